/**
 * The exchangeable goods of the exchange product picker: the search result state with the exchange
 * goods request in place of the product search, six a page from page 0, shown as rows with prices.
 */
import type { JsonMap } from '../../../core/json/reader';
import type { ApplyRefundExchangeModel } from '../../../model/refund/apply-refund-exchange-model';
import { SearchResultState } from '../../search';
import { queryExchangeGoods } from '../api/exchange-api';

export class CanExchangeProductListState extends SearchResultState {
  readonly exchangeParam: ApplyRefundExchangeModel;

  constructor(exchangeParam: ApplyRefundExchangeModel) {
    super({ parm: {}, cityDeliveryModal: false });
    this.exchangeParam = exchangeParam;
  }

  override async initState(): Promise<void> {
    this.showPrice = true;
    this.isBigImg = false;
    await super.initState();
  }

  /** The request body without the page index (the keys in the platform's order). */
  exchangeBody(page: number): JsonMap {
    const r = this.exchangeParam;
    return {
      keyword: this.keyword,
      pagesize: this.pageSize,
      pageindex: page,
      need_buyer_price: true,
      exchange_reason: r.refundReason,
      seller_shop_id: r.sellerCompanyId ?? null,
      product_id_list: (r.refundList ?? []).map((l) => l.itemId ?? null),
    };
  }

  /** Submits a search: any text, an empty one included, restarts the list from page 0. */
  search(text: string): Promise<boolean> {
    this.keyword = text;
    return this.getData('refresh');
  }

  /**
   * One page of exchange goods: "refresh" starts again from page 0 (a load still on its way is
   * dropped); another mode appends the next page. A page of fewer than six ends the list. A failed
   * page leaves the list as it was (after the HTTP layer's alert), and the next scroll asks again.
   */
  override async getGoodsData(mode: string): Promise<boolean> {
    const refresh = mode === 'refresh';
    this.pager.fetchPage = async (page) => {
      const model = await queryExchangeGoods(this.exchangeBody(page), this.net);
      if (!this.isDisposed) {
        this.goodsData = model;
        this.showType = model.showType ?? '';
        this.resultTotal = model.hits?.total ?? 0;
      }
      return { list: model.hits?.list ?? null };
    };
    const ok = refresh ? await this.pager.reset() : await this.pager.loadMore();
    if (this.isDisposed) return false;
    this.firstLoading = false;
    this.isLoading = false;
    this.rebuild();
    return ok;
  }
}
