/**
 * A standard product: one entry of the platform's own catalogue (title, brand, category, series,
 * pictures, video, label and report pictures, attributes, description) with the offers of the
 * sellers that sell it. Read from the standard-product detail reply and from the items of the
 * standard-product list. Every key may be absent; nothing gets a default when it is read.
 */
import type { JsonMap } from '../../core/json/reader';
import {
  anyJson,
  field,
  num,
  readFields,
  record,
  recordClass,
  records,
  text,
  writeRecord,
  writeRecords,
} from '../../core/json/record-fields';
import { UnreadableReply } from '../../core/json/strict';
import { Hits } from '../search/hits';
import type { ProList } from '../search/pro-list';
import { ProductDetailModel } from './product-detail-model';
import { ProductDto } from './product-dto';
import { ProductAttributeList, ProductDescription } from './product-sub-records';

function writeHits(v: Hits | null): JsonMap | null {
  return v === null ? null : v.toJson();
}

/** The twenty keys, in the order the writer writes them. */
const STANDARD_PRODUCT_FIELDS = [
  /** The catalogue entry's id (a number in practice), as it came. */
  field('standard_product_id', 'standardProductId', anyJson),
  field('title', 'title', text),
  field('sub_title', 'subTitle', text),
  field('base_price', 'basePrice', num),
  field('brand_id', 'brandId', anyJson),
  field('brand_name', 'brandName', text),
  field('category_id', 'categoryId', anyJson),
  field('category_name', 'categoryName', text),
  /** The series id, spelt so on the wire. */
  field('setial_id', 'setialId', anyJson),
  field('serial_name', 'serialName', text),
  /** The product pictures: the JSON text of a list of addresses. */
  field('image_json_url', 'imageJsonUrl', text),
  /** Test-report pictures, addresses separated by ",". */
  field('report_url', 'reportUrl', text),
  field('video', 'video', text),
  field('tag_image_front', 'tagImageFront', text),
  field('tag_image_back', 'tagImageBack', text),
  field('key_attribute_list', 'keyAttributeList', records(ProductAttributeList.fromJson), { write: writeRecords }),
  field('bind_attribute_list', 'bindAttributeList', records(ProductAttributeList.fromJson), { write: writeRecords }),
  field('other_attribute_list', 'otherAttributeList', records(ProductAttributeList.fromJson), { write: writeRecords }),
  /** The offers of the sellers that sell this entry. */
  field('hits', 'hits', record(Hits.fromJson), { write: writeHits }),
  field('product_description', 'productDescription', record(ProductDescription.fromJson), { write: writeRecord }),
] as const;

function elementText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export class StandardProduct extends recordClass(STANDARD_PRODUCT_FIELDS) {
  /** Reads one JSON object; a value of the wrong type under a typed key throws `UnreadableReply`. */
  static fromJson(m: JsonMap): StandardProduct {
    return new StandardProduct(readFields(STANDARD_PRODUCT_FIELDS, m));
  }

  /**
   * The product pictures, in list order ("[]" when absent). Throws `UnreadableReply` when the text
   * is not the JSON of a list.
   */
  get imageList(): string[] {
    let value: unknown;
    try {
      value = JSON.parse(this.imageJsonUrl ?? '[]');
    } catch {
      throw new UnreadableReply('"image_json_url" is not JSON');
    }
    if (!Array.isArray(value)) throw new UnreadableReply('"image_json_url" is not a list');
    return value.map(elementText);
  }

  get hasVideo(): boolean {
    return typeof this.video === 'string' && this.video !== '';
  }

  /** The media of the banner and the album: the video first when there is one, then the pictures. */
  get allImages(): string[] {
    return this.hasVideo ? [this.video as string, ...this.imageList] : this.imageList;
  }

  /** The key, bound and other attributes, in that order (an absent list counts as empty). */
  get allAttribute(): ProductAttributeList[] {
    return [...(this.keyAttributeList ?? []), ...(this.bindAttributeList ?? []), ...(this.otherAttributeList ?? [])];
  }

  /** The sellers' offers; empty (never absent) without hits or a list. */
  get productList(): ProList[] {
    return this.hits?.list ?? [];
  }

  /**
   * The entry seen as an ordinary product record, for the product page's qualification, description
   * and parameter operations: not ODM, its product data holding only the report pictures, with the
   * label pictures and this entry's own description record (the same object).
   */
  get toNormalProduct(): ProductDetailModel {
    return new ProductDetailModel({
      isOdm: false,
      productDto: new ProductDto({ reportUrl: this.reportUrl }),
      tagImageFront: this.tagImageFront,
      tagImageBack: this.tagImageBack,
      productDescription: this.productDescription,
    });
  }
}
