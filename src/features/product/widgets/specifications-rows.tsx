import type { JsonMap } from '../../../core/json/reader';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { Address } from '../../../ui/address/address';
import type { ProductDetailAddressModel } from '../models/product-detail-address-model';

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
  isCityDelivery: boolean;
  /** A region picked in the delivery sheet, then its freight match (the latest match decides). */
  onAddressChange: (address: Address) => void;
  onAddressModelChange: (model: ProductDetailAddressModel | null) => void;
  /** The address book closed with a result. */
  onCityDeliveryChange: (cityDeliveryAddress: string | null, isCityDelivery: boolean) => void;
}

/** The delivery row ("发货" or "送货") and the parameter row "参数" of the product page. */
export function SpecificationsRows(_props: SpecificationsRowsProps) {
  return null;
}
