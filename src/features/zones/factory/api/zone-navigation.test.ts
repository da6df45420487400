/*
 * Checks the two requests that fill the zone's navigation: the entries of a zone and the series of
 * an entry. Each test lets msw capture the sent body and answer with records in the wrong order,
 * then compares both the body and the sorted result. The failure test covers an HTTP error, whose
 * message must reach the user as an alert while the promise rejects.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../../test/msw-server';
import { ZoneNav } from '../models/zone-nav';
import { getZoneNavList } from './zone-nav-list';
import { getZoneNavSeriesList } from './zone-nav-series-list';

const NAV_LIST = '*/main/anyms/zone/v1/navigation/list';
const SERIES_LIST = '*/main/anyms/zone/v1/navigation-item/list';
const server = setupMswServer();
// The alerts live in the document outside any rendered tree, so they are removed by hand between
// tests.
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the zone navigation requests', () => {
  it('asks for the entries of the zone without paging and gives them sorted', async () => {
    let sent: unknown;
    server.use(
      http.post(NAV_LIST, async ({ request }) => {
        sent = await request.json();
        // Entries sit one level deeper than series: under data.page_data here, directly under data
        // in the series reply. Sort 2 comes before sort 1, so an unsorted result would fail.
        return HttpResponse.json({
          data: {
            page_data: [
              { id: 'b', name: '镜架工厂', sort: 2 },
              { id: 'a', name: '镜片工厂', sort: 1 },
            ],
          },
        });
      }),
    );
    const navs = await getZoneNavList('1');
    expect(sent).toEqual({ zone_id: '1', page_flag: false });
    expect(navs.map((n) => n.name)).toEqual(['镜片工厂', '镜架工厂']);
  });

  // The id must keep its JSON type on the way back: the text nav-7 stays a text and the number 7
  // stays a number. Without an entry the key is still sent, with null.
  it.each([
    ['an entry id as it came (a text)', ZoneNav.fromJson({ id: 'nav-7' }), 'nav-7'],
    ['an entry id as it came (a number)', ZoneNav.fromJson({ id: 7 }), 7],
    ['null without an entry', null, null],
  ])('asks for the series with %s', async (_label, nav, id) => {
    let sent: unknown;
    server.use(
      http.post(SERIES_LIST, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({
          data: [
            { option_name: '防蓝光系列', sort: 2 },
            { option_name: '轻锐系列', sort: 1 },
          ],
        });
      }),
    );
    const series = await getZoneNavSeriesList(nav);
    expect(sent).toEqual({ id, page_flag: false });
    expect(series.map((s) => s.option_name)).toEqual(['轻锐系列', '防蓝光系列']);
  });

  it('fails with the HTTP error shown', async () => {
    // This message arrives under error_msg with status 500, and the alert must show that text.
    server.use(http.post(NAV_LIST, () => HttpResponse.json({ error_msg: '专区服务异常' }, { status: 500 })));
    await expect(getZoneNavList('1')).rejects.toThrow();
    expect(screen.getByRole('alert')).toHaveTextContent('专区服务异常');
  });
});
