/*
 * Fixes the order in which the start-up windows open: update dialog, new-user package, promotion
 * pop-up, one at a time. `nextToOpen` is tested as a pure choice that gives a position in the
 * waiting list, or null when nothing may open. `StartupWindowQueue` is driven with windows closed
 * by hand, and the log shows what opened and closed. A kind's turn ends when its window has
 * closed, or on `pass` when it has no window waiting or open; later kinds are held until then. A
 * `StageSignal` adds the condition that the page asking for the window is on screen.
 */
import {
  nextToOpen,
  StageSignal,
  STARTUP_WINDOWS_DONE_MARK,
  type StartupWindow,
  StartupWindowQueue,
} from './startup-windows';

describe('nextToOpen', () => {
  // Used as `ended`, the full list stands for a start-up that is over.
  const all: StartupWindow[] = ['update', 'newUserPackage', 'promotionPopup'];
  it.each<[string, StartupWindow[], boolean, StartupWindow[], number | null]>([
    ['nothing waits', [], false, [], null],
    ['a window is open', all, true, ['promotionPopup'], null],
    ['the pop-up waits for the update check', [], false, ['promotionPopup'], null],
    ['the pop-up waits for the package', ['update'], false, ['promotionPopup'], null],
    ['the package goes once the update check has ended', ['update'], false, ['promotionPopup', 'newUserPackage'], 1],
    ['the update dialog never waits', [], false, ['promotionPopup', 'newUserPackage', 'update'], 2],
    ['after start-up the earlier kind still goes first', all, false, ['promotionPopup', 'newUserPackage'], 1],
    ['of one kind the first asked goes first', all, false, ['promotionPopup', 'update', 'update'], 1],
  ])('%s', (_what, ended, open, waiting, expected) => {
    // The result is a position in `waiting`, not a kind. With the update ended and
    // [promotionPopup, newUserPackage] waiting, the package is chosen and the answer is 1. With
    // [promotionPopup, update, update] the answer is also 1, the first of the two updates.
    expect(nextToOpen({ ended: new Set(ended), open, waiting })).toBe(expected);
  });

  it.each<[string, StartupWindow[], boolean[], number | null]>([
    ['the package waits while the home tab is not on screen', ['newUserPackage'], [false], null],
    ['the update dialog goes while the package waits for the home tab', ['newUserPackage', 'update'], [false, true], 1],
    [
      'the pop-up still waits for the package that waits for the home tab',
      ['newUserPackage', 'promotionPopup'],
      [false, true],
      null,
    ],
    ['the package goes once the home tab shows', ['newUserPackage', 'promotionPopup'], [true, true], 0],
  ])('%s', (_what, waiting, onStage, expected) => {
    // `onStage` runs parallel to `waiting`. A window that is off stage cannot open but still holds
    // back later kinds: [newUserPackage, promotionPopup] with [false, true] gives null. It does
    // not hold back an earlier kind, so an update dialog in second place gives 1.
    expect(nextToOpen({ ended: new Set(['update']), open: false, waiting, onStage })).toBe(expected);
  });
});

