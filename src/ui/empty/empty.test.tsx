/*
 * Covers the empty-state placeholder and the small text tag, mainly how their props become inline
 * styles. Pictures are given in pixels, spacing in design px and colours as numbers or CSS
 * strings, and the tests compare the resulting CSS values. The picture is drawn only after its
 * size is known, so that test swaps the global Image for a fake and waits.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { EmptyView } from './empty-view';
import { TextTagWidget } from './text-tag-widget';

describe('EmptyView', () => {
  it('with isShow false draws only the grey background', () => {
    render(
      <EmptyView
        isShow={false}
        imageName="img_wsj"
        title="数据获取失败"
        subTitle="请检查网络后点击重新加载"
        btnText="重新加载"
      />,
    );
    const view = screen.getByTestId('empty-view');
    expect(view).toBeEmptyDOMElement();
    expect(view.className).toContain('root');
  });

  it('shows the picture at a third of its pixel size and runs onTap from its button', async () => {
    // A picture of 360 × 240 pixels.
    class FakeImage {
      /**
       * The handlers are looked up when the timeout fires, so it does not matter whether they are
       * assigned before or after src.
       */
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = 360;
      naturalHeight = 240;
      set src(_v: string) {
        setTimeout(() => this.onload?.(), 0);
      }
    }
    // Replaces only the constructor; the img elements React renders are made by the document and
    // stay real.
    vi.stubGlobal('Image', FakeImage);
    const onTap = vi.fn();
    const { container } = render(
      <EmptyView imageName="img_gwcqs" title="进货单空空如也" subTitle="快去逛逛吧" btnText="去逛逛" onTap={onTap} />,
    );
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // A third of 360 × 240 is 120 × 80 design px. On a design width of 375 that is 120 / 375 =
    // 32vw and 80 / 375 = 21.33333vw.
    expect(container.querySelector('img')).toHaveStyle({ width: '32vw', height: '21.33333vw' });
    vi.unstubAllGlobals();
    expect(screen.getByText('快去逛逛吧')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去逛逛' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty line for an empty subtitle', () => {
    render(<EmptyView imageName="img_wsj" title="很抱歉，没有找到相关商品" subTitle="" btnText="重新加载" />);
    const title = screen.getByText('很抱歉，没有找到相关商品');
    const sub = title.nextElementSibling as HTMLElement;
    expect(sub.className).toContain('subTitle');
    // The subtitle element stays in place without content, so the button is not its title's direct
    // neighbour.
    expect(sub).toBeEmptyDOMElement();
    expect(sub.nextElementSibling?.tagName).toBe('BUTTON');
  });
});

describe('TextTagWidget', () => {
  it('without border and fill shows only coloured text', () => {
    // The number holds alpha, red, green and blue, one byte each: 4d, a8 and f8 are 77, 168 and
    // 248.
    render(<TextTagWidget text="样品" textColor={0xff4da8f8} padding={2} />);
    const tag = screen.getByText('样品');
    expect(tag).toHaveStyle({ color: 'rgb(77, 168, 248)', background: 'transparent' });
    // With no border colour the style property is left undefined, so React writes no border at
    // all.
    expect(tag.style.border).toBe('');
    expect(tag.className).toContain('tag');
  });

  it('draws a border of width 1 and a fill when given', () => {
    render(
      <TextTagWidget
        text="直降"
        textColor="#fff"
        padding={4}
        bgColor={0xffeb4b27}
        borderColor={0xff000000}
        margin={{ left: 4 }}
      />,
    );
    const tag = screen.getByText('直降');
    expect(tag.style.border).toBe('1px solid rgb(0, 0, 0)');
    // A padding of 4 design px is 4 / 375 of the width, or 1.06667vw.
    expect(tag).toHaveStyle({ background: 'rgb(235, 75, 39)', paddingLeft: '1.06667vw' });
  });
});
