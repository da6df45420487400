/*
 * Exercises the kit's buttons through the rendered page: their styles, what a tap runs, and a
 * scroll animation driven frame by frame. Cases that depend on stylesheet rules first put the
 * sheet in the document through `withSheets`; the others read inline styles, which need no sheet.
 * The `BackToTop` cases queue animation frames in an array and run them by hand, so a scroll
 * position is read or a step drawn only when the test says so.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { BackToTop } from './back-to-top';
import { ButtonType, ImageTextButton } from './image-text-button';
import { QOVButton, QOVRichButton } from './qov-button';

/**
 * The path starts at the working directory, so the run has to begin at the project root. These raw
 * rules match the rendered buttons only while the CSS module's class names come out as written in
 * the file.
 */
const buttonSheet = readFileSync(resolve(process.cwd(), 'src/ui/buttons/qov-button.module.css'), 'utf8');

/**
 * A caller's stylesheet and the button's own in the document while a test runs; the caller's comes
 * first, as a page's module may load before the kit's, so only the weight of its rules can win.
 */
function withSheets(callerCss = ''): void {
  const style = document.createElement('style');
  style.textContent = `${callerCss}\n${buttonSheet}`;
  document.head.append(style);
  // Runs after a failed test too, so one test's rules do not reach the next.
  onTestFinished(() => style.remove());
}

/** The computed values of the named properties. */
function drawn(el: HTMLElement, values: Record<string, string>): Record<string, string> {
  const cs = getComputedStyle(el);
  // Only the keys of `values` are read back, so the comparison in `expectDrawn` covers just the
  // properties a test names.
  return Object.fromEntries(Object.keys(values).map((k) => [k, cs.getPropertyValue(k)]));
}

function expectDrawn(el: HTMLElement, values: Record<string, string>): void {
  expect(drawn(el, values)).toEqual(values);
}

