/**
 * The full-screen album of a product ("/productAlbumPage/"): its pictures and video one at a time
 * on black, each zoomable, with its caption and, when asked, a red watermark; the current picture
 * can be saved. Opened from a product page it also offers the SKU strip (for products of the
 * recommended kind) and the way to the SKU chooser. Everything it shows comes in its
 * route parameters; it makes no request of its own.
 */
import { ImageViewer } from 'antd-mobile';
import { type RefObject, useMemo, useState } from 'react';

import { appSetting } from '../../../../core/app-setting/app-setting';
import { logger } from '../../../../core/log/logger';
import type { PageOwner } from '../../../../core/router/page-guard';
import { usePageGuard } from '../../../../core/router/page-guard';
import type { RoutePageProps } from '../../../../core/router/route-types';
import { RouterUtil } from '../../../../core/router/router-util';
import { ProductDetailSKUModel, type SkuList } from '../../../../model/product/sku-model';
import { GlobalUser } from '../../../../model/user/global-user';
import { useAction } from '../../../../ui/action/use-action';
import { QOVButton } from '../../../../ui/buttons/qov-button';
import { RoundedNetImage } from '../../../../ui/image/rounded-net-image';
import { productCardServices } from '../../../../ui/product/product-card-services';
import { ProductVideo } from '../../../../ui/product/product-video';
import { goChoosePageByDetailModel } from '../../choose-handover';
import { ProductSkuSelecter } from '../../widgets/sku-strip/product-sku-selecter';
import {
  type AlbumParams,
  buyLabel,
  initialCurrentImg,
  initialSku,
  pagerItems,
  type ProductAlbumItem,
  readAlbumParams,
  recommendEnabled,
  showsBuyButton,
  skuItem,
  stripDefaultImage,
} from './album-params';
import { albumPlayer } from './album-player';
import closeIcon from './assets/product-album-close.svg';
import downloadIcon from './assets/product-album-download.svg';
import styles from './product-album-page.module.css';

export const WATERMARK_TEXT = '仅供本网站页面展示，再复印无效';

/**
 * Three lines of the same text laid over a picture. It is hidden from assistive technology, so it
 * is not read out with every slide.
 */
function Watermark() {
  return (
    <div className={styles.watermark} data-testid="album-watermark" aria-hidden="true">
      <div className={styles.watermarkLines}>
        {[0, 1, 2].map((i) => (
          <span key={i}>{WATERMARK_TEXT}</span>
        ))}
      </div>
    </div>
  );
}

/**
 * What a slide needs from the page and from the viewer around it. The item may be undefined when
 * the viewer asks for an index beyond the list, and boxRef is the ref the viewer passes to
 * imageRender, which has to end up on the slide's box.
 */
interface SlideProps {
  item: ProductAlbumItem | undefined;
  boxRef: RefObject<HTMLImageElement>;
  watermark: boolean;
  decoratePic: string | null;
}

/** One page of the pager: the item in the zoomable view. */
function AlbumSlide({ item, boxRef, watermark, decoratePic }: SlideProps) {
  // Stays null for a missing item or another type. The box below is rendered all the same, so the
  // viewer still has an element to measure.
  let content = null;
  if (item?.type === 'video') {
    content = (
      <ProductVideo
        src={item.url}
        className={styles.video}
        autoPlay
        muted={false}
        showControls
        draggableProgressBar
        allowFullScreen={false}
        showMuteButton={false}
        callPlayEnd={false}
        data-testid="album-video"
      />
    );
  } else if (item?.type === 'image') {
    // An empty address is passed on as a single space, so the picture component gets a non-empty
    // string. The watermark belongs to this branch alone; a video carries none even when
    // showWatemark is set.
    content = (
      <>
        <RoundedNetImage
          url={item.url === '' ? ' ' : item.url}
          fit="contain"
          compres={false}
          align="center"
          backgroundColor="transparent"
          decoratePic={decoratePic}
          className={styles.picture}
        />
        {watermark && <Watermark />}
      </>
    );
  }
  return (
    <div
      // The zoomable view measures this box.
      ref={boxRef as unknown as RefObject<HTMLDivElement>}
      className={styles.slideBox}
      data-testid="album-slide"
      data-type={item?.type ?? ''}
    >
      {content}
    </div>
  );
}

/**
 * Passes three gates in order: signed in, signed in to a shop, and a product record present. The
 * user is read at the tap and not when the page opens, so a sign-in made in between counts.
 */
async function goChoosePage(page: PageOwner, params: AlbumParams): Promise<void> {
  const user = await GlobalUser.readOrBlank();
  const productCode = params.detailModel?.productDto?.productCode ?? null;
  if (user.isLogin !== true) {
    // Sign-in is started without being awaited, so the buy action ends here and the rest of the
    // way runs through callBack. The product code is null when the album came without a product
    // record.
    void RouterUtil.toLogin(page, {
      // Back to the product page, not to the album.
      callBack: () => void RouterUtil.navigateWithMap(page, '/ProductDetail/', { productCode }),
    });
    return;
  }
  if (user.storeIsLogin !== true) {
    void productCardServices().handleUserIsLoginAndStoreIsNotLogin(page);
    return;
  }
  // This can be reached, because showsBuyButton also shows the button when the record is absent.
  if (!params.detailModel) {
    logger.warn('the album has no product record to choose from');
    return;
  }
  // The chooser is given a SKU model in any case: an empty one stands in when the album had no SKU
  // record.
  await goChoosePageByDetailModel(params.detailModel, params.detailSKUModel ?? new ProductDetailSKUModel(), {
    isDetailClick: true,
    from: page,
  });
}

