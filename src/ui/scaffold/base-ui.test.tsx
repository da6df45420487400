import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { leftPageGuard, topPageGuard } from '../../core/router/page-guard';
import { RouterUtil } from '../../core/router/router-util';
import { baseUI, BaseWidget, BaseWidgetCustomAppBar } from './base-ui';
import { qovText } from './qov-text';

const { backHandlers } = vi.hoisted(() => ({ backHandlers: [] as (() => boolean)[] }));
vi.mock('../../core/router/page-route', async (original) => ({
  ...(await original<typeof import('../../core/router/page-route')>()),
  useBackHandler: (h: () => boolean) => {
    backHandlers.push(h);
  },
}));

/** What the navigator does on a system back press: the page's handler first, else it pops. */
function systemBack(): void {
  const handler = backHandlers[backHandlers.length - 1];
  if (!handler()) RouterUtil.pop(topPageGuard());
}

beforeEach(() => {
  backHandlers.length = 0;
});

describe('BaseWidget', () => {
  it('closes exactly one page from the back icon and from system back', () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => leftPageGuard());
    render(<BaseWidget titleView="订单详情" body={<p>内容</p>} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    systemBack();
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('with goBack runs only clickBlock, once per press, and stays open', () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => leftPageGuard());
    const clickBlock = vi.fn();
    render(<BaseWidget goBack clickBlock={clickBlock} body={<p>内容</p>} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    systemBack();
    expect(clickBlock).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
  });

  it('with goBack and no clickBlock does nothing on back', () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => leftPageGuard());
    render(<BaseWidget goBack body={<p>内容</p>} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    systemBack();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['white app bar over a grey page', '#ffffff', 'rgb(255, 255, 255)'],
    ['the app bar takes the page colour', undefined, 'rgb(245, 245, 245)'],
  ])('%s', (_name, titleColor, barColor) => {
    render(<BaseWidget titleColor={titleColor} backColor={0xfff5f5f5} body={<p>内容</p>} />);
    expect(screen.getByTestId('base-page')).toHaveStyle({ background: 'rgb(245, 245, 245)' });
    expect(screen.getByTestId('base-app-bar')).toHaveStyle({ background: barColor });
  });

  it.each([
    ['the kit’s black arrow picture without a colour', undefined, 'IMG', ''],
    ['the arrow tinted in the colour the page gives', '#9E9E9F', 'SPAN', 'rgb(158, 158, 159)'],
  ])('draws %s', (_name, backIconColor, tag, color) => {
    render(<BaseWidget backIconColor={backIconColor} body={<p>内容</p>} />);
    const arrow = screen.getByRole('button', { name: '返回' }).firstElementChild as HTMLElement;
    expect(arrow.tagName).toBe(tag);
    expect(arrow.style.color).toBe(color);
  });

  it('hides the keyboard on a tap on empty space or plain text, while buttons still work', () => {
    const tapped = vi.fn();
    render(
      <BaseWidget
        body={
          <div>
            <input aria-label="备注" />
            <p>说明文字</p>
            <button type="button" onClick={tapped}>
              提交
            </button>
          </div>
        }
        bottomNavigationBar={<div>底部</div>}
        rightRowContainer={[<span key="a">操作</span>]}
      />,
    );
    const input = screen.getByLabelText('备注');
    input.focus();
    fireEvent.click(screen.getByText('说明文字'));
    expect(input).not.toHaveFocus();
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(input).toHaveFocus();
    expect(screen.getByText('底部')).toBeInTheDocument();
    expect(screen.getByText('操作')).toBeInTheDocument();
  });
});

describe('the other frames', () => {
  it('BaseWidgetCustomAppBar has no back icon and hands out its app bar', () => {
    const ref = createRef<HTMLElement>();
    render(
      <BaseWidgetCustomAppBar
        titleView={<span>搜索栏</span>}
        appBarkey={ref}
        appBarColor="#000000"
        body={<p>内容</p>}
      />,
    );
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(ref.current).toBe(screen.getByTestId('base-app-bar'));
    expect(ref.current).toHaveStyle({ background: 'rgb(0, 0, 0)' });
    expect(backHandlers).toHaveLength(0);
  });

  it('BaseWidgetNoAppBar shows the body and the floating button, and leaves back alone', () => {
    render(baseUI.BaseWidgetNoAppBar({ body: <p>内容</p>, floatingActionButton: <button type="button">客服</button> }));
    expect(screen.queryByTestId('base-app-bar')).toBeNull();
    expect(screen.getByRole('button', { name: '客服' })).toBeInTheDocument();
    expect(backHandlers).toHaveLength(0);
  });

  it('qovText without options inherits the surrounding style', () => {
    render(<div>{qovText('abc')}</div>);
    expect(screen.getByText('abc').getAttribute('style')).toBeNull();
  });

  it('qovText writes its options into the style', () => {
    render(<div>{qovText('abc', { color: 0xff2e2e2e, fontSize: 37.5, fontWeight: 500, maxLines: 2 })}</div>);
    expect(screen.getByText('abc')).toHaveStyle({
      color: 'rgb(46, 46, 46)',
      fontSize: '10vw',
      fontWeight: '500',
      WebkitLineClamp: '2',
    });
  });
});
