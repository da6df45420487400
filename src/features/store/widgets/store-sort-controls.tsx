import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { CardSession } from '../../../ui/product';
import { nextPriceSort } from '../models/store-filter';
import type { StoreProducts } from '../state/use-store-products';
import type { ScrollerProxy } from './store-product-list';
import { openStoreScreen } from './store-screen-drawer';
import { StoreSortBar } from './store-sort-bar';

export interface StoreSortControlsProps {
  products: StoreProducts;
  session: CardSession | null;
  sellShopId: unknown;
  keyWord: string;
  /** The order the first "价格" tap chooses. */
  firstPrice: 'price_asc' | 'price_desc';
  scroller: ScrollerProxy;
}

/**
 * The sort and filter row of a seller's product list: a sort goes back to the list's top and loads
 * the first page; "价格" asks a guest to sign in and sends nothing; "筛选" opens the drawer once a
 * reply is there.
 */
export function StoreSortControls({
  products,
  session,
  sellShopId,
  keyWord,
  firstPrice,
  scroller,
}: StoreSortControlsProps) {
  const page = usePageGuard();
  const sortBy = (s: Parameters<StoreProducts['setSort']>[0]) => {
    scroller.toTop();
    void products.setSort(s);
  };
  const onPrice = () => {
    if (!session?.isLogin) {
      void RouterUtil.navigatetoLogin(page);
      return;
    }
    sortBy(nextPriceSort(products.sort, firstPrice));
  };
  const onFilter = () => {
    const reply = products.reply;
    if (!reply) return;
    void openStoreScreen(page, {
      sellShopId,
      filter: products.filter,
      sort: products.sort,
      pageIndex: products.pageIndex,
      keyWord,
      reply,
      onChange: (f) => void products.setFilter(f),
    });
  };
  return <StoreSortBar sort={products.sort} onSort={sortBy} onPrice={onPrice} onFilter={onFilter} />;
}
