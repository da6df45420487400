/**
 * The shop's coupons ("/ticketPage/"): seller coupons and platform coupons in two tabs, each in
 * four status lists chosen by a row of chips; a usable coupon leads to the goods it is spent on.
 */
import { Tabs } from 'antd-mobile';
import { type TouchEvent, useRef, useState } from 'react';

import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { WindowedList } from '../../../ui/list/windowed-list';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import type { Ticket } from '../ticket/ticket';
import { RadioGroup, TicketCard } from '../ticket/ticket-card';
import { type ChipValue, TICKET_CHIPS, type TicketCollection } from './ticket-collection';
import ticketNone from './ticket-none.svg';
import styles from './ticket-page.module.css';
import { useTicketLoad } from './use-ticket-load';

/** The tabs: 0 seller coupons, 1 platform coupons. */
const TABS = [
  { key: '0', label: '店铺券' },
  { key: '1', label: '平台券' },
] as const;

/** A horizontal swipe longer than this (in CSS pixels) turns to the neighbouring tab. */
const SWIPE = 50;

/**
 * A seller coupon opens the search results with its code as the `couponCode` parameter; a platform
 * coupon opens "/" and passes nothing on. `void` drops the navigation's promise, so the tap waits
 * for nothing.
 */
function goUse(page: PageOwner, ticket: Ticket, shopTab: boolean): void {
  if (shopTab) void RouterUtil.navigateWithMap(page, '/searchResultPage/', { couponCode: ticket.couponCode });
  else void RouterUtil.navigateTo(page, '/');
}

function TicketItem({ ticket, chip, shopTab }: { ticket: Ticket; chip: ChipValue; shopTab: boolean }) {
  const page = usePageGuard();
  // Chips "1" and "2" hold the coupons that can still be spent. Under the other two the card is
  // greyed, its name is drawn as disabled and no trailing control is made.
  const usable = chip === '1' || chip === '2';
  // Under chip "1" the ribbon marks only the coupons about to expire; null makes the card leave
  // the ribbon out. Under the other chips it repeats the coupon's own status text.
  const ribbon = chip === '1' ? (ticket.expiring ? '快过期' : null) : ticket.status;
  let trailing = null;
  // `early` is tested before the button is made, so a coupon whose period has not begun gets a
  // label and no way to `goUse`.
  if (usable && ticket.early) {
    trailing = <span className={styles.early}>还未开始</span>;
  } else if (usable) {
    trailing = (
      <button
        type="button"
        className={styles.use}
        style={{ color: ticket.useType === 2 ? '#039C64' : '#4DA8F8' }}
        onClick={() => goUse(page, ticket, shopTab)}
      >
        去使用
        <span className={styles.chevron} aria-hidden="true" />
      </button>
    );
  }
  return (
    <div className={usable ? undefined : styles.greyed} data-testid="ticket-item">
      <TicketCard ticket={ticket} ribbon={ribbon} trailing={trailing} disabled={!usable} />
    </div>
  );
}

function EmptyTickets() {
  return (
    <div className={styles.empty} data-testid="ticket-empty">
      <img src={ticketNone} alt="" className={styles.emptyPicture} />
      <div className={styles.emptyTitle}>暂无优惠券</div>
      <div className={styles.emptyText}>没有相关优惠券哦</div>
    </div>
  );
}

/**
 * The index serves as item key, so coupons need no unique code. That holds because `TicketPage`
 * gives the whole list a new key whenever its coupons are exchanged; without it, a card's unfolded
 * state could pass to another coupon at the same index.
 */
function TicketList({ tickets, chip, shopTab }: { tickets: readonly Ticket[]; chip: ChipValue; shopTab: boolean }) {
  if (tickets.length === 0) return <EmptyTickets />;
  return (
    <WindowedList
      items={tickets}
      className={shopTab ? styles.shopList : styles.platformList}
      estimatedItemHeight={shopTab ? 155 : 147}
      itemKey={(_, i) => i}
      renderItem={(t) => <TicketItem ticket={t} chip={chip} shopTab={shopTab} />}
    />
  );
}

/**
 * Tab and chip are separate states: changing the tab keeps the chosen chip, and both only pick
 * from the lists already loaded, without a new request.
 */
export function TicketPage(_props: RoutePageProps) {
  const { shop, platform, arrivals } = useTicketLoad();
  const [tabIndex, setTabIndex] = useState(0);
  const [status, setStatus] = useState<ChipValue>('1');
  const touch = useRef<{ x: number; y: number } | null>(null);

  const shown: TicketCollection = tabIndex !== 0 ? platform : shop;
  // Both tab titles count the unused coupons whatever chip is chosen, while the numbers on the
  // chips follow the tab being shown.
  const counts = [shop.notUsed.length, platform.notUsed.length];

  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent): void => {
    const from = touch.current;
    const t = e.changedTouches[0];
    // Cleared before the checks, so each start point is used for one gesture at most.
    touch.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    // The move must be at least 50 wide and no less wide than high. From (200, 300) to (140, 320)
    // gives dx -60 against a height of 20 and turns the tab; with a height of 80 it counts as
    // scrolling.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
    // A swipe to the left goes to the next tab, one to the right to the previous. The index is
    // held within 0 and 1: a left swipe on tab 1 gives min(1, 2) = 1 and changes nothing.
    setTabIndex((i) => Math.min(TABS.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  return (
    <BaseWidget
      titleView={
        <Tabs
          className={styles.tabs}
          activeKey={String(tabIndex)}
          activeLineMode="auto"
          onChange={(key) => setTabIndex(Number(key))}
        >
          {TABS.map((tab, i) => (
            <Tabs.Tab key={tab.key} title={`${tab.label}(${counts[i]})`} />
          ))}
        </Tabs>
      }
      // Keeps the title centred; it does nothing.
      rightRowContainer={[
        <button key="balance" type="button" className={styles.balance} aria-hidden="true" tabIndex={-1} />,
      ]}
      bottomOfAppBar={
        <div className={styles.chips}>
          <RadioGroup
            options={TICKET_CHIPS.map((c) => ({ label: `${c.word}(${shown.listOf(c.value).length})`, value: c.value }))}
            value={status}
            onChanged={(v) => setStatus(v as ChipValue)}
          />
        </div>
      }
      body={
        <div
          className={styles.body}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          data-testid={tabIndex === 0 ? 'shop-tickets' : 'platform-tickets'}
        >
          <TicketList
            // A new list for every tab, chip and arrival: it starts at the top with every card folded.
            key={`${tabIndex}:${status}:${arrivals}`}
            tickets={shown.listOf(status)}
            chip={status}
            shopTab={tabIndex === 0}
          />
        </div>
      }
    />
  );
}
