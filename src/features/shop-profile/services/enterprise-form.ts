/**
 * The rules of the two enterprise editors (the shop's own enterprise and the collecting enterprise):
 * the licence lock held by the funds account, the values and marks a rejected change brings back,
 * the ordered checks of a save, and the fills of a recognised licence or identity card.
 */
import type { BusinessLicenseModel } from '../../../model/image/business-license-model';
import type { CorportaionCardModel } from '../../../model/image/corportaion-card-model';
import type { AuditInfo } from '../../../model/shop-profile/basic-info-model';
import { formatDate, maxDate, readDate } from '../../../model/shop-profile/long-date';
import { type FormNotice, isBlank, type Mark, markOfConform } from './field-marks';

export type EditorKind = 'enterprise' | 'collecting';

/** The keys one editor edits, by the role they play in the form. */
export interface EnterpriseKeys {
  blockKey: 'basic_enterprise_info' | 'basic_collecting_enterprise_info';
  auditKey: string;
  name: string;
  num: string;
  url: string;
  type: string;
  person: string;
  card: string;
  validity: string;
  front: string;
  back: string;
  orgUrl: string;
  orgNum: string;
  orgValid: string;
  taxUrl: string;
  taxNum: string;
  enterpriseType: string;
  /** The keys a rejected change brings back, with the mark of each ("I0" … "C4"; none for some). */
  audited: Readonly<Record<string, string | null>>;
}

export const ENTERPRISE_KEYS: EnterpriseKeys = {
  blockKey: 'basic_enterprise_info',
  auditKey: 'enterprise_audit_info',
  name: 'enterprise_name',
  num: 'business_num',
  url: 'business_url',
  type: 'identity_card_type',
  person: 'corporation_name',
  card: 'corporation_card',
  validity: 'corporation_effective_date',
  front: 'corporation_f_url',
  back: 'corporation_b_url',
  orgUrl: 'organization_cert_url',
  orgNum: 'organization_cert_num',
  orgValid: 'organization_cert_valid_time',
  taxUrl: 'tax_registration_cert_url',
  taxNum: 'tax_registration_cert_num',
  enterpriseType: 'enterprise_type',
  audited: {
    enterprise_name: 'I0',
    business_num: 'I1',
    business_url: 'I2',
    business_effective_date: null,
    enterprise_address: null,
    corporation_card: 'I5',
    corporation_f_url: 'I7',
    corporation_b_url: 'I8',
    corporation_name: 'I4',
    corporation_effective_date: 'I6',
    organization_cert_num: 'C1',
    organization_cert_url: 'C0',
    organization_cert_valid_time: 'C2',
    tax_registration_cert_num: 'C4',
    tax_registration_cert_url: 'C3',
    identity_card_type: 'I3',
  },
};

export const COLLECTING_KEYS: EnterpriseKeys = {
  blockKey: 'basic_collecting_enterprise_info',
  auditKey: 'collecting_enterprise_audit_info',
  name: 'collecting_enterprise_name',
  num: 'collecting_business_num',
  url: 'collecting_business_url',
  type: 'collecting_identity_card_type',
  person: 'collecting_legal_person_name',
  card: 'collecting_identity_card_num',
  validity: 'collecting_identity_card_valid_time',
  front: 'collecting_identity_card_front_url',
  back: 'collecting_identity_card_back_url',
  orgUrl: 'collecting_organization_cert_url',
  orgNum: 'collecting_organization_cert_num',
  orgValid: 'collecting_organization_cert_valid_time',
  taxUrl: 'collecting_tax_registration_cert_url',
  taxNum: 'collecting_tax_registration_cert_num',
  enterpriseType: 'collecting_enterprise_type',
  audited: {
    collecting_enterprise_name: 'I0',
    collecting_business_num: 'I1',
    collecting_business_url: 'I2',
    collecting_business_valid_time: null,
    collecting_enterprise_address: null,
    collecting_identity_card_num: 'I5',
    collecting_identity_card_front_url: 'I7',
    collecting_identity_card_back_url: 'I8',
    collecting_identity_card_valid_time: 'I6',
    collecting_organization_cert_num: 'C1',
    collecting_organization_cert_url: 'C0',
    collecting_organization_cert_valid_time: 'C2',
    collecting_tax_registration_cert_num: 'C4',
    collecting_tax_registration_cert_url: 'C3',
    collecting_identity_card_type: 'I3',
  },
};

export const keysOf = (kind: EditorKind): EnterpriseKeys => (kind === 'enterprise' ? ENTERPRISE_KEYS : COLLECTING_KEYS);

/** The edited block seen by key. */
export type BlockValues = Record<string, unknown>;

