import { describe, expect, it } from 'vitest';

import { BusinessLicenseModel } from '../../../model/image/business-license-model';
import { CorportaionCardModel } from '../../../model/image/corportaion-card-model';
import { AuditInfo } from '../../../model/shop-profile/basic-info-model';
import {
  type BlockValues,
  cardBackFill,
  cardFrontFill,
  checkEnterpriseForm,
  COLLECTING_KEYS,
  ENTERPRISE_KEYS,
  INITIAL_ENTERPRISE_MARKS,
  licenceFill,
  licenceLocked,
  type LoadFlags,
  overlayEnterpriseAudit,
  removal,
} from './enterprise-form';

describe('licence lock', () => {
  // With equal numbers, a signature or progress 2, 5 or 6 locks the licence, and signed false does
  // not undo progress 5. Differing numbers stay open even when signed. The last row treats null
  // and undefined as the same number, so two absent numbers lock as well.
  it.each([
    ['N1', 'N1', true, 1, true],
    ['N1', 'N1', null, 2, true],
    ['N1', 'N1', false, 5, true],
    ['N1', 'N1', null, 6, true],
    ['N1', 'N1', null, 1, false],
    ['N1', 'N1', null, 3, false],
    ['N1', 'N1', null, 4, false],
    ['N2', 'N1', true, 5, false],
    [null, undefined, true, 1, true],
  ])('application %s, block %s, signed %s, progress %s: locked %s', (app, num, isSigned, progress, locked) => {
    expect(licenceLocked(app, num, { isSigned, progress })).toBe(locked);
  });
});

/**
 * Plays the answers of the licence term's input; longDateStr is the text a successful check hands
 * back as term.
 */
const term = { isStartValid: true, isEndValid: true, longDateStr: '20200101-29991231' };
/**
 * Holds a value for each required field of an ID card holder. The licence number has 18
 * characters, which keeps the organisation and tax certificate checks out of the way; tests that
 * want them shorten it to 15.
 */
const complete = (f: BlockValues = {}): BlockValues => ({
  enterprise_name: '企业',
  business_num: '91330108MA2B0C1D2E',
  business_url: '/l.png',
  identity_card_type: 'ID_CARD',
  corporation_name: '林',
  corporation_card: '3301',
  corporation_effective_date: '19801212-长期',
  corporation_f_url: '/f.png',
  corporation_b_url: '/b.png',
  ...f,
});
/**
 * These flags tell what was present when the block was loaded, not what it holds now. With all of
 * them true, no group of checks is skipped on their account.
 */
const all: LoadFlags = { person: true, org: true, tax: true };
/**
 * Fixes the kind to the shop's own enterprise and starts from untouched marks; the collecting case
 * calls the checker itself.
 */
const check = (block: BlockValues, flags = all, t = term) =>
  checkEnterpriseForm(block, 'enterprise', flags, INITIAL_ENTERPRISE_MARKS, t);

