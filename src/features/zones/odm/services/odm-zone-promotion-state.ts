import { SearchResultState } from '../../../search';

/**
 * The all-products tab of the ODM zone: the product search of the search result state, limited
 * to ODM products ("odm" true), with a load-more that runs only while no load runs and more may
 * follow.
 */
export class ODMZonePromotionState extends SearchResultState {
  constructor() {
    super({ parm: {}, cityDeliveryModal: false });
  }

  override get isOdm(): boolean {
    return true;
  }
}
