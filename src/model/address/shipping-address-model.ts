/**
 * One entry of the shop's shipping address book, exactly as the address-book endpoints deliver and
 * accept it. The region is held twice: as codes ("province", "city", "area", joined in "area_code"
 * and listed in "addressCodeArr") and as names ("province_desc", "city_desc", "area_desc").
 *
 * Values read as "as received" keep whatever JSON value arrived and are written back unchanged. A
 * value of another JSON type under a key read as text, integer or list makes the whole entry
 * unreadable: `fromJson` throws an `UnreadableReply`.
 */
import { isMap, type JsonMap } from '../../core/json/reader';
import { anyValue, optInt, optList, optText, strictText, UnreadableReply } from '../../core/json/strict';
import { Receiveaddressdto } from '../settlement/submit-order-model';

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

/** A list of texts whose items may be null; any other item fails the entry. */
function nullableTextList(m: JsonMap, key: string): (string | null)[] | null {
  return optList(m, key, (item) => strictText(item, `"${key}" item`));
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
    if (!isMap(json)) throw new UnreadableReply('the shipping address is not a JSON object');
    return new ShippingAddressModel({
      address: optText(json, 'address'),
      address_id: anyValue(json, 'address_id'),
      address_type: anyValue(json, 'address_type'),
      area: optText(json, 'area'),
      area_code: anyValue(json, 'area_code'),
      area_desc: optText(json, 'area_desc'),
      city: anyValue(json, 'city'),
      city_desc: optText(json, 'city_desc'),
      create_time: anyValue(json, 'create_time'),
      create_user: optText(json, 'create_user'),
      is_default: optInt(json, 'is_default'),
      modify_time: anyValue(json, 'modify_time'),
      modify_user: optText(json, 'modify_user'),
      name: optText(json, 'name'),
      phone: optText(json, 'phone'),
      province: anyValue(json, 'province'),
      province_desc: optText(json, 'province_desc'),
      addressCodeArr: nullableTextList(json, 'addressCodeArr'),
      operator: optText(json, 'operator'),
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

  /** The settlement's receiving address of this entry; "companyid" and "versionnumber" are 0. */
  get toReceiveAddress(): Receiveaddressdto {
    return new Receiveaddressdto({
      address: this.address,
      addressid: this.address_id,
      addresstype: this.address_type,
      area: this.area,
      areacode: this.area_code,
      areadesc: this.area_desc,
      city: this.city,
      citydesc: this.city_desc,
      companyid: 0,
      createtime: this.create_time,
      createuser: this.create_user,
      isdefault: this.is_default,
      modifytime: this.modify_time,
      modifyuser: this.modify_user,
      name: this.name,
      phone: this.phone,
      province: this.province,
      provincedesc: this.province_desc,
      versionnumber: 0,
    });
  }
}
