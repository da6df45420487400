/**
 * The evaluation of an order: the record the platform prepares for it, and its save. Both fail
 * after the HTTP layer's alert.
 */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { EvaluationPageModel } from '../models/evaluation-records';

const LOAD_PATH = '/main/app/trade/v1/query/trade-review';

/**
 * The order's evaluation record; null when the reply is not an object. A reply of the wrong shape
 * fails like a failed request.
 */
export async function getEvaluation(orderCode: string): Promise<EvaluationPageModel | null> {
  return withFailureAlert(
    (async () => {
      const body = await netUtils.get(Api.getEvaluationAxiosUrl, { order_code: orderCode }, { reply: 'read' });
      if (!isMap(body)) return null;
      try {
        return EvaluationPageModel.fromJson(body);
      } catch (e) {
        throw new NetError({ kind: 'other', path: LOAD_PATH, business: true, cause: e });
      }
    })(),
  );
}

/** Whether the evaluation was saved: the reply's "result" is true. */
export async function saveEvaluation(body: JsonMap): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(netUtils.post(Api.saveEvaluationAxiosUrl, body, { reply: 'result', dealResponse: true })),
  );
}
