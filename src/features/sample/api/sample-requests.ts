/**
 * The sample programme's traffic with the platform: a page of sample rules, a sample detail, the
 * cart count, the sample to-buy request (which stores the sample settlement under a key) and the
 * sample order. Every request is a POST through the HTTP layer with its alert on and no overlay.
 */
import type Decimal from 'decimal.js';

import { Api } from '../../../core/api/api';
import { netUtils, unlessRefused, withFailureAlert } from '../../../core/http';
import { isMap, type JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import type { SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { GlobalUser } from '../../../model/user/global-user';
import { NotAnOrderList } from '../../submit-order';
import { SampleProductDetailModel } from '../models/sample-product-detail-model';
import { SampleProductModel } from '../models/sample-product-model';
import { amountText } from '../services/sample-rules';

/** The zone always asks for ten rules a page. */
export const SAMPLE_PAGE_SIZE = 10;

/** One page of sample rules (pages from 1); null when the request failed or the reply is unreadable. */
export async function getSampleData(pageIndex: number): Promise<SampleProductModel | null> {
  try {
    const reply = await withFailureAlert(
      unlessRefused(
        Api.productSampleRule,
        netUtils.post(
          Api.productSampleRule,
          { page_index: pageIndex, page_size: SAMPLE_PAGE_SIZE },
          { reply: 'read', dealResponse: true },
        ),
      ),
    );
    if (!isMap(reply)) throw new Error('the sample rule page is not an object');
    return SampleProductModel.fromJson(reply);
  } catch (e) {
    logger.warn('the sample rule page could not be loaded', e);
    return null;
  }
}

/** The sample detail of a product; null when the request failed or the reply is unreadable. */
export async function getSampleProductDetail(productCode: string): Promise<SampleProductDetailModel | null> {
  try {
    const reply = await withFailureAlert(
      unlessRefused(
        Api.productSampleRuleDetail,
        netUtils.post(
          Api.productSampleRuleDetail,
          { product_code: productCode },
          { reply: 'read', dealResponse: true },
        ),
      ),
    );
    if (!isMap(reply)) throw new Error('the sample detail is not an object');
    return SampleProductDetailModel.fromJson(reply);
  } catch (e) {
    logger.warn('详情请求报错了', e);
    return null;
  }
}

/** The number of products in the shop's cart: 0 without an account id (no request) and on any failure. */
export async function getCartShopNum(): Promise<number> {
  const user = await GlobalUser.readOrBlank();
  if (user.accountId === null || user.accountId === '') return 0;
  try {
    const reply = await withFailureAlert(
      netUtils.post(
        Api.getCartProductCount,
        { accountId: user.accountId, companyId: user.companyId },
        { reply: 'read', dealResponse: true },
      ),
    );
    if (!isMap(reply)) return 0;
    if (Object.keys(reply).length === 0) return 0;
    const text = String(reply['product_num'] ?? '').trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  } catch (e) {
    logger.warn('the cart count could not be loaded', e);
    return 0;
  }
}

/** The session fields the to-buy body takes. */
export interface SampleBuyer {
  accountId: string | null;
  accountName: string | null;
  companyId: string | null;
  companyName?: string | null;
}

/** The to-buy body: the buyer and exactly one seller block with one line of `count` pieces. */
export function toBuyBody(user: SampleBuyer, detail: SampleProductDetailModel, count: number): JsonMap {
  const dto = detail.productDto;
  return {
    buyer_id: user.companyId,
    buyer_account_id: user.accountId,
    buyer_account_name: user.accountName,
    company_id: user.companyId,
    sample_cart_list: [
      {
        seller_id: dto?.sellerCompanyId ?? null,
        sample_product_list: [
          {
            product_id: dto?.productId ?? null,
            product_code: dto?.productCode ?? null,
            number: count,
            buyer_remark: '',
          },
        ],
      },
    ],
  };
}

/** Stores the sample settlement; the reply map (its "redis_key" names it), or null on any failure. */
export async function getSampleRedisKey(body: JsonMap): Promise<JsonMap | null> {
  try {
    const reply = await withFailureAlert(
      netUtils.post(Api.getSampleRedisKey, body, { reply: 'unread', dealResponse: true }),
    );
    return isMap(reply) ? reply : null;
  } catch (e) {
    logger.warn('样品生成订单  ', e);
    return null;
  }
}

/** The body of the sample order: the settlement's seller blocks, its address and the page total. */
export function sampleOrderBody(user: SampleBuyer, settlement: SubmitOrderModel, total: Decimal): JsonMap {
  const companyList = (settlement.companylist ?? []).map((block) => ({
    main_coupon_detail: null,
    productList: (block.productlist ?? []).map((p) => p.toJson()),
    accountId: block.accountid,
    companyId: block.companyid,
    companyName: block.companyname,
    accountName: block.accountname,
    isCustom: block.iscustom,
    sellerCompanyId: block.sellercompanyid,
    sellerCompanyName: block.sellercompanyname,
    buyerRemark: block.buyerremark,
    shippingListWay: block.shippinglistway,
    shop_rebate_amount: block.shopRebateIsUsed === true ? amountText(block.shopRebateAmount) : '0.00',
    postage_pay_type: block.postagePayType ?? 0,
    freight_id: '',
    freight_name: '',
    template_id: '',
  }));
  return {
    accountId: user.accountId,
    companyId: user.companyId,
    companyName: user.companyName ?? null,
    accountName: user.accountName,
    isCustom: settlement.iscustom,
    companyList,
    orderSource: 'qov',
    orderType: 'normal',
    orderDevice: 'ANDROID',
    appCode: 'b2b',
    receiveaddress: settlement.receiveaddressdto?.toJson() ?? null,
    accountcoupon: null,
    platform_rebate_amount:
      settlement.platformRebateIsUsed === true ? amountText(settlement.platformRebateAmount) : '0.00',
    allamount: total.toFixed(2),
  };
}

/**
 * Creates the sample order; the reply's list, or null for an empty reply. Throws `NotAnOrderList`
 * for any other reply and the request's failure after its alert.
 */
export async function creatSampleOrderService(settlement: SubmitOrderModel, total: Decimal): Promise<unknown[] | null> {
  const user = await GlobalUser.readOrBlank();
  const reply = await withFailureAlert(
    netUtils.post(Api.createSample, sampleOrderBody(user, settlement, total), { reply: 'unread', dealResponse: true }),
  );
  if (reply === null || reply === undefined) return null;
  if (!Array.isArray(reply)) throw new NotAnOrderList();
  return reply;
}
