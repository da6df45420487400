/**
 * The standard-product page ("/standard_product_detail/", parameter "id"): one entry of the
 * platform's catalogue with the offers of the sellers that sell it, sortable, each opening that
 * seller's product; its price range and price trend; its parameters and description.
 */
import { Tabs } from 'antd-mobile';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';

import { SAClickOrExposure } from '../../../../core/analytics/exposure';
import { SA } from '../../../../core/analytics/sa';
import { usePageOpenView } from '../../../../core/analytics/use-page-view';
import { UdeskConsultItem, UdeskService } from '../../../../core/customer-service/udesk-service';
import { logger } from '../../../../core/log/logger';
import { usePageGuard } from '../../../../core/router/page-guard';
import type { RoutePageProps } from '../../../../core/router/route-types';
import type { StandardProduct } from '../../../../model/product/standard-product';
import type { ProList } from '../../../../model/search/pro-list';
import { GlobalUser } from '../../../../model/user/global-user';
import { useAction } from '../../../../ui/action/use-action';
import { CustomlineTabIndicator } from '../../../../ui/list/customline-tab-indicator';
import { WindowedMasonry } from '../../../../ui/list/windowed-masonry';
import { type CardSession, cardSessionOf, GUEST, PriceLogin } from '../../../../ui/product/product-card-parts';
import { QOVQuickMenu } from '../../../../ui/quick-menu/qov-quick-menu';
import { parameterAttributes } from '../../models/product-attr';
import { getAllImages } from '../../services/description';
import { DescriptionView } from '../../widgets/description-view';
import { ParameterBlock } from '../../widgets/parameter-block';
import { ProductAttrView } from '../../widgets/product-attr-view';
import arrowDown from './assets/arrow-down.svg';
import backIcon from './assets/back.svg';
import flameIcon from './assets/flame.svg';
import forwardIcon from './assets/forward.svg';
import kefuIcon from './assets/kefu.svg';
import menuIcon from './assets/menu.svg';
import shieldIcon from './assets/shield.svg';
import sortDown from './assets/sort-down.svg';
import sortPlain from './assets/sort-plain.svg';
import sortUp from './assets/sort-up.svg';
import trendIcon from './assets/trend.svg';
import { showPriceChart } from './price-chart';
import { StandardMedia } from './standard-media';
import {
  moneyText,
  nextSortState,
  type OfferCardEntry,
  offersLayout,
  priceRange,
  SORT_OPTIONS,
  sortExposureKey,
  sortLabel,
  type SortOption,
  type SortState,
  sortTapKey,
} from './standard-offers';
import styles from './standard-product-page.module.css';
import { SupplierCard } from './supplier-card';
import { useStandardProduct } from './use-standard-product';

/**
 * These three values go with the click events below, and `MODULE` also with the exposures. They
 * are reporting keys as well as text, so changing one changes how the events are grouped.
 */
const PAGE_TAG = '标品详情';
const PAGE_TYPE = 'productdetail';
const MODULE = 'same_item_list';

/**
 * A missing or empty subtitle leaves out its element altogether.
 */
function GroupHeader({ icon, title, subtitle }: { icon: string; title: string; subtitle?: string }) {
  return (
    <div className={styles.groupHeader}>
      <img src={icon} alt="" aria-hidden="true" />
      <span className={styles.groupTitle}>{title}</span>
      {subtitle ? <span className={styles.groupSubtitle}>{subtitle}</span> : null}
    </div>
  );
}

/**
 * Holds no state of its own: it draws the order it is given and passes the tapped option's key up,
 * where `nextSortState` decides the new order.
 */
