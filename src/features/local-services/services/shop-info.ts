/** The derived texts of the shop detail, its audit banner, the editor's restore and its submit walk. */
import dayjs from 'dayjs';

import { filled } from '../../../core/json/reader';
import type { CompanyShopAuditInfos, HeadImages, OTODetailModel } from '../../../model/oto/oto-shop-detail-model';
import { dateTimeText } from '../../../ui/format/date-time-util';

export function regionText(r: Pick<OTODetailModel, 'province_name' | 'city_name' | 'district_name'>): string {
  return (r.province_name ?? '') + [r.city_name, r.district_name].filter(filled).join('');
}

/** "HH:mm" of a timestamp. */
export function clockText(ms: number | null): string {
  return dateTimeText(ms ?? 0).substring(11, 16);
}

export interface RegionValue {
  codes: string[];
  names: string[];
}

/** A region change: the first half of its parts are codes, the second half names; null for an odd count. */
export function splitRegion(value: string | null): RegionValue | null {
  const parts = (value ?? '').split(',');
  if (![2, 4, 6].includes(parts.length)) return null;
  const half = parts.length / 2;
  return { codes: parts.slice(0, half), names: parts.slice(half) };
}

export function splitPhotos(value: string | null): string[] {
  return filled(value) ? value.split(',') : [];
}

/** The opening and closing times of an hours change; null unless it holds two times around "至". */
export function splitHours(value: string | null): [string, string] | null {
  const parts = (value ?? '').split('至');
  return parts.length === 2 && parts[0] !== '' && parts[1] !== '' ? [parts[0], parts[1]] : null;
}

export const isRegionField = (field: string | null) => (field ?? '').includes('province_code');
const isPhotoField = (field: string | null) => field === 'head_images' || field === 'indoor_images';

export type ChangeLine =
  { kind: 'photos'; label: string; photos: string[] } | { kind: 'text'; label: string; value: string };

/** The change line of one audit record; null for a photo change without photos. */
export function changeLine(r: CompanyShopAuditInfos, rejected: boolean): ChangeLine | null {
  const label = `${r.audit_content ?? ''} 更新为`;
  if (isPhotoField(r.audit_field)) {
    const photos = splitPhotos(r.audit_change_after);
    return photos.length ? { kind: 'photos', label, photos } : null;
  }
  if (isRegionField(r.audit_field)) {
    const region = splitRegion(r.audit_change_after);
    const names = region ? region.names.join('') : (r.audit_change_after ?? '');
    return { kind: 'text', label: rejected ? '门店地区 更新为' : label, value: `【${names}】` };
  }
  return { kind: 'text', label, value: `【${r.audit_change_after ?? ''}】` };
}

export type Banner =
  | { state: 'wait' | 'pass'; lines: ChangeLine[]; batch: string | null }
  | {
      state: 'reject';
      rejected: { line: ChangeLine | null; reason: string }[];
      conforming: ChangeLine[];
      batch: string | null;
    }
  | { state: 'other'; batch: string | null };

/** The audit banner of the record, or null when it has no audit records. */
export function bannerOf(records: readonly CompanyShopAuditInfos[] | null): Banner | null {
  if (!records || records.length === 0) return null;
  const batch = records[0].audit_batch;
  const state = records[0].audit_status;
  if (state === 'wait' || state === 'pass') {
    return { state, batch, lines: records.map((r) => changeLine(r, false)).filter((l) => l !== null) };
  }
  if (state === 'reject') {
    return {
      state,
      batch,
      rejected: records
        .filter((r) => r.conform === 'no')
        .map((r) => ({ line: changeLine(r, true), reason: r.reject_reason ?? '' })),
      conforming: records
        .filter((r) => r.conform !== 'no')
        .map((r) => changeLine(r, true))
        .filter((l) => l !== null),
    };
  }
  return { state: 'other', batch };
}

export const GREY = '#EFF0F1';
export const WHITE = '#FFFFFF';
export const RED = '#EB4B27';
export const GREEN = '#50D890';

/** The row lines at creation: rows 0 and 3 to 7 grey, the photo rows white. */
export const INITIAL_COLOURS: readonly string[] = [GREY, WHITE, WHITE, GREY, GREY, GREY, GREY, GREY];

