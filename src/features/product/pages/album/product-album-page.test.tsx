/*
 * Opens the album page through its route and checks what a user sees: slides, caption, watermark,
 * buttons and SKU strip. Tests of the page alone pass the parameters straight to renderPage; those
 * that need a page underneath or a handed-over player open another page first and call
 * openProductAlbum from it. The signed-in user, the chooser hand-over, the storage permission and
 * stubbed globals outlive a page, so they are put back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';

import { appSetting } from '../../../../core/app-setting/app-setting';
import { PageGuard, topPageGuard } from '../../../../core/router/page-guard';
import { GlobalUser } from '../../../../model/user/global-user';
import { renderPage } from '../../../../test/render-page';
import { setChooseHandover } from '../../choose-handover';
import { openProductAlbum } from './album-player';

/**
 * The video comes first, so a test that passes no index opens on it, while index 1 opens on a.png
 * with the caption 正面.
 */
const album = [
  { type: 'video', url: 'https://img.example.com/v.mp4' },
  { type: 'image', url: 'https://img.example.com/a.png', desc: '正面' },
  { type: 'image', url: 'https://img.example.com/b.png', desc: '侧面' },
];
/**
 * S1 has a picture and S2 has none, which covers both outcomes of a choice: S1 replaces the album,
 * S2 leaves it in the pager. The keys are those of the JSON record, because the page rebuilds its
 * models from such maps.
 */
const skus = {
  sku_list: [
    { sku_id: 'S1', sku_name: '1.60 -1.00', image_url: 'https://img.example.com/sku1.png' },
    { sku_id: 'S2', sku_name: '1.60 -2.00' },
  ],
};
/**
 * The strip test depends on this record counting as one of the recommended kind; without that the
 * page shows captions instead of the strip.
 */
const product = { product_dto: { product_code: 'P10002', recommend_type: 'recommend' } };

const slides = () => screen.queryAllByTestId('album-slide');
const slideTypes = () => slides().map((s) => s.getAttribute('data-type'));
/**
 * Gives the picture address of each slide, or the slide's type when it holds no such picture, so a
 * video slide reads as "video".
 */
const slidePictures = () =>
  slides().map((s) => s.querySelector('img[data-state]')?.getAttribute('src') ?? s.getAttribute('data-type'));

function refuseStorage(refused: boolean): void {
  (window.__qovPlatform?.gallery as { refuseStorage(r: boolean): void }).refuseStorage(refused);
}

// Deleting the user also makes the next test start as a guest, which the sign-in test counts on.
afterEach(async () => {
  setChooseHandover(null);
  refuseStorage(false);
  vi.unstubAllGlobals();
  await GlobalUser.deleteUser();
});

