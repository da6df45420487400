import { ImageViewer, ProgressCircle } from 'antd-mobile';
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';

import { appSetting } from '../../core/app-setting/app-setting';
import { bool, list, num, str, strList } from '../../core/json/reader';
import { logger } from '../../core/log/logger';
import { usePageGuard } from '../../core/router/page-guard';
import type { Parm } from '../../core/router/route-params';
import { RouterUtil } from '../../core/router/router-util';
import { pictureCloseIcon, pictureFailedIcon } from '../assets/icons';
import { PagePopup } from '../feedback/page-dialogs';
import styles from './picture-browser-widget.module.css';
import { useStreamedPicture } from './streamed-picture';

/** How long a press lasts before it counts as a long press. */
const LONG_PRESS_MS = 500;

/** The parameters of the picture browser, read once when the page opens. */
export interface PictureBrowserParams {
  images: string[];
  index: number;
  showIndex: boolean;
  heroTag: string;
  isLocalImage: boolean;
}

/** Reads the route parameters; malformed values fall back to their defaults. */
export function readPictureBrowserParams(parm: Parm | null | undefined): PictureBrowserParams {
  const p = parm ?? {};
  const images = Array.isArray(p.images) ? strList(list(p.images)) : [];
  const raw = Math.trunc(num(p.index, 0));
  const index = images.length === 0 ? 0 : Math.min(Math.max(raw, 0), images.length - 1);
  return {
    images,
    index,
    showIndex: bool(p.showIndex, true),
    heroTag: str(p.heroTag),
    // Only the value true switches packaged pictures on.
    isLocalImage: p.isLocalImage === true,
  };
}

/** Where a page's picture comes from: a packaged picture, a network address, or a file on the device. */
export function pictureSource(
  entry: string,
  isLocalImage: boolean,
): { kind: 'asset' | 'network' | 'file'; src: string } {
  if (isLocalImage) {
    const base = import.meta.env.BASE_URL || '/';
    return { kind: 'asset', src: `${base.endsWith('/') ? base : `${base}/`}${entry.replace(/^\/+/, '')}` };
  }
  if (entry.includes('http')) return { kind: 'network', src: entry };
  return { kind: 'file', src: entry };
}

function CloseGlyph() {
  return <img src={pictureCloseIcon} alt="" aria-hidden="true" />;
}

/** The share of a network picture received so far (0 to 1), as a small circle in the page's centre. */
function LoadProgress({ value }: { value: number }) {
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="图片加载进度"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid="picture-progress"
    >
      <ProgressCircle
        percent={value * 100}
        style={
          {
            '--size': '20px',
            '--track-width': '2px',
            '--track-color': 'rgba(255, 255, 255, 0.3)',
            '--fill-color': '#FFFFFF',
          } as CSSProperties
        }
      />
    </div>
  );
}

function Slide({
  entry,
  isLocalImage,
  heroTag,
  imgRef,
}: {
  entry: string;
  isLocalImage: boolean;
  heroTag: string;
  imgRef: RefObject<HTMLImageElement>;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(entry ? 'loading' : 'error');
  const source = pictureSource(entry, isLocalImage);
  const network = source.kind === 'network' && state !== 'error';
  // A network picture comes through a stream that counts its bytes; where that cannot be read (a
  // failure, a host that refuses other origins) the picture element loads the address itself.
  const streamed = useStreamedPicture(network ? source.src : null);
  const src = source.kind !== 'network' ? source.src : streamed.fallback ? source.src : streamed.url;
  return (
    <div className={styles.slide} data-hero-tag={heroTag || undefined} data-source={source.kind}>
      {state === 'error' ? (
        <div className={styles.failed} data-testid="picture-failed">
          <img src={pictureFailedIcon} width={40} height={40} alt="" aria-hidden="true" />
          <span>图片加载失败</span>
        </div>
      ) : (
        <>
          {src !== null && (
            <img
              ref={imgRef}
              src={src}
              alt=""
              draggable={false}
              style={{ opacity: state === 'loaded' ? 1 : 0 }}
              onLoad={() => setState('loaded')}
              onError={() => setState('error')}
            />
          )}
          {state === 'loading' && source.kind === 'network' && <LoadProgress value={streamed.progress} />}
        </>
      )}
    </div>
  );
}

export interface PictureBrowserWidgetProps {
  /** The decoded route parameters: "images", "index", "showIndex", "heroTag", "isLocalImage". */
  parm: Parm;
  /** Closes the page (given by the navigator). */
  pop?: (result?: unknown) => void;
}

/**
 * The full-screen picture browser of the route "/PictureBrowser/": pages through the pictures,
 * zooms them, and saves the current one to the album on a long press.
 */
export function PictureBrowserWidget({ parm, pop }: PictureBrowserWidgetProps) {
  const page = usePageGuard();
  const [params] = useState(() => readPictureBrowserParams(parm));
  const [current, setCurrent] = useState(params.index);
  const [sheetOpen, setSheetOpen] = useState(false);
  const pageRef = useRef<HTMLDivElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  // The press timer goes with the page.
  useEffect(() => cancelPress, []);

  // The viewer draws its pages inside a mask that it hides from assistive technology; here the
  // viewer is the page itself, so its pictures and their load indicators are not hidden.
  useEffect(() => {
    pageRef.current?.querySelector('.adm-mask[aria-hidden]')?.removeAttribute('aria-hidden');
  }, []);

  const openSheet = () => {
    cancelPress();
    logger.debug('长按了');
    setSheetOpen(true);
  };

  const close = () => {
    if (pop) pop();
    else RouterUtil.pop(page);
  };

  const save = () => {
    setSheetOpen(false);
    void appSetting.saveImage(page, params.images[current]);
  };

  const { images } = params;
  return (
    <div
      ref={pageRef}
      className={styles.page}
      data-testid="picture-browser"
      onTouchStart={(e) => {
        cancelPress();
        if (e.touches.length === 1) pressTimer.current = setTimeout(openSheet, LONG_PRESS_MS);
      }}
      onTouchMove={cancelPress}
      onTouchEnd={cancelPress}
      onTouchCancel={cancelPress}
      onContextMenu={(e) => {
        e.preventDefault();
        openSheet();
      }}
    >
      <ImageViewer.Multi
        visible
        images={images}
        defaultIndex={params.index}
        onIndexChange={setCurrent}
        // A single tap on a picture does nothing: only the close button closes the page.
        onClose={() => undefined}
        getContainer={null}
        classNames={{ mask: styles.mask }}
        maxZoom={3}
        imageRender={(image, { ref, index }) => (
          <Slide key={index} entry={image} isLocalImage={params.isLocalImage} heroTag={params.heroTag} imgRef={ref} />
        )}
      />
      {params.showIndex && images.length > 0 && (
        <div className={styles.indicator} data-testid="picture-index">
          {`${current + 1}/${images.length}`}
        </div>
      )}
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <CloseGlyph />
      </button>
      <PagePopup
        visible={sheetOpen}
        onMaskClick={() => setSheetOpen(false)}
        onClose={() => setSheetOpen(false)}
        bodyStyle={{ background: 'transparent' }}
      >
        <div className={styles.sheet}>
          <button type="button" className={styles.sheetRow} onClick={save}>
            保存至相册
          </button>
          <div className={styles.sheetLine} />
          <button type="button" className={styles.sheetRow} onClick={() => setSheetOpen(false)}>
            取消
          </button>
        </div>
      </PagePopup>
    </div>
  );
}
