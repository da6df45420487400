import { useCallback } from 'react';

import { logger } from '../../../../core/log/logger';
import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import type { ProList } from '../../../../model/search/pro-list';
import { ODMAlbumProvider } from '../../../../state/odm-album-provider';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { type CardSession, ProductBottomWidget, ProductTitle } from '../../../../ui/product';
import styles from './product-big-img.module.css';

export interface ProductBigImgProps {
  product: ProList;
  /** The series the card is shown under. */
  serialKey: string;
  session: CardSession;
  /** The route a sign-in started from the price line returns to. */
  loginBackPath?: string;
  /** Runs once that sign-in has succeeded. */
  loginCallback?: () => void;
  /** Runs before the album detail opens (the zone pauses its header video). */
  beforeOpen?: () => void;
}

function ignoreTap(): void {
  /* the chips and the price of an album card do not open the product page */
}

/** The album tab's product card; a tap opens the album detail on this product. */
export function ProductBigImg({
  product,
  serialKey,
  session,
  loginBackPath,
  loginCallback,
  beforeOpen,
}: ProductBigImgProps) {
  const page = usePageGuard();
  const code = product.productCode ?? '';
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      const handle = ODMAlbumProvider.getState().cardKeys.get(code);
      if (handle && (el || handle.element?.isConnected !== true)) handle.element = el;
    },
    [code],
  );
  const open = () => {
    try {
      beforeOpen?.();
    } catch (e) {
      logger.warn('album card: the video could not be paused', e);
    }
    void RouterUtil.navigateWithMap(page, '/odm_album_detail/', { setialKey: serialKey, currentProductCode: code });
  };
  return (
    <div
      ref={attach}
      className={styles.card}
      onClick={open}
      data-testid="album-card"
      data-product-code={code}
      role="link"
    >
      <RoundedNetImage
        key={product.image ?? ''}
        url={product.image}
        radius={6}
        fit="contain"
        ignoring
        className={styles.picture}
      />
      <div className={styles.title}>
        <ProductTitle product={product} maxLines={3} showOdmTag={false} />
      </div>
      <ProductBottomWidget
        product={product}
        session={session}
        showPrice
        loginBackPath={loginBackPath}
        loginCallback={loginCallback}
        onTap={ignoreTap}
      />
    </div>
  );
}
