/*
 * Drives the picture browser as a user would: parameter reading first, then the page's taps, long
 * presses and errors, then the byte-by-byte loading of network pictures. Mock replies feed the
 * page's real fetch, and stubbed object-address functions record in `made` and `released` what the
 * page creates and frees. The two lists start empty before each test, so the first finished
 * picture of a test is `blob:picture/1`. Tests that hold a reply back must wait until it has been
 * requested before they send any bytes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appSetting } from '../../core/app-setting/app-setting';
import { setupMswServer } from '../../test/msw-server';
import { withSpringAnimations } from '../../test/spring-animations';
import { loadAntOverlays } from '../feedback/page-dialogs';
import { PictureBrowserWidget, pictureSource, readPictureBrowserParams } from './picture-browser-widget';

withSpringAnimations();

const five = [
  'https://img.example.cn/1.jpg',
  'https://img.example.cn/2.jpg',
  'https://img.example.cn/3.jpg',
  'https://img.example.cn/4.jpg',
  'https://img.example.cn/5.jpg',
];

const server = setupMswServer();

/** Object addresses made and released by the page (jsdom has none of its own). */
let made: string[] = [];
let released: string[] = [];

beforeEach(() => {
  made = [];
  released = [];
  URL.createObjectURL = vi.fn(() => {
    // The number is taken before the push, so an empty list gives 1, the next call 2, and so on.
    const url = `blob:picture/${made.length + 1}`;
    made.push(url);
    return url;
  });
  // `void` drops the new length that `push` returns, since the real function returns nothing.
  URL.revokeObjectURL = vi.fn((url: string) => void released.push(url));
  // Every picture of the example host arrives whole at once, unless a test says otherwise.
  server.use(http.get('https://img.example.cn/*', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)));
});

// The long-press tests switch to fake timers; left on, they would stall the later tests that wait
// with `waitFor`.
afterEach(() => vi.useRealTimers());

/** The picture elements of the pages, in order. */
function pictures(): HTMLImageElement[] {
  // The direct-child selector matters: the icon of the error view sits one element deeper, so a
  // failed page contributes no entry and the pages after it move up.
  return Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="picture-browser"] [data-source] > img'));
}

describe('the picture browser parameters', () => {
  // An index is clamped to the list: 9 with five pictures becomes min(9, 4) = 4, and with no
  // pictures it is 0. `isLocalImage` is compared strictly with true, so the text 'true' leaves it
  // off.
  it.each([
    ['absent images', {}, { images: [], index: 0, showIndex: true, heroTag: '', isLocalImage: false }],
    [
      'index 2 of five',
      { images: five, index: 2 },
      { images: five, index: 2, showIndex: true, heroTag: '', isLocalImage: false },
    ],
    [
      'an index past the end',
      { images: five, index: 9 },
      { images: five, index: 4, showIndex: true, heroTag: '', isLocalImage: false },
    ],
    [
      'an index that is no number',
      { images: five, index: 'x' },
      { images: five, index: 0, showIndex: true, heroTag: '', isLocalImage: false },
    ],
    [
      'showIndex false and a hero tag',
      { images: five, index: 0, showIndex: false, heroTag: 'p1' },
      { images: five, index: 0, showIndex: false, heroTag: 'p1', isLocalImage: false },
    ],
    [
      'isLocalImage as text',
      { images: ['images/indoor.jpg'], index: 0, isLocalImage: 'true' },
      { images: ['images/indoor.jpg'], index: 0, showIndex: true, heroTag: '', isLocalImage: false },
    ],
    [
      'isLocalImage true',
      { images: ['images/indoor.jpg'], index: 0, isLocalImage: true },
      { images: ['images/indoor.jpg'], index: 0, showIndex: true, heroTag: '', isLocalImage: true },
    ],
    [
      'images that are no list',
      { images: 'https://img.example.cn/1.jpg', index: 0 },
      { images: [], index: 0, showIndex: true, heroTag: '', isLocalImage: false },
    ],
  ])('%s', (_n, parm, expected) => {
    expect(readPictureBrowserParams(parm)).toEqual(expected);
  });

  // The packaged flag is looked at first; after that, "http" anywhere in the entry makes it a
  // network picture, which is why `/storage/httpcache/a.jpg` counts as one while the other device
  // path does not.
  it.each([
    ['images/indoor.jpg', true, 'asset'],
    ['https://img.example.cn/a.jpg', false, 'network'],
    ['/storage/emulated/0/DCIM/a.jpg', false, 'file'],
    ['/storage/httpcache/a.jpg', false, 'network'],
  ])('%s (packaged %s) is shown as a %s picture', (entry, local, kind) => {
    expect(pictureSource(entry, local).kind).toBe(kind);
  });
});

