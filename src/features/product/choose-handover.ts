/**
 * The door from a product to its SKU chooser. The chooser feature sets the real opener at start
 * (the app wires it, loaded lazily), so the chooser imports product and never the reverse. Until
 * one is set, opening does nothing but say so in the log.
 */
import type { JsonMap } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import type { PageOwner } from '../../core/router/page-guard';
import type { ProductDetailModel } from '../../model/product/product-detail-model';
import type { ProductDetailSKUModel } from '../../model/product/sku-model';

export interface ChooseOptions {
  /** The lines go to the open exchange cart instead of the purchase cart. */
  addToExchangeCart?: boolean;
  /** Called with the chooser's result when it closes. */
  callback?: (result: unknown) => void;
  /** The product's delivery-efficiency rule, shown in the chooser's header. */
  deliverEfficiency?: JsonMap | null;
  /** Opened from the product page itself: the choices made there survive. */
  isDetailClick?: boolean;
  /** The page asking: the chooser does not open once it has left or is no longer on top. */
  from: PageOwner;
}

/** Opens the chooser that the product's model calls for; settles when the chooser closes. */
export type ChooseOpener = (
  model: ProductDetailModel,
  skuModel: ProductDetailSKUModel,
  options: ChooseOptions,
) => Promise<void>;

/** Fetches the product and its SKUs, then opens the chooser as above. */
export type ShowSelectSku = (
  productCode: string,
  options: Pick<ChooseOptions, 'addToExchangeCart' | 'callback' | 'from'>,
) => Promise<void>;

export interface ChooseHandover {
  goChoosePageByDetailModel: ChooseOpener;
  showSelectSku: ShowSelectSku;
}

const PLACEHOLDER: ChooseHandover = {
  goChoosePageByDetailModel: () => {
    logger.warn('no SKU chooser is wired');
    return Promise.resolve();
  },
  showSelectSku: () => {
    logger.warn('no SKU chooser is wired');
    return Promise.resolve();
  },
};

let handover: ChooseHandover = PLACEHOLDER;

/** Sets the opener (the app, once at start; tests, their stand-ins); null restores the placeholder. */
export function setChooseHandover(next: ChooseHandover | null): ChooseHandover {
  const before = handover;
  handover = next ?? PLACEHOLDER;
  return before;
}

export const goChoosePageByDetailModel: ChooseOpener = (model, skuModel, options) =>
  handover.goChoosePageByDetailModel(model, skuModel, options);

export const showSelectSku: ShowSelectSku = (productCode, options) => handover.showSelectSku(productCode, options);
