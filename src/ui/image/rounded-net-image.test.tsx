/*
 * Renders the picture views into a test DOM and checks them from outside, through the src
 * attributes of the img elements and the arguments that reach the spied navigation call. Load and
 * error events are fired by hand and the composer is a mock, so results do not depend on a real
 * fetch or canvas. The composition cache lives at module level and is not emptied between tests,
 * so the composed-picture tests use different picture addresses; reusing one could find an earlier
 * result and skip the composer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { RouterUtil } from '../../core/router/router-util';
import { UploadImageModel } from '../../model/image/upload-image-model';
import { DEFAULT_PLACEHOLDER, placeholderSrc } from './placeholder';
import { QOVLocalBase64ImageWidget } from './qov-local-base64-image-widget';
import { RoundedNetImage } from './rounded-net-image';

/**
 * vi.mock is moved above the imports, so its factory can use this object only because vi.hoisted
 * creates it equally early.
 */
const mixer = vi.hoisted(() => ({
  mix_image: vi.fn<(a: string, b: string, size: number | null | undefined) => Promise<Blob | null>>(),
}));
vi.mock('./mix-image', () => mixer);

const PLACEHOLDER = placeholderSrc(DEFAULT_PLACEHOLDER);
let navigate: ReturnType<typeof vi.spyOn>;

// Fills in the object URL functions where the test DOM lacks them. The counter gives each blob a
// new address, so seeing the same address twice points to a cache hit.
beforeAll(() => {
  let n = 0;
  URL.createObjectURL ??= () => `blob:composed/${++n}`;
  URL.revokeObjectURL ??= () => undefined;
});
// Clearing drops the recorded calls, which the not-called checks rely on; the spy stands in for
// real navigation.
beforeEach(() => {
  vi.clearAllMocks();
  navigate = vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined);
});

/**
 * Reads the attribute, not the src property, which would resolve relative addresses against the
 * document.
 */
const imgs = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
/**
 * data-state is set on the plain network img alone, so null means that a placeholder, Base64 or
 * composed picture stands there instead.
 */
const network = () => document.querySelector<HTMLImageElement>('img[data-state]');

