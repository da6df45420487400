import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { RouterUtil } from '../../../core/router/router-util';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { renderInPage } from '../../../test/render-in-page';
import { Address } from '../../../ui/address/address';
import { QOVAddressModal } from '../../../ui/address/qov-address-dialog';
import { ProductDetailAddressModel } from '../models/product-detail-address-model';
import { matchForRegion, type RegionMatch } from './delivery-info-match';
import { showBottomListViewSheet } from './list-sheet';
import { SpecificationsRows, type SpecificationsRowsProps } from './specifications-rows';

vi.mock('./list-sheet', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./list-sheet')>();
  return { ...actual, showBottomListViewSheet: vi.fn() };
});
vi.mock('./delivery-info-match', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./delivery-info-match')>();
  return { ...actual, matchForRegion: vi.fn(actual.matchForRegion) };
});

const attribute = (name: string, value: string, isSku = false): JsonMap => ({
  attribute_name: name,
  is_sku: isSku,
  product_attribute_dto_list: [{ attribute_name: name, attribute_value: value }],
});
const PRODUCT = ProductDetailModel.fromJson({
  login_flag: true,
  product_dto: { product_id: '710005', brand_name: '澄光', warehouse_id: 'WH-S2001' },
  product_ext: { send_goods_cost_desc: '现货48小时内发货' },
  product_attribute_list: [attribute('折射率', '1.56'), attribute('球镜', '-1.00', true), attribute('膜层', '绿膜')],
});
const match = (ways: JsonMap[]) => ProductDetailAddressModel.fromJson({ querypostagedtos: ways });
const FREE_WAY: JsonMap = {
  warehouse: '江苏丹阳仓',
  freight_name: '中通快递',
  is_free: true,
  carriagetemplateareas: [{ is_delivery: true }],
};

function rows(over: Partial<SpecificationsRowsProps> = {}) {
  const props: SpecificationsRowsProps = {
    model: PRODUCT,
    addressModel: match([FREE_WAY]),
    address: new Address(),
    deliverEfficiency: null,
    cityDeliveryAddress: null,
    isCityDelivery: false,
    onAddressChange: vi.fn(),
    onAddressModelChange: vi.fn(),
    onCityDeliveryChange: vi.fn(),
    ...over,
  };
  const page = renderInPage(() => <SpecificationsRows {...props} />);
  return { ...page, props };
}

/** The lines of the delivery row's content column. */
function deliveryLines(): string[] {
  const content = screen.getByTestId('delivery-row').querySelector('[class~="content"]');
  return Array.from(content?.children ?? []).map((c) => c.textContent ?? '');
}

describe('the delivery row', () => {
  it.each([
    ['no same-city address', '发货', null],
    ['an empty same-city address', '发货', ''],
    ['a same-city address', '送货', '杭州市西湖区文三路90号'],
  ])('with %s is %s', (_label, label, cityDeliveryAddress) => {
    rows({ cityDeliveryAddress });
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText(label === '发货' ? '送货' : '发货')).not.toBeInTheDocument();
  });

  it.each([
    [true, '支持同城配送', '支持快递配送'],
    [false, '支持快递配送', '支持同城配送'],
  ])('for same-city delivery %s says %s', (isCityDelivery, shown, hidden) => {
    rows({ cityDeliveryAddress: '杭州市西湖区文三路90号', isCityDelivery });
    expect(screen.getByTestId('city-delivery-row')).toHaveTextContent(`送货杭州市西湖区文三路90号${shown}`);
    expect(screen.queryByText(hidden)).not.toBeInTheDocument();
  });

  it.each([
    ['no freight match: an empty column', null, { ship_desc: '16:00前付款当天发货' }, []],
    ['a match without ways', match([]), null, ['请选择配送区域']],
    [
      'the shipping estimate above the freight line',
      match([FREE_WAY]),
      { ship_desc: '16:00前付款当天发货', report_delay_ship_info: '' },
      ['16:00前付款当天发货', '江苏丹阳仓 中通快递 包邮 现货48小时内发货'],
    ],
    [
      'the delay notice in place of the shipping text',
      match([FREE_WAY]),
      { ship_desc: '16:00前付款当天发货', report_delay_ship_info: '受天气影响延迟发货' },
      ['受天气影响延迟发货', '江苏丹阳仓 中通快递 包邮 现货48小时内发货'],
    ],
  ])('shows %s', (_label, addressModel, deliverEfficiency, lines) => {
    rows({ addressModel, deliverEfficiency });
    expect(deliveryLines()).toEqual(lines);
  });

  it('opens the delivery sheet "配送", which its close button closes', async () => {
    const page = rows({ deliverEfficiency: { ship_desc: '16:00前付款当天发货' } });
    expect(screen.queryByText('配送')).not.toBeInTheDocument();
    await page.user.click(screen.getByText('发货'));
    expect(await screen.findByText('配送')).toBeVisible();
    expect(screen.getByText('发货时效')).toBeVisible();
    // (Taps inside antd-mobile's popup are plain clicks: its gesture handling needs pointer capture, which jsdom lacks.)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('发货时效')).toBeNull());
  });
});

