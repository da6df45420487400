/**
 * The rules of the certificates editor: the certificate kinds a shop may hold, the inputs and
 * required fields of each kind, the reading of a recognised medical licence, and the checks and
 * finishing of a save.
 */
import {
  type BasicCertificationInfo,
  MEDICAL_CERTIFICATE_TYPES,
  MedicalCertificateItem,
} from '../../../model/shop-profile/basic-info-model';
import { type FormNotice, isBlank } from './field-marks';

/** The page's names of the medical item's fields, and the item key of each. */
export const CERT_FIELDS = {
  mcCertificateNum: 'mc_certificate_num',
  mcOperationMode: 'mc_operation_mode',
  mcRegisteredAddress: 'mc_registered_address',
  mcOperationAddress: 'mc_operation_address',
  mcStorageAddress: 'mc_storage_address',
  mcOperationScope: 'mc_operation_scope',
  mcInstitutionName: 'mc_institution_name',
  mcDiagnosisSubject: 'mc_diagnosis_subject',
  mcEffectiveDate: 'mc_effective_date',
  mcCertificateUrl: 'mc_certificate_url',
  mcEffectiveDateStart: 'mc_effective_date_start',
  mcEffectiveDateDeadline: 'mc_effective_date_deadline',
} as const;

export type CertField = keyof typeof CERT_FIELDS;

/** The name of a certificate type; null for a code outside the table. */
export function certTypeName(type: number): string | null {
  return MEDICAL_CERTIFICATE_TYPES.find(([code]) => code === type)?.[1] ?? null;
}

/** The kinds offered: the two licences for system 2, all four otherwise. */
export function certTypeOptions(system: number | null): Array<{ value: number; label: string }> {
  const codes = system === 2 ? [1, 2] : [1, 2, 3, 4];
  return codes.map((value) => ({ value, label: certTypeName(value) ?? '' }));
}

type Row = readonly [CertField, string];

/** The fields of each type, in order, with their labels: the editor's inputs and the shop page's rows. */
export const CERT_INPUTS: Readonly<Record<number, readonly Row[]>> = {
  1: [
    ['mcCertificateNum', '许可证编号'],
    ['mcOperationMode', '经营方式'],
    ['mcRegisteredAddress', '住所'],
    ['mcOperationAddress', '经营场所'],
    ['mcStorageAddress', '库房地址'],
    ['mcOperationScope', '经营范围'],
    ['mcEffectiveDate', '许可期限'],
  ],
  2: [
    ['mcCertificateNum', '许可证编号'],
    ['mcRegisteredAddress', '住所'],
    ['mcOperationAddress', '生产地址'],
    ['mcOperationScope', '生产范围'],
    ['mcEffectiveDate', '许可期限'],
  ],
  3: [
    ['mcInstitutionName', '机构名称'],
    ['mcDiagnosisSubject', '诊疗科目'],
    ['mcEffectiveDate', '许可期限'],
  ],
  4: [
    ['mcInstitutionName', '机构名称'],
    ['mcDiagnosisSubject', '诊疗科目'],
    ['mcEffectiveDate', '许可期限'],
  ],
};

const CERT_RULES: Readonly<Record<number, readonly Row[]>> = {
  1: [
    ['mcCertificateNum', '请输入证书编号'],
    ['mcOperationMode', '请输入经营方式'],
    ['mcRegisteredAddress', '请输入住所'],
    ['mcOperationAddress', '请输入经营场所'],
    ['mcOperationScope', '请输入经营范围'],
    ['mcEffectiveDate', '请选择许可期限'],
  ],
  2: [
    ['mcCertificateNum', '请输入证书编号'],
    ['mcRegisteredAddress', '请输入住所'],
    ['mcOperationAddress', '请输入生产地址'],
    ['mcOperationScope', '请输入生产范围'],
    ['mcEffectiveDate', '请选择许可期限'],
  ],
  3: [
    ['mcInstitutionName', '请输入机构名称'],
    ['mcDiagnosisSubject', '请输入诊疗科目'],
    ['mcEffectiveDate', '请选择许可期限'],
  ],
  4: [
    ['mcInstitutionName', '请输入机构名称'],
    ['mcDiagnosisSubject', '请输入诊疗科目'],
    ['mcEffectiveDate', '请选择许可期限'],
  ],
};