describe('QOVButton', () => {
  it('has the default look: blue fill, white label, radius 20, 8 of inner space, the parent’s width', () => {
    withSheets();
    render(<QOVButton text="确定" />);
    const button = screen.getByRole('button', { name: '确定' });
    // A default written inline would outweigh a caller's class, so the style attribute has to stay
    // empty here.
    expect(button.getAttribute('style') ?? '').toBe('');
    expectDrawn(button, {
      'background-color': 'rgb(77, 168, 248)',
      'border-radius': '20px',
      'padding-left': '8px',
      'padding-right': '8px',
      width: '100%',
      color: 'rgb(255, 255, 255)',
    });
    expect(getComputedStyle(screen.getByText('确定')).color).toBe('rgb(255, 255, 255)');
    expect(button.dataset.kind).toBe('defaultBtn');
  });

  it('takes its size and look from a caller’s class, and from its props over that', () => {
    withSheets('.refresh { width: 289px; height: 38px; border-radius: 19px; color: #333; }');
    render(
      <>
        <QOVButton text="刷新权限" className="refresh" />
        <QOVButton text="去结算" className="refresh" width={110} radius={4} textColor="#ff0000" />
      </>,
    );
    // The class sets neither padding nor fill, so those two still come from the button's own
    // sheet.
    expectDrawn(screen.getByRole('button', { name: '刷新权限' }), {
      width: '289px',
      height: '38px',
      'border-radius': '19px',
      'padding-right': '8px',
      'background-color': 'rgb(77, 168, 248)',
    });
    expect(getComputedStyle(screen.getByText('刷新权限')).color).toBe('rgb(51, 51, 51)');
    // Sizes given as props become vw on a design 375 wide: 110 / 375 is 29.33333vw and 4 / 375 is
    // 1.06667vw. Being inline, they beat the class; the height has no prop here and stays at the
    // class's 38px.
    expectDrawn(screen.getByRole('button', { name: '去结算' }), {
      width: '29.33333vw',
      height: '38px',
      'border-radius': '1.06667vw',
    });
    expect(getComputedStyle(screen.getByText('去结算')).color).toBe('rgb(255, 0, 0)');
  });

  it.each([
    ['plain', undefined, 'rgb(213, 213, 213)'],
    ['gradient', ['#ff0000', '#00ff00'], 'linear-gradient(to right, rgb(213, 213, 213), rgb(213, 213, 213))'],
  ])('disabled (%s) looks grey and still runs onTap', (_kind, gradientColors, grey) => {
    const onTap = vi.fn();
    render(<QOVButton text="登录" disabled gradientColors={gradientColors} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '登录' });
    if (gradientColors) expect(button.style.backgroundImage).toBe(grey);
    else expect(button).toHaveStyle({ backgroundColor: grey });
    // The button must not carry the native disabled attribute, which would keep this click from
    // reaching `onTap`.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws no border with a gradient, even when a border is asked for', () => {
    render(
      <QOVButton text="提交" gradientColors={[0xff4da8f8, 0xff3c97f1]} btnBorderColor="#ff0000" borderWidth={2} />,
    );
    const button = screen.getByRole('button', { name: '提交' });
    // The gradient branch sets the border width to 0 and does not read the border props at all.
    expect(button.dataset.kind).toBe('gradientBtn');
    expect(button.style.borderWidth).toBe('0px');
    // Numeric colours are read as alpha, red, green, blue: in 0xff4da8f8 the alpha is ff (opaque),
    // then 4d is 77, a8 is 168 and f8 is 248.
    expect(button.style.backgroundImage).toBe('linear-gradient(to right, rgb(77, 168, 248), rgb(60, 151, 241))');
  });

  // The label is built in two separate branches, with and without an icon, and each has to apply
  // the weight itself.
  it.each([
    ['without icon', undefined],
    ['with icon', <i key="i">★</i>],
  ])('draws the label in the given weight %s', (_n, icon) => {
    render(<QOVButton text="下一步" fontWeight={500} icon={icon} textDirection="center" />);
    expect(screen.getByText('下一步')).toHaveStyle({ fontWeight: '500' });
  });

  it('a button without onTap does nothing on tap', () => {
    render(<QOVButton text="确定" />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });

  it('QOVRichButton runs onTap with its rich label', () => {
    const onTap = vi.fn();
    render(
      <QOVRichButton
        richText={
          <span>
            去支付 <b>¥12.00</b>
          </span>
        }
        width={120}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 120 of the 375 design units is 32vw.
    expect(screen.getByRole('button')).toHaveStyle({ width: '32vw' });
  });
});

describe('ImageTextButton', () => {
  it.each([
    [ButtonType.ImageTop, '上图下文'],
    [ButtonType.ImageLeft, '左图右文'],
    [ButtonType.ImageBottom, '下图上文'],
    [ButtonType.ImageRight, '右图左文'],
  ])('%s gives "%s" to onTap', (type, text) => {
    const onTap = vi.fn();
    render(
      <ImageTextButton buttonType={type} space={10} image={<img alt="图" />} title={<span>标题</span>} onTap={onTap} />,
    );
    // The handler sits on the root element, so a click on the title has to bubble up to it.
    fireEvent.click(screen.getByText('标题'));
    expect(onTap).toHaveBeenCalledWith(text);
  });

  it('ImageTop without a title has only the image and its gap', () => {
    const { container, rerender } = render(
      <ImageTextButton buttonType={ButtonType.ImageTop} space={10} image={<img alt="图" />} />,
    );
    const root = container.firstElementChild as HTMLElement;
    // The image and the `space` gap stay; the extra 8-unit gap is drawn only together with a
    // title.
    expect(root.children).toHaveLength(2);
    rerender(
      <ImageTextButton
        buttonType={ButtonType.ImageTop}
        space={10}
        image={<img alt="图" />}
        title={<span>标题</span>}
      />,
    );
    // Image, its gap, the 8-unit gap, the title.
    expect(root.children).toHaveLength(4);
  });
});

describe('BackToTop', () => {
  afterEach(() => vi.unstubAllGlobals());

  function List({ showAfterScreens }: { showAfterScreens?: number }) {
    const ref = useRef<HTMLDivElement>(null);
    return (
      <div style={{ position: 'relative' }}>
        <div ref={ref} data-testid="list" />
        <BackToTop controller={ref} showAfterScreens={showAfterScreens} />
      </div>
    );
  }

  it('shows past half the screen height, hides above it, and scrolls to the top', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the queue's new length, which serves as the frame handle. The callback must
    // not run at once: `BackToTop` stores the handle after the call returns, so it would stay set
    // and block the next scroll reads.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // The position is read in the frame after the scroll.
    const scrollTo = (list: HTMLElement, top: number): void => {
      list.scrollTop = top;
      fireEvent.scroll(list);
      // `splice(0)` empties the queue before the callbacks run, so a frame they request waits for
      // the next round.
      act(() => frames.splice(0).forEach((f) => f(performance.now())));
    };
    render(<List />);
    const list = screen.getByTestId('list');
    const half = window.innerHeight / 2;
    // The comparison is strict, so exactly half stays hidden: on a screen 768 high, 384 hides the
    // button and 385 shows it.
    scrollTo(list, half);
    expect(screen.queryByText('顶部')).toBeNull();
    scrollTo(list, half + 1);
    expect(screen.getByText('顶部')).toBeInTheDocument();
    scrollTo(list, 10);
    expect(screen.queryByText('顶部')).toBeNull();

    scrollTo(list, 1000);
    const start = performance.now();
    fireEvent.click(screen.getByText('顶部'));
    // Halfway through the 200 ms, t is about 0.5 and the position about 1000 × (1 − 0.125) = 875.
    // This step also queues the next one.
    act(() => frames.shift()?.(start + 100));
    expect(list.scrollTop).toBeGreaterThan(0);
    // Progress is capped at 1, so a frame later than 200 ms lands exactly on 0 instead of
    // overshooting.
    act(() => frames.shift()?.(start + 400));
    expect(list.scrollTop).toBe(0);
  });

  it('shows only past a whole screen when its list asks so', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    render(<List showAfterScreens={1} />);
    const list = screen.getByTestId('list');
    // With a share of 1 the limit is the full height, again excluded itself.
    for (const [top, shown] of [
      [window.innerHeight, false],
      [window.innerHeight + 1, true],
    ] as const) {
      list.scrollTop = top;
      fireEvent.scroll(list);
      act(() => frames.splice(0).forEach((f) => f(performance.now())));
      expect(screen.queryByText('顶部') !== null).toBe(shown);
    }
  });
});