/**
 * Reads its parameters once and keeps three pieces of state: the chosen SKU, the place in the
 * album and the picture a download would save. The chosen SKU decides the pager's items;
 * onSkuSelect and onIndexChange keep the other two in step with taps and swipes.
 */
export function ProductAlbum({ parm, pop }: RoutePageProps) {
  const page = usePageGuard();
  const [params] = useState(() => readAlbumParams(parm));
  // Looked up once and held in state, so the page keeps its player for as long as it is mounted,
  // whatever happens to the key in the meantime.
  const [player] = useState(() => albumPlayer(params.playerKey));
  const [currentSku, setCurrentSku] = useState<SkuList | null>(() => initialSku(params));
  // The place in the album, kept while a SKU's picture stands in for it. With the album at 2,
  // choosing a SKU with a picture and clearing it again returns to item 2.
  const [albumIndex, setAlbumIndex] = useState(params.index);
  const [currentImg, setCurrentImg] = useState<ProductAlbumItem | null>(() => initialCurrentImg(params, currentSku));
  const strip = recommendEnabled(params);
  // Recomputed when the chosen SKU changes, so the viewer's list and the items read by
  // onIndexChange and the caption are the same array.
  const items = useMemo(() => pagerItems(params.album, currentSku), [params.album, currentSku]);
  // A one-picture album also has a length of 1, so hasImage is what tells the two cases apart. The
  // value also picks the viewer's key: when it flips, a new viewer is mounted and takes its
  // defaultIndex afresh, which a mounted one would not do.
  const showingSku = items.length === 1 && currentSku?.hasImage === true;

  // Saves whatever currentImg holds at the tap, and does nothing when there is none.
  const save = useAction(() => (currentImg ? appSetting.saveImage(page, currentImg.url) : undefined));
  const buy = useAction(() => goChoosePage(page, params));

  // While a SKU's picture is shown, the index belongs to a list of one. Storing it would overwrite
  // the album's place with 0, so just the current picture is updated then.
  const onIndexChange = (i: number) => {
    if (!showingSku) setAlbumIndex(i);
    setCurrentImg(items[i] ?? null);
  };

  // Receives null when the choice is cleared. Without a handed-over player the video step is
  // skipped and the choice works the same.
  const onSkuSelect = (sku: SkuList | null) => {
    if (player) {
      if (sku === null) player.play();
      else player.pause();
    }
    setCurrentSku(sku);
    // A SKU without a picture leaves the album in the pager, so the current picture falls back to
    // the album's place. With albumIndex at 1, S1 gives its own picture and S2 gives album item 1;
    // an empty album gives null, which hides the download button.
    setCurrentImg(sku?.hasImage ? skuItem(sku) : (params.album[albumIndex] ?? null));
  };

  // The strip and the caption exclude each other. Without the strip a SKU can still be chosen
  // through currentSkuId; the list then holds one item, so index 0 is read and the caption is the
  // SKU's name, whatever albumIndex says.
  const caption = !strip ? (items[showingSku ? 0 : albumIndex]?.desc ?? null) : null;
  return (
    <div className={styles.page} data-testid="product-album">
      <div className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => pop()}>
          <img src={closeIcon} alt="" />
        </button>
        {params.showDownload && currentImg !== null && currentImg.type !== 'video' && (
          <button type="button" className={styles.iconButton} aria-label="下载" onClick={() => void save.run()}>
            <img src={downloadIcon} alt="" />
          </button>
        )}
      </div>
      <div className={`${styles.pager} ${strip ? styles.pagerShort : ''}`}>
        <div className={styles.viewer}>
          <ImageViewer.Multi
            key={showingSku ? 'sku' : 'album'}
            visible
            images={items.map((i) => i.url)}
            defaultIndex={showingSku ? 0 : albumIndex}
            onIndexChange={onIndexChange}
            // A tap on a picture does nothing: only the close button closes the page.
            onClose={() => undefined}
            getContainer={null}
            classNames={{ mask: styles.mask, body: styles.viewerBody }}
            maxZoom={3}
            imageRender={(_url, { ref, index }) => (
              <AlbumSlide
                key={index}
                item={items[index]}
                boxRef={ref}
                watermark={params.showWatemark}
                decoratePic={params.decoratePic}
              />
            )}
          />
        </div>
        {caption !== null && caption !== '' && (
          <div className={styles.captionRow}>
            <span className={styles.caption} data-testid="album-caption">
              {caption}
            </span>
          </div>
        )}
      </div>
      {strip && (
        <div className={styles.strip} data-testid="album-sku-strip">
          <ProductSkuSelecter
            skuModel={params.detailSKUModel}
            selectedSku={currentSku}
            textColor={0xffffffff}
            borderColor={0x61ffffff}
            defaultImage={stripDefaultImage(params.album)}
            onSelect={onSkuSelect}
          />
        </div>
      )}
      {showsBuyButton(params) && (
        <div className={styles.buy}>
          <QOVButton text={buyLabel(params)} width={187} height={40} onTap={() => buy.run()} />
        </div>
      )}
    </div>
  );
}
