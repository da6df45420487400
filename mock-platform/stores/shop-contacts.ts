import type { MockState } from '../state';
import { seededShopProfiles } from './shop-profile-seed';

/**
 * Who a shop is and where it is, for the records seeded for it (orders, parcels, courier senders,
 * local services): its seeded profile when it has one, else its address of fixtures/freight.json,
 * with the name of its store record and the phone of its account.
 */
export interface ShopContact {
  company_id: string;
  company_name: string;
  contact: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  /** The street address, without the region. */
  address: string;
}

type Json = Record<string, unknown>;

const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function shopContact(state: MockState, companyId: string): ShopContact {
  const account = state.accounts.find((a) => a.stores.some((s) => s.company_id === companyId));
  const store = account?.stores.find((s) => s.company_id === companyId);
  const profile = seededShopProfiles().get(companyId)?.basic_shop_info as Json | undefined;
  const freight = (state.fixtures.freight as { shop_addresses?: Record<string, Json> } | undefined)?.shop_addresses?.[
    companyId
  ];
  const place = profile ?? freight ?? {};
  const street = str(place.address);
  const district = str(place.area_desc);
  return {
    company_id: companyId,
    company_name: store?.company_name ?? str(profile?.company_name),
    contact: str(profile?.contacts) || str(freight?.name) || (account?.account_name ?? ''),
    phone: str(profile?.contacts_phone) || (account?.phone ?? ''),
    province: str(place.province_desc),
    city: str(place.city_desc),
    district,
    address: street.startsWith(district) ? street.slice(district.length) : street,
  };
}

/** The region codes (province, city, district) of a shop's seeded place, when it has one. */
export function shopRegionCodes(state: MockState, companyId: string): string[] | null {
  const profile = seededShopProfiles().get(companyId)?.basic_shop_info as Json | undefined;
  const own = str(profile?.area_code).split(',');
  if (own.length === 3 && own.every((c) => c !== '')) return own;
  const freight = (state.fixtures.freight as { shop_addresses?: Record<string, Json> } | undefined)?.shop_addresses?.[
    companyId
  ];
  const codes = [str(freight?.province), str(freight?.city), str(freight?.area)];
  return codes.every((c) => c !== '') ? codes : null;
}

/** The shop as an order's consignee. */
export function shopConsignee(state: MockState, companyId: string): Json {
  const c = shopContact(state, companyId);
  return {
    consignee_name: c.contact,
    consignee_phone: c.phone,
    province: c.province,
    city: c.city,
    district: c.district,
    address_detail: c.address,
  };
}
