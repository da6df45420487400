/**
 * The service guarantees of a product, read from its after-sale rule through one fixed guarantee
 * dictionary: the short intro texts shown under a product and the entries of the "保障" sheet.
 * Also the reading of the two rule replies, which carry their payload in "data".
 */
import { isMap, type JsonMap, str } from '../../../core/json/reader';

/** One entry of the guarantee dictionary. */
interface ProtectItem {
  /** The rule key whose value must be present. */
  readonly key: string | null;
  /** The word after the key's value. */
  readonly title: string | null;
  /** The rule key of the explanation in the sheet. */
  readonly remarkKey: string | null;
  /** The "show_type" values the entry applies to; null: all. */
  readonly showTypes: readonly number[] | null;
  readonly introText: ((rule: JsonMap) => string) | null;
  /** Never among the intro texts. */
  readonly detailOnly: boolean;
  /** Decides when the key's value is absent. */
  readonly showWhen: ((rule: JsonMap) => boolean) | null;
  readonly detailTitle: ((rule: JsonMap) => string) | null;
}

function item(p: Partial<ProtectItem>): ProtectItem {
  return {
    key: null,
    title: null,
    remarkKey: null,
    showTypes: null,
    introText: null,
    detailOnly: false,
    showWhen: null,
    detailTitle: null,
    ...p,
  };
}

/** Present and not the number 0. */
function nonZero(v: unknown): boolean {
  return v !== null && v !== undefined && v !== 0;
}

/** The title of the no-reason return entry. */
function refundTitle(rule: JsonMap): string {
  const title = rule.no_reason_refund_title;
  if (title !== null && title !== undefined) return `${str(title)}无理由退换货`;
  const remark = str(rule.no_reason_refund_remark);
  if (remark.includes('静电贴') && remark.includes('丝网印')) return '售后保障';
  if (remark.includes('静电贴')) return '静电贴无理由退换货';
  return '';
}

/** "有备货政策" when any stock key is present and not 0, else "无备货政策". */
function stockPolicy(rule: JsonMap): string {
  return ['return_goods', 'exchange_term_time', 'customer_complaint_film'].some((k) => nonZero(rule[k]))
    ? '有备货政策'
    : '无备货政策';
}

/** The guarantee dictionary, in order. */
export const protectDict: readonly ProtectItem[] = [
  item({
    key: 'x_day_ship_proportion',
    title: '准时率',
    introText: (r) => `准时率${str(r.x_day_ship_proportion)}%`,
  }),
  item({ key: 'quality_assure_title', title: '质保', remarkKey: 'quality_assure_remark' }),
  item({
    key: 'no_reason_refund_title',
    title: '无理由退换货',
    remarkKey: 'no_reason_refund_remark',
    introText: refundTitle,
    detailTitle: refundTitle,
    showWhen: (r) =>
      ['no_reason_refund_title', 'lacquer_printing', 'electrostatic_stickers'].some((k) => nonZero(r[k])),
  }),
  item({ key: 'processing_loss_title', title: '无忧售后', remarkKey: 'processing_loss_remark' }),
  item({ key: 'exchange_term_time_title', title: '换货', remarkKey: 'exchange_term_time_remark', showTypes: [0, 1] }),
  item({
    key: 'exchange_term_time_title',
    title: '换货',
    remarkKey: 'exchange_term_time_remark',
    showTypes: [2],
    detailOnly: true,
  }),
  item({ key: 'warranty_title', title: '保修', remarkKey: 'warranty_remark' }),
  item({
    key: 'return_goods_title',
    title: '退货',
    remarkKey: 'return_goods_remark',
    showTypes: [2],
    detailOnly: true,
  }),
  item({
    key: 'customer_complaint_film_title',
    title: '客诉片',
    remarkKey: 'customer_complaint_film_remark',
    showTypes: [2],
    detailOnly: true,
  }),
  item({ showTypes: [2], introText: stockPolicy }),
  item({ key: 'insurance_summary', title: '', remarkKey: 'insurance_summary', detailTitle: () => '近控保险' }),
];

/** Whether the entry applies to the rule's "show_type" (a number; a text matches none). */
function appliesTo(entry: ProtectItem, rule: JsonMap): boolean {
  return entry.showTypes === null || (typeof rule.show_type === 'number' && entry.showTypes.includes(rule.show_type));
}

/** The intro texts of a rule, in dictionary order; none for no rule. */
export function getIntro(rule: JsonMap | null): string[] {
  if (!rule) return [];
  const out: string[] = [];
  for (const entry of protectDict) {
    if (entry.detailOnly) continue;
    const value = entry.key === null ? undefined : rule[entry.key];
    const present = entry.key === null || nonZero(value);
    const take = (present && appliesTo(entry, rule)) || (entry.showWhen !== null && entry.showWhen(rule));
    if (!take) continue;
    const text = entry.introText ? entry.introText(rule) : `${str(value)}${entry.title ?? ''}`;
    if (text !== '') out.push(text);
  }
  return out;
}

/** One entry of the "保障" sheet. */
export interface ProtectDetail {
  title: string;
  remark: string | null;
  /** The remark is followed by the link " 保险细则" to the insurance page. */
  showInsurance: boolean;
}

/** The entries of the "保障" sheet, in dictionary order. */
export function getProtectDetail(rule: JsonMap | null): ProtectDetail[] {
  const map = rule ?? {};
  const out: ProtectDetail[] = [];
  for (const entry of protectDict) {
    const value = entry.key === null ? undefined : map[entry.key];
    const absent = entry.key === null || value === null || value === undefined || value === 0 || value === '';
    if (absent && !(entry.showWhen !== null && entry.showWhen(map))) continue;
    if (!appliesTo(entry, map)) continue;
    const remark = entry.remarkKey === null ? null : map[entry.remarkKey];
    out.push({
      title: entry.detailTitle ? entry.detailTitle(map) : `${str(value)}${entry.title ?? ''}`,
      remark: typeof remark === 'string' ? remark : null,
      showInsurance: entry.key === 'insurance_summary' && typeof map.content === 'string' && map.content !== '',
    });
  }
  return out;
}

/** The parameters of the insurance page opened from the " 保险细则" link. */
export function insuranceParams(rule: JsonMap | null): { title: string; content: string } {
  const title = rule?.insurance_summary;
  const content = rule?.content;
  return { title: typeof title === 'string' ? title : '', content: typeof content === 'string' ? content : '' };
}

/** A rule reply's payload: its "data" member as a map, or null. */
export function ruleFromReply(body: unknown): JsonMap | null {
  return isMap(body) && isMap(body.data) ? body.data : null;
}
