/*
 * Draws the card of one order for any list whose product records carry at least some of the common
 * product fields. Product values pass through one mapping step first, so the two layouts, a
 * detailed row for one product and a strip for several, need not know which field names a record
 * uses. A tap on the products leads to the order detail, but only after a permission check. Other
 * parts of the card act on their own: the seller row opens the shop and the copy button copies the
 * order number. The optional checkbox reports to the caller, who owns its value.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { PermissionService } from '../../../core/permissions/permission-service';
import type { PageOwner } from '../../../core/router/page-guard';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { type OrderCommonInfo, orderStautsErpDesc } from '../../../model/common/order-common-info';
import type { ProductCommonInfo } from '../../../model/common/product-common-info';
import { QOVCopyAndPaste, QOVMoney } from '../../../ui/format';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import { ODMTag, ProductTitle } from '../../../ui/product';
import { SampleTipsRow } from '../../../ui/tags/product-tag-chips';
import { isSettledStatus, orderStatusTitle } from '../services/status-words';
import styles from './order-list-item-widget.module.css';

/** The permission that opens an order's detail from its card. */
export const ORDER_DETAIL_PERMISSION = '558243338417540';

/** A product line as the card draws it; a record supplies what it carries. */
export type OrderProductLine = Partial<ProductCommonInfo>;

/**
 * The type parameter lets callers pass their own product records; they need only fit the partial
 * product shape.
 */
export interface OrderListItemWidgetProps<T extends OrderProductLine> {
  order: OrderCommonInfo;
  productList: readonly T[] | null;
  /** Drawn between the products and the amount line. */
  child?: ReactNode;
  /**
   * Gets the wished new value. The card does not store it, so the mark changes when the caller
   * passes a new value back.
   */
  onChange?: (value: boolean) => void;
  showSelect?: boolean;
  value?: boolean;
}

const money = new QOVMoney();
/**
 * Null and undefined reach the formatter as null, not as the texts "null" or "undefined"; other
 * values go in as text.
 */
const fmt = (v: unknown) => money.format(v === null || v === undefined ? null : String(v));

/**
 * Settles on one name for values that records carry under two, with the first name winning.
 * Because ?? skips just null and undefined, a skuCount of 0 is kept and does not fall back to
 * itemCount. Both layouts read products through here, so support for a further field name belongs
 * in this one place.
 */
function lineValues(line: OrderProductLine) {
  return {
    picture: line.itemImage ?? line.itemImg ?? null,
    specs: line.skuCount ?? line.itemCount ?? null,
    pieces: line.number ?? line.itemSum ?? null,
    price: line.unitPrice ?? line.itemMoney ?? null,
    sample: line.productSampleFlag ?? false,
    odm: line.isOdm === true,
  };
}

/** Opens the order's detail when the account may see it (the check itself shows the refusal). */
export async function openOrderDetail(page: PageOwner, order: OrderCommonInfo): Promise<void> {
  // The answer has to be awaited before navigating. On false the function ends quietly, since the
  // user has already been told or sent elsewhere.
  if (!(await PermissionService.isHavePermission(page, ORDER_DETAIL_PERMISSION))) return;
  // The navigation is not awaited, so the returned promise settles once the permission is decided,
  // not when the detail page is left.
  void RouterUtil.navigateWithMap(page, '/orderDetailPage/', {
    orderCode: order.orderCode,
    orderStatusErpDesc: orderStautsErpDesc(order),
  });
}

