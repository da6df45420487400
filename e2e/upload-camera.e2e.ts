import type { FileChooser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { consented, pngPhoto, popSettled, topPage } from './helpers';

/**
 * "拍照" in the upload sheet asks for the camera through the explanation page. The browser here
 * cannot show the system's camera dialog, so the tests stand in for it: the camera's state as the
 * browser reports it and the dialog's answer (`getUserMedia`) are theirs. The file chooser and the
 * browser's rule that opens it only shortly after a tap are the browser's own.
 */

const HARNESS = '/uiKitUploadGrid/';
const TITLE = '相机权限使用说明';
const DESC = '栖木集需要使用您的相机以进行拍照上传，二维码扫描和识别等';
const REFUSED = '请先开启相机权限再试一次';

interface CameraDialog {
  /** The camera's state before it is asked: "prompt" (not yet asked), "granted" or "denied". */
  state: PermissionState;
  /** How many times the system dialog was asked for. */
  asked: number;
  /** The dialog was answered once the browser no longer counted the tap as recent. */
  answeredLate: boolean;
  /** Answers the dialog shown, if any. */
  answer(granted: boolean): boolean;
}

declare global {
  interface Window {
    e2eCamera?: CameraDialog;
    e2ePermissionPages?: number;
  }
}

/**
 * How the stand-in dialog answers: "at once" grants as soon as it is asked; "late" grants once the
 * browser no longer counts the tap as recent (checked in the page itself: every call a test makes
 * into the page counts as a tap there); "held" waits for the test's `answer`.
 */
type Answering = 'at once' | 'late' | 'held';

/**
 * Stands in for the system's camera dialog, not yet asked, answering as `answering` says. The
 * explanation pages that open are counted.
 */
async function cameraDialog(app: Page, answering: Answering): Promise<void> {
  await app.addInitScript((how) => {
    let pending: ((granted: boolean) => void) | null = null;
    const camera: CameraDialog = {
      state: 'prompt',
      asked: 0,
      answeredLate: false,
      answer(granted) {
        if (!pending) return false;
        camera.state = granted ? 'granted' : 'denied';
        const answer = pending;
        pending = null;
        answer(granted);
        return true;
      },
    };
    window.e2eCamera = camera;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (d: PermissionDescriptor) =>
      d.name === ('camera' as PermissionName) ? Promise.resolve({ state: camera.state } as PermissionStatus) : query(d);
    navigator.mediaDevices.getUserMedia = () => {
      camera.asked += 1;
      return new Promise<MediaStream>((resolve, reject) => {
        pending = (granted) => {
          if (granted) resolve({ getTracks: () => [] } as unknown as MediaStream);
          else reject(new DOMException('Permission denied', 'NotAllowedError'));
        };
        if (how === 'at once') camera.answer(true);
        if (how !== 'late') return;
        const watch = setInterval(() => {
          if (navigator.userActivation.isActive) return;
          clearInterval(watch);
          camera.answeredLate = camera.answer(true);
        }, 50);
      });
    };
  }, answering);
  await watchPermissionPages(app);
}

/** Counts the explanation pages that open. */
async function watchPermissionPages(app: Page): Promise<void> {
  await app.addInitScript(() => {
    window.e2ePermissionPages = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n instanceof Element && n.getAttribute('data-route') === '/permissionRequest/')
            window.e2ePermissionPages = (window.e2ePermissionPages ?? 0) + 1;
    }).observe(document, { childList: true, subtree: true });
  });
}

const permissionPages = (app: Page) => app.evaluate(() => window.e2ePermissionPages ?? 0);
const dialogsAsked = (app: Page) => app.evaluate(() => window.e2eCamera?.asked ?? 0);

/** Counts the file choosers the page opens, from now on. */
function countChoosers(app: Page): () => number {
  let n = 0;
  app.on('filechooser', () => {
    n += 1;
  });
  return () => n;
}

