/*
 * Runs the platform rule block against mocked HTTP replies, from loading through to the sheet and
 * the insurance page. `answer` must come before the block is rendered, because the block starts
 * its requests on mount. The product codes asked for are gathered in `insuranceCodes`, which shows
 * both how often the insurance was requested and that the rule step before it is over. Tests that
 * open pages first put a real page on the navigator.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import type { JsonMap } from '../../../../core/json/reader';
import { appNavigator } from '../../../../core/router/stack-navigator';
import { setupMswServer } from '../../../../test/msw-server';
import { renderPage } from '../../../../test/render-page';
import { ProductPlatformRule } from './product-platform-rule';

const server = setupMswServer();

/**
 * The rule carries its own insurance text, different from the one in `INSURANCE`, so a test can
 * tell which of the two an opened page shows.
 */
const RULE = {
  show_type: 0,
  quality_assure_title: '1年',
  quality_assure_remark: '膜层脱落一年内免费更换',
  insurance_summary: '近视防控效果保险',
  content: '<p>未达效果可理赔</p>',
};
const INSURANCE = {
  content: '<p>按约定复查<script>alert(1)</script></p>',
  name: '近控',
  insurance_summary: '近视防控效果保险',
};

let insuranceCodes: string[] = [];

/**
 * Sets the replies for one test and empties the request log. An `insuranceStatus` other than 200
 * sends an error body and ignores `insurance`.
 */
function answer(refund: JsonMap | null, insurance: unknown, insuranceStatus = 200) {
  insuranceCodes = [];
  server.use(
    http.post('*/main/app/anyms/platform/rule/v1/optimal/ship', () => HttpResponse.json({ data: null })),
    http.post('*/main/app/anyms/platform/rule/v1/optimal/refund', () => HttpResponse.json({ data: refund })),
    http.get('*/main/app/anyms/v1/query-insurance-detail-by-product-code', ({ request }) => {
      // The code is logged before the reply is chosen, so failed requests count too.
      insuranceCodes.push(new URL(request.url).searchParams.get('product_code') ?? '');
      return insuranceStatus === 200
        ? HttpResponse.json({ code: 200, data: insurance })
        : HttpResponse.json({ error_msg: '服务异常' }, { status: insuranceStatus });
    }),
  );
}

/** The block on a page of the real navigator (the insurance page stands in for the product page). */
async function mountBlock(extraRule: JsonMap | null = null) {
  const page = await renderPage('/insurance_detail_page/', { title: '底页' });
  await page.top().findByText('底页');
  render(<ProductPlatformRule productCode="P10002" productId="710002" extraRule={extraRule} />);
  return page;
}

afterEach(() => {
  // Removes overlays left in the document, which the `screen` queries of the next test would
  // otherwise find.
  document.querySelectorAll('[data-page-overlay]').forEach((e) => e.remove());
});

