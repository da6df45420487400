/*
 * Exercises the certificate editor's rules by direct calls: the kind tables, the reading of a
 * recognised licence, the save checks and the finishing of a block. The builders inputs, item and
 * cert give a block that passes the checks for type 1, so a case overrides just the values it is
 * about. The checks answer with a notice or null, while finishing and clearing change the object
 * they are given, so those tests read their results back from the same instance.
 */
import { describe, expect, it } from 'vitest';

import { BasicCertificationInfo, MedicalCertificateItem } from '../../../model/shop-profile/basic-info-model';
import {
  _parseDate,
  certTypeName,
  certTypeOptions,
  checkCertificates,
  checkFoodPeriod,
  clearCertFields,
  finishCertificates,
  type FixedInputs,
  ocrUpdates,
} from './certificate-form';

describe('certificate kinds', () => {
  // Only system 2 narrows the list; a null system is offered all four kinds, just like system 1.
  it.each([
    [2, [1, 2]],
    [1, [1, 2, 3, 4]],
    [null, [1, 2, 3, 4]],
  ])('system %s offers %j', (system, codes) => {
    expect(certTypeOptions(system).map((o) => o.value)).toEqual(codes);
  });

  // Code 5 lies outside the table and must give null instead of throwing, since certTypeOptions
  // relies on that null to fall back to an empty label.
  it.each([
    [1, '医疗器械经营许可证'],
    [2, '医疗器械生产许可证'],
    [3, '诊所备案凭证'],
    [4, '医疗机构执业许可证'],
    [5, null],
  ])('type %s is named %s', (type, name) => {
    expect(certTypeName(type)).toBe(name);
  });
});

describe('medical licence recognition', () => {
  // The pattern is not anchored, so a date inside a sentence is found, and month and day are
  // padded: 3月5日 becomes 03-05. A date already written with dashes has no 年, 月 and 日 and gives
  // null.
  it.each([
    ['2020年3月5日', '2020-03-05'],
    ['发证于2020年12月25日前', '2020-12-25'],
    ['2020-03-05', null],
  ])('_parseDate(%s) gives %s', (text, date) => {
    expect(_parseDate(text)).toBe(date);
  });

  // 许可证编号 is tried first but is null, so 证书编号 supplies N2. The expected order is that of the
  // recognition table, not of the map's keys. The issue date 2019-01-02 leaves no trace because a
  // complete period replaces the start.
  it('takes the first present entry of each field and the whole period', () => {
    expect(
      ocrUpdates({
        证书编号: 'N2',
        许可证编号: null,
        注册地址: '注册',
        经营场所: '场所',
        生产范围: '范围',
        '库房/仓库地址': '库房',
        发证日期: '2019年1月2日',
        有效期限: '自2020年01月01日至2025年12月31日',
      }),
    ).toEqual([
      ['mcCertificateNum', 'N2'],
      ['mcRegisteredAddress', '注册'],
      ['mcOperationAddress', '场所'],
      ['mcOperationScope', '范围'],
      ['mcStorageAddress', '库房'],
      ['mcEffectiveDate', '2020-01-01至2025-12-31'],
      ['mcEffectiveDateStart', '2020-01-01'],
      ['mcEffectiveDateDeadline', '2025-12-31'],
    ]);
  });

  // The period pattern needs two-digit months and days, so 自2020年1月1日至… does not match; the
  // fallback then reads the first date in the text, 2020-01-01, and a lone date counts as the end.
  // An issue date, when there is one, serves as the start and completes the pair.
  it.each([
    [
      'a single date with an issue date',
      { 发证日期: '2019年1月2日', '有效期限/许可期限': '2029年1月1日' },
      [
        ['mcEffectiveDate', '2019-01-02至2029-01-01'],
        ['mcEffectiveDateStart', '2019-01-02'],
        ['mcEffectiveDateDeadline', '2029-01-01'],
      ],
    ],
    [
      'one-digit months, taken as the end',
      { 有效期限: '自2020年1月1日至2025年12月31日' },
      [['mcEffectiveDateDeadline', '2020-01-01']],
    ],
    ['an issue date only', { 发证日期: '2019年1月2日' }, [['mcEffectiveDateStart', '2019-01-02']]],
    ['an empty map', {}, []],
  ])('dates: %s', (_name, data, updates) => {
    expect(ocrUpdates(data)).toEqual(updates);
  });

  // An array also has typeof "object", hence its own row. In the last row one non-text entry
  // throws, so the caller never receives a partial list of updates.
  it.each([[null], [[1]], [{ 经营方式: 3 }]])('refuses unusable data %j whole', (data) => {
    expect(() => ocrUpdates(data)).toThrow();
  });
});

