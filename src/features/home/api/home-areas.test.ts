/*
 * Checks the home area requests in both directions: what is sent, recorded by the `answer` helper,
 * and what each reader makes of the reply. Malformed data resolves to a quiet value such as false,
 * null or a record with ok false, whereas a business failure rejects and leaves an alert. Alerts
 * live in the shared document, so they are removed after each case.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import {
  fetchLiveConfig,
  fetchOdmAreaEnabled,
  fetchOdmProducts,
  fetchPromotionTooltip,
  fetchZoneList,
  ODM_SEARCH_BODY,
} from './home-areas';

const server = setupMswServer();
const alertText = () => document.querySelector('[role="alert"]')?.textContent ?? null;
afterEach(() => {
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

/** Records the query or body of each call of a GET or POST path, answering with `reply`. */
function answer(method: 'get' | 'post', path: string, reply: Record<string, unknown>): unknown[] {
  // The array is returned empty and filled by the handler later, so it is read only after the call
  // has settled.
  const sent: unknown[] = [];
  server.use(
    http[method](path, async ({ request }) => {
      // Query values arrive as strings, while a posted body keeps its JSON types.
      sent.push(method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : await request.json());
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

describe('the requests of the home areas', () => {
  // Only the boolean true switches the area on: the string 'true' reads as false, and so does a
  // null `data`, without an error.
  it.each([
    [{ data: { app: true } }, true],
    [{ data: { app: 'true' } }, false],
    [{ data: null }, false],
  ])('the content-area switch asks for the ODM area and reads %j as %s', async (reply, enabled) => {
    const sent = answer('get', '*/main/app/anyms/content-area/config', reply);
    await expect(fetchOdmAreaEnabled()).resolves.toBe(enabled);
    expect(sent).toEqual([{ code: 'odm' }]);
  });

  it('the ODM products come from the product search, first four in the default order', async () => {
    const sent = answer('post', '*/main/app/anyms/product/v1/es/search', {
      hits: { list: [{ product_code: 'ODM1' }, 'junk'] },
    });
    await expect(fetchOdmProducts()).resolves.toEqual([{ product_code: 'ODM1' }]);
    expect(sent).toEqual([ODM_SEARCH_BODY]);
    // The comparison above uses the constant itself and would follow any edit of it; these
    // literals pin the values. The reply held two entries, and 'junk' was dropped because it is no
    // map.
    expect(sent[0]).toMatchObject({ odm: true, pageindex: 0, pagesize: 4, sort: 'default', need_buyer_price: true });
  });

  it('the zone list reads its entries', async () => {
    answer('get', '*/main/anyms/zone/v1/list', { data: { page_data: [{ id: 1, zone_nickname: '工厂直供' }] } });
    await expect(fetchZoneList()).resolves.toEqual([{ id: 1, zone_nickname: '工厂直供' }]);
  });

  // An empty room_url becomes null, while a mistyped `enable` costs the whole configuration.
  it.each([
    [
      { data: { enable: true, video_url: 'https://live/v', room_url: '' } },
      { enable: true, video_url: 'https://live/v', room_url: null },
    ],
    [{ data: { enable: 'yes' } }, null],
  ])('the live configuration reads %j', async (reply, config) => {
    answer('get', '*/main/anyms/live/config', reply);
    await expect(fetchLiveConfig()).resolves.toEqual(config);
  });

  // An unreadable tooltip resolves to a record with ok false, not to null as the live
  // configuration does.
  it.each([
    [{ data: { img: 'a.png', enable: true } }, { ok: true, data: { img: 'a.png', enable: true } }],
    [{ data: 'none' }, { ok: false }],
  ])('the promotion tooltip reads %j', async (reply, read) => {
    answer('get', '*/main/app/anyms/v1/ad/get', reply);
    await expect(fetchPromotionTooltip()).resolves.toEqual(read);
  });

  // This request passes no dealResponse option, unlike the product search, and its business
  // failure must still be shown.
  it('a business failure of an area request is shown and fails the call', async () => {
    answer('get', '*/main/anyms/zone/v1/list', { code: 400, message: '专区服务维护中' });
    await expect(fetchZoneList()).rejects.toBeTruthy();
    expect(alertText()).toBe('专区服务维护中');
  });
});
