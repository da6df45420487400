/*
 * Draws the upper part of an order detail: the status header, the after-sales notice, the address
 * card with the seller's row, and the processing services. The builders are plain functions of the
 * order state and change nothing in it; those that navigate are given the page, and the address
 * change comes in as a callback. Without a main order they return null, so they can be called
 * before the load has answered. The exception is `buildStoreHead`, which draws its row regardless
 * and relies on `buildAddress` to hold it back. `DetailBack` uses a hook and must be rendered as a
 * component.
 */
import { str } from '../../../core/json/reader';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVButton } from '../../../ui/buttons/qov-button';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { ODMBrandInfo } from '../../../ui/odm-brand-info';
import { QOVRemainingTime } from '../../../ui/time/qov-remaining-time';
import { getOrderStatusWords, orderStatusTitle } from '../services/status-words';
import type { OrderDetailState } from '../state/use-order-detail';
import styles from './detail-blocks.module.css';
import { ProcesRowButton } from './process-row-button';

/** The status pictures by status. */
export const statusImages: Readonly<Record<string, string>> = {
  wait_for_pay: 'waitPay',
  paid_for_send: 'waitSend',
  sending: 'sending',
  send_some: 'waitSend',
  finish: 'orderFinish',
  close: 'orderClose',
  cancel: 'orderClose',
};

/** The status words of the detail's header (the same table as the order card). */
export { getOrderStatusWords as statusWords };

/**
 * Gets the page from the guard hook and not from a prop, so it can stand outside the header too.
 * `light` only picks the style.
 */
export function DetailBack({ light }: { light: boolean }) {
  const page = usePageGuard();
  return (
    <button
      type="button"
      className={light ? styles.backLight : styles.backDark}
      aria-label="返回"
      onClick={() => RouterUtil.pop(page)}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The header on the theme colour: status, deadline, notes for same-city orders and the status picture. */
export function buildHeader(s: OrderDetailState) {
  const main = s.detail?.mainOrder;
  if (!main) return null;
  // The title rests on four fields, not on the status alone, so two orders with the same status
  // can read differently.
  const title = orderStatusTitle({
    status: main.status,
    payType: main.payType,
    processUploadStatus: main.processUploadStatus,
    shippingType: main.shippingType,
  });
  // Anything but a number becomes null, and the countdown is then given no end time.
  const deadline = typeof main.timeoutTime === 'number' ? main.timeoutTime : null;
  // One element serves both the payment line and the automatic receipt line. Their statuses
  // exclude each other, so it is mounted at most once.
  const countdown = <QOVRemainingTime endTime={deadline} />;
  // Partly sent orders count as still to send. The notes below also need a shipping type: 2 shows
  // the frame pick-up note only while `processUploadStatus` is 2, and 3 shows the processing
  // centre's address and phone.
  const toSend = main.status === 'paid_for_send' || main.status === 'send_some';
  // A status outside the table gives undefined, and the header then leaves the picture out.
  const image = statusImages[str(main.status)];
  return (
    <div className={styles.header} data-testid="detail-header">
      <div className={styles.headerTitleRow}>
        <DetailBack light />
        <span className={styles.headerTitle} data-testid="detail-status">
          {title}
          {s.orderStatusErpDesc ? `（${s.orderStatusErpDesc}）` : ''}
        </span>
      </div>
      {main.status === 'wait_for_pay' && (
        <div className={styles.headerLine}>支付时间:{countdown}，超时将关闭采购单</div>
      )}
      {main.status === 'sending' && (
        <div className={styles.headerLine} data-testid="auto-receipt">
          自动收货时间:{countdown}
        </div>
      )}
      {toSend && main.shippingType === 2 && main.processUploadStatus === 2 && (
        <div className={styles.headerLine}>由商家上门取镜架，请准备好镜架并注意接听电话</div>
      )}
      {toSend && main.shippingType === 3 && (
        <>
          <div className={styles.headerLine}>加工中心: {str(main.warehouseAddress)}</div>
          <div className={styles.headerLine}>联系电话: {str(main.warehousePhone)}</div>
        </>
      )}
      {image && <span className={styles.statusPicture} data-image={image} aria-hidden="true" />}
    </div>
  );
}

/** The notice of an order with an after-sales case, leading to the after-sales list. */
export function buildRefundAlert(page: PageOwner, s: OrderDetailState) {
  // Only an explicit true shows the notice; null or a missing flag counts as no after-sales case.
  if (s.detail?.mainOrder?.hasRefund !== true) return null;
  return (
    <button
      type="button"
      className={styles.refund}
      onClick={() => void RouterUtil.navigateWithMap(page, '/refundOrderListPage/', { orderCode: s.orderCode })}
    >
      部分商品发生售后，请至售后详情中查看
    </button>
  );
}

/** The seller's row, leading to the store. */
export function buildStoreHead(page: PageOwner, s: OrderDetailState) {
  // The seller may be missing. The row is still drawn and clickable then, and passes a null
  // `sellShopId`.
  const seller = s.detail?.sellerShopDto;
  return (
    <button
      type="button"
      className={styles.storeHead}
      onClick={() =>
        void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: seller?.companyId ?? null })
      }
    >
      <RoundedNetImage url={str(seller?.companyHeadUrl)} width={20} height={20} radius={0} isPreview={false} />
      <span className={styles.storeName}>{str(seller?.companyName)}</span>
      <span className={`${styles.chevron} ${styles.chevronIcon}`} aria-hidden="true" />
    </button>
  );
}

