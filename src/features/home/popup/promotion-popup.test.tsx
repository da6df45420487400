/*
 * Exercises the promotion pop-up from its request to the close it remembers, using the real
 * dialogs, preferences and start-up queue with msw as the server. Each test starts with the turns
 * of the update check and the new-user package already passed, so the pop-up may open as soon as
 * its reply arrives. Closes are checked in two places: the dialog leaves the screen and the stored
 * preference changes. Tests that expect no dialog first wait for the pop-up's turn to end, since
 * before that its absence proves nothing.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';

import { PreferenceKeys, Preferences } from '../../../core/cache/preferences';
import { setupMswServer } from '../../../test/msw-server';
import { Alert, QOVDialog } from '../../../ui/feedback';
import { startupWindows } from '../startup-windows';
import { PromotionPopup } from './promotion-popup';

const server = setupMswServer();
let requests: unknown[];
/**
 * Read on each request, so a test only has to assign it before rendering.
 */
let reply: () => Response;
const RECORD = {
  id: 6103,
  image: 'https://img.example.com/popup.png',
  display_position: 1,
  redirect_type: 2,
  redirect_key: 'https://m.example.com/act',
};

beforeEach(() => {
  // The start-up windows before the pop-up have had their turn.
  startupWindows.reset();
  // Both turns must be passed, as the pop-up comes after them in the queue and would otherwise
  // wait.
  startupWindows.pass('update');
  startupWindows.pass('newUserPackage');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  requests = [];
  reply = () => HttpResponse.json({ code: 200, data: RECORD });
  server.use(
    http.post('*/main/anyms/pop/request', async ({ request }) => {
      requests.push(await request.json());
      return reply();
    }),
  );
});
afterEach(async () => {
  vi.restoreAllMocks();
  Alert.dismiss();
  // Ends when handleBack() answers false, which means no dialog was left to close.
  while (QOVDialog.handleBack()) {
    /* closes what is left open */
  }
  // Waits until the closed dialogs have also left the document, so the next test does not find
  // them.
  await waitFor(() => expect(document.querySelector('[data-position]')).toBeNull());
});

const dialog = () => screen.findByRole('dialog', { name: '活动推广' });
/**
 * Gives the stored memory as an object, or null when nothing has been stored yet.
 */
const stored = async () =>
  JSON.parse((await Preferences.getString(PreferenceKeys.popup)) ?? 'null') as Record<
    string,
    { closeType: string; timestamp: number }
  > | null;
/** Watches the pop-up's start-up turn: it ends once the pop-up has decided (shown and closed, or not shown). */
function watchTurn() {
  // Set the watch up before rendering, or the turn may end unseen.
  const pass = vi.spyOn(startupWindows, 'pass');
  return {
    ended: () => waitFor(() => expect(pass).toHaveBeenCalledWith('promotionPopup')),
    // Forgets earlier calls, so that ended() waits for the next view's turn and not for the one
    // already over.
    reset: () => pass.mockClear(),
  };
}

