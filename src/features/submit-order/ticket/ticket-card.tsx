/**
 * The coupon card: a ticket with a notch in each side edge and a dashed line between its upper
 * section (value, name, a trailing control) and its lower one (validity, and the details that
 * "详细信息" folds in and out), with a shadow along the outline, an optional ribbon over the
 * top-right corner and the seller's tag over the top-left one. Also the dashed line and the row
 * of status chips.
 */
import { type ReactNode, useState } from 'react';

import type { Ticket } from './ticket';
import styles from './ticket-card.module.css';
import { dashCount, NOTCH_RADIUS, NOTCH_Y, ticketOutline } from './ticket-outline';
import { useSize } from './use-size';

export interface SeparatorProps {
  height?: number;
  color?: string;
}

/** A dashed line: floor(width / 10) dashes of 5, spread with equal gaps from edge to edge. */
export function Separator({ height = 1, color = 'rgba(158, 158, 159, 0.31)' }: SeparatorProps) {
  const [ref, size] = useSize<HTMLDivElement>();
  // Measured in page pixels; the dashes follow the design unit (the page width over 375).
  const unit = typeof window === 'undefined' || !window.innerWidth ? 1 : window.innerWidth / 375;
  const n = dashCount(size.width / unit);
  return (
    <div ref={ref} className={styles.separator} style={{ height: `${height}px` }} data-testid="ticket-separator">
      {Array.from({ length: n }, (_, i) => (
        <span key={i} className={styles.dash} style={{ background: color }} />
      ))}
    </div>
  );
}

export interface Option {
  label: string;
  value: string;
}

export interface RadioGroupProps {
  options: Option[];
  value: string;
  onChanged: (value: string) => void;
}

/** The status chips; a tap hands back the chip's value, also that of the chip already chosen. */
export function RadioGroup({ options, value, onChanged }: RadioGroupProps) {
  return (
    <div className={styles.chips} role="radiogroup">
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          role="radio"
          aria-checked={o.value === value}
          className={`${styles.chip} ${o.value === value ? styles.chipOn : ''}`}
          onClick={() => onChanged(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

function scopeText(useScope: number | null): string {
  if (useScope === 2) return '全平台';
  if (useScope === 1) return '全平台（专客专价订单除外）';
  return '--';
}

export interface TicketCardProps {
  ticket: Ticket;
  ribbon?: string | null;
  trailing?: ReactNode;
  disabled?: boolean;
}

export function TicketCard({ ticket, ribbon, trailing, disabled = false }: TicketCardProps) {
  const [expanded, setExpanded] = useState(false);
  const [cardRef, card] = useSize<HTMLDivElement>();
  const [upperRef, upper] = useSize<HTMLDivElement>();
  const scale = upper.height > 0 ? upper.height / NOTCH_Y : 1;
  const clip =
    card.width > 0
      ? `path('${ticketOutline(card.width, card.height, upper.height, NOTCH_RADIUS * scale)}')`
      : undefined;
  const freight = ticket.useType === 2;
  const shop = ticket.kind === 0;
  return (
    <div className={styles.frame} data-testid="ticket-card">
      <div className={styles.shadow}>
        <div ref={cardRef} className={styles.card} style={{ clipPath: clip }} data-testid="ticket-body">
          <div ref={upperRef} className={styles.upper}>
            <div className={styles.value} style={{ color: freight ? '#039c64' : '#4da8f8' }} data-testid="ticket-value">
              <div>
                <span className={styles.yuan}>￥</span>
                <span className={styles.amount}>{ticket.amount}</span>
              </div>
              <div className={styles.min}>{`满${ticket.amountMin}可用`}</div>
            </div>
            <div className={styles.name} style={{ color: disabled ? '#9e9e9f' : '#2e2e2e' }} data-testid="ticket-name">
              {ticket.useType !== null && (
                <span className={styles.typeTag} style={{ background: ticket.useType === 1 ? '#4da8f8' : '#039c64' }}>
                  {ticket.useType === 1 ? '商品券' : ticket.useType === 2 ? '运费券' : ''}
                </span>
              )}
              {ticket.couponName ?? ''}
            </div>
            <div className={styles.trailing}>{trailing}</div>
          </div>
          <Separator />
          <div className={styles.lower}>
            <div className={styles.validity}>
              <span className={styles.clock} aria-hidden="true" />
              <span className={styles.dates}>{`${ticket.startDate}-${ticket.endDate}`}</span>
              <span className={styles.bar} />
              <button
                type="button"
                className={styles.detailsButton}
                aria-expanded={expanded}
                onClick={(e) => {
                  // The details fold in and out without tapping the card they belong to.
                  e.stopPropagation();
                  setExpanded((x) => !x);
                }}
              >
                详细信息
                <span className={expanded ? styles.arrowUp : styles.arrowDown} aria-hidden="true" />
              </button>
            </div>
            {expanded && (
              <div className={styles.details} data-testid="ticket-details">
                <div>{`    券编号：${ticket.couponCode ?? ''}`}</div>
                <div>{`    券来源：${ticket.source ?? ''}`}</div>
                {shop && <div>{`使用范围：${ticket.useRange}`}</div>}
                <div>{`获取时间：${ticket.createTime}`}</div>
                {!shop && <div>{`使用范围：${scopeText(ticket.useScope)}`}</div>}
                {shop && !ticket.autoAddBuyerPrice && <div className={styles.except}>专属价商品除外</div>}
              </div>
            )}
          </div>
          {ribbon !== null && ribbon !== undefined && (
            <div className={styles.ribbon} data-testid="ticket-ribbon">
              {ribbon}
            </div>
          )}
        </div>
      </div>
      {ticket.providerName !== null && (
        <div className={styles.provider} data-testid="ticket-provider">
          {ticket.providerName}
        </div>
      )}
    </div>
  );
}
