/**
 * The places of the order confirmation where its sections go: the sub-order card of a seller, the
 * platform discount panel and the own-brand disclaimer. The page draws what is registered here; the
 * card below is the plain form (seller, products with their lines, reminders and subtotal) until a
 * fuller one is registered.
 */
import { type ComponentType, useState } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import type { Productlist } from '../../../model/settlement/productlist';
import type { Companylist, SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { confirmDialog, PagePopup } from '../../../ui/feedback';
import { QOVMoney } from '../../../ui/format/qov-money';
import { ReminderNotice } from '../../../ui/reminder-notice';
import { foldedCount, isFolded } from '../services/order-lines';
import type { SubmitOrderActions } from '../state/use-submit-order';
import styles from './sections.module.css';
import { SubmitOrderProductWidget, SubOrderSkuWidget } from './submit-order-product';

export interface SubOrderCardProps {
  model: SubmitOrderModel;
  block: Companylist;
  index: number;
  reminders: JsonMap[] | undefined;
  actions: SubmitOrderActions;
}

export interface PlatformPanelProps {
  model: SubmitOrderModel;
  actions: SubmitOrderActions;
}

/** What the ODM brand selector of a seller block is opened with. */
export interface OdmSelectorRequest {
  model: SubmitOrderModel;
  block: Companylist;
  actions: SubmitOrderActions;
}

const money = new QOVMoney();

function PlainSubOrderCard({ block, reminders }: SubOrderCardProps) {
  const products = block.productlist ?? [];
  const plain = products.filter((p) => p.type === 1);
  const showTransferTime = String(block.reportdelayshipinfo ?? '') === '';
  return (
    <section className={styles.card} data-testid="sub-order-card">
      <div className={styles.seller}>{String(block.sellercompanyname ?? '')}</div>
      {plain.length > 0 && (
        <div className={styles.plainLines}>
          {plain.map((p, i) => (
            <div key={i} className={styles.plainLine} data-testid="sub-order-plain-line">
              <span className={styles.name}>{String(p.productname ?? '')}</span>
              <span className={styles.count}>
                {`¥${money.format(String(p.price ?? ''), { returnZero: true })} X ${String(p.allskucount ?? '')}`}
              </span>
            </div>
          ))}
        </div>
      )}
      {products
        .filter((p) => p.type !== 1)
        .map((p, i) => (
          <OrderProduct key={i} product={p} showTransferTime={showTransferTime} />
        ))}
      <ReminderNotice reminders={reminders} />
      {block.freightName ? <div className={styles.freight}>{block.freightName}</div> : null}
      <div className={styles.subtotal} data-testid="sub-order-subtotal">
        {`小计：¥${money.format(String(block.subtotal ?? 0), { returnZero: true })}`}
      </div>
    </section>
  );
}

/** A product of the card, folded, with the link that opens all of its lines in a sheet. */
function OrderProduct({ product, showTransferTime }: { product: Productlist; showTransferTime: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.orderProduct}>
      <SubmitOrderProductWidget product={product} showAll={false} showTransferTime={showTransferTime} />
      {isFolded(product) && (
        <button type="button" className={styles.foldLink} onClick={() => setOpen(true)} data-testid="fold-link">
          {`查看全部规格（已折叠${foldedCount(product)}件）`}
          <span className={styles.foldArrow} aria-hidden="true" />
        </button>
      )}
      <div className={styles.divider} />
      <PagePopup visible={open} onClose={() => setOpen(false)} position="bottom" destroyOnClose>
        <SubOrderSkuWidget product={product} showTransferTime={showTransferTime} onClose={() => setOpen(false)} />
      </PagePopup>
    </div>
  );
}

/** The own-brand disclaimer in its plain form: "我知道了" yields true, "取消" false. */
function plainNoWarrantyDialog(): Promise<boolean | null> {
  return new Promise((resolve) => {
    confirmDialog({
      title: '关于贴牌的免责声明',
      content:
        '在贴牌专区运用自身品牌开展贴牌的服务范畴内，本平台仅履行提供制版印刷服务的职责；因客户自身品牌所引发的潜在风险、纠纷或法律责任，本平台均不承担关联责任。',
      confirmText: '我知道了',
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    });
  });
}

export const SubmitOrderSections: {
  SubOrderCard: ComponentType<SubOrderCardProps>;
  PlatformPanel: ComponentType<PlatformPanelProps> | null;
  showNoWarrantyDialog: () => Promise<boolean | null>;
  /** Opens the ODM brand selector of a seller block; returns at once. None until it is registered. */
  openOdmBrandSelector: ((request: OdmSelectorRequest) => void) | null;
} = {
  SubOrderCard: PlainSubOrderCard,
  PlatformPanel: null,
  showNoWarrantyDialog: plainNoWarrantyDialog,
  openOdmBrandSelector: null,
};
