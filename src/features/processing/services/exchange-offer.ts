/**
 * The exchange road's goods and lens offer, built from the exchange's new products: the products
 * with processing services become the selected goods, each chosen SKU one lens line per piece.
 */
import Decimal from 'decimal.js';

import { CompanyList, ProductList, ShopCartModel } from '../../../model/cart/cart-records';
import { GlassSelecterCompany, GlassSelecterProduct, GlassSelecterSku } from '../../../model/processing/glass-selecter';
import type { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import { newUuid } from '../../../platform/uuid';
import { detailUtil } from '../../product';

/**
 * Returns two views of the same goods: the cart for display, with one entry per chosen SKU, and
 * the lens offer, with one entry per piece. Rejects when the exchange has no new products.
 */
export async function exchangeOffer(
  exchange: ApplyRefundExchangeModel,
): Promise<{ cart: ShopCartModel; companies: GlassSelecterCompany[] }> {
  const products = exchange.exchangeProductList ?? [];
  if (products.length === 0) throw new Error('the exchange has no new goods');
  // The first product's seller stands for all of them: both results hold a single company, so the
  // goods of one exchange are expected to share a seller.
  const first = products[0].productDto;
  const sellerId = first?.sellerCompanyId ?? null;
  const sellerName = typeof first?.sellerName === 'string' ? first.sellerName : null;
  // A missing id is passed on as null; String() alone would turn it into the text 'null'.
  const seller = await detailUtil.getCompanyInfo(sellerId === null ? null : String(sellerId as string | number));
  const sellerImage = seller.companyHeadUrl ?? null;
  // Products with a missing or empty service list drop out of both views, yet still count in the
  // amount below.
  const processing = products.filter((p) => (p.orderServices?.processserver ?? []).length > 0);
  // Summed in decimals to avoid binary rounding, where 0.1 + 0.2 gives 0.30000000000000004. A
  // missing price counts as 0.
  const amount = products.reduce((sum, p) => sum.plus(new Decimal(String(p.bestPrice ?? 0))), new Decimal(0));

  const cart = new ShopCartModel({
    allAmount: amount.toNumber(),
    companyList: [
      new CompanyList({
        supportProcess: false,
        sellerImage,
        sellerCompanyId: sellerId,
        sellerCompanyName: sellerName,
        productList: processing.map(
          (p) =>
            new ProductList({
              imageUrl: p.mainImage,
              productId: p.productDto?.productId ?? null,
              productName: p.productDto?.title ?? null,
              skuList: (p.toBuySkuList ?? []).map((s) => s.toShopCartSku()),
            }),
        ),
      }),
    ],
  });

  // A SKU with count 2 becomes two unchecked lines with different uuids, so each piece can be told
  // apart from its twin. A missing, zero or negative count gives no line.
  const company = new GlassSelecterCompany({
    sellerCompanyId: sellerId,
    sellerCompanyName: sellerName,
    sellerImage,
    tieProductSkuList: processing.map(
      (p) =>
        new GlassSelecterProduct({
          imageUrl: p.mainImage,
          productId: p.productDto?.productId ?? null,
          productName: p.productDto?.title ?? null,
          productCode: p.productDto?.productCode ?? null,
          sellerCompanyId: sellerId,
          sellerCompanyName: sellerName,
          tieskulist: (p.toBuySkuList ?? []).flatMap((s) =>
            Array.from(
              { length: Math.max(0, s.count ?? 0) },
              () =>
                new GlassSelecterSku({
                  pairId: s.pairId,
                  pairFlag: s.pairFlag,
                  skuDataAbbr: s.skuDataAbbr,
                  extAttributeInfo: s.extAttributeInfo,
                  skuData: s.skuData,
                  skuId: s.skuId,
                  checked: false,
                  uuid: newUuid(),
                }),
            ),
          ),
        }),
    ),
  });
  return { cart, companies: [company] };
}