describe('the promotion pop-up', () => {
  // StrictMode runs effects twice in development, and the rerender passes the props again; neither
  // may lead to a second request.
  it('asks once per view life, shows the picture, and a tap opens the target and counts as a close', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <PromotionPopup onPopupTap={onTap} />
      </StrictMode>,
    );
    const d = await dialog();
    rerender(
      <StrictMode>
        <PromotionPopup onPopupTap={onTap} />
      </StrictMode>,
    );
    expect(requests).toEqual([{ port_type: '2' }]);
    expect(within(d).getByRole('img', { name: '活动图片' })).toHaveAttribute('src', RECORD.image);

    const before = Date.now();
    fireEvent.click(within(d).getByRole('img', { name: '活动图片' }));
    // The picture can still be in the document while the dialog closes, so a second tap must not
    // open the target again.
    fireEvent.click(within(d).getByRole('img', { name: '活动图片' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(RECORD);
    // The store is written asynchronously, so the check is repeated until the close appears.
    await waitFor(async () => expect((await stored())?.['6103']?.closeType).toBe('close'));
    expect((await stored())?.['6103']?.timestamp).toBeGreaterThanOrEqual(before);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '活动推广' })).toBeNull());
  });

  it.each([
    ['关闭', 'close'],
    ['不再提示', 'suppress'],
  ])('"%s" closes and remembers "%s"; the next view life does not show it', async (control, closeType) => {
    const onTap = vi.fn();
    const turn = watchTurn();
    const first = render(<PromotionPopup onPopupTap={onTap} />);
    fireEvent.click(within(await dialog()).getByRole('button', { name: control }));
    await waitFor(async () =>
      expect(await stored()).toEqual({ '6103': { closeType, timestamp: expect.any(Number) as number } }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '活动推广' })).toBeNull());
    // Ends the first view life; the stored memory outlasts it and is what the second one reads.
    first.unmount();

    turn.reset();
    render(<PromotionPopup onPopupTap={onTap} />);
    await turn.ended();
    // The second view did ask the server again, so the stored close is what holds the dialog back,
    // not a skipped request.
    expect(requests).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: '活动推广' })).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the back key closes it without remembering, and a tap on the dim area does nothing', async () => {
    render(<PromotionPopup onPopupTap={vi.fn()} />);
    await dialog();
    // A tap that closed it would have taken it off the open dialogs at once.
    fireEvent.click(screen.getByTestId('qov-dialog-scrim'));
    expect(QOVDialog.openCount).toBe(1);
    expect(screen.getByRole('dialog', { name: '活动推广' })).toBeInTheDocument();
    // Answers true because there was an open dialog to close.
    expect(QOVDialog.handleBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '活动推广' })).toBeNull());
    // Nothing was stored, so this way of closing does not hide the promotion from a later view.
    expect(await Preferences.getString(PreferenceKeys.popup)).toBeNull();
  });

  // An undefined position is dropped when the reply is turned into JSON, so that case tests a
  // record without the field, which falls back to the center.
  it.each([
    [0, 'top'],
    [1, 'center'],
    [2, 'bottom'],
    [undefined, 'center'],
  ])('display_position %s places it at the %s', async (position, where) => {
    reply = () => HttpResponse.json({ code: 200, data: { ...RECORD, display_position: position } });
    render(<PromotionPopup onPopupTap={vi.fn()} />);
    const d = await dialog();
    expect(d.closest('[data-position]')).toHaveAttribute('data-position', where);
  });

  // Three replies that leave nothing to show. The turn must still end in each, or the windows
  // queued behind the pop-up would never get theirs.
  it.each([
    ['no data', () => HttpResponse.json({ code: 200, data: null })],
    ['a record without a picture', () => HttpResponse.json({ code: 200, data: { ...RECORD, image: null } })],
    ['a business failure', () => HttpResponse.json({ code: 400, message: '活动已下线' })],
  ])('%s shows no dialog and stores nothing', async (_name, r) => {
    reply = r;
    const turn = watchTurn();
    render(<PromotionPopup onPopupTap={vi.fn()} />);
    await turn.ended();
    expect(requests).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '活动推广' })).toBeNull();
    expect(await Preferences.getString(PreferenceKeys.popup)).toBeNull();
  });

  it('a business failure is shown with its message', async () => {
    reply = () => HttpResponse.json({ code: 400, message: '活动已下线' });
    render(<PromotionPopup onPopupTap={vi.fn()} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('活动已下线');
  });

  it('a stored close of another promotion lets this one show, and closing it replaces the memory', async () => {
    await Preferences.setString(
      PreferenceKeys.popup,
      JSON.stringify({ '5000': { closeType: 'suppress', timestamp: Date.now() } }),
    );
    render(<PromotionPopup onPopupTap={vi.fn()} />);
    fireEvent.click(within(await dialog()).getByRole('button', { name: '关闭' }));
    // Only the new id is left: the entry for 5000 is overwritten, not kept beside it.
    await waitFor(async () => expect(Object.keys((await stored()) ?? {})).toEqual(['6103']));
  });

  it("waits for the new-user package: it shows once the package's big window has closed", async () => {
    // Undoes the setup's turns; only the update check is passed again, so the package's turn is
    // still open.
    startupWindows.reset();
    startupWindows.pass('update');
    let closePackage: () => void = () => undefined;
    // Stands in for the package's big window: its turn lasts until the promise resolves, which
    // closePackage() does. The result is not awaited, as it would not settle before then.
    void startupWindows.show('newUserPackage', () => new Promise<void>((r) => (closePackage = r)));
    const asked = vi.spyOn(startupWindows, 'show');
    render(<PromotionPopup onPopupTap={() => undefined} />);
    // By now the pop-up has its reply and has asked for its turn, so the absent dialog below means
    // it is waiting behind the package.
    await waitFor(() => expect(asked).toHaveBeenCalledWith('promotionPopup', expect.any(Function), expect.anything()));
    expect(screen.queryByRole('dialog', { name: '活动推广' })).toBeNull();
    closePackage();
    await dialog();
  });
});