describe('the picture browser page', () => {
  it('opens at the given index with the position indicator', () => {
    render(<PictureBrowserWidget parm={{ images: five, index: 2 }} />);
    // The index counts from 0 and the indicator from 1, so index 2 reads 3/5.
    expect(screen.getByTestId('picture-index')).toHaveTextContent('3/5');
  });

  it('hides the indicator when showIndex is false', () => {
    render(<PictureBrowserWidget parm={{ images: five, index: 0, showIndex: false }} />);
    expect(screen.queryByTestId('picture-index')).toBeNull();
  });

  it('a single tap on a picture does not close it; the close button does', () => {
    const pop = vi.fn();
    render(<PictureBrowserWidget parm={{ images: five, index: 0 }} pop={pop} />);
    fireEvent.click(screen.getByTestId('picture-browser').querySelector('[data-source]') as HTMLElement);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a long press opens the save sheet; "保存至相册" saves the current picture', async () => {
    // Fake timers go in before the touch starts, otherwise the press timer would be a real one
    // that `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const save = vi.spyOn(appSetting, 'saveImage').mockResolvedValue(undefined);
    render(<PictureBrowserWidget parm={{ images: five, index: 3 }} />);
    const page = screen.getByTestId('picture-browser');
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 10 }] });
    // 499 ms is one short of the 500 ms threshold; the single millisecond further down completes
    // the press.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('保存至相册')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The sheet opens once the overlays' code has arrived.
    await act(() => loadAntOverlays());
    fireEvent.click(screen.getByText('保存至相册'));
    // Nothing was swiped, so the current picture is still the opening index 3, the fourth address.
    expect(save).toHaveBeenCalledWith(expect.anything(), five[3]);
  });

  it('a press that ends early or moves opens nothing, and the timer goes with the page', () => {
    vi.useFakeTimers();
    const { unmount } = render(<PictureBrowserWidget parm={{ images: five, index: 0 }} />);
    const page = screen.getByTestId('picture-browser');
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchEnd(page);
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 10 }] });
    // The first press was ended by lifting the finger, this second one by moving it. Both clear
    // the timer, so waiting twice the threshold opens nothing.
    fireEvent.touchMove(page);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('保存至相册')).toBeNull();
    // This press is left pending on purpose, so that unmounting has a timer to clear.
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 10 }] });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a picture that cannot be loaded shows the error view on its page only', async () => {
    render(<PictureBrowserWidget parm={{ images: five, index: 0 }} />);
    // A network page has no picture element until its bytes are complete, so the error can be
    // fired only after all five have arrived.
    await waitFor(() => expect(pictures()).toHaveLength(5));
    fireEvent.error(pictures()[0]);
    expect(screen.getAllByTestId('picture-failed')).toHaveLength(1);
  });
});

/**
 * A picture reply whose bytes the test hands over one part at a time, to the latest request (a
 * development double mount asks once more and drops its first request). `asked` counts the requests
 * still wanted, not those the page has aborted.
 */
function heldPicture(url: string, headers: Record<string, string>) {
  // Set when a request's stream is built and replaced by the next request; until the first one,
  // `send` and `end` do nothing.
  let controller: ReadableStreamDefaultController<Uint8Array> | null = null;
  const signals: AbortSignal[] = [];
  server.use(
    http.get(url, ({ request }) => {
      signals.push(request.signal);
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          controller = c;
        },
      });
      return new HttpResponse(body, { headers: { 'Content-Type': 'image/png', ...headers } });
    }),
  );
  return {
    asked: () => signals.filter((s) => !s.aborted).length,
    // The bytes are zeros: only their number matters to the progress.
    send: (n: number) => controller?.enqueue(new Uint8Array(n)),
    end: () => controller?.close(),
  };
}

const SLOW = 'https://img.example.cn/slow.png';

/** The indicator of the first page still loading. */
function progress(): HTMLElement {
  // `getAllByTestId` throws when nothing matches, so each call also checks that an indicator is
  // present.
  const bar = screen.getAllByTestId('picture-progress')[0];
  expect(bar).toHaveAttribute('role', 'progressbar');
  expect(bar).toHaveAccessibleName('图片加载进度');
  return bar;
}

