/** The programme state of the shop. */
import { Api } from '../../../core/api/api';
import { unlessRefused, withFailureAlert } from '../../../core/http/failure-alert';
import { netUtils } from '../../../core/http/net-utils';
import { isMap } from '../../../core/json/reader';
import { UnreadableReply } from '../../../core/json/strict';
import { OTOProcessModel } from '../../../model/oto/oto-process-model';

export async function getOtoProcess(): Promise<OTOProcessModel> {
  const reply = await withFailureAlert(
    unlessRefused(Api.otoProcessUrl, netUtils.post(Api.otoProcessUrl, {}, { reply: 'read', dealResponse: true })),
  );
  // Checked before the model is built, so a caller gets a model or a failure and never has to
  // handle null. An object without any keys is not turned away here and goes on to fromJson.
  if (!isMap(reply)) throw new UnreadableReply('the programme state is not an object');
  return OTOProcessModel.fromJson(reply);
}