/** The card of one order: head, seller, products, the caller's block and the amount line. */
export function OrderListItemWidget<T extends OrderProductLine>({
  order,
  productList,
  child,
  onChange,
  showSelect = false,
  value = false,
}: OrderListItemWidgetProps<T>) {
  const page = usePageGuard();
  // A null list is treated as an empty one: neither product block is drawn, and the rest of the
  // card stays.
  const lines = productList ?? [];
  // The status text depends on more than the status: a paid order with shipping type 3, for
  // example, reads 待自提.
  const words = orderStatusTitle({
    status: order.status,
    payType: order.payType,
    processUploadStatus: order.processUploadStatus,
    shippingType: order.shippingType,
  });
  // Null when there is no stage to show; the brackets are then left out together with the text.
  const erp = orderStautsErpDesc(order);
  // The test looks for a missing amount, not for 0. With actualPay null and actualPrice 120 the
  // line reads 需付金额：￥120.00; with actualPay 118.5 it reads 实付金额：￥118.50. An actualPay of 0 counts
  // as paid, and its sum comes out empty behind the ￥.
  const unpaid = order.actualPay === null || order.actualPay === undefined;
  const openDetail = () => openOrderDetail(page, order);

  // The tap for the detail sits on the product block alone, not on the whole card, so copying,
  // selecting or opening the shop does not also open the order. A child block has to bring its own
  // tap handling.
  return (
    <div className={styles.card} data-testid="order-card" data-order-code={order.orderCode ?? ''}>
      <div className={styles.head}>
        {order.orderMark === 'DISTRIBUTION' && <span className={styles.distribution}>铺货</span>}
        <div className={styles.codes}>
          <div className={styles.codeRow}>
            <span>采购单号：{order.orderCode ?? ''}</span>
            <button type="button" className={styles.copy} onClick={() => QOVCopyAndPaste.copy(order.orderCode)}>
              复制
            </button>
          </div>
          {order.payTime !== null && order.payTime !== undefined && (
            <div className={styles.payTime}>支付时间：{dayjs(order.payTime).format('YYYY-MM-DD HH:mm:ss')}</div>
          )}
        </div>
        <div className={styles.status}>
          <span
            className={isSettledStatus(order.status) ? styles.statusDark : styles.statusRed}
            data-testid="order-status"
          >
            {words}
          </span>
          {erp !== null && <span className={styles.erp}>({erp})</span>}
        </div>
        {showSelect && (
          <button
            type="button"
            role="checkbox"
            aria-checked={value}
            aria-label="选择"
            className={value ? styles.markOn : styles.markOff}
            onClick={() => onChange?.(!value)}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.seller}
        onClick={() =>
          void RouterUtil.navigateWithMap(page, '/StoreHomeBasePage/', { sellShopId: order.sellerId ?? null })
        }
      >
        <RoundedNetImage url={order.companyHeadUrl} width={20} height={20} radius={4} isPreview={false} />
        <span className={styles.sellerName}>{order.sellerName ?? ''}</span>
        <span className={`${styles.chevron} ${styles.chevronIcon}`} aria-hidden="true" />
      </button>
      {lines.length === 1 && (
        <div className={styles.single} onClick={() => void openDetail()} data-testid="order-products">
          <SingleLine line={lines[0]} />
        </div>
      )}
      {lines.length > 1 && (
        <div className={styles.strip} onClick={() => void openDetail()} data-testid="order-products">
          {lines.map((line, i) => {
            // A cell has room for picture, price and pieces; the spec count and the sample mark
            // are left to the single layout.
            const v = lineValues(line);
            return (
              <div key={i} className={styles.cell}>
                <div className={styles.cellPicture}>
                  <RoundedNetImage
                    url={v.picture}
                    width={72}
                    height={72}
                    radius={4}
                    fit="contain"
                    compres
                    compressSize="400-"
                    isPreview={false}
                  />
                  {v.odm && (
                    <span className={styles.cellOdm}>
                      <ODMTag />
                    </span>
                  )}
                </div>
                <div className={styles.cellPrice}>
                  {'  ￥'}
                  {fmt(v.price)}
                </div>
                <div className={styles.cellPieces}>
                  {'  '}
                  {v.pieces ?? ''}件
                </div>
              </div>
            );
          })}
        </div>
      )}
      {child}
      <div className={styles.amount} data-testid="order-amount">
        <span>共{order.skuCount ?? order.totalCount ?? ''}件商品，</span>
        <span className={unpaid ? styles.due : styles.paid}>{unpaid ? '需付金额：' : '实付金额：'}</span>
        <span className={styles.sum}>￥{fmt(unpaid ? order.actualPrice : order.actualPay)}</span>
      </div>
    </div>
  );
}

/**
 * The roomier layout for an order with exactly one product. It adds the title, the number of specs
 * and the sample row, which the strip leaves out.
 */
function SingleLine({ line }: { line: OrderProductLine }) {
  // Missing counts are drawn as empty text, so the words around them stay: with 2 specs and 10
  // pieces the line reads 2个规格，共10件商品.
  const v = lineValues(line);
  return (
    <>
      <RoundedNetImage url={v.picture} width={74} height={74} radius={4} isPreview={false} />
      <div className={styles.singleText}>
        <ProductTitle product={{ itemName: line.itemName, isOdm: v.odm }} maxLines={2} showOdmTag />
        <div className={styles.counts}>
          {v.specs ?? ''}个规格，共{v.pieces ?? ''}件商品
        </div>
        <SampleTipsRow isSample={v.sample} />
      </div>
      <div className={styles.singlePrice}>￥{fmt(v.price)}</div>
    </>
  );
}