function SortBar({ state, onSort }: { state: SortState; onSort: (key: string) => void }) {
  // Called only for options that have a `key1`, the ones that can be sorted both ways. `key1` is
  // the downward order and `key0` the upward one: `price_asc` gives the up arrow, `price_desc` the
  // down arrow, and another order the plain icon.
  const triangle = (o: SortOption) => {
    if (state.sortOrder === o.key1) return sortDown;
    if (state.sortOrder === o.key0) return sortUp;
    return sortPlain;
  };
  return (
    <div className={styles.sortBar} role="toolbar" aria-label="排序">
      {SORT_OPTIONS.map((o) => {
        // An option counts as chosen in either direction, so price stays highlighted when it flips
        // from up to down.
        const on = state.sortOrder === o.key0 || state.sortOrder === o.key1;
        // Tap tracking is off here because `onSort` sends its own click event, with the order that
        // results from the tap. The tap handler sits on this wrapper; the button inside has none.
        return (
          <SAClickOrExposure
            key={o.label}
            elementId={o.label}
            elementContent={o.label}
            withSearchId={false}
            trackKey={sortExposureKey(o)}
            modId={MODULE}
            elementType="sort"
            trackTap={false}
            onTap={() => onSort(sortTapKey(o))}
          >
            <button
              type="button"
              className={`${styles.sortOption} ${on ? styles.sortOn : ''}`}
              aria-pressed={on}
              data-sort={state.sortOrder === o.key1 ? o.key1 : o.key0}
            >
              {o.label}
              {o.key1 ? <img src={triangle(o)} alt="" aria-hidden="true" /> : null}
            </button>
          </SAClickOrExposure>
        );
      })}
    </div>
  );
}

/**
 * Prices need both login flags; with either one missing the sign-in entry takes their place. The
 * range covers the recommended offers and the goods together, and `list` may be null.
 */
function HeaderPrice({ session, picks, list }: { session: CardSession; picks: ProList[]; list: ProList[] | null }) {
  if (!(session.isLogin && session.storeIsLogin)) return <PriceLogin session={session} loginBackPath="/" />;
  const range = priceRange(picks, list);
  // The limits are objects, so they are compared with `equals`; `===` would only test identity.
  // Equal limits show a single amount, while 88 and 360 show as "￥88.00 ~ ￥360.00". The check also
  // narrows `range` to non-null for the second amount below.
  const spans = range !== null && !range.min.equals(range.max);
  return (
    <span className={styles.headerPrice} data-testid="standard-price-range">
      <span className={styles.headerCurrency}>￥</span>
      {moneyText(range?.min)}
      {spans && (
        <>
          <span className={styles.headerCurrency}> ~ ￥</span>
          {moneyText(range.max)}
        </>
      )}
    </span>
  );
}

/**
 * A null `list` and an empty one are different cases: an empty list brings up the notice that
 * there are no suppliers, while a failed search must not. `scroller` is the page's own scrolling
 * element, handed down for the windowed list.
 */
interface OffersProps {
  catalogueId: unknown;
  data: StandardProduct;
  list: ProList[] | null;
  picks: ProList[];
  session: CardSession;
  scroller: RefObject<HTMLDivElement>;
}

/**
 * Keeps only the sort order and the open state. The groups, positions and button text are worked
 * out again by `offersLayout` on each render, so they cannot drift from the offers or the chosen
 * order.
 */
