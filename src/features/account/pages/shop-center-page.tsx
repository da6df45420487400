/*
 * Renders the shop's account tab from the state that useMineLoad holds, and sends taps on to other
 * pages. Nothing but an empty container is drawn until both the index and the company have loaded;
 * after that the same state feeds the header, order tiles, pending order, favourites, assets and
 * services. Routes opened through the local helper reload that state when they close, while bus
 * events and pull-to-refresh reload it directly. Scrolling drives a separate opacity value, which
 * brings in a compact bar repeating the shop's logo, name and settings button.
 */
import { useRef, useState } from 'react';

import { SAClickOrExposure } from '../../../core/analytics/exposure';
import { SA } from '../../../core/analytics/sa';
import { UdeskService } from '../../../core/customer-service';
import { ShopCenterEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { useCurrentVipProvider } from '../../../state/current-vip-provider';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVMoney } from '../../../ui/format';
import { dateText } from '../../../ui/format/date-time-util';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PullToRefreshListView, type ScrollPosition } from '../../../ui/list/pull-to-refresh-list-view';
import { QOVRemainingTime } from '../../../ui/time/qov-remaining-time';
import { CmbAccountNotice } from '../../funds';
import { HomePageWidget } from '../../home';
import expressOrder from '../assets/express-order.svg';
import favoriteProduct from '../assets/favorite-product.svg';
import favoriteShop from '../assets/favorite-shop.svg';
import greyArrowRight2 from '../assets/grey-arrow-right2.svg';
import myO2o from '../assets/my-o2o.svg';
import oftenBuy from '../assets/often-buy.svg';
import settingIcon from '../assets/setting-icon.svg';
import shopCenterDaifahuo from '../assets/shop-center-daifahuo.svg';
import shopCenterDaifukuan from '../assets/shop-center-daifukuan.svg';
import shopCenterDaishouhuo from '../assets/shop-center-daishouhuo.svg';
import shopCenterKefu from '../assets/shop-center-kefu.svg';
import shopCenterLocal from '../assets/shop-center-local.svg';
import shopCenterMail from '../assets/shop-center-mail.svg';
import shopCenterMe from '../assets/shop-center-me.svg';
import shopCenterPingjia from '../assets/shop-center-pingjia.svg';
import shopCenterShouhou from '../assets/shop-center-shouhou.svg';
import vipLogo from '../assets/vip-logo.svg';
import vipVip from '../assets/vip-vip.svg';
import { badgeText, MASKED_AMOUNT, otoEntryRoute, shopRightsText } from '../services/mine-rules';
import { useMineLoad } from '../state/use-mine-load';
import styles from './shop-center-page.module.css';

/**
 * One formatter at module level, shared by all renders. It is used for the fund total, which is
 * converted to a string before it is handed over.
 */
const money = new QOVMoney();
/**
 * Checked when 店铺权益 is tapped: /RebatePage/ opens only if isHavePermission resolves to a truthy
 * value, and otherwise the tap does nothing further here. Whether the amount on that tile is
 * masked depends on index.showRebate instead, so a visible amount does not imply that the page
 * will open.
 */
const REBATE_PERMISSION = '518152396124160';
/** Top safe-area inset (none in the browser) plus the app bar's 44. */
const FADE_DISTANCE = 44;

/**
 * Each key names the field of the loaded index that holds the tile's count, so it must match that
 * object exactly; "as const" keeps the keys as literal types so that index[t.key] is checked. The
 * activeIndex values are passed to /orderListPage/ as strings, where '0' is what the 全部 button
 * sends. A null activeIndex marks the tile that opens the refund list. Labels must stay unique,
 * because they serve as React keys and as part of the badge test ids.
 */
