/**
 * The ODM brand selector's rules: which method and brand it opens on, how the method tiles, the
 * brand tiles and the two tabs (0 the maker's free brands, 1 the buyer's own brand) move its state,
 * and what "确定" does. Pure functions over the block's labelling records; a flag that is not true
 * (false, null or absent) counts as false.
 */
import type { ODMBrand, OrderOdm, OrderOdmGroup } from '../../../model/settlement/odm';
import type { Companylist } from '../../../model/settlement/submit-order-model';

/** The methods offered, in tile order, each with the block's offer (null when the block has none). */
export type OdmMap = ReadonlyArray<readonly [key: string, odm: OrderOdm | null]>;

/** The methods of a block as the selector offers them: "sticker" first, then "print". */
export function odmMapOf(block: Companylist): OdmMap {
  return [
    ['sticker', block.sticker],
    ['print', block.print],
  ];
}

export interface OdmSelectorState {
  /** The chosen method's key, or null. */
  odmType: string | null;
  selectedBrand: ODMBrand | null;
  /** True while the own-brand group is shown instead of the free one. */
  customMode: boolean;
  /** 0 the free-brand tab, 1 the own-brand tab. */
  tabIndex: number;
}

/** A step of the selector: its next state and the toast it shows, if any. */
export interface OdmSelectorStep {
  state: OdmSelectorState;
  toast: string | null;
}

export const NO_CUSTOM_BRAND = '该品牌不支持自定义贴牌';

/** The toast of a brand below its minimum quantity. */
export function belowMinimumText(brand: ODMBrand): string {
  return `该品牌不满足起订量要求,还差${brand.differNum ?? 0}件达到起刷量要求`;
}

function offerOf(map: OdmMap, key: string | null): OrderOdm | null {
  if (key === null) return null;
  return map.find(([k]) => k === key)?.[1] ?? null;
}

function brandsOf(group: OrderOdmGroup | null | undefined): ODMBrand[] {
  return group?.odmBrandExtInfoList ?? [];
}

const isAvailable = (v: { available: boolean | null } | null | undefined): boolean => v?.available === true;

/** The state the selector opens with, from the block's earlier choice or the offers. */
export function openSelector(map: OdmMap, block: Companylist): OdmSelectorState {
  const earlier = block.selectedOdmBrand;
  if (earlier !== null) {
    const odmType = block.allPrintOdmBrandList.some((b) => b.selected === true) ? 'print' : 'sticker';
    const customMode = brandsOf(offerOf(map, odmType)?.customBrandInfo)[0]?.selected === true;
    return { odmType, selectedBrand: earlier, customMode, tabIndex: customMode ? 1 : 0 };
  }
  const first = map.find(([, odm]) => isAvailable(odm));
  if (first === undefined) return { odmType: null, selectedBrand: null, customMode: false, tabIndex: 0 };
  const [odmType, odm] = first;
  if (!isAvailable(odm?.noCustomBrandInfo) && isAvailable(odm?.customBrandInfo)) {
    const own = brandsOf(odm?.customBrandInfo).find(isAvailable) ?? null;
    return { odmType, selectedBrand: own, customMode: true, tabIndex: 0 };
  }
  return { odmType, selectedBrand: null, customMode: false, tabIndex: 0 };
}

/** The brands of the group in view: the own-brand group's in own-brand mode, else the free group's. */
export function odmBrandList(map: OdmMap, state: OdmSelectorState): ODMBrand[] {
  const odm = offerOf(map, state.odmType);
  return brandsOf(state.customMode ? odm?.customBrandInfo : odm?.noCustomBrandInfo);
}

/** The tabs the strip shows for the chosen method: the free group's, then the own group's, when offered. */
export function tabsOf(map: OdmMap, state: OdmSelectorState): Array<'free' | 'custom'> {
  const odm = offerOf(map, state.odmType);
  const tabs: Array<'free' | 'custom'> = [];
  if (isAvailable(odm?.noCustomBrandInfo)) tabs.push('free');
  if (isAvailable(odm?.customBrandInfo)) tabs.push('custom');
  return tabs;
}

/** A method tile: an available method becomes the chosen one, with no brand and the free tab. */
export function tapMethod(map: OdmMap, state: OdmSelectorState, key: string): OdmSelectorState {
  if (!isAvailable(offerOf(map, key))) return state;
  return { odmType: key, selectedBrand: null, customMode: false, tabIndex: 0 };
}

/** A free brand's tile: an available brand is chosen, one below its minimum says what it lacks. */
export function tapBrand(state: OdmSelectorState, brand: ODMBrand): OdmSelectorStep {
  if (!isAvailable(brand)) return { state, toast: belowMinimumText(brand) };
  return { state: { ...state, selectedBrand: brand }, toast: null };
}

/**
 * The tab strip moved to `index`. Entering own-brand mode chooses the group's first available brand;
 * a group without brands, or with one that is below its minimum, sends the strip back to the free tab.
 * Going back to the free tab keeps the chosen brand.
 */
export function changeTab(map: OdmMap, state: OdmSelectorState, index: number): OdmSelectorStep {
  const customMode = index === 1;
  const next: OdmSelectorState = { ...state, customMode, tabIndex: index };
  if (!customMode) return { state: next, toast: null };
  const list = odmBrandList(map, next);
  const back: OdmSelectorState = { ...state, customMode: false, tabIndex: 0 };
  if (list.length === 0) return { state: back, toast: NO_CUSTOM_BRAND };
  if (list.length === 1 && !isAvailable(list[0])) return { state: back, toast: belowMinimumText(list[0]) };
  return { state: { ...next, selectedBrand: list.find(isAvailable) ?? null }, toast: null };
}

export type OdmConfirm =
  | { kind: 'toast'; message: '请选择贴牌方式' | '请选择印刷品牌' }
  | { kind: 'select'; brand: ODMBrand; odmType: string };

/** "确定": a method first, then a brand; with both the choice is handed on. */
export function confirmSelector(state: OdmSelectorState): OdmConfirm {
  if (state.odmType === null || state.odmType === '') return { kind: 'toast', message: '请选择贴牌方式' };
  if (state.selectedBrand === null) return { kind: 'toast', message: '请选择印刷品牌' };
  return { kind: 'select', brand: state.selectedBrand, odmType: state.odmType };
}

/** Records the choice in the block: its `order_odm_info`, and the chosen brand as the one selected. */
export function applyOdmChoice(block: Companylist, brand: ODMBrand, odmType: string): void {
  block.setCompanyOdmBrand(brand, odmType);
  for (const b of block.allOdmBrandList) b.selected = false;
  brand.selected = true;
}