export const textOf = (block: BlockValues, key: string): string | null => {
  const v = block[key];
  return typeof v === 'string' ? v : null;
};

/** The field marks: the identity group I0 to I8 and the certificate group C0 to C4. */
export interface EnterpriseMarks {
  I: readonly Mark[];
  C: readonly Mark[];
}

export const INITIAL_ENTERPRISE_MARKS: EnterpriseMarks = {
  I: Array<Mark>(9).fill('grey'),
  C: Array<Mark>(5).fill('grey'),
};

function setMark(marks: { I: Mark[]; C: Mark[] }, id: string, mark: Mark): void {
  const group = id[0] === 'I' ? marks.I : marks.C;
  group[Number(id.slice(1))] = mark;
}

const copyMarks = (m: EnterpriseMarks) => ({ I: [...m.I], C: [...m.C] });

/** The funds account's hold on the licence number: its application names this number and it is signed or under way. */
export function licenceLocked(
  applicationNum: string | null | undefined,
  blockNum: string | null | undefined,
  process: { isSigned: boolean | null; progress: number | null },
): boolean {
  if ((applicationNum ?? null) !== (blockNum ?? null)) return false;
  return process.isSigned === true || [2, 5, 6].includes(process.progress ?? 0);
}

export interface EnterpriseOverlay {
  marks: EnterpriseMarks;
  rejectedBatch: string | null;
}

/** Lays a rejected change over the block (in place): every audited record's value, its mark by conformity. */
export function overlayEnterpriseAudit(block: BlockValues, keys: EnterpriseKeys): EnterpriseOverlay {
  const list = (block[keys.auditKey] as AuditInfo[] | null) ?? [];
  const marks = copyMarks(INITIAL_ENTERPRISE_MARKS);
  if (list.length === 0 || list[0].audit_status !== 'reject') return { marks, rejectedBatch: null };
  for (const r of list) {
    const field = r.audit_field ?? '';
    if (!(field in keys.audited)) continue;
    block[field] = r.audit_change_after;
    const id = keys.audited[field];
    if (id) setMark(marks, id, markOfConform(r.conform));
  }
  return { marks, rejectedBatch: list[0].audit_batch };
}

/** What was present when the editor loaded; it decides which checks a save makes. */
export interface LoadFlags {
  person: boolean;
  org: boolean;
  tax: boolean;
}

export function loadFlags(block: BlockValues, keys: EnterpriseKeys): LoadFlags {
  return {
    person: !isBlank(textOf(block, keys.front)),
    org: !isBlank(textOf(block, keys.orgUrl)),
    tax: !isBlank(textOf(block, keys.taxUrl)),
  };
}

/** The term editor's answers at a save (the shop's own enterprise only). */
export interface TermAnswers {
  isStartValid: boolean;
  isEndValid: boolean;
  longDateStr: string | null;
}

export interface EnterpriseCheck {
  ok: boolean;
  marks: EnterpriseMarks;
  notice: FormNotice | null;
  /** The business term to write, when the check reached that far. */
  term?: string | null;
}

function formatProblem(value: string | null, subject: '身份证' | '组织机构证'): string | null {
  if (isBlank(value)) return `${subject}有效期格式错误，示例：19801212-20301212 或19801212-长期`;
  const [start, end] = (value ?? '').split('-');
  if (isBlank(start)) return `${subject}开始日期格式错误，示例：19801212`;
  if (isBlank(end)) return `${subject}结束日期格式错误，示例：19801212/长期`;
  return null;
}