export function getCertField(item: MedicalCertificateItem | null | undefined, field: CertField): string | null {
  if (!item) return null;
  const v = (item as unknown as Record<string, unknown>)[CERT_FIELDS[field]];
  return typeof v === 'string' ? v : null;
}

export function setCertField(item: MedicalCertificateItem, field: CertField, value: string | null): void {
  (item as unknown as Record<string, unknown>)[CERT_FIELDS[field]] = value;
}

/** The first medical item, made (as the list's only item) when there is none. */
export function getOrCreateMedCertItem(cert: BasicCertificationInfo): MedicalCertificateItem {
  const first = cert.medical_certificate_list?.[0];
  if (first) return first;
  const item = new MedicalCertificateItem();
  cert.medical_certificate_list = [item];
  return item;
}

/** The fields every kind shows; clearing the qualification empties them and the picture and dates. */
export const ALL_INPUT_FIELDS: readonly CertField[] = [
  ...new Set(Object.values(CERT_INPUTS).flatMap((rows) => rows.map(([f]) => f))),
];

export function clearCertFields(item: MedicalCertificateItem): void {
  for (const f of ALL_INPUT_FIELDS) setCertField(item, f, null);
  for (const f of ['mcCertificateUrl', 'mcEffectiveDateStart', 'mcEffectiveDateDeadline'] as const)
    setCertField(item, f, null);
}

/** A date written "2020年3月5日" anywhere in the text, as "2020-03-05"; null without one. */
export function _parseDate(text: string): string | null {
  const m = /(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(text);
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : null;
}

const OCR_ENTRIES: ReadonlyArray<readonly [CertField, readonly string[]]> = [
  ['mcCertificateNum', ['许可证编号', '证书编号']],
  ['mcRegisteredAddress', ['住所', '注册地址']],
  ['mcOperationAddress', ['经营场所', '生产地址']],
  ['mcOperationScope', ['经营范围', '生产范围']],
  ['mcStorageAddress', ['库房/仓库地址']],
  ['mcOperationMode', ['经营方式']],
  ['mcDiagnosisSubject', ['诊疗科目']],
];

const PERIOD = /自(\d{4})年(\d{2})月(\d{2})日至(\d{4})年(\d{2})月(\d{2})日/;

/** The OCR kind of a certificate type: "2" business, "4" production; none for the others. */
export const ocrTypeOf = (type: number): '2' | '4' | null => (type === 1 ? '2' : type === 2 ? '4' : null);

/**
 * The field updates a recognised licence gives, in order. Throws when the reply's data is not a map
 * or an entry used is not a text, so that no update at all is applied.
 */
export function ocrUpdates(data: unknown): Array<readonly [CertField, string]> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('the data is not a map');
  const m = data as Record<string, unknown>;
  if (Object.keys(m).length === 0) return [];
  const entry = (name: string): string | null => {
    const v = m[name];
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') throw new Error(`entry ${name} is not a text`);
    return v;
  };
  const updates: Array<readonly [CertField, string]> = [];
  for (const [field, names] of OCR_ENTRIES) {
    const hit = names.map(entry).find((v) => v !== null);
    if (hit !== undefined && hit !== null) updates.push([field, hit]);
  }
  const issue = entry('发证日期');
  const period = entry('有效期限/许可期限') ?? entry('有效期限');
  let start = issue ? _parseDate(issue) : null;
  let end: string | null = null;
  if (period) {
    const p = PERIOD.exec(period);
    if (p) {
      start = `${p[1]}-${p[2]}-${p[3]}`;
      end = `${p[4]}-${p[5]}-${p[6]}`;
    } else end = _parseDate(period);
  }
  if (start && end) {
    updates.push(
      ['mcEffectiveDate', `${start}至${end}`],
      ['mcEffectiveDateStart', start],
      ['mcEffectiveDateDeadline', end],
    );
  } else if (start) updates.push(['mcEffectiveDateStart', start]);
  else if (end) updates.push(['mcEffectiveDateDeadline', end]);
  return updates;
}

