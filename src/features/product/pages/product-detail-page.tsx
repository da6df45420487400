/**
 * The product page "/ProductDetail/": one product of one seller and the door to buying it. While
 * the product loads it shows "加载中..."; a load that found no product shows the failure view with
 * "重新加载"; otherwise the scrolling body over the purchase bar.
 */
import { useRef } from 'react';

import { usePageGuard } from '../../../core/router/page-guard';
import type { Parm } from '../../../core/router/route-params';
import type { RoutePageProps } from '../../../core/router/route-types';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { kitImage } from '../../../ui/assets';
import { EmptyView } from '../../../ui/empty/empty-view';
import { designPx, qovScreenUtil } from '../../../ui/format/qov-screen-util';
import { AsperctRaioImage } from '../../../ui/image/asperct-raio-image';
import { MediaQueryWidget } from '../../../ui/scaffold/base-ui';
import type { BannerPlayer } from '../widgets/banner/banner-video';
import { FloatingEntries } from '../widgets/frame/floating-entries';
import { appBarShownOpacity, panelRequest } from '../widgets/frame/frame-rules';
import { ProductAppBar } from '../widgets/frame/product-app-bar';
import { shareProduct } from '../widgets/frame/share-product';
import { APP_BAR_BAR_HEIGHT, useFrameScroll } from '../widgets/frame/use-frame-scroll';
import { PurchaseBar } from '../widgets/purchase-bar';
import { ProductRecommend } from '../widgets/recommend/product-recommend';
import { SameItemGuideSheet } from '../widgets/same-item/same-item-guide';
import { ProductDetailBody } from './product-detail-body';
import styles from './product-detail-page.module.css';
import type { ProductDetailState, ProductDetailStore } from './product-detail-state';
import { purchaseActions } from './purchase-actions';
import { useProductDetail } from './use-product-detail';

/**
 * The image is drawn at a third of its own pixel size, each side then going through designPx: a
 * picture 300 wide and 150 high asks for designPx(100) by designPx(50), so its proportions hold.
 */
function LoadingView() {
  return (
    <div className={styles.loading} data-testid="product-loading">
      <AsperctRaioImage
        name="img_wsj"
        image={kitImage('img_wsj')}
        builder={(img) => (
          <img
            className={styles.loadingImage}
            src={img.src}
            alt=""
            style={{ width: designPx(img.width / 3), height: designPx(img.height / 3) }}
          />
        )}
      />
      <div className={styles.loadingText}>加载中...</div>
    </div>
  );
}

/**
 * Picks one of three views from the store's state. The refs and the scroll hook live in
 * ProductView, not here, because it is mounted only once there is a record; hooks placed below the
 * early returns would break React's fixed hook order.
 */
export function ProductDetailPage({ parm }: RoutePageProps) {
  const { state, store, reload } = useProductDetail(parm);
  const model = state.detailModel;

  // The record is tested before the load flag, so a record already in the store stays on screen
  // whatever isLoadFinish says.
  if (model === null) {
    // A null record has two meanings, and only this flag tells them apart: false means the
    // sequence is still running, as in the initial state, and true means it ended without a
    // product.
    if (!state.isLoadFinish) return <LoadingView />;
    return (
      <MediaQueryWidget>
        <div className={styles.failure} style={{ height: `${qovScreenUtil.screenHeight - 150}px` }}>
          <EmptyView
            imageName="img_wsj"
            title="数据获取失败"
            subTitle="请检查网络后点击重新加载"
            btnText="重新加载"
            onTap={() => void reload()}
          />
        </div>
      </MediaQueryWidget>
    );
  }

  return <ProductView state={state} store={store} model={model} parm={parm} />;
}

interface ProductViewProps {
  state: ProductDetailState;
  store: ProductDetailStore;
  /**
   * The same record as state.detailModel, passed separately because the caller has already ruled
   * out null; the view can then use it without checking again.
   */
  model: ProductDetailModel;
  parm: Parm;
}

