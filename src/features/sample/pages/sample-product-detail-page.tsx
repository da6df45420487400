/**
 * The sample detail: album, sample price and limit, title, the quantity and parameter rows, the
 * seller card and the description, under a floating bar that fades in with the scroll, above the
 * bar of store, chat, cart, "我要采购" and "我要拿样".
 */
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { SA } from '../../../core/analytics/sa';
import { usePageViews } from '../../../core/analytics/use-page-view';
import { UdeskConsultItem, UdeskService } from '../../../core/customer-service';
import { Env } from '../../../core/env/env';
import { logger } from '../../../core/log/logger';
import { CART_PERMISSION } from '../../../core/permissions/permission-codes';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { ProductDetailCompanyModel } from '../../../model/product/product-detail-company-model';
import { GlobalUser } from '../../../model/user/global-user';
import { EmptyView } from '../../../ui/empty/empty-view';
import { LoadingOverlay, Toast } from '../../../ui/feedback';
import { designPx, qovScreenUtil } from '../../../ui/format/qov-screen-util';
import { sanitizeHtml } from '../../../ui/html/sanitized-html';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import moreIcon from '../../../ui/pictures/more.svg';
import { QOVQuickMenu } from '../../../ui/quick-menu/qov-quick-menu';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { detailUtil } from '../../product';
import { selectShop } from '../../store';
import cartIcon from '../assets/cart.svg';
import menuIcon from '../assets/detail-right-menu.svg';
import backIcon from '../assets/product-detail-goback.svg';
import serviceIcon from '../assets/service.svg';
import storeIcon from '../assets/store.svg';
import type { SampleProductDetailModel } from '../models/sample-product-detail-model';
import { sampleProductUtil } from '../services/sample-product-util';
import { type SampleSession, sampleSession, shownText } from '../services/sample-rules';
import { SampleSheet } from '../widgets/sample-sheet';
import { ChooseWidget, ParameterWidget, PriceTimeInfoWidget, StoreWidget } from '../widgets/sample-views';
import styles from './sample-product-detail-page.module.css';

/**
 * SA.trackView takes the type before the tag, while SA.trackClick takes the tag before the type,
 * so the two must not be swapped when a call is copied.
 */
const PAGE_TYPE = 'productdetail';
const PAGE_TAG = 'sampleProductdetail';
/** The floating bar: the top inset and one bar. */
const BAR_HEIGHT = qovScreenUtil.topPadding + 44;

/** The product card handed to the chat: title, the product's page on the platform's site, first picture. */
export function sampleConsultItem(detail: SampleProductDetailModel): UdeskConsultItem {
  const dto = detail.productDto;
  // The code becomes one path segment of the address: "S 1/2" turns into "S%201%2F2", so its slash
  // cannot split the path.
  const code = encodeURIComponent(shownText(dto?.productCode));
  return new UdeskConsultItem(
    shownText(dto?.title),
    '',
    `${Env.getWebSiteUrl}product/${code}.html`,
    detail.album[0] ?? '',
  );
}

/**
 * A null record with failed false is a load still under way, and with failed true it shows the
 * failure view. Once a record is present the page is drawn and failed is no longer looked at.
 */
interface Loaded {
  record: SampleProductDetailModel | null;
  session: SampleSession;
  failed: boolean;
}

/**
 * Loads in two stages: the detail decides whether the page can be drawn, then the seller and the
 * cart count fill in. It owns the loaded session and the sheet's visibility, and passes one shared
 * handler to the quantity row and the bottom bar so both act alike.
 */
