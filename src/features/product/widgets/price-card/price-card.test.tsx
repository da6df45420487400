/*
 * Renders the price card from product JSON and checks what each kind of viewer sees and what each
 * row opens. `card` builds the model, derives the price type from it and returns queries limited
 * to the card, while sheets and dialogs are looked up through `screen` because they are drawn
 * outside it. Dialogs and the registered card services outlive a single render, so the cleanup
 * after each test has to reset both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../../core/json/record-fields';
import { getPriceType } from '../../../../model/product/price-type';
import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { ProductDetailPromotionModel } from '../../../../model/product/product-detail-promotion-model';
import { GlobalUser } from '../../../../model/user/global-user';
import { renderInPage } from '../../../../test/render-in-page';
import { QOVDialog } from '../../../../ui/feedback';
import { setProductCardServices } from '../../../../ui/product';
import { PriceCard, type PriceCardProps } from './price-card';

/**
 * Months count from 0 in `Date`, so 5 is June. The date is built at noon local time, which gives
 * 2027-06-30 in whatever time zone the test runs.
 */
const PROMOTION: JsonMap = {
  has_promotion: true,
  show_price: true,
  is_odm: false,
  product_dto: { title: '澄光 轻锐 1.60非球面单光镜片', base_price: 88, market_price: 176, product_code: 'P10002' },
  product_ext: { unit_name: '片' },
  sales_volume: { cumulative: 9059 },
  product_promotion_info_dto: { promotion_price: 82, buyer_max_num: 10, end_time: new Date(2027, 5, 30, 12).getTime() },
};

const SHOP = new GlobalUser({ isLogin: true, storeIsLogin: true, token: 't1', companyId: '30001' });
/**
 * Logged in but without a shop: `storeIsLogin` is what separates this session from `SHOP`, and a
 * null user stands for a guest.
 */
const NO_SHOP = new GlobalUser({ isLogin: true, storeIsLogin: false, token: 't1' });

/**
 * Mounts the card for a shop with supply allowed and no promotion model. `props` is spread last,
 * so a test can override any of these defaults, the user included.
 */
function card(json: JsonMap, props: Partial<PriceCardProps> = {}) {
  const model = ProductDetailModel.fromJson(json);
  const onSignIn = vi.fn();
  const page = renderInPage(() => (
    <PriceCard
      supplyAllowed
      model={model}
      user={SHOP}
      promotion={null}
      isDistribution={false}
      priceType={getPriceType(model)}
      onSignIn={onSignIn}
      {...props}
    />
  ));
  return { model, onSignIn, page, card: within(screen.getByTestId('price-card')) };
}

afterEach(async () => {
  setProductCardServices(null);
  act(() => {
    // `handleBack` is called until it reports that nothing was left to close, which also covers
    // several open dialogs.
    while (QOVDialog.handleBack()) {
      // close what a test left open
    }
  });
  // Closing is not immediate, so this waits until the dialog elements have left the document and
  // cannot be found by the next test.
  await waitFor(() => expect(document.querySelector('[data-position]')).toBeNull());
});

