/*
 * Draws two cards of the order detail: how the goods are delivered, and the order's number, times
 * and payment. Both read the same detail state and draw nothing until its main order is there. The
 * download button hands the parcels to the delivery-note service, which calls back either to
 * download or to ask which parcel is meant. In the second case the card opens a popup, and the
 * chosen row calls the same download with its own express number. Nothing is written back to the
 * order state; the popup's list is the card's one piece of local state.
 */
import { DownlandOutline } from 'antd-mobile-icons';
import { useState } from 'react';

import { str } from '../../../core/json/reader';
import type { PackageItem } from '../../../model/order/order-detail-model';
import { launchUrl } from '../../../platform/url-launcher';
import { LoadingOverlay, PagePopup, Toast } from '../../../ui/feedback';
import { QOVCopyAndPaste } from '../../../ui/format';
import { dateTimeText } from '../../../ui/format/date-time-util';
import { exportDeliveryNote } from '../api/order-detail';
import { doDownload, downloadShippingList, offersDownload } from '../services/delivery-note';
import type { OrderDetailState } from '../state/use-order-detail';
import styles from './detail-blocks.module.css';

/** The names of the pay ways. */
export const payTypeNames: Readonly<Record<string, string>> = {
  OVER: '余额支付',
  WEIXIN: '微信',
  ALIPAY: '支付宝',
  TRANSFER_ACCOUNTS: '线下银行账户转账',
  TRANSFER_ALIPAY: '线下支付宝转账',
  TRANSFER_WEIXIN: '线下微信转账',
  UNIONPAY: '银联',
  CREDIT: '账期支付',
  SN_WEIXIN: '微信',
  CMB_ALIPAY: '支付宝',
  CMB_WEIXIN: '微信',
};

const stamp = (v: unknown) => dateTimeText(v);

/** "配送方式" by delivery way and freight payer ("0" and "1" compared as texts). */
export function deliveryWayText(shippingType: unknown, postagePayType: unknown, expressTypeName: unknown): string {
  // A missing way is read as way 1, so null with payer "0" gives the same text as 1 with payer
  // "0".
  if (shippingType === 1 || shippingType === null || shippingType === undefined) {
    // The strict comparison takes the text alone: payer "0" with service 顺丰速运 gives "寄付    顺丰速运",
    // while the number 0 falls through to the empty text.
    if (postagePayType === '0') return `寄付    ${str(expressTypeName)}`;
    if (postagePayType === '1') return `到付    ${str(expressTypeName)}`;
    return '';
  }
  // Whatever is left and is not 2 reads as pickup, so 3 and 5 both give 同城自提.
  return shippingType === 2 ? '同城配送' : '同城自提';
}

/**
 * One set of effects serves both ways into doDownload, the direct one and the one through the
 * parcel popup, so the two show the same toasts and loading state.
 */
const fetchEffects = {
  toast: (t: string) => void Toast.showText(t),
  showLoading: () => LoadingOverlay.show(),
  closeLoading: () => LoadingOverlay.dismissAll(),
  exportNote: exportDeliveryNote,
  open: (url: string) => launchUrl(url),
};

/** The delivery card: way, delivery note (with its download) and the buyer's remark. */
export function DeliveryCard({ s }: { s: OrderDetailState }) {
  // Null keeps the popup closed; a list opens it and supplies its rows. The hook stands above the
  // early return because React needs the same hooks to run on every render, also while the order
  // is still absent.
  const [choosing, setChoosing] = useState<readonly PackageItem[] | null>(null);
  const main = s.detail?.mainOrder;
  if (!main) return null;
  // Any other value, null included, leaves the text empty while the row itself stays.
  const way = main.shippingListWay === 'follow' ? '随货同行' : main.shippingListWay === 'alone' ? '一件代发' : '';
  const packages = s.detail?.packageslist ?? null;
  // The service decides between the callbacks, so this card holds no rule about how many parcels
  // call for a choice.
  const download = () =>
    downloadShippingList(packages, {
      toast: fetchEffects.toast,
      choosePackage: (list) => setChoosing(list),
      doDownload: (num) => doDownload(num, fetchEffects),
    });
  return (
    <div className={styles.card} data-testid="delivery-card">
      <div className={styles.infoRow}>
        <span>配送方式</span>
        <span className={styles.infoValue}>
          {deliveryWayText(main.shippingType, main.postagePayType, main.expressTypeName)}
        </span>
      </div>
      <div className={styles.infoRow}>
        <span>随货同行单</span>
        <span className={styles.infoValue}>
          {way}
          {offersDownload(main.shippingListWay, packages, s.deliveryNoteAvailable) && (
            <button type="button" className={styles.download} onClick={() => void download()}>
              <DownlandOutline className={styles.downloadIcon} aria-hidden />
              下载电子版
            </button>
          )}
        </span>
      </div>
      <div className={styles.infoRow}>
        <span>采购商留言</span>
        <span className={styles.remark}>{str(main.buyerRemark)}</span>
      </div>
      <PagePopup visible={choosing !== null} onClose={() => setChoosing(null)} position="bottom">
        <div className={styles.choice} data-testid="package-choice">
          <div className={styles.choiceTitle}>选择要下载的包裹</div>
          {(choosing ?? []).map((p, i) => (
            <div key={i} className={styles.choiceRow}>
              <span className={styles.choiceText}>
                包裹{i + 1}：{p.expressCompany ?? ''} {p.expressNum ?? ''}
              </span>
              <button
                type="button"
                className={styles.choiceButton}
                onClick={() => {
                  // The popup closes at once and the download runs on without being awaited; its
                  // progress shows through fetchEffects, not in the popup. A parcel without a
                  // number passes the empty text.
                  setChoosing(null);
                  void doDownload(p.expressNum ?? '', fetchEffects);
                }}
              >
                下载
              </button>
            </div>
          ))}
        </div>
      </PagePopup>
    </div>
  );
}

/** The order card: code (tap to copy), exchange tag, order time, and once paid the pay way and time. */
export function buildOrderOther(s: OrderDetailState) {
  const main = s.detail?.mainOrder;
  if (!main) return null;
  const code = str(main.orderCode);
  // Payment is judged by the presence of a pay time, not by the order status, and both payment
  // lines hang on it. A pay way without an entry in payTypeNames still gets its line, with an
  // empty value.
  const paid = main.payTime !== null && main.payTime !== undefined;
  return (
    <div className={styles.card} data-testid="order-info-card">
      <button type="button" className={styles.infoRowButton} onClick={() => QOVCopyAndPaste.copy(code)}>
        <span>订单编号：</span>
        {main.isexchangeorder === 1 && <span className={styles.exchangeTag}>换货新单</span>}
        <span className={styles.infoCode}>{code}</span>
        <span className={styles.copyWord}>复制</span>
      </button>
      <div className={styles.infoLine}>下单时间：{stamp(main.orderTime)}</div>
      {paid && (
        <>
          <div className={styles.infoLine}>支付方式：{payTypeNames[str(main.payType)] ?? ''}</div>
          <div className={styles.infoLine}>支付时间：{stamp(main.payTime)}</div>
        </>
      )}
    </div>
  );
}

/** The delivery card of the detail. */
export function builtItemOther(s: OrderDetailState) {
  // The card is returned as an element, not called as a function, so its popup state belongs to
  // DeliveryCard and the caller's own hook order is not touched.
  return <DeliveryCard s={s} />;
}
