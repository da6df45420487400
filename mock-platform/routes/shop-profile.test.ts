// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { mockClient } from '../test-client';

type Json = Record<string, unknown>;

const GET = '/main/app/merchant/v1/shop/basic-info/get';
const UPDATE = '/main/app/merchant/v1/shop/basic-info/update';
const READ = '/main/app/merchant/v1/update-read-status';

describe('shop profile of the mock', () => {
  it('opens a waiting batch of the changed keys, which a test passes and mark read clears', async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    const doc = (await post(GET, {}, token)).body;
    const block = doc.basic_shop_info as Json;
    // The fetched document is edited and sent back whole, so contacts is the one value that
    // differs and one record is expected.
    block.contacts = '林小晓';
    await post(UPDATE, { ...doc, operator: '林晓' }, token);

    const saved = (await post(GET, {}, token)).body;
    // The update route copies the top-level keys it knows, so the extra operator field is not
    // stored.
    expect(saved).not.toHaveProperty('operator');
    const records = (saved.basic_shop_info as Json).company_audit_info as Json[];
    expect(records.map((r) => [r.audit_field, r.audit_status, r.audit_change_after])).toEqual([
      ['contacts', 'wait', '林小晓'],
    ]);
    // The document keeps its approved value while the change waits.
    expect((saved.basic_shop_info as Json).contacts).toBe('林晓');
    // The unchanged enterprise block keeps its rejected change.
    expect(((saved.basic_enterprise_info as Json).enterprise_audit_info as Json[])[0].audit_status).toBe('reject');

    // The helper takes its own short block name: "shop" stands for basic_shop_info. It answers
    // with the batch id of the records it settled.
    const audited = await post('/__mock/shop-profile/audit', { company_id: '30001', block: 'shop', outcome: 'pass' });
    expect(audited.body.batch).toBe(records[0].audit_batch);
    const passed = (await post(GET, {}, token)).body;
    // Passing changes the status of the records but leaves them in the list, while the proposed
    // value becomes the document's.
    expect(((passed.basic_shop_info as Json).company_audit_info as Json[])[0].audit_status).toBe('pass');
    expect((passed.basic_shop_info as Json).contacts).toBe('林小晓');

    // Marking read is matched by batch id against the first record of each block, and empties the
    // list of the block that has it.
    await post(READ, { audit_batch: records[0].audit_batch }, token);
    expect(((await post(GET, {}, token)).body.basic_shop_info as Json).company_audit_info).toEqual([]);
  });

  // Each row gives the outcome and the number expected afterwards: a pass puts the waiting number
  // in place, a reject drops it and leaves the approved one.
  it.each([
    ['pass', '浙杭食药监械经营许20240017号'],
    ['reject', '浙杭食药监械经营许20190042号'],
  ])('shows the approved licence number beside its waiting change; a %s leaves %s', async (outcome, after) => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    // Fetches the document anew on each call, so the values before and after the audit come from
    // separate replies. The number sits in the first medical certificate, while its audit records
    // belong to the whole certificates block.
    const number = async () => {
      const certificates = (await post(GET, {}, token)).body.basic_certification_info as Json;
      const first = (certificates.medical_certificate_list as Json[])[0];
      const waiting = (certificates.aptitude_audit_info as Json[]).map((r) => [r.audit_status, r.audit_change_after]);
      return [first.mc_certificate_num, waiting];
    };
    // The waiting change is part of the seed: the test sends no update before this point.
    expect(await number()).toEqual(['浙杭食药监械经营许20190042号', [['wait', '浙杭食药监械经营许20240017号']]]);
    await post('/__mock/shop-profile/audit', { company_id: '30001', block: 'certificates', outcome });
    // Just the licence number is compared here; the records, now settled, are left out.
    expect((await number())[0]).toBe(after);
  });

  it('answers the name check false for another seeded shop only, naming the shop as the editor does', async () => {
    const { post, shop } = mockClient();
    const token = shop('30001');
    const check = async (name: string) =>
      (await post('/main/app/merchant/v1/check-exists-shop', { company_id: '30001', company_name: name }, token))
        .body as unknown;
    // The reply body is a bare boolean, and toBe holds it to exactly that, so an object or a text
    // would fail. False is the answer for a name that another shop holds.
    expect(await check('晴川眼镜(西湖店)')).toBe(false);
    expect(await check('晴川眼镜(滨江店)')).toBe(true);
    expect(await check('一家新的眼镜店')).toBe(true);
  });

  it('keeps a licence in the funds application of the locked shop only', async () => {
    const { post, shop } = mockClient();
    const apply = '/main/app/merchant/v1/suning/apply-info/get';
    // Compared with the profile's own business_num rather than a literal, so the test holds the
    // two routes to the same number.
    expect((await post(apply, {}, shop('30001'))).body.business_num).toBe(
      ((await post(GET, {}, shop('30001'))).body.basic_enterprise_info as Json).business_num,
    );
    // The key has to be present with null; a reply that left it out would give undefined and fail.
    expect((await post(apply, {}, shop('30002'))).body.business_num).toBeNull();
  });
});
