/** One category entry of the home icon strip. A mistyped value makes the reader fail. */
import type { JsonMap } from '../../../core/json/reader';
import { optNum, optText, textList } from '../../../core/json/strict';

/**
 * The values of one entry without the methods; the class implements it, and its constructor takes
 * any part of it. Null stands for a value that was not sent.
 */
export interface CategoryListFields {
  category_name: string | null;
  client: string | null;
  category_list: string[] | null;
  es_filter_field: string | null;
  es_filter_query: string | null;
  es_filter_value: string | null;
  es_keyword: string | null;
  go_to_type: string | null;
  go_to_url: string | null;
  img: string | null;
  /** Truncated to an integer. */
  sort: number | null;
}

/**
 * Every field starts as null, so an entry built from a few fields still has all its keys when
 * written back.
 */
export class CategoryListModel implements CategoryListFields {
  /** Label under the icon; also the fallback search keyword. */
  category_name: string | null = null;
  client: string | null = null;
  category_list: string[] | null = null;
  es_filter_field: string | null = null;
  /** JSON text of a list of search filter clauses. */
  es_filter_query: string | null = null;
  es_filter_value: string | null = null;
  es_keyword: string | null = null;
  go_to_type: string | null = null;
  go_to_url: string | null = null;
  img: string | null = null;
  sort: number | null = null;

  /**
   * Field initialisers run before this body, so a key left out keeps its null, whereas a key
   * passed as undefined would overwrite it. The assignment is shallow: a category_list given here
   * is shared with the caller.
   */
  constructor(fields: Partial<CategoryListFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CategoryListModel {
    // Read ahead of the rest because it is needed twice below. Math.trunc(null) is 0, so without
    // the null check an absent sort would turn into a real position; 2.9 becomes 2 and -2.9
    // becomes -2.
    const sort = optNum(json, 'sort');
    return new CategoryListModel({
      category_name: optText(json, 'category_name'),
      client: optText(json, 'client'),
      category_list: textList(json, 'category_list'),
      es_filter_field: optText(json, 'es_filter_field'),
      es_filter_query: optText(json, 'es_filter_query'),
      es_filter_value: optText(json, 'es_filter_value'),
      es_keyword: optText(json, 'es_keyword'),
      go_to_type: optText(json, 'go_to_type'),
      go_to_url: optText(json, 'go_to_url'),
      img: optText(json, 'img'),
      sort: sort === null ? null : Math.trunc(sort),
    });
  }

  /**
   * Writes the keys that fromJson reads, with nulls kept. The category list is copied, so changing
   * the returned map leaves the model as it was.
   */
  toJson(): JsonMap {
    return {
      category_name: this.category_name,
      client: this.client,
      category_list: this.category_list === null ? null : [...this.category_list],
      es_filter_field: this.es_filter_field,
      es_filter_query: this.es_filter_query,
      es_filter_value: this.es_filter_value,
      es_keyword: this.es_keyword,
      go_to_type: this.go_to_type,
      go_to_url: this.go_to_url,
      img: this.img,
      sort: this.sort,
    };
  }
}
