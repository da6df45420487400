/**
 * The order values that an order card draws, whatever record carries them (the order list's order,
 * the after-sales related order). A record supplies each from its own keys; a value it does not
 * carry is null.
 */
export interface OrderCommonInfo {
  orderCode: string | null;
  actualPay: number | null;
  postage: number | null;
  buyerId: unknown;
  buyerName: string | null;
  sellerId: unknown;
  sellerName: string | null;
  totalCount: number | null;
  /** Milliseconds since the epoch. */
  orderTime: number | null;
  /** Milliseconds since the epoch. */
  payTime: number | null;
  companyHeadUrl: string | null;
  payType: string | null;
  status: string | null;
  processUploadStatus: unknown;
  skuCount: number | null;
  actualPrice: number | null;
  orderMark: string | null;
  orderStatusErp: number | null;
  shippingType: number | null;
}

const ERP_WORDS: Readonly<Record<number, string>> = { 0: '调货中', 1: '加工中', 2: '加工完成', 3: '打包中' };

/** The processing stage words of an ERP status: 0 "调货中", 1 "加工中", 2 "加工完成", 3 "打包中"; else null. */
export function orderStautsErpDesc(order: Pick<OrderCommonInfo, 'orderStatusErp'>): string | null {
  const v = order.orderStatusErp;
  return v === null || v === undefined ? null : (ERP_WORDS[v] ?? null);
}
