/*
 * Renders one after-sales case as a card for the refund list. The record is read once per render
 * into a kind, a piece count and an address, which feed the header, the goods rows and the action
 * buttons; the status box is worked out separately from the same record. Tapping the seller strip
 * opens the shop, while tapping the body opens the case detail after a permission check. The card
 * keeps no state of its own.
 */
import { str } from '../../../core/json/reader';
import { PermissionService } from '../../../core/permissions/permission-service';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { ServiceAddress } from '../../../model/address/service-address';
import type { RefundMainDetailListDtoList } from '../../../model/refund/refund-order-list-model';
import { QOVMoney } from '../../../ui/format/qov-money';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { QOVRemainingTime } from '../../../ui/time/qov-remaining-time';
import exchangeRefundIcon from '../assets/exchange-refund.svg';
import refundMoneyIcon from '../assets/refund-money.svg';
import refundProductIcon from '../assets/refund-product.svg';
import { REFUND_DETAIL_PERMISSION } from '../services/refund-buttons';
import { statusBox } from '../services/status-box';
import type { CheckExpressOptions } from './check-express';
import { QOVRefundOrderBtnGroupList } from './refund-order-btn-group';
import styles from './refund-order-card.module.css';

const money = new QOVMoney();
/**
 * Numbers are turned into strings for the formatter, so 30 shows as 30.00. Null and undefined both
 * go in as null, because String() would turn them into the words "null" and "undefined".
 */
const amount = (v: unknown): string => money.format(v === null || v === undefined ? null : String(v));

function StatusBoxView({ c }: { c: RefundMainDetailListDtoList }) {
  // The service picks the kind of box and its texts, with the amount already formatted; the markup
  // below only lays out the three kinds it knows. With any other kind the box element stays in
  // place but empty.
  const box = statusBox(c.refundMainStatus, c.fundReturn, amount(c.refundMoney));
  // The deadline is used only when it is a number; anything else becomes null, so the countdown
  // never receives a string or undefined.
  const end = typeof c.timeoutTime === 'number' ? c.timeoutTime : null;
  return (
    <div className={styles.box} data-testid="refund-status-box">
      {box.kind === 'countdown' && (
        <>
          <span className={styles.red}>{box.head}</span>
          {box.before}
          <QOVRemainingTime endTime={end} className={styles.red} />
          {box.after}
        </>
      )}
      {box.kind === 'amount' && (
        <>
          <span className={styles.boxHead}>{box.head}</span>
          {box.text}
        </>
      )}
      {box.kind === 'failed' && (
        <>
          <span className={styles.red}>退款失败</span>
          <span className={styles.small}>收款账号有误，请重新提交</span>
        </>
      )}
    </div>
  );
}

function kindOf(c: RefundMainDetailListDtoList): { word: string; icon: string } {
  // Checked before the refund type, so an exchange that refunds money only is still labelled as an
  // exchange. After that only_money means a refund, and every other type, a missing one included,
  // counts as a return.
  if (c.isExchangeRefund === 1) return { word: '换货', icon: exchangeRefundIcon };
  return c.refundType === 'only_money'
    ? { word: '退款', icon: refundMoneyIcon }
    : { word: '退货', icon: refundProductIcon };
}

export interface RefundOrderCardProps {
  c: RefundMainDetailListDtoList;
  /**
   * Handed through untouched to the button group, which passes it to the tracking sheet; the card
   * itself never calls it.
   */
  cancelPickup: CheckExpressOptions['cancelPickup'];
}

/** One case of the list: seller, kind, goods, amount, status box and actions. */
export function RefundOrderCard({ c, cancelPickup }: RefundOrderCardProps) {
  const page = usePageGuard();
  // A missing list is treated as empty, so the card then shows no goods rows and a total without
  // the piece count.
  const items = c.refundDetailItemDtoList ?? [];
  // Adds up the pieces, not the lines: two lines with 2 and 1 give 3, and a line without a number
  // adds 0. The sum also covers refund-only cases, whose goods rows are hidden below. At 0 the
  // count is left out of the total line.
  const pieces = items.reduce((n, i) => n + (i.refundNum ?? 0), 0);
  // May be missing; the button group then gets a blank ServiceAddress and nulls for the tracking
  // and consignee fields.
  const address = c.addressdetail;
  const kind = kindOf(c);
  // The permission answer is awaited before navigating, and without the permission nothing opens.
  // The seller strip sits outside the element that calls this, so a tap there does not open the
  // detail as well; the action buttons sit inside it and stop their clicks themselves.
  const openDetail = async (): Promise<void> => {
    if (await PermissionService.isHavePermission(page, REFUND_DETAIL_PERMISSION))
      await RouterUtil.navigateWithMap(page, '/refundOrderDetailPage/', { refundCode: str(c.refundMainCode) });
  };
  return (
    <div className={styles.card} data-testid="refund-card">
      <div
        className={styles.seller}
        role="button"
        tabIndex={0}
        onClick={() =>
          void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: str(c.sellerCompanyId) })
        }
      >
        {typeof c.sellerCompanyHeadUrl === 'string' && (
          <img className={styles.logo} src={c.sellerCompanyHeadUrl} alt="" />
        )}
        <span>{str(c.sellerCompanyName)}</span>
        <span className={styles.chevronIcon} aria-hidden="true" />
        <span className={styles.kind}>
          <img src={kind.icon} width={20} height={18} alt="" />
          {kind.word}
        </span>
      </div>
      <div role="button" tabIndex={0} onClick={() => void openDetail()} data-testid="refund-card-body">
        {c.refundType !== 'only_money' &&
          items.map((i, at) => (
            <div key={str(i.itemId) || at} className={styles.goods}>
              <RoundedNetImage
                className={styles.goodsImg}
                url={str(i.itemImg)}
                width={70}
                height={70}
                radius={4}
                ignoring
                isPreview={false}
              />
              <div className={styles.goodsMain}>
                <div className={styles.goodsName}>{str(i.itemName)}</div>
                <div className={styles.goodsSpec}>{`1个规格，共${str(i.refundNum)}件商品`}</div>
              </div>
              <div className={styles.goodsMoney}>{`￥${amount(i.refundMoney)}`}</div>
            </div>
          ))}
        <div className={styles.total}>
          {pieces >= 1 && `共${pieces}件商品，`}合计：￥{amount(c.refundMoney)}
        </div>
        <StatusBoxView c={c} />
        <QOVRefundOrderBtnGroupList
          refundMainCode={str(c.refundMainCode)}
          refundMainStatus={str(c.refundMainStatus)}
          refundType={str(c.refundType)}
          orderCode={str(c.orderMainCode)}
          returnAddress={address ? address.toServiceAddress() : new ServiceAddress()}
          expressNum={address?.expressNum ?? null}
          expressCompany={address?.expressCompany ?? null}
          consigneePhone={address?.consigneePhone ?? null}
          consigneeName={address?.consigneeName ?? null}
          pickupRecord={null}
          cancelPickup={cancelPickup}
        />
      </div>
    </div>
  );
}
