/*
 * Renders the offline payment card with one fixed bank account and checks its wording, its amount
 * line, its copy buttons and its two actions. `mount` makes new spies on each call and returns
 * them, so a test counts only the clicks on its own card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CardInfoModel } from '../../../model/funds/open-process-model';
import { Alert } from '../../../ui/feedback';
import { QOVCopyAndPaste } from '../../../ui/format/copy-and-paste';
import { OfflinePayWidget } from './offline-pay-widget';

// The alert is raised by a global call, not by the rendered card, so it is dismissed here to keep
// one test's message out of the next.
afterEach(() => Alert.dismiss());

const card = CardInfoModel.fromJson({ acct_name: '栖木集', acct_no: '6228', acct_open_bank: '农行' });

function mount(isRecharge: boolean, money: number | null = 1234.5) {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  render(
    <OfflinePayWidget
      cardInfo={card}
      money={money}
      isRecharge={isRecharge}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  return { onCancel, onConfirm };
}

describe('OfflinePayWidget', () => {
  it.each([
    [true, '必须使用已绑定的银行账户进行线下转账，否则无法识别转账结果。', 2],
    [false, '请确认金额，点击确认线下支付后将无法修改金额，请仔细核对。', 3],
  ])('isRecharge %s shows its warning and %s note lines', (isRecharge, warning, lines) => {
    mount(isRecharge);
    expect(screen.getByText(warning)).toBeInTheDocument();
    // The notes are joined with "\n" into one element, so the query finds it by its opening "1、"
    // and the split counts the lines: two for a recharge, three for an order.
    const notes = screen.getByText(/^1、/);
    expect(notes.textContent?.split('\n')).toHaveLength(lines);
    expect(screen.getByText('支付金额：￥1,234.50')).toBeInTheDocument();
  });

  it('an empty amount shows the label alone', () => {
    // The null has to be passed explicitly; leaving the argument out would bring in the default
    // 1234.5.
    mount(true, null);
    expect(screen.getByText('支付金额：￥')).toBeInTheDocument();
  });

  it('the name and number copy their own values, the bank has no copy button; the buttons run their actions', async () => {
    // The stub replaces the real copying, while the card's own alert still appears and is checked
    // below.
    const copy = vi.spyOn(QOVCopyAndPaste, 'copy').mockImplementation(() => undefined);
    const { onCancel, onConfirm } = mount(true);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '复制收款名称' }));
    await user.click(screen.getByRole('button', { name: '复制收款账号' }));
    expect(copy.mock.calls).toEqual([
      ['栖木集', { toast: false }],
      ['6228', { toast: false }],
    ]);
    expect(screen.getByRole('alert')).toHaveTextContent('复制成功');
    expect(screen.getAllByRole('button', { name: /^复制/ })).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '好的' }));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
