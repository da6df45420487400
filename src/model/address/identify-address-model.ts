/**
 * The reply of the address recognition: the receiver's name and phone and the structured address
 * found in a free text. `Address` here is the recognition's own record, not the region picker's.
 */
import { isMap, type JsonMap } from '../../core/json/reader';
import { anyValue, optMap, UnreadableReply } from '../../core/json/strict';

const ADDRESS_KEYS = [
  'city',
  'city_code',
  'detail',
  'district',
  'district_code',
  'location',
  'province',
  'province_code',
] as const;

type AddressKey = (typeof ADDRESS_KEYS)[number];

/** The structured address of a recognition; every value as received. */
export class Address {
  readonly values: Record<AddressKey, unknown>;

  constructor(values: Partial<Record<AddressKey, unknown>> = {}) {
    this.values = Object.fromEntries(ADDRESS_KEYS.map((k) => [k, values[k] ?? null])) as Record<AddressKey, unknown>;
  }

  static fromJson(m: JsonMap): Address {
    return new Address(Object.fromEntries(ADDRESS_KEYS.map((k) => [k, anyValue(m, k)])));
  }

  get(key: AddressKey): unknown {
    return this.values[key];
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

export class IdentifyAddressModel {
  constructor(
    readonly address: Address | null,
    readonly name: unknown,
    readonly phone: unknown,
  ) {}

  /** Throws `UnreadableReply` for a reply that is no object or whose "address" is no object. */
  static fromJson(json: unknown): IdentifyAddressModel {
    if (!isMap(json)) throw new UnreadableReply('the recognition reply is not a JSON object');
    const address = optMap(json, 'address');
    return new IdentifyAddressModel(
      address === null ? null : Address.fromJson(address),
      anyValue(json, 'name'),
      anyValue(json, 'phone'),
    );
  }

  /** "address" only when present, then "name" and "phone". */
  toJson(): JsonMap {
    return {
      ...(this.address ? { address: this.address.toJson() } : {}),
      name: this.name,
      phone: this.phone,
    };
  }
}
