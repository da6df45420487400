/*
 * Shows the sell-in zone as one scrolling page: a toolbar, a header with sign-in or salesman card,
 * the category tabs and a masonry of products. On mount it reads the stored session, builds a
 * model for it and starts that model; from then on the page renders the model's snapshots and
 * passes scrolling and tab clicks back to it. Scrolling also fades in the salesman's contacts in
 * the toolbar. After a sign-in the session is read again and the same model is started with it, so
 * prices and salesman follow the new session.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { usePageGuard } from '../../../../core/router/page-guard';
import type { RoutePageProps } from '../../../../core/router/route-types';
import { RouterUtil } from '../../../../core/router/router-util';
import { GlobalUser } from '../../../../model/user/global-user';
import { kitImage } from '../../../../ui/assets';
import { QOVButton } from '../../../../ui/buttons/qov-button';
import { qovScreenUtil } from '../../../../ui/format/qov-screen-util';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { GlassQueryStatus } from '../../../../ui/list/glass-query-status';
import { WindowedMasonry } from '../../../../ui/list/windowed-masonry';
import phonePicture from '../../../../ui/pictures/sell-in-zone-phone.svg';
import wechatPicture from '../../../../ui/pictures/sell-in-zone-wechat.svg';
import {
  type CardSession,
  cardSessionOf,
  GUEST,
  MySalesManWidget,
  openWithSharedPicture,
  ProductBottomWidget,
  ProductTitle,
  showCallSheet,
} from '../../../../ui/product';
import { rowKey, type ZoneProductRow } from '../../factory/models/zone-search-page';
import { openProduct } from '../../factory/services/open-product';
import { NotFindProductView } from '../../factory/widgets/not-find-product';
import { SELL_IN_TABS } from '../api/sell-in-products';
import newsPicture from '../assets/sell-in-zone-news.svg';
import packagePicture from '../assets/sell-in-zone-package.svg';
import titlePicture from '../assets/sell-in-zone-title.svg';
import { SellInZoneModel, type SellInZoneState } from '../services/sell-in-model';
import styles from './sell-in-zone-page.module.css';

/** The route of this page. */
export const SELL_IN_ZONE_ROUTE = '/distribution_zone/';

/** How close to the end of the page the next page is asked for, in CSS px. */
const PAGING_DISTANCE = 200;

/** The stored session; a session that cannot be read counts as a guest. */
async function readSession(): Promise<CardSession> {
  return cardSessionOf(await GlobalUser.readOrBlank());
}

/**
 * Shown until the session has been read and the model exists. It is one shared constant because
 * `useSyncExternalStore` compares snapshots by identity; an object built on each call would make
 * it render without end.
 */
const NO_STATE: SellInZoneState = {
  tabIndex: 0,
  products: { items: [], status: null, nextPage: 0, refreshing: false, loaded: false },
  salesman: null,
  session: GUEST,
};
/**
 * Stands in for the model's `subscribe` and returns an unsubscribe that does nothing. Being
 * defined outside the component it keeps its identity, so React does not subscribe again on each
 * render.
 */
const noSubscribe = () => () => undefined;

