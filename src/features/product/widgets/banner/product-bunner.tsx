/**
 * The picture banner at the top of the product page: one full-width slot per address in a freely
 * scrolling row, the video first when there is one, and a counter "position/count". Once the video
 * has played through, the banner advances by itself (see banner-advance.ts) until the user moves it.
 * The banner owns its video player and hands it to its owner through `playerRef`.
 */
import { type MutableRefObject, useEffect, useMemo, useRef, useState } from 'react';

import { toCssColor } from '../../../../ui/format/qov-hex-color';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { sharedPictureTarget } from '../../../../ui/product/shared-picture';
import { BannerAdvance } from './banner-advance';
import { type BannerPlayer, BannerVideo } from './banner-video';
import styles from './product-bunner.module.css';

export interface ProductBunnerProps {
  images: readonly string[];
  decoratePic?: string | null;
  /** The first address of the product's list is its video. */
  hasVideo: boolean;
  /** The video's address (the first of the product's list), kept while a SKU's picture is shown. */
  videoUrl?: string | null;
  /** False while a SKU's picture is shown: the video slot hides and the advance pauses. */
  autoPlay: boolean;
  /** Height in pixels. */
  height: number;
  onTap: (url: string, index: number) => void;
  playerRef: MutableRefObject<BannerPlayer | null>;
  /** The colour (0xAARRGGBB) behind each address's slot; white for an address without one. */
  backgroundColors?: Readonly<Record<string, number>> | null;
  /** The product's code: the slot shown first receives the picture flying in from its card. */
  productCode?: string | null;
}

/** The counter of the slot showing `address`: the first equal address, from 1, over the count. */
export function counterText(images: readonly string[], address: string | undefined): string {
  const at = address === undefined ? 0 : Math.max(0, images.indexOf(address));
  return `${at + 1}/${images.length}`;
}

export function ProductBunner(props: ProductBunnerProps) {
  const { images, hasVideo, autoPlay, height } = props;
  const list = useRef<HTMLDivElement>(null);
  const imagesRef = useRef(images);
  imagesRef.current = images;
  const [slot, setSlot] = useState(0);
  const videoUrl = hasVideo ? (props.videoUrl ?? images[0]) : null;
  const showsVideo = videoUrl !== null && autoPlay && images[0] === videoUrl;

  const [advance] = useState(
    () =>
      new BannerAdvance(
        {
          attached: () => list.current !== null && list.current.isConnected,
          step: () => list.current?.clientWidth ?? 0,
          animateTo: (offset, ms, done) => {
            const el = list.current;
            if (!el) return done();
            el.scrollTo({ left: offset, behavior: 'smooth' });
            setTimeout(done, ms + 100);
          },
        },
        () => imagesRef.current.length,
      ),
  );
  advance.paused = !autoPlay;
  useEffect(() => {
    advance.attach();
    return () => advance.detach();
  }, [advance]);

  // Any move of the list that is not one of the advance's own (a swipe) stops the advance.
  const onScroll = () => {
    const el = list.current;
    advance.onListMoved();
    if (!el || el.clientWidth === 0) return;
    setSlot(Math.round(el.scrollLeft / el.clientWidth));
  };

  const landing = useMemo(() => sharedPictureTarget(props.productCode), [props.productCode]);
  const pictures = showsVideo ? images.slice(1) : images;
  const firstPicture = showsVideo ? 1 : 0;
  const tap = (url: string) => props.onTap(url, Math.max(0, images.indexOf(url)));
  const background = (url: string): string => {
    const color = props.backgroundColors?.[url];
    return color === undefined ? 'white' : toCssColor(color);
  };

  return (
    <div className={styles.banner} style={{ height }} data-testid="product-banner">
      <div ref={list} className={styles.list} onScroll={onScroll}>
        {videoUrl !== null && (
          <div
            key="video"
            ref={showsVideo ? landing : undefined}
            className={styles.slot}
            style={showsVideo ? { background: background(videoUrl) } : { display: 'none' }}
            onClick={() => tap(videoUrl)}
          >
            <BannerVideo src={videoUrl} playerRef={props.playerRef} onPlayEnd={() => advance.start()} />
          </div>
        )}
        {pictures.map((url, i) => (
          <div
            key={`${i + firstPicture}:${url}`}
            ref={!showsVideo && i === 0 ? landing : undefined}
            className={styles.slot}
            style={{ background: background(url) }}
            data-testid="banner-picture"
            data-url={url}
            onClick={() => tap(url)}
          >
            <RoundedNetImage
              url={url}
              decoratePic={props.decoratePic}
              compres
              compressSize="600-"
              ignoring
              radius={0}
              height={height}
              fit="contain"
              backgroundColor={background(url)}
            />
          </div>
        ))}
      </div>
      {images.length > 0 && (
        <div className={styles.counter} data-testid="banner-counter">
          {counterText(images, images[Math.min(slot, images.length - 1)])}
        </div>
      )}
    </div>
  );
}
