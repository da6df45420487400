import type { Context, Hono } from 'hono';

import { buyerAdd, type BuyerList, buyerRemove } from '../buyer-state';
import type { StateOf } from '../context';
import { bizFail, jsonBody, text } from '../reply';
import { sessionOf } from './session';

/**
 * Favourites and follows of the session's shop ("favouriteApi", POST /main/app/merchant/v1/collect/save,
 * and "cancelFavouriteApi", …/collect/cancel): {"collect_type": "product" or "shop", "collect_code"}.
 * Saving what is kept already, or cancelling what is not, changes nothing and still succeeds. The
 * product's sale information and the store front read the lists back.
 */

const LISTS: Record<string, BuyerList> = { product: 'favourites', shop: 'follows' };

export function registerCollect(app: Hono, st: StateOf): void {
  const collect = (save: boolean) => async (c: Context) => {
    const state = st(c);
    const body = await jsonBody(c);
    const shop = sessionOf(state, c.req.header('token'))?.company_id ?? '';
    if (shop === '') return bizFail(c, '请先选择门店');
    const list = LISTS[text(body.collect_type)];
    if (!list) return bizFail(c, '收藏类型错误');
    const code = text(body.collect_code);
    if (code === '') return bizFail(c, '收藏对象不能为空');
    if (save) buyerAdd(state, list, shop, code);
    else buyerRemove(state, list, shop, code);
    return c.json({ code: 200, message: save ? '收藏成功' : '取消成功' });
  };
  app.post('/main/app/merchant/v1/collect/save', collect(true));
  app.post('/main/app/merchant/v1/collect/cancel', collect(false));
}
