/*
 * Loads one complaint by the id in the route argument and draws it as a banner, a timeline, an
 * optional card, its data and a row of buttons. The complaint rules turn the loaded record into
 * what is shown, including which buttons appear and in what order. Withdrawing goes through a
 * confirmation, sends the request, informs the list if this page is no longer on top, and closes
 * the page a second later. A failed load is logged and the page is then drawn from a null detail.
 */
import { useEffect, useState } from 'react';

import { SA } from '../../../core/analytics/sa';
import { UdeskService } from '../../../core/customer-service';
import { EventBusUtil } from '../../../core/events/event-bus-util';
import { ComplaintWithdrawnEvent } from '../../../core/events/events';
import type { JsonMap } from '../../../core/json/reader';
import { logger } from '../../../core/log/logger';
import { usePageGuard } from '../../../core/router/page-guard';
import { usePageRoute } from '../../../core/router/page-route';
import { RouterUtil } from '../../../core/router/router-util';
import { useAction } from '../../../ui/action/use-action';
import { confirmDialog, Toast } from '../../../ui/feedback';
import { toCssColor } from '../../../ui/format';
import { BaseWidget } from '../../../ui/scaffold/base-ui';
import { complaintDetail, withdrawComplaint } from '../api/complaints';
import { complaintStatus, complaintText, complaintTimeline, complaintTypeLabel } from '../services/complaint-rules';
import styles from './complaints.module.css';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * A delay to await; it resolves after the given milliseconds and never rejects.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "投诉详情": status, progress, the complaint's data and what its status allows. */
export function ComplaintsDetail() {
  const route = usePageRoute();
  const page = usePageGuard();
  const id = route.argument === null || route.argument === undefined ? '' : complaintText(route.argument);
  const [loading, setLoading] = useState(true);
  const [detail, setDetail] = useState<JsonMap | null>(null);

  useEffect(() => {
    if (id === '') return undefined;
    // Turns false on unmount, so a late answer changes no state.
    let live = true;
    // The error handler inside then absorbs a failure, so finally ends the loading state in both
    // cases. The detail is set before loading is cleared, so the content is not drawn without it
    // after a successful load.
    complaintDetail(id)
      .then(
        (d) => live && setDetail(d),
        (e: unknown) => logger.warn('获取投诉详情失败: ', e),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // The argument is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const withdraw = useAction(async () => {
    // Taken from the loaded record, not from the route argument, so the request and the event both
    // name the complaint on screen.
    const complaintId = detail?.id === undefined || detail.id === null ? '' : complaintText(detail.id);
    // If this rejects, the action ends here: no success toast, no event, and the page stays open.
    await withdrawComplaint(complaintId);
    void Toast.showText('撤销成功');
    // The list reloaded when the user came back to it, before this answer: it reloads again.
    if (!page.onTop) EventBusUtil.fire(new ComplaintWithdrawnEvent(complaintId));
    // Keeps the page in view for one second after the success toast. The user may leave during
    // this time, which is why the pop below is tied to this page.
    await pause(1000);
    // Only while the detail is still the page on top: a user who went back meanwhile stays where they went.
    RouterUtil.pop(page);
  });

  // Nothing is sent until the user confirms; a tap on the mask only closes the dialog.
  const askWithdraw = () =>
    confirmDialog({
      owner: page,
      title: '提示',
      content: '确定要撤销本次投诉吗？',
      confirmText: '确定',
      closeOnMaskClick: true,
      // The void makes the handler return undefined, so the dialog is given no promise to wait for
      // and the withdrawal runs on its own.
      onConfirm: () => void withdraw.run(),
    });

  const viewOrder = () => {
    const code =
      detail?.order_code === null || detail?.order_code === undefined ? '' : complaintText(detail.order_code);
    // Without a code the order page would have nothing to load, so a toast is shown instead. A
    // code that is a number has become text by now, ready for the route's parameters.
    if (code === '') {
      void Toast.showText('未找到相关订单');
      return;
    }
    void RouterUtil.navigateWithMap(page, '/orderDetailPage/', { orderCode: code });
  };

  const contact = () => {
    // Tracked before the chat is opened, so the click is recorded even when the chat does not come
    // up.
    SA.trackClick('联系客服', 'detail', 'complaintsDetail', 'complaints');
    void UdeskService.entryChat();
  };

  let body;
  if (loading) body = <div className={styles.loading}>加载中...</div>;
  else {
    // After a failed load detail is null at this point, so both rule functions must accept null
    // and still give something to draw.
    const status = complaintStatus(detail);
    const timeline = complaintTimeline(detail);
    const content = detail === null ? '' : complaintText(detail.complaints_content);
    // The property names must match the names in status.buttons, which are looked up at the bottom
    // of the page. All three elements are created, but only the named ones are mounted, in the
    // order the status gives. They carry keys because that lookup puts them into an array.
    const buttons = {
      contact: (
        <button key="contact" type="button" className={styles.outlined} onClick={contact}>
          联系客服
        </button>
      ),
      withdraw: (
        <button key="withdraw" type="button" className={styles.filled} onClick={askWithdraw}>
          撤销投诉
        </button>
      ),
      viewOrder: (
        <button key="viewOrder" type="button" className={styles.filled} onClick={viewOrder}>
          查看订单
        </button>
      ),
    };
    // A line follows every dot but the last: with three rows, rows 0 and 1 get one. Row titles are
    // the React keys and must differ within a timeline. A missing order code shows "-", a missing
    // wish for the outcome shows "退款", and empty content leaves its block out.
    body = (
      <div className={styles.detail}>
        <div className={styles.scroll}>
          <div
            className={styles.banner}
            style={{ background: toCssColor(status.bannerColor) }}
            data-testid="complaint-banner"
          >
            <div className={styles.bannerWord}>{status.word}</div>
            <div>{status.note}</div>
          </div>
          <div className={styles.block}>
            <div className={styles.blockTitle}>处理进度</div>
            {timeline.map((r, i) => (
              <div key={r.title} className={styles.step} data-testid="timeline-row">
                <span className={styles.dotCol}>
                  <span className={styles.dot} />
                  {i < timeline.length - 1 && <span className={styles.line} />}
                </span>
                <span>
                  <div>{r.title}</div>
                  <div className={styles.stepTime}>{r.time}</div>
                </span>
              </div>
            ))}
          </div>
          {status.card !== null && (
            <div className={styles.block}>
              <div className={styles.blockTitle}>{status.card.title}</div>
              <div>{status.card.text}</div>
            </div>
          )}
          <div className={styles.block}>
            <div className={styles.blockTitle}>投诉信息</div>
            <InfoRow label="投诉单号" value={complaintText(detail?.id)} />
            <InfoRow
              label="订单号"
              value={
                detail?.order_code === null || detail?.order_code === undefined ? '-' : complaintText(detail.order_code)
              }
            />
            <InfoRow label="投诉原因" value={complaintTypeLabel(detail?.complaints_type)} />
            <InfoRow
              label="期望处理"
              value={
                detail?.expect_deal_way === null || detail?.expect_deal_way === undefined
                  ? '退款'
                  : complaintText(detail.expect_deal_way)
              }
            />
            {content !== '' && <div className={styles.content}>{content}</div>}
          </div>
        </div>
        <div className={styles.bottomBar}>{status.buttons.map((b) => buttons[b])}</div>
      </div>
    );
  }
  return <BaseWidget titleView="投诉详情" body={body} backColor={0xfff5f6f8} />;
}

export default ComplaintsDetail;
