/*
 * Pins the refusal order and the derived values of the account-opening rules. Form cases start
 * from a fixture that passes every check and spoil one or a few fields, so the message returned
 * shows which check fired first. The company cases build a fresh model through one helper, while
 * the bank cases spread a patch over a plain object. The remaining cases feed the account-type,
 * region, status and deadline functions directly and compare what they write or return.
 */
import { describe, expect, it } from 'vitest';

import { OpenInfoModel } from '../../../model/funds/open-info-model';
import {
  applyAccountTypeRule,
  bankFormRefusal,
  companyFormRefusal,
  type CompanyFormState,
  deadlineText,
  filterCompanyText,
  identityKindOf,
  regionFields,
  remitStepOf,
} from './opening-rules';

/**
 * Enough for a form with an 18-character licence number. The account-type cases also reuse it for
 * its two names, one for the company and one for the legal person.
 */
const COMPLETE_18 = {
  business_url: 'u/licence.jpg',
  enterprise_name: '明视眼镜有限公司',
  enterprise_type: 'enterprise',
  enterprise_address: '上海市黄浦区',
  business_valid_time: '20100101-长期',
  identity_card_type: 'ID_CARD',
  identity_card_front_url: 'u/front.jpg',
  identity_card_back_url: 'u/back.jpg',
  legal_person_name: '李明',
  identity_card_num: '310101199001011234',
  identity_card_valid_time: '20190202-20390202',
  email: 'a@b.cn',
};
/**
 * Required in addition when the licence number is not 18 characters long; kept apart from the
 * fields that are needed either way.
 */
const OLD_LICENCE = {
  organization_cert_url: 'u/org.jpg',
  organization_cert_num: 'ORG-1',
  organization_cert_valid_time: '2030',
  tax_registration_cert_url: 'u/tax.jpg',
  tax_registration_cert_num: 'TAX-1',
};

/**
 * Builds a passing form state. The patch is spread last, so it overrides both fixtures, and `page`
 * overrides what lives outside the model: licence number, kind label and consent.
 */
function company(patch: Record<string, string | null>, page: Partial<CompanyFormState> = {}): CompanyFormState {
  return {
    info: OpenInfoModel.fromJson({ ...COMPLETE_18, ...OLD_LICENCE, ...patch }),
    licenceNumber: '913101000000000001',
    kindLabel: '身份证',
    consent: true,
    ...page,
  };
}

describe('the company form checks in order', () => {
  it.each([
    ['business_url', '请上传营业执照'],
    ['enterprise_name', '请输入企业名称'],
    ['enterprise_type', '请选择机构类型'],
    ['enterprise_address', '请输入企业地址'],
    ['business_valid_time', '请输入营业期限'],
    ['identity_card_type', '请选择证件类型'],
    ['identity_card_front_url', '请上传法人正面照'],
    ['identity_card_back_url', '请上传法人背面照'],
    ['legal_person_name', '请输入企业法人姓名'],
    ['identity_card_num', '请输入企业法人证件号'],
    ['identity_card_valid_time', '请输入证件号有效期'],
    ['email', '请输入邮箱'],
  ])('an empty %s gives "%s"', (key, message) => {
    expect(companyFormRefusal(company({ [key]: '' }))).toBe(message);
    // Null must be refused like the empty string, since a loaded application may hold either.
    expect(companyFormRefusal(company({ [key]: null }))).toBe(message);
  });

  it.each([
    ['organization_cert_url', '请上传组织机构证'],
    ['organization_cert_num', '请输入组织机构代码'],
    ['organization_cert_valid_time', '请输入组织机构有效期'],
    ['tax_registration_cert_url', '请上传税务登记证'],
    ['tax_registration_cert_num', '请输入税务登记号'],
  ])('the old-licence field %s is asked for only without an 18-character number', (key, message) => {
    // This number has 15 characters, so the form counts as old-style and the blank field is
    // refused. The next assertion keeps the default 18-character number, and the same blank field
    // passes.
    expect(companyFormRefusal(company({ [key]: '' }, { licenceNumber: '310101000000001' }))).toBe(message);
    expect(companyFormRefusal(company({ [key]: '' }))).toBeNull();
  });

  it('an empty licence number, another document kind and missing consent', () => {
    expect(companyFormRefusal(company({}, { licenceNumber: '' }))).toBe('请输入营业执照编号');
    // The check reads only the page's label, not the model's `identity_card_type`, which is still
    // ID_CARD here. The label is also built into the message.
    expect(companyFormRefusal(company({ identity_card_front_url: '' }, { kindLabel: '护照' }))).toBe('请上传护照');
    // Another kind has no back page.
    expect(companyFormRefusal(company({ identity_card_back_url: '' }, { kindLabel: '护照' }))).toBeNull();
    // Consent is the last check in the list, so its message appears only when all the fields pass.
    expect(companyFormRefusal(company({}, { consent: false }))).toBe(
      '请阅读并同意《江苏苏商银行生态资金管家业务会员账簿服务协议》',
    );
  });

  it('the first failing check wins', () => {
    // Three checks fail at once: licence picture, email and consent. The picture stands first in
    // the list, so its message is the one returned.
    expect(companyFormRefusal(company({ business_url: '', email: '' }, { consent: false }))).toBe('请上传营业执照');
    expect(companyFormRefusal(company({}))).toBeNull();
  });

  it('an unknown or missing document kind reads as the identity card', () => {
    expect(identityKindOf('PASSPORT').label).toBe('护照');
    // VISA matches no entry, so the lookup falls back to the first one. Reordering the kinds would
    // therefore change this default.
    expect(identityKindOf('VISA').value).toBe('ID_CARD');
    expect(identityKindOf(null).label).toBe('身份证');
  });
});

