/** The service rules of a product: its delivery efficiency and its after-sale rule. */
import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { isMap, type JsonMap } from '../../../../core/json/reader';

const SHIP_RULE_PATH = '/main/app/anyms/platform/rule/v1/optimal/ship';
const REFUND_RULE_PATH = '/main/app/anyms/platform/rule/v1/optimal/refund';

const net = new NetUtils();

/** One rule: the "data" map of its reply, or null when the reply has none or the request fails. */
async function getRule(path: string, body: JsonMap): Promise<JsonMap | null> {
  try {
    const response = await withFailureAlert(net.post(`${Api.COMMON_URL}${path}`, body));
    const data = isMap(response.data) ? response.data.data : null;
    return isMap(data) ? data : null;
  } catch {
    return null;
  }
}

export interface AfterSaleRules {
  deliverEfficiency: JsonMap | null;
  postsaleRule: JsonMap | null;
}

/**
 * The delivery-efficiency rule, then the after-sale rule, each asked with {"product_code"}; a
 * failed one is left out (its alert still shows). Never fails.
 */
export async function getAfterSaleRulesDetail(productCode: string): Promise<AfterSaleRules> {
  const body = { product_code: productCode };
  const deliverEfficiency = await getRule(SHIP_RULE_PATH, body);
  const postsaleRule = await getRule(REFUND_RULE_PATH, body);
  return { deliverEfficiency, postsaleRule };
}
