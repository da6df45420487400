/** The pure rules of the application form: pre-fill, region codes, times, checks and the body. */
import dayjs from 'dayjs';

import { filled, type JsonMap } from '../../../core/json/reader';
import { type CompanyShopAuditInfos, OtoRegisterModel } from '../../../model/oto/oto-register-model';
import { OtoRegisterParamsModel } from '../../../model/oto/oto-register-params-model';
import type { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import { dateTimeText } from '../../../ui/format/date-time-util';
import { photoCheck } from './shop-photos';

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
/** The day the hours picker starts from while no time is held. */
export const PICKER_DEFAULT_DAY = '2021-05-22 00:00';

/** The blank application of a user without an account. */
export function blankApplication(companyId: string): OtoRegisterModel {
  return OtoRegisterModel.fromJson({
    company_id: companyId,
    company_shop_id: null,
    company_shop_name: '',
    province_code: '',
    province_name: '',
    city_code: '',
    city_name: '',
    district_code: '',
    district_name: '',
    street: '',
    address_detail: '',
    business_begin_time: null,
    business_end_time: null,
    company_shop_phone: '',
    company_shop_link_man: '',
    adder: '',
    lon: '',
    lat: '',
    head_images: [],
    indoor_images: [],
  });
}

/** Region codes padded to three entries. */
export function keepAddresscodeLength(codes: readonly string[]): string[] {
  const out = [...codes];
  while (out.length < 3) out.push('');
  return out;
}

export interface FormFill {
  application: OtoRegisterModel;
  regionText: string;
  regionCodes: string[] | null;
  beginTime: string | null;
  endTime: string | null;
  enabled: boolean;
  agreed: boolean;
}

/** A first application filled from the shop's enterprise record. */
export function prefillFirst(application: OtoRegisterModel, company: ProductDetailCompanyModel): FormFill {
  return {
    application: {
      ...application,
      address_detail: company.address,
      company_shop_link_man: company.contacts,
      company_shop_phone: company.contactsPhone,
      company_id: company.companyId,
      province_code: company.province,
      province_name: company.provinceDesc,
      city_code: company.city,
      city_name: company.cityDesc,
      district_code: company.area,
      district_name: company.areaDesc,
    },
    regionText: [company.provinceDesc, company.cityDesc, company.areaDesc].filter(filled).join(''),
    regionCodes: filled(company.areaCode) ? company.areaCode.split(',') : null,
    beginTime: null,
    endTime: null,
    enabled: true,
    agreed: false,
  };
}

const timeText = (ms: unknown): string | null => dateTimeText(ms, null);

/** The form of an application sent before: read-only while under audit or admitted. */
export function fillFromApplication(application: OtoRegisterModel): FormFill {
  const a = application;
  const codes = [a.province_code ?? '', a.city_code ?? ''];
  if (filled(a.district_code)) codes.push(a.district_code);
  const locked = a.status === 'wait' || a.status === 'pass';
  return {
    application,
    regionText: (a.province_name ?? '') + [a.city_name, a.district_name].filter(filled).join(''),
    regionCodes: keepAddresscodeLength(codes),
    beginTime: timeText(a.business_begin_timestamp),
    endTime: timeText(a.business_end_timestamp),
    enabled: !locked,
    agreed: locked,
  };
}

/** "HH:mm" of a date-time text (its twelfth to sixteenth characters). */
export function getHmTime(text: string | null): string {
  return text ? text.substring(11, 16) : '';
}

/** The value a confirmed pick stores: the day of the start value with the picked hour and minute. */
export function pickedTime(current: string | null, hour: number, minute: number): { text: string; ms: number | null } {
  const start = dayjs(current || PICKER_DEFAULT_DAY);
  const picked = start.hour(hour).minute(minute).second(0).millisecond(0);
  const text = picked.format(DATE_TIME);
  const back = dayjs(text);
  return { text, ms: back.isValid() ? back.valueOf() : null };
}

/** The first failing check's message, or null when everything is filled. */
export function checkParams(
  a: OtoRegisterModel,
  regionText: string,
  beginTime: string | null,
  endTime: string | null,
): string | null {
  if (!filled(a.company_shop_name)) return '请输入实体店名称';
  const photos = photoCheck(a);
  if (photos) return photos;
  if (!filled(regionText)) return '请选择所在地区';
  if (!filled(a.address_detail)) return '请输入详细地址';
  if (!filled(a.company_shop_link_man)) return '请输入联系人';
  if (!filled(a.company_shop_phone)) return '请输入联系人手机号';
  if (!filled(beginTime)) return '请输入门店营业开始时间';
  if (!filled(endTime)) return '请输入门店营业结束时间';
  return null;
}

/** The register body of the application: photo addresses, no audit records. */
export function registerBody(a: OtoRegisterModel): JsonMap {
  const body = OtoRegisterParamsModel.fromJson(OtoRegisterModel.toJson(a));
  body.head_images = (a.head_images ?? []).map((p) => p.imageurl);
  body.indoor_images = (a.indoor_images ?? []).map((p) => p.imageurl);
  body.company_shop_audit_infos = [];
  return OtoRegisterParamsModel.toJson(body);
}

export type AuditLine =
  { kind: 'photos'; label: string; photos: string[]; reason: string } | { kind: 'text'; text: string };

/** The rejected items of the application, in order. */
export function auditLines(records: readonly CompanyShopAuditInfos[] | null): AuditLine[] {
  return (records ?? [])
    .filter((r) => r.conform === 'no')
    .map((r): AuditLine => {
      if (r.audit_field === 'head_images' || r.audit_field === 'indoor_images') {
        return {
          kind: 'photos',
          label: r.audit_content ?? '',
          photos: filled(r.audit_change_after) ? r.audit_change_after.split(',') : [],
          reason: r.reject_reason ?? '',
        };
      }
      return {
        kind: 'text',
        text: `${r.audit_content ?? ''}【${r.audit_change_after ?? ''}】 驳回原因：${r.reject_reason ?? ''}`,
      };
    });
}
