import { usePageGuard } from '../../../core/router/page-guard';
import type { Parm } from '../../../core/router/route-params';
import { RouterUtil } from '../../../core/router/router-util';
import { easyMoneyFormater } from '../../../ui/format';
import { packageList } from '../services/parcels';
import { useOrderDetail } from '../state/use-order-detail';
import styles from './detail-blocks.module.css';
import { buildExpressNew, buildIndicator, buildProduct } from './detail-goods';
import { buildProcessing } from './detail-head';
import exchange from './exchange-detail.module.css';

export interface ExchangeDetailProps {
  /** {"orderCode": the exchange's new order}. */
  parm: Parm;
}

/**
 * The new order of an exchange inside the after-sales detail: its number, its goods by parcel one
 * under the other, its processing services and what was paid. It loads and reloads like the order
 * detail, and takes no part in changing the delivery address.
 */
export function ExchangeDetail({ parm }: ExchangeDetailProps) {
  const page = usePageGuard();
  const s = useOrderDetail(typeof parm.orderCode === 'string' ? parm.orderCode : null, null);
  const main = s.detail?.mainOrder ?? null;
  const packages = main ? packageList(s.detail) : [];
  // Only the parcels themselves get an express card, and only for express delivery.
  const parcels = (s.detail?.packageslist ?? []).length;
  const withExpress = (main?.shippingType ?? 1) === 1 && parcels > 0;
  const code = typeof main?.orderCode === 'string' ? main.orderCode : '';
  const paid = typeof main?.actualPay === 'number' ? main.actualPay : 0;
  return (
    <div className={exchange.block} data-testid="exchange-detail">
      <div className={exchange.title}>换货新商品</div>
      <button
        type="button"
        className={exchange.newOrder}
        onClick={() =>
          void RouterUtil.navigateWithMap(page, '/orderDetailPage/', { orderCode: main?.orderCode ?? null })
        }
      >
        <span className={exchange.label}>新单号：</span>
        <span className={exchange.code}>{code}</span>
        <span className={`${exchange.chevron} ${exchange.chevronIcon}`} aria-hidden="true" />
      </button>
      {packages.map((pkg, i) => (
        <div key={i} data-testid="exchange-package">
          {withExpress && i < parcels && buildExpressNew(page, s, pkg, i + 1)}
          {packages.length > 1 && buildIndicator(packages, pkg)}
          <div className={exchange.goods}>{buildProduct(page, s, pkg.iteminfobeans)}</div>
        </div>
      ))}
      {buildProcessing(s)}
      <div className={exchange.paid}>
        实付金额：<span className={styles.moneyDue}>￥{easyMoneyFormater(paid)}</span>
      </div>
    </div>
  );
}
