/*
 * Draws the delivery row of a product page and, when the model yields any attributes, the
 * parameter row under it. The parent owns the region, the freight match and the same-city address;
 * this component keeps only the sheet's open state and one LatestPick, and reports changes through
 * the callbacks. A non-empty same-city address gives a row that opens the address book route;
 * otherwise a tap opens a bottom sheet holding DeliveryInfo. The texts are derived from the props,
 * so a picked address shows only once the parent passes it back in.
 */
import { type CSSProperties, useMemo, useState } from 'react';

import { isMap, type JsonMap, strOrNull } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { useAction } from '../../../ui/action/use-action';
import type { Address } from '../../../ui/address/address';
import { PagePopup } from '../../../ui/feedback';
import { freightLine, shipTimeText } from '../models/delivery-rules';
import { parameterRowAttributes } from '../models/product-attr';
import type { ProductDetailAddressModel } from '../models/product-detail-address-model';
import { DeliveryInfo } from './delivery-info';
import { LatestPick } from './delivery-info-match';
import { ProductAttrView } from './product-attr-view';
import { RightRowArrow } from './right-row-arrow';
import arrowDown from './rows-assets/arrow-down.svg';
import cityCar from './rows-assets/city-delivery-car.svg';
import cityCycle from './rows-assets/city-delivery-cycle.svg';
import locationPin from './rows-assets/location-pin.svg';
import styles from './specifications-rows.module.css';

export interface SpecificationsRowsProps {
  model: ProductDetailModel;
  /** The page's freight match for `address`; null after a failed match. */
  addressModel: ProductDetailAddressModel | null;
  /** The page's delivery region. */
  address: Address;
  /** The product's delivery-efficiency rule ("ship_desc", "report_delay_ship_info"). */
  deliverEfficiency: JsonMap | null;
  /** Same-city delivery address; empty or null shows the ordinary delivery row. */
  cityDeliveryAddress: string | null;
  /**
   * Read only in the same-city row: true shows the cycle icon with "支持同城配送", false the car icon
   * with "支持快递配送". It does not decide which row is drawn; cityDeliveryAddress does.
   */
  isCityDelivery: boolean;
  /** A region picked in the delivery sheet, then its freight match (the latest match decides). */
  onAddressChange: (address: Address) => void;
  /**
   * Null is a legal value here, matching addressModel, so a parent has to store it just as it
   * stores a model.
   */
  onAddressModelChange: (model: ProductDetailAddressModel | null) => void;
  /** The address book closed with a result. */
  onCityDeliveryChange: (cityDeliveryAddress: string | null, isCityDelivery: boolean) => void;
}

/** The address book's picking mode for same-city delivery. */
export const ADDRESS_BOOK_PATH = '/shippingAddressListPage/';

/** The sheet lies under the kit's dialogs, so that the region picker it opens shows over it. */
const UNDER_DIALOGS = { '--adm-popup-z-index': '980', '--adm-mask-z-index': '980' } as CSSProperties;

/** The delivery row ("发货" or "送货") and the parameter row "参数" of the product page. */
export function SpecificationsRows(props: SpecificationsRowsProps) {
  const page = usePageGuard();
  const { model, addressModel, address, deliverEfficiency, cityDeliveryAddress, isCityDelivery } = props;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Outlives the sheet: a match still running when the sheet was closed cannot overwrite a later one.
  const [picks] = useState(() => new LatestPick());
  // Recomputed only when the model is a different object. Changing fields inside the same model
  // would leave the old parameter row on screen.
  const attributes = useMemo(() => parameterRowAttributes(model), [model]);
  // Both ship texts serve twice: here for the row's estimate and again inside the sheet, so the
  // two places work from the same values. A null rule is passed over by the optional chaining.
  const shipText = strOrNull(deliverEfficiency?.ship_desc);
  const delayShipText = strOrNull(deliverEfficiency?.report_delay_ship_info);

  // Opens the address book in its picking mode and waits for the value it closes with. The
  // product's warehouse id goes along, or an explicit null when the product has none.
  const addressBook = useAction(async () => {
    const result = await RouterUtil.navigateWithMap(page, ADDRESS_BOOK_PATH, {
      modal: 'cityDeliveryProduct',
      warehouse_id: model.productDto?.warehouseId ?? null,
    });
    // Closing the book without a map as result changes nothing: the callback is not called and the
    // current address stays.
    if (!isMap(result)) return;
    // Only a literal true counts as same-city delivery; a missing flag, 1 or "true" gives false.
    // Address and flag are reported in one call, so the parent never holds a new address with the
    // old flag.
    props.onCityDeliveryChange(strOrNull(result.cityDeliveryAddress), result.isCityDelivery === true);
  });

  // Null and the empty string both mean no same-city address, so either one falls back to the
  // ordinary delivery row.
  const sameCity = cityDeliveryAddress !== null && cityDeliveryAddress !== '';
  const estimate = shipTimeText(shipText, delayShipText);
  // Freight governs the whole content of the ordinary row. With a null freight the estimate is
  // hidden too, even if it has text; with a freight and a null estimate the freight stands alone.
  const freight = freightLine(addressModel, model);

  // The sheet is mounted beside the rows whichever one is drawn, but only the ordinary row opens
  // it. Its content is destroyed on close, which is why the LatestPick is created out here and
  // passed down.
  return (
    <div className={styles.section}>
      <div className={styles.panel}>
        {sameCity ? (
          <div className={styles.row} data-testid="city-delivery-row">
            <span className={`${styles.label} ${styles.cityLabel}`}>送货</span>
            <button type="button" className={styles.addressBox} onClick={() => addressBook.run()}>
              <img className={styles.pin} src={locationPin} alt="" aria-hidden="true" />
              <span className={styles.addressText}>{cityDeliveryAddress}</span>
              <img className={styles.down} src={arrowDown} alt="" aria-hidden="true" />
            </button>
            <span className={styles.separator} />
            <img className={styles.modeIcon} src={isCityDelivery ? cityCycle : cityCar} alt="" aria-hidden="true" />
            <span className={styles.mode}>{isCityDelivery ? '支持同城配送' : '支持快递配送'}</span>
          </div>
        ) : (
          <button
            type="button"
            className={`${styles.row} ${styles.deliveryRow}`}
            onClick={() => setSheetOpen(true)}
            data-testid="delivery-row"
          >
            <span className={styles.label}>发货</span>
            <span className={styles.content}>
              {freight !== null && estimate !== null && <span className={styles.estimate}>{estimate}</span>}
              {freight !== null && <span className={styles.freight}>{freight}</span>}
            </span>
            <RightRowArrow />
          </button>
        )}
        {attributes.length > 0 && (
          <div className={styles.row} data-testid="parameter-row">
            <span className={styles.label}>参数</span>
            <ProductAttrView attributes={attributes} />
          </div>
        )}
      </div>
      <PagePopup
        visible={sheetOpen}
        position="bottom"
        onClose={() => setSheetOpen(false)}
        onMaskClick={() => setSheetOpen(false)}
        bodyClassName={styles.sheet}
        style={UNDER_DIALOGS}
        destroyOnClose
      >
        <DeliveryInfo
          addressModel={addressModel}
          detailModel={model}
          address={address}
          onAddressChange={props.onAddressChange}
          onAddressModelChange={props.onAddressModelChange}
          shipText={shipText}
          delayShipText={delayShipText}
          onClose={() => setSheetOpen(false)}
          picks={picks}
        />
      </PagePopup>
    </div>
  );
}
