/**
 * The banner section of the product page: the banner at 45 % of the screen height with the back
 * button, the share button and the quick menu over it; a tap on a slot opens the album at it, with
 * the banner's own player handed over.
 */
import type { MutableRefObject } from 'react';

import { usePageGuard } from '../../../../core/router/page-guard';
import { RouterUtil } from '../../../../core/router/router-util';
import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import type { ProductDetailSKUModel, SkuList } from '../../../../model/product/sku-model';
import { qovScreenUtil } from '../../../../ui/format/qov-screen-util';
import { QOVQuickMenu } from '../../../../ui/quick-menu/qov-quick-menu';
import { openProductAlbum } from '../../pages/album/album-player';
import backIcon from '../frame/assets/back.svg';
import menuIcon from '../frame/assets/menu.svg';
import shareIcon from '../frame/assets/send-to.svg';
import { BANNER_SHARE } from '../frame/frame-rules';
import styles from './banner-section.module.css';
import type { BannerPlayer } from './banner-video';
import { ProductBunner } from './product-bunner';

/** The banner's list: the chosen SKU's picture alone when it has one, else the product's list. */
export function bannerList(sources: readonly string[], sku: SkuList | null): readonly string[] {
  // A chosen SKU without a picture falls through to the product's list, which is returned as the
  // same array. The empty string satisfies the type when the address is nullable.
  return sku?.hasImage ? [sku.imageUrl ?? ''] : sources;
}

export interface AlbumHandOverInput {
  model: ProductDetailModel;
  /**
   * When the product has a video, its address must come first, because the album entry's type is
   * decided by position.
   */
  bannerSources: readonly string[];
  banner: readonly string[];
  /**
   * The tapped address, compared with the product's first picture to decide whether the frame goes
   * along.
   */
  url: string;
  /**
   * Zero-based position of the address in the list the banner shows; it is passed on unchanged.
   */
  index: number;
  skuModel: ProductDetailSKUModel | null;
  selectedSku: SkuList | null;
  canBuy: boolean;
}

/** The album's parameters for a tap on `url`. */
export function albumHandOver(i: AlbumHandOverInput): Record<string, unknown> {
  const dto = i.model.productDto;
  // A null or empty video address counts as no video, and then the first album entry is an image
  // like the rest.
  const hasVideo = Boolean(dto?.video);
  // Taken from the product's own pictures rather than from the banner's list, whose first address
  // may be the video. It is null without a product or pictures, and then no frame is handed over.
  const firstPicture = dto?.imageJsonUrl?.[0]?.imageUrl ?? null;
  return {
    album: i.bannerSources.map((url, n) => ({ type: n === 0 && hasVideo ? 'video' : 'image', url })),
    decoratePic: firstPicture !== null && i.url === firstPicture ? (i.model.decoratePic ?? null) : null,
    index: i.index,
    detailModel: i.model.toRouteJson(),
    detailSKUModel: i.skuModel?.toRouteJson() ?? null,
    currentSkuId: i.selectedSku?.skuId ?? null,
    canBuy: i.canBuy,
  };
}

export interface BannerSectionProps {
  model: ProductDetailModel;
  bannerSources: readonly string[];
  skuModel: ProductDetailSKUModel | null;
  selectedSku: SkuList | null;
  canBuy: boolean;
  /**
   * Created by the owner and filled by the video player while it is mounted, so it can be null at
   * a tap.
   */
  playerRef: MutableRefObject<BannerPlayer | null>;
  onShare: () => void;
}

/**
 * Picks the list, passes it to the banner and turns a tap into album parameters. The same player
 * reference goes down to the banner, which fills it, and is read here when the album opens.
 */
export function BannerSection(props: BannerSectionProps) {
  const page = usePageGuard();
  const { model, bannerSources, selectedSku } = props;
  // Null and empty are folded into one value here, so the banner gets either a real address or
  // null with hasVideo false.
  const video = model.productDto?.video ?? '';
  const banner = bannerList(bannerSources, selectedSku);
  const height = BANNER_SHARE * qovScreenUtil.screenHeight;
  // The player is read at the moment of the tap, not at render, so the album gets the one mounted
  // then.
  const open = (url: string, index: number) =>
    void openProductAlbum(
      page,
      albumHandOver({
        model,
        bannerSources,
        banner,
        url,
        index,
        skuModel: props.skuModel,
        selectedSku,
        canBuy: props.canBuy,
      }),
      props.playerRef.current,
    );
  // The section and the banner inside it get the same pixel height, and the top margin adds 10
  // pixels to the screen's top padding.
  return (
    <div className={styles.section} style={{ height, marginTop: qovScreenUtil.topPadding + 10 }}>
      <ProductBunner
        images={banner}
        decoratePic={model.decoratePic}
        hasVideo={video !== ''}
        videoUrl={video === '' ? null : video}
        autoPlay={selectedSku === null}
        height={height}
        onTap={open}
        playerRef={props.playerRef}
        productCode={model.productDto?.productCode ?? null}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void RouterUtil.pop(page)}>
          <img className={styles.icon} src={backIcon} alt="" />
        </button>
        <div className={styles.right}>
          <button type="button" className={styles.iconButton} aria-label="分享" onClick={props.onShare}>
            <img className={styles.icon} src={shareIcon} alt="" />
          </button>
          <QOVQuickMenu>
            <img className={styles.icon} src={menuIcon} alt="" />
          </QOVQuickMenu>
        </div>
      </div>
    </div>
  );
}