function Offers({ catalogueId, data, list, picks, session, scroller }: OffersProps) {
  const [sort, setSort] = useState<SortState>({ sortOrder: 'default', isExpanded: false });
  const layout = offersLayout(picks, list, sort.sortOrder, sort.isExpanded);
  // A chat that cannot be opened is logged and not thrown, so the page carries on as before.
  const chat = useAction(async () => {
    SA.trackClick('联系客服', MODULE, PAGE_TAG, PAGE_TYPE, { elementContent: '联系客服', elementType: 'button' });
    // An entry without pictures gives undefined here, and the chat card then gets an empty string.
    const image = data.imageList[0] ?? '';
    await UdeskService.entryChat({ consultItem: new UdeskConsultItem(data.title ?? '', '', '', image) }).catch(
      (e: unknown) => logger.warn('the chat could not be opened', e),
    );
  });

  // The next state is worked out first, outside the setter, because the event below reports the
  // new order and not the old one. Tapping price while it is at `price_asc`, for example, sets and
  // reports `price_desc`.
  const onSort = (key: string) => {
    const next = nextSortState(sort, key);
    setSort(next);
    const label = sortLabel(next.sortOrder);
    SA.trackClick(label, MODULE, PAGE_TAG, PAGE_TYPE, {
      elementContent: label,
      elementType: 'sort',
      extraParams: { sort_method: next.sortOrder },
    });
  };

  // The event is named after what the tap will do, judged by the state before it: an open list
  // reports "收起", a folded one "展开更多". The element content is the button text as the user saw it.
  const onToggle = () => {
    SA.trackClick(sort.isExpanded ? '收起' : '展开更多', MODULE, PAGE_TAG, PAGE_TYPE, {
      elementContent: layout.toggleText ?? '',
      elementType: 'button',
    });
    // Flips the latest state and keeps the sort order, so folding never changes the sorting.
    setSort((s) => ({ ...s, isExpanded: !s.isExpanded }));
  };

  // Shared by the three groups, so a card gets the same session and sort order wherever it stands.
  const card = (entry: OfferCardEntry): ReactNode => (
    <SupplierCard entry={entry} sortOrder={sort.sortOrder} catalogueId={catalogueId} session={session} />
  );

  // Card keys join position and uuid, so an offer listed twice in a group still has distinct keys;
  // a card whose position changes is mounted anew. Offers past the best ones go through the
  // windowed list, which renders against the page's scroller and gets the sort order as its reset
  // key. The customer-service button stands outside the conditions, so it stays when there are no
  // offers.
  return (
    <>
      <SortBar state={sort} onSort={onSort} />
      {layout.empty && <div className={styles.emptyOffers}>暂无在售供应商</div>}
      {layout.recommended.length > 0 && (
        <div data-testid="group-platform-recommend">
          <GroupHeader icon={flameIcon} title="平台推荐" subtitle="基于综合服务为您精选" />
          {layout.recommended.map((e) => (
            <div key={`${e.position}:${e.offer.uuid}`}>{card(e)}</div>
          ))}
        </div>
      )}
      {layout.goodsTitle !== null && (
        <div data-testid="group-goods">
          <GroupHeader icon={shieldIcon} title={layout.goodsTitle} />
          {layout.best.map((e) => (
            <div key={`${e.position}:${e.offer.uuid}`}>{card(e)}</div>
          ))}
          {layout.toggleText !== null && (
            <button type="button" className={styles.toggle} aria-expanded={sort.isExpanded} onClick={onToggle}>
              {layout.toggleText}
              <img
                className={sort.isExpanded ? styles.toggleUp : undefined}
                src={arrowDown}
                alt=""
                aria-hidden="true"
              />
            </button>
          )}
          {layout.more.length > 0 && (
            <WindowedMasonry
              items={layout.more}
              itemKey={(e) => `${e.position}:${e.offer.uuid}`}
              renderItem={card}
              scroller={scroller}
              estimatedItemHeight={112}
              columns={1}
              resetKey={sort.sortOrder}
              data-testid="group-more"
            />
          )}
        </div>
      )}
      <SAClickOrExposure
        elementId="联系客服"
        elementContent="联系客服"
        withSearchId={false}
        trackKey="exp_sp_kefu"
        modId={MODULE}
        elementType="button"
        trackTap={false}
        onTap={() => void chat.run()}
      >
        <button type="button" className={styles.kefu}>
          <img src={kefuIcon} alt="" aria-hidden="true" />
          联系客服
        </button>
      </SAClickOrExposure>
    </>
  );
}

/**
 * `jump` looks for the key `detail` and treats any other key as the offers, so a further tab needs
 * its own case there.
 */
const TABS = [
  { key: 'offers', title: '在售商品' },
  { key: 'detail', title: '详情' },
] as const;

/**
 * Shows just the back button until the entry has been read, then the whole page; offers that fail
 * to load do not hold the entry back. The hooks must stay above the early return, since React
 * needs them to run in the same order on each render.
 */
