/** The shop's province for the manager page (the shop comes from the session headers). */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';

const net = new NetUtils();

/** "basic_shop_info"."province_desc" of the shop profile; null when the reply has none. */
export async function shopProvince(): Promise<string | null> {
  const reply = await withFailureAlert(
    unlessRefused(Api.shopBasicInfoUrl, net.post(Api.shopBasicInfoUrl, {}, { reply: 'read', dealResponse: true })),
  );
  const basic = isMap(reply) ? reply.basic_shop_info : null;
  const province = isMap(basic) ? basic.province_desc : null;
  return typeof province === 'string' ? province : null;
}
