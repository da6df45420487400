import { memo, type ReactNode, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '../../../core/json/reader';
import { usePageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import liveBg from '../assets/live-cast-bg.svg';
import liveCasting from '../assets/live-casting.svg';
import liveUnderline from '../assets/live-casting-underline.svg';
import odmBg from '../assets/odm-home-bg.svg';
import odmTag from '../assets/odm-home-tag.svg';
import type { BuildTinyProduct, TinyProductSource } from '../home-areas';
import { zoneNickname, zoneProducts } from '../models/zone-areas-model';
import { resetOdmAlbumCache } from '../odm-album-reset';
import { type LiveCastKey, LiveFrameSlot } from './live-frame';
import { TinyStrip } from './tiny-strip';
import styles from './zone-areas.module.css';

function keyOf(record: TinyProductSource, i: number): string {
  const code = (record as Record<string, unknown>).product_code;
  return typeof code === 'string' ? `${code}:${i}` : String(i);
}

/** A horizontal list (120 high) of tiny product cards. */
function ZoneStrip({
  records,
  build,
  label,
}: {
  records: readonly TinyProductSource[];
  build: BuildTinyProduct;
  label: string;
}) {
  return (
    <TinyStrip
      label={label}
      records={records}
      build={build}
      className={styles.tinyStrip}
      cellClassName={styles.tinyCell}
      keyOf={keyOf}
    />
  );
}

/** The factory zone entry: its title and products; a tap opens the factory zone. */
export const FactoryZoneCard = memo(function FactoryZoneCard({
  config,
  build,
}: {
  config: JsonMap;
  build: BuildTinyProduct;
}) {
  const page = usePageGuard();
  return (
    <div
      className={`${styles.zoneCard} ${styles.factory}`}
      role="link"
      data-testid="home-factory-zone"
      onClick={() => void RouterUtil.navigateTo(page, '/factory_zone')}
    >
      <div className={styles.zoneTitle}>{zoneNickname(config)}</div>
      <ZoneStrip records={zoneProducts(config)} build={build} label={`${zoneNickname(config)}商品`} />
    </div>
  );
});

/** The ODM area: a tap opens the ODM zone, and its closing empties the album cache. */
export const OdmAreaCard = memo(function OdmAreaCard({
  products,
  fillsRow,
  build,
}: {
  products: readonly TinyProductSource[];
  fillsRow: boolean;
  build: BuildTinyProduct;
}) {
  const page = usePageGuard();
  const open = (): void => {
    void RouterUtil.navigateTo(page, '/odm_zone/', {
      function: () => void resetOdmAlbumCache(),
      noCallbackIfNull: false,
    });
  };
  return (
    <div className={`${styles.zoneCard} ${styles.odm}`} role="link" data-testid="home-odm-area" onClick={open}>
      <img className={styles.odmBg} src={odmBg} alt="" />
      <div className={styles.zoneTitleRow}>
        <span className={styles.zoneTitle}>镜架工厂定制贴牌</span>
        {fillsRow && (
          <span className={styles.odmTag} style={{ backgroundImage: `url(${odmTag})` }}>
            30副起
          </span>
        )}
      </div>
      <ZoneStrip records={products} build={build} label="镜架工厂定制贴牌商品" />
    </div>
  );
});

/**
 * The muted live video window: the video page laid out as a portrait phone screen (full screen
 * width, 16/9 of it high), scaled to cover the window and anchored at its top centre. It takes no
 * touches, so the home content scrolls over it. The page is the home state's (`liveCastKey`): the
 * window shows it while it is drawn.
 */
function LiveVideoWindow({ liveCastKey }: { liveCastKey: LiveCastKey }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = (): void => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const screenW = typeof window !== 'undefined' ? window.innerWidth || 375 : 375;
  const screenH = (screenW * 16) / 9;
  const scale = size.w > 0 ? Math.max(size.w / screenW, size.h / screenH) : 0;
  return (
    <div ref={box} className={styles.videoWindow} data-testid="home-live-video">
      <div
        className={styles.videoScreen}
        style={{
          width: screenW,
          height: screenH,
          transform: `translateX(-50%) scale(${scale})`,
          visibility: scale > 0 ? undefined : 'hidden',
        }}
      >
        <LiveFrameSlot liveCastKey={liveCastKey} />
      </div>
    </div>
  );
}

function CastingTag() {
  return (
    <span className={styles.castingTag}>
      <img className={styles.castingIcon} src={liveCasting} alt="" />
      <span className={styles.castingText}>正在直播</span>
    </span>
  );
}

function LiveTitle() {
  return (
    <span className={styles.liveTitle}>
      直播选品
      <img className={styles.liveUnderline} src={liveUnderline} alt="" />
    </span>
  );
}

/** The live area: compact (type 1, in the areas row) or tall (type 2, first cell of the grid). */
export const LiveCastArea = memo(function LiveCastArea({
  type,
  liveCastKey,
  roomUrl,
}: {
  type: 1 | 2;
  /** The live page of the home state, shown in this area's video window. */
  liveCastKey: LiveCastKey;
  roomUrl: string | null;
}) {
  const page = usePageGuard();
  const open = (): void => {
    if (roomUrl) void RouterUtil.navigateToWebPageWithAssets(page, roomUrl);
  };
  let content: ReactNode;
  if (type === 1) {
    content = (
      <>
        <div className={styles.liveHead}>
          <LiveTitle />
        </div>
        <LiveVideoWindow liveCastKey={liveCastKey} />
        <div className={styles.liveFoot}>
          <CastingTag />
        </div>
      </>
    );
  } else {
    content = (
      <>
        <div className={`${styles.liveHead} ${styles.liveHeadRow}`}>
          <LiveTitle />
          <CastingTag />
        </div>
        <LiveVideoWindow liveCastKey={liveCastKey} />
        <div className={styles.liveFootTall} />
      </>
    );
  }
  return (
    <div
      className={`${styles.liveCard} ${type === 1 ? styles.liveCompact : styles.liveTall}`}
      style={{ backgroundImage: `url(${liveBg})` }}
      role="link"
      data-testid="home-live-area"
      data-type={type}
      onClick={open}
    >
      {content}
    </div>
  );
});
