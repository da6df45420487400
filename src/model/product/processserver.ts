/**
 * A processing (lens edging and fitting) service a seller offers with a product: a product of its
 * own bound to one service SKU, and the list of them ("order_services").
 */
import {
  anyJson,
  type Field,
  field,
  type FieldsOf,
  flag,
  type JsonMap,
  readFields,
  recordClass,
  records,
  text,
  truncInt,
  writeFields,
  writeRecords,
} from '../../core/json/record-fields';
import { PRODUCT_DTO_ROWS, ProductDto } from './product-dto';
import { ProductDetailImageJsonModel } from './product-sub-records';

const R = PRODUCT_DTO_ROWS;

/** Where this record reads a product-data key differently from the product data. */
const OWN = {
  category_type: field('category_type', 'categoryType', truncInt),
  create_time: field('create_time', 'createTime', truncInt),
  customization_type: field('customization_type', 'customizationType', truncInt),
  guarantee_type: field('guarantee_type', 'guaranteeType', truncInt),
  sale_type: field('sale_type', 'saleType', truncInt),
  /** A JSON list of picture objects only. */
  image_json_url: field('image_json_url', 'imageJsonUrl', records(ProductDetailImageJsonModel.fromJson), {
    write: writeRecords,
  }),
  is_recommend: field('is_recommend', 'recommendEnabled', flag),
  is_collect: field('is_collect', 'isCollect', flag),
  has_buyer_price: field('has_buyer_price', 'hasBuyerPrice', flag),
  buyer_price: field('buyer_price', 'buyerPrice', anyJson),
  recent_instock_time: field('recent_instock_time', 'recentInstockTime', anyJson),
  sku_id: field('sku_id', 'skuId', anyJson),
  /** Sent as "product_id" of the exchange freight request. */
  server_id: field('server_id', 'serverId', anyJson),
  stock: field('stock', 'stock', truncInt),
  sku_code: field('sku_code', 'skuCode', text),
  sku_data: field('sku_data', 'skuData', text),
} as const;

/** The 63 keys, read and written in this order, each written even when empty. */
const PROCESSSERVER_FIELDS = [
  R.after_check,
  R.apply_type,
  R.base_price,
  R.brand_id,
  R.brand_name,
  R.brand_series,
  R.brand_series_name,
  R.category_id,
  R.category_name,
  OWN.category_type,
  R.check_time,
  R.cost_price,
  OWN.create_time,
  R.create_user,
  OWN.customization_type,
  R.deliver_type,
  R.finish_price,
  OWN.guarantee_type,
  OWN.image_json_url,
  R.is_delete,
  R.is_hot,
  R.is_self,
  R.market_price,
  R.model_img_json_url,
  OWN.is_recommend,
  R.video,
  OWN.is_collect,
  R.modify_time,
  R.modify_user,
  R.offshelf_time,
  R.onshelf_time,
  R.platform_code,
  R.product_code,
  R.product_id,
  R.product_info_model,
  R.product_model,
  R.product_stock,
  R.product_type,
  OWN.recent_instock_time,
  R.recent_onshelf_time,
  R.regist_code,
  R.regist_url,
  R.report_url,
  R.retail_price,
  R.sale_status,
  OWN.sale_type,
  R.seller_company_id,
  R.seller_name,
  R.seller_product_code,
  R.sold_out_num,
  R.sold_out_reason,
  R.status,
  R.sub_title,
  R.title,
  R.version_number,
  OWN.has_buyer_price,
  OWN.buyer_price,
  R.warehouse_id,
  OWN.sku_id,
  OWN.server_id,
  OWN.stock,
  OWN.sku_code,
  OWN.sku_data,
] as const satisfies readonly Field[];

export { PROCESSSERVER_FIELDS };

export type ProcessserverFields = FieldsOf<typeof PROCESSSERVER_FIELDS>;

/** One processing service: the product data of the service plus its SKU. */
export class Processserver extends ProductDto {
  skuId: unknown;
  serverId: unknown;
  stock: number | null;
  skuCode: string | null;
  skuData: string | null;

  constructor(init: Partial<ProcessserverFields> = {}) {
    super(init);
    this.skuId = init.skuId ?? null;
    this.serverId = init.serverId ?? null;
    this.stock = init.stock ?? null;
    this.skuCode = init.skuCode ?? null;
    this.skuData = init.skuData ?? null;
  }

  static fromJson(m: JsonMap): Processserver {
    return new Processserver(readFields(PROCESSSERVER_FIELDS, m));
  }

  /** The 63 keys, each even when empty. Records derived from this one write their own keys. */
  toJson(): JsonMap {
    return writeFields(PROCESSSERVER_FIELDS, this, 'platform');
  }

  toRouteJson(): JsonMap {
    return writeFields(PROCESSSERVER_FIELDS, this, 'route');
  }
}

const ORDER_SERVICES_FIELDS = [
  /** The processing services, in reply order. */
  field('processserver', 'processserver', records(Processserver.fromJson), { rule: 'whenSet', write: writeRecords }),
] as const;

/** The processing services offered with the product ("order_services"). */
export class OrderServices extends recordClass(ORDER_SERVICES_FIELDS) {
  static fromJson(m: JsonMap): OrderServices {
    return new OrderServices(readFields(ORDER_SERVICES_FIELDS, m));
  }
}
