/**
 * The freight match reply: the seller's delivery ways for one product and one region, with the
 * receiving address the match was made for.
 */
import { isMap, type JsonMap } from '../../../core/json/reader';
import {
  anyJson,
  field,
  flag,
  num,
  orDefault,
  readFields,
  recordClass,
  records,
  required,
  text,
  writeRecord,
  writeRecords,
} from '../../../core/json/record-fields';
import { optMap, UnreadableReply } from '../../../core/json/strict';
import { logger } from '../../../core/log/logger';

const AREA_FIELDS = [
  field('amount', 'amount', num),
  field('amount_add', 'amountAdd', num),
  field('area_code', 'areaCode', anyJson),
  /** The first fee, shown on the option. */
  field('cost', 'cost', anyJson),
  field('cost_add', 'costAdd', anyJson),
  field('create_time', 'createTime', anyJson),
  field('create_user', 'createUser', anyJson),
  field('detail_id', 'detailId', anyJson),
  /** The region is reached. */
  field('is_delivery', 'isDelivery', flag),
  field('modify_time', 'modifyTime', anyJson),
  field('modify_user', 'modifyUser', anyJson),
  /** 1: by piece, 2: by weight, anything else: by volume. */
  field('pricing_way', 'pricingWay', anyJson),
  field('template_id', 'templateId', anyJson),
  field('version_number', 'versionNumber', anyJson),
  field('base_cost', 'baseCost', anyJson),
] as const;

/** One area rule of a freight template. */
export class Carriagetemplatearea extends recordClass(AREA_FIELDS) {
  static fromJson(m: JsonMap): Carriagetemplatearea {
    return new Carriagetemplatearea(readFields(AREA_FIELDS, m));
  }
}

const OPTION_FIELDS = [
  /** Quantity covered by the first fee, in the unit of "pricing_way". */
  field('amount', 'amount', num),
  /** Size of each further step. */
  field('amount_add', 'amountAdd', num),
  /** The area rules that apply to the region; required. */
  field('carriagetemplateareas', 'carriagetemplateareas', required(records(Carriagetemplatearea.fromJson)), {
    write: writeRecords,
  }),
  field('company_id', 'companyId', anyJson),
  /** The fee shown when the option has no area rule. */
  field('cost', 'cost', anyJson),
  field('cost_add', 'costAdd', anyJson),
  field('create_time', 'createTime', anyJson),
  field('create_user', 'createUser', anyJson),
  field('delivery_way', 'deliveryWay', anyJson),
  field('freight_id', 'freightId', anyJson),
  /** The delivery way's name. */
  field('freight_name', 'freightName', text),
  field('is_default', 'isDefault', flag),
  /** Free shipping. */
  field('is_free', 'isFree', flag),
  field('modify_time', 'modifyTime', anyJson),
  field('modify_user', 'modifyUser', anyJson),
  field('pricing_way', 'pricingWay', anyJson),
  field('product_id', 'productId', anyJson),
  /** Stored as it came, not read. */
  field('receiveaddress', 'receiveaddress', anyJson),
  field('template_id', 'templateId', anyJson),
  field('template_name', 'templateName', anyJson),
  field('version_number', 'versionNumber', anyJson),
  /** The shipping warehouse (text, as sent), shown as the place of dispatch. */
  field('warehouse', 'warehouse', anyJson),
  /** The option is offered for the region; absent or null reads as true. Not in the platform form. */
  field('is_delivery', 'isDelivery', orDefault<boolean>(flag, true), { rule: 'never' }),
  /** The first fee of the explanation when the option has no area rule. */
  field('base_cost', 'baseCost', anyJson),
] as const;

/** One delivery way (freight option) of the seller. */
export class Querypostagedto extends recordClass(OPTION_FIELDS) {
  static fromJson(m: JsonMap): Querypostagedto {
    return new Querypostagedto(readFields(OPTION_FIELDS, m));
  }

  /** The first area rule, if any. */
  get firstArea(): Carriagetemplatearea | null {
    return this.carriagetemplateareas?.[0] ?? null;
  }

  /** Whether the region is reached: the first area rule's flag (null: not reached); true without area rules. */
  get isRealDelivery(): boolean {
    const areas = this.carriagetemplateareas ?? [];
    if (areas.length === 0) return true;
    return areas[0].isDelivery ?? false;
  }
}

const RECEIVE_ADDRESS_FIELDS = [
  field('address', 'address', anyJson),
  field('address_id', 'addressId', anyJson),
  field('address_type', 'addressType', anyJson),
  field('area', 'area', anyJson),
  field('area_code', 'areaCode', anyJson),
  field('area_desc', 'areaDesc', anyJson),
  /** City code. */
  field('city', 'city', text),
  /** City name. */
  field('city_desc', 'cityDesc', text),
  field('company_id', 'companyId', anyJson),
  field('create_time', 'createTime', anyJson),
  field('create_user', 'createUser', anyJson),
  field('is_default', 'isDefault', anyJson),
  field('modify_time', 'modifyTime', anyJson),
  field('modify_user', 'modifyUser', anyJson),
  field('name', 'name', anyJson),
  field('phone', 'phone', anyJson),
  /** Province code. */
  field('province', 'province', text),
  /** Province name. */
  field('province_desc', 'provinceDesc', text),
] as const;

/** The receiving address a freight match was made for. */
export class Receiveaddress extends recordClass(RECEIVE_ADDRESS_FIELDS) {
  static fromJson(m: JsonMap): Receiveaddress {
    return new Receiveaddress(readFields(RECEIVE_ADDRESS_FIELDS, m));
  }
}

function receiveAddress(m: JsonMap, key: string): Receiveaddress {
  return Receiveaddress.fromJson(optMap(m, key) ?? {});
}

const ADDRESS_MODEL_FIELDS = [
  field('product_id', 'productId', anyJson),
  /** The delivery ways; required. */
  field('querypostagedtos', 'querypostagedtos', required(records(Querypostagedto.fromJson)), { write: writeRecords }),
  /** An address with every field empty when the reply has none. */
  field('receiveaddress', 'receiveaddress', receiveAddress, { write: writeRecord }),
] as const;

/** The freight match reply. */
export class ProductDetailAddressModel extends recordClass(ADDRESS_MODEL_FIELDS) {
  static fromJson(m: JsonMap): ProductDetailAddressModel {
    return new ProductDetailAddressModel(readFields(ADDRESS_MODEL_FIELDS, m));
  }

  /** The page's record before the first match: no delivery ways. */
  static empty(): ProductDetailAddressModel {
    return new ProductDetailAddressModel({ querypostagedtos: [] });
  }

  /** The record of a reply body; null when it is not an object or cannot be read. */
  static fromReply(body: unknown): ProductDetailAddressModel | null {
    if (!isMap(body)) return null;
    try {
      return ProductDetailAddressModel.fromJson(body);
    } catch (e) {
      if (!(e instanceof UnreadableReply)) throw e;
      logger.warn('the freight reply could not be read', e);
      return null;
    }
  }
}
