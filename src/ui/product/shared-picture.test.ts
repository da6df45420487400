/*
 * Checks the flight of a card's picture into a product banner against a fake browser transition.
 * The fake stores the update callback without running it, so a flight test runs it by hand and
 * offers banners while it is pending. The tested code keeps its flight in module state: a test
 * must let the update or the transition end, or the next tap would open plainly.
 */
import { BANNER_WAIT_MS, openWithSharedPicture, sharedPictureTarget } from './shared-picture';

type Update = () => Promise<void>;

/** A stand-in for the browser's view transitions: it keeps the update and ends when told. */
function fakeTransitions() {
  const started: Update[] = [];
  let finish: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const start = vi.fn((update: Update) => {
    started.push(update);
    return { finished, ready: Promise.resolve(), updateCallbackDone: Promise.resolve() };
  });
  // A property that is not configurable could be neither deleted after the test nor defined anew
  // by the next one.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  return { started, start, finish: () => finish() };
}

const picture = () => document.body.appendChild(document.createElement('div'));
const nameOf = (el: HTMLElement) => el.style.viewTransitionName;

afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('openWithSharedPicture', () => {
  it('without view transitions opens the product as a plain push and names nothing', () => {
    const card = picture();
    const open = vi.fn();
    openWithSharedPicture(card, 'P1', open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(nameOf(card)).toBe('');
  });

  it.each<[string, HTMLElement | null, string | null]>([
    ['no picture', null, 'P1'],
    ['no product code', document.createElement('div'), null],
  ])('with %s opens the product without a transition', (_label, card, code) => {
    const t = fakeTransitions();
    const open = vi.fn();
    openWithSharedPicture(card, code, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(t.start).not.toHaveBeenCalled();
  });

  it("names the tapped card's picture, hands the name to the banner of its product, and frees both at the end", async () => {
    const t = fakeTransitions();
    const card = picture();
    const open = vi.fn();
    openWithSharedPicture(card, 'P 1', open);
    // The old state: the tapped card alone carries the name (a code that is no CSS name is made one).
    expect(nameOf(card)).toBe('productMainImg-P_1');
    expect(open).not.toHaveBeenCalled();

    const update = t.started[0]();
    expect(open).toHaveBeenCalledTimes(1);
    expect(nameOf(card)).toBe('');
    const otherBanner = picture();
    // The flight for "P 1" is waiting, but a banner matches by its raw product code, so this one
    // stays unnamed.
    sharedPictureTarget('P 2')(otherBanner);
    const banner = picture();
    // The matching banner ends the wait at once, so the update settles without using up
    // `BANNER_WAIT_MS`.
    sharedPictureTarget('P 1')(banner);
    await update;
    expect(nameOf(otherBanner)).toBe('');
    expect(nameOf(banner)).toBe('productMainImg-P_1');

    t.finish();
    // The names are cleared in promise callbacks after `finished` resolves, not inside `finish()`
    // itself, hence the polling.
    await vi.waitFor(() => expect(nameOf(banner)).toBe(''));
    expect(nameOf(card)).toBe('');
  });

  it('goes without the banner when it does not show in time, and a banner shown later is not named', async () => {
    // Must come before the update runs, because the update sets its timeout then.
    vi.useFakeTimers();
    const t = fakeTransitions();
    const card = picture();
    openWithSharedPicture(card, 'P1', vi.fn());
    const update = t.started[0]();
    let done = false;
    void update.then(() => (done = true));
    // With a wait of 350 this stops at 349, still pending; the next millisecond settles the
    // update.
    await vi.advanceTimersByTimeAsync(BANNER_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    const late = picture();
    sharedPictureTarget('P1')(late);
    expect(nameOf(late)).toBe('');
  });
});
