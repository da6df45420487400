/**
 * The address editor's form: the entry being edited and its four inputs, changed through named
 * actions so that every change gives a new record.
 */
import { str, strOrNull } from '../../../core/json/reader';
import type { IdentifyAddressModel } from '../../../model/address/identify-address-model';
import { ShippingAddressModel } from '../../../model/address/shipping-address-model';
import type { Address as RegionChoice } from '../../../ui/address/address';

/**
 * The inputs live beside the entry and are not copied back into it: after typing, "name", "phone"
 * and "address" may differ from the same fields of "entry". Whoever saves the form has to take
 * those three from here.
 */
export interface AddressForm {
  entry: ShippingAddressModel;
  name: string;
  phone: string;
  address: string;
  recognition: string;
}

export type AddressFormAction =
  | { type: 'name' | 'phone' | 'address' | 'recognition'; text: string }
  | { type: 'region'; choice: RegionChoice }
  | { type: 'recognised'; result: IdentifyAddressModel; addressOnly: boolean }
  | { type: 'toggleDefault' };

/**
 * The patch is spread last, so a null in it clears the entry's field. Form and entry are both new
 * objects; the old ones stay unchanged.
 */
function withEntry(form: AddressForm, patch: Partial<ShippingAddressModel>): AddressForm {
  return { ...form, entry: new ShippingAddressModel({ ...form.entry, ...patch }) };
}

/** The form of an entry: its region codes put in "addressCodeArr", the inputs from its texts. */
export function initialAddressForm(entry: ShippingAddressModel): AddressForm {
  const codes = [strOrNull(entry.province), strOrNull(entry.city), entry.area];
  return {
    entry: new ShippingAddressModel({ ...entry, addressCodeArr: codes }),
    name: entry.name ?? '',
    phone: entry.phone ?? '',
    address: entry.address ?? '',
    recognition: '',
  };
}

export function addressFormReducer(form: AddressForm, action: AddressFormAction): AddressForm {
  switch (action.type) {
    case 'name':
    case 'phone':
    case 'address':
    case 'recognition':
      // The action type doubles as the key of the input, so these four names must stay equal to
      // the fields of AddressForm.
      return { ...form, [action.type]: action.text };
    case 'region':
      // Codes and names change together, and the code array is copied so the form does not share
      // it with the chooser. The typed street text stays.
      return withEntry(form, {
        province_desc: action.choice.provincesName,
        province: action.choice.provincesCode,
        city_desc: action.choice.citiesName,
        city: action.choice.citiesCode,
        area_desc: action.choice.countiesName,
        area: action.choice.countiesCode,
        addressCodeArr: [...action.choice.addressCodeArr],
      });
    case 'recognised': {
      const a = action.result.address;
      // With addressOnly the name and phone already typed are kept.
      const next = action.addressOnly
        ? form
        : { ...form, name: str(action.result.name), phone: str(action.result.phone) };
      // A result without an address can still bring a name and phone. With addressOnly nothing
      // changes, and the same form object is returned.
      if (a === null) return next;
      // The recognised district's code also becomes "area", for new and existing entries alike.
      return withEntry(
        { ...next, address: str(a.get('detail')) },
        {
          province: a.get('province_code'),
          province_desc: strOrNull(a.get('province')),
          city: a.get('city_code'),
          city_desc: strOrNull(a.get('city')),
          area_desc: strOrNull(a.get('district')),
          area: strOrNull(a.get('district_code')),
          addressCodeArr: [str(a.get('province_code')), str(a.get('city_code')), str(a.get('district_code'))],
        },
      );
    }
    case 'toggleDefault':
      // Only 1 counts as default, so a missing flag becomes 1 on the first toggle and 0 on the
      // next.
      return withEntry(form, { is_default: form.entry.is_default === 1 ? 0 : 1 });
    default:
      return form;
  }
}
