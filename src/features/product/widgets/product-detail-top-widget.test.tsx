/*
 * Checks the SKU chooser header in two layers: the pure helpers for delivery wording, ship days,
 * tier ranges and font size are called directly, then the widget is rendered for a saved session
 * user. The rendered cases save the user before rendering, because the header reads the session
 * once on mount, and wait for the price, because that read resolves later.
 */
import { render, screen, waitFor } from '@testing-library/react';

import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { GlobalUser } from '../../../model/user/global-user';
import {
  fitFontSize,
  headerTiers,
  overdueDesc,
  ProductDetailTopWidget,
  shipDayText,
  spotDeliveryText,
  transferDeliveryText,
} from './product-detail-top-widget';

/**
 * Overrides are spread last and shallowly, so passing product_dto would replace the whole default
 * record, title and base price included.
 */
const model = (json: Record<string, unknown> = {}) =>
  ProductDetailModel.fromJson({
    show_price: true,
    product_dto: { title: '净眸 护理液', base_price: 15, image_json_url: [{ imageUrl: '/a.png' }] },
    product_ext: { unit_name: '瓶' },
    ...json,
  });

describe('the delivery texts of the chooser header', () => {
  // aging_enum is tested before pay_clock, so the first row ignores its 16. From ship_day 2 up the
  // text prints the day plus one, hence 3天.
  it.each([
    [{ aging_enum: '24小时', pay_clock: 16 }, '现货·24小时发货'],
    [{ pay_clock: 16, ship_day: 0 }, '现货·16点前付款，当日发货'],
    [{ pay_clock: 16, ship_day: 1 }, '现货·16点前付款，次日发货'],
    [{ pay_clock: 16, ship_day: 2 }, '现货·16点前付款，3天发货'],
    [{}, ''],
  ])('spot goods with %o read "%s"', (rule, text) => expect(spotDeliveryText(rule)).toBe(text));

  // Up to 72 the text stays in hours; 73 becomes floor(73 / 24) = 3 days. A pay clock wins over
  // the hours, so the 96 in the fourth row goes unused.
  it.each([
    [{ transfer_goods_ship: 72 }, '调货·72小时发货'],
    [{ transfer_goods_ship: 73 }, '调货·3天发货'],
    [{ transfer_goods_ship: 96 }, '调货·4天发货'],
    [{ transfer_pay_clock: 12, transfer_ship_day: 1, transfer_goods_ship: 96 }, '调货·12点前付款，次日发货'],
    [null, ''],
  ])('transfer goods with %o read "%s"', (rule, text) => expect(transferDeliveryText(rule)).toBe(text));

  it('knows the ship days and the delay notice', () => {
    expect([shipDayText(undefined), shipDayText(0), shipDayText(5)]).toEqual(['', '当日', '6天']);
    expect([overdueDesc({ report_delay_ship_info: '延迟发货' }), overdueDesc({})]).toEqual(['延迟发货', null]);
  });

  // Both limits are exclusive: exactly 1000 keeps size 15.
  it.each([
    ['999', 15],
    ['1000', 15],
    ['1500', 13],
    ['20000', 12],
  ])('draws a tier price of %s at %i', (price, size) => expect(fitFontSize(price)).toBe(size));

  it('lists the tiers from the last to the first, ">=" from an end of 10000', () => {
    const tiers = headerTiers(
      model({
        step_price_list: [
          { begin_amount: 1, end_amount: 9999, price: 30 },
          { begin_amount: 50, end_amount: 10000, price: 25.5 },
        ],
      }),
    );
    expect(tiers).toEqual([
      { price: '25.50', range: '>=50瓶' },
      { price: '30.00', range: '1-9999瓶' },
    ]);
  });
});

describe('the chooser header', () => {
  it('shows the signed-in shop its price and only the delay pill when there is a delay', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
    render(
      <ProductDetailTopWidget
        detailModel={model()}
        deliverEfficiency={{ aging_enum: '24小时', report_delay_ship_info: '受天气影响延迟发货' }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('sku-header-price')).toHaveTextContent('¥15.00'));
    // The record also carries aging_enum, which alone would give a spot pill; a delay text
    // suppresses it.
    expect(screen.getByText('受天气影响延迟发货')).toBeInTheDocument();
    expect(screen.queryByText('现货·24小时发货')).toBeNull();
  });

  it('hides the price from a shop that may not see it', async () => {
    await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', companyId: 'C1', isLogin: true, storeIsLogin: true }));
    render(
      <ProductDetailTopWidget
        detailModel={model({ show_price: false })}
        deliverEfficiency={{ aging_enum: '24小时' }}
      />,
    );
    // With show_price false the header skips its own price branch and shows what topPrice returns,
    // while the delivery pills do not depend on the price.
    await waitFor(() => expect(screen.getByTestId('sku-header-price')).toHaveTextContent('¥***'));
    expect(screen.getByText('现货·24小时发货')).toBeInTheDocument();
  });
});