const ORDER_TILES = [
  { label: '待付款', key: 'waitPayCount', activeIndex: '1', icon: shopCenterDaifukuan, width: 24, height: 21 },
  { label: '待发货', key: 'waitDeliveryCount', activeIndex: '2', icon: shopCenterDaifahuo, width: 25, height: 22 },
  { label: '待收货', key: 'waitConfirmCount', activeIndex: '3', icon: shopCenterDaishouhuo, width: 25, height: 22 },
  { label: '待评价', key: 'waitReviewCount', activeIndex: '4', icon: shopCenterPingjia, width: 26, height: 24 },
  { label: '售后', key: 'refundingCount', activeIndex: null, icon: shopCenterShouhou, width: 23, height: 22 },
] as const;

/** The fade-in bar's opacity for a scroll offset: hidden below a fifth of the fade distance. */
export function fadeOpacity(offset: number, distance = FADE_DISTANCE): number {
  // Clamping keeps the result within 0 to 1, so a negative offset, as in an overscroll, counts as
  // 0 and anything past the distance counts as fully opaque. With the default 44, an offset of 22
  // gives 0.5 and 60 gives 1.
  const f = Math.min(1, Math.max(0, offset / distance));
  // Below the threshold the value snaps to exactly 0, which the page tests to leave the bar out
  // altogether. An offset of 8 gives about 0.18 and so 0, while 9 gives about 0.205 and is kept,
  // so the bar starts at roughly a fifth of its opacity instead of creeping in from nothing.
  return f >= 0.2 ? f : 0;
}

