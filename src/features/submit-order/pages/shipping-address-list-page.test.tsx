/*
 * Checks what the address list gives its caller when a card is tapped in choose, change and
 * city-delivery mode. Each test lets `book` install the server's answers, renders the page with
 * the parameters of one mode and taps a text on the card. The outcome is then read from the `pop`
 * mock, the selected-address store or the recorded range requests.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { GlobalUser } from '../../../model/user/global-user';
import { SelectedAddressProvider } from '../../../state/selected-address-provider';
import { setupMswServer } from '../../../test/msw-server';
import { renderInPage } from '../../../test/render-in-page';
import { ShippingAddressListPage } from './shipping-address-list-page';

const server = setupMswServer();
// Signs a user in anew before each test, so no test depends on the user left behind by another.
beforeEach(() =>
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' })),
);

/**
 * Its region and street form the single line "浙江省 杭州市 西湖区 文三路 477 号" by which two of the tests
 * find the card.
 */
const entry = {
  address_id: 7,
  address_type: 0,
  name: '李晴',
  phone: '13900001111',
  province_desc: '浙江省',
  city_desc: '杭州市',
  area_desc: '西湖区',
  address: '文三路 477 号',
  is_default: 1,
};

/**
 * Installs the three answers and returns the array that collects the range requests. The array is
 * still empty when returned and fills as the page sends them, so look at it only after the outcome
 * has been awaited.
 */
function book(geo: unknown = { data: { geocodes: [{ location: '120.13,30.28' }] } }) {
  const ranged: JsonMap[] = [];
  server.use(
    http.post('*/main/app/merchant/v1/recieve-address/get', () => HttpResponse.json([entry])),
    http.get('*/main/app/warehouse/v1/geocode/geo', () => HttpResponse.json(geo as JsonMap)),
    http.post('*/main/app/warehouse/v1/location-include-warehouse', async ({ request }) => {
      ranged.push((await request.json()) as JsonMap);
      // A negative answer is the telling case: the page must hand `false` back and not mistake it
      // for a missing answer.
      return HttpResponse.json({ data: false });
    }),
  );
  return ranged;
}

describe('the address list hands back', () => {
  it('in choose mode the whole entry, from a tap anywhere on the card', async () => {
    book();
    const pop = vi.fn();
    const page = renderInPage(() => <ShippingAddressListPage parm={{ choose: true }} pop={pop} />);
    await page.user.click(await page.top().findByText('13900001111'));
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ address_id: 7, name: '李晴', operator: null }));
    // The fixture sets 9 fields, yet 19 come back: the unset ones are handed over too, as
    // `operator: null` shows above.
    expect(Object.keys(pop.mock.calls[0][0] as JsonMap)).toHaveLength(19);
  });

  // Both flags are set, so this also pins that `changeAddress` wins over `choose`.
  it('in change mode nothing, and the entry goes to the selected-address holder', async () => {
    book();
    const pop = vi.fn();
    const page = renderInPage(() => <ShippingAddressListPage parm={{ choose: true, changeAddress: true }} pop={pop} />);
    await page.user.click(await page.top().findByText('浙江省 杭州市 西湖区 文三路 477 号'));
    expect(SelectedAddressProvider.store.getState().address?.address_id).toBe(7);
    expect(pop).not.toHaveBeenCalled();
  });

  it('in city-delivery mode the street and the range answer as received', async () => {
    const ranged = book();
    const pop = vi.fn();
    const page = renderInPage(() => (
      <ShippingAddressListPage parm={{ modal: 'cityDeliveryProduct', warehouse_id: 42 }} pop={pop} />
    ));
    await page.user.click(await page.top().findByText('浙江省 杭州市 西湖区 文三路 477 号'));
    // Two requests, the geocoding and the range check, run between the tap and the pop, hence the
    // wait.
    await waitFor(() =>
      expect(pop).toHaveBeenCalledWith({ cityDeliveryAddress: '文三路 477 号', isCityDelivery: false }),
    );
    // The location "120.13,30.28" is split longitude first, and both halves stay strings.
    expect(ranged).toEqual([{ warehouse_id: 42, longitude: '120.13', latitude: '30.28' }]);
  });
});