/** A restored or picked business time: the "HH:mm:ss" text and the instant of that day's text. */
export function businessTime(text: string): { text: string; ms: number; hms: string } {
  const t = dayjs(text);
  return { text, ms: t.valueOf(), hms: t.format('HH:mm:ss') };
}

export interface Restored {
  record: OTODetailModel;
  colours: string[];
  /** Date-time texts of the restored hours, or null to take them from the timestamps. */
  hours: [string, string] | null;
}

const photoList = (value: string | null): HeadImages[] => splitPhotos(value).map((imageurl) => ({ id: 0, imageurl }));

/**
 * Puts the values of a rejected batch back into the record, each row coloured by its verdict. The
 * restored hours go into the four business fields as a pick would, so what is sent is what is shown.
 */
export function restoreRejected(record: OTODetailModel): Restored {
  let r = { ...record };
  const colours = [...INITIAL_COLOURS];
  let hours: [string, string] | null = null;
  for (const a of record.company_shop_audit_infos ?? []) {
    const colour = a.conform === 'yes' ? GREEN : RED;
    const after = a.audit_change_after;
    if (isRegionField(a.audit_field)) {
      const region = splitRegion(after);
      if (!region) continue;
      r = {
        ...r,
        province_code: region.codes[0],
        province_name: region.names[0],
        city_code: region.codes[1] ?? '',
        city_name: region.names[1] ?? '',
        district_code: region.codes[2] ?? '',
        district_name: region.names[2] ?? '',
      };
      colours[3] = colour;
      continue;
    }
    switch (a.audit_field) {
      case 'company_shop_name':
        r = { ...r, company_shop_name: after };
        colours[0] = colour;
        break;
      case 'head_images':
        r = { ...r, head_images: photoList(after) };
        colours[1] = colour;
        break;
      case 'indoor_images':
        r = { ...r, indoor_images: photoList(after) };
        colours[2] = colour;
        break;
      case 'address_detail':
        r = { ...r, address_detail: after };
        colours[4] = colour;
        break;
      case 'company_shop_link_man':
        r = { ...r, company_shop_link_man: after };
        colours[5] = colour;
        break;
      case 'company_shop_phone':
        r = { ...r, company_shop_phone: after };
        colours[6] = colour;
        break;
      case 'business_begin_time,business_end_time': {
        const times = splitHours(after);
        if (!times) break;
        const begin = businessTime(`2020-01-01 ${times[0]}.000`);
        const end = businessTime(`2020-01-01 ${times[1]}.000`);
        hours = [begin.text, end.text];
        r = {
          ...r,
          business_begin_time: begin.hms,
          business_begin_timestamp: begin.ms,
          business_end_time: end.hms,
          business_end_timestamp: end.ms,
        };
        colours[7] = colour;
        break;
      }
      default:
        break;
    }
  }
  return { record: r, colours, hours };
}

const WALK: readonly { row: number; message: string; value: (r: OTODetailModel) => string | null }[] = [
  { row: 0, message: '请输入门店名称', value: (r) => r.company_shop_name },
  // The photo rows pass the walk; their counts are checked after it.
  { row: 1, message: '', value: () => 'pass' },
  { row: 2, message: '', value: () => 'pass' },
  { row: 3, message: '请选择门店地区', value: (r) => r.province_code },
  { row: 4, message: '请输入详细地址', value: (r) => r.address_detail },
  { row: 5, message: '请输入联系人', value: (r) => r.company_shop_link_man },
  { row: 6, message: '请输入联系人手机号', value: (r) => r.company_shop_phone },
];

/** The submit walk: the first message (null when valid) and the row colours after it. */
export function submitWalk(
  r: OTODetailModel,
  colours: readonly string[],
): { message: string | null; colours: string[] } {
  const out = [...colours];
  for (const step of WALK) {
    if (!filled(step.value(r))) {
      out[step.row] = RED;
      return { message: step.message, colours: out };
    }
    out[step.row] = GREY;
  }
  if ((r.head_images?.length ?? 0) < 2) return { message: '请上传门店门头照，至少两张', colours: out };
  if ((r.indoor_images?.length ?? 0) < 2) return { message: '请上传店铺内部环境照，至少两张', colours: out };
  return { message: null, colours: out };
}
