import { fixture, type MockState } from '../state';

/**
 * The fields of a search record that the buyer category tree filters on (fixtures/category-tree.json:
 * "first_category", "second_category", "refractive_index", "wear_cycle", "volume_ml", "lens_type",
 * "crowd", "reading_power"), as the search service indexes them from each product's own data (its
 * category, its name and its lens properties). "second_category" is a list: a lens can be both an
 * aspheric and a blue-light one.
 */
export interface CategoryFields {
  first_category: string;
  second_category: string[];
  refractive_index?: string;
  wear_cycle?: string;
  volume_ml?: number;
  lens_type?: string[];
  crowd?: string[];
  reading_power?: number;
}

/** What the fields are read from. */
export interface CategorySource {
  product_name: string;
  category_name: string;
  category_ori_name: string | null;
  property_extend: { lens_refractive_index_str?: string };
}

type Rule = [value: string, pattern: RegExp];

const FIRST_BY_CATEGORY: Array<[first: string, pattern: RegExp]> = [
  ['仪器设备', /验光仪|焦度计|裂隙灯|磨边机|开槽机|打孔机|抛光机/],
  ['太阳镜', /太阳镜/],
  ['隐形眼镜', /隐形眼镜|彩片|透明片/],
  ['镜架', /镜架|钛架/],
  ['镜片', /镜片/],
  ['护理液', /护理|润眼液/],
  ['老花镜', /老花镜$|老花镜(?!片)/],
];

const ACCESSORY = /眼镜盒|镜盒|眼镜布|鼻托|镜腿螺丝|耳勾|螺丝刀|调整钳|超声波.*清洗机/;

const PROGRESSIVE: Rule[] = [
  ['办公室渐进', /办公室/],
  ['青少年渐进', /青少年/],
  ['个性化定制渐进', /个性化|定制|自由曲面/],
];
const SINGLE: Rule[] = [
  ['双面非球面', /双面非球面/],
  ['非球面单光', /非球面/],
  ['防蓝光单光', /防蓝光|UV420/],
  ['变色单光', /变色/],
  ['偏光单光', /偏光/],
  ['超薄单光', /超薄/],
];
const FUNCTION: Rule[] = [
  ['离焦控制', /离焦|近视管理/],
  ['驾驶专用', /驾驶/],
  ['抗疲劳', /抗疲劳/],
  ['防紫外线', /防紫外线|UV/],
];
const CONTACT: Rule[] = [
  ['彩色片', /彩/],
  ['散光片', /散光/],
];
const CARE: Rule[] = [
  ['双氧水护理液', /双氧水/],
  ['润眼液', /润眼液/],
  ['硬镜护理液', /硬镜|RGP/],
  ['多功能护理液', /多功能|护理液.*套装|套装.*护理液/],
];
const ACCESSORIES: Rule[] = [
  ['眼镜盒', /眼镜盒|镜盒/],
  ['眼镜布', /眼镜布/],
  ['硅胶鼻托', /鼻托/],
  ['镜腿螺丝', /镜腿螺丝/],
  ['防滑耳勾', /耳勾/],
  ['螺丝刀套装', /螺丝刀/],
  ['调整钳', /调整钳/],
  ['超声波清洗机', /超声波.*清洗机/],
];
const DEVICES: Rule[] = [
  ['电脑验光仪', /电脑验光仪/],
  ['综合验光仪', /综合验光仪/],
  ['焦度计', /焦度计/],
  ['裂隙灯', /裂隙灯/],
  ['全自动磨边机', /磨边机/],
  ['开槽机', /开槽机/],
  ['打孔机', /打孔机/],
  ['抛光机', /抛光机/],
];
const WEAR_CYCLES = ['半年抛', '双周抛', '日抛', '月抛', '季抛', '年抛'];
const LENS_TYPES: Rule[] = [
  ['偏光', /偏光/],
  ['渐变色', /渐变/],
  ['反光镀膜', /反光|镀膜/],
];
const CROWDS: Rule[] = [
  ['男士', /男/],
  ['女士', /女/],
  ['儿童', /儿童/],
];

const matching = (rules: Rule[], name: string) => rules.filter(([, re]) => re.test(name)).map(([v]) => v);

