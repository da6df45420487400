/*
 * Draws a bar with two neighbouring tap targets, the search area and the chat button, and a third,
 * the qualification button, nested inside the search area. A tap on the box or its hint has no
 * handler of its own and bubbles up to the area's onSearch. Navigation goes through RouterUtil
 * with the page guard taken at render, while the chat goes through UdeskService and needs no page.
 */
import type { MouseEvent } from 'react';

import { SA } from '../../../core/analytics/sa';
import { UdeskService } from '../../../core/customer-service';
import { Env } from '../../../core/env/env';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { InlineSvg } from '../../../ui/assets/inline-svg';
import halfIcon from '../assets/half-icon.svg?raw';
import chatIcon from '../assets/home-chat.svg?raw';
import searchIcon from '../assets/home-search.svg?raw';
import styles from './qov-home-appbar.module.css';

export interface QOVHomeAppbarProps {
  /** Runs on a tap in the search area; without it the search page opens. */
  searchAction?: () => void;
}

/** The app bar of the main tabs: qualification link, search box and the customer-service chat. */
export function QOVHomeAppbar({ searchAction }: QOVHomeAppbarProps) {
  const page = usePageGuard();
  const onSearch = (): void => {
    // The caller's action replaces the navigation; the two never both run.
    if (searchAction) searchAction();
    else void RouterUtil.navigateTo(page, '/searchPage/');
  };
  const onQualification = (e: MouseEvent): void => {
    // Without this the click would also reach the search area around the button, and one tap would
    // start both the qualification page and the search.
    e.stopPropagation();
    void RouterUtil.navigateToWebPageWithAssets(page, `${Env.getWapLoginUrl}aboutQOVPage`);
  };
  const onChat = (): void => {
    // Recorded before the chat is requested, so a tap counts even when the chat then fails to
    // open.
    SA.trackClick('kefu', 'appbar', 'index', 'index', { elementType: 'button' });
    // Nothing awaits this promise, so a rejection is caught here; it is only logged, and the user
    // sees no message from this handler.
    UdeskService.entryChat().catch((e: unknown) => logger.warn('the chat could not be opened', e));
  };
  return (
    <div className={styles.bar} data-testid="home-appbar">
      <div className={styles.searchArea} role="search" onClick={onSearch} data-testid="home-search-area">
        <button type="button" className={styles.qualification} onClick={onQualification}>
          <InlineSvg className={styles.qualificationIcon} markup={halfIcon} />
          <span className={styles.qualificationText}>资质详情</span>
        </button>
        <div className={styles.searchBox}>
          <InlineSvg className={styles.searchIcon} markup={searchIcon} />
          <span className={styles.hint}>搜索商品/品牌/类目</span>
        </div>
      </div>
      <button type="button" className={styles.chat} onClick={onChat} aria-label="客服">
        <InlineSvg className={styles.chatIcon} markup={chatIcon} />
      </button>
    </div>
  );
}
