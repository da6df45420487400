import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../core/json/record-fields';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Address } from '../../../ui/address/address';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { Alert } from '../../../ui/feedback';
import { alertText, answerPost, httpFailure, ok } from '../api/msw-replies';
import { ProductDetailAddressModel } from '../models/product-detail-address-model';
import { DeliveryInfo, type DeliveryInfoProps } from './delivery-info';
import { matchForRegion, type RegionMatch } from './delivery-info-match';

vi.mock('./delivery-info-match', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./delivery-info-match')>();
  return { ...actual, matchForRegion: vi.fn(actual.matchForRegion) };
});

const MATCH = '/main/app/anyms/product/v1/match-carriage-template';
const server = setupMswServer();
afterEach(() => Alert.dismiss());
beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't1', isLogin: true, storeIsLogin: true, companyId: '30001' })),
);

const product = (ext: JsonMap = {}) =>
  ProductDetailModel.fromJson({ login_flag: true, product_dto: { product_id: '710005' }, product_ext: ext });

function region(codes: [string, string, string], names: [string, string, string]): Address {
  const a = new Address();
  [a.provincesCode, a.citiesCode, a.countiesCode] = codes;
  [a.provincesName, a.citiesName, a.countiesName] = names;
  a.addressCodeArr = [...codes];
  a.addressCodeStr = codes.filter((c) => c !== '').join(',');
  return a;
}
const NANJING = region(['320000', '320100', '320106'], ['江苏省', '南京市', '鼓楼区']);
const GUANGZHOU = region(['440000', '440100', '440106'], ['广东省', '广州市', '天河区']);
const TAIPEI = region(['710000', '', ''], ['台湾省', '', '']);

const way = (json: JsonMap): JsonMap => ({ warehouse: '江苏丹阳仓', pricing_way: 1, ...json });
const FREE = way({
  freight_name: '中通快递',
  is_free: true,
  carriagetemplateareas: [{ is_delivery: true, amount: 1, cost: 0, amount_add: 1, cost_add: 0, pricing_way: 1 }],
});
const PAID = way({
  freight_name: '顺丰速运',
  is_free: false,
  carriagetemplateareas: [{ is_delivery: true, amount: 1, cost: 12, amount_add: 1, cost_add: 3, pricing_way: 1 }],
});
const NOT_REACHED = way({
  freight_name: '顺丰速运',
  is_free: false,
  carriagetemplateareas: [{ is_delivery: false, amount: 1, cost: 12, amount_add: 1, cost_add: 3, pricing_way: 1 }],
});
const NOT_OFFERED = way({ freight_name: '同城配送', is_free: true, is_delivery: false, carriagetemplateareas: [] });
const match = (ways: JsonMap[], warehouse?: string) =>
  ProductDetailAddressModel.fromJson({
    querypostagedtos: warehouse === undefined ? ways : ways.map((w) => ({ ...w, warehouse })),
  });

function renderSheet(over: Partial<DeliveryInfoProps> = {}) {
  const onAddressChange = vi.fn<(a: Address) => void>();
  const onAddressModelChange = vi.fn<(m: ProductDetailAddressModel | null) => void>();
  const calls: string[] = [];
  onAddressChange.mockImplementation(() => void calls.push('address'));
  onAddressModelChange.mockImplementation(() => void calls.push('match'));
  render(
    <DeliveryInfo
      addressModel={match([FREE, PAID])}
      detailModel={product()}
      address={NANJING}
      onAddressChange={onAddressChange}
      onAddressModelChange={onAddressModelChange}
      shipText={null}
      delayShipText={null}
      {...over}
    />,
  );
  return { onAddressChange, onAddressModelChange, calls, user: userEvent.setup() };
}

/** The rows of the sheet as [label, value] pairs, in order. */
function rows(): string[][] {
  return Array.from(screen.getByTestId('delivery-info').querySelectorAll('[class~="row"]')).map((row) => {
    const [label, value] = [row.querySelector('[class~="label"]'), row.querySelector('[class~="value"]')];
    return [label?.textContent ?? '', value?.textContent ?? ''];
  });
}

