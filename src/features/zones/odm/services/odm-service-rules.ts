/**
 * The short service texts of a product's service rules (delivery efficiency and after-sale rule),
 * as the album detail page shows them.
 */
import type { JsonMap } from '../../../../core/json/reader';

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** Present: not absent, not null and not the number 0 (an empty text counts as present). */
function present(m: JsonMap, key: string): boolean {
  const v = m[key];
  return v !== undefined && v !== null && v !== 0;
}

function refundTitle(m: JsonMap): string {
  if (m.no_reason_refund_title !== undefined && m.no_reason_refund_title !== null)
    return `${valueText(m.no_reason_refund_title)}无理由退换货`;
  const remark = valueText(m.no_reason_refund_remark);
  if (remark.includes('静电贴') && remark.includes('丝网印')) return '售后保障';
  if (remark.includes('静电贴')) return '静电贴无理由退换货';
  return '';
}

function stockPolicy(m: JsonMap): string {
  return ['return_goods', 'exchange_term_time', 'customer_complaint_film'].some((k) => present(m, k))
    ? '有备货政策'
    : '无备货政策';
}

interface IntroEntry {
  key: string | null;
  title: string;
  showTypes: readonly number[] | null;
  introText?: (m: JsonMap) => string;
  showWhen?: (m: JsonMap) => boolean;
}

/** The guarantees that can appear among the intro texts, in their fixed order. */
const INTRO_ENTRIES: readonly IntroEntry[] = [
  {
    key: 'x_day_ship_proportion',
    title: '准时率',
    showTypes: null,
    introText: (m) => `准时率${valueText(m.x_day_ship_proportion)}%`,
  },
  { key: 'quality_assure_title', title: '质保', showTypes: null },
  {
    key: 'no_reason_refund_title',
    title: '无理由退换货',
    showTypes: null,
    introText: refundTitle,
    showWhen: (m) =>
      ['no_reason_refund_title', 'lacquer_printing', 'electrostatic_stickers'].some((k) => present(m, k)),
  },
  { key: 'processing_loss_title', title: '无忧售后', showTypes: null },
  { key: 'exchange_term_time_title', title: '换货', showTypes: [0, 1] },
  { key: 'warranty_title', title: '保修', showTypes: null },
  { key: null, title: '', showTypes: [2], introText: stockPolicy },
  { key: 'insurance_summary', title: '', showTypes: null },
];

/** The short service texts of a rule map whose values are set; an empty list for none. */
export function getIntro(rule: JsonMap | null | undefined): string[] {
  if (!rule) return [];
  const showType = rule.show_type;
  const out: string[] = [];
  for (const e of INTRO_ENTRIES) {
    const isPresent = e.key === null || present(rule, e.key);
    const typeOk = e.showTypes === null || (typeof showType === 'number' && e.showTypes.includes(showType));
    if (!((isPresent && typeOk) || (e.showWhen?.(rule) ?? false))) continue;
    const t = e.introText ? e.introText(rule) : `${e.key === null ? '' : valueText(rule[e.key])}${e.title}`;
    if (t !== '') out.push(t);
  }
  return out;
}
