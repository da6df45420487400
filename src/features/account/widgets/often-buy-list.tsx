/*
 * Builds the searchable, filterable list of often-bought products and decides what each card
 * offers. The page component keeps the submitted query in state; usePagedList receives it and
 * loads pages through oftenBuyPage, and PagedList renders a Card per item. A Card asks
 * oftenBuyView which badge, tip and buttons fit the item's effective status, then picks those
 * buttons from its own set. Taps are reported to analytics by explicit calls placed before the
 * navigation, SKU picker or chat they lead to.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';

import { SAClickOrExposure } from '../../../core/analytics/exposure';
import { SA } from '../../../core/analytics/sa';
import { UdeskConsultItem, UdeskService } from '../../../core/customer-service';
import { Env } from '../../../core/env/env';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { BackToTop } from '../../../ui/buttons/back-to-top';
import { Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PagedList } from '../../../ui/list/paged-list';
import { usePagedList } from '../../../ui/list/use-paged-list';
import emptyFavorite from '../../../ui/pictures/empty-favorite.svg';
import { showSelectSku } from '../../product';
import { FAVORITE_PAGE_SIZE, oftenBuyPage, type OftenBuyQuery } from '../api/favorites';
import { OftenBuyItem } from '../models/often-buy-item';
import styles from './often-buy-list.module.css';
import { useListScroller } from './use-scroller';

/**
 * Sent with the taps reported here. MOD also labels the exposures of the card and of its cart and
 * service buttons, while the same-item button reports under 'same_item_entry' instead.
 */
const PAGE_TAG = 'oftenBuyAndFavorite';
const PAGE_TYPE = 'skfunction';
const MOD = 'often_buy_list';

/**
 * The keys go into the query unchanged and are compared with ===, so 1 and 2 must stay numbers.
 * 'all' matches the page's initial filter, which is why the first button starts out pressed.
 */
const FILTERS: ReadonlyArray<{ label: string; key: OftenBuyQuery['filter'] }> = [
  { label: '全部', key: 'all' },
  { label: '可直接复购', key: 1 },
  { label: '有更优选择', key: 2 },
];

/**
 * A missing code becomes '' instead of the text "null" or "undefined"; a code of 0 would still
 * give "0". The result feeds tracking, the SKU picker, the consult link and the list keys.
 */
const codeOf = (item: OftenBuyItem): string =>
  item.product_code === null || item.product_code === undefined ? '' : String(item.product_code);

/** The analytics parameters of the same-item entry. */
export function buildSameEntryExtra(item: OftenBuyItem): Record<string, unknown> {
  // Only null and undefined turn into '', so a supplier count of 0 is sent as "0" and stays
  // distinct from an absent one. The standard product id skips this helper: it keeps its type and
  // falls back to the number 0.
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    source_page: 'often_buy',
    product_id: t(item.product_code),
    seller_company_id: t(item.seller_company_id),
    seller_company_name: t(item.seller_company_name),
    standard_product_id: item.standard_product_id ?? 0,
    supplier_count: t(item.same_item_supplier_count),
    supply_status: item.supplyStatusText,
  };
}

/** What a card shows and offers for its effective status. */
export function oftenBuyView(item: OftenBuyItem): {
  /**
   * The kind selects the badge's style and the text is shown as is; null leaves the badge out.
   */
  badge: { text: string; kind: 'better' | 'none' } | null;
  tip: string | null;
  /**
   * Card renders the buttons in this order, so ['same', 'cart'] puts the same-item button first.
   */
  buttons: Array<'same' | 'cart' | 'service'>;
} {
  // Branches on the derived status, not the raw item_status: an item with item_status 4 and
  // standard_product_id 0 arrives here as 3 and gets the service button.
  switch (item.effectiveStatus) {
    case 1:
      return { badge: null, tip: null, buttons: ['cart'] };
    case 2:
      // The product can still go to the cart here, so 'cart' is offered either way; 'same' joins
      // it only when there is a same item to open. With standard_product_id 9 the result is
      // ['same', 'cart'], without an id it is ['cart'].
      return {
        badge: { text: '同款更优', kind: 'better' },
        tip: null,
        buttons: item.hasSameItem ? ['same', 'cart'] : ['cart'],
      };
    case 3:
      return {
        badge: { text: '暂无供给', kind: 'none' },
        tip: '上次购买供应商暂不可购，平台暂无同款供给',
        buttons: ['service'],
      };
    case 4:
      // No cart button, as the tip says the last supplier can't be bought from; the same item is
      // the one way on.
      return {
        badge: { text: '同款更优', kind: 'better' },
        tip: '上次购买供应商暂不可购，已找到同款更优',
        buttons: ['same'],
      };
    default:
      // An unknown status such as 9 still gives a plain card: no badge, tip or buttons, but the
      // card itself can be tapped.
      return { badge: null, tip: null, buttons: [] };
  }
}

