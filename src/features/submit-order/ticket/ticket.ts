/** The display record of one coupon, as the coupon card draws it; every text is ready to show. */
export class Ticket {
  amount = '';
  couponName: string | null = '';
  amountMin = '';
  /** "未使用", "快过期", "已使用" or "已过期", given by the coupon page. */
  status: string | null = null;
  /** The seller's name, tagged over the card's top-left corner (shop coupons). */
  providerName: string | null = null;
  startDate = '';
  endDate = '';
  couponCode: string | null = '';
  source: string | null = '';
  useRange = '';
  createTime = '';
  /** 1 platform coupon, 0 shop coupon; anything but 0 counts as platform. */
  kind = 1;
  early = false;
  expiring = false;
  autoAddBuyerPrice = true;
  /** Platform scope: 2 the whole platform, 1 the whole platform except exclusive-price orders. */
  useScope: number | null = null;
  /** 1 goods coupon, 2 freight coupon. */
  useType: number | null = null;

  constructor(init: Partial<Ticket> = {}) {
    Object.assign(this, init);
  }
}