/**
 * The class-II texts must default to empty: one typed character in either of them switches on the
 * whole class-II group of checks.
 */
const inputs = (f: Partial<FixedInputs> = {}): FixedInputs => ({
  medical_network_sales_record_number: '备案号',
  food_num: '',
  food_scope: '',
  food_address: '',
  second_medical_num: '',
  second_medical_scope: '',
  ...f,
});
/**
 * The storage address is left out on purpose, as type 1 does not require it, and the period holds
 * the 至 that the check looks for.
 */
const item = (f: Partial<MedicalCertificateItem> = {}) =>
  new MedicalCertificateItem({
    mc_certificate_url: '/m.png',
    mc_certificate_num: 'N',
    mc_operation_mode: '批零',
    mc_registered_address: '住所',
    mc_operation_address: '场所',
    mc_operation_scope: '范围',
    mc_effective_date: '2024-01-01至2029-12-31',
    ...f,
  });
/**
 * An explicit null gives an empty list; undefined would bring the default item back.
 */
const cert = (f: Partial<BasicCertificationInfo> = {}, first: MedicalCertificateItem | null = item()) =>
  new BasicCertificationInfo({
    medical_certificate_list: first ? [first] : [],
    medical_network_sales_record: '/n',
    ...f,
  });

describe('certificates save checks', () => {
  // Three values here would each fail a later check: the class-II number without a picture, the
  // lone manager front and the empty sales record number. The blank certificate picture returns
  // null before any of them is looked at.
  it('checks nothing without a certificate picture', () => {
    const c = cert(
      { second_medical_cert_pic: null, food_manager_id_front: '/f' },
      item({ mc_certificate_url: '', mc_certificate_num: '' }),
    );
    expect(
      checkCertificates(c, 1, 2, inputs({ second_medical_num: 'X', medical_network_sales_record_number: '' })),
    ).toBeNull();
  });

  // Type 7 has no rules of its own and falls back to those of type 1, so the blank operation mode
  // is reported. An empty class-II picture is not null, so it passes the picture check and the
  // missing number is named instead.
  it.each([
    ['type 1 without warehouse address passes', cert(), 1, 1, inputs(), null],
    ['a period without 至', cert({}, item({ mc_effective_date: '2024-01-01' })), 1, 1, inputs(), '请选择许可期限'],
    ['type 3 needs its institution', cert(), 3, 1, inputs(), '请输入机构名称'],
    [
      'an unknown type uses the rules of type 1',
      cert({}, item({ mc_operation_mode: '' })),
      7,
      1,
      inputs(),
      '请输入经营方式',
    ],
    [
      'system 2 without the sales record',
      cert({ medical_network_sales_record: null }),
      1,
      2,
      inputs(),
      '请上传医疗器械网络销售备案',
    ],
    [
      'system 2 without its number',
      cert(),
      1,
      2,
      inputs({ medical_network_sales_record_number: '' }),
      '请输入医疗器械网络销售备案号',
    ],
    [
      'a class-II number without its picture',
      cert(),
      1,
      1,
      inputs({ second_medical_num: 'X' }),
      '请上传第二类医疗器械经营备案凭证',
    ],
    [
      'a class-II picture stored empty counts as present',
      cert({ second_medical_cert_pic: '' }),
      1,
      1,
      inputs(),
      '请输入第二类医疗器械经营备案凭证号',
    ],
    [
      'a class-II record without scope',
      cert({ second_medical_cert_pic: '/s' }),
      1,
      1,
      inputs({ second_medical_num: 'X' }),
      '请输入第二类医疗器械经营范围',
    ],
    [
      'the manager front alone',
      cert({ food_manager_id_front: '/f' }),
      1,
      1,
      inputs(),
      '请上传食品安全管理员身份证反面照',
    ],
    [
      'the manager back alone',
      cert({ food_manager_id_back: '/b' }),
      1,
      1,
      inputs(),
      '请上传食品安全管理员身份证正面照',
    ],
  ])('%s', (_name, c, type, system, typed, message) => {
    expect(checkCertificates(c, type, system, typed)).toEqual(
      message === null ? null : { kind: 'error', text: message },
    );
  });

  // In the first row both sides are invalid yet nothing is typed, so the check passes. Once one
  // side is typed, both are tested, start before end.
  it.each([
    [{ hasStart: false, hasEnd: false, isStartValid: false, isEndValid: false }, null],
    [{ hasStart: true, hasEnd: false, isStartValid: true, isEndValid: false }, '请输入正确的食品经营许可证结束时间'],
    [{ hasStart: true, hasEnd: true, isStartValid: false, isEndValid: true }, '请输入正确的食品经营许可证开始时间'],
  ])('food period %j', (answers, message) => {
    const editer = {
      hasStart: () => answers.hasStart,
      hasEnd: () => answers.hasEnd,
      isStartValid: () => answers.isStartValid,
      isEndValid: () => answers.isEndValid,
    };
    expect(checkFoodPeriod(editer)?.text ?? null).toBe(message);
  });
});