describe('PriceCard price part', () => {
  it('a shop sees the promotion price with its limit and end date', () => {
    const { card: c } = card(PROMOTION);
    const banner = within(c.getByTestId('promotion-banner'));
    // The promotion price of 82 is the headline, and the struck price is the market price of 176.
    // The base price of 88 is not the one struck through.
    expect(banner.getByTestId('banner-price')).toHaveTextContent('¥82.00');
    // Sales are shown as a rounded-down step, not as the exact count: 9059 reads "5000+", and 320
    // in the tier test reads "300+".
    expect(banner.getByText('已售5000+件')).toBeInTheDocument();
    expect(banner.getByText(/限购/)).toHaveTextContent('限购 10 件');
    expect(banner.getByText(/结束/)).toHaveTextContent('到 2027-06-30 结束');
    expect(banner.getByTestId('struck-price')).toHaveTextContent('¥176.00');
    expect(banner.getByText('/片')).toBeInTheDocument();
  });

  it('without supply a promotion keeps its banner with the notice instead of price, limit and end date', () => {
    const { card: c } = card(PROMOTION, { supplyAllowed: false });
    const banner = within(c.getByTestId('promotion-banner'));
    expect(banner.getByText('因供货策略限制，您暂时无法购买该商品')).toBeInTheDocument();
    expect(banner.queryByText(/限购/)).toBeNull();
    expect(banner.queryByText(/结束/)).toBeNull();
    expect(banner.queryByTestId('banner-price')).toBeNull();
    // The notice replaces the promotion price but not the market price, which stays struck
    // through.
    expect(banner.getByTestId('struck-price')).toHaveTextContent('¥176.00');
  });

  it('a guest sees "登录查看" beside the struck price, and its tap signs in', async () => {
    const user = userEvent.setup();
    const { card: c, onSignIn } = card(PROMOTION, { user: null });
    // `PROMOTION` has `show_price` set to true, yet a guest gets no banner: the missing user
    // decides before the product's flag does.
    expect(c.queryByTestId('promotion-banner')).toBeNull();
    expect(c.getByTestId('struck-price')).toHaveTextContent('¥176.00');
    await user.click(c.getByRole('button', { name: '登录查看' }));
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('a session without a shop sees "认证查看", which leads to shop selection or certification', async () => {
    // The stored session is set to the same user as the `user` prop, so code that reads either one
    // sees a login without a shop.
    await GlobalUser.saveUserInfo(NO_SHOP);
    const handle = vi.fn(() => Promise.resolve());
    setProductCardServices({ handleUserIsLoginAndStoreIsNotLogin: handle });
    const user = userEvent.setup();
    const { card: c } = card({ ...PROMOTION, show_price: false }, { user: NO_SHOP });
    await user.click(c.getByRole('button', { name: '认证查看' }));
    // The tap may reach the handler only after asynchronous steps, hence the wait instead of a
    // direct check.
    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
  });

  it('a shop that may not see prices gets "¥***" for an exclusive price, never the price itself', () => {
    const { card: c } = card({
      show_price: false,
      is_odm: false,
      product_dto: { has_buyer_price: true, buyer_price: 178, market_price: 268 },
    });
    expect(c.getByTestId('headline-price')).toHaveTextContent('¥***');
    // The pattern searches the whole card for the digits, so the price may not appear in any other
    // text either.
    expect(c.queryByText(/178/)).toBeNull();
    expect(c.queryByTestId('buyer-banner')).toBeNull();
  });

  it('a shop sees its exclusive price with the note that it takes no other discount', () => {
    // Same prices as in the test before, but with `show_price` true, which turns the masked
    // headline into the buyer banner.
    const { card: c } = card({
      show_price: true,
      is_odm: false,
      product_dto: { has_buyer_price: true, buyer_price: 178, market_price: 268 },
      product_ext: { unit_name: '副' },
    });
    const banner = within(c.getByTestId('buyer-banner'));
    expect(banner.getByTestId('banner-price')).toHaveTextContent('¥178.00');
    expect(banner.getByText('该价格不参与商品的其他优惠')).toBeInTheDocument();
  });

  it('tiers show to a guest too, the top tier first, with the sales and the bare unit', () => {
    const { card: c } = card(
      {
        is_odm: false,
        product_dto: { market_price: 116 },
        product_ext: { unit_name: '片' },
        sales_volume: { cumulative: 320 },
        step_price_list: [
          { begin_amount: 1, end_amount: 9, price: 58 },
          { begin_amount: 10, end_amount: 49, price: 55 },
          { begin_amount: 50, end_amount: 99999, price: 52 },
        ],
      },
      { user: null },
    );
    // The tiers come in ascending order and are shown in reverse. The one from 50 to 99999 reads
    // "≥50片" without its upper end, and the others show their range, such as "10-49片".
    expect(c.getAllByTestId('price-tier').map((t) => t.textContent)).toEqual([
      '¥52.00≥50片',
      '¥55.0010-49片',
      '¥58.001-9片',
    ]);
    expect(c.getByText('已售300+件')).toBeInTheDocument();
    // A string query matches an element's full text, so this finds the unit standing alone and not
    // the tiers that end in it.
    expect(c.getByText('片')).toBeInTheDocument();
  });
});

describe('PriceCard title block', () => {
  it('leads the title of a processable private-label product with both chips, then three spaces', () => {
    const { card: c } = card(
      {
        is_odm: true,
        order_services: { processserver: [{ title: '镜片加工' }] },
        product_dto: { title: '木森 纯钛超轻全框眼镜架' },
      },
      { isDistribution: true },
    );
    // The raw `textContent` is compared because `toHaveTextContent` would collapse the three
    // spaces. The chips "支持贴牌可铺货" and "支持代加工" run together, as no text lies between them.
    expect(c.getByTestId('title-line').textContent).toBe('支持贴牌可铺货支持代加工   木森 纯钛超轻全框眼镜架');
  });

  it('opens the sample page with the product’s code and id as text', async () => {
    const user = userEvent.setup();
    const { card: c, page } = card({
      is_odm: false,
      can_buy_sample: true,
      product_dto: { sub_title: '源头工厂直供', product_code: 'QP2026021', product_id: 702021 },
    });
    expect(c.getByTestId('subtitle')).toHaveTextContent('源头工厂直供 我要拿样>>');
    await user.click(c.getByRole('link', { name: /我要拿样/ }));
    // The numeric id 702021 from the JSON must arrive as the string "702021" in the page's
    // parameters.
    expect(await page.opened('/sample_product_page_detail/')).toEqual({
      productCode: 'QP2026021',
      productId: '702021',
    });
  });

  it('opens the coupon sheet from the coupon row and from the promotion row beside its chips', async () => {
    const user = userEvent.setup();
    const { card: c } = card(
      {
        is_odm: false,
        product_coupon_po: { coupon_list: [{ preferential_type: 'AMOUNT', amount_min: 200, amount: 20 }] },
        shop_rebate_rule_detail: [{ rebate_rule_radio_infos: [{ amount_min: 0.0, rebate_ratio: 0.02 }] }],
      },
      {
        promotion: ProductDetailPromotionModel.fromJson({
          promotion_list: [
            {
              explain: '单笔订单满500元减30元',
              exclude_area: ['台湾省'],
              freight_id_list: [2],
              freight_list: ['顺丰速运', '中通快递'],
              promotion_freight_list: [],
            },
          ],
        }),
      },
    );
    await user.click(within(c.getByTestId('coupon-row')).getByText('领券'));
    expect(await screen.findByText('领券及促销')).toBeInTheDocument();
    // The back action is called outside user-event, so `act` is needed for React to apply the
    // resulting updates.
    act(() => void QOVDialog.handleBack());
    // The sheet must be gone before the next tap, or the search that follows would find this one
    // and prove nothing.
    await waitFor(() => expect(screen.queryByText('领券及促销')).toBeNull());

    const row = within(c.getByTestId('promotion-row'));
    // The rebate ratio 0.02 becomes the chip "店铺返利2%". It sits in the promotion row but opens the
    // coupon sheet, unlike the promotion chip beside it.
    await user.click(row.getByText('店铺返利2%'));
    expect(await screen.findByText('领券及促销')).toBeInTheDocument();
    act(() => void QOVDialog.handleBack());
    await waitFor(() => expect(screen.queryByText('领券及促销')).toBeNull());

    // The chip shows a shortened form of the promotion's `explain`, without "单笔订单", while the
    // sheet's first row gives it in full.
    await user.click(row.getByText('满500元减30元'));
    const sheet = within(await screen.findByTestId('list-sheet'));
    expect(sheet.getByText('促销信息')).toBeInTheDocument();
    // One promotion makes three rows: its explanation, the carriers joined by a comma and the
    // excluded areas. The carrier ids do not appear.
    expect(sheet.getAllByTestId('list-sheet-row').map((r) => r.textContent)).toEqual([
      '单笔订单满500元减30元',
      '指定物流：顺丰速运,中通快递',
      '以下收货地址不参与活动：台湾省',
    ]);
    expect(screen.queryByText('领券及促销')).toBeNull();
  });

  it('opens the private-label sheet with its video from the private-label row', async () => {
    const user = userEvent.setup();
    const { card: c } = card({ is_odm: true, product_dto: { title: '木森 纯钛' } });
    await user.click(within(c.getByTestId('private-label-row')).getByText('源头工厂 • 优选品质 • 支持拿样'));
    expect(await screen.findByTestId('odm-video')).toBeVisible();
    // The popup's drag handling wants pointer capture, which jsdom lacks: a plain click closes it.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The popup leaves the document some time after the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('odm-video')).toBeNull());
  });

  it('hands the platform rule block the product’s keys', () => {
    const rule = vi.fn(() => <div>平台规则</div>);
    const { card: c } = card(
      { is_odm: false, x_day_ship_proportion: 92.4, product_dto: { product_code: 'P1', product_id: 710001 } },
      { platformRule: rule },
    );
    expect(c.getByText('平台规则')).toBeInTheDocument();
    // The rate 92.4 is passed on as 92 and the numeric id as text. `toHaveBeenCalledWith` compares
    // the whole argument, so an extra key with a value would fail the test.
    expect(rule).toHaveBeenCalledWith({
      productCode: 'P1',
      productId: '710001',
      extraRule: { x_day_ship_proportion: 92 },
    });
  });
});
