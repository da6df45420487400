/*
 * Shows the packages on sale and those available in two side-by-side panes, and puts a package on
 * or off sale after a question. Both lists come from one request, made on opening, on a pull and
 * after a confirmed change, so a package moves between panes through a reload and not by local
 * editing. A row's button opens the dialog, whose confirmation sends the change and closes it
 * whatever the outcome. Tab and scroll position follow each other: a tap scrolls the pager, and a
 * finished swipe selects the tab.
 */
import { useEffect, useRef, useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshServiceEvent } from '../../../core/events/events';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import type { UnSelectList } from '../../../model/oto/oto-shop-packages-model';
import { QovColors } from '../../../theme/colors';
import { useAction } from '../../../ui/action/use-action';
import { Alert, showPageDialog } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { PullToRefreshListView } from '../../../ui/list/pull-to-refresh-list-view';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { getPackageList, updatePackageStatus } from '../api/packages';
import { OutlineButton } from '../widgets/outline-button';
import styles from './oto-bind-package-page.module.css';

const money = new QOVMoney();

function PackageRow({
  pkg,
  index,
  action,
  onAction,
}: {
  pkg: UnSelectList;
  index: number;
  action: '上架' | '下架';
  onAction: () => unknown;
}) {
  const discount = pkg.platform_discount;
  // Compared as text and not by truthiness, so a discount of 0 is still shown, while null,
  // undefined and an empty text hide it.
  const hasDiscount = discount !== null && discount !== undefined && String(discount) !== '';
  return (
    <div className={styles.row} data-testid="package-row" data-code={pkg.product_code ?? ''}>
      <div className={styles.rowTitle}>
        套餐{index + 1}
        {hasDiscount && <span className={styles.discount}>（平台扣点：{String(discount)}）</span>}
      </div>
      <div className={styles.rowBody}>
        <RoundedNetImage url={pkg.image_url_list?.[0] ?? null} width={80} height={80} radius={8} fit="contain" />
        <div className={styles.rowText}>
          <div className={styles.name}>{pkg.product_name ?? ''}</div>
          <div className={styles.sku}>{pkg.first_sku ?? ''}</div>
        </div>
        <OutlineButton text={action} width={60} onTap={onAction} />
      </div>
      <div className={styles.prices}>
        <span className={styles.market}>¥{money.format(String(pkg.market_price ?? ''))}</span>
        <span className={styles.retail}>¥{money.format(String(pkg.retail_price ?? ''))}</span>
      </div>
    </div>
  );
}

