/*
 * Tests the captcha at two levels: the pure helpers are called directly with numbers, and the page
 * is rendered against mocked puzzle endpoints. The mocked handlers record the request bodies in
 * two arrays that the page tests share, and number each puzzle's token by the requests so far, so
 * a check can be matched to the puzzle on screen. The page shows a puzzle only after preloading
 * its pictures, so each page test first waits for a picture to appear before it touches the slider
 * or the X.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { withSpringAnimations } from '../../../test/spring-animations';
import {
  BlockPuzzleCaptchaPage,
  clampedDisplacement,
  pictureSource,
  sliderLook,
  successText,
} from './block-puzzle-captcha';

withSpringAnimations();

// A 1 × 1 PNG, once with the line breaks some services put into Base64.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const PNG_LINES = `${PNG.slice(0, 30)}\n${PNG.slice(30)}`;

describe('block-puzzle helpers', () => {
  // With a 310 px background the scale is 1, so the limits are 0 and 310 - 50 = 260: -30 is raised
  // to 0, and 400 is cut to 260.
  it.each([
    ['a finger left of its start', -30, 0],
    ['a finger inside the track', 100, 100],
    ['a finger past the right end', 400, 260],
  ])('keeps the piece inside the picture for %s', (_name, delta, expected) => {
    expect(clampedDisplacement(delta, 310, 50)).toBe(expected);
  });

  it('reports the displacement in units of the 310-wide drawing on any screen width', () => {
    // The background drawn 620 CSS px wide: 100 CSS px are 50 units.
    expect(clampedDisplacement(100, 620, 100)).toBe(50);
  });

  // The time is rounded to two decimals, not cut off, and trailing zeros stay: 2345 ms gives 2.35
  // and 1000 ms gives 1.00.
  it.each([
    [1440, '1.44s验证成功'],
    [1000, '1.00s验证成功'],
    [2345, '2.35s验证成功'],
  ])('shows a drag of %d ms in seconds', (ms, text) => {
    expect(successText(ms)).toBe(text);
  });

  // The first four characters decide, so http and https both pass unchanged. Other text becomes a
  // PNG data address.
  it('takes web addresses as they are and Base64 without its line breaks', () => {
    expect(pictureSource('https://img.example/p.png')).toBe('https://img.example/p.png');
    expect(pictureSource('http://img.example/p.png')).toBe('http://img.example/p.png');
    expect(pictureSource(PNG_LINES)).toBe(`data:image/png;base64,${PNG}`);
  });

  // The checking flag outranks the displacement, which chooses between blue and white only while
  // no check is under way.
  it.each([
    [true, true, 10, { sliderIcon: 'check' }],
    [true, false, 10, { sliderIcon: 'cross' }],
    [false, false, 10, { sliderColor: '#447AB2', sliderIcon: 'arrow' }],
    [false, false, 0, { sliderColor: '#FFFFFF', sliderIcon: 'arrow' }],
  ])('colours the knob for checking %s, passed %s, moved %d', (checking, passed, moved, look) => {
    expect(sliderLook(checking, passed, moved)).toMatchObject(look);
  });
});

describe('BlockPuzzleCaptchaPage', () => {
  const server = setupMswServer();
  const gets: unknown[] = [];
  const checks: unknown[] = [];
  beforeEach(() => {
    // Emptied in place, because the handlers and the tests hold these same arrays.
    gets.length = 0;
    checks.length = 0;
    // The test browser loads no pictures: report each as loaded.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        /**
         * Setting the source triggers the report, a tick later. Without it the page would wait out
         * its own 3000 ms preload limit, longer than the default timeout of the findBy queries.
         */
        set src(_v: string) {
          setTimeout(() => this.onload?.(), 0);
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Takes a function so that each check gets a new response, since a response body can be read
  // only once.
  const puzzleHandlers = (checkReply: () => Response) => [
    http.post('*/main/app/anyms/captcha/puzzle/get', async ({ request }) => {
      gets.push(await request.json());
      // The request is recorded before the token is built, so the first puzzle carries T1.
      return HttpResponse.json({ normal: PNG_LINES, small: PNG, token: `T${gets.length}`, y: 42 });
    }),
    http.post('*/main/app/anyms/captcha/puzzle/check', async ({ request }) => {
      checks.push(await request.json());
      return checkReply();
    }),
  ];

  it('asks for a puzzle with the phone, and closes by its X without a token', async () => {
    server.use(...puzzleHandlers(() => HttpResponse.json({})));
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    render(<BlockPuzzleCaptchaPage phone="13800000001" onSuccess={onSuccess} onClose={onClose} />);
    await screen.findByTestId('captcha-background');
    expect(gets.length).toBeGreaterThan(0);
    for (const body of gets) expect(body).toEqual({ phone: '13800000001', aj_captcha_type: 'blockPuzzle' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('counts a reply without a puzzle token as a failure and loads a fresh puzzle', async () => {
    server.use(...puzzleHandlers(() => HttpResponse.json({ puzzle_token: '' })));
    const onSuccess = vi.fn();
    render(<BlockPuzzleCaptchaPage phone="13800000001" onSuccess={onSuccess} onClose={() => undefined} />);
    await screen.findByTestId('captcha-block');
    // The puzzle shown is the latest one asked for (a second mount asks again).
    const shown = gets.length;
    const knob = screen.getByTestId('captcha-knob');
    // Nothing laid out in this test browser: the knob does not move, letting go still checks.
    fireEvent.pointerDown(knob, { clientX: 10, pointerId: 1 });
    fireEvent.pointerMove(knob, { clientX: 200, pointerId: 1 });
    fireEvent.pointerUp(knob, { clientX: 200, pointerId: 1 });

    await waitFor(() => expect(checks).toEqual([{ token: `T${shown}`, x: 0, y: 42, width: 310 }]));
    // The full text belongs to the toast; the banner in the picture shows only its first four
    // characters.
    expect(await screen.findByText('验证失败，请重试')).toBeInTheDocument();
    // The new puzzle is requested after the banner has run for 20 + 500 + 500 + 500 = 1520 ms,
    // past the default one-second wait.
    await waitFor(() => expect(gets).toHaveLength(shown + 1), { timeout: 3000 });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('hands the one-time token to the caller and closes after a passed check', async () => {
    server.use(...puzzleHandlers(() => HttpResponse.json({ puzzle_token: 'PT-1' })));
    const onSuccess = vi.fn();
    const onClose = vi.fn();
    render(<BlockPuzzleCaptchaPage phone="13800000001" onSuccess={onSuccess} onClose={onClose} />);
    await screen.findByTestId('captcha-block');
    const knob = screen.getByTestId('captcha-knob');
    fireEvent.pointerDown(knob, { clientX: 10, pointerId: 1 });
    fireEvent.pointerUp(knob, { clientX: 10, pointerId: 1 });

    // Matched by its ending, because the seconds depend on how long the simulated drag really
    // took.
    expect(await screen.findByText(/s验证成功$/)).toBeInTheDocument();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('PT-1'), { timeout: 3000 });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The order matters to the dialog wrapper: it stores the token in onSuccess and reads it in
    // onClose, so closing first would settle with null.
    expect(onClose.mock.invocationCallOrder[0]).toBeGreaterThan(onSuccess.mock.invocationCallOrder[0]);
  });
});
