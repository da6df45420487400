/**
 * The reply of the product search: the requested page of products with the total, the
 * aggregations behind the filter controls, the marketing tags of the result, the ids of matching
 * standard products and three display flags. Every field is optional; a value of the wrong JSON
 * type fails the read of the whole reply.
 */
import type { JsonMap } from '../../core/json/reader';
import { anyValue, optBool, optList, optMap, optMapList, optNum, optText } from '../../core/json/strict';
import { Hits } from './hits';

/**
 * Passes `Hits` on, so that users of the reply can import it from here together with the other
 * records.
 */
export { Hits };

/** One option of an aggregation. */
export class Buckets {
  /**
   * The key and the bucket name are kept as sent, whatever their JSON type; the other fields are
   * checked when read.
   */
  key: unknown = null;
  docCount: number | null = null;
  gte: number | null = null;
  lt: number | null = null;
  bucketName: unknown = null;
  selected: boolean | null = null;
  keyAsString: string | null = null;

  /**
   * The fields are filled one after another, and a value of the wrong type throws before the
   * return, so a half-filled bucket never reaches the caller.
   */
  static fromJson(m: JsonMap): Buckets {
    const b = new Buckets();
    b.key = anyValue(m, 'key');
    b.docCount = optNum(m, 'doc_count');
    // The bounds belong to range options: '0-50' carries 0 and 50. An option without them keeps
    // null for both.
    b.gte = optNum(m, 'gte');
    b.lt = optNum(m, 'lt');
    b.bucketName = anyValue(m, 'bucket_name');
    b.selected = optBool(m, 'selected');
    b.keyAsString = optText(m, 'key_as_string');
    return b;
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      doc_count: this.docCount,
      gte: this.gte,
      lt: this.lt,
      bucket_name: this.bucketName,
      selected: this.selected,
      key_as_string: this.keyAsString,
    };
  }
}

/** A range aggregation ("price.min", "property_extend.contact_water"). */
export class PriceMin {
  buckets: Buckets[] | null = null;
  aggName: string | null = null;
  aggQuery: string | null = null;
  aggSort: string | null = null;
  aggDatatype: string | null = null;

  /**
   * Fills an existing instance instead of creating one, so the subclass can build its own type and
   * share this reading.
   */
  protected readCommon(m: JsonMap): void {
    this.buckets = optMapList(m, 'buckets', Buckets.fromJson);
    this.aggName = optText(m, 'agg_name');
    this.aggQuery = optText(m, 'agg_query');
    this.aggSort = optText(m, 'agg_sort');
    this.aggDatatype = optText(m, 'agg_datatype');
  }

  /**
   * Adds the shared keys to the object it is given and returns that same object. Keys already in
   * it stay first in the written order.
   */
  protected writeCommon(out: JsonMap): JsonMap {
    // An empty array is truthy, so an empty bucket list is written as [] and only a null one
    // leaves the key out.
    if (this.buckets) out.buckets = this.buckets.map((b) => b.toJson());
    out.agg_name = this.aggName;
    out.agg_query = this.aggQuery;
    out.agg_sort = this.aggSort;
    out.agg_datatype = this.aggDatatype;
    return out;
  }

  static fromJson(m: JsonMap): PriceMin {
    const a = new PriceMin();
    a.readCommon(m);
    return a;
  }

  toJson(): JsonMap {
    return this.writeCommon({});
  }
}

/** A terms aggregation (every search field but the two range ones). */
export class PropertyExtendFrameLegwidth extends PriceMin {
  docCountErrorUpperBound: number | null = null;
  sumOtherDocCount: number | null = null;

  /**
   * Creates the subclass itself, because the inherited factory would return a plain `PriceMin` and
   * lose both counts.
   */
  static override fromJson(m: JsonMap): PropertyExtendFrameLegwidth {
    const a = new PropertyExtendFrameLegwidth();
    a.docCountErrorUpperBound = optNum(m, 'doc_count_error_upper_bound');
    a.sumOtherDocCount = optNum(m, 'sum_other_doc_count');
    a.readCommon(m);
    return a;
  }

  /**
   * The counts go in as the starting object, which puts them ahead of the shared keys.
   */
  override toJson(): JsonMap {
    return this.writeCommon({
      doc_count_error_upper_bound: this.docCountErrorUpperBound,
      sum_other_doc_count: this.sumOtherDocCount,
    });
  }
}

