import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { wireText } from './wire-text';

async function toggleCollect(
  collectType: 'product' | 'shop',
  collectCode: string,
  collected: boolean,
): Promise<boolean> {
  const url = collected ? Api.cancelFavouriteApi : Api.favouriteApi;
  return withFailureAlert(
    writeConfirmed(
      netUtils.post(
        url,
        { collect_type: collectType, collect_code: collectCode },
        { reply: 'code', dealResponse: true },
      ),
    ),
  );
}

/**
 * Adds the product to the shop's favourites, or removes it when `isFavourite`: POST {"collect_type":
 * "product", "collect_code"} to the save or the cancel endpoint. True when the reply's "code" is
 * 200 (the favourite changed); false for any other reply. Fails when the request fails (after the
 * HTTP layer's alert, a business failure's message included).
 */
export function toggleFavourite(productCode: string, isFavourite: boolean): Promise<boolean> {
  return toggleCollect('product', productCode, isFavourite);
}

/**
 * Follows the seller's store, or unfollows it when `isStoreCollect`: POST {"collect_type": "shop",
 * "collect_code": the seller's company id as text}. Result and failures as `toggleFavourite`.
 */
export function toggleStoreFollow(sellerCompanyId: unknown, isStoreCollect: boolean): Promise<boolean> {
  return toggleCollect('shop', wireText(sellerCompanyId), isStoreCollect);
}