export function SampleProductDetailPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const productCode = shownText(parm.productCode);
  const [loaded, setLoaded] = useState<Loaded>({ record: null, session: 'guest', failed: false });
  // Starts as a model read from an empty object, so the store card and the store entry can work
  // with it before the seller arrives, or when it never does.
  const [seller, setSeller] = useState(() => ProductDetailCompanyModel.fromJson({}));
  const [cartCount, setCartCount] = useState(0);
  // Turns true once both the seller and the cart count are in; until then neither tab is marked
  // and scrolling does not switch them.
  const [tabsReady, setTabsReady] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Number of the newest load. A run whose own number is lower has been overtaken and must not
  // write state.
  const latest = useRef(0);
  const alive = useRef(true);
  // Each load records one view: the one the page starts as it opens, and one per "重新加载".
  const view = usePageViews();
  // Names what started the load, so that view can tell a repeated run of the same opening from a
  // reload.
  const occasion = useRef('open');
  const reloads = useRef(0);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs. Left at false, every later result would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Reads the user, then the detail, and publishes both together; the seller and the cart count
  // follow without holding the page back. After each wait that leads to a state change it asks
  // current, so a late reply cannot overwrite a newer load or touch a closed page.
  const load = useCallback(async () => {
    const run = ++latest.current;
    // Copied before the first await, since a reload may rename the occasion while this run is
    // still waiting.
    const named = occasion.current;
    const current = () => alive.current && run === latest.current;
    LoadingOverlay.show();
    try {
      const user = await GlobalUser.readOrBlank();
      const record = await sampleProductUtil.getSampleProductDetail(productCode);
      // Called before the check for an overtaken run and also for a null record, so a failed load
      // still counts as a view, with product_id null. The double-mounted opening passes "open"
      // twice and is recorded once.
      view(named, () => {
        void SA.trackView(PAGE_TYPE, PAGE_TAG, { params: { product_id: record?.productDto?.productId ?? null } });
      });
      if (!current()) return;
      if (record === null) {
        logger.info('详情出错了');
        // Changes only the flag and keeps the rest of the state through the updater; the failure
        // view appears because the record is still null.
        setLoaded((l) => ({ ...l, failed: true }));
        return;
      }
      // Takes the overlay away as soon as the detail is here, so the page can be used while the
      // seller and the count are still loading.
      LoadingOverlay.dismissAll();
      // The record and the session go into one state object, so no render can pair a new detail
      // with an old session.
      setLoaded({ record, session: sampleSession(user), failed: false });
      const dto = record.productDto;
      // Without a product there is no seller to ask for; the seller stays blank, the count 0 and
      // the tabs unmarked.
      if (!dto) return;
      // The inner try keeps a failure of these two requests from affecting the detail, which is
      // already on screen; it is only logged.
      try {
        // The requests run side by side. The seller is stored as soon as it arrives, even if the
        // count fails afterwards, while the count and tabsReady wait for both.
        const [, count] = await Promise.all([
          detailUtil.getCompanyInfo(shownText(dto.sellerCompanyId)).then((c) => {
            if (current()) setSeller(c);
          }),
          sampleProductUtil.getCartShopNum(),
        ]);
        if (!current()) return;
        setCartCount(count);
        setTabsReady(true);
      } catch (e) {
        logger.warn('the seller or the cart count could not be loaded', e);
      }
    } finally {
      // Covers the exits that skip the earlier dismissal: an overtaken run, a null record and a
      // thrown error.
      LoadingOverlay.dismissAll();
    }
  }, [productCode, view]);

  // load changes identity with productCode, so another code on the same mounted page starts a
  // fresh load.
  useEffect(() => {
    void load();
  }, [load]);

  const { record, session, failed } = loaded;
  if (record === null) {
    return (
      <BaseWidget
        backColor={0xfff1f1f2}
        body={
          <EmptyView
            imageName="img_wsj"
            title="数据获取失败"
            subTitle="请检查网络后点击重新加载"
            btnText="重新加载"
            isShow={failed}
            onTap={() => {
              // Must come before load, which reads the name at its start. The counter makes each
              // name new, "reload-1" then "reload-2", so each tap is recorded as its own view.
              occasion.current = `reload-${++reloads.current}`;
              void load();
            }}
          />
        }
      />
    );
  }

  // Decides by the session of the last load, the same one the price is drawn with, so what the
  // buyer sees and where the tap leads agree.
  const buyByLoadedSession = () => {
    if (session === 'guest') void RouterUtil.navigatetoLogin(page);
    else if (session === 'noShop') void selectShop(page);
    else {
      // The count lives outside the page in a shared value, so it is put back to 0 before the
      // sheet shows; otherwise the previous choice would still be there.
      sampleProductUtil.sampleCount.value = 0;
      setSheetOpen(true);
    }
  };

  return (
    <div className={styles.page}>
      <DetailBody
        record={record}
        session={session}
        seller={seller}
        tabsReady={tabsReady}
        onChoose={buyByLoadedSession}
      />
      <BottomBar record={record} seller={seller} productCode={productCode} onSample={buyByLoadedSession} />
      <SampleSheet visible={sheetOpen} detail={record} cartCount={cartCount} onClose={() => setSheetOpen(false)} />
    </div>
  );
}

