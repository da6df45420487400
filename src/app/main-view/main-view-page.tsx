import { Suspense, useCallback, useRef, useState } from 'react';

import { SA } from '../../core/analytics/sa';
import { usePageOpenView } from '../../core/analytics/use-page-view';
import { imageStr } from '../../core/app-setting/asset-paths';
import { useUdeskUnreadCount } from '../../core/customer-service';
import { EventBusUtil } from '../../core/events/event-bus-util';
import { ChangeTabIdxEvent, ShopCartStatesChangeEvent, ShopCenterEvent } from '../../core/events/events';
import { useBusEvent } from '../../core/events/use-bus-event';
import { CART_PERMISSION } from '../../core/permissions/permission-codes';
import { PermissionService } from '../../core/permissions/permission-service';
import { LoadBoundary } from '../../core/router/load-boundary';
import { type PageGuard, usePageGuard } from '../../core/router/page-guard';
import { useBackHandler } from '../../core/router/page-route';
import { RouterUtil } from '../../core/router/router-util';
import { ShownArea } from '../../core/router/shown-area';
import { GlobalUser } from '../../model/user/global-user';
import { AppExit } from '../../platform/app-exit';
import { LoadFailureView } from '../../ui/empty/load-failure-view';
import { Alert } from '../../ui/feedback';
import { backPressOutcome } from './back-press';
import { unreadBadgeText } from './badge';
import styles from './main-view-page.module.css';
import { CART_TAB, mainTabs, MESSAGE_TAB, MINE_TAB } from './tab-pages';

/**
 * The tab gates: the cart and mine tabs need a session with a selected shop, the cart tab also its
 * permission code. Resolves true when the tab may be shown.
 */
export async function passTabGate(page: PageGuard, index: number): Promise<boolean> {
  if (index !== CART_TAB && index !== MINE_TAB) return true;
  const user = await GlobalUser.readOrBlank();
  if (!user.isLogin) {
    void RouterUtil.navigateTo(page, '/Login/');
    return false;
  }
  if (!user.storeIsLogin) {
    // The home area's services load with the home tab; the gate only waits for them here.
    void import('../../features/home')
      .then((m) => void m.homePageUtil.handleUserIsLoginAndStoreIsNotLogin(page))
      .catch(() => undefined);
    return false;
  }
  if (index === CART_TAB) {
    if (!(await PermissionService.isHavePermission(page, CART_PERMISSION))) return false;
    EventBusUtil.fire(new ShopCartStatesChangeEvent(true));
    return true;
  }
  EventBusUtil.fire(new ShopCenterEvent(false, true));
  return true;
}

/** The home screen: five tab pages that keep their state, and the bottom bar with its gates. */
export function MainViewPage() {
  const page = usePageGuard();
  // The tab shown; the bar always shows this one (a refused tab is never left selected).
  const [index, setIndex] = useState(0);
  // Tabs are mounted when first shown and then kept, so each keeps its scroll and state.
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The tab whose view was recorded last: the first tab's, as the main view opens.
  const lastTracked = useRef<number | null>(0);
  const lastBackPress = useRef<number | null>(null);
  const gateRun = useRef(0);
  const unread = useUdeskUnreadCount();

  usePageOpenView('index', 'index');

  const changeTab = useCallback(
    async (target: number) => {
      const run = ++gateRun.current;
      const ok = await passTabGate(page, target);
      // A later tap decides: an older gate that finishes late moves nothing.
      if (!ok || run !== gateRun.current) return;
      setMounted((m) => (m.has(target) ? m : new Set(m).add(target)));
      setIndex(target);
      if (lastTracked.current !== target) {
        const t = mainTabs[target];
        void SA.trackView(t.pageType, t.pageTag);
      }
      lastTracked.current = target;
    },
    [page],
  );

  useBusEvent(ChangeTabIdxEvent, (e) => {
    if (Number.isInteger(e.index) && e.index >= 0 && e.index < mainTabs.length) void changeTab(e.index);
  });

  useBackHandler(() => {
    const now = Date.now();
    const outcome = backPressOutcome(now, lastBackPress.current, RouterUtil.canPop());
    if (outcome === 'exit') {
      lastBackPress.current = now;
      AppExit.exit();
    } else if (outcome === 'hint') {
      lastBackPress.current = now;
      Alert('再按一次退出');
    }
    // The main view itself is never popped.
    return true;
  });

  const badge = unreadBadgeText(unread);
  return (
    <div className={styles.page} data-testid="main-view">
      <div className={styles.pager}>
        {mainTabs.map((t, i) =>
          mounted.has(i) ? (
            <div
              key={t.label}
              className={`${styles.tabPage} ${i === index ? '' : styles.hidden}`}
              aria-hidden={i !== index}
            >
              <LoadBoundary
                area="a main tab"
                loadFailure={t.loadFailure ?? ((retry) => <LoadFailureView onRetry={retry} />)}
                renderFailure={<div className={styles.emptyTab} />}
              >
                <ShownArea shown={i === index}>
                  <Suspense fallback={null}>
                    <t.page />
                  </Suspense>
                </ShownArea>
              </LoadBoundary>
            </div>
          ) : null,
        )}
      </div>
      <nav className={styles.bar} role="tablist">
        {mainTabs.map((t, i) => {
          const active = i === index;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={active}
              className={`${styles.item} ${active ? styles.active : ''}`}
              onClick={() => void changeTab(i)}
            >
              <span className={styles.icon}>
                {/* Both pictures come with the first screen, so a tab chosen offline keeps its icon. */}
                <img src={`/${imageStr(t.image)}`} alt="" hidden={active} />
                <img src={`/${imageStr(`${t.image}_active`)}`} alt="" hidden={!active} />
                {i === MESSAGE_TAB && badge !== null && (
                  <span className={styles.badge} data-testid="message-badge">
                    {badge}
                  </span>
                )}
              </span>
              <span>{t.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
