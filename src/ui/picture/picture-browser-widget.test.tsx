import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appSetting } from '../../core/app-setting/app-setting';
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

afterEach(() => vi.useRealTimers());

describe('the picture browser parameters', () => {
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
    expect(screen.getByTestId('picture-index')).toHaveTextContent('3/5');
  });

  it('hides the indicator when showIndex is false', () => {
    render(<PictureBrowserWidget parm={{ images: five, index: 0, showIndex: false }} />);
    expect(screen.queryByTestId('picture-index')).toBeNull();
  });

  it('a single tap on a picture does not close it; the close button does', () => {
    const pop = vi.fn();
    render(<PictureBrowserWidget parm={{ images: five, index: 0 }} pop={pop} />);
    fireEvent.click(document.querySelector('[data-testid="picture-browser"] img') as HTMLElement);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a long press opens the save sheet; "保存至相册" saves the current picture', async () => {
    vi.useFakeTimers();
    const save = vi.spyOn(appSetting, 'saveImage').mockResolvedValue(undefined);
    render(<PictureBrowserWidget parm={{ images: five, index: 3 }} />);
    const page = screen.getByTestId('picture-browser');
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 10 }] });
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('保存至相册')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The sheet opens once the overlays' code has arrived.
    await act(() => loadAntOverlays());
    fireEvent.click(screen.getByText('保存至相册'));
    expect(save).toHaveBeenCalledWith(five[3]);
  });

  it('a press that ends early or moves opens nothing, and the timer goes with the page', () => {
    vi.useFakeTimers();
    const { unmount } = render(<PictureBrowserWidget parm={{ images: five, index: 0 }} />);
    const page = screen.getByTestId('picture-browser');
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchEnd(page);
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchMove(page);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('保存至相册')).toBeNull();
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 10 }] });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a picture that cannot be loaded shows the error view on its page only', () => {
    render(<PictureBrowserWidget parm={{ images: five, index: 0 }} />);
    const first = document.querySelector('[data-testid="picture-browser"] img') as HTMLImageElement;
    fireEvent.error(first);
    expect(screen.getAllByTestId('picture-failed')).toHaveLength(1);
  });
});
