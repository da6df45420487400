/*
 * Checks how an order's items become the reminder query, and what the reminder and rule snapshot
 * requests resolve to for good, odd and failing replies. The query builder is called directly,
 * while the requests are answered by msw handlers that a test registers before its call. Both
 * requests turn a failure into an empty list, so the failing cases expect a resolved value and not
 * a rejection.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { OrderDetailModel } from '../../../model/order/order-detail-model';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { fetchReminders, getRuleSnapshot, reminderQuery } from './order-detail';

const server = setupMswServer();
// A reply of status 500 goes through the HTTP layer's alert, which must not stay up into the next
// test.
afterEach(() => Alert.dismiss());

/**
 * Goes through fromJson, so the rows use the reply's snake_case keys and the status ends up as the
 * query's orderStatus.
 */
const items = (list: JsonMap[]) =>
  OrderDetailModel.fromJson({ main_order: { status: 'sending' }, purchase_order_item_info_list: list });

describe('the reminder query of an order', () => {
  it('names each product, category and brand once, in order, without empty values', () => {
    const query = reminderQuery(
      items([
        { item_name: '镜片A', item_category: '单光镜片', item_brand: null },
        { item_name: '镜片B', item_category: '单光镜片', item_brand: '' },
        { item_name: '镜片A', item_category: '镜架' },
      ]),
    );
    // The second 镜片A is dropped but its new category 镜架 is still added. The brands are null, ''
    // and absent, which leaves an empty list, not a missing key.
    expect(query).toEqual({
      product: ['镜片A', '镜片B'],
      category: ['单光镜片', '镜架'],
      brand: [],
      scene: '订单详情页',
      orderStatus: 'sending',
    });
  });

  it('sends nothing for an order without items', async () => {
    expect(reminderQuery(items([]))).toBeNull();
    expect(reminderQuery(null)).toBeNull();
    // The null query ends the call before any request, so no handler is registered here.
    await expect(fetchReminders(items([]))).resolves.toEqual([]);
  });

  it('answers the reminders of the reply, and none when the query fails', async () => {
    const sent: JsonMap[] = [];
    server.use(
      http.post('*/main/app/trade/v1/reminder/query', async ({ request }) => {
        sent.push((await request.json()) as JsonMap);
        return HttpResponse.json({ data: [{ title: '提醒', content: '内容' }] });
      }),
    );
    await expect(fetchReminders(items([{ item_name: '镜片A' }]))).resolves.toEqual([
      { title: '提醒', content: '内容' },
    ]);
    expect(sent[0]).toMatchObject({ scene: '订单详情页', product: ['镜片A'] });
    // msw tries the handler added last first, so this one answers the second call in place of the
    // one above.
    server.use(
      http.post('*/main/app/trade/v1/reminder/query', () => HttpResponse.json({ error_msg: '忙' }, { status: 500 })),
    );
    await expect(fetchReminders(items([{ item_name: '镜片A' }]))).resolves.toEqual([]);
  });
});

describe('the rule snapshot', () => {
  // Null stands for a reply without "data"; an empty list stands for a reply of the wrong shape.
  it.each<[string, unknown, JsonMap[] | null]>([
    ['a list under "data"', { data: [{ spu_code: 'P1' }] }, [{ spu_code: 'P1' }]],
    ['a null "data"', { data: null }, null],
    ['"data" that is a map', { data: { spu_code: 'P1' } }, []],
    ['a body that is not a map', [1, 2], []],
  ])('reads %s', async (_, body, result) => {
    server.use(http.post('*/main/app/trade/v1/order/platform-rule-snapshot', () => HttpResponse.json(body as JsonMap)));
    await expect(getRuleSnapshot('PO1')).resolves.toEqual(result);
  });

  it('gives an empty list when the request fails', async () => {
    server.use(
      http.post('*/main/app/trade/v1/order/platform-rule-snapshot', () =>
        HttpResponse.json({ error_msg: '忙' }, { status: 500 }),
      ),
    );
    await expect(getRuleSnapshot('PO1')).resolves.toEqual([]);
  });
});
