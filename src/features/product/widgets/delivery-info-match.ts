/**
 * The freight match for a region picked in the delivery sheet, and the guard that lets only the
 * region picked last decide what the sheet and the page show.
 */
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { Address } from '../../../ui/address/address';
import { getMatchCarriageData } from '../api/match-carriage';
import { areaCodeOf, withReceiveAddress } from '../models/delivery-rules';
import type { ProductDetailAddressModel } from '../models/product-detail-address-model';

export interface RegionMatch {
  /** The region, with the reply's province and city when it had no codes. */
  address: Address;
  /** The match; null when it failed. */
  productDetailAddressModel: ProductDetailAddressModel | null;
}

/**
 * Matches the region's code text (the empty text for a region without codes, the server then
 * picks the receiving address, whose province and city the region takes).
 */
export async function matchForRegion(region: Address, model: ProductDetailModel): Promise<RegionMatch> {
  const areaCode = areaCodeOf(region);
  const result = await getMatchCarriageData(areaCode, model);
  const address = areaCode === '' && result ? withReceiveAddress(region, result) : region;
  return { address, productDetailAddressModel: result };
}

/**
 * Tickets for the regions picked one after another: a match that answers after a later pick began
 * is dropped, however the replies are ordered.
 */
export class LatestPick {
  private latest = 0;

  /** Starts a pick; the check is true while no later pick has begun. */
  begin(): () => boolean {
    const ticket = ++this.latest;
    return () => this.latest === ticket;
  }
}
