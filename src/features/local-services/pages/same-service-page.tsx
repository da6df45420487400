/*
 * Draws a home page of three cards whose entries lead on to other routes; two of the cards show
 * counts fetched from the API. One effect asks for both counts on opening, each reply is kept as a
 * raw map in its own state, and `countText` picks the fields out while rendering. Until a reply
 * arrives, or when a request fails on opening, the entries therefore show "0". A
 * `RefreshServiceEvent` on the bus fetches the package counts again, without touching the order
 * counts. The scan entry asks for the camera permission before it navigates; the other entries
 * navigate at once.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { appSetting } from '../../../core/app-setting/app-setting';
import { RefreshServiceEvent } from '../../../core/events/events';
import { useBusEvent } from '../../../core/events/use-bus-event';
import { type JsonMap, str } from '../../../core/json/reader';
import { PermissionRequest } from '../../../core/permissions/permission-request';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { Toast } from '../../../ui/feedback';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { getOrderCounts, getPackageCounts } from '../api/packages';
import styles from './same-service-page.module.css';

/**
 * The links to this route pass `activeIndex` 0, 1 and 2, which match the positions of 全部, 待提货 and
 * 已提货 in `ORDER_TABS` of local-orders.ts; keep the two in step when tabs move.
 */
const ORDERS = '/otoOrderListPage/';
const PACKAGES = '/otoChoosePackages/';

/** A count of a reply, as the text of its value (a number or a text as it came); "0" while absent. */
export function countText(counts: JsonMap, key: string): string {
  // The states below start as {}, so the fallback is also what the page shows before the first
  // reply.
  return str(counts[key], '0');
}

/**
 * `aria-label` replaces the button's content as its accessible name, so the name stays the plain
 * label even where `top` holds a changing count.
 */
function Entry({ top, label, onTap }: { top: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap} aria-label={label}>
      <span className={styles.entryTop}>{top}</span>
      <span className={styles.entryLabel}>{label}</span>
    </button>
  );
}

/**
 * The frame shared by the three cards: `gradientWidget` receives the finished inner block together
 * with the card's colours, and `children` fill the row of entries under the header.
 */
function Card(props: {
  colors: readonly string[];
  title: string;
  /** The class that draws the header's icon. */
  icon: string;
  /**
   * Sits at the end of the header; left out, nothing is drawn there, as on the pickup and package
   * cards.
   */
  right?: ReactNode;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid={props.testId}>
      {appSetting.gradientWidget(
        <div className={styles.cardInner}>
          <div className={styles.corner} aria-hidden="true" />
          <div className={styles.cardHead}>
            <span className={styles.cardTitle}>
              <span className={`${styles.cardIcon} ${props.icon}`} aria-hidden="true" />
              {props.title}
            </span>
            {props.right}
          </div>
          <div className={styles.entries}>{props.children}</div>
        </div>,
        props.colors,
        { borderRadius: 10 },
      )}
    </div>
  );
}

/** "同城配镜": the programme's home with the pickup entries, the order counts and the package counts. */
export function SameServicePage() {
  const page = usePageGuard();
  const [orders, setOrders] = useState<JsonMap>({});
  const [packages, setPackages] = useState<JsonMap>({});
  // A ref rather than a state, so that a reply's callback reads the value of the moment it
  // arrives, not the one of the render that sent the request.
  const live = useRef(true);

  // Used both on opening and by the bus event. A failed request is swallowed without touching the
  // state, so after a failed refresh the earlier counts stay on screen.
  const loadPackages = () =>
    void getPackageCounts()
      .then((m) => live.current && setPackages(m))
      .catch(() => undefined);

  useEffect(() => {
    // Set again although the ref starts as true: in development React's StrictMode runs the
    // cleanup and then the effect once more on the same ref, and without this line it would stay
    // false and every reply would be dropped.
    live.current = true;
    // The two counts load side by side; one failing leaves the other alone.
    void getOrderCounts()
      .then((m) => live.current && setOrders(m))
      .catch(() => undefined);
    loadPackages();
    return () => {
      // Replies still on their way when the page closes are then ignored instead of being written
      // to its state.
      live.current = false;
    };
    // Loaded once on opening; the package counts follow the package page's changes.
  }, []);

  useBusEvent(RefreshServiceEvent, loadPackages);

  // The permission comes first because the page it opens starts with the scanner. On a refusal the
  // user stays here with a hint, and can still use the typed-code entry, which needs no camera.
  const scan = async () => {
    const granted = await PermissionRequest.request(
      null,
      '栖木集需要使用您的相机以进行二维码扫描和识别',
      'camera',
      '相机权限使用说明',
    );
    if (granted) void RouterUtil.navigateTo(page, '/scanQRCodePage/');
    else void Toast.showText('请开启相关权限');
  };

  return (
    <BaseWidget
      titleView="同城配镜"
      rightRowContainer={[
        <button
          key="info"
          type="button"
          className={styles.infoLink}
          onClick={() => void RouterUtil.navigateTo(page, '/otoShopInfo/')}
        >
          同城信息
        </button>,
      ]}
      body={
        <div className={styles.page} data-testid="same-service-page">
          <Card testId="card-pickup" colors={['#FF7F2E', '#FECA30', '#FECA30']} title="提货" icon={styles.pickupIcon}>
            <Entry
              top={<span className={`${styles.entryIcon} ${styles.scanIcon}`} />}
              label="扫码提货"
              onTap={() => void scan()}
            />
            <Entry
              top={<span className={`${styles.entryIcon} ${styles.codeIcon}`} />}
              label="输码提货"
              onTap={() => void RouterUtil.navigateWithMap(page, '/cancelAfterVerificationPage/', { codeText: '' })}
            />
          </Card>
          <Card
            testId="card-orders"
            colors={['#4DA8F8', '#67D5FF']}
            title="订单"
            icon={styles.ordersIcon}
            right={
              <button
                type="button"
                className={styles.headLink}
                onClick={() => void RouterUtil.navigateWithMap(page, ORDERS, { activeIndex: 0 })}
              >
                全部订单
                <span className={styles.chevronIcon} aria-hidden="true" />
              </button>
            }
          >
            <Entry
              top={countText(orders, 'sending_order_num')}
              label="待提货"
              onTap={() => void RouterUtil.navigateWithMap(page, ORDERS, { activeIndex: 1 })}
            />
            <Entry
              top={countText(orders, 'finish_order_num')}
              label="已提货"
              onTap={() => void RouterUtil.navigateWithMap(page, ORDERS, { activeIndex: 2 })}
            />
          </Card>
          <Card testId="card-packages" colors={['#7C6EFF', '#C491FD']} title="套餐中心" icon={styles.packagesIcon}>
            <Entry
              top={countText(packages, 'select_num')}
              label="在售套餐"
              onTap={() => void RouterUtil.navigateWithMap(page, PACKAGES, { activeIndex: 0 })}
            />
            <Entry
              top={countText(packages, 'un_select_num')}
              label="套餐库"
              onTap={() => void RouterUtil.navigateWithMap(page, PACKAGES, { activeIndex: 1 })}
            />
          </Card>
        </div>
      }
    />
  );
}
