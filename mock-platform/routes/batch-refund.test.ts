/*
 * Drives the batch after-sales endpoints over a mock client, as a shop's app would, and checks the
 * replies raw and through the app's own models. Each test makes its own client, picks its batches
 * by status instead of by a fixed code, acts on them and reads the result back from the list or
 * the detail. The last group ties batches to orders: an order that offers batch after-sales must
 * have its goods in the list a batch is made from.
 */
import { describe, expect, it } from 'vitest';

import { BatchRefundPreviewItem } from '../../src/model/refund/batch-refund-preview-item';
import { RefundMainDetailListDtoList } from '../../src/model/refund/refund-order-list-model';
import { productOf } from '../catalogue';
import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const LIST = '/main/app/refund/v1/batch/refund/list';
const DETAIL = '/main/app/refund/v1/batch/refund/detail';
const PREVIEW = '/main/app/refund/v1/batch/refund/pre/list';

function client() {
  const m = mockClient();
  // The spread keeps post, request, shop and state at hand; the token signs the calls in as shop
  // 30001, whose batches are the seeded ones.
  return { ...m, token: m.shop('30001') };
}

/**
 * One page of 100 holds the 27 seeded batches, so callers get them at once. The overrides are
 * spread last, so a status filter or search joins the body and could also replace the paging.
 */
async function all(post: ReturnType<typeof client>['post'], token: string, over: Json = {}): Promise<Json[]> {
  const { body } = await post(LIST, { page_size: 100, page_num: 1, ...over }, token);
  return (body.data as Json).list as Json[];
}

