/** The application form's requests. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { OtoRegisterModel } from '../../../model/oto/oto-register-model';
import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';

const quiet = { dealResponse: true, showLoading: false } as const;

/** The shop's application; null when the platform has none (an empty or non-object reply). */
export async function getApplication(): Promise<OtoRegisterModel | null> {
  const reply = await withFailureAlert(
    unlessRefused(
      Api.otoDetailAxiosUrl,
      netUtils.post(Api.otoDetailAxiosUrl, { audit_type: 'o2o_in' }, { ...quiet, reply: 'read' }),
    ),
  );
  return isMap(reply) && Object.keys(reply).length > 0 ? OtoRegisterModel.fromJson(reply) : null;
}

/** The shop's enterprise record. */
export async function getCompanyInfo(): Promise<ProductDetailCompanyModel> {
  const reply = await withFailureAlert(netUtils.post(Api.getCompanyInfo, {}, { ...quiet, reply: 'read' }));
  if (!isMap(reply)) throw new UnreadableReply('the shop record is not an object');
  return ProductDetailCompanyModel.fromJson(reply);
}

/** Sends the application; true when the reply's "result" is true. */
export async function registerShop(body: JsonMap): Promise<boolean> {
  return withFailureAlert(writeConfirmed(netUtils.post(Api.registerOtoAxiosUrl, body, { ...quiet, reply: 'result' })));
}
