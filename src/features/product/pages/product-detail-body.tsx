/*
 * Lays out the body of the product page from the page state, the loaded product record and the
 * purchase actions. State flows down as props. Choices made in the rows come back through small
 * callbacks that write to the store, while sign-in, opening the store and following it go to the
 * purchase actions. The component holds no state of its own; the banner player and the two scroll
 * anchors are refs handed in by the caller. Choosing a SKU is the one change that also has a side
 * effect, on the banner's video.
 */
import type { MutableRefObject, RefObject } from 'react';

import { getPriceType } from '../../../model/product/price-type';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import type { SkuList } from '../../../model/product/sku-model';
import type { Address } from '../../../ui/address/address';
import type { ProductDetailAddressModel } from '../models/product-detail-address-model';
import { showsSellerCard } from '../services/seller-card';
import { AssociatedProducts } from '../widgets/associated-products';
import { BannerSection } from '../widgets/banner/banner-section';
import type { BannerPlayer } from '../widgets/banner/banner-video';
import { DescriptionView } from '../widgets/description-view';
import { ParameterBlock } from '../widgets/parameter-block';
import { ProductPlatformRule } from '../widgets/platform-rule/product-platform-rule';
import { PriceCard } from '../widgets/price-card/price-card';
import { SellerCard } from '../widgets/seller-card';
import { ProductDetailAlertMessage } from '../widgets/sku-strip/alert-message';
import { SkuStripRow } from '../widgets/sku-strip/sku-strip-row';
import { SpecificationsRows } from '../widgets/specifications-rows';
import styles from './product-detail-body.module.css';
import type { ProductDetailState, ProductDetailStore } from './product-detail-state';
import type { PurchaseActions } from './purchase-actions';

/**
 * The caller passes state and store separately: state is what gets rendered, store is used here
 * only for writing. The model is passed apart from the state and cannot be null, so the body can
 * be rendered only once a product record exists.
 */
export interface ProductDetailBodyProps {
  state: ProductDetailState;
  model: ProductDetailModel;
  store: ProductDetailStore;
  actions: PurchaseActions;
  /** Opened from the sell-in zone. */
  isDistribution: boolean;
  /** The product block: anchor of the tab "商品". */
  productAnchor: RefObject<HTMLDivElement>;
  /** The introduction block: anchor of the tab "详情". */
  detailAnchor: RefObject<HTMLDivElement>;
  /** The banner's video player, while it has one. */
  bannerPlayer: MutableRefObject<BannerPlayer | null>;
  /**
   * Handed on unchanged to the banner section.
   */
  onShare: () => void;
}

/**
 * The four blocks of the product page's body, in their fixed order: the product block (price card,
 * delivery and parameter rows), the seller panel, the parameter block and the introduction.
 */
export function ProductDetailBody(props: ProductDetailBodyProps) {
  const { state, model, store, actions, productAnchor, detailAnchor } = props;
  // The address must arrive as a new object. A load still running compares the stored address by
  // identity with the one it started from, and drops its own address and freight match when they
  // differ. Changing the old object in place would go unnoticed there, and the load would
  // overwrite the picked region.
  const setAddress = (address: Address): void => store.setState({ address });
  // Null is a legal value here and means that there is no freight match to show.
  const setAddressModel = (addressModel: ProductDetailAddressModel | null): void => store.setState({ addressModel });
  // Both fields go into one write, so that no subscriber sees the new city address beside the old
  // flag.
  const setCityDelivery = (cityDeliveryAddress: string | null, isCityDelivery: boolean): void =>
    store.setState({ cityDeliveryAddress, isCityDelivery });
  // A SKU's picture replaces the banner, and the banner's video waits until the choice is cleared.
  const selectSku = (sku: SkuList | null): void => {
    // Read at the moment of the choice and not during rendering, because the ref can change
    // without a render. It is null while the banner has no video, and then only the store write
    // remains.
    const player = props.bannerPlayer.current;
    if (sku === null) player?.play();
    else player?.pause();
    // Null clears the choice; the banner section and the SKU strip both read this field and so
    // stay in step.
    store.setState({ selectedSku: sku });
  };
  // May be missing on the model, hence the optional reads below. The alert row also needs a seller
  // id that is neither null nor undefined, but an empty string would pass.
  const dto = model.productDto;

  // With a video, the banner sources start with it, so the strip's default picture is entry 1: for
  // [video, a, b] it is a. Without a video it is entry 0, and an empty list gives null. The city
  // delivery flag reaches the specification rows as a strict boolean, so an unset flag counts as
  // false there, while the associated products get the raw value.
  return (
    <>
      <div ref={productAnchor} className={styles.topBlock} data-testid="product-block">
        <BannerSection
          model={model}
          bannerSources={state.bannerSources}
          skuModel={state.detailSKUModel}
          selectedSku={state.selectedSku}
          canBuy={actions.canBuy}
          playerRef={props.bannerPlayer}
          onShare={props.onShare}
        />
        {dto?.recommendEnabled === true && (
          <SkuStripRow
            skuModel={state.detailSKUModel}
            selectedSku={state.selectedSku}
            defaultImage={state.bannerSources[dto.video ? 1 : 0] ?? null}
            onSelect={selectSku}
          />
        )}
        {dto?.sellerCompanyId !== null && dto?.sellerCompanyId !== undefined && (
          <ProductDetailAlertMessage companyId={dto.sellerCompanyId} />
        )}
        <div className={styles.sidePadded}>
          <PriceCard
            supplyAllowed={state.supplyAllowed}
            model={model}
            user={state.globalUser}
            promotion={state.promotionModel}
            isDistribution={props.isDistribution}
            priceType={getPriceType(model)}
            onSignIn={actions.signIn}
            platformRule={(input) => <ProductPlatformRule {...input} />}
          />
        </div>
        <div className={styles.sidePadded}>
          <AssociatedProducts
            model={model}
            productCode={state.productCode}
            cityDeliveryAddress={state.cityDeliveryAddress}
            isCityDelivery={state.isCityDelivery}
          />
        </div>
        <div className={styles.sidePadded}>
          <SpecificationsRows
            model={model}
            addressModel={state.addressModel}
            address={state.address}
            deliverEfficiency={state.deliverEfficiency}
            cityDeliveryAddress={state.cityDeliveryAddress}
            isCityDelivery={state.isCityDelivery === true}
            onAddressChange={setAddress}
            onAddressModelChange={setAddressModel}
            onCityDeliveryChange={setCityDelivery}
          />
        </div>
      </div>

      <div className={styles.sellerPanel}>
        {showsSellerCard(state.companyModel) && (
          <>
            <div className={styles.spacer12} />
            <SellerCard
              company={state.companyModel}
              isStoreCollect={state.isStoreCollect}
              onOpenStore={actions.openStore}
              onFollow={actions.toggleStoreFollow}
            />
          </>
        )}
        <div className={styles.divider} />
        <div className={styles.heading}>
          <span className={styles.headingBar} />
          商品详情
        </div>
      </div>

      <div className={styles.parameterPanel}>
        <ParameterBlock model={model} processQualification={state.processQualification} />
      </div>

      <div ref={detailAnchor} className={styles.descriptionPanel} data-testid="description-block">
        <div className={styles.descriptionHeading}>商品介绍</div>
        <DescriptionView model={model} images={state.images} />
      </div>
    </>
  );
}
