import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '../../../core/router/stack-navigator';
import { ProductDetailModel } from '../../../model/product/product-detail-model';
import { launchUrl } from '../../../platform/url-launcher';
import { renderInPage } from '../../../test/render-in-page';
import { getAllImages } from '../services/description';
import { DescriptionView } from './description-view';

vi.mock('../../../platform/url-launcher', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/url-launcher')>();
  return { ...actual, launchUrl: vi.fn(() => true) };
});

beforeEach(() => vi.mocked(launchUrl).mockClear());

const HOST = 'https://img.example.com';
const PICTURES = [`${HOST}/img/20261201/a.png`, `${HOST}/img/20261201/b.png`, `${HOST}/img/20261201/a.png`];
const HTML =
  `<p>澄光防蓝光镜片</p><p><img src="${PICTURES[0]}" alt="结构" /></p>` +
  `<ul><li>绿膜</li></ul><p><img src='${PICTURES[1]}' alt='场景'><img src="${PICTURES[2]}"/></p>` +
  '<p><img src="x-broken" onerror="window.__descriptionScriptRan = true"></p>' +
  '<script>window.__descriptionScriptRan = true</script>' +
  '<p><a href="javascript:window.__descriptionScriptRan = true" onclick="window.__descriptionScriptRan = true">点此</a></p>';

const product = (html: string) => ProductDetailModel.fromJson({ product_description: { mobile_description: html } });

function renderDescription(html = HTML) {
  const model = product(html);
  const page = renderInPage(() => <DescriptionView model={model} images={getAllImages(model)} />);
  return { ...page, box: screen.getByTestId('description') };
}

describe('the description view', () => {
  it('shows the description with every picture in its 800-pixel form, loading lazily', () => {
    const { box } = renderDescription();
    expect(box).toHaveTextContent('澄光防蓝光镜片');
    expect(screen.getByText('绿膜').closest('ul')).not.toBeNull();
    const pictures = Array.from(box.querySelectorAll('img'));
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      `${HOST}/img/20261201/800-/a.png`,
      `${HOST}/img/20261201/800-/b.png`,
      `${HOST}/img/20261201/800-/a.png`,
      'x-broken',
    ]);
    expect(pictures.every((img) => img.getAttribute('loading') === 'lazy')).toBe(true);
  });

  it('keeps nothing that could run: no script, no event handler, no script address', () => {
    const { box } = renderDescription();
    expect(box.querySelector('script')).toBeNull();
    const attributes = Array.from(box.querySelectorAll('*')).flatMap((el) => Array.from(el.attributes));
    expect(attributes.filter((a) => a.name.startsWith('on'))).toEqual([]);
    expect(attributes.filter((a) => /javascript:/i.test(a.value))).toEqual([]);
    fireEvent.click(screen.getByText('点此'));
    expect((window as { __descriptionScriptRan?: boolean }).__descriptionScriptRan).toBeUndefined();
  });

  it.each([
    ['the first picture', 0, 0],
    ['the second picture', 1, 1],
    ['a picture listed twice, at its first place', 2, 0],
  ])('opens the picture browser on %s, without the position counter', async (_label, tapped, index) => {
    const page = renderDescription();
    fireEvent.click(page.box.querySelectorAll('img')[tapped] as HTMLImageElement);
    expect(await page.opened('/PictureBrowser/')).toEqual({
      images: [...PICTURES, 'x-broken'],
      index,
      showIndex: false,
    });
  });
});

describe('links in the description', () => {
  const linked = (href: string) => `<p><a href="${href}">查看详情</a></p>`;

  it('opens a web address in the in-app web page, never in the app window', async () => {
    const page = renderDescription(linked('https://shop.example.org/news?id=7'));
    const followed = fireEvent.click(screen.getByText('查看详情'));
    expect(followed).toBe(false);
    expect(await page.opened('/web_page_assets/')).toMatchObject({ url: 'https://shop.example.org/news?id=7' });
  });

  it('hands a known app scheme to its app', () => {
    renderDescription(linked('tel:4008001234'));
    expect(fireEvent.click(screen.getByText('查看详情'))).toBe(false);
    expect(launchUrl).toHaveBeenCalledWith('tel:4008001234');
  });

  it.each([['ftp://files.example.org/a.pdf'], ['/relative/page'], ['market://details?id=x']])('refuses %s', (href) => {
    renderDescription(linked(href));
    const pages = appNavigator.length;
    expect(fireEvent.click(screen.getByText('查看详情'))).toBe(false);
    expect(appNavigator.length).toBe(pages);
    expect(launchUrl).not.toHaveBeenCalled();
  });
});