function openSame(page: PageOwner, item: OftenBuyItem) {
  // Checked again at the tap, so that the detail page isn't opened without a same item; the user
  // gets a toast instead.
  if (!item.hasSameItem) {
    void Toast.showText('暂无同款供给');
    return;
  }
  void RouterUtil.navigateWithMap(page, '/standard_product_detail/', { id: item.standard_product_id });
}

function Card({ item, position }: { item: OftenBuyItem; position: number }) {
  const page = usePageGuard();
  const code = codeOf(item);
  const view = oftenBuyView(item);
  const price = item.priceRow;
  // At most the first three tags are shown; null tags count as none, which hides the row.
  const tags = (item.recommend_tags ?? []).slice(0, 3);

  // Reports a button tap, since the wrappers below are given trackTap={false}. The elementContent
  // key is added only for non-empty content, so it is absent rather than undefined otherwise.
  const click = (elementId: string, modId: string, extra: Record<string, unknown> = {}, content?: string) =>
    SA.trackClick(elementId, modId, PAGE_TAG, PAGE_TYPE, {
      productId: code,
      ...(content ? { elementContent: content } : {}),
      extraParams: extra,
    });

  const openCard = () => {
    SA.trackClick('product_card', MOD, PAGE_TAG, PAGE_TYPE, {
      cardType: item.hasSameItem ? 'standard_product' : 'product',
      elementType: 'product',
      productId: code,
    });
    // The same item wins whatever the status: even a card offering only the cart opens the
    // standard product page if it has one. Otherwise the product's own page opens by its code.
    if (item.hasSameItem)
      void RouterUtil.navigateWithMap(page, '/standard_product_detail/', { id: item.standard_product_id });
    else void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: item.product_code });
  };

  // All three elements are created on each render, but only those named in view.buttons are placed
  // in the card. Their key props serve as the list keys there. The same-item trackKey depends on
  // the raw item_status, so status 4 is kept apart from the others.
  const buttons: Record<'same' | 'cart' | 'service', ReactNode> = {
    same: (
      <SAClickOrExposure
        key="same"
        elementId="同款优选"
        withSearchId={false}
        trackKey={`${item.item_status === 4 ? 'exp_same_choice_' : 'exp_same_choice_sub_'}${code}`}
        modId="same_item_entry"
        trackTap={false}
        elementContent="同款优选"
        elementType="button"
        productId={code}
        extraParams={buildSameEntryExtra(item)}
      >
        <button
          type="button"
          className={styles.ghost}
          onClick={(e) => {
            // Without this the click would bubble to the surrounding card, whose onTap opens a
            // detail page as well.
            e.stopPropagation();
            click('同款优选', 'same_item_entry', buildSameEntryExtra(item), '同款优选');
            openSame(page, item);
          }}
        >
          同款优选
        </button>
      </SAClickOrExposure>
    ),
    cart: (
      <SAClickOrExposure
        key="cart"
        elementId="直接加购"
        withSearchId={false}
        trackKey={`exp_add_cart_${code}`}
        modId={MOD}
        trackTap={false}
        elementContent="加入进货单"
        elementType="button"
        productId={code}
      >
        <button
          type="button"
          className={styles.primary}
          onClick={(e) => {
            // Keeps the tap from also reaching the card, which would navigate away from the SKU
            // picker.
            e.stopPropagation();
            click('直接加购', MOD, {}, '加入进货单');
            void showSelectSku(code, { from: page });
          }}
        >
          加入进货单
        </button>
      </SAClickOrExposure>
    ),
    service: (
      <SAClickOrExposure
        key="service"
        elementId="联系客服"
        withSearchId={false}
        trackKey={`exp_kefu_${code}`}
        modId={MOD}
        trackTap={false}
        elementContent="联系客服"
        elementType="button"
        productId={code}
      >
        <button
          type="button"
          className={styles.ghost}
          onClick={(e) => {
            e.stopPropagation();
            click('联系客服', MOD, {}, '联系客服');
            // The consult item carries the title, product link and image into the chat. The link
            // joins the site URL and "product/" directly, so that URL has to end with a slash.
            void UdeskService.entryChat({
              consultItem: new UdeskConsultItem(
                item.product_title ?? '',
                '',
                `${Env.getWebSiteUrl}product/${code}.html`,
                item.image,
              ),
            });
          }}
        >
          联系客服
        </button>
      </SAClickOrExposure>
    ),
  };

  return (
    <SAClickOrExposure
      elementId={String(position)}
      withSearchId={false}
      trackKey={`exp_ob_card_${code}`}
      modId={MOD}
      trackTap={false}
      cardType="product"
      elementType="product"
      productId={code}
      className={styles.card}
      onTap={openCard}
    >
      <div data-testid="often-buy-card" data-status={item.effectiveStatus}>
        <div className={styles.top}>
          <RoundedNetImage url={item.image} width={84} height={84} radius={4} fit="cover" ignoring />
          <div className={styles.main}>
            <div className={styles.titleRow}>
              <span className={styles.title}>{item.product_title ?? ''}</span>
              {view.badge && (
                <span className={view.badge.kind === 'better' ? styles.badgeBetter : styles.badgeNone}>
                  {view.badge.text}
                </span>
              )}
            </div>
            {item.recentBuyTimeText !== '' && <div className={styles.meta}>最近购买：{item.recentBuyTimeText}</div>}
            {item.seller_company_name !== null && item.seller_company_name !== '' && (
              <div className={styles.meta}>最近供应商：{item.seller_company_name}</div>
            )}
            {(item.buy_count_365d ?? 0) > 0 && <div className={styles.meta}>近365天购买{item.buy_count_365d}次</div>}
            <div className={styles.price} data-testid="often-buy-price">
              ¥{price.value}
              {price.upper !== null && `-${price.upper}`}
              {price.unit !== null && <span className={styles.unit}>/{price.unit}</span>}
            </div>
          </div>
        </div>
        {view.tip !== null && (
          <div className={styles.tip}>
            <span className={styles.infoIcon} aria-hidden="true" />
            {view.tip}
          </div>
        )}
        {tags.length > 0 && (
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <span key={`${t}-${i}`} className={styles.tag}>
                {t}
              </span>
            ))}
          </div>
        )}
        <div className={styles.buttons}>{view.buttons.map((b) => buttons[b])}</div>
      </div>
    </SAClickOrExposure>
  );
}

