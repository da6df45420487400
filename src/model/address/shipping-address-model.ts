/**
 * One entry of the shop's shipping address book, exactly as the address-book endpoints deliver and
 * accept it. The region is held twice: as codes ("province", "city", "area", joined in "area_code"
 * and listed in "addressCodeArr") and as names ("province_desc", "city_desc", "area_desc").
 *
 * Values read as "as received" keep whatever JSON value arrived and are written back unchanged. A
 * value of another JSON type under a key read as text, integer or list makes the whole entry
 * unreadable: `fromJson` throws a `TypeError`.
 */
import { isMap, type JsonMap } from '../../core/json/reader';

export interface ShippingAddressFields {
  /** Street address below district level. */
  address: string | null;
  /** The entry's id; absent, empty or 0 means an entry that was never saved. As received. */
  address_id: unknown;
  /** Kind of address (the app lists and saves type 0). As received. */
  address_type: unknown;
  /** District code. */
  area: string | null;
  /** Region codes of province, city and district joined with ",". As received. */
  area_code: unknown;
  /** District name. */
  area_desc: string | null;
  /** City code (a text in practice). As received. */
  city: unknown;
  city_desc: string | null;
  create_time: unknown;
  create_user: string | null;
  /** 1: the shop's default address; 0: not. */
  is_default: number | null;
  modify_time: unknown;
  modify_user: string | null;
  /** Receiver's name. */
  name: string | null;
  /** Receiver's mobile number. */
  phone: string | null;
  /** Province code (a text in practice). As received. */
  province: unknown;
  province_desc: string | null;
  /** The three region codes (province, city, district); an item may be null. */
  addressCodeArr: (string | null)[] | null;
  /** Account name of the user who last saved the entry. */
  operator: string | null;
}

function fail(key: string, expected: string): never {
  throw new TypeError(`ShippingAddressModel: "${key}" is not ${expected}`);
}

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return fail(key, 'a text');
}

function integer(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(key, 'an integer');
}

function asReceived(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === undefined ? null : v;
}

function textList(m: JsonMap, key: string): (string | null)[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return fail(key, 'a list');
  return v.map((item: unknown) => {
    if (item === null || item === undefined) return null;
    if (typeof item === 'string') return item;
    return fail(key, 'a list of texts');
  });
}

export class ShippingAddressModel implements ShippingAddressFields {
  address: string | null = null;
  address_id: unknown = null;
  address_type: unknown = null;
  area: string | null = null;
  area_code: unknown = null;
  area_desc: string | null = null;
  city: unknown = null;
  city_desc: string | null = null;
  create_time: unknown = null;
  create_user: string | null = null;
  is_default: number | null = null;
  modify_time: unknown = null;
  modify_user: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  province: unknown = null;
  province_desc: string | null = null;
  addressCodeArr: (string | null)[] | null = null;
  operator: string | null = null;

  constructor(init: Partial<ShippingAddressFields> = {}) {
    Object.assign(this, init);
  }

  /** Reads an entry; an entry without keys has every field null. Throws on a value of the wrong type. */
  static fromJson(json: unknown): ShippingAddressModel {
    if (!isMap(json)) throw new TypeError('ShippingAddressModel: not a JSON object');
    return new ShippingAddressModel({
      address: text(json, 'address'),
      address_id: asReceived(json, 'address_id'),
      address_type: asReceived(json, 'address_type'),
      area: text(json, 'area'),
      area_code: asReceived(json, 'area_code'),
      area_desc: text(json, 'area_desc'),
      city: asReceived(json, 'city'),
      city_desc: text(json, 'city_desc'),
      create_time: asReceived(json, 'create_time'),
      create_user: text(json, 'create_user'),
      is_default: integer(json, 'is_default'),
      modify_time: asReceived(json, 'modify_time'),
      modify_user: text(json, 'modify_user'),
      name: text(json, 'name'),
      phone: text(json, 'phone'),
      province: asReceived(json, 'province'),
      province_desc: text(json, 'province_desc'),
      addressCodeArr: textList(json, 'addressCodeArr'),
      operator: text(json, 'operator'),
    });
  }

  /** All nineteen keys in order, null values included. */
  toJson(): JsonMap {
    return {
      address: this.address,
      address_id: this.address_id,
      address_type: this.address_type,
      area: this.area,
      area_code: this.area_code,
      area_desc: this.area_desc,
      city: this.city,
      city_desc: this.city_desc,
      create_time: this.create_time,
      create_user: this.create_user,
      is_default: this.is_default,
      modify_time: this.modify_time,
      modify_user: this.modify_user,
      name: this.name,
      phone: this.phone,
      province: this.province,
      province_desc: this.province_desc,
      addressCodeArr: this.addressCodeArr === null ? null : [...this.addressCodeArr],
      operator: this.operator,
    };
  }
}