async function openSheet(app: Page): Promise<void> {
  await consented(app);
  await app.goto(HARNESS);
  await topPage(app).getByRole('button', { name: '上传图片' }).click();
  await expect(app.getByText('选取照片')).toBeVisible();
}

/** The tiles of the form's own grid (the harness shows the saved pictures in a second one). */
function editableTiles(app: Page) {
  return topPage(app).getByTestId('image-upload-grid').first().getByTestId('image-upload-tile');
}

/** The chooser is the camera's, and the picture given to it is uploaded and shown. */
async function takePhoto(app: Page, chooser: FileChooser): Promise<void> {
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await chooser.setFiles({ name: 'camera-photo.png', mimeType: 'image/png', buffer: pngPhoto() });
  await expect(app.getByText('选取照片')).toBeHidden();
  await expect(editableTiles(app)).toHaveCount(1);
  await expect(topPage(app).getByText('已保存 1 张')).toBeVisible();
}

test.describe('"拍照" in the upload sheet', () => {
  test("not yet granted: the explanation page asks; a grant within the tap's moment opens the camera", async ({
    app,
  }) => {
    await cameraDialog(app, 'at once');
    await openSheet(app);
    const chooser = app.waitForEvent('filechooser');
    await app.getByText('拍照').click();
    await takePhoto(app, await chooser);
    expect(await permissionPages(app)).toBe(1);
    expect(await dialogsAsked(app)).toBe(1);
    await expect(topPage(app)).toHaveAttribute('data-route', HARNESS);
  });

  test("a grant after the tap's moment has passed keeps the sheet; the next tap opens the camera at once", async ({
    app,
  }) => {
    await cameraDialog(app, 'late');
    await openSheet(app);
    const choosers = countChoosers(app);
    await app.getByText('拍照').click();
    const page = topPage(app);
    await expect(page).toHaveAttribute('data-route', '/permissionRequest/');
    await expect(page.getByText(TITLE)).toBeVisible();
    await expect(page.getByText(DESC)).toBeVisible();
    // The user reads the page; meanwhile the browser stops counting the tap as recent, and then
    // the dialog is granted.
    await app.waitForFunction(() => window.e2eCamera?.answeredLate === true, null, { timeout: 20_000 });

    await expect(topPage(app)).toHaveAttribute('data-route', HARNESS);
    await popSettled(app);
    await expect(app.getByText('选取照片')).toBeVisible();
    await expect(app.getByText(REFUSED)).toHaveCount(0);
    expect(choosers()).toBe(0);

    const chooser = app.waitForEvent('filechooser');
    await app.getByText('拍照').click();
    await takePhoto(app, await chooser);
    expect(await permissionPages(app)).toBe(1);
    expect(await dialogsAsked(app)).toBe(1);
  });

  test('refused in the dialog: the toast shows and the sheet stays open', async ({ app }) => {
    await cameraDialog(app, 'held');
    await openSheet(app);
    const choosers = countChoosers(app);
    await app.getByText('拍照').click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/permissionRequest/');
    await expect.poll(() => dialogsAsked(app)).toBe(1);
    expect(await app.evaluate(() => window.e2eCamera?.answer(false))).toBe(true);
    await expect(app.getByText(REFUSED)).toBeVisible();
    await expect(topPage(app)).toHaveAttribute('data-route', HARNESS);
    await expect(app.getByText('选取照片')).toBeVisible();
    expect(choosers()).toBe(0);
    await expect(editableTiles(app)).toHaveCount(0);
  });

  test('granted earlier: the camera opens at once, with no page', async ({ app, context }) => {
    // The browser's own record of the camera permission.
    await context.grantPermissions(['camera']);
    await watchPermissionPages(app);
    await openSheet(app);
    const chooser = app.waitForEvent('filechooser');
    await app.getByText('拍照').click();
    await takePhoto(app, await chooser);
    expect(await permissionPages(app)).toBe(0);
  });
});