function firstCategory(p: CategorySource): string {
  // A product listed without a category is indexed by its name.
  const own = `${p.category_ori_name ?? ''} ${p.category_name}`.trim() || p.product_name;
  if (ACCESSORY.test(p.product_name) && !/镜架|镜片/.test(own)) return '配件工具';
  return FIRST_BY_CATEGORY.find(([, re]) => re.test(own))?.[0] ?? '';
}

/** The category tree's filter fields of a product. */
export function categoryFields(p: CategorySource): CategoryFields {
  const name = p.product_name;
  const first = firstCategory(p);
  const out: CategoryFields = { first_category: first, second_category: [] };
  if (first === '镜片') {
    const progressive = /渐进/.test(`${p.category_name} ${name}`);
    out.second_category = progressive
      ? [...matching(PROGRESSIVE, name), ...matching(FUNCTION, name)]
      : [...matching(SINGLE, name), ...matching(FUNCTION, name)];
    if (progressive && !out.second_category.some((v) => v.endsWith('渐进'))) out.second_category.unshift('成人渐进');
    const index = p.property_extend.lens_refractive_index_str ?? /1\.\d\d/.exec(name)?.[0];
    if (index) out.refractive_index = index;
  } else if (first === '隐形眼镜') {
    const kinds = matching(CONTACT, name);
    out.second_category = kinds.length > 0 ? kinds : ['透明片'];
    const cycle = WEAR_CYCLES.find((c) => name.includes(c));
    if (cycle) out.wear_cycle = cycle;
  } else if (first === '护理液') {
    out.second_category = matching(CARE, name);
    const ml = /(\d+)ml/.exec(name);
    if (ml) out.volume_ml = Number(ml[1]);
  } else if (first === '配件工具') {
    out.second_category = matching(ACCESSORIES, name);
  } else if (first === '仪器设备') {
    out.second_category = matching(DEVICES, name);
  } else if (first === '老花镜') {
    // The power of a pair of reading glasses, in degrees: "+2.00" or "200度".
    const plus = /\+(\d\.\d\d)/.exec(name);
    const degrees = /(\d{3})度/.exec(name);
    if (plus) out.reading_power = Math.round(Number(plus[1]) * 100);
    else if (degrees) out.reading_power = Number(degrees[1]);
  } else if (first === '太阳镜') {
    out.lens_type = matching(LENS_TYPES, name);
    out.crowd = matching(CROWDS, name);
  }
  return out;
}

/**
 * The category values of the tree that a keyword may begin with: the tab's filter choices send the
 * category's value followed directly by the choice ("镜片防蓝光单光").
 */
export function categoryValues(state: MockState): string[] {
  const tree = state.fixtures['category-tree'] === undefined ? null : fixture<unknown>(state, 'category-tree');
  const list = (tree as { category_list?: Array<{ es_filter_value?: unknown }> } | null)?.category_list ?? [];
  return list
    .map((c) => (typeof c.es_filter_value === 'string' ? c.es_filter_value : ''))
    .filter((v) => v !== '')
    .sort((a, b) => b.length - a.length);
}

/**
 * A keyword as the search service splits it: a keyword that begins with a category value is cut
 * after it, and every part at its spaces.
 */
export function keywordWords(keyword: string, values: readonly string[]): string[] {
  const k = keyword.trim();
  const head = values.find((v) => k.startsWith(v) && k.length > v.length);
  const parts = head ? [head, k.slice(head.length)] : [k];
  return parts.flatMap((p) => p.split(/\s+/)).filter((w) => w !== '');
}

/** The brands the tree's brand choices name. */
export function treeBrands(state: MockState): string[] {
  const tree = state.fixtures['category-tree'] === undefined ? null : fixture<unknown>(state, 'category-tree');
  type Node = { item_list?: Array<{ es_filter_field?: unknown; option_list?: Array<{ es_filter_value?: unknown }> }> };
  const list = (tree as { category_list?: Node[] } | null)?.category_list ?? [];
  return list
    .flatMap((c) => c.item_list ?? [])
    .filter((i) => i.es_filter_field === 'brand_name')
    .flatMap((i) => i.option_list ?? [])
    .map((o) => (typeof o.es_filter_value === 'string' ? o.es_filter_value : ''))
    .filter((v) => v !== '');
}