/** The six inputs of the block's other certificates, as typed. */
export interface FixedInputs {
  medical_network_sales_record_number: string;
  food_num: string;
  food_scope: string;
  food_address: string;
  second_medical_num: string;
  second_medical_scope: string;
}

/** The checks a save makes while a certificate picture is present; the first failure's message. */
export function checkCertificates(
  cert: BasicCertificationInfo,
  type: number,
  system: number,
  inputs: FixedInputs,
): FormNotice | null {
  const item = cert.medical_certificate_list?.[0] ?? null;
  if (isBlank(getCertField(item, 'mcCertificateUrl'))) return null;
  const error = (text: string): FormNotice => ({ kind: 'error', text });
  for (const [field, message] of CERT_RULES[type] ?? CERT_RULES[1]) {
    const v = getCertField(item, field);
    if (isBlank(v) || (field === 'mcEffectiveDate' && !(v ?? '').includes('至'))) return error(message);
  }
  if (system === 2 && cert.medical_network_sales_record === null) return error('请上传医疗器械网络销售备案');
  if (system === 2 && inputs.medical_network_sales_record_number === '') return error('请输入医疗器械网络销售备案号');
  if (cert.second_medical_cert_pic !== null || inputs.second_medical_num !== '' || inputs.second_medical_scope !== '') {
    if (cert.second_medical_cert_pic === null) return error('请上传第二类医疗器械经营备案凭证');
    if (inputs.second_medical_num === '') return error('请输入第二类医疗器械经营备案凭证号');
    if (inputs.second_medical_scope === '') return error('请输入第二类医疗器械经营范围');
  }
  const front = cert.food_manager_id_front !== null;
  const back = cert.food_manager_id_back !== null;
  if (front && !back) return error('请上传食品安全管理员身份证反面照');
  if (back && !front) return error('请上传食品安全管理员身份证正面照');
  return null;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Finishes the block for a save (in place): the item's type and texts, its dates, the six inputs. */
export function finishCertificates(cert: BasicCertificationInfo, type: number, inputs: FixedInputs): void {
  const item = getOrCreateMedCertItem(cert);
  item.mc_certificate_type = type;
  for (const f of [
    'mcCertificateUrl',
    'mcCertificateNum',
    'mcInstitutionName',
    'mcOperationMode',
    'mcRegisteredAddress',
    'mcOperationAddress',
    'mcStorageAddress',
    'mcOperationScope',
    'mcDiagnosisSubject',
    'mcEffectiveDate',
  ] as const)
    if (getCertField(item, f) === null) setCertField(item, f, '');
  const period = item.mc_effective_date ?? '';
  if (period.includes('至')) {
    const [start, end] = period.split('至').map((p) => p.trim());
    if (DAY_TEXT.test(start)) item.mc_effective_date_start = start;
    if (DAY_TEXT.test(end ?? '')) item.mc_effective_date_deadline = end;
  }
  Object.assign(cert, inputs);
}

/** The food licence period's check: a typed side must read as a date. */
export function checkFoodPeriod(editer: {
  hasStart(): boolean;
  hasEnd(): boolean;
  isStartValid(): boolean;
  isEndValid(): boolean;
}): FormNotice | null {
  if (!editer.hasStart() && !editer.hasEnd()) return null;
  if (!editer.isStartValid()) return { kind: 'error', text: '请输入正确的食品经营许可证开始时间' };
  if (!editer.isEndValid()) return { kind: 'error', text: '请输入正确的食品经营许可证结束时间' };
  return null;
}
