/*
 * Works the rebate sheet and the delivery sheet as a user would, by typing and tapping, and
 * watches two mocks: `onClose` for the sheet going away and `onChange` for the result. Confirming
 * calls both, the close icon only `onClose`. Some tests also look at the objects passed in,
 * because the rebate sheet writes to its shop block while the delivery sheet must leave the
 * caller's lists untouched.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Companylist, FreightList, ShippingModel } from '../../../model/settlement/submit-order-model';
import { renderInPage } from '../../../test/render-in-page';
import { DeliveryWayWidget } from './delivery-way-widget';
import { StoreRebateWidget } from './store-rebate-widget';

/**
 * Opens the sheet in shop mode with a balance of 50, of which 30 may be used. `extra` is spread
 * last, so a test can replace any of these defaults.
 */
function rebateSheet(extra: Partial<Parameters<typeof StoreRebateWidget>[0]> = {}) {
  const onChange = vi.fn();
  const onClose = vi.fn();
  const page = renderInPage(() => (
    <StoreRebateWidget
      isPlatform={false}
      balance={50}
      amount={0}
      maxUsable={30}
      onChange={onChange}
      onClose={onClose}
      {...extra}
    />
  ));
  const field = page.top().getByLabelText('店铺返利金抵扣') as HTMLInputElement;
  return { page, field, onChange, onClose };
}

describe('StoreRebateWidget', () => {
  it('starts with the plain amount and shows the balance and the most usable', () => {
    const { page, field } = rebateSheet();
    expect(field.value).toBe('0.0');
    // `textContent` is compared exactly, including the run of spaces and the one at the end. The
    // balance has two decimals, the most usable amount one.
    expect(page.top().getByTestId('amount-balance').textContent).toBe('该店铺返利金：¥50.00   最大可用返利金¥30.0 ');
  });

  // Each key is judged as it arrives: the second "0" is refused and the first stays, and the "5"
  // of 12.345 is dropped, which leaves 12.34 without rounding.
  it('refuses "00" and a third decimal while typing', async () => {
    const { page, field } = rebateSheet({ amount: 1 });
    await page.user.clear(field);
    await page.user.type(field, '00');
    expect(field.value).toBe('0');
    await page.user.clear(field);
    await page.user.type(field, '12.345');
    expect(field.value).toBe('12.34');
  });

  // 40 is over the limit of 30, so the sheet warns and stays open; 30 itself is accepted.
  it('keeps the sheet open over the most usable and hands back an amount within it after closing', async () => {
    const { page, field, onChange, onClose } = rebateSheet();
    await page.user.clear(field);
    await page.user.type(field, '40');
    await page.user.click(page.top().getByText('确定'));
    expect(await screen.findByRole('alert')).toHaveTextContent('超出最大可返利金额');
    expect(onClose).not.toHaveBeenCalled();
    await page.user.clear(field);
    await page.user.type(field, '30');
    await page.user.click(page.top().getByText('确定'));
    expect(onClose).toHaveBeenCalledOnce();
    // `String` lets the comparison look at the amount's text, whatever type carries it.
    expect(onChange.mock.calls.map(([v]) => String(v))).toEqual(['30']);
    // Vitest numbers the calls of all mocks in one sequence, so the smaller number proves that the
    // sheet closed before the amount was handed over.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onChange.mock.invocationCallOrder[0]!);
  });

  it('sets the freight of a shop block on confirming, and leaves blocks alone in platform mode', async () => {
    const company = Companylist.fromJson({ postage_pay_type: 1, freight_name: '顺丰', freight_money: 12 });
    const shop = rebateSheet({ company, amount: 5 });
    await shop.page.user.click(shop.page.top().getByText('确定'));
    // The sheet changes the very block it was given: name "顺丰" and fee 12 become an empty name and
    // 0.
    expect([company.freightName, company.freightMoney]).toEqual(['', 0]);
  });

  it('leaves the block alone in platform mode', async () => {
    const company = Companylist.fromJson({ postage_pay_type: 1, freight_name: '顺丰', freight_money: 12 });
    const onChange = vi.fn();
    const page = renderInPage(() => (
      <StoreRebateWidget isPlatform balance={50} amount={5} company={company} onChange={onChange} onClose={vi.fn()} />
    ));
    // The wording stands in two places in platform mode, so a query for a single match would
    // throw.
    expect(page.top().getAllByText('平台返利金')).toHaveLength(2);
    await page.user.click(page.top().getByText('确定'));
    expect(onChange).toHaveBeenCalledOnce();
    expect([company.freightName, company.freightMoney]).toEqual(['顺丰', 12]);
  });
});