describe('finishing a save', () => {
  // The blanks around 至 are trimmed before each half is tested as a date. The typed inputs are
  // copied without trimming, so ' JY1 ' keeps its blanks.
  it('types the item, empties absent texts, splits a period with blanks, and keeps the inputs as typed', () => {
    const c = cert({}, new MedicalCertificateItem({ mc_effective_date: '2024-01-01 至 2029-12-31' }));
    finishCertificates(c, 2, inputs({ food_num: ' JY1 ' }));
    const first = c.medical_certificate_list![0];
    expect([first.mc_certificate_type, first.mc_certificate_num, first.mc_storage_address]).toEqual([2, '', '']);
    expect([first.mc_effective_date_start, first.mc_effective_date_deadline]).toEqual(['2024-01-01', '2029-12-31']);
    expect(c.food_num).toBe(' JY1 ');
  });

  // 2024/01/01 fails the dashed date pattern, so the earlier start 2020-01-01 survives. With an
  // empty list, finishing puts a new item into the block itself.
  it('keeps the dates of a period in another form, and creates the item when there is none', () => {
    const c = cert(
      {},
      new MedicalCertificateItem({
        mc_effective_date: '2024/01/01至2029/12/31',
        mc_effective_date_start: '2020-01-01',
      }),
    );
    finishCertificates(c, 1, inputs());
    expect(c.medical_certificate_list![0].mc_effective_date_start).toBe('2020-01-01');
    const empty = cert({}, null);
    finishCertificates(empty, 1, inputs());
    expect(empty.medical_certificate_list).toHaveLength(1);
  });

  // The institution name is not an input of type 2, yet it is emptied too, because clearing covers
  // the fields of all kinds together.
  it('clearing the qualification empties every field and the picture but keeps the type', () => {
    const i = item({ mc_certificate_type: 2, mc_institution_name: '机构', mc_effective_date_deadline: '2029-12-31' });
    clearCertFields(i);
    expect(i.toJson()).toMatchObject({
      mc_certificate_type: 2,
      mc_certificate_url: null,
      mc_institution_name: null,
      mc_effective_date_deadline: null,
      mc_certificate_num: null,
    });
  });
});