/** The loaded product: the body with the frame over it, above the purchase bar. */
function ProductView({ state, store, model, parm }: ProductViewProps) {
  const page = usePageGuard();
  const productAnchorKey = useRef<HTMLDivElement>(null);
  const detailAnchorKey = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Created here and handed to the body. Being a ref, it can be filled or cleared without a
  // render, so no markup should depend on its current value.
  const bannerPlayer = useRef<BannerPlayer | null>(null);
  const topPadding = qovScreenUtil.topPadding;
  // The full height the bar covers, status area included. The scroll hook and the recommendation
  // panel's offset use this sum, while ProductAppBar takes the two parts separately; change them
  // together or the panel and the bar no longer line up.
  const appBarHeight = topPadding + APP_BAR_BAR_HEIGHT;
  // The hook works on the element behind the body ref, so its onScroll must stay on that same
  // element. The two anchors are attached inside ProductDetailBody, and the returned tab and
  // jumpTo drive the app bar's tabs.
  const frame = useFrameScroll(
    store,
    body,
    { product: productAnchorKey, detail: detailAnchorKey },
    appBarHeight,
    qovScreenUtil.screenHeight,
  );
  const dto = model.productDto;
  // A missing dto or an unset flag counts as off. The same-brand entry also needs hasRecommend,
  // which the panel itself reports through onLoaded, so that entry cannot appear for a product
  // whose panel is not mounted.
  const recommendEnabled = dto?.recommendEnabled === true;
  // Null leaves the app bar out of the tree altogether. The panel's offset below tests the raw
  // opacity instead: at 0 it starts at topPadding, above 0 it moves down to appBarHeight.
  const barOpacity = appBarShownOpacity(state.appBarOpacity);
  const share = () => shareProduct(model);
  // Built anew on each render because canBuy and showsFavourite are fixed at the moment of the
  // call; keeping an old object would leave the purchase bar with outdated values. The handlers
  // read the store again when tapped.
  const actions = purchaseActions(page, store, parm);
  return (
    <MediaQueryWidget>
      <div className={styles.product} data-testid="product-detail">
        <div className={styles.stack}>
          <div ref={body} className={styles.body} onScroll={frame.onScroll} data-testid="product-body">
            <ProductDetailBody
              state={state}
              model={model}
              store={store}
              actions={actions}
              isDistribution={parm.isDistrbution === true}
              productAnchor={productAnchorKey}
              detailAnchor={detailAnchorKey}
              bannerPlayer={bannerPlayer}
              onShare={share}
            />
          </div>
          {barOpacity !== null && (
            <ProductAppBar
              opacity={barOpacity}
              height={APP_BAR_BAR_HEIGHT}
              topPadding={topPadding}
              tab={frame.tab}
              onTab={frame.jumpTo}
              onShare={share}
            />
          )}
          {recommendEnabled && (
            <div className={styles.recommend} style={{ top: state.appBarOpacity > 0 ? appBarHeight : topPadding }}>
              <ProductRecommend
                scrollState={state.recommendState}
                detailModel={model}
                cityDeliveryAddress={state.cityDeliveryAddress}
                isCityDelivery={state.isCityDelivery}
                onStateChange={(next) => store.setState(panelRequest(next))}
                onLoaded={(found) => store.setState({ hasRecommend: found })}
              />
            </div>
          )}
          <FloatingEntries
            showSameBrand={recommendEnabled && state.hasRecommend}
            showOdm={model.isOdm === true}
            fromOdm={parm.fromODM === true}
            onSameBrand={() => store.setState({ recommendState: 'part', recommendAutoOpened: false })}
          />
        </div>
        <PurchaseBar
          canBuy={actions.canBuy}
          showFavourite={actions.showsFavourite}
          isFavourite={state.isFavourite === true}
          onStore={actions.openStore}
          onService={actions.openChat}
          onFavourite={actions.toggleFavourite}
          onCart={actions.openCart}
          onMain={actions.tapMainButton}
        />
        <SameItemGuideSheet guide={state.sameItemGuide} onClose={() => store.setState({ sameItemGuide: null })} />
      </div>
    </MediaQueryWidget>
  );
}