/** The delivery-way cards as [name, explanation, tag] texts. */
function cards(): Array<[string, string | null, string]> {
  return screen.queryAllByTestId('freight-card').map((card) => {
    const c = within(card);
    const explanation = card.querySelector('[class~="explanation"]');
    return [
      card.querySelector('[class~="cardName"]')?.textContent ?? '',
      explanation?.textContent ?? null,
      c.getByText(/免邮费|\+￥|不到达/).textContent ?? '',
    ];
  });
}

/** Makes the region picker report `picked` when it is opened, and records its preselection. */
function pickerPicks(...picked: Address[]) {
  const preselections: unknown[] = [];
  const spy = vi.spyOn(QOVAddressModal, 'showAddressModal');
  for (const a of picked)
    spy.mockImplementationOnce((_page, callback, codes) => {
      preselections.push(codes);
      callback(a);
    });
  return preselections;
}

describe('the rows of the delivery sheet', () => {
  it.each([
    [
      'a shipping text, a remark and delivery ways',
      { shipText: '16:00前付款当天发货', product: product({ send_goods_cost_desc: '现货48小时内发货' }) },
      [
        ['发货时效', '16:00前付款当天发货'],
        ['预计发货', '现货48小时内发货'],
        ['发货地点', '江苏丹阳仓'],
        ['配送地点', '江苏省南京市'],
        ['配送方式', ''],
      ],
    ],
    [
      'a delay text, which wins over the shipping text, and an empty remark',
      {
        shipText: '16:00前付款当天发货',
        delayShipText: '受天气影响延迟发货',
        product: product({ send_goods_cost_desc: '' }),
      },
      [
        ['发货时效', '受天气影响延迟发货'],
        ['发货地点', '江苏丹阳仓'],
        ['配送地点', '江苏省南京市'],
        ['配送方式', ''],
      ],
    ],
    [
      'no freight match at all',
      { addressModel: null, shipText: '', product: product() },
      [
        ['配送地点', '江苏省南京市'],
        ['配送方式', ''],
      ],
    ],
    [
      'a match without delivery ways',
      { addressModel: match([]), product: product() },
      [
        ['配送地点', '江苏省南京市'],
        ['配送方式', ''],
      ],
    ],
  ])('with %s', (_label, { product: detailModel, ...over }, shown) => {
    renderSheet({ detailModel, ...over });
    expect(rows()).toEqual(shown);
  });

  it("names the first way's warehouse as the place of dispatch, shown empty when it has none", () => {
    renderSheet({ addressModel: match([{ ...FREE, warehouse: null }, PAID]) });
    expect(rows()).toContainEqual(['发货地点', '']);
  });

  it('shows a card per offered way with its fee, or "不到达" in red', () => {
    renderSheet({ addressModel: match([FREE, NOT_OFFERED, PAID, NOT_REACHED]) });
    expect(cards()).toEqual([
      ['中通快递', null, '免邮费'],
      ['顺丰速运', '1件以内12.00元；每增加1件增加运费3.00元', '+￥12.00'],
      ['顺丰速运', '1件以内12.00元；每增加1件增加运费3.00元', '不到达'],
    ]);
    expect(screen.getByText('不到达')).toHaveClass('notReached');
    expect(screen.getByText('+￥12.00')).toHaveClass('fee');
    expect(screen.getByText('免邮费')).toHaveClass('fee');
  });
});

