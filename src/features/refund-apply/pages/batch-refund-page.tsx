/*
 * Lets a user pick goods and quantities for a batch after-sale, then describe the problem, add
 * images and submit. The route's parameters seed the goods on offer and the selected lines; from
 * then on the page's own state holds them. Step one edits the lines in place and has to pass a
 * check before step two shows. Submitting builds one record from the lines, the texts and the
 * user, saves it, tells the order list to refresh and leaves the page.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { useState } from 'react';

import { EventBusUtil } from '../../../core/events/event-bus-util';
import { RefreshOrderListEvent } from '../../../core/events/events';
import { isMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import type { RoutePageProps } from '../../../core/router/route-types';
import { UploadImageModel } from '../../../model/image/upload-image-model';
import { BatchRefundProduct } from '../../../model/refund/batch-refund-product';
import { GlobalUser } from '../../../model/user/global-user';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { QovStepper } from '../../../ui/stepper/qov-stepper';
import { saveBatchRefund } from '../api/refund-apply-api';
import { BATCH_REASON, batchNextProblem, batchRefundParam, batchTotal } from '../services/batch-refund';
import { openBatchRefundItemSelector } from '../widgets/batch-refund-item-selector';
import { EvidenceImages } from '../widgets/evidence-images';
import styles from './batch-refund-page.module.css';

/**
 * Turns a route parameter into goods. Anything but an array gives an empty list, and entries that
 * are not maps are dropped.
 */
function readLines(value: unknown): BatchRefundProduct[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.filter(isMap).map((m) => BatchRefundProduct.fromJson(m));
  } catch (e) {
    // One unreadable entry empties the whole list, because the error leaves the map call. The page
    // still opens, and the log holds the reason.
    logger.warn('the batch goods could not be read', e);
    return [];
  }
}