/** The twenty aggregations the record knows, in the order of its fields (and of `toJson`). */
export const AGG_FIELDS: readonly { key: string; range: boolean }[] = [
  { key: 'property_extend.frame_legwidth', range: false },
  { key: 'property_extend.contact_discardcycle.keyword', range: false },
  { key: 'property_extend.lens_refractive_index_str.keyword', range: false },
  { key: 'property_extend.frame_facewidth', range: false },
  { key: 'property_extend.series.keyword', range: false },
  { key: 'property_extend.lens_material.keyword', range: false },
  { key: 'property_extend.target_user.keyword', range: false },
  { key: 'brand_name.keyword', range: false },
  { key: 'property_extend.contact_arc_str.keyword', range: false },
  { key: 'category_name.keyword', range: false },
  { key: 'property_extend.frame_nosewidth', range: false },
  { key: 'property_extend.contact_iscyl', range: false },
  { key: 'property_extend.lens_function.keyword', range: false },
  { key: 'property_extend.solution_capacity_str.keyword', range: false },
  { key: 'origin.keyword', range: false },
  { key: 'price.min', range: true },
  { key: 'property_extend.lens_film.keyword', range: false },
  { key: 'property_extend.contact_water', range: true },
  { key: 'property_extend.contact_diameter_str.keyword', range: false },
  { key: 'property_extend.frame_material.keyword', range: false },
];

/** The aggregations of a reply, by search field; keys the record does not know are ignored. */
export class Aggs {
  /**
   * Terms aggregations are stored here under the base type but keep their own `toJson`, so their
   * counts are still written.
   */
  readonly byField = new Map<string, PriceMin>();

  /**
   * Null covers both an unknown field and a known one that the reply did not send.
   */
  get(field: string): PriceMin | null {
    return this.byField.get(field) ?? null;
  }

  static fromJson(m: JsonMap): Aggs {
    const a = new Aggs();
    // Walks the known keys and not those of the reply, so an unknown key is never looked at and
    // cannot fail the read. The dots are part of the key: "price.min" is one property, not a path.
    for (const { key, range } of AGG_FIELDS) {
      const v = optMap(m, key);
      // The range flag selects the class. A wrong flag in the table would drop the terms counts or
      // write them for a range.
      if (v) a.byField.set(key, range ? PriceMin.fromJson(v) : PropertyExtendFrameLegwidth.fromJson(v));
    }
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // The output follows the table's order, whatever order the reply used, and fields without an
    // aggregation are left out.
    for (const { key } of AGG_FIELDS) {
      const v = this.byField.get(key);
      if (v) out[key] = v.toJson();
    }
    return out;
  }
}

export class MarketingTag {
  docCount: number | null = null;
  key: string | null = null;

  static fromJson(m: JsonMap): MarketingTag {
    const t = new MarketingTag();
    t.docCount = optNum(m, 'doc_count');
    t.key = optText(m, 'key');
    return t;
  }

  toJson(): JsonMap {
    return { doc_count: this.docCount, key: this.key };
  }
}

export class SearchProductModal {
  aggs: Aggs | null = null;
  hits: Hits | null = null;
  loginFlag: boolean | null = null;
  showPrice: boolean | null = null;
  showType: string | null = null;
  /** Empty when the reply sent an empty list; null when it sent none (they differ for the filters). */
  marketingTag: MarketingTag[] | null = null;
  standardProductIds: unknown[] | null = null;

  static fromJson(m: JsonMap): SearchProductModal {
    const r = new SearchProductModal();
    // An absent value becomes null, while an empty map still gives an `Aggs` with nothing in it,
    // which is written back as {}.
    const aggs = optMap(m, 'aggs');
    r.aggs = aggs ? Aggs.fromJson(aggs) : null;
    const hits = optMap(m, 'hits');
    r.hits = hits ? Hits.fromJson(hits) : null;
    r.loginFlag = optBool(m, 'login_flag');
    r.showPrice = optBool(m, 'show_price');
    r.showType = optText(m, 'show_type');
    // Each element must be a record: ['新品'] fails the whole read instead of being skipped.
    r.marketingTag = optMapList(m, 'marketing_tag', MarketingTag.fromJson);
    const ids = optList(m, 'standard_product_ids');
    // The copy keeps later changes to this list out of the decoded reply; the elements themselves
    // are still shared.
    r.standardProductIds = ids ? [...ids] : null;
    return r;
  }

  /**
   * Absent aggregations, hits and tags lose their key, while the flags, the show type and the ids
   * are written as null. An empty tag list is truthy and so is written as [].
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.aggs) out.aggs = this.aggs.toJson();
    if (this.hits) out.hits = this.hits.toJson();
    out.login_flag = this.loginFlag;
    out.show_price = this.showPrice;
    out.show_type = this.showType;
    if (this.marketingTag) out.marketing_tag = this.marketingTag.map((t) => t.toJson());
    out.standard_product_ids = this.standardProductIds;
    return out;
  }
}
