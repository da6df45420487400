/**
 * "关联": the products a seller's group rule binds to this one, in a horizontal strip. The product on
 * show is marked; an item that is not on sale is dimmed and answers a tap with "该商品暂不可购买";
 * any other item replaces this page.
 */
import { str } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { isOnSale } from '../../../model/product/product-dto';
import type { Details } from '../../../model/product/rebate-records';
import { Toast } from '../../../ui/feedback';
import { RoundedNetImage } from '../../../ui/image/rounded-net-image';
import styles from './associated-products.module.css';

/** The item is on sale (the one sale-status rule). */
export function itemOnSale(item: Details): boolean {
  return isOnSale(item.saleStatus);
}

/** The items of the first group rule; none when there are none. */
export function associatedItems(model: ProductDetailModel): readonly Details[] {
  return model.productGroupRuleInfo?.[0]?.details ?? [];
}

export interface AssociatedProductsProps {
  model: ProductDetailModel;
  productCode: string;
  cityDeliveryAddress: string | null;
  isCityDelivery: boolean | null;
}

export function AssociatedProducts(props: AssociatedProductsProps) {
  const page = usePageGuard();
  const items = associatedItems(props.model);
  if (items.length === 0) return null;

  const open = (item: Details, current: boolean) => {
    if (current) return;
    if (!itemOnSale(item)) {
      void Toast.showText('该商品暂不可购买');
      return;
    }
    void RouterUtil.navigateWithMap(
      page,
      '/ProductDetail/',
      {
        productCode: str(item.itemCode),
        cityDeliveryAddress: props.cityDeliveryAddress,
        isCityDelivery: props.isCityDelivery,
      },
      { replace: true },
    );
  };

  return (
    <div className={styles.section} data-testid="associated-products">
      <div className={styles.panel}>
        <span className={styles.heading}>关联</span>
        <div className={styles.strip}>
          {items.map((item, i) => {
            const current = str(item.itemCode) === props.productCode;
            return (
              <div
                key={`${i}:${str(item.itemCode)}`}
                className={`${styles.tile} ${current ? styles.current : ''}`}
                style={{ opacity: itemOnSale(item) ? 1 : 0.5 }}
                data-testid="associated-item"
                data-current={current}
              >
                <div className={styles.picture} data-testid="associated-picture" onClick={() => open(item, current)}>
                  <RoundedNetImage
                    url={item.productImage?.[0]?.imageUrl ?? null}
                    radius={0}
                    fit="contain"
                    compres
                    compressSize="100-"
                    ignoring
                    className={styles.image}
                  />
                </div>
                <div className={styles.label}>{str(item.attributeOneValue)}</div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
