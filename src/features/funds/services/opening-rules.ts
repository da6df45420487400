/**
 * Rules of the opening road at the older partner bank, as pure functions: the character filter of
 * the company form, the checks of the company form and of the bank-card forms, the account-type
 * rule, and the remittance page's step and deadline.
 */

import type { OpenInfoModel } from '../../../model/funds/open-info-model';
import { maskPhone } from '../../login';

// ---- company form -----------------------------------------------------------------------------------

/** Whether one UTF-16 code unit may be typed into the company name, address or legal person's name. */
function allowedUnit(c: number): boolean {
  return (
    c === 0x0a ||
    c === 0x0d ||
    (c >= 0x20 && c <= 0x7e) ||
    (c >= 0x80 && c <= 0x9f) ||
    (c >= 0xa0 && c <= 0xbe) ||
    (c >= 0x2000 && c <= 0x201f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xffef)
  );
}

/**
 * The text with every code unit outside the allowed ranges dropped. Characters beyond U+FFFF are
 * two surrogate units, both outside the ranges, so emoji go as a whole.
 */
export function filterCompanyText(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    if (allowedUnit(value.charCodeAt(i))) out += value[i];
  }
  return out;
}

/** The identity document kinds: label, wire value, sample picture. */
export const IDENTITY_KINDS = [
  { label: '身份证', value: 'ID_CARD', sample: 'id_card.png' },
  { label: '护照', value: 'PASSPORT', sample: 'huzhao.png' },
  { label: '香港来往通行证', value: 'HK_TRAVEL_PERMIT', sample: 'hkpss.png' },
  { label: '澳门来往通行证', value: 'MO_TRAVEL_PERMIT', sample: 'hkpss.png' },
  { label: '台湾来往通行证', value: 'TW_TRAVEL_PERMIT', sample: 'taiwanpass.png' },
] as const;

export type IdentityKind = (typeof IDENTITY_KINDS)[number];

/** The kind of a loaded "identity_card_type"; any other value, none included, is the identity card. */
export function identityKindOf(value: unknown): IdentityKind {
  return IDENTITY_KINDS.find((k) => k.value === value) ?? IDENTITY_KINDS[0];
}

/** A licence number of other than 18 characters (none counts as empty) is an old-style licence. */
export function isOldLicence(licenceNumber: string): boolean {
  return licenceNumber.length !== 18;
}

const blank = (v: unknown): boolean => v === null || v === undefined || v === '';

export interface CompanyFormState {
  info: OpenInfoModel;
  /** The licence-number text of the page (copied into "business_num" when saving). */
  licenceNumber: string;
  kindLabel: string;
  consent: boolean;
}

