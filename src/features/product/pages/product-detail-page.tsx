/**
 * The product page "/ProductDetail/": one product of one seller and the door to buying it. While
 * the product loads it shows "加载中..."; a load that found no product shows the failure view with
 * "重新加载"; otherwise the scrolling body over the purchase bar.
 */
import { useRef } from 'react';

import type { RoutePageProps } from '../../../core/router/route-types';
import { kitImage } from '../../../ui/assets';
import { EmptyView } from '../../../ui/empty/empty-view';
import { designPx, qovScreenUtil } from '../../../ui/format/qov-screen-util';
import { AsperctRaioImage } from '../../../ui/image/asperct-raio-image';
import { MediaQueryWidget } from '../../../ui/scaffold/base-ui';
import { PurchaseBar } from '../widgets/purchase-bar';
import { ProductDetailBody } from './product-detail-body';
import styles from './product-detail-page.module.css';
import { purchaseActions } from './purchase-actions';
import { useProductDetail } from './use-product-detail';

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

export function ProductDetailPage({ parm }: RoutePageProps) {
  const { state, store, reload } = useProductDetail(parm);
  const productAnchorKey = useRef<HTMLDivElement>(null);
  const detailAnchorKey = useRef<HTMLDivElement>(null);
  const model = state.detailModel;

  if (model === null) {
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

  const actions = purchaseActions(store, parm);
  return (
    <MediaQueryWidget>
      <div className={styles.product} data-testid="product-detail">
        <div className={styles.stack}>
          <div className={styles.body}>
            <ProductDetailBody
              state={state}
              model={model}
              store={store}
              actions={actions}
              isDistribution={parm.isDistrbution === true}
              productAnchor={productAnchorKey}
              detailAnchor={detailAnchorKey}
            />
          </div>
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
      </div>
    </MediaQueryWidget>
  );
}
