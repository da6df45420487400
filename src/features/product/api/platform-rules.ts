import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { ruleFromReply } from '../services/service-rules';

/** The rule requests have a client of their own. */
const rulesNet = new NetUtils();

/** One rule: the "data" map of the reply; none when the request fails (after its alert) or there is none. */
async function getRule(url: string, body: JsonMap): Promise<JsonMap | null> {
  try {
    const response = await withFailureAlert(rulesNet.post(url, body, { reply: 'read' }));
    return ruleFromReply(response.data);
  } catch (e) {
    logger.warn('a platform rule could not be loaded', e);
    return null;
  }
}

/** The delivery-efficiency rule of a product (callers send {"product_code"}), or none. */
export function getDeliverEfficiency(body: JsonMap): Promise<JsonMap | null> {
  return getRule(Api.optimalShipRule, body);
}

/** The after-sale rule of a product (callers send {"product_code"}), or none. */
export function getPostsaleRule(body: JsonMap): Promise<JsonMap | null> {
  return getRule(Api.optimalRefundRule, body);
}

export interface AfterSaleRules {
  deliverEfficiency: JsonMap | null;
  postsaleRule: JsonMap | null;
}

/** Both rules of a product code, the delivery-efficiency rule first; a failed one is none. Never fails. */
export async function getAfterSaleRulesDetail(productCode: string): Promise<AfterSaleRules> {
  const body = { product_code: productCode };
  const deliverEfficiency = await getDeliverEfficiency(body);
  const postsaleRule = await getPostsaleRule(body);
  return { deliverEfficiency, postsaleRule };
}
