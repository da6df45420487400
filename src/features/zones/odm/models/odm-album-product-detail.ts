/**
 * The stored record of one ODM album product: everything the album detail page shows of it. Kept
 * in the box "odmAlbum" under the product code, in the record layout of its serialiser (type id 1):
 * the number of fields (7), then for each field its index and its value, in the order 0, 1, 2, 3,
 * 6, 7, 8. Indices 4 and 5 are not used.
 */
import type { TypeAdapter } from '../../../../core/cache/cache-manager';
import type { JsonValue } from '../../../../core/cache/storage';

export interface ODMAlbumProductDetailFields {
  images?: string[] | null;
  title?: string | null;
  price?: string | null;
  attrs?: (string | null)[] | null;
  minSticker?: number | null;
  minPrint?: number | null;
  serviceIntros?: string[] | null;
}

export class ODMAlbumProductDetail {
  /** 0: picture addresses shown in the album, in order. */
  images: string[] | null;
  /** 1: product title. */
  title: string | null;
  /** 2: unit price with two decimals, no currency sign; "" when no price was found. */
  price: string | null;
  /** 3: lens size, origin and frame material, always three entries ("" for one the product lacks). */
  attrs: (string | null)[] | null;
  /** 6: minimum pairs for electrostatic-sticker labelling; absent when not offered. */
  minSticker: number | null;
  /** 7: minimum pairs for screen-print labelling; absent when not offered. */
  minPrint: number | null;
  /** 8: short service promises. */
  serviceIntros: string[] | null;

  constructor(f: ODMAlbumProductDetailFields = {}) {
    this.images = f.images ?? null;
    this.title = f.title ?? null;
    this.price = f.price ?? null;
    this.attrs = f.attrs ?? null;
    this.minSticker = f.minSticker ?? null;
    this.minPrint = f.minPrint ?? null;
    this.serviceIntros = f.serviceIntros ?? null;
  }
}

/** Field indices in the order they are written. */
const FIELD_ORDER = [0, 1, 2, 3, 6, 7, 8] as const;

function texts(v: JsonValue | undefined): string[] | null {
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : null;
}

function text(v: JsonValue | undefined): string | null {
  return typeof v === 'string' ? v : null;
}

function whole(v: JsonValue | undefined): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Data that ends before the entries it announces. */
export class StoredRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredRecordError';
  }
}

/** The serialiser of `ODMAlbumProductDetail`, registered with the local store under type id 1. */
export class ODMAlbumProductDetailAdapter implements TypeAdapter<ODMAlbumProductDetail> {
  static readonly TYPE_ID = 1;
  readonly typeId = ODMAlbumProductDetailAdapter.TYPE_ID;

  matches(value: unknown): value is ODMAlbumProductDetail {
    return value instanceof ODMAlbumProductDetail;
  }

  write(r: ODMAlbumProductDetail): JsonValue {
    const values: Record<(typeof FIELD_ORDER)[number], JsonValue> = {
      0: r.images ? [...r.images] : null,
      1: r.title,
      2: r.price,
      3: r.attrs ? [...r.attrs] : null,
      6: r.minSticker,
      7: r.minPrint,
      8: r.serviceIntros ? [...r.serviceIntros] : null,
    };
    const out: JsonValue[] = [FIELD_ORDER.length];
    for (const i of FIELD_ORDER) out.push(i, values[i]);
    return out;
  }

  read(json: JsonValue): ODMAlbumProductDetail {
    if (!Array.isArray(json) || typeof json[0] !== 'number' || !Number.isInteger(json[0]) || json[0] < 0) {
      throw new StoredRecordError('the stored album record has no field count');
    }
    const count = json[0];
    if (json.length < 1 + count * 2) throw new StoredRecordError('the stored album record ends before its fields');
    const fields = new Map<number, JsonValue>();
    for (let n = 0; n < count; n++) {
      const index = json[1 + n * 2];
      if (typeof index === 'number') fields.set(index, json[2 + n * 2]);
    }
    const attrs = fields.get(3);
    return new ODMAlbumProductDetail({
      images: texts(fields.get(0)),
      title: text(fields.get(1)),
      price: text(fields.get(2)),
      attrs: Array.isArray(attrs) ? attrs.map((a) => (typeof a === 'string' ? a : null)) : null,
      minSticker: whole(fields.get(6)),
      minPrint: whole(fields.get(7)),
      serviceIntros: texts(fields.get(8)),
    });
  }

  /** Two serialisers are equal when both are of this kind with the same type id. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof ODMAlbumProductDetailAdapter && other.typeId === this.typeId);
  }

  hashCode(): number {
    return this.typeId;
  }
}

export const odmAlbumProductDetailAdapter = new ODMAlbumProductDetailAdapter();
