/** The after-sales reasons of an order, in the groups the platform names. */
import { isMap, type JsonMap } from '../../../core/json/reader';

function asText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v as number | boolean);
}

export class AfterSaleReason {
  constructor(
    readonly reasonName: string,
    /** The evidence notice for this reason ("" for none). */
    readonly reasonCertNotification: string,
  ) {}

  static fromJson(m: JsonMap): AfterSaleReason {
    return new AfterSaleReason(asText(m.reason_name), asText(m.reason_cert_notification));
  }
}

export class AfterSaleReasonGroup {
  constructor(
    readonly groupName: string,
    /** Never empty; every reason has a name. */
    readonly reasons: readonly AfterSaleReason[],
  ) {}

  /** The groups of a reply's data, in key order; never fails on a malformed value. */
  static parseGroups(value: unknown): AfterSaleReasonGroup[] {
    if (!isMap(value)) return [];
    const groups: AfterSaleReasonGroup[] = [];
    for (const [name, list] of Object.entries(value)) {
      if (!Array.isArray(list)) continue;
      const reasons = list
        .filter((e): e is JsonMap => isMap(e))
        .map((e) => AfterSaleReason.fromJson(e))
        .filter((r) => r.reasonName !== '');
      if (reasons.length > 0) groups.push(new AfterSaleReasonGroup(name, reasons));
    }
    return groups;
  }
}

/** The notice of the first reason of that name ("" when none matches or the name is empty). */
export function reasonCertByName(groups: readonly AfterSaleReasonGroup[], name: string | null): string {
  if (!name) return '';
  for (const g of groups) for (const r of g.reasons) if (r.reasonName === name) return r.reasonCertNotification;
  return '';
}
