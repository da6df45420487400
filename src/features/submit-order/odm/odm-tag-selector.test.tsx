/*
 * Renders the selector alone in a page, on blocks that offer different groups, and checks which
 * tabs, content and tiles it shows. The block and the map handed to it come from the same parsed
 * record, as they do when the order page opens it. Its callbacks do nothing, so the cases look at
 * the markup and at the calls it makes to analytics and customer service.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SA } from '../../../core/analytics/sa';
import { UdeskService } from '../../../core/customer-service';
import type { JsonMap } from '../../../core/json/reader';
import { Companylist } from '../../../model/settlement/submit-order-model';
import { renderInPage } from '../../../test/render-in-page';
import { odmMapOf } from './odm-selector-rules';
import { ODMTagSelector } from './odm-tag-selector';

afterEach(() => vi.restoreAllMocks());

/**
 * Ids are positions in the list, so the first brand of every group has id 0; the cases tell brands
 * apart by name.
 */
const brands = (...names: string[]): JsonMap => ({
  available: true,
  odm_brand_ext_info_list: names.map((n, i) => ({ odm_brand_id: i, odm_brand_name: n, available: true })),
});

function selector(block: JsonMap) {
  const company = Companylist.fromJson({ odm_support_service: ['print'], ...block });
  const onSelect = vi.fn();
  const page = renderInPage(() => (
    <ODMTagSelector odmMap={odmMapOf(company)} company={company} onSelect={onSelect} onClose={() => undefined} />
  ));
  return { page, onSelect };
}

describe('ODMTagSelector', () => {
  it("shows only the offered groups' tabs; a lone own-brand tab shows the own-brand content", () => {
    const { page } = selector({
      sticker: { available: true, custom_brand_info: brands('我的品牌'), no_custom_brand_info: { available: false } },
      print: { available: true, custom_brand_info: brands('我的品牌'), no_custom_brand_info: brands('臻品') },
    });
    // Sticker's free group is flagged unavailable and its own group available, so the selector
    // opens in own-brand mode with a single tab at index 0.
    const top = page.top();
    const tabs = () => top.getAllByRole('tab').map((t: HTMLElement) => t.textContent);
    expect(tabs()).toEqual(['贴我的品牌']);
    expect(top.getByTestId('odm-own-brand')).toBeTruthy();
    fireEvent.click(top.getByRole('button', { name: /丝网印刷/ }));
    expect(tabs()).toEqual(['贴免费品牌', '贴我的品牌']);
    expect(top.getByTestId('odm-brand-strip').textContent).toBe('臻品');
    // Back on the sticker tile the mode is the free one, yet the lone tab names the own brand.
    fireEvent.click(top.getByRole('button', { name: /静电贴/ }));
    // `tapMethod` resets to free mode and tab 0, but here tab 0 is the own-brand tab. The content
    // therefore has to follow the tab on show; going by the mode alone would give an empty free
    // strip under the own-brand tab.
    expect(tabs()).toEqual(['贴我的品牌']);
    expect(top.getByTestId('odm-own-brand')).toBeTruthy();
    expect(top.queryByTestId('odm-brand-strip')).toBeNull();
  });

  it('a method whose flag is not true says "部分商品不支持" and ignores taps', () => {
    const { page } = selector({
      sticker: { available: true, no_custom_brand_info: brands('臻品贴') },
      print: { available: null, no_custom_brand_info: brands('臻品') },
    });
    const print = page.top().getByRole('button', { name: /丝网印刷/ });
    expect(print.textContent).toContain('部分商品不支持');
    expect(page.top().getByRole('button', { name: /静电贴/ }).textContent).not.toContain('部分商品不支持');
    // Print's flag is null, which counts as not available, so the tap returns the old state and
    // sticker stays the pressed tile.
    fireEvent.click(print);
    expect(print.getAttribute('aria-pressed')).toBe('false');
  });

  it('"联系客服" records the click and opens the chat', () => {
    // Both calls are replaced before the click, so no tracking is sent and no chat opens.
    const track = vi.spyOn(SA, 'trackClick').mockImplementation(() => undefined);
    const chat = vi.spyOn(UdeskService, 'entryChat').mockResolvedValue();
    selector({ print: { available: true, no_custom_brand_info: brands('臻品') } });
    fireEvent.click(screen.getByText('联系客服'));
    expect(track).toHaveBeenCalledWith('联系客服', 'footer', 'odmTagSelector', 'odm', { elementType: 'button' });
    // An empty argument list is itself the check: the chat must be opened without arguments.
    expect(chat).toHaveBeenCalledWith();
  });
});
