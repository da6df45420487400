import { type CSSProperties, type MouseEvent, useEffect, useRef, useState } from 'react';

import { usePageGuard } from '../../core/router/page-guard';
import type { UploadImageModel } from '../../model/image/upload-image-model';
import { type QovColor, toCssColor } from '../format/qov-hex-color';
import { designPxOrUndefined } from '../format/qov-screen-util';
import { openPreview } from '../picture/open-picture-browser';
import { alignmentStyle, objectPosition, type QovAlignment, type QovFit } from './alignment';
import { base64TapTarget, networkTapTarget } from './image-taps';
import { mix_image } from './mix-image';
import { base64Src, DEFAULT_PLACEHOLDER, placeholderSrc } from './placeholder';
import styles from './rounded-net-image.module.css';
import { compositionSize, DEFAULT_COMPRESS_SIZE, thumbnailAddress } from './thumbnail';

export interface RoundedNetImageProps {
  /** Address of the picture. */
  url?: string | null;
  /** When it holds Base64 data, that data is shown instead of the address. */
  imageModel?: UploadImageModel | null;
  width?: number;
  height?: number;
  /** Corner radius of the frame and of the clipped picture (default 10). */
  radius?: number;
  fit?: QovFit;
  /** Asset shown while loading, on failure and when there is no address. */
  placeholder?: string;
  /** False: nothing instead of the placeholder while loading and when there is no address. */
  showPlaceholder?: boolean;
  backgroundColor?: QovColor;
  /** A 1-pixel border of 0xFFEFF0F1. */
  hasBorder?: boolean;
  align?: QovAlignment;
  /** Ask the image host for a thumbnail (default true). */
  compres?: boolean;
  /** The thumbnail segment, "400-" by default; its number is also the side of a composed square. */
  compressSize?: string;
  /** A decoration picture composed over the picture. */
  decoratePic?: string | null;
  /** The picture takes no taps, so a tap handler around it receives them. */
  ignoring?: boolean;
  /** A tap opens a preview. */
  isPreview?: boolean;
  /** The addresses the preview shows. */
  images?: readonly string[] | null;
  /** Where the preview opens in `images` (absent counts as 0). */
  index?: number | null;
  /** One description per picture; when not empty the preview is the product album page. */
  desc?: readonly string[];
  /** Called on a tap when no preview is opened. */
  imageOnTap?: () => void;
  /** Show the "重新上传" strip. */
  showAfresh?: boolean;
  afreshTap?: () => void;
  className?: string;
}

/**
 * Composed pictures by "display address:decoration", kept for the life of the page. Two views that
 * compose the same key at once both compose; the later result stays.
 */
const cachedByteDara = new Map<string, Blob>();
const cachedUrls = new Map<string, string>();

function cachedUrl(key: string): string | null {
  const hit = cachedUrls.get(key);
  if (hit) return hit;
  const blob = cachedByteDara.get(key);
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  cachedUrls.set(key, url);
  return url;
}

function storeComposition(key: string, blob: Blob): string {
  const old = cachedUrls.get(key);
  if (old) URL.revokeObjectURL(old);
  cachedUrls.delete(key);
  cachedByteDara.set(key, blob);
  return cachedUrl(key) ?? '';
}

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * A network picture with rounded corners: asks the image host for a thumbnail, shows a placeholder
 * while loading and on failure, shows a just-uploaded Base64 copy instead when it has one, can
 * compose a decoration over the picture, and opens a preview on tap.
 *
 * The display address and any composition are fixed when the view is made; callers whose address
 * changes give the view a `key` of that address.
 */
