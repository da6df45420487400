/*
 * Exercises the upgrade dialog over a two-page stack in the app's shared navigator, with the
 * launcher mocked where the link button is pressed. Tests open dialogs through `show`, which keeps
 * the returned promises in `settled`, look them up through `dialogs` and `findDialog`, and then
 * act by button, back key or page push. Both the dialog's module and the navigator hold state
 * between calls, so the set-up and clean-up around each test must empty them: a dialog left open
 * would make a later `showUpgradeDialog` settle at once without showing anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { appNavigator } from '../../core/router/stack-navigator';
import { UrlLauncher } from '../../platform/url-launcher';
import { handleOverlayBack } from '../../ui/feedback';
import {
  closeUpgradeDialogForTests,
  isUpdateDialogOpen,
  REFUSED_LINK_MESSAGE,
  showUpgradeDialog,
  type UpgradeContent,
} from './update-dialog';

const optional: UpgradeContent = {
  title: 'v3.9.0',
  messages: ['1. 新增镜片参数快捷录入\n2. 修复若干问题'],
  apkUrl: 'https://dl.example.com/app-3.9.0.apk',
  forced: false,
};
/**
 * Only the title and the flag differ, so the title alone tells which of the two dialogs is on
 * screen.
 */
const forced: UpgradeContent = { ...optional, title: 'v4.0.0', forced: true };

const Page = () => null;
const page = (name: string) => ({
  name,
  address: name,
  component: Page,
  parm: {},
  argument: undefined,
  opaque: true,
  overlay: null,
});
/**
 * The upgrade dialogs on screen (each shows the description); one that has faded out counts as
 * gone (in this test environment the dialog kit does not always remove a faded-out dialog).
 */
const dialogs = () =>
  screen
    .queryAllByTestId('update-description')
    .map((el) => el.closest<HTMLElement>('[role="dialog"]')!)
    .filter((d) => !d.querySelector('[style*="opacity: 0"]'));
/** Whether `el` shows: it is in the document and no container around it is hidden (a dialog's page under another one hides it). */
function shown(el: HTMLElement): boolean {
  // A removed dialog may have no hidden container left above it, so being out of the document is
  // checked first.
  if (!el.isConnected) return false;
  // Starts at `el` itself and climbs to the root. Only inline `display` is read; hiding done
  // through a class would go unnoticed.
  for (let n: HTMLElement | null = el; n; n = n.parentElement) if (n.style.display === 'none') return false;
  return true;
}
const findDialog = () =>
  waitFor(() => {
    // A dialog may not be drawn yet right after `show`. The failing `expect` is what makes
    // `waitFor` try again.
    const [d] = dialogs();
    expect(d).toBeDefined();
    return d;
  });
let settled: Promise<void>[] = [];
/**
 * The promise is stored rather than returned: it settles only once the dialog closes, and `act`
 * would wait for a promise handed back to it.
 */
const show = (c: UpgradeContent) =>
  act(() => {
    settled.push(showUpgradeDialog(c));
  });