describe('picking another region', () => {
  it('opens the picker on the current region, matches the picked one and reports region, then match', async () => {
    const sent = answerPost(server, MATCH, ok({ querypostagedtos: [NOT_REACHED], receiveaddress: null }));
    const preselections = pickerPicks(TAIPEI);
    const sheet = renderSheet();

    await sheet.user.click(screen.getByText('配送地点'));

    expect(await screen.findByText('不到达')).toBeInTheDocument();
    expect(preselections).toEqual([['320000', '320100', '320106']]);
    expect(sent.bodies).toEqual([{ product_id: '710005', company_id: '30001', area_code: '710000' }]);
    expect(sheet.calls).toEqual(['address', 'match']);
    expect(sheet.onAddressChange).toHaveBeenCalledWith(TAIPEI);
    expect(sheet.onAddressModelChange.mock.calls[0]?.[0]?.querypostagedtos?.[0]?.freightName).toBe('顺丰速运');
    expect(rows()).toContainEqual(['配送地点', '台湾省']);
    expect(cards()).toEqual([['顺丰速运', '1件以内12.00元；每增加1件增加运费3.00元', '不到达']]);
  });

  it('starts the picker without preselection for a region never set', async () => {
    answerPost(server, MATCH, ok({ querypostagedtos: [PAID] }));
    const preselections = pickerPicks(GUANGZHOU);
    const sheet = renderSheet({ address: new Address() });
    await sheet.user.click(screen.getByText('配送地点'));
    expect(await screen.findByText('+￥12.00')).toBeInTheDocument();
    expect(preselections).toEqual([[]]);
  });

  it('after a failed match shows no cards and no place of dispatch, the region changed', async () => {
    answerPost(server, MATCH, httpFailure('运费模板服务异常'));
    pickerPicks(GUANGZHOU);
    const sheet = renderSheet();
    expect(cards()).toHaveLength(2);

    await sheet.user.click(screen.getByText('配送地点'));

    expect(await screen.findByText('广东省广州市')).toBeInTheDocument();
    expect(alertText()).toBe('运费模板服务异常');
    expect(cards()).toEqual([]);
    expect(rows().map(([label]) => label)).not.toContain('发货地点');
    expect(sheet.calls).toEqual(['address', 'match']);
    expect(sheet.onAddressModelChange).toHaveBeenCalledWith(null);
  });

  it('lets the region picked last decide, even when an earlier match answers after it', async () => {
    const replies: Array<(m: RegionMatch) => void> = [];
    const pending: Array<Promise<RegionMatch>> = [];
    const held = () => {
      const p = new Promise<RegionMatch>((resolve) => replies.push(resolve));
      pending.push(p);
      return p;
    };
    vi.mocked(matchForRegion).mockImplementationOnce(held).mockImplementationOnce(held);
    pickerPicks(GUANGZHOU, TAIPEI);
    const sheet = renderSheet();
    await sheet.user.click(screen.getByText('配送地点'));
    await sheet.user.click(screen.getByText('配送地点'));
    expect(replies).toHaveLength(2);

    // The later pick answers first…
    await act(async () => {
      replies[1]?.({ address: TAIPEI, productDetailAddressModel: match([NOT_REACHED], '台北仓') });
      await pending[1];
    });
    expect(cards()).toEqual([['顺丰速运', '1件以内12.00元；每增加1件增加运费3.00元', '不到达']]);
    // …and the earlier one, arriving last, changes nothing.
    await act(async () => {
      replies[0]?.({ address: GUANGZHOU, productDetailAddressModel: match([PAID], '广州仓') });
      await pending[0];
    });

    expect(rows()).toContainEqual(['配送地点', '台湾省']);
    expect(rows()).toContainEqual(['发货地点', '台北仓']);
    expect(sheet.onAddressChange.mock.calls).toEqual([[TAIPEI]]);
    expect(sheet.onAddressModelChange).toHaveBeenCalledTimes(1);
  });
});

describe('the match of a region', () => {
  it('takes the province and city of the reply for a region without codes', async () => {
    const sent = answerPost(
      server,
      MATCH,
      ok({
        querypostagedtos: [FREE],
        receiveaddress: { province: '330000', province_desc: '浙江省', city: '330100', city_desc: '杭州市' },
      }),
    );
    const m = await matchForRegion(new Address(), product());
    expect(sent.bodies[0]?.area_code).toBe('');
    expect([m.address.provincesName, m.address.citiesName, m.address.addressCodeStr]).toEqual([
      '浙江省',
      '杭州市',
      null,
    ]);
    expect(m.productDetailAddressModel?.querypostagedtos).toHaveLength(1);
  });

  it('keeps a region with codes as it was picked', async () => {
    answerPost(
      server,
      MATCH,
      ok({ querypostagedtos: [FREE], receiveaddress: { province: '330000', province_desc: '浙江省' } }),
    );
    const m = await matchForRegion(NANJING, product());
    expect(m.address).toBe(NANJING);
  });
});
