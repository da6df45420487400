/*
 * Checks the requests of the shop certification against a mocked server: loading a registration,
 * testing a shop name, submitting or resubmitting the record, and logging out. Each test sets a
 * reply with `answer`, makes the call, then compares the result and the bodies collected in
 * `sent`, which is cleared before every test. Unlike an unreadable reply, a platform refusal must
 * reject the call and leave its message in the document.
 */
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { StoreAuditModel } from '../models/store-audit-model';
import {
  checkExistsShop,
  fetchRegistration,
  loginOut,
  readAuditRecord,
  recommitRegistration,
  registerShop,
} from './certification';

describe('the certification requests', () => {
  const server = setupMswServer();
  // Typed as unknown because bodies are compared whole; tests that look at the keys cast the entry
  // first.
  const sent: unknown[] = [];
  beforeEach(() => {
    sent.length = 0;
  });

  function answer(path: string, reply: () => Response): void {
    server.use(
      http.post(`*${path}`, async ({ request }) => {
        sent.push(await request.json());
        return reply();
      }),
    );
  }

  // Builds a new record on each call, so no test sees another's changes. The assertion is needed
  // because fromJson can return null.
  const record = () =>
    StoreAuditModel.fromJson({
      company_name: '素云眼镜 姑苏店',
      province: '320000',
      contacts: '沈素云',
      contacts_phone: '13800000003',
      business_url: 'https://img/l.png',
      doorhead_photo: 'a,b',
      activity_id: 7,
    })!;

  describe('the registration info request', () => {
    it('asks for the company and reads the record, text bodies included', async () => {
      // The JSON is served as plain text, and the record must still come out: readAuditRecord
      // parses a string body before it looks for a map.
      answer(
        '/main/app/merchant/v1/shop/regist-info/get',
        () =>
          new HttpResponse(JSON.stringify({ company_name: '素云眼镜', status: 'WAIT_AUDIT' }), {
            headers: { 'content-type': 'text/plain' },
          }),
      );
      const r = await fetchRegistration('30004');
      expect(sent).toEqual([{ company_id: '30004' }]);
      expect([r?.company_name, r?.status]).toEqual(['素云眼镜', 'WAIT_AUDIT']);
    });

    // The cases stop at different points. The list is no map, { status: 3 } passes that test and
    // is turned down by StoreAuditModel.fromJson, and the text goes through parseJson first.
    it.each([
      ['a list', []],
      ['a value of the wrong type', { status: 3 }],
      ['text that is no JSON', 'oops'],
    ])('yields no record for %s', (_name, body) => {
      expect(readAuditRecord(body)).toBeNull();
    });

    it('fails with the platform message shown', async () => {
      answer('/main/app/merchant/v1/shop/regist-info/get', () =>
        HttpResponse.json({ code: 400, message: '未找到店铺认证信息' }),
      );
      await expect(fetchRegistration('1')).rejects.toThrow();
      expect(document.body.textContent).toContain('未找到店铺认证信息');
    });
  });

  describe('the shop-name check', () => {
    // Only the boolean true allows the name. A reply of 1 is truthy but still gives false, because
    // the reply is compared strictly.
    it.each([
      [true, true],
      [false, false],
      [1, false],
      [null, false],
    ])('sends the trimmed name and the company id; a reply of %s allows the name: %s', async (reply, free) => {
      answer('/main/app/merchant/v1/check-exists-shop', () => HttpResponse.json(reply));
      expect(await checkExistsShop('  丹阳眼镜南京市光华路店 ', '30005')).toBe(free);
      expect(sent).toEqual([{ company_name: '丹阳眼镜南京市光华路店', companyId: '30005' }]);
      // The two keys are spelled in different styles, and their order is checked apart from their
      // values.
      expect(Object.keys(sent[0] as object)).toEqual(['company_name', 'companyId']);
    });
  });

  describe('the submissions', () => {
    it('sends the record as it writes itself and reads both ids of a first registration', async () => {
      answer('/main/app/merchant/v1/shop/regist', () =>
        HttpResponse.json({ company_id: '31002', account_id: '41003' }),
      );
      const r = record();
      expect(await registerShop(r)).toEqual({ companyId: '31002', accountId: '41003' });
      // The body is compared with the record's own toJson, first for key order and then for
      // values, so a field added to the model needs no change here.
      expect(Object.keys(sent[0] as object)).toEqual(Object.keys(r.toJson()));
      expect(sent[0]).toEqual(r.toJson());
    });

    it('reads the company id of a resubmission, "" when the reply has none', async () => {
      answer('/main/app/merchant/v1/shop/regist/recommit', () => HttpResponse.json({ company_id: '30005' }));
      expect(await recommitRegistration(record())).toBe('30005');
      // Registered on the same path as the first reply; msw tries the newest handler first, so the
      // second call gets the empty map.
      answer('/main/app/merchant/v1/shop/regist/recommit', () => HttpResponse.json({}));
      expect(await recommitRegistration(record())).toBe('');
    });

    // The rejection alone is not enough: the platform's text must also have been shown to the
    // user.
    it('fails a refused registration with the platform message shown', async () => {
      answer('/main/app/merchant/v1/shop/regist', () => HttpResponse.json({ code: 400, message: '店铺名称重复' }));
      await expect(registerShop(record())).rejects.toThrow();
      expect(document.body.textContent).toContain('店铺名称重复');
    });
  });

  describe('the logout', () => {
    // The empty map as a reply is truthy but does not count as logged out; only true does. The
    // request body is an empty map in all three cases.
    it.each([
      [true, true],
      [false, false],
      [{}, false],
    ])('sends an empty map; a reply of %j logs out: %s', async (reply, out) => {
      answer('/main/app/merchant/v1/login-out', () => HttpResponse.json(reply));
      expect(await loginOut()).toBe(out);
      expect(sent).toEqual([{}]);
    });
  });
});