describe('enterprise editor checks', () => {
  // The enterprise name is empty as well, yet the toast about the term's start is what appears,
  // which shows that the term is tested before the required values.
  it('tests the term first, with a toast', () => {
    expect(check(complete({ enterprise_name: '' }), all, { ...term, isStartValid: false }).notice).toEqual({
      kind: 'toast',
      text: '请输入正确的营业执照起始时间',
    });
    expect(check(complete(), all, { ...term, isEndValid: false }).notice?.text).toBe('请输入正确的营业执照结束时间');
    expect(check(complete()).term).toBe('20200101-29991231');
  });

  // The last column is the position in marks.I of the field that is broken, so the order of the
  // rows is the order of the marks. Both null and an empty text count as missing. Marks before the
  // red one must stay grey; those after it are not tested.
  it.each([
    [{ enterprise_name: '' }, '请输入企业名称', 0],
    [{ business_num: null }, '请输入营业执照编号', 1],
    [{ business_url: '' }, '请上传营业执照', 2],
    [{ identity_card_type: '' }, '请选择证件类型', 3],
    [{ corporation_name: '' }, '请输入法人姓名', 4],
    [{ corporation_card: '' }, '请输入法人证件号', 5],
    [{ corporation_effective_date: '' }, '请输入法人证件有效期', 6],
    [{ corporation_f_url: '' }, '请上传法人证件正面照', 7],
    [{ corporation_b_url: '' }, '请上传法人证件背面照', 8],
  ])('the first missing value %o shows %s and marks its own field', (change, message, index) => {
    const r = check(complete(change));
    expect(r.ok).toBe(false);
    expect(r.notice).toEqual({ kind: 'info', text: message });
    expect(r.marks.I.indexOf('red')).toBe(index);
    expect(r.marks.I.slice(0, index).every((m) => m === 'grey')).toBe(true);
  });

  // The first block holds only the three licence values: with person false, neither the identity
  // type nor anything else of the legal person is asked for. The second keeps all flags true and
  // passes without a back photo because the type is PASSPORT.
  it('asks nothing of the legal person when the front photo was missing at load, and no back for a passport', () => {
    expect(check({ enterprise_name: 'a', business_num: 'b', business_url: 'c' }, { ...all, person: false }).ok).toBe(
      true,
    );
    expect(check(complete({ identity_card_type: 'PASSPORT', corporation_b_url: null })).ok).toBe(true);
  });

  // A format fault gives an alert, unlike the info notice for a missing value. A text without a
  // dash is reported as a bad end, just like 19801212- with nothing after the dash, while 长期 is
  // accepted as an end. The mark concerned is number 6 of marks.I.
  it.each([
    ['19801212-', '身份证结束日期格式错误，示例：19801212/长期'],
    ['-20301212', '身份证开始日期格式错误，示例：19801212'],
    ['19801212', '身份证结束日期格式错误，示例：19801212/长期'],
    ['19801212-长期', null],
    ['19801212-20301212', null],
  ])('identity validity %s gives %s', (validity, message) => {
    const r = check(complete({ corporation_effective_date: validity }));
    expect(r.notice).toEqual(message === null ? null : { kind: 'alert', text: message });
    expect(r.marks.I[6]).toBe(message === null ? 'grey' : 'red');
  });

  // No validity key is given, and it is not reported as a missing value; the format check then
  // answers with one message covering both ends. The collecting editor is called with a null term,
  // so no term toast can come first.
  it('the collecting editor requires no identity validity up front: an empty one meets the format message', () => {
    const r = checkEnterpriseForm(
      {
        collecting_enterprise_name: 'a',
        collecting_business_num: 'b',
        collecting_business_url: 'c',
        collecting_identity_card_type: 'PASSPORT',
        collecting_legal_person_name: 'd',
        collecting_identity_card_num: 'e',
        collecting_identity_card_front_url: 'f',
      },
      'collecting',
      all,
      INITIAL_ENTERPRISE_MARKS,
      null,
    );
    expect(r.notice).toEqual({ kind: 'alert', text: '身份证有效期格式错误，示例：19801212-20301212 或19801212-长期' });
  });

  // The same block passes with 18 characters and is asked for the organisation certificate with
  // 15. Setting org to false lifts the demand even for the short number.
  it('checks the certificates only for a 15-character licence with the organisation certificate present at load', () => {
    expect(check(complete({ business_num: '91330108MA2B0C1' })).notice).toEqual({
      kind: 'info',
      text: '请上传组织机构证',
    });
    expect(check(complete({ business_num: '91330108MA2B0C1' }), { ...all, org: false }).ok).toBe(true);
    expect(check(complete()).ok).toBe(true);
    // The organisation certificate's validity is absent here and its mark stays grey; the empty
    // tax number is what stops the save, at the last of the five marks.
    const r = check(
      complete({
        business_num: '91330108MA2B0C1',
        organization_cert_url: '/o.png',
        organization_cert_num: 'O1',
        tax_registration_cert_url: '/t.png',
        tax_registration_cert_num: '',
      }),
    );
    expect(r.notice?.text).toBe('请输入税务登记证号');
    expect(r.marks.C).toEqual(['grey', 'grey', 'grey', 'grey', 'red']);
    // With both numbers filled in, the check reaches the validity: -20301212 has nothing before
    // the dash, so its start is at fault and mark 2 turns red.
    const v = check(
      complete({
        business_num: '91330108MA2B0C1',
        organization_cert_url: '/o.png',
        organization_cert_num: 'O1',
        organization_cert_valid_time: '-20301212',
        tax_registration_cert_url: '/t.png',
        tax_registration_cert_num: 'T1',
      }),
    );
    expect(v.notice).toEqual({ kind: 'alert', text: '组织机构证开始日期格式错误，示例：19801212' });
    expect(v.marks.C[2]).toBe('red');
  });
});

