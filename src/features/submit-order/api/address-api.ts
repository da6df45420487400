/**
 * The address book's requests: the shop's entries, set as default, delete, save, the recognition of
 * a free text, and the city-delivery check (geocoding and the warehouse's range).
 */
import { Api } from '../../../core/api/api';
import { netUtils, withFailureAlert, writeConfirmed } from '../../../core/http';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { IdentifyAddressModel } from '../../../model/address/identify-address-model';
import { ShippingAddressModel } from '../../../model/address/shipping-address-model';

/** The recognition's app code: a tab followed by "wexa.b2b". */
export const RECOGNITION_APP_CODE = '\twexa.b2b';

/** A body that came as JSON text is decoded; anything else is taken as it is. */
function decoded(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v) as unknown;
  } catch {
    return v;
  }
}

/** The shop's entries of type 0, in reply order; a reply that is not a list of entries throws. */
export async function loadAddresses(): Promise<ShippingAddressModel[]> {
  const response = await withFailureAlert(
    netUtils.post(Api.getShippingAddressAxiosUrl, { address_type: 0 }, { reply: 'read' }),
  );
  const body = decoded(response.data);
  if (!Array.isArray(body)) throw new Error('the address list is not a list');
  return body.map((e) => ShippingAddressModel.fromJson(e));
}

/** True when the platform made the entry the default. */
export async function setDefaultAddress(addressId: unknown): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(
      netUtils.post(
        Api.setDefaultShippingAddressAxiosUrl,
        { address_id: addressId },
        { reply: 'true', dealResponse: true },
      ),
    ),
  );
}

/** True when the platform deleted the entry. */
export async function deleteAddress(addressId: unknown): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(
      netUtils.post(
        Api.deleteShippingAddressAxiosUrl,
        { address_id: addressId },
        { reply: 'true', dealResponse: true },
      ),
    ),
  );
}

/** Saves the entry; the saved entry's "address_id", or null when the reply has none. */
export async function saveAddress(entry: ShippingAddressModel): Promise<unknown> {
  const body = await withFailureAlert(
    netUtils.post(Api.saveShippingAddressAxiosUrl, entry.toJson(), { reply: 'unread', dealResponse: true }),
  );
  const id = isMap(body) ? body['address_id'] : null;
  return id === undefined || id === '' ? null : id;
}

/** The recognised name, phone and address of a free text; throws for a reply it cannot read. */
export async function recogniseAddress(text: string): Promise<IdentifyAddressModel> {
  const response = await withFailureAlert(
    netUtils.get(
      Api.getAddressIdentifyAxiosUrl,
      { appcode: RECOGNITION_APP_CODE, infostr: text },
      { reply: 'read', dealResponse: false },
    ),
  );
  return IdentifyAddressModel.fromJson(decoded(response.data));
}

/** The longitude and latitude of an address text; null when the reply has no location. */
export async function geocode(address: string): Promise<{ longitude: string; latitude: string } | null> {
  const body = await withFailureAlert(netUtils.get(Api.getCoordsByAddress, { address }, { reply: 'read' }));
  const data = isMap(body) ? body['data'] : null;
  const geocodes = isMap(data) ? data['geocodes'] : null;
  const first: unknown = Array.isArray(geocodes) ? geocodes[0] : null;
  const location = isMap(first) ? first['location'] : null;
  if (typeof location !== 'string' || !location.includes(',')) return null;
  const [longitude, latitude] = location.split(',');
  return { longitude, latitude };
}

/** The warehouse-range reply's "data": whether the point lies in the warehouse's city-delivery range. */
export async function locationIncludeWarehouse(
  warehouseId: unknown,
  point: { longitude: string; latitude: string },
): Promise<{ found: boolean; data: unknown }> {
  const body = await withFailureAlert(
    netUtils.post(
      Api.locationIncludeWarehouse,
      { warehouse_id: warehouseId, longitude: point.longitude, latitude: point.latitude },
      { reply: 'read', dealResponse: true },
    ),
  );
  const m: JsonMap | null = isMap(body) ? body : null;
  return m !== null && 'data' in m && m['data'] !== null
    ? { found: true, data: m['data'] }
    : { found: false, data: null };
}