/** "批量售后": the goods and quantities (step 1), then the description, images and the save (step 2). */
export function BatchRefund({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  // Read once on the first render; a later change of the route's parameters is not followed. This
  // is the stock offered by the selector, while the selected lines below are what gets submitted.
  const [goods] = useState(() => readLines(parm.productList));
  const [selected, setSelected] = useState<BatchRefundProduct[]>(() => readLines(parm.selectedProductList));
  const [step, setStep] = useState(1);
  const [describe, setDescribe] = useState('');
  const [images, setImages] = useState<UploadImageModel[]>([]);
  // The counter's value is never read. Quantities are changed inside the line objects, so the
  // selected array stays the same reference and React would see no change; raising the counter
  // forces the render.
  const [, setTick] = useState(0);
  const rebuild = (): void => setTick((n) => n + 1);
  // Worked out on every render and not stored, so it follows in-place quantity edits as long as
  // rebuild is called after them.
  const total = batchTotal(selected);
  const sellerName = typeof parm.sellerCompanyName === 'string' ? parm.sellerCompanyName : null;

  // Serves the title bar's back button. From step two it returns to step one and keeps the
  // description and images, since that state lives in this component; from step one it leaves the
  // page.
  const back = (): void => {
    if (step === 2) setStep(1);
    else pop();
  };

  // Opens the selector with the goods on offer and the current choice, and waits for what it hands
  // back.
  const addGoods = async (): Promise<void> => {
    const handed = await openBatchRefundItemSelector({
      owner: page,
      productPoList: goods,
      selectedProductList: selected,
      fromPage: true,
      sellerCompanyName: sellerName,
      sellerCompanyId: parm.sellerCompanyId,
      barrierDismissible: false,
    });
    // No handed list keeps the present selection. An empty list is truthy, so it does replace the
    // selection and clears it. The rebuild below runs in both cases.
    if (handed) setSelected(handed);
    rebuild();
  };

  // Step two is reached only through this check. A problem text is shown as a toast and the step
  // stays at one, with the lines untouched.
  const next = (): void => {
    const problem = batchNextProblem(selected);
    if (problem !== null) {
      void Toast.showText(problem);
      return;
    }
    setStep(2);
  };

  // The order matters: build and check the record, save, and only then announce success, refresh
  // and leave.
  const submit = async (): Promise<void> => {
    // Images without an original_url are left out: the values "a.png", null and "" give a list
    // with only "a.png". The user is read at submit time, not when the page opens.
    const record = batchRefundParam({
      describe,
      images: images.map((i) => i.original_url ?? '').filter((u) => u !== ''),
      selected,
      seller: { id: parm.sellerCompanyId, name: sellerName },
      user: await GlobalUser.readOrBlank(),
    });
    // The builder answers with either a record or a text. A text is the problem to show, and
    // nothing is sent in that case.
    if (typeof record === 'string') {
      void Toast.showText(record);
      return;
    }
    // A refused save throws after its alert, so the toast, the event and the pop below are skipped
    // and the user keeps the page with everything entered.
    await saveBatchRefund(record.toJson());
    void Toast.showText('退款申请已提交');
    // Fired only after a confirmed save, and before the pop, so that an open order list hears of
    // the change as the user returns to it.
    EventBusUtil.fire(new RefreshOrderListEvent(true));
    pop();
  };

  // Lines are keyed by idText, and deleting filters by object identity, so only the tapped line
  // object goes. The filter works on the latest state through the updater form and makes a new
  // array, which renders without rebuild.
  const stepOne = (
    <div className={styles.step} data-testid="batch-step-1">
      <div className={styles.card}>
        <div className={styles.wayRow}>
          <span className={styles.wayLabel}>退款方式：</span>
          <div className={styles.wayText}>
            <div className={styles.way}>批量退货退款</div>
            <div className={styles.wayNote}>
              我没收到货，不想要了或我已收到货，将退还货物或我已下单了新订单用于换货，该订单退款。
            </div>
          </div>
        </div>
      </div>
      <div className={`${styles.card} ${styles.grow}`}>
        <div className={styles.title}>请修改需要申请售后的商品</div>
        <div className={styles.lines}>
          {selected.map((l) => (
            <div key={l.idText} className={styles.line} data-testid="batch-line">
              <RoundedNetImage url={l.itemImg} width={70} height={70} radius={4} ignoring />
              <div className={styles.lineInfo}>
                <div className={styles.lineHead}>
                  <span className={styles.name}>{l.itemName ?? ''}</span>
                  <button
                    type="button"
                    className={styles.delete}
                    aria-label={`删除${l.itemName ?? ''}`}
                    onClick={() => setSelected((s) => s.filter((x) => x !== l))}
                  >
                    <DeleteOutline aria-hidden />
                  </button>
                </div>
                <div className={styles.grey}>可申请数量：{l.maxItemNum ?? 0}</div>
                <div className={styles.qty}>
                  <span className={styles.qtyLabel}>申请数量:</span>
                  <div className={styles.stepperBox}>
                    <QovStepper
                      minVal={1}
                      maxVal={l.maxItemNum ?? 0}
                      value={l.itemRefundNum}
                      step={1}
                      minOrder={1}
                      onChange={(v) => {
                        // Writes into the line object itself, cutting a fraction off, so 2.9 is
                        // kept as 2. Without the rebuild that follows, the total and the second
                        // step's tiles would go on showing the old count.
                        l.itemRefundNum = Math.trunc(v);
                        rebuild();
                      }}
                    />
                  </div>
                </div>
              </div>
            </div>
          ))}
          <button type="button" className={styles.add} onClick={() => void addGoods()}>
            <span className={styles.addIcon} aria-hidden="true" />
            添加商品
          </button>
        </div>
      </div>
      <div className={styles.footer}>
        <span>
          退货商品件数：
          <em className={styles.red} data-testid="batch-total">
            {total}
          </em>
          件
        </span>
        <QOVButton text="下一步" width={120} height={36} onTap={next} />
      </div>
    </div>
  );

  // Shows the same line objects as step one, read-only, so the counts always match. The reason is
  // the fixed BATCH_REASON, not a choice, and the description is capped at 500 characters by the
  // textarea.
  const stepTwo = (
    <div className={styles.step} data-testid="batch-step-2">
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.tiles}>
            {selected.map((l) => (
              <div key={l.idText} className={styles.tile}>
                <RoundedNetImage url={l.itemImg} width={60} height={60} radius={4} ignoring />
                <div className={styles.grey}>共{l.itemRefundNum ?? 0}件</div>
              </div>
            ))}
          </div>
          <div className={styles.row}>
            <span>退货商品件数</span>
            <span className={styles.red}>{total}件</span>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span>提交原因（必填）</span>
            <span>{BATCH_REASON}</span>
          </div>
          <div className={styles.label}>问题描述</div>
          <textarea
            className={styles.describe}
            placeholder="请填写问题描述（500字内）"
            aria-label="问题描述"
            maxLength={500}
            rows={4}
            value={describe}
            onChange={(e) => setDescribe(e.target.value)}
          />
          <EvidenceImages images={images} onChanged={setImages} />
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span>退款方式</span>
            <span>原路返回</span>
          </div>
        </div>
      </div>
      <div className={styles.footer}>
        <QOVButton text="确认提交" height={40} onTap={submit} />
      </div>
    </div>
  );

  // Both steps stay mounted side by side, and changing the step only moves the track by half its
  // own width. Inputs therefore survive going back and forth, and tests can find either step at
  // any time.
  const body = (
    <div className={styles.pager}>
      <div className={styles.track} style={{ transform: `translateX(${step === 1 ? '0' : '-50%'})` }}>
        {stepOne}
        {stepTwo}
      </div>
    </div>
  );

  // The title shows the step as "批量售后1/2" or "批量售后2/2". The bar's back tap is routed through back,
  // so it does not leave the page from step two.
  return (
    <BaseWidget titleView={<b>{`批量售后${step}/2`}</b>} backColor="#F1F1F2" goBack clickBlock={back} body={body} />
  );
}
