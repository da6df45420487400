import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './fixtures';
import { consented, pickLibraryPhoto, topPage } from './helpers';

/**
 * The shared picture tools in a real browser, against the mock platform. The upload grid is hosted
 * by the kit's harness page on "/uiKitUploadGrid/" (a development and test route); the picture
 * browser is the table's "/PictureBrowser/".
 */

const UPLOAD_PATH = '/main/anyms/file/upload/pic/sync';

/** A 1200 × 900 PNG, as a photo picked from the library would be. */
function photo(): Buffer {
  const png = new PNG({ width: 1200, height: 900 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = (i / 4) % 256;
    png.data[i + 1] = 120;
    png.data[i + 2] = 200;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

async function pickFromLibrary(app: Page): Promise<void> {
  const top = topPage(app);
  await pickLibraryPhoto(app, top.getByRole('button', { name: '上传图片' }), 'lens-photo.png', photo());
}

/** A horizontal swipe with touch events, as a finger pages the gallery. */
async function swipeLeft(app: Page): Promise<void> {
  const cdp = await app.context().newCDPSession(app);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let x = 300; x >= 60; x -= 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('image upload grid', () => {
  test('a picture picked from the library is uploaded and shows as a thumbnail', async ({ app, mock }) => {
    await consented(app);
    await app.goto('/uiKitUploadGrid/');
    const top = topPage(app);
    await expect(top.getByText('已保存 0 张')).toBeVisible();
    await pickFromLibrary(app);

    // The new tile shows the display copy at once.
    const tile = top.getByTestId('image-upload-tile').first();
    await expect(tile.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(top.getByText('已保存 1 张')).toBeVisible();

    // The mock got the picked file itself under "file".
    const [upload] = await mock.requests(UPLOAD_PATH);
    expect(upload.method).toBe('POST');
    expect(upload.body).toEqual({ file: expect.stringMatching(/^<file lens-photo\.png \d+B>$/) });

    // The saved address loads from the mock as a thumbnail.
    const saved = top.getByTestId('saved-images').locator('img[data-state]');
    await expect(saved).toHaveAttribute('src', /\/mock-assets\/uploads\/400-\/[0-9a-f]{24}\.png$/);
    await expect(saved).toHaveAttribute('data-state', 'loaded');
    expect(await saved.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
  });

  test('the back key closes the picture sheet before the page', async ({ app }) => {
    await consented(app);
    await app.goto('/uiKitUploadGrid/');
    await topPage(app).getByRole('button', { name: '上传图片' }).click();
    await expect(app.getByText('选取照片')).toBeVisible();
    await app.goBack();
    await expect(app.getByText('选取照片')).toBeHidden();
    await expect(topPage(app)).toHaveAttribute('data-route', '/uiKitUploadGrid/');
  });

  test('a failed upload shows the alert and adds nothing', async ({ app, mock }) => {
    await consented(app);
    await mock.fail(UPLOAD_PATH, { mode: 'http', status: 500, message: '文件服务暂不可用' });
    await app.goto('/uiKitUploadGrid/');
    await pickFromLibrary(app);
    await expect(app.getByRole('alert')).toHaveText('文件服务暂不可用');
    const top = topPage(app);
    await expect(top.getByTestId('image-upload-tile')).toHaveCount(0);
    await expect(top.getByText('已保存 0 张')).toBeVisible();
  });
});

test.describe('picture browser', () => {
  const images = [
    '/mock-assets/img/lens-a.png',
    '/mock-assets/img/frame-b.png',
    '/mock-assets/uploads/no-such-file.jpg',
  ];
  const open = (app: Page, parm: Record<string, unknown>) =>
    app.goto(`/PictureBrowser/${encodeURIComponent(JSON.stringify(parm))}`);

  test('pages to the second picture and closes', async ({ app }) => {
    await consented(app);
    await open(app, { images, index: 0 });
    const top = topPage(app);
    await expect(top).toHaveAttribute('data-route', '/PictureBrowser/');
    await expect(top.getByTestId('picture-index')).toHaveText('1/3');
    // Swipe once the first picture is on screen, so the viewer takes the gesture.
    await expect(top.locator('img').first()).toBeVisible();
    // Under load the viewer may miss a synthetic gesture: swipe again while it still shows the first.
    await expect(async () => {
      if ((await top.getByTestId('picture-index').textContent()) === '1/3') await swipeLeft(app);
      await expect(top.getByTestId('picture-index')).toHaveText('2/3', { timeout: 1500 });
    }).toPass({ timeout: 12_000 });
    await top.getByRole('button', { name: '关闭' }).click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
  });

  test('a picture that cannot be loaded shows the error view on its own page', async ({ app }) => {
    await consented(app);
    await open(app, { images, index: 2, showIndex: false });
    const top = topPage(app);
    await expect(top.getByTestId('picture-failed')).toBeVisible();
    await expect(top.getByTestId('picture-index')).toHaveCount(0);
  });

  test('a long press opens the save sheet; back closes the sheet, then the page', async ({ app }) => {
    await consented(app);
    await open(app, { images, index: 0 });
    const top = topPage(app);
    await expect(top.locator('img').first()).toBeVisible();
    await top.getByTestId('picture-browser').click({ button: 'right' });
    await expect(app.getByRole('button', { name: '保存至相册' })).toBeVisible();
    await app.goBack();
    await expect(app.getByRole('button', { name: '保存至相册' })).toBeHidden();
    await expect(topPage(app)).toHaveAttribute('data-route', '/PictureBrowser/');
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-route', '/');
  });
});
