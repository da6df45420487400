/** The package page's requests, and the home's counts. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { OTOShopPackagesModel, type UnSelectList } from '../../../model/oto/oto-shop-packages-model';
import { GlobalUser } from '../../../model/user/global-user';

/**
 * Fetches the packages with no parameters. The model is built only once the wrapped request has
 * resolved; a rejection skips that step and reaches the caller.
 */
export async function getPackageList(): Promise<OTOShopPackagesModel> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.searchOtoPackageUrl,
      netUtils.get(Api.searchOtoPackageUrl, {}, { reply: 'read', dealResponse: true }),
    ),
  );
  return OTOShopPackagesModel.fromJson(reply);
}

/** Puts a package on sale (status 0) or takes it off (status 1); true when the reply's "result" is true. */
export async function updatePackageStatus(pkg: UnSelectList, status: 0 | 1): Promise<boolean> {
  // The account name is needed for modified_user, so the user is read first. This read is outside
  // withFailureAlert: if it rejects, no request is sent and the error goes straight to the caller.
  const user = await GlobalUser.readOrBlank();
  // Unlike the reads in this module, the request goes through writeConfirmed and asks for the
  // "result" reply, which gives the boolean returned here.
  return withFailureAlert(
    writeConfirmed(
      netUtils.post(
        Api.updatePackageStatus,
        {
          product_id: pkg.product_id,
          product_code: pkg.product_code,
          product_shop_status: status,
          modified_user: user.accountName,
          product_shop_id: pkg.product_shop_id,
        },
        { reply: 'result', dealResponse: true },
      ),
    ),
  );
}

/** The counts of the local-services home: the order counts and the package counts. */
export async function getOrderCounts(): Promise<JsonMap> {
  // The order counts are asked for by the user's company, so this read must finish before the
  // request body can be built.
  const user = await GlobalUser.readOrBlank();
  const reply = await withFailureAlert(
    unlessRefused(
      Api.sameServiceListOrderNum,
      netUtils.post(
        Api.sameServiceListOrderNum,
        { seller_company_id: user.companyId, order_status: [] },
        { reply: 'read', dealResponse: true },
      ),
    ),
  );
  // A reply that is not a map, such as null or a list, becomes an empty map: callers can look up
  // keys without a check, but a count may be absent, which is not the same as 0.
  return isMap(reply) ? reply : {};
}

/**
 * Sends an empty body, so unlike the order counts it needs no user read first; the fallback to an
 * empty map is the same.
 */
export async function getPackageCounts(): Promise<JsonMap> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.sameServiceListNum,
      netUtils.post(Api.sameServiceListNum, {}, { reply: 'read', dealResponse: true }),
    ),
  );
  return isMap(reply) ? reply : {};
}
