/**
 * The cart's requests: the cart query, the quantity change, the deletion, the settlement, the
 * processing hand-over and a seller's processing services.
 */
import { Api } from '../../../core/api/api';
import { unconfirmedReply, withFailureAlert } from '../../../core/http/failure-alert';
import { NetError } from '../../../core/http/net-error';
import { NetUtils, netUtils } from '../../../core/http/net-utils';
import { writeConfirmed } from '../../../core/http/reply-reader';
import { isMap, type JsonMap, str } from '../../../core/json/reader';
import { ShopCartModel } from '../../../model/cart/cart-records';
import { Processserver } from '../../../model/product/processserver';
import { GlobalUser } from '../../../model/user/global-user';

/** The processing requests of the cart page go through a client of their own. */
const cartProcessNet = new NetUtils();

/** An unreadable reply fails like a failed request: the alert shows the layer's busy message. */
function unreadable(path: string, cause: unknown): NetError {
  return new NetError({ kind: 'other', path, business: true, cause });
}

/**
 * The shop's whole cart, with the loading overlay. A failed request or an unreadable reply fails
 * after the alert; without a signed-in shop the body is empty.
 */
export async function getShopCartList(): Promise<ShopCartModel> {
  const user = await GlobalUser.readOrBlank();
  const body =
    user.storeIsLogin === true ? { accountId: user.accountId, companyId: user.companyId, need_buyer_price: true } : {};
  return withFailureAlert(
    (async () => {
      const reply = await netUtils.post(Api.getCartQuery, body, {
        reply: 'read',
        dealResponse: true,
        showLoading: true,
      });
      try {
        if (!isMap(reply)) throw new Error('the cart reply is not an object');
        return ShopCartModel.fromJson(reply);
      } catch (e) {
        throw unreadable('/b2b-cart/app/cart/v1/query', e);
      }
    })(),
  );
}

/**
 * Sends a line's new quantity. Only a reply whose "result" is true counts as done; a refusal, or a
 * reply that confirms nothing, fails after the alert with the platform's message.
 */
export async function changeProductCount(hashKey: string, count: number): Promise<void> {
  const user = await GlobalUser.readOrBlank();
  await withFailureAlert(
    netUtils.post(
      Api.changeShopCartNum,
      {
        accountId: String(user.accountId ?? null),
        companyName: String(user.companyName ?? null),
        companyId: String(user.companyId ?? null),
        hash_key_list: [{ hash_key: hashKey, count: String(count) }],
      },
      { reply: 'result', dealResponse: true },
    ),
  );
}

/** Deletes lines by their hash keys; true only when the reply's "result" is true. */
export async function deleteProduct(hashKeys: readonly string[]): Promise<boolean> {
  const user = await GlobalUser.readOrBlank();
  try {
    return await withFailureAlert(
      writeConfirmed(
        netUtils.post(
          Api.deleteCartShop,
          { account_id: user.accountId, company_id: user.companyId, hash_key_list: [...hashKeys], clear: false },
          { reply: 'result', dealResponse: true },
        ),
      ),
    );
  } catch {
    return false;
  }
}

/**
 * Posts the settlement body; the settlement key. A reply without a key (an empty body among them)
 * fails after the alert, like a refusal.
 */
export async function toBuy(body: JsonMap): Promise<string> {
  return withFailureAlert(
    (async () => {
      const reply = await netUtils.post(
        Api.toBuyShopCart,
        { ...body, need_buyer_price: true },
        { reply: 'unread', dealResponse: true },
      );
      const key = isMap(reply) ? str(reply.redis_key) : '';
      if (key === '') throw unconfirmedReply('/b2b-cart/cart/new/to-buy-new', reply);
      return key;
    })(),
  );
}

/** Posts the processing body; the key in data.redis_key. A reply without a key fails after the alert. */
export async function toProcessList(body: JsonMap): Promise<string> {
  return withFailureAlert(
    (async () => {
      const reply = await cartProcessNet.post(
        Api.addProductToProcess,
        { ...body, need_buyer_price: true },
        { reply: 'unread', dealResponse: true },
      );
      const key = isMap(reply) && isMap(reply.data) ? str(reply.data.redis_key) : '';
      if (key === '') throw unconfirmedReply('/b2b-cart/app/process/process-server-page', reply);
      return key;
    })(),
  );
}

/** A seller's processing services. Fails after the alert. */
export async function queryCartSupportProcess(sellerCompanyId: unknown): Promise<Processserver[]> {
  const reply = await withFailureAlert(
    cartProcessNet.post(
      Api.queryCartSupportProcess,
      { cart_company_id: sellerCompanyId },
      { reply: 'read', dealResponse: true },
    ),
  );
  const data = isMap(reply) && Array.isArray(reply.data) ? reply.data : [];
  return data.filter(isMap).map((e) => Processserver.fromJson(e));
}