describe('the mock batch after-sales', () => {
  it('seeds 27 batches of the shop in all nine statuses, readable as case records, with catalogue goods', async () => {
    const { post, token, state } = client();
    const list = await all(post, token);
    expect(list).toHaveLength(27);
    // The set drops repeated statuses, so its size counts the distinct ones among the 27 batches.
    expect(new Set(list.map((r) => r.refund_main_status)).size).toBe(9);
    for (const r of list) {
      const c = RefundMainDetailListDtoList.fromJson(r);
      for (const l of c.batchRefundDetails ?? []) {
        const p = productOf(state, String(l.itemCode));
        // An item code that the catalogue lacks gives an undefined title, which cannot equal a
        // real item name.
        expect(p?.seed.title).toBe(l.itemName);
      }
    }
    const page = await post(LIST, { page_size: 10, page_num: 3 }, token);
    // With 27 batches at 10 a page, page 3 starts at index 20 and holds the last 7; the page count
    // is 27 / 10 rounded up, 3.
    expect(((page.body.data as Json).list as unknown[]).length).toBe(7);
    expect((page.body.data as Json).pages).toBe(3);
    expect(await all(post, token, { refund_main_status_list: ['close'] })).toHaveLength(3);
    const other = mockClient();
    // Shop 30003 has no seeded batches, so its empty list shows that the list is cut by the shop
    // of the token.
    expect(await all(other.post, other.shop('30003'))).toHaveLength(0);
  });

  it('every batch shows one count of pieces in its list card and its detail, and each line as applied for', async () => {
    const { post, token } = client();
    let inspected = 0;
    for (const r of await all(post, token)) {
      const record = RefundMainDetailListDtoList.fromJson(r);
      const code = String(r.batch_refund_main_code);
      const pre = await post(PREVIEW, { batch_refund_main_code: code }, token);
      const items = ((pre.body.data as Json[] | undefined) ?? []).map((m) => BatchRefundPreviewItem.fromJson(m));
      // Before the inspection the preview is an empty list, so there is nothing to compare;
      // finished batches are left out of the comparison too.
      if (items.length === 0 || r.refund_main_status === 'finish') continue;
      inspected += 1;
      // The card counts the lines applied for; the detail counts the inspected shares.
      expect(
        items.reduce((n, i) => n + i.totalRefundNum, 0),
        code,
      ).toBe(record.totalBatchRefundNum);
      // Keyed by order line, so a preview line that the record does not know looks up undefined
      // and fails the comparison.
      const applied = new Map((record.batchRefundDetails ?? []).map((l) => [l.orderDetailCode, l.refundNum]));
      for (const line of items.flatMap((i) => i.list ?? []))
        expect(line.refundNum, `${code} ${String(line.orderDetailCode)}`).toBe(applied.get(line.orderDetailCode));
    }
    // Every batch could be skipped above without a failed check; this makes sure that at least one
    // was compared.
    expect(inspected).toBeGreaterThan(0);
  });

  it('finds batches by product or supplier name', async () => {
    const { post, token } = client();
    const list = await all(post, token);
    const name = String(list[0].seller_company_name);
    // The search looks for the words inside the supplier and item names, so a batch's full
    // supplier name must find at least that batch.
    expect((await all(post, token, { wap_search: name })).length).toBeGreaterThan(0);
    expect(await all(post, token, { wap_search: '没有这种商品' })).toHaveLength(0);
  });

  it('answers the inspected shares of a batch waiting for its confirmation, and one needs an account', async () => {
    const { post, request, token } = client();
    const waiting = (await all(post, token, { refund_main_status_list: ['wait_confirm_pre'] })).map((r) =>
      String(r.batch_refund_main_code),
    );
    const needs = [];
    for (const code of waiting) {
      const pre = await post(PREVIEW, { batch_refund_main_code: code }, token);
      const items = (pre.body.data as Json[]).map((m) => BatchRefundPreviewItem.fromJson(m));
      expect(items.length).toBeGreaterThan(0);
      // Whether an account is needed is asked by GET with the code in the query, unlike the
      // preview, which takes it in a POST body.
      const need = await request(`/main/app/refund/v1/need/rec/account?batch_refund_main_code=${code}`, { token });
      if ((need.body.data as Json).need_rec_account === true) needs.push(code);
    }
    // Exactly one waiting batch may need an account. The confirmation test searches for such a
    // batch and depends on finding it.
    expect(needs).toHaveLength(1);
    const detail = await request(`${DETAIL}?batch_refund_main_code=${needs[0]}`, { token });
    expect((detail.body.data as Json).refund_main_status).toBe('wait_confirm_pre');
  });

  it('refuses a confirmation without the needed account, then accepts it', async () => {
    const { post, request, token } = client();
    const waiting = await all(post, token, { refund_main_status_list: ['wait_confirm_pre'] });
    let code = '';
    for (const r of waiting) {
      const c = String(r.batch_refund_main_code);
      const need = await request(`/main/app/refund/v1/need/rec/account?batch_refund_main_code=${c}`, { token });
      // There is no break, so if several batches needed an account the last one would be used.
      if ((need.body.data as Json).need_rec_account === true) code = c;
    }
    const confirm = '/main/app/refund/v1/batch/refund/pre/confirm';
    // The refusal must leave the batch in "wait_confirm_pre", because the same batch is confirmed
    // with an account right after.
    expect(
      (await post(confirm, { batch_refund_main_code: code, rec_account_name: null, rec_account: null }, token)).body
        .code,
    ).toBe(400);
    expect(
      (
        await post(
          confirm,
          { batch_refund_main_code: code, rec_account_name: '林晓', rec_account: 'lx@demo.cn' },
          token,
        )
      ).body,
    ).toEqual({ result: true });
    // The confirmation reply carries no status, so the move to the payout step is read from the
    // detail.
    const detail = await request(`${DETAIL}?batch_refund_main_code=${code}`, { token });
    expect((detail.body.data as Json).refund_main_status).toBe('wait_refund_money');
  });

  it('cancels before the payout only, takes a return parcel once, and keeps batches apart by shop', async () => {
    const { post, token, shop } = client();
    const cancel = '/main/app/refund/v1/batch/refund/cancel';
    const [audit] = await all(post, token, { refund_main_status_list: ['wait_audit'] });
    const [paying] = await all(post, token, { refund_main_status_list: ['wait_refund_money'] });
    // Another shop's token must not find the batch. This runs before the owner's cancel, while the
    // status still allows one, so the refusal can only come from the shop.
    expect(
      (await post(cancel, { batch_refund_main_code: audit.batch_refund_main_code }, shop('30003'))).body.code,
    ).toBe(400);
    expect((await post(cancel, { batch_refund_main_code: audit.batch_refund_main_code }, token)).body).toEqual({
      result: true,
    });
    // The route refuses a cancel from index 5 of BATCH_STATUSES onwards, and "wait_refund_money"
    // has to lie in that part.
    expect((await post(cancel, { batch_refund_main_code: paying.batch_refund_main_code }, token)).body.code).toBe(400);

    const update = '/main/app/refund/v1/batch/refund/express/update';
    const [ret] = await all(post, token, { refund_main_status_list: ['wait_return'] });
    const code = ret.batch_refund_main_code;
    // A blank company is refused before anything is stored, so the batch is still in "wait_return"
    // for the next call.
    expect(
      (await post(update, { batch_refund_main_code: code, express_company: '', express_num: 'SF1' }, token)).body.code,
    ).toBe(400);
    expect(
      (await post(update, { batch_refund_main_code: code, express_company: 'ZTO', express_num: 'SF1' }, token)).body,
    ).toEqual({ result: true });
    // The fields are valid this time, but the first parcel moved the batch to "wait_check", and a
    // parcel is taken in "wait_return" only.
    expect(
      (await post(update, { batch_refund_main_code: code, express_company: 'ZTO', express_num: 'SF2' }, token)).body
        .code,
    ).toBe(400);
  });

  it('files a batch without goods at the top of the list, and still refuses an empty goods list', async () => {
    const { post, token } = client();
    const save = '/main/app/refund/v1/batch/refund/save';
    // Has no product_po_list at all, and names a buyer "x" that must not reach the stored batch.
    const body = {
      refund_type: 'item_money',
      seller_company_id: '1001',
      seller_company_name: '某供应商',
      refund_describe: '整批退回',
      buyer_company_id: 'x',
    };
    expect((await post(save, body, token)).body).toEqual({ result: true });
    const [first] = await all(post, token);
    // The buyer is the shop of the token, 30001, and not the "x" sent in the body.
    expect(first).toMatchObject({
      seller_company_id: '1001',
      refund_main_status: 'wait_audit',
      buyer_company_id: '30001',
      buyer_company_name: '晴川眼镜(滨江店)',
    });
    // An absent goods list is accepted above, while a present but empty one is refused; the two
    // cases must stay distinct.
    expect((await post(save, { ...body, product_po_list: [] }, token)).body.code).toBe(400);
  });

  it('names the shop as the seeded batches’ buyer and draws their goods with their products’ pictures', async () => {
    const { post, token, state } = client();
    for (const r of await all(post, token)) {
      expect(r.buyer_company_name).toBe('晴川眼镜(滨江店)');
      for (const l of r.batch_refund_details as Json[]) {
        expect(l.buyer_company_name).toBe('晴川眼镜(滨江店)');
        const p = productOf(state, String(l.item_code));
        // The picture path is built from the product's first image, so a product without one would
        // give "/mock-assets/img/.png".
        expect(l.item_img).toBe(`/mock-assets/img/${p?.seed.images[0] ?? ''}.png`);
      }
    }
  });
});