/** The checks of a save, in their order; the first failure ends them. */
export function checkEnterpriseForm(
  block: BlockValues,
  kind: EditorKind,
  flags: LoadFlags,
  marks: EnterpriseMarks,
  term: TermAnswers | null,
): EnterpriseCheck {
  const keys = keysOf(kind);
  const next = copyMarks(marks);
  const fail = (notice: FormNotice): EnterpriseCheck => ({ ok: false, marks: next, notice });
  let termValue: string | null | undefined;
  if (kind === 'enterprise' && term) {
    if (!term.isStartValid) return fail({ kind: 'toast', text: '请输入正确的营业执照起始时间' });
    if (!term.isEndValid) return fail({ kind: 'toast', text: '请输入正确的营业执照结束时间' });
    termValue = term.longDateStr;
  }
  const required = (rows: ReadonlyArray<readonly [string, string, string]>): FormNotice | null => {
    for (const [key, message, id] of rows) {
      if (isBlank(textOf(block, key))) {
        setMark(next, id, 'red');
        return { kind: 'info', text: message };
      }
      setMark(next, id, 'grey');
    }
    return null;
  };
  const identity: Array<readonly [string, string, string]> = [
    [keys.name, '请输入企业名称', 'I0'],
    [keys.num, '请输入营业执照编号', 'I1'],
    [keys.url, '请上传营业执照', 'I2'],
  ];
  if (flags.person) {
    identity.push(
      [keys.type, '请选择证件类型', 'I3'],
      [keys.person, '请输入法人姓名', 'I4'],
      [keys.card, '请输入法人证件号', 'I5'],
    );
    if (kind === 'enterprise') identity.push([keys.validity, '请输入法人证件有效期', 'I6']);
    identity.push([keys.front, '请上传法人证件正面照', 'I7']);
    if (textOf(block, keys.type) === 'ID_CARD') identity.push([keys.back, '请上传法人证件背面照', 'I8']);
  }
  const missing = required(identity);
  if (missing) return { ...fail(missing), term: termValue };
  if (flags.person) {
    const problem = formatProblem(textOf(block, keys.validity), '身份证');
    setMark(next, 'I6', problem ? 'red' : 'grey');
    if (problem) return { ...fail({ kind: 'alert', text: problem }), term: termValue };
  }
  if (flags.org && (textOf(block, keys.num) ?? '').length === 15) {
    const cert = required([
      [keys.orgUrl, '请上传组织机构证', 'C0'],
      [keys.orgNum, '请输入组织机构证号', 'C1'],
      [keys.taxUrl, '请上传税务登记证', 'C3'],
      [keys.taxNum, '请输入税务登记证号', 'C4'],
    ]);
    if (cert) return { ...fail(cert), term: termValue };
    const problem = formatProblem(textOf(block, keys.orgValid), '组织机构证');
    setMark(next, 'C2', problem ? 'red' : 'grey');
    if (problem) return { ...fail({ kind: 'alert', text: problem }), term: termValue };
  }
  return { ok: true, marks: next, notice: null, term: termValue };
}

const compactDate = (text: string | null): string => {
  const d = readDate(text);
  return d ? formatDate(d, '') : '';
};

export type FillResult = { refused: FormNotice } | { values: BlockValues };

/** What a recognised licence writes into the block (the picture address included). */
export function licenceFill(
  block: BlockValues,
  kind: EditorKind,
  licence: BusinessLicenseModel,
  pictureUrl: string | null,
  locked: boolean,
): FillResult {
  const keys = keysOf(kind);
  if (locked && licence.reg_num !== textOf(block, keys.num))
    return { refused: { kind: 'alert', text: '因开通资金监管，营业执照编号不许修改！' } };
  const values: BlockValues = { [keys.name]: licence.name ?? '' };
  if (!isBlank(licence.type)) values[keys.enterpriseType] = licence.type;
  values[keys.num] = licence.reg_num ?? '';
  if (kind === 'enterprise') {
    const end = isBlank(licence.valid_period) ? formatDate(maxDate, '') : compactDate(licence.valid_period);
    values.business_effective_date = `${compactDate(licence.establish_date)}-${end}`;
  } else {
    values.collecting_enterprise_address = licence.address;
    values.collecting_business_valid_time =
      !isBlank(licence.establish_date) && !isBlank(licence.valid_period)
        ? `${licence.establish_date}-${licence.valid_period}`
        : '';
  }
  values[keys.url] = pictureUrl;
  return { values };
}

const UNREAD: FormNotice = { kind: 'info', text: '识别失败，请重新上传！' };

/** What a recognised front of an identity card writes. */
export function cardFrontFill(kind: EditorKind, card: CorportaionCardModel, pictureUrl: string | null): FillResult {
  const keys = keysOf(kind);
  if (card.success !== true) return { refused: UNREAD };
  return { values: { [keys.card]: card.num ?? '', [keys.person]: card.name ?? '', [keys.front]: pictureUrl } };
}

/** What a recognised back writes: the validity when both dates were read, and the picture. */
export function cardBackFill(kind: EditorKind, card: CorportaionCardModel, pictureUrl: string | null): FillResult {
  const keys = keysOf(kind);
  if (card.success !== true) return { refused: UNREAD };
  const values: BlockValues = { [keys.back]: pictureUrl };
  if (!isBlank(card.start_date) && !isBlank(card.end_date))
    values[keys.validity] = `${card.start_date}-${card.end_date}`;
  return { values };
}

/**
 * What removing a picture clears. The shop's own licence also takes its number and term with it,
 * unless the funds account holds the number: a locked number and its term stay.
 */
export function removal(kind: EditorKind, key: string, locked: boolean): BlockValues {
  const keys = keysOf(kind);
  const values: BlockValues = { [key]: null };
  if (kind === 'enterprise' && key === keys.url && !locked) {
    values.business_num = null;
    values.business_effective_date = null;
  }
  return values;
}