/** "套餐库": the packages on sale and those the shop can still put on sale. */
export function OTOBindPackagePage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  // Only a value that converts to 1, as number or text, opens the second tab; a missing or
  // unreadable one becomes NaN and falls back to the first.
  const [active, setActive] = useState(() => (Number(parm.activeIndex) === 1 ? 1 : 0));
  const [selected, setSelected] = useState<UnSelectList[]>([]);
  const [unselected, setUnselected] = useState<UnSelectList[]>([]);
  const pager = useRef<HTMLDivElement>(null);
  const live = useRef(true);

  const load = async (): Promise<void> => {
    const m = await getPackageList();
    // A reply that arrives after leaving is dropped. Otherwise both lists are replaced from the
    // same reply, so they match each other and the counts on the tabs.
    if (!live.current) return;
    setSelected(m.select_list ?? []);
    setUnselected(m.un_select_list ?? []);
  };

  useEffect(() => {
    live.current = true;
    void load().catch(() => undefined);
    return () => {
      live.current = false;
    };
    // Loaded once on opening; later loads follow a pull or a change.
  }, []);

  useEffect(() => {
    const el = pager.current;
    // Each pane is one pager width wide, so at a width of 375 the second tab scrolls to 375.
    // Before layout the width is 0 and there is nowhere to scroll.
    if (el && el.clientWidth > 0) el.scrollTo({ left: active * el.clientWidth });
  }, [active]);

  // Status 1 goes with taking a package off sale and 0 with putting it on sale, which is why the
  // selected pane passes 1.
  const change = useAction(async (pkg: UnSelectList, status: 0 | 1, close: () => void) => {
    try {
      if (await updatePackageStatus(pkg, status)) {
        Alert(`${status === 1 ? '下架' : '上架'}成功`);
        EventBusUtil.fire(new RefreshServiceEvent(true));
        // Not awaited, so the dialog closes without waiting for the lists. A failed reload is
        // swallowed, because the change itself has already succeeded.
        void load().catch(() => undefined);
      }
    } finally {
      // Runs after a refusal or an error as well; the dialog does not close by itself on a tap, so
      // without this it would stay open.
      close();
    }
  });

  const ask = (pkg: UnSelectList, status: 0 | 1) => {
    const word = status === 1 ? '下架' : '上架';
    // The buttons use the handle only when tapped, by which time it has been assigned.
    const handle = showPageDialog({
      owner: page,
      content: <div className={styles.ask}>确认要{word}该套餐吗?</div>,
      closeOnAction: false,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: QovColors.textSecondary }, onClick: () => handle.close() },
          {
            key: 'confirm',
            text: '确认',
            danger: true,
            style: { color: QovColors.primary },
            onClick: () => void change.run(pkg, status, () => handle.close()),
          },
        ],
      ],
    });
  };

  // Answers true once the lists are in; a failed load rejects to the list widget instead of being
  // swallowed as it is on opening.
  const refresh = () => load().then(() => true);
  // Builds either pane; the status fixes both the button's word and the change it asks for. The
  // row key includes the position, so packages with a missing or repeated code still get distinct
  // keys.
  const list = (items: UnSelectList[], status: 0 | 1, empty: string) => (
    <div className={styles.pane}>
      <PullToRefreshListView onRefresh={refresh} enablePullUp={false} hideFooter className={styles.scroll}>
        {items.length === 0 ? (
          <div className={styles.empty}>
            <div className={styles.emptyPicture} />
            {empty}
          </div>
        ) : (
          items.map((pkg, i) => (
            <PackageRow
              key={`${pkg.product_code ?? ''}-${i}`}
              pkg={pkg}
              index={i}
              action={status === 1 ? '下架' : '上架'}
              onAction={() => ask(pkg, status)}
            />
          ))
        )}
      </PullToRefreshListView>
    </div>
  );

  return (
    <BaseWidget
      titleView="套餐库"
      body={
        <div className={styles.page} data-testid="package-page">
          <div className={styles.tabs} role="tablist">
            {[`已选套餐（${selected.length}）`, `待选套餐（${unselected.length}）`].map((label, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={active === i}
                className={active === i ? styles.tabOn : styles.tab}
                onClick={() => setActive(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className={styles.notice}>
            <div>1.您选择上架的套餐将在电商平台销售，请确保您店铺有相关品牌、规格的商品，并库存充足</div>
            <div>2.您可通过下架操作，停止销售相关的套餐</div>
          </div>
          <div className={styles.band} />
          <div
            ref={pager}
            className={styles.pager}
            onScroll={(e) => {
              const el = e.currentTarget;
              // A hidden pager has no width, and dividing by it would give no usable page.
              if (el.clientWidth === 0) return;
              const page = Math.round(el.scrollLeft / el.clientWidth) === 0 ? 0 : 1;
              // The tab changes only when the scroll rests exactly on a pane. At width 375, an
              // offset of 200 rounds to page 1 but leaves a remainder, so nothing happens until
              // 375 is reached. Changing it earlier would start the scrolling effect in the middle
              // of a swipe.
              if (page !== active && el.scrollLeft % el.clientWidth === 0) setActive(page);
            }}
          >
            <div className={styles.page1} aria-hidden={active !== 0} data-testid="package-pane-selected">
              {list(selected, 1, '暂无套餐，请先选择套餐')}
            </div>
            <div className={styles.page1} aria-hidden={active !== 1} data-testid="package-pane-unselected">
              {list(unselected, 0, '暂无可选择的套餐')}
            </div>
          </div>
        </div>
      }
    />
  );
}