describe('what RoundedNetImage shows', () => {
  it('asks the host for the thumbnail and shows the placeholder until the picture has loaded', () => {
    render(<RoundedNetImage url="https://img.example.cn/goods/2021/a.jpg" compressSize="200-" />);
    expect(network()?.getAttribute('src')).toBe('https://img.example.cn/goods/2021/200-/a.jpg');
    expect(imgs()).toContain(PLACEHOLDER);
    fireEvent.load(network() as HTMLImageElement);
    expect(imgs()).not.toContain(PLACEHOLDER);
  });

  it.each([
    [true, [PLACEHOLDER]],
    [false, []],
  ])('an absent address with showPlaceholder %s shows %j', (showPlaceholder, expected) => {
    render(<RoundedNetImage url={null} showPlaceholder={showPlaceholder} />);
    expect(imgs()).toEqual(expected);
  });

  // The flag governs loading and absent addresses; the error state passes alwaysShow as true and
  // overrides it.
  it('a failing picture shows the placeholder even when showPlaceholder is false', () => {
    render(<RoundedNetImage url="https://img.example.cn/a/broken.jpg" showPlaceholder={false} />);
    expect(imgs()).not.toContain(PLACEHOLDER);
    fireEvent.error(network() as HTMLImageElement);
    expect(imgs()).toContain(PLACEHOLDER);
  });

  // Both values end up as an empty string before the layer is chosen, so the Base64 branch is not
  // taken.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('an image model whose Base64 text is %s leaves the network picture in place', (_n, base64) => {
    render(<RoundedNetImage url="https://img.example.cn/a/b.jpg" imageModel={new UploadImageModel({ base64 })} />);
    expect(network()).not.toBeNull();
  });

  // Changing the model does not redraw by itself. The rerender reads base64 anew, unlike the
  // display address, which is held in state from the first render.
  it('a Base64 copy is shown instead of the address, and read again on every drawing', () => {
    const model = new UploadImageModel({ base64: 'AAAA' });
    const { rerender } = render(<RoundedNetImage url="https://img.example.cn/a/b.jpg" imageModel={model} />);
    expect(imgs()).toEqual(['data:image/jpeg;base64,AAAA']);
    model.base64 = 'BBBB';
    rerender(<RoundedNetImage url="https://img.example.cn/a/b.jpg" imageModel={model} />);
    expect(imgs()).toEqual(['data:image/jpeg;base64,BBBB']);
  });

  // The strip is a sibling of the picture layer, so its click does not bubble through the layer's
  // handler.
  it('the "重新上传" strip calls afreshTap and not the picture tap', () => {
    const afreshTap = vi.fn();
    const imageOnTap = vi.fn();
    render(
      <RoundedNetImage url="https://img.example.cn/a/b.jpg" showAfresh afreshTap={afreshTap} imageOnTap={imageOnTap} />,
    );
    fireEvent.click(screen.getByText('重新上传'));
    expect(afreshTap).toHaveBeenCalledTimes(1);
    expect(imageOnTap).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  const images = ['https://img.example.cn/a/1.jpg', 'https://img.example.cn/a/2.jpg'];
  const tapNetwork = () => fireEvent.click(screen.getByTestId('rounded-net-image-network'));

  it('a preview without descriptions opens the picture browser at the index', () => {
    render(<RoundedNetImage url={images[1]} isPreview images={images} index={1} />);
    tapNetwork();
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/PictureBrowser/', { images, index: 1 });
  });

  // With one description for two pictures, position 1 is not below the length 1, so the second
  // entry gets null; the absent index becomes 0.
  it('a preview with descriptions opens the product album, null where a description is missing', () => {
    render(<RoundedNetImage url={images[0]} isPreview images={images} desc={['正面']} />);
    tapNetwork();
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/productAlbumPage/', {
      album: [
        { type: 'image', url: images[0], desc: '正面' },
        { type: 'image', url: images[1], desc: null },
      ],
      index: 0,
      desc: ['正面'],
    });
  });

  it('a preview without images does nothing; without preview the own tap handler runs', () => {
    const imageOnTap = vi.fn();
    const { unmount } = render(<RoundedNetImage url={images[0]} isPreview imageOnTap={imageOnTap} />);
    tapNetwork();
    expect(navigate).not.toHaveBeenCalled();
    expect(imageOnTap).not.toHaveBeenCalled();
    // Without this, the second render would leave two elements with the same test id and
    // getByTestId would throw.
    unmount();
    render(<RoundedNetImage url={images[0]} imageOnTap={imageOnTap} />);
    tapNetwork();
    expect(imageOnTap).toHaveBeenCalledTimes(1);
  });

  // Descriptions are tested before images here and lead to the browser, not to the album as on a
  // network picture. The last row shows that isPreview alone opens nothing.
  it.each([
    [
      'with descriptions: the browser on the local copy',
      { desc: ['x'] },
      ['/PictureBrowser/', { images: ['blob:local/9'], index: 0 }],
    ],
    [
      'with images: the product album',
      { images, index: 1 },
      ['/productAlbumPage/', { album: images.map((url) => ({ type: 'image', url, desc: null })), index: 1 }],
    ],
    ['otherwise nothing', { isPreview: true }, null],
  ])('a Base64 picture %s', (_n, props, expected) => {
    render(
      <RoundedNetImage
        url={images[0]}
        imageModel={new UploadImageModel({ base64: 'AAAA', localPath: 'blob:local/9' })}
        {...props}
      />,
    );
    fireEvent.click(screen.getByTestId('rounded-net-image-base64'));
    if (expected) expect(navigate).toHaveBeenCalledWith(expect.anything(), ...expected);
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('composed pictures', () => {
  it('composes the decoration over the thumbnail once, and a second view shows the cached composition at once', async () => {
    mixer.mix_image.mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    const { unmount } = render(
      <RoundedNetImage
        url="https://img.example.cn/g/p.jpg"
        decoratePic="https://img.example.cn/deco/frame.png"
        compressSize="300-"
      />,
    );
    expect(imgs()).toEqual([PLACEHOLDER]);
    // Lets the resolved composer promise and the state update after it run before the checks.
    await act(async () => undefined);
    expect(mixer.mix_image).toHaveBeenCalledWith(
      'https://img.example.cn/g/300-/p.jpg',
      'https://img.example.cn/deco/frame.png',
      300,
    );
    const composed = imgs()[0];
    expect(composed).toMatch(/^blob:/);
    unmount();
    render(
      <RoundedNetImage
        url="https://img.example.cn/g/p.jpg"
        decoratePic="https://img.example.cn/deco/frame.png"
        compressSize="300-"
      />,
    );
    // Checked without waiting: the initial state reads the cached address, so the placeholder is
    // not drawn first.
    expect(imgs()).toEqual([composed]);
    expect(mixer.mix_image).toHaveBeenCalledTimes(1);
  });

  // With compres false the address stays unchanged and the size is null. A null result is not
  // cached, and the existing mix key keeps the view on the placeholder branch.
  it('a decoration that cannot be composed leaves the placeholder; the plain picture is not tried', async () => {
    mixer.mix_image.mockResolvedValue(null);
    render(
      <RoundedNetImage
        url="https://img.example.cn/g/q.jpg"
        decoratePic="https://img.example.cn/deco/missing.png"
        compres={false}
      />,
    );
    await act(async () => undefined);
    expect(mixer.mix_image).toHaveBeenCalledWith(
      'https://img.example.cn/g/q.jpg',
      'https://img.example.cn/deco/missing.png',
      null,
    );
    expect(imgs()).toEqual([PLACEHOLDER]);
    expect(network()).toBeNull();
  });

  it('a composition that ends after the view has gone is dropped', async () => {
    // The promise executor runs at once and stores its resolver here, so the test decides when the
    // composition ends.
    let finish: (b: Blob) => void = () => undefined;
    mixer.mix_image.mockReturnValue(new Promise<Blob>((r) => (finish = r)));
    const { unmount } = render(
      <RoundedNetImage url="https://img.example.cn/g/r.jpg" decoratePic="https://img.example.cn/deco/d.png" />,
    );
    unmount();
    await act(async () => finish(new Blob(['png'])));
    // The key carries the default 400- segment. Looking in the cache shows that the late result
    // was dropped before storing, not merely left undrawn.
    expect(
      RoundedNetImage.cachedByteDara.has('https://img.example.cn/g/400-/r.jpg:https://img.example.cn/deco/d.png'),
    ).toBe(false);
  });
});

describe('QOVLocalBase64ImageWidget', () => {
  it('shows the Base64 picture and opens the browser on its local copy', () => {
    render(<QOVLocalBase64ImageWidget base64="QUJD" localPath="blob:licence/1" width={349} height={238} />);
    expect(imgs()).toEqual(['data:image/jpeg;base64,QUJD']);
    fireEvent.click(screen.getByTestId('local-base64-image'));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/PictureBrowser/', {
      images: ['blob:licence/1'],
      index: 0,
    });
  });
});