describe('ProductPlatformRule', () => {
  it('shows the guarantee texts with the on-time rate and the insurance summary, loading once', async () => {
    answer(RULE, INSURANCE);
    await renderPage('/insurance_detail_page/', { title: '底页' });
    const view = render(<ProductPlatformRule productCode="P10002" extraRule={{ x_day_ship_proportion: 81 }} />);
    // By default the matcher collapses runs of whitespace. Turning that off makes the three blanks
    // between the texts part of the check.
    expect(await screen.findByTestId('platform-rule-guarantee')).toHaveTextContent(
      '准时率81%   1年质保   近视防控效果保险',
      {
        normalizeWhitespace: false,
      },
    );
    // The insurance is requested after the rule, so waiting for its line means that both loads are
    // done before the redraw.
    expect(await screen.findByTestId('platform-rule-insurance')).toHaveTextContent('近视防控效果保险');
    // A redraw of its page does not load again.
    view.rerender(<ProductPlatformRule productCode="P10002" extraRule={null} />);
    // Without `extraRule` the 81% text goes, while the rest stays because the loaded rule is kept
    // in state.
    expect(await screen.findByTestId('platform-rule-guarantee')).toHaveTextContent('1年质保   近视防控效果保险', {
      normalizeWhitespace: false,
    });
    expect(insuranceCodes).toEqual(['P10002']);
  });

  it('opens the "保障" sheet of the rule alone, whose insurance link opens the insurance rules', async () => {
    answer(RULE, INSURANCE);
    const page = await mountBlock({ x_day_ship_proportion: 81 });
    await page.user.click(await screen.findByTestId('platform-rule-guarantee'));
    const sheet = within(await screen.findByTestId('protect-sheet'));
    // `textContent` runs an entry's title, remark and link together: "1年质保" is the title and
    // "膜层脱落一年内免费更换" its remark.
    expect(sheet.getAllByTestId('protect-entry').map((e) => e.textContent)).toEqual([
      '1年质保膜层脱落一年内免费更换',
      '近控保险近视防控效果保险 保险细则',
    ]);
    expect(sheet.queryByText(/准时率/)).toBeNull();
    await page.user.click(sheet.getByRole('button', { name: '保险细则' }));
    await waitFor(() => expect(page.topRoute()).toMatch(/^\/insurance_detail_page\/.+/));
    // The page's parameters are part of its route name as encoded JSON, so the title is looked up
    // in encoded form.
    expect(appNavigator.top?.name).toContain(encodeURIComponent('"title":"近视防控效果保险"'));
    // This text comes from `RULE.content`: the sheet's link uses the rule's own insurance text,
    // not the separately loaded insurance.
    expect(await page.top().findByText('未达效果可理赔')).toBeInTheDocument();
  });

  it('closes the sheet from its close button', async () => {
    answer(RULE, null);
    const page = await mountBlock();
    await page.user.click(await screen.findByTestId('platform-rule-guarantee'));
    await page.user.click(within(await screen.findByTestId('protect-sheet')).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('protect-sheet')).toBeNull());
  });

  it('opens the insurance page from the insurance line with the summary as title', async () => {
    // With no after-sale rule, the insurance line is the only one drawn, and its page shows the
    // content of `INSURANCE`.
    answer(null, INSURANCE);
    const page = await mountBlock();
    await page.user.click(await screen.findByTestId('platform-rule-insurance'));
    await waitFor(() => expect(page.top().getByRole('heading')).toHaveTextContent('近视防控效果保险'));
    expect(page.top().getByText('按约定复查')).toBeInTheDocument();
    expect(screen.queryByTestId('platform-rule-guarantee')).toBeNull();
  });

  // The last two values of each case say whether the guarantee line and the insurance line are
  // expected. In the failed request the rule was stored before the insurance was asked for, so its
  // line stays.
  it.each([
    ['no insurance data', RULE, null, 200, true, false],
    ['a failed insurance request', RULE, INSURANCE, 500, true, false],
    ['no after-sale rule', null, INSURANCE, 200, false, true],
  ])('with %s shows only what it has', async (_label, rule, insurance, status, guarantee, insuranceLine) => {
    answer(rule, insurance, status);
    await mountBlock();
    await waitFor(() => expect(insuranceCodes).toHaveLength(1));
    // The request being logged does not mean that its reply has been handled. The empty `act` lets
    // pending updates run before the checks for absent lines.
    await act(async () => {});
    const shown = await screen.findByTestId('platform-rule');
    expect(within(shown).queryByTestId('platform-rule-guarantee') !== null).toBe(guarantee);
    expect(within(shown).queryByTestId('platform-rule-insurance') !== null).toBe(insuranceLine);
  });

  it('shows nothing without a rule and without insurance', async () => {
    answer(null, null);
    const { container } = render(<ProductPlatformRule productCode="P1" />);
    // Without this wait the test would pass at once, since the block is also empty before anything
    // has loaded.
    await waitFor(() => expect(insuranceCodes).toEqual(['P1']));
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
  });
});