describe('the same-city address book', () => {
  it.each([
    [
      'a picked address',
      { cityDeliveryAddress: '杭州市滨江区江南大道3850号', isCityDelivery: true },
      [['杭州市滨江区江南大道3850号', true]],
    ],
    [
      'an address outside the area',
      { cityDeliveryAddress: '南京市鼓楼区', isCityDelivery: false },
      [['南京市鼓楼区', false]],
    ],
    ['a result without an address', { cityDeliveryAddress: null }, [[null, false]]],
    ['no result (back)', undefined, []],
  ])('hands the page %s', async (_label, result, reported) => {
    const navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(result);
    const page = rows({ cityDeliveryAddress: '杭州市西湖区文三路90号' });
    await page.user.click(screen.getByText('杭州市西湖区文三路90号'));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/shippingAddressListPage/', {
      modal: 'cityDeliveryProduct',
      warehouse_id: 'WH-S2001',
    });
    await waitFor(() => expect(vi.mocked(page.props.onCityDeliveryChange).mock.calls).toEqual(reported));
  });
});

describe('the parameter row', () => {
  it('shows the brand and the plain attributes, and opens the parameter sheet with them', async () => {
    const page = rows();
    const row = screen.getByTestId('parameter-row');
    expect(row).toHaveTextContent('参数澄光品牌1.56折射率绿膜膜层');
    await page.user.click(screen.getByTestId('product-attr'));
    expect(showBottomListViewSheet).toHaveBeenCalledTimes(1);
    const [, entries, kind] = vi.mocked(showBottomListViewSheet).mock.calls[0] ?? [];
    expect(kind).toBe(0);
    expect((entries as Array<{ attributeName: unknown }>).map((e) => e.attributeName)).toEqual([
      '品牌',
      '折射率',
      '膜层',
    ]);
  });

  it('is left out when nothing remains', () => {
    rows({
      model: ProductDetailModel.fromJson({
        product_dto: {},
        product_attribute_list: [attribute('球镜', '-1.00', true)],
      }),
    });
    expect(screen.queryByText('参数')).not.toBeInTheDocument();
  });
});

describe('the page behind the sheet', () => {
  function region(code: string, name: string): Address {
    const a = new Address();
    [a.provincesCode, a.provincesName] = [code, name];
    a.addressCodeArr = [code, '', ''];
    a.addressCodeStr = code;
    return a;
  }

  /** The page's state, as the rows report it. */
  function PageState() {
    const [address, setAddress] = useState(new Address());
    const [addressModel, setAddressModel] = useState<ProductDetailAddressModel | null>(match([]));
    return (
      <>
        <SpecificationsRows
          model={PRODUCT}
          addressModel={addressModel}
          address={address}
          deliverEfficiency={null}
          cityDeliveryAddress={null}
          isCityDelivery={false}
          onAddressChange={setAddress}
          onAddressModelChange={setAddressModel}
          onCityDeliveryChange={() => undefined}
        />
        <output data-testid="page-region">{address.provincesName}</output>
      </>
    );
  }

  it('keeps the region picked last when a match from a sheet closed meanwhile answers later', async () => {
    const replies: Array<(m: RegionMatch) => void> = [];
    const pending: Array<Promise<RegionMatch>> = [];
    const held = () => {
      const p = new Promise<RegionMatch>((resolve) => replies.push(resolve));
      pending.push(p);
      return p;
    };
    vi.mocked(matchForRegion).mockImplementationOnce(held).mockImplementationOnce(held);
    const [guangdong, taiwan] = [region('440000', '广东省'), region('710000', '台湾省')];
    vi.spyOn(QOVAddressModal, 'showAddressModal')
      .mockImplementationOnce((_page, callback) => callback(guangdong))
      .mockImplementationOnce((_page, callback) => callback(taiwan));
    const page = renderInPage(() => <PageState />);

    await page.user.click(screen.getByText('发货'));
    expect(await screen.findByText('配送')).toBeVisible();
    fireEvent.click(await screen.findByText('配送地点'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The closed sheet is gone; the one opened next is another.
    await waitFor(() => expect(screen.queryByText('配送地点')).toBeNull());
    await page.user.click(screen.getByText('发货'));
    fireEvent.click(await screen.findByText('配送地点'));
    expect(replies).toHaveLength(2);

    await act(async () => {
      replies[1]?.({ address: taiwan, productDetailAddressModel: match([]) });
      await pending[1];
    });
    await act(async () => {
      replies[0]?.({ address: guangdong, productDetailAddressModel: match([FREE_WAY]) });
      await pending[0];
    });

    expect(screen.getByTestId('page-region')).toHaveTextContent('台湾省');
    expect(deliveryLines()).toEqual(['请选择配送区域']);
  });
});
