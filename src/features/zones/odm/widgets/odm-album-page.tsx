/** One product screen of the album detail: its pictures, title, attributes, price and labelling panel. */
import { useRef, useState } from 'react';

import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import { AddCartButton } from '../../../../ui/product';
import protect from '../assets/odm-protect.svg';
import type { ODMAlbumProductDetail } from '../models/odm-album-product-detail';
import styles from './odm-album-page.module.css';

/** The labelling options and the service promises of a product. */
export function ODMInfoWidget({ record }: { record: ODMAlbumProductDetail }) {
  // A record without service texts is treated like one with an empty list: the icon and its line
  // are left out. The sticker and print lines likewise disappear for null and for 0, so the
  // heading alone can remain.
  const intros = record.serviceIntros ?? [];
  return (
    <div className={styles.info} data-testid="odm-info">
      <div className={styles.infoTitle}>支持贴牌</div>
      {record.minSticker !== null && record.minSticker !== 0 && (
        <div className={styles.infoLine}>静电贴-{record.minSticker}副起贴</div>
      )}
      {record.minPrint !== null && record.minPrint !== 0 && (
        <div className={styles.infoLine}>丝网印刷-{record.minPrint}副起贴</div>
      )}
      {intros.length > 0 && (
        <div className={styles.protect}>
          <img src={protect} alt="" />
          <span>{intros.join(' | ')}</span>
        </div>
      )}
    </div>
  );
}

export interface ODMAlbumPageProps {
  record: ODMAlbumProductDetail;
  /** Picture addresses already downloaded. */
  pictures: ReadonlySet<string>;
  /**
   * Goes only to the cart button; the texts and pictures on the screen come from `record`.
   */
  productCode: string;
  /**
   * Decides only whether the price is readable; the rest of the screen is the same for guests.
   */
  isLogin: boolean;
}

export function ODMAlbumPage({ record, pictures, productCode, isLogin }: ODMAlbumPageProps) {
  const page = usePageGuard();
  const images = record.images ?? [];
  // Zero-based position of the picture in view, shared by the counter (which adds 1) and the
  // picture browser.
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = strip.current;
    // Without a width the division below gives NaN or Infinity, which would end up in the counter.
    if (!el || el.clientWidth === 0) return;
    // Rounding switches the counter once a swipe passes the middle: at a width of 375, a scroll of
    // 180 gives 0.48 and stays on 0, while 200 gives 0.53 and moves to 1.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events arrive many times per swipe; the state is set only when the picture changes.
    if (i !== index) setIndex(i);
  };
  // Opens at the picture the counter shows and hands over the whole address list, including
  // pictures that are not downloaded yet and appear here as empty tiles.
  const openBrowser = () =>
    void RouterUtil.navigateWithMap(page, '/PictureBrowser/', { images, index, showIndex: true });
  // A missing price and an empty one are treated alike: both show the mask "¥***", even to a
  // signed-in user.
  const price = record.price ?? '';
  return (
    <div className={styles.screen}>
      <div ref={strip} className={styles.strip} onScroll={onScroll} data-testid="album-pictures">
        {images.map((url, i) => (
          <div
            key={`${url}-${i}`}
            className={styles.picture}
            onClick={openBrowser}
            role="button"
            aria-label={`图片${i + 1}`}
          >
            {pictures.has(url) && <img src={url} alt="" />}
          </div>
        ))}
      </div>
      <div className={styles.shadeTop} />
      <div className={styles.shadeBottom} />
      <div className={styles.bottom}>
        <div className={styles.left}>
          <span className={styles.counter} data-testid="album-counter">
            {images.length === 0 ? 0 : index + 1}/{images.length}
          </span>
          <div className={styles.card}>
            <div className={styles.title} data-testid="album-title">
              {record.title ?? ''}
            </div>
            <div className={styles.attrs}>{(record.attrs ?? ['', '', '']).map((a) => a ?? '').join(' | ')}</div>
            <div className={styles.priceRow}>
              <span className={styles.price} data-testid="album-price">
                {price !== '' && isLogin ? `¥${price}` : '¥***'}
              </span>
              <AddCartButton productCode={productCode} />
            </div>
          </div>
        </div>
        <div className={styles.right}>
          <ODMInfoWidget record={record} />
        </div>
      </div>
    </div>
  );
}