describe('the album page', () => {
  it('shows every item, and the download saves the picture it opened on', async () => {
    // saveImage is replaced, so this test checks just the address the page hands over, not the
    // saving itself.
    const save = vi.spyOn(appSetting, 'saveImage').mockResolvedValue(undefined);
    const page = await renderPage('/productAlbumPage/', { album, index: 1 });
    await waitFor(() => expect(slideTypes()).toEqual(['video', 'image', 'image']));
    expect(page.top().getByTestId('album-caption')).toHaveTextContent('正面');
    expect(page.top().queryByTestId('album-watermark')).toBeNull();
    await page.user.click(page.top().getByRole('button', { name: '下载' }));
    expect(save).toHaveBeenCalledWith(expect.anything(), 'https://img.example.com/a.png');
  });

  // With no index the album opens at 0, which is the video here.
  it('offers no download while the video is the current item', async () => {
    const page = await renderPage('/productAlbumPage/', { album });
    await waitFor(() => expect(slides()).toHaveLength(3));
    expect(page.top().queryByRole('button', { name: '下载' })).toBeNull();
  });

  it('opened from the qualifications: every picture carries the watermark, and nothing can be saved', async () => {
    const page = await renderPage('/productAlbumPage/', {
      album: album.slice(1),
      showWatemark: true,
      showDownload: false,
    });
    await waitFor(() => expect(page.top().getAllByTestId('album-watermark')).toHaveLength(2));
    // Two pictures with three watermark lines each make 6.
    expect(page.top().getAllByText('仅供本网站页面展示，再复印无效')).toHaveLength(6);
    expect(page.top().queryByRole('button', { name: '下载' })).toBeNull();
  });

  it('with the storage permission refused, says so and saves nothing', async () => {
    refuseStorage(true);
    // saveImage runs for real in this test, so an untouched fetch shows that the refusal stops the
    // save before the picture is requested.
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const page = await renderPage('/productAlbumPage/', { album, index: 2 });
    await page.user.click(await page.top().findByRole('button', { name: '下载' }));
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('暂无保留图片权限，是否前往开启?')).toBeInTheDocument();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('closes from its close button', async () => {
    // The insurance page serves as the page underneath, so that closing the album has a route to
    // return to.
    const page = await renderPage('/insurance_detail_page/', { title: '底页' });
    await page.top().findByText('底页');
    // The promise of openProductAlbum settles when the album closes, so it is not awaited here;
    // waiting for it would block the test before the close button is tapped.
    await act(async () => void openProductAlbum(topPageGuard(), { album }));
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/productAlbumPage\//));
    await page.settled();
    await page.user.click(await page.top().findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/insurance_detail_page\//));
  });
});

describe('the album of a product that can be bought', () => {
  // No currentSkuId is given, so the page starts with the album and no SKU chosen. The button
  // label counts the two SKUs of the record, hence 2款可选.
  const parm = { album, index: 1, detailModel: product, detailSKUModel: skus, canBuy: true };

  it('leads a guest to sign-in', async () => {
    const page = await renderPage('/productAlbumPage/', parm);
    await page.user.click(await page.top().findByRole('button', { name: '2款可选' }));
    await page.waitForRoute('/Login/');
  });

  it('opens the chooser of the product for a shop', async () => {
    // Both flags are needed: goChoosePage turns to sign-in without isLogin, and to the shop
    // sign-in handling without storeIsLogin.
    await GlobalUser.saveUserInfo(
      new GlobalUser({ token: 't', companyId: '30001', isLogin: true, storeIsLogin: true }),
    );
    const opened = vi.fn((..._args: unknown[]) => Promise.resolve());
    setChooseHandover({ goChoosePageByDetailModel: opened, showSelectSku: () => Promise.resolve() });
    const page = await renderPage('/productAlbumPage/', parm);
    await page.user.click(await page.top().findByRole('button', { name: '2款可选' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const [model, skuModel, options] = opened.mock.calls[0] as [
      { productDto: { productCode: string } },
      { skuList: unknown[] },
      unknown,
    ];
    expect(model.productDto.productCode).toBe('P10002');
    expect(skuModel.skuList).toHaveLength(2);
    expect(options).toEqual({ isDetailClick: true, from: expect.any(PageGuard) as PageGuard });
  });

  it('offers no buy button for a customised product', async () => {
    const page = await renderPage('/productAlbumPage/', {
      ...parm,
      detailModel: { product_dto: { product_code: 'P1', customization_type: 1 } },
    });
    // The slides are awaited first, since the button would also be absent before the page has
    // rendered.
    await waitFor(() => expect(slides()).toHaveLength(3));
    expect(page.top().queryByText(/款可选/)).toBeNull();
  });

  it("the SKU strip swaps the album for the chosen picture and pauses the opener's video, and back", async () => {
    // Stands in for the video of the page that opens the album; its calls are counted after each
    // tap on the strip.
    const player = { play: vi.fn(), pause: vi.fn() };
    const page = await renderPage('/insurance_detail_page/', { title: '底页' });
    await page.top().findByText('底页');
    await act(async () => void openProductAlbum(topPageGuard(), parm, player));
    const strip = await page.top().findByTestId('album-sku-strip');
    await page.settled();
    // Captions are not shown for products of the recommended kind.
    expect(page.top().queryByTestId('album-caption')).toBeNull();

    await page.user.click(within(strip).getByRole('button', { name: '1.60 -1.00' }));
    await waitFor(() => expect(slidePictures()).toEqual(['https://img.example.com/sku1.png']));
    expect(player.pause).toHaveBeenCalledTimes(1);

    // A second tap on the chosen chip clears the choice, which brings the three album items back
    // and resumes the opener's video.
    await page.user.click(within(strip).getByRole('button', { name: '1.60 -1.00' }));
    await waitFor(() => expect(slideTypes()).toEqual(['video', 'image', 'image']));
    expect(player.play).toHaveBeenCalledTimes(1);

    // A SKU without a picture keeps the album.
    await page.user.click(within(strip).getByRole('button', { name: '1.60 -2.00' }));
    expect(within(strip).getByRole('button', { name: '1.60 -2.00' })).toHaveAttribute('aria-pressed', 'true');
    expect(slideTypes()).toEqual(['video', 'image', 'image']);
  });

  it('opened without a player, the strip still chooses', async () => {
    // S1 is chosen by parameter, so the page opens on its picture and the first tap on its chip
    // clears the choice.
    const page = await renderPage('/productAlbumPage/', { ...parm, currentSkuId: 'S1' });
    await waitFor(() => expect(slidePictures()).toEqual(['https://img.example.com/sku1.png']));
    await page.user.click(
      within(page.top().getByTestId('album-sku-strip')).getByRole('button', { name: '1.60 -1.00' }),
    );
    await waitFor(() => expect(slides()).toHaveLength(3));
  });
});