/** The sell-in zone: the area salesman's contact and the sell-in products by category tab. */
export function SellInZonePage(_props: RoutePageProps) {
  const page = usePageGuard();
  const [model, setModel] = useState<SellInZoneModel | null>(null);
  // The model is made here and not during render because it needs the session, which is read
  // asynchronously. `m` and `live` belong to one run of the effect, so its cleanup stops just the
  // model that this run created.
  useEffect(() => {
    let m: SellInZoneModel | null = null;
    let live = true;
    void readSession().then((session) => {
      // The page may be gone before the session arrives; then no model is created and no request
      // is sent.
      if (!live) return;
      m = new SellInZoneModel(session);
      // The model is handed to React before it starts. Changes made before the subscription is in
      // place are not lost, as React reads the snapshot again when it subscribes.
      setModel(m);
      void m.init();
    });
    // Covers both moments of leaving: before the session is read, `live` stops the creation;
    // afterwards, `dispose` makes the model ignore replies that are still on their way.
    return () => {
      live = false;
      m?.dispose();
    };
  }, []);
  // When the model arrives, the `subscribe` argument changes and React moves its subscription
  // over. Both methods are arrow fields of the model, so they can be passed without binding and
  // stay the same for its lifetime.
  const state = useSyncExternalStore(model ? model.subscribe : noSubscribe, model ? model.getSnapshot : () => NO_STATE);
  const { session, salesman, products } = state;
  const scroller = useRef<HTMLDivElement>(null);
  const [barOpacity, setBarOpacity] = useState(0);

  // Sign-in clears the page stack: the page is opened again and starts afresh; were this page
  // still shown, it fetches the salesman and lists its products again from the first page.
  const afterLogin = useCallback(() => void readSession().then((s) => model?.init(s)), [model]);
  // The same callback serves the header's button and the salesman card. It depends on
  // `afterLogin`, which changes once the model exists, so a sign-in started after that reaches the
  // real model.
  const login = useCallback(
    () => void RouterUtil.toLogin(page, { routerPath: SELL_IN_ZONE_ROUTE, callBack: afterLogin }),
    [afterLogin, page],
  );

  // Runs on each scroll event and does two jobs: it sets the opacity of the toolbar's contacts and
  // asks for more products near the end.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const full = qovScreenUtil.setHeight(230);
    // The opacity grows with the distance scrolled and stops at 1. If `full` is 230, a scroll of
    // 115 gives 0.5 and one of 400 gives 1; the check on `full` avoids dividing by zero.
    setBarOpacity(full > 0 ? Math.min(el.scrollTop, full) / full : 0);
    // With a content height of 2000 and a view of 800 the limit is 1000, so scrolling to 1001 asks
    // for the next page. Many events may pass the limit in a row; the model goes on only from its
    // finished or error status, so they need no throttling here.
    if (el.scrollTop > el.scrollHeight - el.clientHeight - PAGING_DISTANCE) void model?.loadMore();
  };

  const chooseTab = (index: number) => {
    // A click on the selected tab must change nothing; without this return it would still throw
    // the user back to the top.
    if (index === state.tabIndex) return;
    const el = scroller.current;
    // Goes to the top before the list starts again, so the new tab is not entered at the old tab's
    // offset. The scroll event that follows also brings the contacts' opacity back to 0.
    if (el) el.scrollTop = 0;
    void model?.chooseTab(index);
  };

  // An element with opacity 0 still takes clicks and focus, so this flag also switches off pointer
  // events and disables both buttons until the contacts begin to show.
  const contactsActive = barOpacity > 0;
  // Nothing is shown in the list's place while its first page loads. The empty view appears once
  // loading has ended without rows, be it a reply without hits or a failed first page.
  const showEmpty = products.items.length === 0 && products.status !== GlassQueryStatus.loading;

  // The root element is the scroll container, and the masonry gets the same ref to work out its
  // window. Its `resetKey` joins tab index and first product code, such as "2:S1": appended pages
  // leave it unchanged, while another tab changes it. The header's card needs only `isLogin`, but
  // the toolbar's contacts need a loaded salesman, which the model requests only when
  // `storeIsLogin` is set too.
  return (
    <div className={styles.page} ref={scroller} onScroll={onScroll} data-testid="sell-in-zone">
      <div className={styles.toolbar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop(page)}>
          <img className={styles.backIcon} src={kitImage('backIconBlack')} alt="" />
        </button>
        <div className={styles.titlePictures}>
          <img className={styles.titlePicture} src={titlePicture} alt="铺货专区" />
          <img className={styles.titlePicture} src={packagePicture} alt="" />
        </div>
        <div className={styles.spacer} />
        {salesman && (
          <div
            className={styles.contacts}
            style={{ opacity: barOpacity, pointerEvents: contactsActive ? 'auto' : 'none' }}
            data-testid="bar-contacts"
          >
            <span className={styles.managerName}>{salesman.manager_name ?? ''}</span>
            <button
              type="button"
              className={styles.roundButton}
              aria-label="企业微信"
              disabled={!contactsActive}
              onClick={() => void RouterUtil.navigateTo(page, '/mySalesman/')}
            >
              <img src={wechatPicture} alt="" />
            </button>
            <button
              type="button"
              className={styles.roundButton}
              aria-label="电话"
              disabled={!contactsActive}
              onClick={() => void showCallSheet(page, salesman.phone)}
            >
              <img src={phonePicture} alt="" />
            </button>
          </div>
        )}
      </div>
      <div className={`${styles.header} ${session.isLogin ? styles.headerSignedIn : styles.headerGuest}`}>
        <div className={styles.headerTop} />
        <div className={styles.headerCard}>
          <div className={styles.headerRow}>
            <img className={styles.news} src={newsPicture} alt="" />
            <span className={styles.headerText}>
              {session.isLogin ? '如需铺货请联系您的业务员' : '如需铺货请登录联系业务员'}
            </span>
            {!session.isLogin && (
              <QOVButton
                text="去登录"
                width={80}
                height={32}
                fontSize={13}
                textColor="#fff"
                btnBgColor={0xff2850ab}
                onTap={login}
              />
            )}
          </div>
          {/* The card loads its own copy of the salesman. */}
          {session.isLogin && (
            <div className={styles.headerSalesman}>
              <MySalesManWidget callback={login} />
            </div>
          )}
        </div>
      </div>
      <div className={styles.filter}>
        <div className={styles.tabs} role="tablist" aria-label="铺货分类">
          {SELL_IN_TABS.map((tab, i) => (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={i === state.tabIndex}
              className={`${styles.tab} ${i === state.tabIndex ? styles.tabSelected : ''}`}
              onClick={() => chooseTab(i)}
            >
              {tab.name}
            </button>
          ))}
        </div>
        <div className={styles.search}>
          <SearchIcon />
          <span
            className={styles.searchText}
            role="link"
            onClick={() => void RouterUtil.navigateWithMap(page, '/searchResultPage/', { is_distribution: true })}
          >
            搜索商品
          </span>
        </div>
      </div>
      {products.items.length > 0 && (
        <WindowedMasonry
          className={styles.grid}
          columnClassName={styles.column}
          data-testid="masonry-grid"
          placement="shortest"
          items={products.items}
          resetKey={`${state.tabIndex}:${products.items[0]?.product.productCode ?? ''}`}
          itemKey={rowKey}
          estimatedItemHeight={320}
          scroller={scroller}
          renderItem={(row) => <SellInCard row={row} session={session} afterLogin={afterLogin} />}
        />
      )}
      {showEmpty && <NotFindProductView />}
    </div>
  );
}