describe('DeliveryWayWidget', () => {
  // Both lists start with the same default carrier and differ in the second, which shows which
  // list is on screen. The tests of this block share these objects, so a sheet that wrote to them
  // would alter the start of later tests.
  const prepaid = [
    FreightList.fromJson({ freight_name: '顺丰速运', postage: 12, is_default: true }),
    FreightList.fromJson({ freight_name: '中通快递', postage: 0, is_default: false }),
  ];
  const toCollect = [
    FreightList.fromJson({ freight_name: '顺丰速运', postage: 12, is_default: true }),
    FreightList.fromJson({ freight_name: '德邦快递', postage: 0, is_default: false }),
  ];
  const ways = [
    ShippingModel.fromJson({ shipping_type: 1, shipping_name: '快递配送' }),
    ShippingModel.fromJson({ shipping_type: 2, shipping_name: '同城配送', postage: 6 }),
    ShippingModel.fromJson({ shipping_type: 3, shipping_name: '同城自提', warehouse_address: '杭州市文三路1号' }),
  ];

  // Starts on express delivery (shipping type 1) with the sender paying (pay type 0), so the
  // prepaid list is the first one shown.
  function sheet() {
    const onChange = vi.fn();
    const onClose = vi.fn();
    const page = renderInPage(() => (
      <DeliveryWayWidget
        shippingType={1}
        postagePayType={0}
        freightList={prepaid}
        freightList2={toCollect}
        shippingList={ways}
        onChange={onChange}
        onClose={onClose}
      />
    ));
    return { page, onChange, onClose };
  }
  const options = (page: ReturnType<typeof sheet>['page']) =>
    page
      .top()
      .getAllByTestId('freight-option')
      .map((o: HTMLElement) => o.textContent);

  // Three shipping models give four buttons, as express delivery is split into "寄付" and "到付". A
  // prepaid postage of 12 reads "+¥12.00" and 0 reads "包邮"; to-collect options show no price, even
  // with a postage of 12, but keep the two spaces.
  it('shows the ways and the prepaid options with their postage; "到付" the to-collect ones by name', async () => {
    const { page } = sheet();
    expect(
      page
        .top()
        .getAllByTestId('delivery-way')
        .map((w: HTMLElement) => w.textContent),
    ).toEqual(['寄付', '到付', '同城配送', '同城自提']);
    expect(options(page)).toEqual(['顺丰速运  +¥12.00', '中通快递  包邮']);
    await page.user.click(page.top().getByText('到付'));
    expect(options(page)).toEqual(['顺丰速运  ', '德邦快递  ']);
  });

  it('hands back the to-collect choice and leaves the caller lists as they were', async () => {
    const { page, onChange, onClose } = sheet();
    await page.user.click(page.top().getByText('到付'));
    await page.user.click(page.top().getByText('德邦快递', { exact: false }));
    await page.user.click(page.top().getByText('确定'));
    // The result comes as pay type, option list, shipping type. The chosen carrier is the entry
    // marked as default in that list.
    const [pay, list, way] = onChange.mock.calls[0] as [number, FreightList[], number];
    expect([pay, list.find((o) => o.isDefault)?.freightName, way]).toEqual([1, '德邦快递', 1]);
    // The caller's own list still has its old default, so the new mark was set on other objects.
    expect(toCollect.find((o) => o.isDefault)?.freightName).toBe('顺丰速运');
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The way is changed twice before closing, yet `onChange` stays silent: choices live inside the
  // sheet until "确定" is tapped.
  it('shows the fee of city delivery and the address of self-pickup; the close icon hands nothing back', async () => {
    const { page, onChange, onClose } = sheet();
    await page.user.click(page.top().getByText('同城配送'));
    expect(within(page.top().getByTestId('city-delivery')).getByText('¥6.00')).toBeInTheDocument();
    await page.user.click(page.top().getByText('同城自提'));
    expect(page.top().getByTestId('self-pickup')).toHaveTextContent('杭州市文三路1号');
    fireEvent.click(page.top().getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onChange).not.toHaveBeenCalled();
  });
});