/**
 * Holds the scrolling content and the bar that floats over it. Scroll position drives both the
 * bar's opacity and the marked tab, and the tabs in turn set the scroll position.
 */
function DetailBody({
  record,
  session,
  seller,
  tabsReady,
  onChoose,
}: {
  record: SampleProductDetailModel;
  session: SampleSession;
  seller: ProductDetailCompanyModel;
  tabsReady: boolean;
  onChoose: () => void;
}) {
  const page = usePageGuard();
  const scroller = useRef<HTMLDivElement>(null);
  const goods = useRef<HTMLDivElement>(null);
  const details = useRef<HTMLDivElement>(null);
  // Scroll position at which the description reaches the lower edge of the floating bar. 0 means
  // not measured yet.
  const detailsOffset = useRef(0);
  const [opacity, setOpacity] = useState(0);
  const [tab, setTab] = useState<0 | 1>(0);
  // Each scroll step can render this component again, so the cleaned HTML is kept until the record
  // changes.
  const html = useMemo(() => sanitizeHtml(sampleProductUtil.getNoNullHtmlStr(record)), [record]);
  const album = record.album;

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const offset = el.scrollTop;
    // Fades over one bar height and is clamped to 0..1, which also covers the negative offsets of
    // an overscroll. With no top inset the height is 44, so 22 px gives 0.5, and the bar is first
    // drawn at 8.8 px, where the ratio reaches 0.2.
    setOpacity(Math.min(1, Math.max(0, offset / BAR_HEIGHT)));
    if (detailsOffset.current === 0 && goods.current) {
      // Rectangles are relative to the viewport, so the scroller's top is subtracted and the
      // offset added back to get a position in the content. A goods block 900 px high, scrolled by
      // 100, has its bottom at 800; 800 + 100 = 900, and less a bar of 44 the switch comes at 856.
      const bottom = goods.current.getBoundingClientRect().bottom - el.getBoundingClientRect().top + offset;
      detailsOffset.current = bottom - BAR_HEIGHT;
    }
    if (tabsReady) setTab(offset >= detailsOffset.current ? 1 : 0);
  };

  // Measures the section at the time of the tap, so it works before any scroll event has filled
  // detailsOffset. The position moves even while tabsReady is false; only the marking waits.
  const jumpTo = (to: 0 | 1) => {
    const el = scroller.current;
    const section = (to === 1 ? details : goods).current;
    if (!el || !section) return;
    const top = section.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    // Stops one bar height short so the floating bar does not cover the start of the description;
    // the goods tab goes to the very top.
    el.scrollTop = to === 1 ? Math.max(0, top - BAR_HEIGHT) : 0;
    if (tabsReady) setTab(to);
  };

  // A single picture fills the screen width less 26 px; several get a fixed width, so that they
  // line up in a row.
  const imageWidth = album.length > 1 ? designPx(250) : 'calc(100vw - 26px)';
  return (
    <div className={styles.stack}>
      <div className={styles.scroller} ref={scroller} onScroll={onScroll} data-testid="sample-detail-scroller">
        <div ref={goods} className={styles.goods}>
          <div className={styles.album} style={{ height: designPx(250) }} data-testid="sample-album">
            <div className={styles.albumList}>
              {album.map((url, i) => (
                <div key={`${i}:${url}`} className={styles.albumItem} style={{ width: imageWidth }}>
                  <RoundedNetImage url={url} radius={10} fit="contain" isPreview images={album} index={i} />
                </div>
              ))}
            </div>
            <div className={styles.albumTop}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="返回"
                onClick={() => RouterUtil.pop(page)}
              >
                <img src={backIcon} alt="" className={styles.icon30} />
              </button>
              <QOVQuickMenu>
                <img src={menuIcon} alt="" className={styles.icon30} />
              </QOVQuickMenu>
            </div>
          </div>
          <PriceTimeInfoWidget detail={record} session={session} />
          <ChooseWidget onTap={onChoose} />
          <ParameterWidget detail={record} />
          <StoreWidget company={seller} />
        </div>
        <div ref={details} className={styles.description} data-testid="sample-description">
          {/* Read-only: the seller's HTML takes no touches. */}
          <div className={styles.html} dangerouslySetInnerHTML={{ __html: html }} />
        </div>
      </div>
      {opacity >= 0.2 && (
        <div
          className={styles.bar}
          style={{ opacity, height: BAR_HEIGHT, paddingTop: qovScreenUtil.topPadding } as CSSProperties}
          data-testid="sample-floating-bar"
        >
          <button
            type="button"
            className={styles.barSide}
            style={{ width: designPx(100) }}
            aria-label="返回"
            onClick={() => RouterUtil.pop(page)}
          >
            <span className={styles.chevron} aria-hidden="true" />
          </button>
          <div className={styles.tabs} role="tablist">
            {(['商品', '详情'] as const).map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tabsReady && tab === i}
                className={`${styles.tab} ${tabsReady && tab === i ? styles.tabOn : ''}`}
                onClick={() => jumpTo(i as 0 | 1)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className={styles.barSide} style={{ width: designPx(100) }}>
            <QOVQuickMenu>
              <img src={moreIcon} alt="" className={styles.icon30} />
            </QOVQuickMenu>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The sample button uses the handler passed in, while store, chat and cart decide for themselves
 * here.
 */
function BottomBar({
  record,
  seller,
  productCode,
  onSample,
}: {
  record: SampleProductDetailModel;
  seller: ProductDetailCompanyModel;
  productCode: string;
  onSample: () => void;
}) {
  const page = usePageGuard();
  // A blank seller has no company id, which happens before the seller arrives, after its request
  // failed or when the detail has no product; a toast then takes the place of opening a store page
  // without an id.
  const openStore = () => {
    if (shownText(seller.companyId) === '') void Toast.showText('数据异常，稍后重试');
    else void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: seller.companyId });
  };
  const openChat = () => {
    logger.debug('点击客服');
    SA.trackClick('联系客服', 'header', PAGE_TAG, PAGE_TYPE, { elementType: 'button' });
    // The promise is not awaited, so its rejection is caught here and logged; the page stays as it
    // is.
    UdeskService.entryChat({ consultItem: sampleConsultItem(record) }).catch((e: unknown) =>
      logger.warn('the chat could not be opened', e),
    );
  };
  // Goes through sign-in, shop choice and permission in that order, and opens the cart only when
  // all three are met. A user who signed in on a page above this one is therefore let through
  // without a reload.
  const openCart = async () => {
    // The session as it is now, not as it was at the last load.
    const now = sampleSession(await GlobalUser.readOrBlank());
    if (now === 'guest') void RouterUtil.navigateTo(page, '/Login/');
    else if (now === 'noShop') void selectShop(page);
    else if (await PermissionService.isHavePermission(page, CART_PERMISSION))
      void RouterUtil.navigateWithMap(page, '/receiptPage/', { isPush: true });
  };
  return (
    <div className={styles.bottom}>
      <BarEntry icon={storeIcon} label="店铺" onTap={openStore} />
      <BarEntry icon={serviceIcon} label="客服" onTap={openChat} />
      <BarEntry icon={cartIcon} label="进货单" onTap={() => void openCart()} />
      <button
        type="button"
        className={`${styles.pill} ${styles.purchase}`}
        style={{ width: designPx(98) }}
        onClick={() => void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode })}
      >
        我要采购
      </button>
      <button
        type="button"
        className={`${styles.pill} ${styles.sample}`}
        style={{ width: designPx(98) }}
        onClick={onSample}
      >
        我要拿样
      </button>
    </div>
  );
}

/**
 * The picture has an empty alt because the label beside it already names the button; a text there
 * would be read out twice.
 */
function BarEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img src={icon} alt="" className={styles.entryIcon} />
      <span className={styles.entryLabel}>{label}</span>
    </button>
  );
}