/**
 * Drawn in a 14-unit box but shown at 12 px, so the 1.6 stroke comes out at about 1.4 px. It is
 * hidden from assistive technology because the text beside it names the link.
 */
function SearchIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="6" cy="6" r="4.6" fill="none" stroke="#9e9e9f" strokeWidth="1.6" />
      <path d="M9.4 9.4 L12.8 12.8" stroke="#9e9e9f" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One product of the grid. The card and its bottom part share one `open`, so both lead to the
 * product page by the same picture transition. The price needs two consents: a signed-in session
 * and the flag of the search reply that brought the row. A guest therefore sees none even when
 * `row.showPrice` is true.
 */
function SellInCard({
  row,
  session,
  afterLogin,
}: {
  /**
   * `row.showPrice` was copied from the reply of the row's own page, so the flag is kept per row
   * and not once for the list.
   */
  row: ZoneProductRow;
  session: CardSession;
  afterLogin: () => void;
}) {
  const page = usePageGuard();
  const p = row.product;
  // Read at the moment of the click, when the element is mounted; during the first render it is
  // still null.
  const picture = useRef<HTMLDivElement>(null);
  // The card's picture flies into the product page's banner.
  const open = () =>
    openWithSharedPicture(picture.current, p.productCode, () =>
      openProduct(page, p.productCode, { isDistrbution: true }),
    );
  return (
    <div className={styles.card} onClick={open} data-testid="sell-in-product">
      <div ref={picture} className={styles.cardPicture} data-testid="sell-in-picture">
        <RoundedNetImage key={p.image ?? ''} url={p.image} radius={6} fit="contain" ignoring />
      </div>
      <ProductTitle product={p} maxLines={3} showOdmTag />
      <ProductBottomWidget
        product={p}
        session={session}
        showPrice={session.isLogin && row.showPrice}
        loginBackPath={SELL_IN_ZONE_ROUTE}
        loginCallback={afterLogin}
        onTap={open}
        showAddCart
        showSellInTag
        showShopName
        showSendLocation
      />
      <div className={styles.cardGap} />
    </div>
  );
}