/** "常购商品", tab 0 of the favourites page: the shop's often-bought products with search and status filters. */
export function FavoriteOftenBuyPage() {
  // Typing changes only the draft; no query is made until a search or a filter tap copies it into
  // the query.
  const [draft, setDraft] = useState('');
  // The run counter makes each submission a different query: searching the same keyword twice
  // changes run from 1 to 2 while keyword and filter stay equal.
  const [query, setQuery] = useState<OftenBuyQuery & { run: number }>({ keyword: '', filter: 'all', run: 0 });
  // The scroller resolves to the first child element of the box each time it is read, so PagedList
  // must stay ahead of BackToTop inside it.
  const { box, scroller } = useListScroller();
  const list = usePagedList<OftenBuyItem>({
    pageSize: FAVORITE_PAGE_SIZE,
    // A search or filter started during a load supersedes it; the earlier reply is dropped.
    query,
    // The page size is not handed to oftenBuyPage; it serves only the end check, so it has to
    // agree with the size that request uses.
    fetchPage: async (page, size) => {
      const { items, totalCount } = await oftenBuyPage(query, page);
      const got = items ?? [];
      // Reaching the total isn't enough; the page must be empty too. With a size of 20 and a total
      // of 45, page 3 passes the total (60) but brings 5 items, so loading goes on, and an empty
      // page 4 ends it.
      const ended = totalCount !== null && totalCount >= 1 && page * size >= totalCount && got.length === 0;
      return { list: got, hasMore: !ended };
    },
  });

  const search = () => {
    SA.trackClick('search', MOD, PAGE_TAG, PAGE_TYPE, { elementType: 'search' });
    // Spreading the previous query keeps the chosen filter while the keyword is replaced.
    setQuery((q) => ({ ...q, keyword: draft, run: q.run + 1 }));
  };

  return (
    <div className={styles.page}>
      <form
        className={styles.search}
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page. Enter in the
          // input arrives here; the icon is a type="button" and calls search directly, so one
          // action runs one search.
          e.preventDefault();
          search();
        }}
      >
        <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={search}>
          <SearchOutline />
        </button>
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="搜索历史购买商品、品牌、SKU规格"
          aria-label="搜索历史购买商品"
          value={draft}
          onChange={(e) => setDraft(e.target.value)}
        />
      </form>
      <div className={styles.filters}>
        {FILTERS.map((f) => (
          <button
            key={f.label}
            type="button"
            aria-pressed={query.filter === f.key}
            className={`${styles.filter} ${query.filter === f.key ? styles.filterOn : ''}`}
            onClick={() => {
              // Tapping the filter already in force also raises run, and so issues the query
              // again.
              SA.trackClick('status_filter', MOD, PAGE_TAG, PAGE_TYPE, { elementType: 'filter' });
              // The keyword as typed goes along, submitted or not.
              setQuery((q) => ({ keyword: draft, filter: f.key, run: q.run + 1 }));
            }}
          >
            {f.label}
          </button>
        ))}
      </div>
      <div className={styles.box} ref={box}>
        <PagedList
          list={list}
          className={styles.list}
          itemKey={(item, i) => `${codeOf(item)}-${i}`}
          estimatedItemHeight={190}
          empty={
            <div className={styles.empty}>
              <img src={emptyFavorite} alt="" className={styles.emptyImage} />
              <div>暂无常购商品</div>
              <div className={styles.emptySub}>购买过的商品会出现在这里</div>
            </div>
          }
          renderItem={(item, i) => <Card item={item} position={i + 1} />}
        />
        <BackToTop controller={scroller} />
      </div>
    </div>
  );
}
