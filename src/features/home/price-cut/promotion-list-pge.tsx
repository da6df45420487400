import { type MouseEvent, type ReactNode, useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { str } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { useAction } from '../../../ui/action/use-action';
import { InlineSvg } from '../../../ui/assets/inline-svg';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { QOVMoney } from '../../../ui/format/qov-money';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { GlassQueryStatus } from '../../../ui/list/glass-query-status';
import { ListFooter } from '../../../ui/list/list-footer';
import { WindowedList } from '../../../ui/list/windowed-list';
import { ShopCertificationWidget } from '../../../ui/product/shop-certification-widget';
import { QOVQuickMenu } from '../../../ui/quick-menu/qov-quick-menu';
import { BaseWidgetNoAppBar } from '../../../ui/scaffold/base-ui';
import { fetchPromotionList } from '../api/straight-down-product';
import backWhite from './assets/back-white.svg?raw';
import menuWhite from './assets/menu-white.svg?raw';
import type { PromotionListModel, StraightDownProductList } from './promotion-list-model';
import { arrivedForOpening, takeOpening } from './promotion-list-opening';
import styles from './promotion-list-pge.module.css';

const money = new QOVMoney();

/** One card of the list page: a product with the flags of the reply that brought it. */
export interface PromotionRow {
  product: StraightDownProductList;
  /** The reply's "login_flag"; an absent flag (or no reply) counts as false. */
  loginFlag: boolean;
  /** The reply's "show_price"; an absent flag (or no reply) counts as false. */
  showPrice: boolean;
}

/** The cards of a reply model, in the reply's order (none while the model or its list is absent). */
export function promotionRows(model: PromotionListModel | null): PromotionRow[] {
  const list = model?.straight_down_product_list;
  if (!model || !list) return [];
  const loginFlag = model.login_flag === true;
  const showPrice = model.show_price === true;
  return list.map((product) => ({ product, loginFlag, showPrice }));
}

/** A tap that belongs to a control inside the card, not to the card. */
function own(action: () => unknown) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    void action();
  };
}

function openProduct(page: PageOwner, row: PromotionRow): void {
  void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode: row.product.codeText });
}

function openLogin(page: PageOwner): void {
  void RouterUtil.navigateTo(page, '/Login/');
}

/** "1,234.50"; an absent price gives the empty text, so "￥" stands alone. */
function priceText(v: unknown): string {
  return money.format(str(v));
}

/** The price line of one card, as the reply's flags and the session user allow. */
export function PromotionPriceLine({ row, user }: { row: PromotionRow; user: GlobalUser }) {
  const page = usePageGuard();
  if (!row.loginFlag) {
    return (
      <span className={styles.loginView} role="button" onClick={own(() => openLogin(page))}>
        登录查看
      </span>
    );
  }
  if (row.showPrice) {
    return (
      <div className={styles.priceLine}>
        <span className={styles.price}>￥{priceText(row.product.promotion_price)}</span>
        <span className={styles.originPrice}>￥{priceText(row.product.product_price)}</span>
      </div>
    );
  }
  if (user.isLogin === true && user.storeIsLogin !== true) {
    return (
      <div className={styles.certify} onClick={(e) => e.stopPropagation()}>
        <ShopCertificationWidget />
      </div>
    );
  }
  // A shop (or a session the server counts as signed in) whose prices are hidden: no action of its own.
  return <span className={styles.price}>￥***</span>;
}

function PromotionItem({ row, user }: { row: PromotionRow; user: GlobalUser }) {
  const page = usePageGuard();
  const p = row.product;
  const stock = p.stockText;
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="promotion-item"
      onClick={() => openProduct(page, row)}
    >
      <RoundedNetImage url={str(p.images)} width={90} height={90} radius={8} hasBorder isPreview={false} ignoring />
      <div className={styles.info}>
        <div className={styles.name}>{p.product_name ?? ''}</div>
        <PromotionPriceLine row={row} user={user} />
        <div className={styles.bottomRow}>
          <span className={styles.stock}>{stock}</span>
          <span onClick={(e) => e.stopPropagation()}>
            <QOVButton
              text={row.loginFlag ? '立即抢' : '登录抢'}
              width={72}
              height={26}
              btnBgColor="#FD484B"
              fontSize={13}
              onTap={() => (row.loginFlag ? openProduct(page, row) : openLogin(page))}
            />
          </span>
        </div>
      </div>
    </div>
  );
}

