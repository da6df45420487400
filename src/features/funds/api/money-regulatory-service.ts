/**
 * The funds service: the requests about the shop's fund-supervision account that the payment
 * screens use (the opening state and the collecting account of offline transfers). No operation
 * catches anything: a failed request fails the await after the HTTP layer's alert.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { netUtils } from '../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { OpenInfoModel } from '../../../model/funds/open-info-model';
import { CardInfoModel, OpenProcessModel } from '../../../model/funds/open-process-model';
import { GlobalUser } from '../../../model/user/global-user';

function recordOf<T>(reply: unknown, path: string, read: (m: JsonMap) => T): T {
  try {
    if (!isMap(reply)) throw new Error('the reply is not an object');
    return read(reply);
  } catch (cause) {
    throw new NetError({ kind: 'other', path, business: true, cause });
  }
}

export class MoneyRegulatoryService {
  private constructor() {}

  /** The shop's saved opening application. */
  static async getOpenInfo(): Promise<OpenInfoModel> {
    return withFailureAlert(
      (async () => {
        const reply = await netUtils.post(Api.openInfoUrl, {}, { dealResponse: true });
        return recordOf(reply, '/main/app/merchant/v1/suning/apply-info/get', OpenInfoModel.fromJson);
      })(),
    );
  }

  /** The opening state, its progress level derived from the bank's status word. */
  static async queryOpenProcess(): Promise<OpenProcessModel> {
    const user = await GlobalUser.readOrBlank();
    return withFailureAlert(
      (async () => {
        const reply = await netUtils.post(
          Api.queryInfoProcessUrl,
          { account_name: user.accountName },
          { dealResponse: true },
        );
        return recordOf(reply, '/main/app/merchant/v1/suning/audit/result', OpenProcessModel.fromReply);
      })(),
    );
  }

  /** The bound card and the platform's collecting account. */
  static async getCardInfo(): Promise<CardInfoModel> {
    return withFailureAlert(
      (async () => {
        const reply = await netUtils.get(Api.getCardInfoUrl, {}, { dealResponse: true });
        return recordOf(reply, '/main/app/merchant/v1/card-info/get', CardInfoModel.fromJson);
      })(),
    );
  }
}
