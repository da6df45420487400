import { Api } from '../../../core/api/api';
import { withFailureAlert } from '../../../core/http/failure-alert';
import { NetUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { asMap, isMap, type JsonMap } from '../../../core/json/reader';

const ownNet = new NetUtils();

/** The shop's local delivery address ("data"), or null when the reply has none; fails after the alert. */
export async function queryLocalAddress(net: NetUtils = ownNet): Promise<JsonMap | null> {
  const reply = asMap(
    await withFailureAlert(
      net.post(Api.queryCityDeliveryAddress, {}, { reply: 'read', dealResponse: true, showLoading: true }),
    ),
  );
  return isMap(reply.data) ? reply.data : null;
}

/**
 * Makes the address book entry `addressId` the local delivery address. The reply is not read beyond
 * a refusal: resolves true unless the reply refuses the change; fails after the alert when the request fails.
 */
export async function setLocalAddress(addressId: unknown, net: NetUtils = ownNet): Promise<boolean> {
  return withFailureAlert(
    writeConfirmed(
      net.post(Api.setCityDeliveryAddress, { addressId }, { reply: 'unread', dealResponse: true, showLoading: true }),
    ),
  );
}
