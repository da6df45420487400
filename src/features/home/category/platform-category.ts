/**
 * The buyer catalogue tree of the category tab: categories (left column), their sections (right
 * panel) and the choices of each section. Every key is optional; a value of another JSON type than
 * listed makes the whole reply unreadable (`UnreadableReply`). Lists keep the reply's order, an
 * absent list stays absent, and an empty (null) entry of a list is kept as null.
 */
import type { JsonMap } from '../../../core/json/reader';
import {
  optBool,
  optInt,
  optList,
  optRecord,
  optText,
  UnreadableReply,
  withoutAbsentLists,
} from '../../../core/json/strict';

/** One choice of a section. */
export class OptionList {
  add_time: number | null = null;
  adder: string | null = null;
  app_product_category_id: number | null = null;
  enable_flag: boolean | null = null;
  /** The choice's value, put into the keyword or the filter. */
  es_filter_value: string | null = null;
  /** Picture address, used by picture sections. */
  img: string | null = null;
  item_id: number | null = null;
  mod_time: number | null = null;
  moder: string | null = null;
  option_id: number | null = null;
  option_name: string | null = null;
  sort: number | null = null;

  constructor(init: Omit<Partial<OptionList>, 'esFilterValue' | 'toJson'> = {}) {
    Object.assign(this, init);
  }

  get esFilterValue(): string | null {
    return this.es_filter_value;
  }

  static fromJson(m: JsonMap): OptionList {
    return new OptionList({
      add_time: optInt(m, 'add_time'),
      adder: optText(m, 'adder'),
      app_product_category_id: optInt(m, 'app_product_category_id'),
      enable_flag: optBool(m, 'enable_flag'),
      es_filter_value: optText(m, 'es_filter_value'),
      img: optText(m, 'img'),
      item_id: optInt(m, 'item_id'),
      mod_time: optInt(m, 'mod_time'),
      moder: optText(m, 'moder'),
      option_id: optInt(m, 'option_id'),
      option_name: optText(m, 'option_name'),
      sort: optInt(m, 'sort'),
    });
  }

  toJson(): JsonMap {
    return {
      add_time: this.add_time,
      adder: this.adder,
      app_product_category_id: this.app_product_category_id,
      enable_flag: this.enable_flag,
      es_filter_value: this.es_filter_value,
      img: this.img,
      item_id: this.item_id,
      mod_time: this.mod_time,
      moder: this.moder,
      option_id: this.option_id,
      option_name: this.option_name,
      sort: this.sort,
    };
  }
}

/** The display types of a section; an absent or empty type means "button". */
export type SectionShowType = 'button' | 'img' | string;

/** One section of the right panel. */
export class ItemList {
  add_time: number | null = null;
  adder: string | null = null;
  app_product_category_id: number | null = null;
  enable_flag: boolean | null = null;
  /** Search field of the choice-level filter. */
  es_filter_field: string | null = null;
  /** Kind of the choice-level filter: "terms", "term" or "range". */
  es_filter_query: string | null = null;
  /** Not used: only the category's keyword counts. */
  es_keyword: string | null = null;
  go_to_type: string | null = null;
  go_to_url: string | null = null;
  img: string | null = null;
  item_id: number | null = null;
  item_name: string | null = null;
  mod_time: number | null = null;
  moder: string | null = null;
  option_list: (OptionList | null)[] | null = null;
  /** The title row shows only when true. */
  show_enable: boolean | null = null;
  show_type: string | null = null;
  sort: number | null = null;

  constructor(
    init: Omit<
      Partial<ItemList>,
      'esFilterField' | 'esFilterQuery' | 'itemName' | 'optionList' | 'showEnable' | 'showType' | 'toJson'
    > = {},
  ) {
    Object.assign(this, init);
  }

  get esFilterField(): string | null {
    return this.es_filter_field;
  }
  get esFilterQuery(): string | null {
    return this.es_filter_query;
  }
  get itemName(): string | null {
    return this.item_name;
  }
  get optionList(): (OptionList | null)[] | null {
    return this.option_list;
  }
  /** Absent counts as false. */
  get showEnable(): boolean {
    return this.show_enable === true;
  }
  /** The display type: the section's own when not empty, else "button". */
  get showType(): SectionShowType {
    return this.show_type !== null && this.show_type !== '' ? this.show_type : 'button';
  }

  static fromJson(m: JsonMap): ItemList {
    return new ItemList({
      add_time: optInt(m, 'add_time'),
      adder: optText(m, 'adder'),
      app_product_category_id: optInt(m, 'app_product_category_id'),
      enable_flag: optBool(m, 'enable_flag'),
      es_filter_field: optText(m, 'es_filter_field'),
      es_filter_query: optText(m, 'es_filter_query'),
      es_keyword: optText(m, 'es_keyword'),
      go_to_type: optText(m, 'go_to_type'),
      go_to_url: optText(m, 'go_to_url'),
      img: optText(m, 'img'),
      item_id: optInt(m, 'item_id'),
      item_name: optText(m, 'item_name'),
      mod_time: optInt(m, 'mod_time'),
      moder: optText(m, 'moder'),
      option_list: optList(m, 'option_list', (e) => optRecord(e, OptionList.fromJson, 'a choice')),
      show_enable: optBool(m, 'show_enable'),
      show_type: optText(m, 'show_type'),
      sort: optInt(m, 'sort'),
    });
  }