export function RoundedNetImage(props: RoundedNetImageProps) {
  const page = usePageGuard();
  const {
    url,
    imageModel,
    width,
    height,
    radius = 10,
    fit = 'contain',
    placeholder = DEFAULT_PLACEHOLDER,
    showPlaceholder = true,
    backgroundColor = '#FFFFFF',
    hasBorder = false,
    align = 'bottomCenter',
    compres = true,
    compressSize = DEFAULT_COMPRESS_SIZE,
    decoratePic,
    ignoring = false,
    isPreview = false,
    images,
    index,
    desc = [],
    imageOnTap,
    showAfresh = false,
    afreshTap,
    className,
  } = props;

  // Fixed once, when the view is made.
  const [display] = useState(() => thumbnailAddress(url, compres, compressSize));
  const [decoration] = useState(() => decoratePic ?? null);
  const [sizeForMix] = useState(() => compositionSize(compres, compressSize));
  const mixKey = display !== null && decoration ? `${display}:${decoration}` : null;
  const [composed, setComposed] = useState<string | null>(() => (mixKey ? cachedUrl(mixKey) : null));
  const [load, setLoad] = useState<LoadState>('loading');
  const mounted = useRef(true);
  // Kept over a second mount (React's development checks), which hears the first one's composition.
  const composing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (composing.current || !mixKey || !display || !decoration || cachedUrl(mixKey))
      return () => void (mounted.current = false);
    composing.current = true;
    void mix_image(display, decoration, sizeForMix).then((blob) => {
      // A composition that ends after the view has gone is dropped.
      if (!mounted.current || !blob) return;
      setComposed(storeComposition(mixKey, blob));
    });
    return () => void (mounted.current = false);
    // The composition is started once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the view is first shown
  }, []);

  const base64 = imageModel?.base64 ?? '';
  const sizeStyle: CSSProperties = { width: designPxOrUndefined(width), height: designPxOrUndefined(height) };
  const pictureStyle: CSSProperties = { ...sizeStyle, objectFit: fit, objectPosition: objectPosition(align) };
  const radiusCss = designPxOrUndefined(radius);

  const onNetworkTap = () => {
    const target = networkTapTarget({ isPreview, images, index, desc });
    if (target === 'callback') imageOnTap?.();
    else if (target) openPreview(page, target);
  };
  const onBase64Tap = () => {
    const target = base64TapTarget({ localPath: imageModel?.localPath, images, index, desc });
    if (target) openPreview(page, target);
  };

  const placeholderImg = (alwaysShow: boolean) =>
    showPlaceholder || alwaysShow ? (
      <img className={styles.picture} style={pictureStyle} src={placeholderSrc(placeholder)} alt="" draggable={false} />
    ) : (
      <div style={sizeStyle} />
    );

  let layer;
  if (base64 !== '') {
    layer = (
      <div
        className={`${styles.layer} ${ignoring ? styles.ignoring : ''}`}
        style={sizeStyle}
        onClick={onBase64Tap}
        data-testid="rounded-net-image-base64"
      >
        <img className={styles.picture} style={pictureStyle} src={base64Src(base64)} alt="" draggable={false} />
      </div>
    );
  } else {
    let content;
    if (composed)
      content = <img className={styles.picture} style={pictureStyle} src={composed} alt="" draggable={false} />;
    // While a composition runs, and for good when it yields nothing, the placeholder stays.
    else if (mixKey || !display) content = placeholderImg(false);
    else
      content = (
        <>
          {load !== 'loaded' && <div className={styles.under}>{placeholderImg(load === 'error')}</div>}
          <img
            className={styles.picture}
            style={{ ...pictureStyle, opacity: load === 'loaded' ? 1 : 0 }}
            src={display}
            alt=""
            draggable={false}
            onLoad={() => setLoad('loaded')}
            onError={() => setLoad('error')}
            data-state={load}
          />
        </>
      );
    layer = (
      <div
        className={`${styles.layer} ${styles.clip} ${ignoring ? styles.ignoring : ''}`}
        style={{ ...sizeStyle, borderRadius: radiusCss }}
        onClick={onNetworkTap}
        data-testid="rounded-net-image-network"
      >
        {content}
      </div>
    );
  }

  const frameStyle: CSSProperties = {
    ...alignmentStyle(align),
    background: toCssColor(backgroundColor),
    border: hasBorder ? '1px solid #EFF0F1' : '0 solid #FFFFFF',
    borderRadius: radiusCss,
  };

  const onAfresh = (e: MouseEvent) => {
    e.stopPropagation();
    afreshTap?.();
  };

  return (
    <div className={`${styles.frame} ${className ?? ''}`} style={frameStyle}>
      {layer}
      {showAfresh && (
        <div
          className={styles.afresh}
          style={{
            width: designPxOrUndefined(width) ?? '100%',
            borderBottomLeftRadius: radiusCss,
            borderBottomRightRadius: radiusCss,
          }}
          onClick={onAfresh}
        >
          重新上传
        </div>
      )}
    </div>
  );
}

/** The process-wide cache of composed pictures (PNG blobs by "display address:decoration"). */
RoundedNetImage.cachedByteDara = cachedByteDara;
