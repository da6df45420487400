/*
 * Pins the pure helpers behind the shop certification form with tables of inputs and expected
 * results: region code padding, date compaction, licence validity, the lines for rejected entries
 * and the form checks. No page is rendered and no request is sent, so a case passes plain values
 * and compares the return value. Two fixtures carry the common parts: `entry` builds a rejected
 * audit record, and `ok` is a complete form from which each failing case changes a single field.
 */
import { ShopAuditInfoList } from '../models/store-audit-model';
import {
  addressCodesOf,
  buildAuditLines,
  firstFormProblem,
  isoDateToCompact,
  keepAddresscodeLength,
  licenceValidity,
} from './certification';

/**
 * Rejected unless a case says otherwise: `f` is spread last, so `conform: 'yes'` overrides the
 * default 'no'. `buildAuditLines` skips entries whose `conform` is not 'no'.
 */
const entry = (f: Partial<ShopAuditInfoList>) =>
  Object.assign(new ShopAuditInfoList(), { conform: 'no', audit_content: '项目', reject_reason: '原因', ...f });

describe('certification form helpers', () => {
  it.each([
    [[], ['', '', '']],
    [['32'], ['32', '', '']],
    [
      ['32', '3205'],
      ['32', '3205', ''],
    ],
    [
      ['1', '2', '3'],
      ['1', '2', '3'],
    ],
    [
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4'],
    ],
  ])('pads the region codes %j to %j', (codes, padded) => {
    expect(keepAddresscodeLength(codes)).toEqual(padded);
  });

  it('reads the region codes of a record, an absent one as three empty codes', () => {
    expect(addressCodesOf('320000,320500')).toEqual(['320000', '320500', '']);
    expect(addressCodesOf(null)).toEqual(['', '', '']);
  });

  // 2018-02-30 fits the date pattern but is refused by the calendar check: day 0 of the following
  // month gives 28 as February's length, and 30 exceeds it. A trailing time is dropped without any
  // time zone shift.
  it.each([
    ['2018-03-12', '20180312'],
    ['20180312', '20180312'],
    ['2018-03-12T00:00:00', '20180312'],
    ['2018-02-30', ''],
    ['2018年03月12日', ''],
    ['', ''],
    [null, ''],
  ])('reads the date %j as %j', (text, compact) => {
    expect(isoDateToCompact(text)).toBe(compact);
  });

  // Only an absent or empty end falls back to 29991231. The text '长期' is present, so it goes
  // through the date reader, gives "" and leaves the trailing dash.
  it.each([
    ['both dates', { establish_date: '2018-03-12', valid_period: '2038-03-11' }, '20180312-20380311'],
    ['no end of validity: long term', { establish_date: '2018-03-12', valid_period: null }, '20180312-29991231'],
    [
      'no establishment date: no validity that begins with "-"',
      { establish_date: null, valid_period: '2038-03-11' },
      '',
    ],
    ['an unreadable end', { establish_date: '2018-03-12', valid_period: '长期' }, '20180312-'],
  ])('writes the licence validity with %s', (_name, licence, expected) => {
    expect(licenceValidity(licence)).toBe(expected);
  });

  // Six entries give five lines, because the one with `conform: 'yes'` is left out. The region
  // value holds three codes followed by three names: the codes are cut off, the names joined to
  // "江苏省苏州市null", and the literal "null" of the absent district removed.
  it('lists only rejected entries, each in the form its field asks for', () => {
    const lines = buildAuditLines([
      entry({ audit_field: 'business_url', audit_change_after: 'a.png,b.png', audit_content: '营业执照' }),
      entry({ audit_field: 'enterprise_type', audit_change_after: 'self', audit_content: '主体类型' }),
      entry({
        audit_field: 'province_code',
        audit_change_after: '32,3205,320508,江苏省,苏州市,null',
        audit_content: '所在地',
      }),
      entry({
        audit_field: 'business_effective_date',
        audit_change_after: '20180312-29991231',
        audit_content: '有效期',
      }),
      entry({ audit_field: 'company_name', audit_change_after: '立群眼镜', audit_content: '店铺名称' }),
      entry({ audit_field: 'contacts', conform: 'yes' }),
    ]);
    expect(lines).toEqual([
      { kind: 'images', content: '营业执照', urls: ['a.png', 'b.png'], reason: '原因' },
      { kind: 'text', text: '主体类型【个体工商户】 驳回原因：原因' },
      { kind: 'text', text: '所在地【江苏省苏州市】 驳回原因：原因' },
      { kind: 'text', text: '有效期【2018.03.12-2999.12.31】 驳回原因：原因' },
      { kind: 'text', text: '店铺名称【立群眼镜】 驳回原因：原因' },
    ]);
    expect(buildAuditLines(null)).toEqual([]);
  });

  const ok = {
    company_name: '晴川眼镜杭州市文三路店',
    province: '33',
    contacts: '林晓',
    contacts_phone: '13800000001',
    business_url: 'x.png',
  };
  // With one broken field per row, the returned toast identifies the check that caught it. Names
  // made of spaces count as missing because the check trims them first.
  it.each([
    ['all filled', ok, null],
    ['a shop name of spaces', { ...ok, company_name: '   ' }, '请输入店铺名称'],
    ['no region', { ...ok, province: null }, '请选择所在地'],
    ['no contact', { ...ok, contacts: ' ' }, '请输入联系人'],
    ['a phone of ten digits', { ...ok, contacts_phone: '1380000000' }, '请输入正确的手机号'],
    ['a phone beginning with 2', { ...ok, contacts_phone: '23800000001' }, '请输入正确的手机号'],
    ['no licence', { ...ok, business_url: '' }, '请上传营业执照'],
  ])('checks the form with %s', (_name, form, problem) => {
    expect(firstFormProblem(form)).toBe(problem);
  });
});
