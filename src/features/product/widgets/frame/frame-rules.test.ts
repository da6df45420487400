/*
 * Checks the pure scroll, panel and share-text rules with plain values, without rendering a page.
 * Each scroll case overrides a few fields of one shared input, and the panel cases pass the state
 * and flag of an earlier step on by hand, as the rules keep no state themselves.
 */
import { describe, expect, it } from 'vitest';

import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { ProductDto } from '../../../../model/product/product-dto';
import { appBarShownOpacity, panelRequest, type ScrollInput, scrollOutcome, shareText } from './frame-rules';

/**
 * With these sizes the banner ends at 0.45 * 800 = 360, and the app bar is fully opaque 50 further
 * on, at 410.
 */
const H = 800;
const BAR = 50;
const base: ScrollInput = {
  scrollTop: 0,
  screenHeight: H,
  appBarHeight: BAR,
  detailOffsetY: 600,
  recommends: true,
  recommendState: 'close',
  recommendAutoOpened: false,
};

describe('the scroll handler', () => {
  it.each([
    ['at the top', 0, 0, null],
    ['at the banner edge', 0.45 * H, 0, null],
    ['a fifth of the bar past it', 0.45 * H + 0.2 * BAR, 0.2, null],
    ['one bar past it', 0.45 * H + BAR, 1, 'part'],
    ['far below', 5000, 1, 'part'],
  ] as const)('%s: opacity %s, panel %s', (_name, scrollTop, opacity, opened) => {
    // For the third case scrollTop is 370, so the opacity is (370 - 360) / 50 = 0.2, and the panel
    // stays untouched until the ratio reaches 1.
    const out = scrollOutcome({ ...base, scrollTop });
    expect(out.appBarOpacity).toBeCloseTo(opacity);
    expect(out.recommendState ?? null).toBe(opened);
  });

  it('draws the app bar only from 0.2 on', () => {
    expect([0, 0.19, 0.2, 1].map(appBarShownOpacity)).toEqual([null, null, 0.2, 1]);
  });

  it('opens the panel once by scrolling and closes it back in the banner, clearing the block', () => {
    const opened = scrollOutcome({ ...base, scrollTop: 2000 });
    expect(opened).toMatchObject({ recommendState: 'part', recommendAutoOpened: true });
    // The ratio is still 1 here, but the panel is already 'part' and the flag is set, so no change
    // is reported.
    const again = scrollOutcome({ ...base, scrollTop: 2100, recommendState: 'part', recommendAutoOpened: true });
    expect(again.recommendState).toBeUndefined();
    const back = scrollOutcome({ ...base, scrollTop: 10, recommendState: 'full', recommendAutoOpened: true });
    expect(back).toMatchObject({ recommendState: 'close', recommendAutoOpened: false });
  });

  it('never reopens a panel the user closed, whatever the scroll', () => {
    // Closing by hand sets the same flag as opening by scroll, and that flag is what holds the
    // panel shut below the banner.
    const closed = panelRequest('close');
    expect(closed).toEqual({ recommendState: 'close', recommendAutoOpened: true });
    const state = { ...base, recommendState: closed.recommendState, recommendAutoOpened: true };
    for (const scrollTop of [2000, 0.45 * H + BAR, 3000])
      expect(scrollOutcome({ ...state, scrollTop }).recommendState).toBeUndefined();
    expect(panelRequest('full')).toEqual({ recommendState: 'full' });
  });

  it('leaves the panel alone for a product without recommendations', () => {
    expect(scrollOutcome({ ...base, recommends: false, scrollTop: 2000 }).recommendState).toBeUndefined();
    expect(
      scrollOutcome({ ...base, recommends: false, scrollTop: 0, recommendState: 'part' }).recommendState,
    ).toBeUndefined();
  });

  it('selects "详情" from the tab boundary on', () => {
    // Offsets past the banner are 599 and 600 against a boundary of 600, which itself already
    // belongs to the second tab.
    expect(scrollOutcome({ ...base, scrollTop: 0.45 * H + 599 }).tab).toBe(0);
    expect(scrollOutcome({ ...base, scrollTop: 0.45 * H + 600 }).tab).toBe(1);
  });
});

describe('the share text', () => {
  const model = (dto: Partial<ProductDto>) => new ProductDetailModel({ productDto: new ProductDto(dto) });

  it('joins the mark, the encoded link, the title and the closing line', () => {
    // The base address is passed in, so the expected text does not depend on the environment
    // settings. "&" becomes %26 and the space %20, which keeps the code a single query value.
    expect(shareText(model({ productCode: 'A&B 1', title: '镜片' }), 'https://m.example')).toBe(
      '【栖木集】https://m.example/product?productCode=A%26B%201💥💥💥镜片\n点击链接直接打开或复制到栖木集APP中打开',
    );
  });

  it('leaves the title part empty for a product without a title', () => {
    expect(shareText(model({ productCode: 'P1' }), 'https://m.example')).toBe(
      '【栖木集】https://m.example/product?productCode=P1💥💥💥\n点击链接直接打开或复制到栖木集APP中打开',
    );
  });
});
