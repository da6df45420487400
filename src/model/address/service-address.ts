/**
 * The address a parcel is sent to: the supplier's processing address, a seller's return address, or
 * the pickup's sender and receiver. Its JSON form (ten keys, in a fixed order) is shared by every
 * screen that sends goods back.
 */
import { type JsonMap, strOrNull } from '../../core/json/reader';
import { anyValue } from '../../core/json/strict';

export const SERVICE_ADDRESS_KEYS = [
  'address',
  'addressId',
  'area',
  'area_desc',
  'city',
  'city_desc',
  'name',
  'phone',
  'province',
  'province_desc',
] as const;

export class ServiceAddress {
  address: string | null = null;
  /** The address's id as received. */
  addressId: unknown = null;
  area: string | null = null;
  area_desc: string | null = null;
  city: string | null = null;
  city_desc: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  province: string | null = null;
  province_desc: string | null = null;

  constructor(fields: Partial<Omit<ServiceAddress, 'fullAddress' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(m: JsonMap): ServiceAddress {
    return new ServiceAddress({
      address: strOrNull(m.address),
      addressId: anyValue(m, 'addressId'),
      area: strOrNull(m.area),
      area_desc: strOrNull(m.area_desc),
      city: strOrNull(m.city),
      city_desc: strOrNull(m.city_desc),
      name: strOrNull(m.name),
      phone: strOrNull(m.phone),
      province: strOrNull(m.province),
      province_desc: strOrNull(m.province_desc),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of SERVICE_ADDRESS_KEYS) out[key] = this[key];
    return out;
  }

  /** Province, city, district and street joined without separators, an absent part as "". */
  get fullAddress(): string {
    return [this.province_desc, this.city_desc, this.area_desc, this.address].map((v) => v ?? '').join('');
  }
}
