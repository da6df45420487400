/** The cashier configuration: the pay sources of WeChat and Alipay and the offered pay types. */
import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';

export interface CashierConfig {
  weixinPaySource: string | null;
  alipayPaySource: string | null;
  payTypeList: string[];
}

/** "CMB…" sources are the "cmb" route; a missing source is the platform's own route. */
function source(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  return v.includes('CMB') ? 'cmb' : v;
}

export async function queryCashierConfig(orderCode: string): Promise<CashierConfig> {
  const reply = await withFailureAlert(
    netUtils.post(Api.isUseQmfUrl, { order_code: orderCode }, { reply: 'read', dealResponse: true }),
  );
  const m = isMap(reply) ? reply : {};
  const list = Array.isArray(m.app_pay_type_list)
    ? m.app_pay_type_list.filter((t): t is string => typeof t === 'string')
    : [];
  return {
    weixinPaySource: source(m.app_weixin_pay_source),
    alipayPaySource: source(m.app_alipay_pay_source),
    payTypeList: list,
  };
}
