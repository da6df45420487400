/*
 * Renders the card from raw JSON records and checks the kind word in its header, the goods rows
 * and the total line. Going through fromJson means the field names of the response are covered
 * too.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { RefundMainDetailListDtoList } from '../../../model/refund/refund-order-list-model';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { RefundOrderCard } from './refund-order-card';

setupMswServer();

/**
 * Builds a line whose count and money follow n: item(2) has 2 pieces and 20 in money.
 */
const item = (n: number) => ({ item_id: `I${n}`, item_name: `镜片${n}`, refund_num: n, refund_money: 10 * n });

describe('an after-sales card', () => {
  // The first case is also only_money, which pins that the exchange flag is tested before the
  // refund type. An unknown type falls back to the word for a return.
  it.each([
    ['an exchange of money only', { is_exchange_refund: 1, refund_type: 'only_money' }, '换货'],
    ['a refund only', { is_exchange_refund: 0, refund_type: 'only_money' }, '退款'],
    ['a return', { refund_type: 'item_money' }, '退货'],
    ['another kind', { refund_type: 'exchange' }, '退货'],
  ])('names %s "%s"', (_name, c, word) => {
    renderInPage(() => <RefundOrderCard c={RefundMainDetailListDtoList.fromJson(c)} cancelPickup={() => undefined} />);
    // The kind word comes last in the header, hence the match at the end of its text.
    expect(screen.getByTestId('refund-card').firstElementChild?.textContent).toMatch(new RegExp(`${word}$`));
  });

  // Pieces are summed, 2 + 1 = 3, but the amount is the case's own: in the second case the line
  // holds 20 and the total still reads 30.00.
  it.each([
    [
      'a return lists its goods and counts their pieces',
      'item_money',
      [item(2), item(1)],
      2,
      '共3件商品，合计：￥30.00',
    ],
    ['a refund only lists no goods but counts the pieces', 'only_money', [item(2)], 0, '共2件商品，合计：￥30.00'],
    ['a case without items shows only the total', 'item_money', [], 0, '合计：￥30.00'],
  ])('%s', (_name, type, items, rows, total) => {
    const c = RefundMainDetailListDtoList.fromJson({
      refund_type: type,
      refund_money: 30,
      refund_detail_item_dto_list: items,
    });
    renderInPage(() => <RefundOrderCard c={c} cancelPickup={() => undefined} />);
    expect(screen.queryAllByText(/^1个规格，共\d+件商品$/)).toHaveLength(rows);
    expect(screen.getByText(/合计：/).textContent).toBe(total);
  });
});
