import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { isMap } from '../../../../core/json/reader';
import { InsuranceModel } from './insurance-model';

/** The insurance request has a client of its own. */
const insuranceNet = new NetUtils();

/**
 * The insurance of a product: GET with {"product_code"}, the reply's "data" read as the insurance;
 * none when "data" is null. A failed request (after the HTTP layer's alert) or an unreadable reply
 * fails.
 */
export async function getInsurance(productCode: string): Promise<InsuranceModel | null> {
  const body = await withFailureAlert(
    insuranceNet.get(Api.getInsuranceByProductCode, { product_code: productCode }, { reply: 'read' }),
  );
  const data = isMap(body) ? body.data : null;
  if (data === null || data === undefined) return null;
  if (!isMap(data)) throw new TypeError('the insurance is not a map');
  return InsuranceModel.fromJson(data);
}