/** The fifth main tab: the shop, its membership, orders, assets and services. */
export function ShopCenterPage() {
  // Passed as the first argument to the RouterUtil calls and to the permission check below, tying
  // them to this page.
  const page = usePageGuard();
  // Holds the loaded data and the functions that refresh it. Despite its name, isLogin is what
  // this page calls to reload the tab: with true after a reloadAll event or a pull, with false
  // after a page opened from here closes.
  const { state, lastConnectivity, isLogin, getFavoriteCount, onConnectivity } = useMineLoad();
  const currentVip = useCurrentVipProvider((s) => s.currentVip);
  const [fade, setFade] = useState(0);
  const lastOffset = useRef(0);

  // The two flags are exclusive here, and favoriteChanged wins: an event carrying both refreshes
  // just the favourite counts and skips the full reload. The reloadAll flag must be exactly true,
  // so an event with neither flag set does nothing.
  useBusEvent(ShopCenterEvent, (e) => {
    if (e.favoriteChanged) void getFavoriteCount(true);
    else if (e.reloadAll === true) void isLogin(true);
  });

  /** Opens a route and reloads the tab (without the overlay) when it closes, whatever it returns. */
  const open = (path: string, map?: Record<string, unknown>) => {
    // The promise is discarded, so closing a page does not wait for the reload. The /open_vip/,
    // /expressOrderPage/ and /complaintsList entries call RouterUtil directly and therefore do not
    // pass through this callback.
    const reload = () => void isLogin(false);
    // The two router functions take the close callback under different option names, "function"
    // and "callBack", so the options cannot be swapped between the branches. Both set
    // noCallbackIfNull to false, since a page that closes without a result must still trigger the
    // reload. Only an omitted map takes the first branch; an empty object would go through
    // navigateWithMap.
    if (map === undefined) void RouterUtil.navigateTo(page, path, { function: reload, noCallbackIfNull: false });
    else void RouterUtil.navigateWithMap(page, path, map, { callBack: reload, noCallbackIfNull: false });
  };

  const onScroll = (p: ScrollPosition) => {
    lastOffset.current = p.scrollTop;
    // React skips the re-render when the state value is unchanged, so scrolling within the first 8
    // pixels or anywhere beyond 44 costs none. Between those points each new offset redraws the
    // page with a new opacity.
    setFade(fadeOpacity(p.scrollTop));
  };

  // The index also carries the switches for the two asset amounts. showRebate and showBalance must
  // be exactly true, so a null or missing flag keeps MASKED_AMOUNT on screen. When the balance may
  // be shown but fundTotal is still null, the tile reads ¥-- so that an unknown total is not
  // mistaken for zero. A null couponCount, by contrast, is shown as 0.
  const { index, company } = state;
  // Both parts are required, because the header needs the company and the cards need the index.
  // Since index is a const, testing this flag also lets the compiler treat it as non-null inside
  // the content below; turning it into a reassignable variable would lose that.
  const ready = index !== null && company !== null;
  // Falls back to an empty string, which the header then tests: without a logo URL the preview is
  // switched off and the image list is null, so there is nothing to enlarge.
  const logo = company?.companyHeadUrl ?? '';
  const name = company?.companyName ?? '';
  // The pending-order strip needs this object as well as state.pendingOrder, so the flag alone
  // does not show it. A bean whose timeoutTime is null still gets the strip and its 去支付 button,
  // just without the countdown.
  const bean = index?.purchaseOrderBean ?? null;
  // Only a numeric end_time is accepted; a date held as a string becomes null before it reaches
  // dateText.
  const endTime = typeof currentVip?.end_time === 'number' ? currentVip.end_time : null;
  // The chip and the banner depend on currentVip being non-null, not on this name, so a membership
  // whose name is not a string still shows its chip, with the logo and no text.
  const vipName = typeof currentVip?.name === 'string' ? currentVip.name : '';

  // One element placed both in the header and in the fade-in bar. React mounts a separate button
  // for each position, so a change made here applies to both.
  const settingsIcon = (
    <button type="button" className={styles.settings} aria-label="设置" onClick={() => open('/shopCenterSettingPage')}>
      <img className={styles.settingsIcon} src={settingIcon} alt="" />
    </button>
  );

  // The placeholder branch at the end keeps a child inside the list while data is missing, so the
  // page can still be pulled to load again. Within the loaded branch, the currentVip check
  // switches the banner between the offer to join and the expiry date, though both buttons lead to
  // /open_vip/. The 待支付 mark on the waybill entry appears only when state.waybills is above 0.
  const content = ready ? (
    <div className={styles.content}>
      <div className={styles.header}>
        <RoundedNetImage
          url={logo}
          width={60}
          height={60}
          radius={4}
          isPreview={logo !== ''}
          images={logo !== '' ? [logo] : null}
          index={0}
        />
        <div className={styles.shop}>
          <div className={styles.shopName}>{name}</div>
          {currentVip !== null && (
            <span className={styles.vipChip} data-testid="vip-chip">
              <img className={styles.vipLogo} src={vipLogo} alt="" />
              {vipName}
            </span>
          )}
        </div>
        {settingsIcon}
      </div>

      <div className={styles.vipBanner}>
        <img className={styles.vipIcon} src={vipVip} alt="" />
        <span className={styles.vipTitle}>朗悦会员</span>
        <span className={styles.vipText}>
          {currentVip === null ? '每月优惠不间断' : `将于${dateText(endTime)}过期`}
        </span>
        {currentVip === null ? (
          <QOVButton
            text="立即开通"
            width={72}
            height={26}
            fontSize={12}
            onTap={() => void RouterUtil.navigateTo(page, '/open_vip/')}
          />
        ) : (
          <QOVButton
            text="去查看"
            width={72}
            height={26}
            fontSize={12}
            btnBgColor="transparent"
            btnBorderColor={0xff4da8f8}
            borderWidth={1}
            textColor={0xff4da8f8}
            onTap={() => void RouterUtil.navigateTo(page, '/open_vip/')}
          />
        )}
      </div>

      <section className={styles.card}>
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>我的订单</span>
          <button type="button" className={styles.more} onClick={() => open('/orderListPage/', { activeIndex: '0' })}>
            全部
            <img className={styles.moreArrow} src={greyArrowRight2} alt="" />
          </button>
        </div>
        <div className={styles.tiles}>
          {ORDER_TILES.map((t) => {
            // badgeText decides whether a count deserves a badge, and null means none; the check
            // below is against null, so any string it returns is drawn.
            const badge = badgeText(index[t.key]);
            // The null test picks the destination. Tapping 待收货 opens /orderListPage/ with
            // activeIndex '3', while 售后, which has no tab in that list, opens
            // /refundOrderListPage/.
            return (
              <button
                key={t.label}
                type="button"
                className={styles.tile}
                onClick={() =>
                  t.activeIndex === null
                    ? open('/refundOrderListPage/', { orderCode: '' })
                    : open('/orderListPage/', { activeIndex: t.activeIndex })
                }
              >
                <img className={styles.tileIcon} src={t.icon} width={t.width} height={t.height} alt="" />
                {badge !== null && (
                  <span className={styles.badge} data-testid={`badge-${t.label}`}>
                    {badge}
                  </span>
                )}
                <span>{t.label}</span>
              </button>
            );
          })}
        </div>
        {state.frameMarker !== null && <div className={styles.frameInfo}>请补充镜架信息，否则卖家无法发货</div>}
        {state.pendingOrder && bean !== null && (
          <div className={styles.pending} data-testid="pending-order">
            <RoundedNetImage url={index.image ?? ''} width={40} height={40} radius={4} />
            <div className={styles.pendingText}>
              <div>采购单：{bean.orderCode}</div>
              <div className={styles.remaining}>
                剩余时间：
                {bean.timeoutTime !== null && <QOVRemainingTime endTime={bean.timeoutTime} />}
              </div>
            </div>
            <QOVButton
              text="去支付"
              width={64}
              height={28}
              fontSize={12}
              onTap={() => open('/OrderPayPage/', { orderCode: bean.orderCode })}
            />
          </div>
        )}
      </section>

      <CmbAccountNotice status={state.cmbStatus} />

      <div className={styles.favorites}>
        <SAClickOrExposure
          className={styles.favorite}
          elementId="常购关注"
          modId="often_buy_entry"
          trackKey="exp_often_buy_entry_mine"
          trackTap={false}
          withSearchId={false}
          elementType="entry"
          elementContent="常购关注"
          extraParams={{ entry_page: 'mine', entry_position: '收藏关注区' }}
          onTap={() => {
            // The tap is reported by hand because the surrounding wrapper is given
            // trackTap={false}. The element name, module id, type and extra params repeat the
            // wrapper's props, so both places need the same edit to keep exposures and clicks
            // comparable.
            SA.trackClick('常购关注', 'often_buy_entry', 'shoppingCenterIndex', 'skfunction', {
              elementContent: '常购关注',
              elementType: 'entry',
              extraParams: { entry_page: 'mine', entry_position: '收藏关注区' },
            });
            open('/favoriteOftenBuy/');
          }}
        >
          <button type="button" className={styles.favoriteButton}>
            <img className={styles.favoriteIcon} src={oftenBuy} alt="" />
            常购关注
          </button>
        </SAClickOrExposure>
        <button type="button" className={styles.favorite} onClick={() => open('/favoriteProduct/')}>
          <img className={styles.favoriteIcon} src={favoriteProduct} alt="" />
          收藏商品 <span data-testid="favorite-product-count">{state.favoriteProducts}</span>
        </button>
        <button type="button" className={styles.favorite} onClick={() => open('/favoriteShop/')}>
          <img className={styles.favoriteIcon} src={favoriteShop} alt="" />
          关注店铺 <span data-testid="favorite-shop-count">{state.favoriteShops}</span>
        </button>
      </div>

      <section className={styles.card}>
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>我的资产</span>
        </div>
        <div className={styles.assets}>
          <button
            type="button"
            className={styles.asset}
            onClick={() =>
              void PermissionService.isHavePermission(page, REBATE_PERMISSION).then((ok) => ok && open('/RebatePage/'))
            }
          >
            <span className={styles.amount} data-testid="asset-rights">
              {index.showRebate === true ? shopRightsText(index.rebateAmount, state.exchangeCredit) : MASKED_AMOUNT}
            </span>
            <span>店铺权益</span>
          </button>
          <button type="button" className={styles.asset} onClick={() => open('/cmbAccount/')}>
            <span className={styles.amount} data-testid="asset-funds">
              {index.showBalance !== true
                ? MASKED_AMOUNT
                : state.fundTotal === null
                  ? '¥--'
                  : `¥${money.format(state.fundTotal.toString(), { returnZero: true })}`}
            </span>
            <span>资金账户</span>
          </button>
          <button type="button" className={styles.asset} onClick={() => open('/ticketPage/')}>
            <span className={styles.amount}>{index.couponCount ?? 0}张</span>
            <span>优惠券</span>
          </button>
        </div>
      </section>

      <section className={styles.card}>
        <div className={styles.services}>
          <button type="button" className={styles.service} onClick={() => open(otoEntryRoute(state.oto))}>
            <img className={styles.serviceIcon} src={myO2o} alt="" />
            同城服务
          </button>
          <button type="button" className={styles.service} onClick={() => open('/mySalesman/')}>
            <img className={styles.serviceIcon} src={shopCenterMe} alt="" />
            我的业务员
          </button>
          <button
            type="button"
            className={styles.service}
            onClick={() => open('/shippingAddressListPage/', { choose: false })}
          >
            <img className={styles.serviceIcon} src={shopCenterLocal} alt="" />
            收货地址
          </button>
          <button
            type="button"
            className={styles.service}
            onClick={() => void RouterUtil.pushNamed(page, '/complaintsList')}
          >
            <img className={styles.serviceIcon} src={shopCenterMail} alt="" />
            投诉建议
          </button>
          <button
            type="button"
            className={styles.service}
            onClick={() => {
              // Reported before the chat is started, so the click is recorded whatever entryChat
              // does. The chat is not a route opened through the helper above, so no reload
              // follows it.
              SA.trackClick('联系客服', 'menu', 'shoppingCenterIndex', 'skfunction');
              void UdeskService.entryChat();
            }}
          >
            <img className={styles.serviceIcon} src={shopCenterKefu} alt="" />
            联系客服
          </button>
          <button
            type="button"
            className={styles.service}
            onClick={() => void RouterUtil.navigateTo(page, '/expressOrderPage/')}
          >
            <img className={styles.serviceIcon} src={expressOrder} alt="" />
            运单支付
            {state.waybills > 0 && <span className={styles.waybillBadge}>待支付</span>}
          </button>
        </div>
      </section>
      <div className={styles.bottomSpace} />
    </div>
  ) : (
    <div className={styles.content} />
  );

  // The bar is a sibling of the list, so it does not scroll away with the content. At a fade of 0
  // it is removed from the tree instead of being made transparent; otherwise its invisible
  // settings button could still take taps. It also waits for the loaded data, because it repeats
  // the logo and name.
  return (
    <HomePageWidget lastConnectivity={lastConnectivity} onChange={onConnectivity} isRequestSuccess={state.loadSuccess}>
      <div className={styles.page} data-testid="shop-center-page">
        <PullToRefreshListView
          enablePullUp={false}
          onRefresh={() => {
            // The load is started but not awaited. Its results reach the screen through the hook's
            // state, not through this handler's return value.
            void isLogin(true);
            // Resolves at once, so the list's refresh step ends without waiting for the load, and
            // a slow or failed request cannot hold it open.
            return Promise.resolve(true);
          }}
          onScrollPosition={onScroll}
          className={styles.list}
        >
          {content}
        </PullToRefreshListView>
        {fade > 0 && ready && (
          <div className={styles.fadeBar} style={{ opacity: fade }} data-testid="fade-bar">
            <RoundedNetImage url={logo} width={24} height={24} radius={4} />
            <span className={styles.fadeName}>{name}</span>
            {settingsIcon}
          </div>
        )}
      </div>
    </HomePageWidget>
  );
}

export default ShopCenterPage;