/**
 * The address card: seller, own-brand labelling, the address and consignee, and "修改地址" while
 * allowed, which runs `changeAddress` (settling when the address list has closed).
 */
export function buildAddress(page: PageOwner, s: OrderDetailState, changeAddress: () => Promise<void>) {
  const main = s.detail?.mainOrder;
  if (!main) return null;
  // Joined without separators, as Chinese addresses are written: "浙江省", "杭州市", "西湖区" and "1号"
  // become "浙江省杭州市西湖区1号".
  const address = [main.province, main.city, main.district, main.addressDetail].map((v) => str(v)).join('');
  // An own-brand type of "print" reads "丝网印刷" and every other value, null included, reads "静电贴".
  // The change button needs both the unpaid status and `canUpdateAddress`, which starts false and
  // is answered by a request of its own, so the button can appear later than the card.
  // `changeAddress` goes to the button as it is, which lets its promise reach the button.
  return (
    <div className={styles.card} data-testid="address-card">
      {buildStoreHead(page, s)}
      <div className={styles.divider} />
      {main.odmBrandId !== null && main.odmBrandId !== undefined && (
        <ODMBrandInfo
          image={main.odmBrandPic ?? ''}
          brandName={main.odmBrandName ?? ''}
          desc={main.odmBrandType === 'print' ? '丝网印刷' : '静电贴'}
        />
      )}
      <div className={styles.addressRow}>
        <span className={styles.location} aria-hidden="true" />
        <div className={styles.addressText}>
          <div>
            送往 <span data-testid="detail-address">{address}</span>
          </div>
          <div className={styles.consignee}>
            {str(main.consigneeName)}
            {'    '}
            {str(main.consigneePhone)}
          </div>
        </div>
        {main.status === 'wait_for_pay' && s.canUpdateAddress && (
          <div className={styles.changeAddress}>
            <QOVButton
              text="修改地址"
              width={76}
              height={32}
              fontSize={13}
              btnBgColor="transparent"
              textColor="#4DA8F8"
              btnBorderColor="#4DA8F8"
              borderWidth={1}
              onTap={changeAddress}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The processing services of the order's lines. */
export function buildProcessing(s: OrderDetailState) {
  const main = s.detail?.mainOrder;
  if (!main) return null;
  // Flattens the services of all lines into one list while keeping each with its line, which the
  // row button needs. The key joins both positions: two services on the first line and one on the
  // second give "0-0", "0-1" and "1-0". Missing lists count as empty.
  const rows = (s.detail?.orderDetailList ?? []).flatMap((line, i) =>
    (line.processorderlist ?? []).map((row, j) => ({ line, row, key: `${i}-${j}` })),
  );
  // Keeps the "加工服务" title from standing over an empty card.
  if (rows.length === 0) return null;
  return (
    <div className={styles.processing} data-testid="detail-processing">
      <div className={styles.processingTitle}>加工服务</div>
      {rows.map(({ line, row, key }) => (
        <ProcesRowButton key={key} variant="detail" row={row} line={line} order={main} />
      ))}
    </div>
  );
}
