/*
 * Drives the update check of homePageUtil against a mocked version endpoint, from the request body
 * to the dialog on screen. One handler records every request in `bodies` and answers with whatever
 * `reply` currently returns, so a test changes the outcome by assigning `reply` before it calls
 * the check. The dialog and the start-up window queue outlive a single test, so the hooks reset
 * the queue before each one and close the dialog after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { Settings } from '../../core/settings/settings';
import { setupMswServer } from '../../test/msw-server';
import { Alert } from '../../ui/feedback';
import { AppVersion } from './app-version';
import { homePageUtil } from './home-page-util';
import { startupWindows } from './startup-windows';
import { closeUpgradeDialogForTests } from './update-dialog';

const server = setupMswServer();
let bodies: unknown[];
let reply: () => Response;
/**
 * The vcode has to stay above Settings.appVersion: the start-up check offers a dialog only for a
 * newer version, while showUpdateAlert itself compares nothing.
 */
const VERSION = {
  app_type: 'android',
  compulsory_up: false,
  up_desc: '修复已知问题',
  update_link: 'https://dl.example.com/app.apk',
  vcode: '9.0.0',
  vdate: 1,
  vid: 2,
};

beforeEach(() => {
  startupWindows.reset();
  bodies = [];
  reply = () => HttpResponse.json(VERSION);
  server.use(
    http.post('*/main/app/anyms/appversion/v1/find-current-max-version', async ({ request }) => {
      bodies.push(await request.json());
      // Looked up per request, so a reply assigned after the handler was registered still takes
      // effect.
      return reply();
    }),
  );
});
afterEach(async () => {
  act(() => closeUpgradeDialogForTests());
  // A closing dialog fades out first; without this wait the next test could count it as its own.
  await waitFor(() => expect(dialogs()).toHaveLength(0));
  Alert.dismiss();
});

/** The upgrade dialogs on screen; one that has faded out counts as gone. */
const dialogs = () =>
  screen
    .queryAllByTestId('update-description')
    .map((el) => el.closest<HTMLElement>('[role="dialog"]')!)
    .filter((d) => !d.querySelector('[style*="opacity: 0"]'));

describe('the update check', () => {
  it('asks with the installed version and reads the reply', async () => {
    const v = await homePageUtil.getUpdateVersion();
    expect(bodies).toEqual([{ vcode: Settings.appVersion, app_type: 'android' }]);
    expect(v).toEqual(VERSION);
    expect(await homePageUtil.isNeedUpdate(v ?? {})).toBe(true);
    expect(await homePageUtil.isNeedUpdate({ vcode: Settings.appVersion })).toBe(false);
  });

  it.each([
    ['an HTTP failure', () => HttpResponse.json({ error_msg: '服务维护中' }, { status: 503 })],
    ['a reply that is no record', () => HttpResponse.json(['9.0.0'])],
  ])('%s gives no version and no dialog', async (_name, r) => {
    reply = r;
    expect(await homePageUtil.getUpdateVersion()).toBeNull();
    await act(() => homePageUtil.showUpdateAlert());
    expect(dialogs()).toHaveLength(0);
  });

  it('an HTTP failure is alerted', async () => {
    reply = () => HttpResponse.json({ error_msg: '服务维护中' }, { status: 503 });
    await homePageUtil.getUpdateVersion();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务维护中');
  });

  it('shows the dialog for a new version, asking afresh each time, and only one however often asked', async () => {
    // The calls are not awaited because each settles only once its dialog has closed, which
    // nothing here does.
    await act(async () => {
      void homePageUtil.showUpdateAlert();
      void homePageUtil.showUpdateAlert();
      void homePageUtil.showUpdateAlert();
    });
    // All three requests must be in before dialogs are counted, otherwise a single dialog could
    // just mean that the later calls had not asked yet.
    await waitFor(() => expect(bodies).toHaveLength(3));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]).toHaveTextContent('v9.0.0');
    expect(dialogs()[0]).toHaveTextContent('修复已知问题');
  });

  // Only an absent field counts as missing: VERSION has compulsory_up false and still gets its
  // dialog, whereas deleting the key makes checkAppInfo return null.
  it.each(['up_desc', 'update_link', 'compulsory_up'])('a reply without %s opens no dialog', async (key) => {
    const partial: Record<string, unknown> = { ...VERSION };
    delete partial[key];
    reply = () => HttpResponse.json(partial);
    await act(() => homePageUtil.showUpdateAlert());
    expect(dialogs()).toHaveLength(0);
  });

  it('builds the dialog content from the record', () => {
    expect(homePageUtil.checkAppInfo(AppVersion.fromJson({ ...VERSION, compulsory_up: true }))).toEqual({
      title: 'v9.0.0',
      messages: ['修复已知问题'],
      apkUrl: 'https://dl.example.com/app.apk',
      forced: true,
    });
  });

  it('at start, the other start-up windows wait until the update dialog has closed', async () => {
    let packageOpened = false;
    // Awaiting either promise before the click would hang: the check ends when its dialog closes,
    // and the package window waits for the check.
    const check = homePageUtil.checkUpdateAtStart();
    const pack = startupWindows.show('newUserPackage', async () => {
      packageOpened = true;
    });
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(packageOpened).toBe(false);
    fireEvent.click(within(dialogs()[0]).getByRole('button', { name: '暂不更新' }));
    await check;
    await pack;
    expect(packageOpened).toBe(true);
  });

  it.each([
    ['no newer version', () => HttpResponse.json({ ...VERSION, vcode: Settings.appVersion })],
    ['a failed version request', () => HttpResponse.json({ error_msg: '服务维护中' }, { status: 503 })],
  ])('at start, %s lets the other start-up windows go at once', async (_what, r) => {
    reply = r;
    // No dialog opens, yet the check still passes 'update' in its finally block; without that, the
    // show call below would keep waiting.
    await homePageUtil.checkUpdateAtStart();
    let opened = false;
    await startupWindows.show('newUserPackage', async () => {
      opened = true;
    });
    expect(opened).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });
});