  toJson(): JsonMap {
    return withoutAbsentLists(
      {
        add_time: this.add_time,
        adder: this.adder,
        app_product_category_id: this.app_product_category_id,
        enable_flag: this.enable_flag,
        es_filter_field: this.es_filter_field,
        es_filter_query: this.es_filter_query,
        es_keyword: this.es_keyword,
        go_to_type: this.go_to_type,
        go_to_url: this.go_to_url,
        img: this.img,
        item_id: this.item_id,
        item_name: this.item_name,
        mod_time: this.mod_time,
        moder: this.moder,
        option_list: this.option_list?.map((o) => o?.toJson() ?? null) ?? null,
        show_enable: this.show_enable,
        show_type: this.show_type,
        sort: this.sort,
      },
      ['option_list'],
    );
  }
}

/** One category of the left column. */
export class CategoryList {
  category_name: string | null = null;
  client: string | null = null;
  enable_flag: boolean | null = null;
  /** Search field of the category-level filter. */
  es_filter_field: string | null = null;
  /** Kind of the category-level filter: "terms", "term" or "range". */
  es_filter_query: string | null = null;
  /** Value of the category-level filter; for "terms" a comma-separated list. */
  es_filter_value: string | null = null;
  /** When not empty, every choice of the category searches by this keyword and the choice's value. */
  es_keyword: string | null = null;
  go_to_type: string | null = null;
  go_to_url: string | null = null;
  img: string | null = null;
  item_list: (ItemList | null)[] | null = null;
  sort: number | null = null;

  constructor(
    init: Omit<
      Partial<CategoryList>,
      'categoryName' | 'esFilterField' | 'esFilterQuery' | 'esFilterValue' | 'esKeyword' | 'itemList' | 'toJson'
    > = {},
  ) {
    Object.assign(this, init);
  }

  get categoryName(): string | null {
    return this.category_name;
  }
  get esFilterField(): string | null {
    return this.es_filter_field;
  }
  get esFilterQuery(): string | null {
    return this.es_filter_query;
  }
  get esFilterValue(): string | null {
    return this.es_filter_value;
  }
  get esKeyword(): string | null {
    return this.es_keyword;
  }
  get itemList(): (ItemList | null)[] | null {
    return this.item_list;
  }

  static fromJson(m: JsonMap): CategoryList {
    return new CategoryList({
      category_name: optText(m, 'category_name'),
      client: optText(m, 'client'),
      enable_flag: optBool(m, 'enable_flag'),
      es_filter_field: optText(m, 'es_filter_field'),
      es_filter_query: optText(m, 'es_filter_query'),
      es_filter_value: optText(m, 'es_filter_value'),
      es_keyword: optText(m, 'es_keyword'),
      go_to_type: optText(m, 'go_to_type'),
      go_to_url: optText(m, 'go_to_url'),
      img: optText(m, 'img'),
      item_list: optList(m, 'item_list', (e) => optRecord(e, ItemList.fromJson, 'a section')),
      sort: optInt(m, 'sort'),
    });
  }

  toJson(): JsonMap {
    return withoutAbsentLists(
      {
        category_name: this.category_name,
        client: this.client,
        enable_flag: this.enable_flag,
        es_filter_field: this.es_filter_field,
        es_filter_query: this.es_filter_query,
        es_filter_value: this.es_filter_value,
        es_keyword: this.es_keyword,
        go_to_type: this.go_to_type,
        go_to_url: this.go_to_url,
        img: this.img,
        item_list: this.item_list?.map((i) => i?.toJson() ?? null) ?? null,
        sort: this.sort,
      },
      ['item_list'],
    );
  }
}

/** The reply root: the categories of the left column. */
export class PlatformCategory {
  category_list: (CategoryList | null)[] | null = null;

  constructor(init: Omit<Partial<PlatformCategory>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  /** Reads a decoded reply map; throws `UnreadableReply` when a value has another type. */
  static fromJson(m: JsonMap): PlatformCategory {
    return new PlatformCategory({
      category_list: optList(m, 'category_list', (e) => optRecord(e, CategoryList.fromJson, 'a category')),
    });
  }

  /** Reads a decoded reply body of any shape; a body that is no map is unreadable. */
  static fromReply(body: unknown): PlatformCategory {
    const m = optRecord(body, PlatformCategory.fromJson, 'the reply');
    if (m === null) throw new UnreadableReply('the reply is empty');
    return m;
  }

  toJson(): JsonMap {
    return withoutAbsentLists({ category_list: this.category_list?.map((c) => c?.toJson() ?? null) ?? null }, [
      'category_list',
    ]);
  }
}
