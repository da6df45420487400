/*
 * Tests the address change requests against mocked endpoints, looking at both the body sent and
 * the value made of the reply. Each endpoint is set up with one fixed reply, and the bodies it
 * receives are collected for comparison. The replies leave out fields on purpose, to pin down the
 * defaults.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { calculateFreight, inLocalWarehouse, needChangeShipper, updateReceiver } from './change-address';

const server = setupMswServer();
// The refused update leaves an alert in the document, which must not carry over into another test.
afterEach(() => Alert.dismiss());

const TARGET = { orderCode: 'CG1', modifier: 'demo', addressId: '5002' };
const UPDATE = '*/main/app/trade/update/receiver';

/**
 * The returned object is live: its list is empty at first and fills as requests arrive, so read it
 * after the call has settled.
 */
function answering(path: string, reply: JsonBodyType): { bodies: unknown[] } {
  const seen = { bodies: [] as unknown[] };
  server.use(
    http.post(path, async ({ request }) => {
      seen.bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

describe('the address change requests', () => {
  it('read the checks with their defaults', async () => {
    // With pick_up left out, pickUp reads false, because only a literal true counts.
    answering('*/main/app/trade/in-local-warehouse', { local: true });
    await expect(inLocalWarehouse(TARGET)).resolves.toEqual({ local: true, pickUp: false });

    const shipper = answering('*/main/app/trade/need-change-shipper', {
      data: { freight_list: [{ freight_id: 7, freight_name: '顺丰速运' }] },
    });
    const reply = await needChangeShipper(TARGET, 'FT-OLD');
    expect(shipper.bodies).toEqual([{ order_code: 'CG1', freight_id: 'FT-OLD', address_id: '5002' }]);
    expect(reply.mustChange).toBe(false);
    // The template has no postage, which becomes a decimal zero; toFixed turns it into plain text
    // for the comparison.
    expect(reply.freightList.map((t) => [t.freightId, t.freightName, t.postage.toFixed(2)])).toEqual([
      [7, '顺丰速运', '0.00'],
    ]);

    const freight = answering('*/main/app/trade/calculate-freight', { data: 12.3 });
    await expect(calculateFreight(TARGET, 2).then((d) => d.toFixed(2))).resolves.toBe('12.30');
    expect(freight.bodies).toEqual([{ order_code: 'CG1', modifier: 'demo', address_id: '5002', shipping_type: 2 }]);
  });

  // An empty object is a reply without an error, yet it does not confirm the update, so the result
  // is false.
  it.each<[string, JsonBodyType, boolean]>([
    ['true', true, true],
    ['an empty object', {}, false],
    ['false', false, false],
  ])('counts the update as saved only when the reply reads true (%s)', async (_name, reply, saved) => {
    const seen = answering(UPDATE, reply);
    await expect(updateReceiver(TARGET, { way: 3, freightId: null, postagePayType: null })).resolves.toBe(saved);
    // The two null choices must be sent as explicit nulls; leaving the keys out would fail this
    // comparison.
    expect(seen.bodies).toEqual([
      {
        order_code: 'CG1',
        modifier: 'demo',
        address_id: '5002',
        shipping_type: 3,
        freight_id: null,
        postage_pay_type: null,
      },
    ]);
  });

  it('fails a refused update after showing its message', async () => {
    // The refusal is in the body's code, while the mocked HTTP status itself is 200.
    answering(UPDATE, { code: 400, message: '该采购单已不能修改地址' });
    await expect(updateReceiver(TARGET, { way: 1, freightId: 'F', postagePayType: 0 })).rejects.toThrow();
    expect(document.body.textContent).toContain('该采购单已不能修改地址');
  });
});
