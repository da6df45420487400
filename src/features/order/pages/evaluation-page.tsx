/*
 * Shows the rating form of an order, filled from the record the platform holds, and submits it.
 * The record is loaded on mount; its delivery and service ratings are copied into state, while the
 * product entries stay inside the record and are edited in place by their rows. Submitting joins
 * the record, the two ratings and the account name into one body, and an accepted save closes the
 * page.
 */
import { useEffect, useRef, useState } from 'react';

import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QOVScore } from '../../../ui/score/qov-score';
import { getEvaluation, saveEvaluation } from '../api/evaluation';
import { evaluationBody, type EvaluationPageModel, type ReviewDetail } from '../models/evaluation-records';
import styles from './evaluation-page.module.css';

/**
 * Shown when either rating is still 0; it names both, whichever one is missing.
 */
const RATINGS_MISSING = '请对发货速度和服务品质进行评分';

/**
 * Draws one product from an entry it shares with the page's record. The comment is written
 * straight into that entry, while a tapped star goes up through `onScore`, because the stars are
 * drawn from `productScore` and the page has to render again to show it.
 */
function ProductRow({ detail, onScore }: { detail: ReviewDetail; onScore: (star: number) => void }) {
  return (
    <div className={styles.product} data-testid="evaluation-product">
      <div className={styles.productHead}>
        <RoundedNetImage url={detail.itemImgs} width={72} height={72} radius={0} />
        <div className={styles.productSide}>
          <div className={styles.productName}>{detail.itemName}</div>
          <QOVScore score={detail.productScore ?? 0} onTap={onScore} />
        </div>
      </div>
      {/* Starts empty whatever comment the entry arrived with; each edit goes into the entry. */}
      <textarea
        className={styles.comment}
        rows={2}
        defaultValue=""
        aria-label="商品评价"
        placeholder="您可以从包装、外观、规格等多个角度评价商品"
        onChange={(e) => {
          // No state is set: the textarea keeps its own text and the submission reads the entry. A
          // field that is never edited leaves the entry's earlier comment in place, and that
          // comment is sent again.
          detail.content = e.target.value;
        }}
      />
    </div>
  );
}

/** The rating of a finished order: the seller's delivery and service, and each product with a comment. */
export function EvaluationPage({ parm }: RoutePageProps) {
  const page = usePageGuard();
  const orderCode = typeof parm.orderCode === 'string' ? parm.orderCode : '';
  // A ref and not state, since only `save` reads it and nothing drawn depends on it.
  const user = useRef<GlobalUser | null>(null);
  const [record, setRecord] = useState<EvaluationPageModel | null>(null);
  const [delivery, setDelivery] = useState(0);
  const [service, setService] = useState(0);
  const [, rebuild] = useState(0);

  useEffect(() => {
    // The cleanup turns this off, so a load that ends after the page has gone, or after the order
    // code has changed, does not set the form.
    let alive = true;
    void (async () => {
      // Awaited before the record is requested: `save` sends nothing without a record, so the
      // account has been read by the time a submission is possible.
      user.current = await GlobalUser.readOrBlank();
      let loaded: EvaluationPageModel | null;
      try {
        loaded = await getEvaluation(orderCode);
      } catch (e) {
        logger.warn('the evaluation could not be loaded', e);
        // The page stays open without a record; the stars can still be tapped, but `save` sends
        // nothing.
        return;
      }
      if (!alive || loaded === null) return;
      // Written into the entry itself, so a product nobody rates is sent as 0 and not as null.
      for (const d of loaded.reviewDetail ?? []) d.productScore ??= 0;
      // A null rating leaves the state at its starting 0, which `save` takes as not rated.
      if (loaded.deliveryScore !== null) setDelivery(loaded.deliveryScore);
      if (loaded.serviceScore !== null) setService(loaded.serviceScore);
      setRecord(loaded);
    })();
    return () => {
      alive = false;
    };
  }, [orderCode]);

  const save = async (): Promise<void> => {
    // Checked before the record, so after a failed load an unrated form still gets the message,
    // while a fully rated one ends silently at the next check.
    if (delivery === 0 || service === 0) {
      void Toast.showText(RATINGS_MISSING);
      return;
    }
    // Without the order's record there is nothing to evaluate: nothing is sent.
    if (record === null) return;
    const saved = await saveEvaluation(
      evaluationBody(record, { delivery, service }, user.current?.accountName ?? null),
    );
    // A save that was not accepted leaves the page open with its ratings and comments, ready to be
    // submitted again.
    if (!saved) return;
    void Toast.showText('评价成功');
    // The order code becomes the route's result: whoever awaits the navigation receives it, for
    // example 'CG1'.
    RouterUtil.popWithParms(page, orderCode);
  };

  const body = (
    <div className={styles.scroll} data-testid="evaluation-page">
      <div className={styles.card}>
        <div className={styles.shopName}>{record?.shopName}</div>
        <div className={styles.orderCode}>订单号:{orderCode}</div>
        <div className={styles.ratingRow} data-testid="delivery-score">
          <span className={styles.ratingLabel}>发货速度</span>
          <QOVScore score={delivery} onTap={setDelivery} />
        </div>
        <div className={styles.ratingRow} data-testid="service-score">
          <span className={styles.ratingLabel}>服务品质</span>
          <QOVScore score={service} onTap={setService} />
        </div>
      </div>
      <div className={styles.card}>
        {(record?.reviewDetail ?? []).map((d, i) => (
          <ProductRow
            key={i}
            detail={d}
            onScore={(star) => {
              // Changes the entry the body is later built from. React skips an update that sets
              // the same `record` object, so the counter below is what makes the new stars show.
              d.productScore = star;
              rebuild((n) => n + 1);
            }}
          />
        ))}
      </div>
    </div>
  );

  return (
    <BaseWidget
      titleView="订单评价"
      backColor={0xfff1f1f2}
      titleColor="#FFFFFF"
      body={body}
      bottomNavigationBar={
        <div className={styles.submitBar}>
          <QOVButton text="提交" height={40} onTap={save} />
        </div>
      }
    />
  );
}
