/**
 * The insurance rules of a product ("/insurance_detail_page/"): the insurance summary as title and
 * the rules, server HTML shown sanitised. Parameters: "title" (text) and "content" (HTML text, which
 * may arrive percent-encoded).
 */
import { type MouseEvent, useState } from 'react';

import type { RoutePageProps } from '../../../../core/router/route-types';
import { sanitizeHtml } from '../../../../ui/html/sanitized-html';
import { BaseWidget } from '../../../../ui/scaffold/base-ui';
import styles from './insurance-detail-page.module.css';

/** The content parameter with its percent escapes decoded; as it came when that fails; "" when absent. */
export function insuranceContent(content: unknown): string {
  if (typeof content !== 'string') return '';
  try {
    return decodeURIComponent(content);
  } catch {
    return content;
  }
}

/** Links in the rules lead nowhere: a tap on one does not take the app away. */
function holdLinks(e: MouseEvent<HTMLDivElement>): void {
  if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
}

export function InsuranceDetail({ parm }: RoutePageProps) {
  // Built once, when the page opens.
  const [html] = useState(() => sanitizeHtml(insuranceContent(parm.content)));
  const title = typeof parm.title === 'string' ? parm.title : '';
  return (
    <BaseWidget
      titleView={<span className={styles.appBarTitle}>近控保险规则</span>}
      body={
        <div className={styles.body}>
          {title !== '' && <h1 className={styles.title}>{title}</h1>}
          <div
            className={styles.content}
            data-testid="insurance-content"
            onClick={holdLinks}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </div>
      }
    />
  );
}
