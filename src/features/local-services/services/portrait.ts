/** The rules of the shop portrait: its checks, the brand search, and the values its controls form. */
import type { JsonMap } from '../../../core/json/reader';
import type {
  BigLensList,
  OnlineBringChannelList,
  OTOPortraitDetailModel,
  PortraitCategoryList,
} from '../../../model/oto/oto-portrait-detail-model';
import { OTOPortraitDetailModel as Portrait } from '../../../model/oto/oto-portrait-detail-model';
import type { AppCategoryList, CareSolutionList, OptometryCertificate } from '../../../model/oto/oto-portrait-options';

const empty = (v: unknown) => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);

type Check = [message: string, value: (p: OTOPortraitDetailModel) => unknown, absentOnly?: boolean];

const CHECKS: readonly Check[] = [
  ['请输入门店类型', (p) => p.info?.store_type],
  ['请输入门店面积', (p) => p.info?.store_area],
  ['请选择行业类型', (p) => p.info?.industry_type],
  ['请选择门店周边环境', (p) => p.info?.surroundings],
  ['请选择店员数量', (p) => p.info?.clerk_count],
  ['请选择店内是否有验光设备', (p) => p.replenish?.is_optometry_device],
  ['请选择店内是否有加工设备', (p) => p.replenish?.is_process_device],
  // The certificates count as missing only while absent.
  ['请选择验光职业技能证书', (p) => p.info?.optometry_certificate, true],
  ['请选择定配工职业技能证书', (p) => p.info?.processing_certificate, true],
  ['请选择月销售额', (p) => p.business?.month_sale_amount],
  ['请选择客单价', (p) => p.business?.customer_unit_price],
  ['请选择主营类目', (p) => p.procurement?.category_list],
  ['请选择主营大镜片品牌', (p) => p.business?.big_lens_list],
  ['请选择主营镜架品牌', (p) => p.business?.mirror_bracket_list],
  ['请选择主营隐形眼镜品牌', (p) => p.business?.contact_lenses_list],
  ['请选择主营护理液品牌', (p) => p.business?.care_solution_list],
  ['请选择营业年限', (p) => p.business?.business_duration],
  ['请选择是否有美团、大众点评等线上引流', (p) => p.business?.is_online_bring],
];

/** The message of the first missing answer, or null when the portrait can be saved. */
export function portraitCheck(p: OTOPortraitDetailModel): string | null {
  for (const [message, value, absentOnly] of CHECKS) {
    const v = value(p);
    if (absentOnly ? v === null || v === undefined : empty(v)) return message;
  }
  const type = p.info?.store_type;
  if ((type === 'franchised_outlet' || type === 'chain_shop') && empty(p.info?.brand_list?.[0]?.brand_name)) {
    return '请输入门店品牌';
  }
  if (type === 'multiple_shop' && (p.info?.store_count ?? null) === null) return '请输入门店数量';
  if (p.business?.is_online_bring === 1 && empty(p.business.online_bring_channel_list)) return '请选择引流类型';
  return null;
}

/** The save body: the whole portrait, its id (0 without one), the channel and the operator. */
export function portraitBody(p: OTOPortraitDetailModel, portraitId: number, operatorName: string | null): JsonMap {
  return { ...Portrait.toJson(p), portrait_id: portraitId, submit_channel: 'APP', operator_name: operatorName };
}

/** The label of a stored code in an option list; empty when none has that code. */
export function optionLabel(options: readonly OptometryCertificate[] | null, code: string | number | null): string {
  if (code === null) return '';
  return (options ?? []).find((o) => o.option_en === String(code))?.option_cn ?? '';
}

/** A whole number typed or given as an option code; null when it is not one. */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** The search of the brand sheet: the catalogue brands containing the keyword, then the keyword itself. */
export function searchBrands(brands: readonly CareSolutionList[] | null, keyword: string): BigLensList[] {
  const word = keyword.trim();
  if (word === '') return [];
  const found = (brands ?? [])
    .filter((b) => b.brand_name !== null && b.brand_name.includes(word))
    .map((b) => ({ brand_id: b.brand_id, brand_name: b.brand_name, rel_type: null }));
  const exact = (brands ?? []).some((b) => b.brand_name === word);
  return exact ? found : [...found, { brand_id: null, brand_name: word, rel_type: null }];
}

/** Adds a brand unless one of that name is chosen; null when it is a repeat. */
export function addBrand(
  chosen: readonly BigLensList[],
  item: Pick<BigLensList, 'brand_id' | 'brand_name'>,
): BigLensList[] | null {
  if (chosen.some((b) => b.brand_name === item.brand_name)) return null;
  return [...chosen, { brand_id: item.brand_id, brand_name: item.brand_name, rel_type: null }];
}

/** Toggles a name of the multiple choice: appended when absent, else its first copy removed. */
export function toggleName(chosen: readonly string[], name: string): string[] {
  const i = chosen.indexOf(name);
  return i < 0 ? [...chosen, name] : [...chosen.slice(0, i), ...chosen.slice(i + 1)];
}

/** The categories of the chosen names, every category of each name, in the order of the names. */
export function categoriesOf(names: readonly string[], all: readonly AppCategoryList[] | null): PortraitCategoryList[] {
  return names.flatMap((name) =>
    (all ?? [])
      .filter((c) => c.category_name === name)
      .map((c) => ({ category_id: c.category_id, category_name: c.category_name })),
  );
}

/** Toggles an online channel: appended when absent, else every entry of that name removed. */
export function toggleChannel(list: readonly OnlineBringChannelList[] | null, code: string): OnlineBringChannelList[] {
  const current = list ?? [];
  return current.some((c) => c.channel_name === code)
    ? current.filter((c) => c.channel_name !== code)
    : [...current, { channel_name: code, channel_type: 'ONLINE_BRING' }];
}