beforeEach(() => {
  settled = [];
  // As at start-up: the back key closes overlays before pages.
  appNavigator.overlayBack = handleOverlayBack;
  // Two pages on an emptied stack make 2 the resting length, so a back press that wrongly got past
  // the dialog shows up as 1.
  appNavigator.reset();
  void appNavigator.push(page('/'));
  void appNavigator.push(page('/ProductDetail/'));
});
afterEach(async () => {
  // The dialog is closed and its fade-out awaited before the stack under it is emptied.
  act(() => closeUpgradeDialogForTests());
  await waitFor(() => expect(dialogs()).toHaveLength(0));
  appNavigator.reset();
  appNavigator.overlayBack = null;
  vi.restoreAllMocks();
  // Alerts are not part of the dialog and can outlast it; one left behind could be found by a
  // later test that looks for the alert role.
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

describe('the upgrade dialog', () => {
  it('an optional update offers "暂不更新", which closes it; the dialog then settles', async () => {
    show(optional);
    const d = await findDialog();
    expect(d).toHaveTextContent('v3.9.0');
    expect(d).toHaveTextContent('新增镜片参数快捷录入');
    let done = false;
    void settled[0].then(() => (done = true));
    expect(done).toBe(false);
    fireEvent.click(within(d).getByRole('button', { name: '暂不更新' }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    await settled[0];
    expect(isUpdateDialogOpen()).toBe(false);
  });

  it('an optional update is not closed by back either', async () => {
    show(optional);
    await findDialog();
    act(() => appNavigator.back());
    expect(appNavigator.length).toBe(2);
    expect(dialogs()).toHaveLength(1);
  });

  it('a forced update has only "立即更新"; the back key closes neither the dialog nor the page beneath', async () => {
    show(forced);
    // The forced popup is found by its fixed aria-label, which is separate from the title checked
    // below.
    const d = await screen.findByRole('dialog', { name: '版本更新' });
    expect(d).toHaveTextContent('v4.0.0');
    expect(within(d).queryByRole('button', { name: '暂不更新' })).toBeNull();
    // Pressed twice, since the first press must not use up the dialog's hold on the back key.
    act(() => appNavigator.back());
    act(() => appNavigator.back());
    expect(appNavigator.length).toBe(2);
    expect(dialogs()).toHaveLength(1);
    expect(isUpdateDialogOpen()).toBe(true);

    // Once closed, the back key works as before.
    act(() => closeUpgradeDialogForTests());
    // The length falls from 2 to 1 only if closing the dialog also released its back handler.
    act(() => appNavigator.back());
    expect(appNavigator.length).toBe(1);
  });

  it.each([
    ['an optional', optional],
    ['a forced', forced],
  ])(
    '%s update hides while another page is on top, where back pops that page, and shows again',
    async (_kind, content) => {
      show(content);
      const d = await findDialog();
      // `void` drops what `push` returns, so `act` has nothing to wait for.
      act(() => void appNavigator.push(page('/messageCenter/')));
      // The same element `d` is checked before and after the pop: the dialog is hidden and shown
      // again, not rebuilt.
      expect(shown(d)).toBe(false);
      act(() => appNavigator.back());
      expect(appNavigator.top?.name).toBe('/ProductDetail/');
      expect(shown(d)).toBe(true);
      expect(isUpdateDialogOpen()).toBe(true);
    },
  );

  it.each([
    ['an optional', optional],
    ['a forced', forced],
  ])('%s update closes when its page leaves the stack, settles, and frees the back key', async (_kind, content) => {
    show(content);
    const d = await findDialog();
    // Clearing the stack takes away the page the dialog belongs to, which closes the dialog
    // without any button being pressed.
    act(() => void appNavigator.push(page('/Login/'), 'clearStack'));
    expect(shown(d)).toBe(false);
    await settled[0];
    expect(isUpdateDialogOpen()).toBe(false);
    // `/Login/` is now alone on the stack, so a second page is pushed to give back something to
    // pop. A handler left over from the dialog would keep `/registerPage/` on top.
    act(() => void appNavigator.push(page('/registerPage/')));
    act(() => appNavigator.back());
    expect(appNavigator.top?.name).toBe('/Login/');
  });

  it('"立即更新" opens the link outside; an optional dialog then closes, a forced one stays', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockReturnValue(true);
    show(forced);
    fireEvent.click(within(await findDialog()).getByRole('button', { name: '立即更新' }));
    expect(launch).toHaveBeenCalledWith('https://dl.example.com/app-3.9.0.apk', 'external');
    expect(dialogs()).toHaveLength(1);
    // The forced dialog has to go first: asking for an optional one while it shows would do
    // nothing.
    act(() => closeUpgradeDialogForTests());
    await waitFor(() => expect(dialogs()).toHaveLength(0));

    show(optional);
    fireEvent.click(within(await findDialog()).getByRole('button', { name: '立即更新' }));
    // The count runs over the whole test: one press in the forced dialog and one in the optional.
    expect(launch).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it.each(['http://dl.example.com/app.apk', 'javascript:alert(1)', 'file:///sdcard/app.apk', ''])(
    'a link %j is not opened, and the forced dialog says so',
    async (apkUrl) => {
      const launch = vi.spyOn(UrlLauncher, 'launch').mockReturnValue(true);
      show({ ...forced, apkUrl });
      const d = await findDialog();
      fireEvent.click(within(d).getByRole('button', { name: '立即更新' }));
      // The link is refused before the launcher is reached, and the forced dialog, which stays up,
      // carries the message itself.
      expect(launch).not.toHaveBeenCalled();
      expect(d).toHaveTextContent(REFUSED_LINK_MESSAGE);
      expect(dialogs()).toHaveLength(1);
    },
  );

  it('an optional dialog with a link that may not be opened closes and says so', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockReturnValue(true);
    show({ ...optional, apkUrl: 'http://dl.example.com/app.apk' });
    fireEvent.click(within(await findDialog()).getByRole('button', { name: '立即更新' }));
    expect(launch).not.toHaveBeenCalled();
    // The optional dialog closes on this press, so its message comes as a separate alert, looked
    // up on the whole screen.
    expect(await screen.findByRole('alert')).toHaveTextContent(REFUSED_LINK_MESSAGE);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('shows at most one dialog, however often asked; a forced update replaces an optional one', async () => {
    // Of the five calls, two open a dialog: the first optional and the first forced, which closes
    // the optional one. The other three settle at once.
    show(optional);
    show(optional);
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    show(forced);
    show(forced);
    show(optional);
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    const d = dialogs()[0];
    expect(d).toHaveTextContent('v4.0.0');
    expect(within(d).queryByRole('button', { name: '暂不更新' })).toBeNull();
  });
});
