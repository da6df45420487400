/*
 * Runs `queryStandardGoods` against a mocked endpoint. Each test puts its own handler on the
 * shared server, then compares the returned maps, or the rejection, with what that handler
 * answered.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { queryStandardGoods } from './standard-goods';

const STANDARD = '*/main/anyms/standard-product/list';
const server = setupMswServer();
// The document outlives a single test, so an alert raised in one would still be found in the next.
afterEach(() => document.querySelectorAll('[role="alert"]').forEach((el) => el.remove()));

describe('the standard products request', () => {
  it('asks for the ids given and gives the maps of "data"', async () => {
    let sent: unknown;
    server.use(
      http.post(STANDARD, async ({ request }) => {
        sent = await request.json();
        // The text between the two maps must be dropped without disturbing their order.
        return HttpResponse.json({
          data: [{ standard_product_id: 's1' }, 'not a record', { standard_product_id: 's2' }],
        });
      }),
    );
    expect(await queryStandardGoods(['s1', 's2'])).toEqual([
      { standard_product_id: 's1' },
      { standard_product_id: 's2' },
    ]);
    expect(sent).toEqual({ standard_product_ids: ['s1', 's2'] });
  });

  it.each([
    ['a reply without a list', () => HttpResponse.json({ data: null })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('gives none for %s', async (_label, reply) => {
    // Both replies have status 200, so neither counts as a failure.
    server.use(http.post(STANDARD, reply));
    expect(await queryStandardGoods(['s1'])).toEqual([]);
  });

  it('fails when the request fails', async () => {
    server.use(http.post(STANDARD, () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 })));
    await expect(queryStandardGoods(['s1'])).rejects.toThrow();
  });
});
