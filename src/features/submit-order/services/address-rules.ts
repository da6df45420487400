/**
 * The address book's rules: the page's mode from its parameters, what a tap does in each mode, the
 * region texts and the editor's save checks.
 */
import type { JsonMap } from '../../../core/json/reader';
import type { ShippingAddressModel } from '../../../model/address/shipping-address-model';

export type AddressListMode = 'choose' | 'change' | 'cityDelivery' | 'manage';

export type AddressTapTarget = 'contact' | 'address' | 'card';

export type AddressTapAction = 'handBack' | 'select' | 'edit' | 'cityCheck' | 'none';

/** "choose" first (with "changeAddress" inside it), then "modal" "cityDeliveryProduct"; else management. */
export function addressListMode(parm: JsonMap): AddressListMode {
  if (parm['choose'] === true) return parm['changeAddress'] === true ? 'change' : 'choose';
  if (parm['modal'] === 'cityDeliveryProduct') return 'cityDelivery';
  return 'manage';
}

const TAPS: Record<AddressListMode, Record<AddressTapTarget, AddressTapAction>> = {
  choose: { contact: 'handBack', address: 'handBack', card: 'handBack' },
  change: { contact: 'select', address: 'select', card: 'select' },
  cityDelivery: { contact: 'edit', address: 'cityCheck', card: 'cityCheck' },
  manage: { contact: 'edit', address: 'edit', card: 'none' },
};

/** What a tap on a card's part does; the pencil, the default marker and "删除" act alike in every mode. */
export function addressTap(mode: AddressListMode, target: AddressTapTarget): AddressTapAction {
  return TAPS[mode][target];
}

function present(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The region names, each followed by one space, then the street; absent or empty parts left out. */
export function regionLine(e: ShippingAddressModel): string {
  const region = [e.province_desc, e.city_desc, e.area_desc]
    .filter(present)
    .map((v) => `${v} `)
    .join('');
  return region + (present(e.address) ? e.address : '');
}

/** The text sent for geocoding: names and street joined without separators. */
export function geocodeText(e: ShippingAddressModel): string {
  return [e.province_desc, e.city_desc, e.area_desc, e.address].filter(present).join('');
}

/** The editor's save checks, in order; the toast of the first that fails, or null. */
export function saveCheck(input: { name: string; phone: string; address: string; province: unknown }): string | null {
  if (input.name.trim() === '') return '请填写收货人';
  if (!/^1[0-9]{10}$/.test(input.phone)) return '请填写正确的手机号';
  if (input.address.trim() === '') return '请填写详细地址';
  if (input.province === null || input.province === undefined || input.province === '') return '请选择省市区';
  return null;
}

/** Absent, an empty text, list or object, or the number 0: an entry that was never saved. */
export function isNewEntry(addressId: unknown): boolean {
  if (addressId === null || addressId === undefined || addressId === 0 || addressId === '') return true;
  if (Array.isArray(addressId)) return addressId.length === 0;
  if (typeof addressId === 'object') return Object.keys(addressId).length === 0;
  return false;
}
