import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { asMap } from '../../../../core/json/reader';

const net = new NetUtils();

/**
 * The content-area switch of the series albums: GET with {"code": "odm_album"}; true only when the
 * reply's "data"."app" is true. Fails, after the HTTP layer's alert, when the request fails.
 */
export async function getOdmAlbumSwitch(): Promise<boolean> {
  const reply = await withFailureAlert(net.get(Api.odmZoneConfig, { code: 'odm_album' }, { reply: 'read' }));
  return asMap(asMap(reply).data).app === true;
}