describe('orders that offer batch after-sales', () => {
  const ORDERS = '/main/app/trade/v1/purchase/order/list';
  const GOODS = '/main/app/refund/v1/can/batch/refund/goods/list';

  it.each(['30001', '30003'])(
    'shop %s has a delivered order of several lines that offers it, whose goods the batch lists',
    async (company) => {
      const m = mockClient();
      const token = m.shop(company);
      const { body } = await m.post(ORDERS, { page_num: 1, page_size: 100, order_state_list: ['finish'] }, token);
      const orders = body.purchase_order_info_list as Json[];
      // Compared with true strictly, so an order without the switch does not count as offering it.
      const batch = orders.filter((o) => o.batch_refund_switch === true);
      expect(batch.length).toBeGreaterThan(0);
      const order = batch[0];
      expect(order.status).toBe('finish');
      const items = order.purchase_order_item_list as Json[];
      expect(items.length).toBeGreaterThan(1);
      const goods = await m.request(`${GOODS}?seller_id=${String(order.seller_id)}`, { token });
      const listed = ((goods.body.data as Json).product_po_list as Json[]).map((g) => g.item_code);
      // Checks one direction: each item of the order must be among the seller's goods, which may
      // also hold items of other orders.
      for (const it of items) expect(listed).toContain(it.item_code);
    },
  );
});