describe('StartupWindowQueue', () => {
  /** A window that records its opening and stays until `close` is called. */
  function windowOf(name: string, log: string[]) {
    let close: () => void = () => undefined;
    const open = () => {
      log.push(`open ${name}`);
      // The close entry is logged before the promise resolves, so it stands ahead of whatever the
      // queue opens in response.
      return new Promise<void>((r) => (close = () => (log.push(`close ${name}`), r())));
    };
    // The wrapper looks `close` up at call time. Returning the variable itself would hand out the
    // no-op it holds before `open` has run.
    return { open, close: () => close() };
  }
  // A zero timeout fires after the pending promise callbacks, chained ones included, so the
  // queue's promise steps have run before the log is read.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('shows the update dialog, then the new-user package, then the pop-up, each after the previous one closed', async () => {
    const q = new StartupWindowQueue();
    const log: string[] = [];
    const popup = windowOf('popup', log);
    const pack = windowOf('package', log);
    const update = windowOf('update', log);
    // The replies come in the other order.
    void q.show('promotionPopup', popup.open);
    void q.show('newUserPackage', pack.open);
    void q.show('update', update.open);
    await settle();
    expect(log).toEqual(['open update']);
    update.close();
    q.pass('update');
    await settle();
    expect(log).toEqual(['open update', 'close update', 'open package']);
    // No `pass` follows for the package: the closing of its window is enough to let the pop-up go.
    pack.close();
    await settle();
    expect(log).toEqual(['open update', 'close update', 'open package', 'close package', 'open popup']);
  });

  it('holds the windows of the home tab until it is on screen, and lets them go when it has gone', async () => {
    const q = new StartupWindowQueue();
    const log: string[] = [];
    const popup = windowOf('popup', log);
    const pack = windowOf('package', log);
    const update = windowOf('update', log);
    // A new signal counts as off screen, so windows shown with it wait until `set(true)`.
    const home = new StageSignal();
    q.pass('update');
    void q.show('newUserPackage', pack.open, home);
    void q.show('promotionPopup', popup.open, home);
    // The package's window is still waiting, so this does not drop it; it opens later, once the
    // signal is set.
    q.pass('newUserPackage');
    // Over sign-in, say: nothing of the home tab opens, an update still does.
    void q.show('update', update.open);
    await settle();
    expect(log).toEqual(['open update']);
    update.close();
    await settle();
    expect(log).toEqual(['open update', 'close update']);
    home.set(true);
    await settle();
    expect(log).toEqual(['open update', 'close update', 'open package']);
    pack.close();
    await settle();
    expect(log.slice(-2)).toEqual(['close package', 'open popup']);
    popup.close();

    // A home page that leaves for good lets its waiting windows go unopened, and the queue goes on.
    const gone = new StageSignal();
    // By now the turns of all three kinds have ended, so only the signal holds this window back.
    const late = windowOf('late', log);
    let released = false;
    void q.show('promotionPopup', late.open, gone).then(() => (released = true));
    await settle();
    expect(log.at(-1)).toBe('close popup');
    gone.end();
    await settle();
    // The promise of `show` resolves although the window never opened, so a caller awaiting it is
    // not left hanging.
    expect(released).toBe(true);
    expect(log).not.toContain('open late');
    expect(gone.shown).toBe(false);
    const next = windowOf('next', log);
    void q.show('promotionPopup', next.open);
    await settle();
    expect(log.at(-1)).toBe('open next');
  });

  it('lets a later kind go when an earlier one shows nothing, but not while its window still waits', async () => {
    const q = new StartupWindowQueue();
    const log: string[] = [];
    const popup = windowOf('popup', log);
    const pack = windowOf('package', log);
    q.pass('update');
    void q.show('promotionPopup', popup.open);
    await settle();
    // The pop-up is the only window waiting, yet it is held: the update's turn has ended but the
    // package's has not.
    expect(log).toEqual([]);
    // The package asked for its window and then ended its start steps: the pop-up still waits for that window.
    void q.show('newUserPackage', pack.open);
    q.pass('newUserPackage');
    await settle();
    expect(log).toEqual(['open package']);
    pack.close();
    await settle();
    expect(log).toEqual(['open package', 'close package', 'open popup']);
  });

  it('resolves a shown window once it has closed, also when opening it failed', async () => {
    const q = new StartupWindowQueue();
    const order: string[] = [];
    // A rejected opening counts as a closed window: `show` still resolves, and the update's turn
    // ends without a `pass`, which lets the package open next.
    const failing = q.show('update', () => Promise.reject(new Error('no dialog'))).then(() => order.push('update'));
    const next = q.show('newUserPackage', () => Promise.resolve()).then(() => order.push('package'));
    await Promise.all([failing, next]);
    expect(order).toEqual(['update', 'package']);
    expect(q.isOpen).toBe(false);
  });

  it('after start-up, opens windows one at a time, each once the one before has closed', async () => {
    const q = new StartupWindowQueue();
    // Ends every turn up front, so what follows tests only that two windows never overlap.
    for (const k of ['update', 'newUserPackage', 'promotionPopup'] as const) q.pass(k);
    const log: string[] = [];
    const a = windowOf('package', log);
    const b = windowOf('popup', log);
    void q.show('newUserPackage', a.open);
    void q.show('promotionPopup', b.open);
    await settle();
    expect(log).toEqual(['open package']);
    a.close();
    await settle();
    expect(log).toEqual(['open package', 'close package', 'open popup']);
  });

  it("marks the end of start-up once, when the last kind's turn has ended (its window closed included)", async () => {
    // Marks belong to the global performance timeline and outlast a test; those left by earlier
    // cases that ran start-up to its end would spoil the count.
    performance.clearMarks(STARTUP_WINDOWS_DONE_MARK);
    const marks = () => performance.getEntriesByName(STARTUP_WINDOWS_DONE_MARK).length;
    const q = new StartupWindowQueue();
    const popup = windowOf('popup', []);
    q.pass('update');
    void q.show('promotionPopup', popup.open);
    q.pass('promotionPopup');
    // The package was the last kind holding the pop-up back, so this call lets it open.
    q.pass('newUserPackage');
    await settle();
    // The pop-up is on screen: its turn has not ended.
    expect(marks()).toBe(0);
    popup.close();
    await settle();
    expect(marks()).toBe(1);
    // Passing a kind whose turn has already ended must not add a second mark.
    q.pass('update');
    expect(marks()).toBe(1);
  });
});
