/*
 * Runs the sample zone page against a mocked rule endpoint and checks what a visitor sees and
 * which pages the list asks for. Each test sets up its answers with serve, opens the page through
 * renderPage, then compares the drawn cards with the recorded page numbers. The saved user decides
 * how prices appear, so it has to be in place before the page opens. The last test also follows
 * navigation, from the agreement popup to the detail route.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '../../../core/router/stack-navigator';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';

const server = setupMswServer();
const RULES = '*/main/app/anyms/product_sample_rule/v1/product_sample_rule/page';

/**
 * Rule 1 is the odd one out: free template and a numeric price, while the others carry the price
 * as text. Rule 2 has no image, so a card without a picture is drawn too.
 */
const rule = (i: number) => ({
  product_code: `S${i}`,
  product_id: 100 + i,
  product_sample_rule_id: i,
  rule_title: `样品${i}`,
  sample_amount: 3,
  sample_price: i === 1 ? 12.5 : '9.9',
  template_type: i === 1 ? 'free' : 'normal',
  productdto: { image_url_list: i === 2 ? [] : [{ imageurl: `/img/${i}.png` }] },
});

/** Serves `total` rules ten a page; `reply` may replace a page's answer (`ask` counts the asks for that page). */
function serve(total: number, reply?: (page: number, ask: number) => Response | null) {
  const pages: number[] = [];
  server.use(
    http.post(RULES, async ({ request }) => {
      const { page_index: page } = (await request.json()) as { page_index: number };
      pages.push(page);
      // The page was pushed just before, so its first ask counts as 1, not 0.
      const own = reply?.(page, pages.filter((p) => p === page).length);
      if (own) return own;
      const from = (page - 1) * 10 + 1;
      // The length is clamped to 0 to 10. With 25 rules page 3 starts at 21 and gets 25 - 21 + 1 =
      // 5; a page past the end gets an empty list instead of a negative length.
      const data = Array.from({ length: Math.max(0, Math.min(10, total - from + 1)) }, (_, k) => rule(from + k));
      return HttpResponse.json({ data, total });
    }),
  );
  return pages;
}

/** The pages asked for from the last opening ask for page 1 on (a second mount asks for it again). */
const fromOpening = (pages: number[]): number[] => pages.slice(pages.lastIndexOf(1));

const signIn = (storeIsLogin: boolean) =>
  GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', accountId: 'A1', companyId: 'C1', isLogin: true, storeIsLogin }),
  );

describe('the sample zone', () => {
  // Starts each test as a guest, so a sign-in from an earlier test does not decide the prices
  // here.
  beforeEach(() => GlobalUser.saveUserInfo(GlobalUser.blank()));

  it('pages 25 rules ten at a time to the end, each card priced by the session', async () => {
    const pages = serve(25);
    const page = await renderPage('/sample_product_page/');
    expect(await page.top().findByText('没有更多数据了')).toBeInTheDocument();
    expect(fromOpening(pages)).toEqual([1, 2, 3]);
    // Only the cards near the screen are drawn.
    expect(page.top().getAllByTestId('sample-rule-card').length).toBeLessThan(25);
    const first = page.top().getAllByTestId('sample-rule-card')[0];
    expect(first.textContent).toContain('包邮');
    expect(first.textContent).toContain('3件/人');
    // Whichever rule this card holds, it is not rule 1, and all the others have the normal
    // template.
    expect(page.top().getAllByTestId('sample-rule-card')[1].textContent).toContain('其他');
    expect(
      page
        .top()
        .getAllByTestId('sample-rule-price')
        .map((p: HTMLElement) => p.textContent),
    ).toContain('¥***');
    expect(page.top().queryByText('¥12.50')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['a shop sees the sample price', true, '¥12.50'],
    ['a session without a shop sees the certification label', false, '认证查看'],
  ])('%s', async (_, storeIsLogin, shown) => {
    signIn(storeIsLogin);
    serve(2);
    const page = await renderPage('/sample_product_page/');
    expect(await page.top().findAllByText(shown)).not.toHaveLength(0);
  });

  it('asks for a page that failed again, never skipping it', async () => {
    // Only the first ask for page 2 fails; the second falls through to the normal answer, so [1,
    // 2, 2, 3] proves the retry stayed on page 2.
    const pages = serve(25, (p, ask) => (p === 2 && ask === 1 ? HttpResponse.json({}, { status: 500 }) : null));
    const page = await renderPage('/sample_product_page/');
    const failed = await page.top().findByText('加载失败');
    await page.user.click(failed);
    expect(await page.top().findByText('没有更多数据了')).toBeInTheDocument();
    expect(fromOpening(pages)).toEqual([1, 2, 2, 3]);
  });

  it('shows the empty view for a page without rules, whose "重新加载" asks for page 1 again', async () => {
    const pages = serve(0);
    const page = await renderPage('/sample_product_page/');
    const reload = await page.top().findByText('重新加载');
    // A copy is needed because pages keeps growing as requests arrive; comparing with the live
    // array would prove nothing.
    const opening = [...pages];
    await page.user.click(reload);
    await waitFor(() => expect(pages).toEqual([...opening, 1]));
    expect(page.top().getByText('很抱歉，没有找到相关商品')).toBeInTheDocument();
  });

  it('opens the agreement and a card opens its sample detail', async () => {
    serve(1);
    const page = await renderPage('/sample_product_page/');
    await page.user.click(page.top().getByRole('button', { name: '拿样协议' }));
    const agreement = await screen.findByTestId('sample-agreement');
    expect(agreement.textContent).toContain('1、 样品发货前，可以退款。发货后，不允许退换货。');
    await page.user.click(within(agreement).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('sample-agreement')).toBeNull());
    // Registered before the click, so the answer is ready by the time the detail route opens.
    server.use(http.post('*/main/app/anyms/product_sample_rule/v1/sample-detail/get', () => HttpResponse.json({})));
    await page.user.click(await page.top().findByText('样品1'));
    await waitFor(() => expect(appNavigator.top?.name?.startsWith('/sample_product_page_detail/')).toBe(true));
    // Route parameters are text: the numeric id 100 + 1 arrives as '101'.
    expect(appNavigator.top?.parm).toEqual({ productCode: 'S1', productId: '101' });
  });
});
