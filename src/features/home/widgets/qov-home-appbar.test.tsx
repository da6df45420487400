/*
 * Renders the app bar and clicks it by its visible text, with the two navigation methods of
 * RouterUtil replaced by spies that resolve at once. Which spy was called, and with what, shows
 * where a tap leads without any page being opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Env } from '../../../core/env/env';
import { RouterUtil } from '../../../core/router/router-util';
import { QOVHomeAppbar } from './qov-home-appbar';

// Both tests spy on the same navigateTo, so the real method is put back after each one and no
// recorded call carries over.
afterEach(() => vi.restoreAllMocks());

describe('QOVHomeAppbar', () => {
  it('opens the qualification page from "资质详情", not the search page; the hint opens the search page', () => {
    const to = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    const web = vi.spyOn(RouterUtil, 'navigateToWebPageWithAssets').mockResolvedValue(undefined);
    render(<QOVHomeAppbar />);
    fireEvent.click(screen.getByText('资质详情'));
    expect(web).toHaveBeenCalledWith(expect.anything(), `${Env.getWapLoginUrl}aboutQOVPage`);
    // Checked before the hint is clicked: the qualification button sits inside the search area, so
    // this fails if its click bubbles up to it.
    expect(to).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('搜索商品/品牌/类目'));
    expect(to).toHaveBeenCalledWith(expect.anything(), '/searchPage/');
  });

  it("runs the caller's own search action instead of opening the search page", () => {
    const to = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    const search = vi.fn();
    render(<QOVHomeAppbar searchAction={search} />);
    fireEvent.click(screen.getByText('搜索商品/品牌/类目'));
    expect(search).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });
});
