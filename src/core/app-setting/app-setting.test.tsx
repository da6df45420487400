/*
 * Exercises the shared app helpers in order: picture paths, number, date and list texts, the
 * bottom sheet, signing out and saving a picture. The save cases run the whole chain against
 * replaced edges: a storage permission check, an optional explanation page, a `fetch` that returns
 * a small picture, the album and the toast. Each case changes one link and then checks how far the
 * chain went. Dialogs are the real ones, rendered into the document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getCurrentUser, GlobalUser } from '../../model/user/global-user';
import { type ImageSaver, setImageSaver } from '../../platform/gallery';
import { type OsPermissions, type PermissionStatus, setOsPermissions } from '../../platform/os-permissions';
import { QOVDialog } from '../../ui/feedback';
import { PermissionRequest } from '../permissions/permission-request';
import { topPageGuard } from '../router/page-guard';
import { APPSetting, appSetting, CardType, cardTypeText } from './app-setting';

/**
 * The mock factory below is moved above the imports, so the function it hands out has to be
 * created with `vi.hoisted` to exist by then.
 */
const showText = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// Only `Toast` is replaced; the rest of the module stays real because the sheet and dialog cases
// need a working `QOVDialog`.
vi.mock('../../ui/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), Toast: { showText } }));

describe('asset paths', () => {
  it('builds the density-3 and density-2 picture paths', () => {
    expect(appSetting.imageStr('icon_cart')).toBe('images/icon_cart@3x.png');
    expect(appSetting.imageNameStr('icon_cart')).toBe('images/icon_cart@2x.png');
  });
});

describe('number and date texts', () => {
  // Zero is a value and gives "0.00", while null, undefined, the text "null" and empty lists or
  // maps give an empty text.
  it.each([
    [3, '3.00'],
    ['3.456', '3.46'],
    ['12', '12.00'],
    [0, '0.00'],
    ['null', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [[], ''],
    [{}, ''],
  ])('getNumByValueDouble(%j) is %j', (value, text) => {
    expect(appSetting.getNumByValueDouble(value)).toBe(text);
  });

  it('refuses a text that is not a decimal number', () => {
    expect(() => appSetting.getNumByValueDouble('abc')).toThrow(/Format/);
  });

  it('dealPrice writes two decimals without binary-float drift', () => {
    // The sum is 0.30000000000000004 in binary floating point. The next case covers a carry
    // through every digit: 19.999 becomes 20.00.
    expect(appSetting.dealPrice(0.1 + 0.2)).toBe('0.30');
    expect(appSetting.dealPrice('19.999')).toBe('20.00');
  });

  it.each([0, '0', '', null, undefined])('getDateStr(%j) is empty', (value) => {
    expect(appSetting.getDateStr(value)).toBe('');
  });

  it('getDateStr gives the local date of a time stamp, as a number or a text', () => {
    // Month index 2 is March. The stamp is built in local time, so the expected date holds in any
    // time zone; at 23:59, a date taken in UTC would already be the 6th in zones west of
    // Greenwich.
    const ms = new Date(2024, 2, 5, 23, 59).getTime();
    expect(appSetting.getDateStr(ms)).toBe('2024-03-05');
    expect(appSetting.getDateStr(String(ms))).toBe('2024-03-05');
  });

  // `Number` would accept "12.5" and "1e12", so these rows pin a stricter rule: a text must be a
  // whole number in plain digits.
  it.each(['12.5', 'abc', '1e12'])('getDateStr refuses the text %j', (value) => {
    expect(() => appSetting.getDateStr(value)).toThrow(/Format/);
  });

  // An empty first item leaves no comma behind, giving "a,b", but an empty item in the middle
  // does, giving "a,,b".
  it.each([
    [[], ''],
    [['', 'a', 'b'], 'a,b'],
    [['a', '', 'b'], 'a,,b'],
    [[1, 2.5, true], '1,2.5,true'],
  ])('getAarraySegmentation(%j) is %j', (list, text) => {
    expect(appSetting.getAarraySegmentation(list)).toBe(text);
  });
});

describe('showBottomSheet', () => {
  it('stays open on a barrier tap and settles with the value its content closes it with', async () => {
    const settled = vi.fn();
    void appSetting
      .showBottomSheet(
        (close) => (
          <button type="button" onClick={() => close('picked')}>
            选择
          </button>
        ),
        topPageGuard(),
      )
      .then(settled);
    const button = await screen.findByText('选择');
    // A tap that closed it would take it off the open dialogs at once.
    fireEvent.click(screen.getByTestId('qov-dialog-scrim'));
    expect(QOVDialog.openCount).toBe(1);
    // Gives promise callbacks a turn, so a sheet that had wrongly settled would have called
    // `settled` before the next check.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    fireEvent.click(button);
    await waitFor(() => expect(settled).toHaveBeenCalledWith('picked'));
  });
});

describe('CardType', () => {
  it('writes its text form with the member name', () => {
    expect(cardTypeText(CardType.standard_product)).toBe('CardType.standard_product');
    expect(CardType.supplier).toBe('supplier');
  });
});

describe('userLogOut', () => {
  it('leaves a blank user in the store and in memory', async () => {
    // A signed-in user is stored first, so the blank one found later must come from signing out
    // and not from an empty store.
    await GlobalUser.saveUserInfo(
      new GlobalUser({
        userId: 'u1',
        token: 't-1',
        companyId: 'c1',
        accountId: 'a1',
        isLogin: true,
        storeIsLogin: true,
      }),
    );
    await appSetting.userLogOut();
    const stored = await GlobalUser.getUserInfo();
    expect(stored.toJson()).toEqual(GlobalUser.blank().toJson());
    expect(stored).toMatchObject({ token: null, isLogin: false, storeIsLogin: false });
    // The copy in memory is checked apart from the stored one, since clearing either alone would
    // leave the old token within reach.
    expect(getCurrentUser()?.toJson()).toEqual(GlobalUser.blank().toJson());
    expect(await GlobalUser.getIsLogin()).toBe(false);
  });
});

describe('saveImage', () => {
  // Typed as mocks rather than as `ImageSaver`, so that a case can override a single answer with
  // the `Once` methods.
  let saver: {
    saveImage: ReturnType<typeof vi.fn>;
    storagePermissionGranted: ReturnType<typeof vi.fn>;
    openAppSettings: ReturnType<typeof vi.fn>;
  };
  let fetchMock: ReturnType<typeof vi.fn>;

  // `status` is the state before asking and `answer` the reply to a request; with one argument
  // both are the same.
  function permissions(status: PermissionStatus, answer: PermissionStatus = status): OsPermissions {
    return { status: vi.fn(() => Promise.resolve(status)), request: vi.fn(() => Promise.resolve(answer)) };
  }

  beforeEach(() => {
    saver = {
      saveImage: vi.fn(() => Promise.resolve(true)),
      storagePermissionGranted: vi.fn(() => Promise.resolve(true)),
      openAppSettings: vi.fn(),
    };
    setImageSaver(saver as unknown as ImageSaver);
    // Builds a new `Response` for each call, because a response body can be read only once.
    fetchMock = vi.fn(() =>
      Promise.resolve(new Response('png', { status: 200, headers: { 'Content-Type': 'image/png' } })),
    );
    vi.stubGlobal('fetch', fetchMock);
    showText.mockClear();
  });

  // These replacements live in module or global state and would otherwise carry over into the next
  // case.
  afterEach(() => {
    vi.unstubAllGlobals();
    setOsPermissions(null);
    PermissionRequest.setPageOpener(null);
    document.body.innerHTML = '';
  });

  it('downloads without the session and hands the bytes to the album, then says so', async () => {
    await new APPSetting().saveImage(topPageGuard(), 'https://img.example.com/goods/lens%20a.png?x=1');
    // With `credentials: 'omit'` the browser sends no cookies to the picture's host.
    expect(fetchMock).toHaveBeenCalledWith('https://img.example.com/goods/lens%20a.png?x=1', { credentials: 'omit' });
    expect(saver.saveImage).toHaveBeenCalledTimes(1);
    // The blob takes its type from the response header. The name comes from the last path segment:
    // "lens%20a.png" becomes "lens_a.png" and the query is left out.
    const [bytes, name] = saver.saveImage.mock.calls[0] as [Blob, string];
    expect(bytes.type).toBe('image/png');
    expect(name).toBe('lens_a.png');
    expect(showText).toHaveBeenCalledWith('保存成功');
  });

  // The first two rows leave `fetch` working, so the address alone must end the save; the other
  // two make the download fail, once by rejection and once by status.
  it.each([
    ['no address', null, () => undefined],
    ['a refused address scheme', 'javascript:alert(1)', () => undefined],
    [
      'a failed download',
      'https://img/x.png',
      (f: ReturnType<typeof vi.fn>) => f.mockRejectedValueOnce(new TypeError('offline')),
    ],
    [
      'an HTTP error',
      'https://img/x.png',
      (f: ReturnType<typeof vi.fn>) => f.mockResolvedValueOnce(new Response('', { status: 404 })),
    ],
  ])('ends quietly for %s', async (_label, address, arrange) => {
    arrange(fetchMock);
    // The promise has to resolve: a caller that does not await the save would otherwise get an
    // unhandled rejection.
    await expect(appSetting.saveImage(topPageGuard(), address)).resolves.toBeUndefined();
    expect(saver.saveImage).not.toHaveBeenCalled();
    expect(showText).not.toHaveBeenCalled();
  });

  it('ends quietly when the album refuses the bytes', async () => {
    saver.saveImage.mockResolvedValueOnce(false);
    await appSetting.saveImage(topPageGuard(), 'https://img/x.png');
    expect(showText).not.toHaveBeenCalled();
  });

  it('asks for the storage permission through the explanation page when it is missing', async () => {
    // Only the first check reports the permission missing; any later one falls back to the granted
    // answer from `beforeEach`.
    saver.storagePermissionGranted.mockResolvedValueOnce(false);
    // Status and request both answer "denied" here, yet the save goes ahead once the explanation
    // page returns true.
    setOsPermissions(permissions('denied'));
    const opener = vi.fn((_name: string) => Promise.resolve<unknown>(true));
    PermissionRequest.setPageOpener(opener);
    await appSetting.saveImage(topPageGuard(), 'https://img/x.png');
    // If the page was never opened this gives undefined, and the `typeof` test then fails the
    // expectation instead of throwing.
    const name: unknown = opener.mock.calls.at(0)?.at(0);
    // The route name carries its parameters as percent-encoded JSON. Comparing texts fixes the
    // order of the keys as well as their values.
    expect(typeof name === 'string' && decodeURIComponent(name.replace('/permissionRequest/', ''))).toBe(
      JSON.stringify({
        permission: 'storage',
        permissionTitle: '存储权限使用说明',
        desc: '栖木集需要使用您的存储权限以在您的设备上保存照片或视频',
      }),
    );
    expect(saver.saveImage).toHaveBeenCalledTimes(1);
  });

  it('with the permission refused shows the dialog once, does not download, and offers the settings', async () => {
    saver.storagePermissionGranted.mockResolvedValueOnce(false);
    setOsPermissions(permissions('permanentlyDenied'));
    // `act` lets React finish the updates caused by opening the dialog before the screen is
    // queried.
    await act(() => appSetting.saveImage(topPageGuard(), 'https://img/x.png'));
    expect(await screen.findByText('暂无保留图片权限，是否前往开启?')).toBeInTheDocument();
    // The title appears once per dialog, so a single match shows that no second dialog was stacked
    // on the first.
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('开启'));
    expect(saver.openAppSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('暂无保留图片权限，是否前往开启?')).toBeNull());
    // The dialog's layer is gone once its closing animation has ended; its root unmounts just after,
    // which must happen before the file's document is torn down.
    await waitFor(() => expect(document.querySelector('[data-page-overlay]')).toBeNull());
    await act(async () => undefined);
  });
});
