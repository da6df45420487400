/**
 * The notice ticker: the seller's delivery announcement on one line; text longer than the band runs
 * from right to left, 50 pixels a second, and starts again from the beginning at its end. The timer
 * runs only while the text overflows and stops when the ticker goes away.
 */
import { useEffect, useRef, useState } from 'react';

import { Api } from '../../../../core/api/api';
import { withFailureAlert } from '../../../../core/http/failure-alert';
import { NetUtils } from '../../../../core/http/net-utils';
import { isMap } from '../../../../core/json/reader';
import { logger } from '../../../../core/log/logger';
import car from './assets/car.svg';
import styles from './sku-strip.module.css';

export const TICK_MS = 1000;
export const STEP_PX = 50;

async function getAnnouncement(companyId: unknown): Promise<string | null> {
  const body = await withFailureAlert(
    new NetUtils().post(
      Api.getShopAnnouncementApi,
      { company_id: companyId, announcement_type: 'springFestivalDeliveryAnnouncement' },
      { reply: 'read', dealResponse: true, showLoading: false },
    ),
  );
  const data = isMap(body) ? body.data : null;
  const content = isMap(data) ? data.content : null;
  return typeof content === 'string' && content !== '' ? content : null;
}

/** One step of the running text: 50 further, or back to the start once the end is reached. */
export function nextTickerOffset(offset: number, maxOffset: number): number {
  if (offset >= maxOffset) return 0;
  return Math.min(offset + STEP_PX, maxOffset);
}

export function ProductDetailAlertMessage({ companyId }: { companyId: unknown }) {
  const [content, setContent] = useState<string | null>(null);
  const band = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    getAnnouncement(companyId)
      .then((c) => live && setContent(c))
      .catch((e: unknown) => logger.warn('the shop announcement could not be loaded', e));
    return () => {
      live = false;
    };
  }, [companyId]);

  useEffect(() => {
    const el = band.current;
    if (content === null || !el) return;
    if (el.scrollWidth - el.clientWidth <= 0) return;
    const timer = setInterval(() => {
      const max = el.scrollWidth - el.clientWidth;
      const next = nextTickerOffset(el.scrollLeft, max);
      el.scrollTo({ left: next, behavior: next === 0 ? 'instant' : 'smooth' });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [content]);

  if (content === null) return null;
  return (
    <div className={styles.ticker} data-testid="notice-ticker">
      <img className={styles.car} src={car} alt="" />
      <div ref={band} className={styles.tickerText} data-testid="notice-text">
        {content}
      </div>
    </div>
  );
}