describe('the character filter', () => {
  it.each([
    ['明视眼镜 Ltd. (上海)', '明视眼镜 Ltd. (上海)'],
    ['上海😀市', '上海市'],
    ['第一\r\n第二\t', '第一\r\n第二'],
    ['“引号”—全角，Ａ', '“引号”—全角，Ａ'],
    ['\u00bf\u2020\u0001', ''],
    ['𠀀字', '字'],
  ])('%j becomes %j', (typed, kept) => {
    // The rows probe the range edges: U+00BF lies one past 0xBE and U+2020 one past 0x201F, so
    // both go. Tab is dropped although CR and LF stay. The rare ideograph in the last row is a
    // surrogate pair and is lost just like the emoji.
    expect(filterCompanyText(typed)).toBe(kept);
  });
});

/**
 * Passes all checks. The password must stay six digits, differ from the two refused as too simple,
 * and equal `confirm`.
 */
const BANK_OK = {
  phone: '13800000000',
  cardNumber: '6222000011112222333',
  bankName: '招商银行',
  bankAddress: '上海市,上海市',
  branchCode: '308290003011',
  smsBatchCode: 'B1',
  smsCode: '1234',
  password: '258036',
  confirm: '258036',
};

// Order matters where two checks overlap. An empty phone is also shorter than 11 and an empty
// confirmation also differs from the password, so the emptiness checks must come first to give
// their own message. 123456 satisfies the six-digit pattern and is refused only by the check after
// it.
describe('the bank form checks in order', () => {
  it.each([
    [{ phone: '' }, '请输入银行预留手机号'],
    [{ phone: '1380000000' }, '银行预留手机号格式不正确'],
    [{ cardNumber: '' }, '请输入银行卡号'],
    [{ bankName: '' }, '请选择开户银行'],
    [{ bankAddress: '' }, '请选择所在地区'],
    [{ branchCode: '' }, '请选择支行名称'],
    [{ smsBatchCode: '' }, '请获取短信验证码'],
    [{ smsCode: '' }, '请输入短信验证码'],
    [{ password: '' }, '请设置支付密码'],
    [{ password: '25803', confirm: '25803' }, '请输入6位数字支付密码'],
    [{ password: '123456', confirm: '123456' }, '支付密码过于简单'],
    [{ password: '111111', confirm: '111111' }, '支付密码过于简单'],
    [{ confirm: '' }, '请确认支付密码'],
    [{ confirm: '258037' }, '两次密码输入不一致'],
    [{}, null],
  ])('%j gives %j', (patch, message) => {
    expect(bankFormRefusal({ ...BANK_OK, ...patch })).toBe(message);
  });

  it('no SMS code requested stops there even with all bank fields filled', () => {
    // The card checks pass, so control reaches the second list, where the missing batch code
    // precedes the empty code and password.
    expect(bankFormRefusal({ ...BANK_OK, smsBatchCode: '', smsCode: '', password: '' })).toBe('请获取短信验证码');
  });
});

describe('the account type and the region', () => {
  it.each([
    ['enterprise', 'SELF', 'SHOP', '明视眼镜有限公司'],
    ['self', 'SHOP', 'SELF', '李明'],
    [null, null, 'SELF', '李明'],
  ])('type %j (saved %j) binds %s with %s', (type, saved, bindType, name) => {
    // The saved `bind_type` is there to be overwritten: a saved SELF becomes SHOP for an
    // enterprise. A null type is not 'enterprise', so it takes the SELF branch and the legal
    // person's name.
    const info = OpenInfoModel.fromJson({ ...COMPLETE_18, enterprise_type: type, bind_type: saved });
    applyAccountTypeRule(info);
    expect(info.get('bind_type')).toBe(bindType);
    expect(info.get('account_name')).toBe(name);
  });

  it('joins names and codes, codes up to their first comma; a province without cities ends on ","', () => {
    expect(
      regionFields({ provinceName: '江苏省', provinceCode: '32,x', cityName: '南京市', cityCode: '3201,y' }),
    ).toEqual({ bankAddress: '江苏省,南京市', bankAddressCode: '32,3201', cityCode: '3201' });
    // The comma stays even with no city, so the address is not empty and still passes the bank
    // form's region check.
    expect(regionFields({ provinceName: '海南省', provinceCode: '46', cityName: '', cityCode: '' })).toEqual({
      bankAddress: '海南省,',
      bankAddressCode: '46,',
      cityCode: '',
    });
  });
});

describe('the remittance page', () => {
  it.each([
    ['CHECKING', 2],
    ['ACCOUNT_NEED_VERIFY', 6],
    ['PROCESSING', 6],
    ['AUDITING', 5],
    ['SIGNING', 5],
    ['SUCCEEDED', null],
    ['FAILED', null],
    [null, null],
  ])('status %j is step %j', (status, step) => {
    expect(remitStepOf(status)).toBe(step);
  });

  it('the deadline is the UTC date whatever the time zone', () => {
    // Months count from 0 in Date.UTC, so 10 is November.
    const midnight = Date.UTC(2023, 10, 15);
    expect(deadlineText(midnight)).toBe('2023年11月15日');
    // 23:00 UTC is already the 16th in zones east of UTC+1, and midnight UTC is still the 14th in
    // zones west of it, so local getters would fail one of the two assertions there.
    expect(deadlineText(midnight + 23 * 3600_000)).toBe('2023年11月15日');
    expect(deadlineText(null)).toBe('');
  });
});
