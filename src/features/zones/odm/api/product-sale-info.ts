import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { isMap } from '../../../../core/json/reader';
import { type ODMSaleInfo, readOdmSaleInfo } from '../models/odm-sale-info';

const ownNet = new NetUtils();

/**
 * A product's sale information as the album detail reads it: POST {"productCode", "need_buyer_price":
 * true}. Fails, after the HTTP layer's alert, when the request fails, and when the reply is no record.
 */
export async function getProductSaleInfo(productCode: string, net: NetUtils = ownNet): Promise<ODMSaleInfo> {
  const reply = await withFailureAlert(
    net.post(Api.productDetailUrl, { productCode, need_buyer_price: true }, { dealResponse: true }),
  );
  if (!isMap(reply)) throw new Error('the sale information is not a record');
  return readOdmSaleInfo(reply);
}
