/**
 * The processing-service row of the choosers: a chip pointing to the seller's processing services
 * (代加工) and "查看", which opens the seller's processing-service sheet. It chooses nothing and
 * adds nothing to the cart request.
 */
import { type PageOwner, usePageGuard } from '../../../core/router/page-guard';
import type { Processserver } from '../../../model/product/processserver';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback/qov-dialog';
import { ChooseDJGBottom } from '../../cart';
import styles from './djg-product-viewer.module.css';

export interface DJGProductVieverProps {
  sellerCompanyId: unknown;
  sellerName: string;
  services: readonly Processserver[];
}

/** The product's processing services, or null when it has none (then no row is shown). */
export function djgServicesOf(model: ProductDetailModel): readonly Processserver[] | null {
  const services = model.orderServices?.processserver ?? null;
  return services !== null && services.length > 0 ? services : null;
}

/** Opens the seller's processing-service sheet at the bottom, 70 % of the screen high. */
export function showDJGSheet(
  page: PageOwner,
  { sellerCompanyId, sellerName, services }: DJGProductVieverProps,
): Promise<unknown> {
  return new QOVDialog({
    owner: page,
    position: QOVDialogPos.bottom,
    child: (close) => (
      <div className={styles.sheet}>
        <ChooseDJGBottom
          sellerCompanyId={sellerCompanyId}
          sellerCompanyName={sellerName}
          services={services}
          close={() => close()}
        />
      </div>
    ),
  }).showDialog();
}

export function DJGProductViever(props: DJGProductVieverProps) {
  const page = usePageGuard();
  return (
    <div className={styles.row} data-testid="djg-row">
      <span className={styles.chip}>
        <svg className={styles.wrench} viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
          <path
            fill="currentColor"
            d="M22.7 19.3 13.6 10.2c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3l4.3 4.3-3 3-4.4-4.3C.4 7.4.9 10.4 2.9 12.4c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z"
          />
        </svg>
        加工服务与教程
      </span>
      <button type="button" className={styles.view} onClick={() => void showDJGSheet(page, props)}>
        查看
        <svg viewBox="0 0 8 14" width="5" height="9" aria-hidden="true">
          <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.5" />
        </svg>
      </button>
    </div>
  );
}

/** The row followed by its gap, for a product with processing services; nothing otherwise. */
export function DJGRowFor({ model }: { model: ProductDetailModel }) {
  const services = djgServicesOf(model);
  if (services === null) return null;
  return (
    <div className={styles.gap}>
      <DJGProductViever
        sellerCompanyId={model.productDto?.sellerCompanyId}
        sellerName={String(model.productDto?.sellerName ?? '')}
        services={services}
      />
    </div>
  );
}
