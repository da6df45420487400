/**
 * The records of the factory zone: navigation entries, their catalogue ranges and their series.
 * Ids arrive as any JSON value and are kept exactly as received, since they go back to the
 * platform unchanged.
 */
import { isMap, type JsonMap, list, listOf, num, strOrNull } from '../../../../core/json/reader';

/** A number truncated to an integer; absent or unreadable counts as 0. */
function intOf(v: unknown): number {
  return Math.trunc(num(v, 0));
}

/** The catalogue range of a navigation entry. */
export class ZoneRangeConfig {
  constructor(
    /** Brands of the range; null when the key is absent. */
    readonly brand_ids: unknown[] | null = null,
    /** The category of the range; null when absent. */
    readonly category_id: unknown = null,
  ) {}

  static fromJson(json: JsonMap): ZoneRangeConfig {
    return new ZoneRangeConfig(Array.isArray(json.brand_ids) ? [...json.brand_ids] : null, json.category_id ?? null);
  }

  toJson(): JsonMap {
    return { brand_ids: this.brand_ids === null ? null : [...this.brand_ids], category_id: this.category_id };
  }
}

/** One navigation entry of a zone: a tab standing for a set of categories and brands. */
export class ZoneNav {
  constructor(
    readonly id: unknown = null,
    /** Address of the banner file; empty or null: no banner. */
    readonly img: string | null = null,
    readonly name: string | null = null,
    readonly sort: number = 0,
    /** 2: the banner file is a video; any other value: a picture. */
    readonly file_type: number = 0,
    readonly range_config_list: ZoneRangeConfig[] | null = null,
  ) {}

  static fromJson(json: JsonMap): ZoneNav {
    return new ZoneNav(
      json.id ?? null,
      strOrNull(json.img),
      strOrNull(json.name),
      intOf(json.sort),
      intOf(json.file_type),
      Array.isArray(json.range_config_list) ? listOf(json.range_config_list, ZoneRangeConfig.fromJson) : null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      img: this.img,
      name: this.name,
      sort: this.sort,
      file_type: this.file_type,
      range_config_list: this.range_config_list === null ? null : this.range_config_list.map((r) => r.toJson()),
    };
  }

  /** The entry shows a banner: its img is a non-empty text. */
  get hasBanner(): boolean {
    return this.img !== null && this.img !== '';
  }

  /** The banner is a video: a non-empty img with file_type 2. */
  get isVideo(): boolean {
    return this.hasBanner && this.file_type === 2;
  }

  /** The categories of the ranges in order; null when the entry has no range list. */
  get categoryIds(): unknown[] | null {
    return this.range_config_list === null ? null : this.range_config_list.map((r) => r.category_id);
  }

  /** All brands of the ranges in order (a range without brands adds none); null without a range list. */
  get brandIds(): unknown[] | null {
    return this.range_config_list === null ? null : this.range_config_list.flatMap((r) => r.brand_ids ?? []);
  }
}

/** One series of a navigation entry. */
export class ZoneNavSeries {
  constructor(
    readonly option_id: unknown = null,
    /** The label and the search term of the series. */
    readonly option_name: string | null = null,
    readonly sort: number = 0,
  ) {}

  static fromJson(json: JsonMap): ZoneNavSeries {
    return new ZoneNavSeries(json.option_id ?? null, strOrNull(json.option_name), intOf(json.sort));
  }

  toJson(): JsonMap {
    return { option_id: this.option_id, option_name: this.option_name, sort: this.sort };
  }
}

/** Records sorted ascending by their sort value (a stable sort: equal values keep the reply's order). */
export function sortedBySort<T extends { sort: number }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => a.sort - b.sort);
}

/** The navigation entries of a navigation reply ("data"."page_data"), sorted. */
export function navsOfReply(reply: unknown): ZoneNav[] {
  const data = isMap(reply) && isMap(reply.data) ? reply.data : {};
  return sortedBySort(listOf(data.page_data, ZoneNav.fromJson));
}

/** The series of a series reply ("data", a list), sorted. */
export function seriesOfReply(reply: unknown): ZoneNavSeries[] {
  const data = isMap(reply) ? reply.data : undefined;
  return sortedBySort(listOf(list(data), ZoneNavSeries.fromJson));
}