export function StandardProductDetail({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  // The id is taken once, at the first render, and stays the same if the route parameters change
  // later. It is kept in its raw type and passed on unchanged to the requests, the analytics and
  // the cards.
  const [catalogueId] = useState<unknown>(() => parm.id);
  const { data, list, platformPicks, imageColors } = useStandardProduct(catalogueId);
  // Starts as a guest, so prices stay hidden behind the sign-in until the stored user has been
  // read.
  const [session, setSession] = useState<CardSession>(GUEST);
  const [tab, setTab] = useState<string>('offers');
  const scroller = useRef<HTMLDivElement>(null);
  const offersRef = useRef<HTMLDivElement>(null);
  const detailRef = useRef<HTMLDivElement>(null);
  // The entry seen as an ordinary product, for the qualification and description views.
  const normal = useMemo(() => data?.toNormalProduct ?? null, [data]);
  // Memoised so that switching tabs or setting the session does not collect the description images
  // again; they are gathered anew only when the entry changes.
  const descImages = useMemo(() => (normal ? getAllImages(normal) : []), [normal]);

  usePageOpenView(PAGE_TYPE, PAGE_TAG, { params: { standard_product_id: catalogueId } });

  // The user is read asynchronously, and the cleanup clears `live` so that a read finishing after
  // the page has closed sets nothing. As the id never changes, the session is read at mount and
  // not again when tabs or sorting change.
  useEffect(() => {
    let live = true;
    void GlobalUser.readOrBlank().then((user) => {
      if (live) setSession(cardSessionOf(user));
    });
    return () => {
      live = false;
    };
  }, [catalogueId]);

  // Built before the early return because both the empty page and the loaded one use it; without
  // it a failed load would show no way back.
  const back = (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
      <img src={backIcon} alt="" />
    </button>
  );

  // Until the entry is there the page is empty (a failed load leaves it so; back leaves it).
  if (!data || !normal)
    return (
      <div className={styles.emptyPage} data-testid="standard-empty">
        {back}
      </div>
    );

  // Moves the page by the distance between the section's top and the scroller's top. With
  // `scrollTop` at 200, the section at 500 and the scroller at 40, the new value is 660, which the
  // browser limits to the scrollable range. If either element is not mounted, only the tab
  // changes. Scrolling by hand does not update the tab.
  const jump = (key: string) => {
    setTab(key);
    const target = key === 'detail' ? detailRef.current : offersRef.current;
    const sc = scroller.current;
    if (target && sc) sc.scrollTop += target.getBoundingClientRect().top - sc.getBoundingClientRect().top;
  };

  // Keeps the attributes that are not SKU attributes: a refractive index of 1.60 is listed, while
  // a power the buyer chooses is left out.
  const attributes = parameterAttributes(data.allAttribute);
  // Both sections stay mounted and the tabs only scroll between them, so the sort order and the
  // opened offers survive a tab change. The root element is the scroller that `jump` moves and the
  // windowed offer list works against, so scrolling must not be moved to an inner element. The
  // header price and the cards share one session, so they switch from sign-in to prices together.
  return (
    <div ref={scroller} className={styles.page} data-testid="standard-product">
      <div className={styles.media}>
        <StandardMedia data={data} imageColors={imageColors} />
        <div className={styles.mediaBar}>
          {back}
          <QOVQuickMenu>
            <img className={styles.menuIcon} src={menuIcon} alt="" />
          </QOVQuickMenu>
        </div>
      </div>
      <div className={styles.header}>
        <h1 className={styles.title}>{data.title ?? ''}</h1>
        <div className={styles.headerRow}>
          <HeaderPrice session={session} picks={platformPicks} list={list} />
          <span className={styles.flex} />
          <button type="button" className={styles.trendEntry} onClick={() => void showPriceChart(page, catalogueId)}>
            <img src={trendIcon} alt="" aria-hidden="true" />
            均价走势
            <img src={forwardIcon} alt="" aria-hidden="true" />
          </button>
        </div>
      </div>
      <Tabs className={styles.tabs} activeKey={tab} onChange={jump} {...CustomlineTabIndicator(0xff4da8f8, 3)}>
        {TABS.map((t) => (
          <Tabs.Tab
            key={t.key}
            title={<span className={tab === t.key ? styles.tabOn : styles.tabOff}>{t.title}</span>}
          />
        ))}
      </Tabs>
      <section ref={offersRef} className={styles.offers} data-testid="standard-offers">
        <Offers
          catalogueId={catalogueId}
          data={data}
          list={list}
          picks={platformPicks}
          session={session}
          scroller={scroller}
        />
      </section>
      <section ref={detailRef} className={styles.details} data-testid="standard-details">
        <h2 className={styles.sectionTitle}>规格参数</h2>
        <ProductAttrView attributes={attributes} />
        <ParameterBlock model={normal} processQualification={null} />
        <h2 className={`${styles.sectionTitle} ${styles.descTitle}`}>商品介绍</h2>
        <DescriptionView model={normal} images={descImages} />
      </section>
    </div>
  );
}
