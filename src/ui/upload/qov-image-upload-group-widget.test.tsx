/*
 * Checks what the grid draws for each kind of entry, which list it hands back on a deletion, and
 * what a tap opens. The grid keeps no list of its own, so most tests render it through `Caller`,
 * which stores each changed list and draws again. The route call is spied on, so a preview shows
 * up as the arguments it was opened with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RouterUtil } from '../../core/router/router-util';
import { UploadImageModel } from '../../model/image/upload-image-model';
import { DEFAULT_PLACEHOLDER, placeholderSrc } from '../image/placeholder';
import { QOVImageUploadGroupWidget } from './qov-image-upload-group-widget';

/**
 * Without `base64` the grid takes the entry for a loaded picture and draws it from the network.
 */
const net = (url: string) => new UploadImageModel({ original_url: url });
/**
 * A filled `base64` is what marks an entry as just uploaded. It has a network address as well,
 * which a preview of the whole list can use.
 */
const local = (path: string) =>
  new UploadImageModel({
    original_url: `https://img.example.cn/up/${path}.jpg`,
    base64: 'QUJD',
    localPath: `blob:${path}`,
  });

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The mock resolves at once and opens no page, so the grid stays on screen after a tap.
  navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
});

function Caller({
  initial,
  maxCount = 5,
  editable = true,
  previewAll = false,
}: {
  initial: UploadImageModel[];
  maxCount?: number;
  editable?: boolean;
  previewAll?: boolean;
}) {
  const [list, setList] = useState(initial);
  return (
    <QOVImageUploadGroupWidget
      imageList={list}
      onChanged={setList}
      maxCount={maxCount}
      editable={editable}
      previewAll={previewAll}
    />
  );
}

/**
 * The query form gives null instead of throwing, so the same helper can also prove that the tile
 * is absent.
 */
const addTile = () => screen.queryByRole('button', { name: '上传图片' });
const badges = () => screen.queryAllByRole('button', { name: '删除图片' });
const tiles = () => screen.queryAllByTestId('image-upload-tile');
/** The picture a tile shows: the network picture when it has one, else its only picture. */
const shown = (tile: HTMLElement) =>
  (tile.querySelector('img[data-state]') ?? tile.querySelector('img'))?.getAttribute('src');

describe('the image upload grid', () => {
  it('with maxCount 1 and one picture has no add tile; removing the picture brings it back', () => {
    const onChanged = vi.fn();
    // Rendered without `Caller` on purpose: the mock keeps nothing, so the list changes only when
    // the test hands it back.
    const { rerender } = render(
      <QOVImageUploadGroupWidget
        imageList={[net('https://img.example.cn/a/1.jpg')]}
        onChanged={onChanged}
        maxCount={1}
        editable
        previewAll={false}
      />,
    );
    expect(addTile()).toBeNull();
    fireEvent.click(badges()[0]);
    expect(onChanged).toHaveBeenCalledWith([]);
    // The grid redraws only when the caller hands it the changed list.
    expect(tiles()).toHaveLength(1);
    rerender(
      <QOVImageUploadGroupWidget
        imageList={onChanged.mock.calls[0][0]}
        onChanged={onChanged}
        maxCount={1}
        editable
        previewAll={false}
      />,
    );
    expect(tiles()).toHaveLength(0);
    expect(addTile()).not.toBeNull();
  });

  it('removes the tapped entry by its position', () => {
    render(
      <Caller initial={[net('https://img.example.cn/a/1.jpg'), local('two'), net('https://img.example.cn/a/3.jpg')]} />,
    );
    fireEvent.click(badges()[1]);
    expect(tiles()).toHaveLength(2);
    // The thumbnail address has the size put in as a folder before the file name: a/1.jpg becomes
    // a/400-/1.jpg.
    expect(tiles().map(shown)).toEqual(['https://img.example.cn/a/400-/1.jpg', 'https://img.example.cn/a/400-/3.jpg']);
  });

  it('when not editable shows neither the add tile nor delete badges', () => {
    render(<Caller initial={[net('https://img.example.cn/a/1.jpg')]} editable={false} />);
    expect(addTile()).toBeNull();
    expect(badges()).toHaveLength(0);
  });

  it('shows uploaded pictures from their Base64 copy and loaded ones as thumbnails; an entry with neither shows the placeholder', () => {
    render(<Caller initial={[local('one'), net('https://img.example.cn/a/2.jpg'), new UploadImageModel()]} />);
    const srcs = tiles().map(shown);
    expect(srcs[0]).toBe('data:image/jpeg;base64,QUJD');
    expect(srcs[1]).toBe('https://img.example.cn/a/400-/2.jpg');
    expect(srcs[2]).toBe(placeholderSrc(DEFAULT_PLACEHOLDER));
  });

  // The tapped tile decides which address is taken for the whole list: `original_url` for a
  // network tile, `localPath` for an uploaded one. Entries without that address stay in as empty
  // text, so the index still points at the tapped picture.
  it.each([
    [
      'a network tile',
      2,
      {
        images: [
          'https://img.example.cn/a/1.jpg',
          'https://img.example.cn/up/two.jpg',
          'https://img.example.cn/a/3.jpg',
        ],
        index: 2,
      },
    ],
    ['an uploaded tile', 1, { images: ['', 'blob:two', ''], index: 1 }],
  ])('with previewAll a tap on %s opens the browser over the whole list at that tile', (_n, at, parm) => {
    render(
      <Caller
        initial={[net('https://img.example.cn/a/1.jpg'), local('two'), net('https://img.example.cn/a/3.jpg')]}
        previewAll
      />,
    );
    // The pictures take no taps here: the tap lands on the tile.
    expect(tiles()[at].querySelector('[data-testid^="rounded-net-image"]') ?? null).toSatisfy(
      (el: Element | null) => el === null || el.className.includes('ignoring'),
    );
    fireEvent.click(tiles()[at]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/PictureBrowser/', parm);
  });

  it('without previewAll a network tile previews itself alone and an uploaded tile does nothing', () => {
    render(<Caller initial={[local('one'), net('https://img.example.cn/a/2.jpg')]} />);
    // Without `previewAll` the tile has no click handler, and the plain image of an uploaded entry
    // has none either.
    fireEvent.click(tiles()[0].querySelector('img') as HTMLElement);
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(tiles()[1].querySelector('img') as HTMLElement);
    // The network picture handles its own tap and knows only its own address, hence index 0
    // although it is the second tile.
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/PictureBrowser/', {
      images: ['https://img.example.cn/a/2.jpg'],
      index: 0,
    });
  });
});