/** The first failed check of the company form, in order, or null when all pass. */
export function companyFormRefusal(s: CompanyFormState): string | null {
  const f = (k: Parameters<OpenInfoModel['get']>[0]) => s.info.get(k);
  const old = isOldLicence(s.licenceNumber);
  const checks: Array<[boolean, string]> = [
    [blank(f('business_url')), '请上传营业执照'],
    [blank(f('enterprise_name')), '请输入企业名称'],
    [blank(f('enterprise_type')), '请选择机构类型'],
    [blank(f('enterprise_address')), '请输入企业地址'],
    [s.licenceNumber === '', '请输入营业执照编号'],
    [blank(f('business_valid_time')), '请输入营业期限'],
    [old && blank(f('organization_cert_url')), '请上传组织机构证'],
    [old && blank(f('organization_cert_num')), '请输入组织机构代码'],
    [old && blank(f('organization_cert_valid_time')), '请输入组织机构有效期'],
    [old && blank(f('tax_registration_cert_url')), '请上传税务登记证'],
    [old && blank(f('tax_registration_cert_num')), '请输入税务登记号'],
    [blank(f('identity_card_type')), '请选择证件类型'],
    [s.kindLabel === '身份证' && blank(f('identity_card_front_url')), '请上传法人正面照'],
    [s.kindLabel === '身份证' && blank(f('identity_card_back_url')), '请上传法人背面照'],
    [s.kindLabel !== '身份证' && blank(f('identity_card_front_url')), `请上传${s.kindLabel}`],
    [blank(f('legal_person_name')), '请输入企业法人姓名'],
    [blank(f('identity_card_num')), '请输入企业法人证件号'],
    [blank(f('identity_card_valid_time')), '请输入证件号有效期'],
    [blank(f('email')), '请输入邮箱'],
    [!s.consent, '请阅读并同意《江苏苏商银行生态资金管家业务会员账簿服务协议》'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

// ---- bank-card forms ----------------------------------------------------------------------------------

/** Sets "bind_type" and "account_name" by the organisation kind, as the bank forms do on loading. */
export function applyAccountTypeRule(info: OpenInfoModel): void {
  if (info.get('enterprise_type') === 'enterprise') chooseBindType(info, 'SHOP');
  else chooseBindType(info, 'SELF');
}

/** The account type chosen in the picker; the holder name follows it. */
export function chooseBindType(info: OpenInfoModel, bindType: 'SHOP' | 'SELF'): void {
  const name = info.get(bindType === 'SHOP' ? 'enterprise_name' : 'legal_person_name');
  info.set('bind_type', bindType);
  info.set('account_name', blank(name) ? null : String(name));
}

/** The account-type choices: a company ("enterprise") binds only its corporate account. */
export function accountTypeChoices(info: OpenInfoModel): string[] {
  return info.get('enterprise_type') === 'enterprise' ? ['对公账户'] : ['对公账户', '法人银行卡'];
}

export interface BankCardFields {
  phone: string;
  cardNumber: string;
  bankName: string;
  bankAddress: string;
  branchCode: string;
}

/** The checks shared by the bank information form and the card change. */
export function bankCardRefusal(s: BankCardFields): string | null {
  const checks: Array<[boolean, string]> = [
    [s.phone === '', '请输入银行预留手机号'],
    [s.phone.length < 11, '银行预留手机号格式不正确'],
    [s.cardNumber === '', '请输入银行卡号'],
    [s.bankName === '', '请选择开户银行'],
    [s.bankAddress === '', '请选择所在地区'],
    [s.branchCode === '', '请选择支行名称'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export interface BankFormState extends BankCardFields {
  smsBatchCode: string;
  smsCode: string;
  password: string;
  confirm: string;
}

export const PAY_PASSWORD_LENGTH_MESSAGE = '请输入6位数字支付密码';

/** The twelve checks of the bank information form, with a pay password of exactly six digits. */
export function bankFormRefusal(s: BankFormState): string | null {
  const card = bankCardRefusal(s);
  if (card !== null) return card;
  const checks: Array<[boolean, string]> = [
    [s.smsBatchCode === '', '请获取短信验证码'],
    [s.smsCode === '', '请输入短信验证码'],
    [s.password === '', '请设置支付密码'],
    [!/^\d{6}$/.test(s.password), PAY_PASSWORD_LENGTH_MESSAGE],
    [s.password === '123456' || s.password === '111111', '支付密码过于简单'],
    [s.confirm === '', '请确认支付密码'],
    [s.password !== s.confirm, '两次密码输入不一致'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** What a region choice writes into the application: names and codes joined by ",". */
export interface RegionChoice {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
}

const upToComma = (code: string): string => code.split(',')[0] ?? '';

export function regionFields(r: RegionChoice): { bankAddress: string; bankAddressCode: string; cityCode: string } {
  const cityCode = upToComma(r.cityCode);
  return {
    bankAddress: `${r.provinceName},${r.cityName}`,
    bankAddressCode: `${upToComma(r.provinceCode)},${cityCode}`,
    cityCode,
  };
}

/** The registered phone in the SMS placeholder: its 4th to 7th characters as "****". */
export function smsPlaceholder(phone: string): string {
  if (phone === '') return '';
  return `发送到注册手机号${maskPhone(phone)}`;
}

// ---- remittance check ---------------------------------------------------------------------------------

export type RemitStep = 2 | 5 | 6;

/** The step of the remittance page by the bank's status word; null leaves the opening flow. */
export function remitStepOf(status: unknown): RemitStep | null {
  switch (status) {
    case 'CHECKING':
      return 2;
    case 'ACCOUNT_NEED_VERIFY':
    case 'PROCESSING':
      return 6;
    case 'AUDITING':
    case 'SIGNING':
      return 5;
    default:
      return null;
  }
}

/** The deadline's calendar date in UTC, "yyyy年MM月dd日"; empty when there is none. */
export function deadlineText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}年${pad(d.getUTCMonth() + 1)}月${pad(d.getUTCDate())}日`;
}