describe('rejected change overlay', () => {
  // Overrides are spread last, so a case can replace the status or the batch as well.
  const rec = (f: Partial<AuditInfo>) => new AuditInfo({ audit_status: 'reject', audit_batch: 'e1', ...f });

  // Records are not filtered by batch: the one from "other" is applied too, although the batch
  // reported is e1. Conform yes turns mark 0 green and no turns mark 4 red. The licence term is
  // taken over without any mark changing for it, and the province, not among the audited keys,
  // leaves the block untouched.
  it('takes every audited value, marks by conformity, and skips keys the editor does not audit', () => {
    const block: BlockValues = {
      enterprise_name: '旧',
      enterprise_audit_info: [
        rec({ audit_field: 'corporation_name', audit_change_after: '林小', conform: 'no' }),
        rec({ audit_field: 'enterprise_name', audit_change_after: '新', conform: 'yes', audit_batch: 'other' }),
        rec({ audit_field: 'business_effective_date', audit_change_after: '20200101-20300101', conform: 'no' }),
        rec({ audit_field: 'enterprise_province', audit_change_after: 'x', conform: 'yes' }),
      ],
    };
    const overlay = overlayEnterpriseAudit(block, ENTERPRISE_KEYS);
    expect(overlay.rejectedBatch).toBe('e1');
    expect([block.enterprise_name, block.corporation_name, block.business_effective_date]).toEqual([
      '新',
      '林小',
      '20200101-20300101',
    ]);
    expect(block.enterprise_province).toBeUndefined();
    expect(overlay.marks.I).toEqual(['green', 'grey', 'grey', 'grey', 'red', 'grey', 'grey', 'grey', 'grey']);
  });

  // A key left out of the collecting set is ignored as a whole, so the marks equal the initial
  // ones and the block gains no value. For a passed change the null batch goes with an unwritten
  // block.
  it('the collecting editor neither takes nor marks the legal person name; a passed change changes nothing', () => {
    const block: BlockValues = {
      collecting_enterprise_audit_info: [rec({ audit_field: 'collecting_legal_person_name', audit_change_after: 'x' })],
    };
    expect(overlayEnterpriseAudit(block, COLLECTING_KEYS).marks).toEqual(INITIAL_ENTERPRISE_MARKS);
    expect(block.collecting_legal_person_name).toBeUndefined();
    const passed: BlockValues = {
      enterprise_audit_info: [rec({ audit_status: 'pass', audit_field: 'enterprise_name', audit_change_after: 'y' })],
    };
    expect(overlayEnterpriseAudit(passed, ENTERPRISE_KEYS).rejectedBatch).toBeNull();
    expect(passed.enterprise_name).toBeUndefined();
  });
});