function PromotionHeader({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.header}>
      <div className={styles.band}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.iconButton} aria-label="返回" onClick={onBack}>
            <InlineSvg className={styles.icon} markup={backWhite} />
          </button>
          <h1 className={styles.title}>活动专区</h1>
          <QOVQuickMenu>
            <InlineSvg className={styles.icon} markup={menuWhite} />
          </QOVQuickMenu>
        </div>
        <div className={styles.badge}>限时限量 | 实时更新</div>
      </div>
    </div>
  );
}

/**
 * The page's one load, when it opens: the reply holds the whole campaign, so there is no paging, no
 * pull to refresh and no reload. Only a failed request may be sent again, from the failure footer.
 * The tap that opened the page has asked for the list and read the session already (see
 * `promotion-list-opening`): what has arrived is drawn in the page's first frame, the rest awaited.
 * The session is the one stored when the page opened; signing in elsewhere does not change an open page.
 */
function usePromotionList() {
  const [arrived] = useState(arrivedForOpening);
  const [model, setModel] = useState<PromotionListModel | null>(arrived.list?.model ?? null);
  const [status, setStatus] = useState<GlassQueryStatus>(
    arrived.list ? GlassQueryStatus.exhaust : GlassQueryStatus.loading,
  );
  const [user, setUser] = useState<GlobalUser | null>(arrived.session);
  const load = useCallback(
    async (reply: Promise<PromotionListModel | null>, alive: () => boolean = () => true): Promise<void> => {
      setStatus(GlassQueryStatus.loading);
      try {
        const m = await reply;
        if (!alive()) return;
        setModel(m);
        setStatus(GlassQueryStatus.exhaust);
      } catch (e) {
        logger.debug('price-cut list not loaded', e);
        if (alive()) setStatus(GlassQueryStatus.error);
      }
    },
    [],
  );
  useEffect(() => {
    let alive = true;
    const sent = takeOpening();
    if (!arrived.list) void load(sent?.reply ?? fetchPromotionList(), () => alive);
    if (!arrived.session) {
      void (sent?.user ?? GlobalUser.readOrBlank()).then((u) => {
        if (alive) setUser(u);
      });
    }
    return () => {
      alive = false;
    };
  }, [arrived, load]);
  const retry = useAction(() => load(fetchPromotionList()));
  return { model, status, user, retry: () => void retry.run() };
}

type PromotionListLoad = ReturnType<typeof usePromotionList>;

function PromotionList({ load, user }: { load: PromotionListLoad; user: GlobalUser }) {
  const { model, status, retry } = load;
  const rows = promotionRows(model);
  return (
    <WindowedList
      items={rows}
      className={styles.list}
      estimatedItemHeight={129}
      itemKey={(row, i) => `${i}:${row.product.codeText}`}
      renderItem={(row): ReactNode => <PromotionItem row={row} user={user} />}
      // Once the reply is in, the list ends with the footer's no-more-data line; a failure offers a retry.
      footer={
        rows.length > 0 || status === GlassQueryStatus.error ? <ListFooter status={status} onRetry={retry} /> : null
      }
    />
  );
}

/** The price-cut list page: the whole campaign, one card per product with its price and stock. */
export function PromotionListPge({ pop }: RoutePageProps) {
  const load = usePromotionList();
  const { user } = load;
  // The page's first render comes as its code arrives, in a render the browser may interrupt; the
  // list is drawn in the update right after it, before the first frame.
  const [listDue, setListDue] = useState(false);
  useLayoutEffect(() => setListDue(true), []);
  return (
    <BaseWidgetNoAppBar
      body={
        <div className={styles.page}>
          <PromotionHeader onBack={() => pop()} />
          {listDue && user !== null ? <PromotionList load={load} user={user} /> : <div className={styles.list} />}
        </div>
      }
    />
  );
}