describe('a network picture while it loads', () => {
  it('shows the share of bytes received, then the picture from its object address', async () => {
    // With a total of 200, the first 50 bytes give 50 / 200 = 0.25 and the remaining 150 bring the
    // share to 1.
    const reply = heldPicture(SLOW, { 'Content-Length': '200' });
    const { unmount } = render(<PictureBrowserWidget parm={{ images: [SLOW], index: 0 }} />);
    expect(progress()).toHaveAttribute('aria-valuenow', '0');
    expect(progress()).toHaveAttribute('aria-valuemax', '1');
    expect(progress().querySelector('.adm-progress-circle')).not.toBeNull();
    await waitFor(() => expect(reply.asked()).toBe(1));
    act(() => reply.send(50));
    await waitFor(() => expect(progress()).toHaveAttribute('aria-valuenow', '0.25'));
    expect(pictures()).toHaveLength(0);
    act(() => {
      reply.send(150);
      reply.end();
    });
    await waitFor(() => expect(pictures()[0]).toHaveAttribute('src', 'blob:picture/1'));
    // The indicator stays until the picture is drawn.
    expect(progress()).toHaveAttribute('aria-valuenow', '1');
    // jsdom loads no pictures by itself, so the load event is fired by hand; it moves the page to
    // its loaded state, which removes the indicator.
    fireEvent.load(pictures()[0]);
    expect(screen.queryByTestId('picture-progress')).toBeNull();
    // The object address must outlive the load, as the element still shows it; it is released by
    // the effect's cleanup on unmount.
    expect(released).toEqual([]);
    unmount();
    expect(released).toEqual(['blob:picture/1']);
  });

  it('shows 0 until the picture arrives when the server gives no total', async () => {
    // Without a Content-Length the expected total is 0, and the share is then 0 however many bytes
    // come in.
    const reply = heldPicture(SLOW, {});
    render(<PictureBrowserWidget parm={{ images: [SLOW], index: 0 }} />);
    await waitFor(() => expect(reply.asked()).toBe(1));
    act(() => reply.send(4000));
    // The bytes have been read once the next part is asked for; the share stays 0.
    act(() => reply.send(1));
    act(() => reply.end());
    await waitFor(() => expect(pictures()[0]).toHaveAttribute('src', 'blob:picture/1'));
    expect(progress()).toHaveAttribute('aria-valuenow', '0');
  });

  // The 404 is turned into an error by the `ok` check and the network error rejects the fetch, so
  // both end in the same catch, which sets `fallback`.
  it.each([
    ['a failed reply', () => new HttpResponse(null, { status: 404 })],
    ['a host that refuses other origins', () => HttpResponse.error()],
  ])('after %s the picture element loads the address itself, with its error view', async (_n, answer) => {
    server.use(http.get(SLOW, answer));
    render(<PictureBrowserWidget parm={{ images: [SLOW, five[1]], index: 0 }} />);
    await waitFor(() => expect(pictures()[0]).toHaveAttribute('src', SLOW));
    expect(progress()).toHaveAttribute('aria-valuenow', '0');
    // The fallback is the last attempt: an error of the element itself leads to the error view.
    fireEvent.error(pictures()[0]);
    expect(screen.getAllByTestId('picture-failed')).toHaveLength(1);
    // The other page is unaffected.
    await waitFor(() => expect(pictures()).toHaveLength(1));
    // The failed page never made an object address, so the second picture gets number 1.
    expect(pictures()[0]).toHaveAttribute('src', 'blob:picture/1');
  });

  it('a device path or a packaged picture is shown from its address, with no indicator and no fetch', () => {
    // The spy still calls through and only records. Rendering flushes the effects, so a fetch
    // would already be counted when the test checks.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(
      <PictureBrowserWidget parm={{ images: ['/storage/emulated/0/DCIM/a.jpg', 'mock-assets/a.png'], index: 0 }} />,
    );
    // Neither entry contains "http" and `isLocalImage` is absent, so both are used unchanged as
    // `src` and are there at once, without waiting.
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual([
      '/storage/emulated/0/DCIM/a.jpg',
      'mock-assets/a.png',
    ]);
    expect(screen.queryByTestId('picture-progress')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