describe('recognition fills', () => {
  // The number N2 differs from the N1 stored in the locked case, and the dates are absent unless a
  // case supplies them.
  const licence = (f: Partial<BusinessLicenseModel>) =>
    new BusinessLicenseModel({ reg_num: 'N2', name: '新企业', type: 'self', address: '地址', ...f });

  // The lock guards the number, not the picture: recognising a licence that carries the stored
  // number N2 still refreshes name, type and picture. A refusal comes without any values, so there
  // is nothing to apply by mistake.
  it('refuses a licence of another number while the number is locked, and takes one of the same number', () => {
    expect(licenceFill({ business_num: 'N1' }, 'enterprise', licence({}), '/l.png', true)).toEqual({
      refused: { kind: 'alert', text: '因开通资金监管，营业执照编号不许修改！' },
    });
    expect(licenceFill({ business_num: 'N2' }, 'enterprise', licence({}), '/l.png', true)).toMatchObject({
      values: { business_num: 'N2', enterprise_name: '新企业', enterprise_type: 'self', business_url: '/l.png' },
    });
  });

  // Dashes are stripped and a missing start leaves its side empty. The two open ends differ: 长期 is
  // stored as an empty end, while an end that was not recognised becomes 29991231.
  it.each([
    ['2016-05-12', '2036-05-11', '20160512-20360511'],
    [null, '20360511', '-20360511'],
    ['2016-05-12', '长期', '20160512-'],
    ['2016-05-12', null, '20160512-29991231'],
  ])('the shop enterprise term from %s and %s is %s', (establish, valid, stored) => {
    const r = licenceFill({}, 'enterprise', licence({ establish_date: establish, valid_period: valid }), '/l', false);
    expect(r).toMatchObject({ values: { business_effective_date: stored } });
  });

  // Here the dates are joined exactly as recognised, with no stripping, and 长期 is kept as a word.
  // One date alone is not stored as half a period; the validity becomes an empty text.
  it('the collecting enterprise takes the address and both recognised dates as they are, or an empty validity', () => {
    const both = licenceFill(
      {},
      'collecting',
      licence({ establish_date: '2016年05月12日', valid_period: '长期' }),
      '/l',
      false,
    );
    expect(both).toMatchObject({
      values: { collecting_enterprise_address: '地址', collecting_business_valid_time: '2016年05月12日-长期' },
    });
    const one = licenceFill({}, 'collecting', licence({ establish_date: '2016-05-12' }), '/l', false);
    expect(one).toMatchObject({ values: { collecting_business_valid_time: '' } });
  });

  // The order of the steps matters, because the same card is changed midway. While its end date is
  // empty, the back fill brings only the picture; once 20350803 is set, the collecting fill also
  // carries the joined validity. A success of null counts as unread.
  it('takes a read identity card and refuses an unread one', () => {
    const read = new CorportaionCardModel({
      success: true,
      num: '3301',
      name: '林',
      start_date: '20150803',
      end_date: '',
    });
    expect(cardFrontFill('enterprise', read, '/f')).toEqual({
      values: { corporation_card: '3301', corporation_name: '林', corporation_f_url: '/f' },
    });
    expect(cardBackFill('enterprise', read, '/b')).toEqual({ values: { corporation_b_url: '/b' } });
    read.end_date = '20350803';
    expect(cardBackFill('collecting', read, '/b')).toEqual({
      values: { collecting_identity_card_back_url: '/b', collecting_identity_card_valid_time: '20150803-20350803' },
    });
    expect(cardFrontFill('enterprise', new CorportaionCardModel({ success: null }), '/f')).toEqual({
      refused: { kind: 'info', text: '识别失败，请重新上传！' },
    });
  });

  // The nulls are values to write over the block. Under a lock the number and term must survive,
  // so only the picture is emptied; the collecting licence gives up just its picture even when
  // nothing is locked.
  it('removing the shop licence takes its number and term, unless the number is locked', () => {
    expect(removal('enterprise', 'business_url', false)).toEqual({
      business_url: null,
      business_num: null,
      business_effective_date: null,
    });
    expect(removal('enterprise', 'business_url', true)).toEqual({ business_url: null });
    expect(removal('collecting', 'collecting_business_url', false)).toEqual({ collecting_business_url: null });
  });
});
