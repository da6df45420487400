/*
 * Measures how a signed-in app, served by a mock, is really drawn: store result cards in two
 * columns, labels that must keep to one line, and boxes that must stay inside their rows. A test
 * signs in, opens a page and hands named locators to the helpers, which read the geometry in the
 * browser. The helpers gather a whole table of results before asserting, so one failure shows the
 * state of the full table rather than its first bad row. Several tests then operate the control
 * they measured, to show that it still works.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { homeSettled, loadingClosed, openMainView, scrollList, signedIn, topPage } from './helpers';
import { expectSizes } from './size-table';

/** Opens a page by its address on top of the signed-in app and waits until it is in place. */
async function visit(app: Page, route: string, parm?: Record<string, unknown>): Promise<Locator> {
  // The parameters travel as URL-encoded JSON in the last path segment, so the route must end in a
  // slash: '/orderListPage/' with { activeIndex: '4' } becomes
  // '/orderListPage/%7B%22activeIndex%22%3A%224%22%7D'. The check on data-route below compares the
  // bare route, without this segment.
  await app.goto(parm === undefined ? route : `${route}${encodeURIComponent(JSON.stringify(parm))}`);
  const page = topPage(app);
  await expect(page).toHaveAttribute('data-route', route);
  await loadingClosed(app);
  return page;
}

/** How a label's text lies: its count of lines, and where it sticks out of its own content box. */
async function textLines(label: Locator): Promise<{ text: string; lines: number; overflow: string | null }> {
  await label.scrollIntoViewIfNeeded();
  return label.evaluate((el) => {
    // A range around the contents measures the text as it is laid out; the element's own box would
    // hide text that spills out of it.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    // Padding and border are taken off the border box, which leaves the content box. A label drawn
    // from 20 to 100 with 8 px of padding and a 1 px border on both sides gives its text 29 to 91.
    const left = own.left + parseFloat(cs.paddingLeft) + parseFloat(cs.borderLeftWidth);
    const right = own.right - parseFloat(cs.paddingRight) - parseFloat(cs.borderRightWidth);
    // One line can yield several rectangles, and empty ones have no width. The sort by top matters
    // because the loop below sweeps downwards.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top);
    let lines = 0;
    let bottom = -Infinity;
    for (const r of rects) {
      // A rectangle opens a new line when it starts at or below the lowest bottom so far, less 1
      // px for lines that touch. With rectangles at 10–24, 12–24 and 30–44 the first counts
      // against -Infinity, the second (12 < 23) stays on that line, and the third (30 ≥ 23) makes
      // it two.
      if (r.top >= bottom - 1) lines += 1;
      bottom = Math.max(bottom, r.bottom);
    }
    // Half a pixel of rounding is allowed against the content box, but none against the window's
    // right edge, which catches a label whose own box already runs off the screen.
    const overflow =
      text.left < left - 0.5 || text.right > right + 0.5 || text.right > window.innerWidth
        ? `text ${text.left.toFixed(1)}–${text.right.toFixed(1)} in ${left.toFixed(1)}–${right.toFixed(1)}`
        : null;
    return { text: (el.textContent ?? '').trim(), lines, overflow };
  });
}

/** Each label of the table lies on one line, whole, inside its box. */
async function expectOneLine(rows: readonly [string, Locator][]): Promise<void> {
  // Rows are measured one after the other, because measuring scrolls the label into view and so
  // moves the page.
  const seen: Array<{ name: string; text: string; lines: number; overflow: string | null }> = [];
  for (const [name, el] of rows) seen.push({ name, ...(await textLines(el)) });
  // The expected list borrows the name and text just read, so just the line count and the overflow
  // can differ; the text is there to make the diff readable. A label without drawn text counts 0
  // lines and fails too.
  expect(seen).toEqual(seen.map((s) => ({ name: s.name, text: s.text, lines: 1, overflow: null })));
}

/** Each box of the table lies inside the row that holds it. */
async function expectInside(rows: readonly [string, Locator, Locator][]): Promise<void> {
  const out: string[] = [];
  for (const [name, inner, outer] of rows) {
    const a = await inner.boundingBox();
    const b = await outer.boundingBox();
    // Playwright gives null for an element that is not visible. It is noted as a fault and the
    // loop goes on, so the remaining rows are still reported.
    if (a === null || b === null) {
      out.push(`${name}: not drawn`);
      continue;
    }
    // The four edges are compared with half a pixel of slack. An inner box from 10 to 110.4 passes
    // in an outer one from 10 to 110, while one ending at 110.6 does not.
    if (
      a.x < b.x - 0.5 ||
      a.y < b.y - 0.5 ||
      a.x + a.width > b.x + b.width + 0.5 ||
      a.y + a.height > b.y + b.height + 0.5
    )
      out.push(`${name}: ${JSON.stringify(a)} outside ${JSON.stringify(b)}`);
  }
  expect(out).toEqual([]);
}

test.describe('two columns side by side, in reply order', () => {
  test('the store search results in grid mode', async ({ app, mock }) => {
    await signedIn(app, mock);
    const page = await visit(app, '/StoreSearchResultPage/', { sellShopId: 'S5001', keyWord: '镜片' });
    const grid = page.getByTestId('store-product-grid');
    await expect(grid).toBeVisible();
    // Scroll once to the end, so a second page arrives and takes its places too.
    await scrollList(page.getByTestId('store-product-list'), 'end');
    // Reading all cells in one evaluate keeps their positions consistent with a single scroll
    // offset. The left edge is rounded because it serves as the column's key below, where a
    // fraction of a pixel would split one column into two.
    const cells = await grid.evaluate((g) =>
      [...g.querySelectorAll<HTMLElement>('[data-index]')].map((c) => {
        const r = c.getBoundingClientRect();
        return { index: Number(c.dataset.index), left: Math.round(r.left), top: r.top, width: Math.round(r.width) };
      }),
    );
    // Without a minimum, a nearly empty grid could satisfy the order checks below while proving
    // little.
    expect(cells.length).toBeGreaterThanOrEqual(6);
    const lefts = [...new Set(cells.map((c) => c.left))].sort((a, b) => a - b);
    // Two columns, each half of the grid's width.
    expect(lefts).toHaveLength(2);
    for (const c of cells) expect(c.width).toBeLessThan(375 / 2);
    // Read row by row, left to right, the cards come in the reply's order.
    const read = [...cells].sort((a, b) => a.top - b.top || a.left - b.left);
    const firstRow = read.slice(0, 2);
    expect(Math.abs(firstRow[0].top - firstRow[1].top)).toBeLessThan(1);
    expect(firstRow.map((c) => [c.index, c.left])).toEqual([
      [0, lefts[0]],
      [1, lefts[1]],
    ]);
    const byColumn = (left: number) => cells.filter((c) => c.left === left).map((c) => c.index);
    // Reply order across two columns means even indexes on the left (0, 2, 4) and odd ones on the
    // right (1, 3, 5). Neither list can be empty, since both left edges were taken from the cells
    // themselves.
    expect(byColumn(lefts[0]).every((i) => i % 2 === 0)).toBe(true);
    expect(byColumn(lefts[1]).every((i) => i % 2 === 1)).toBe(true);
  });
});

test.describe('labels on one line and whole', () => {
  test('批量售后 step 1: "退款方式：" and each line’s "申请数量:" beside its stepper', async ({ app, mock }) => {
    const stored = await mock.get<Record<string, unknown>[]>('/__mock/orders?company_id=30001');
    const order = stored.find((o) => o.order_code === 'CG2026120008');
    // The stored order is posted back whole with just the switch turned on, so its lines and
    // amounts stay as the mock had them. This comes before signing in, so the list already loads
    // the changed order.
    await mock.post('/__mock/orders', { company_id: '30001', orders: [{ ...order, batch_refund_switch: true }] });
    await signedIn(app, mock);
    const list = await visit(app, '/orderListPage/', { activeIndex: '4' });
    const group = list
      .locator('[data-testid="order-buttons"][data-order-code="CG2026120008"]')
      .getByTestId('order-btn-group');
    await group.getByRole('button', { name: '更多' }).click();
    await group.getByTestId('order-more').getByRole('button', { name: '批量售后' }).click();
    // The :visible filter keeps a hidden selector with the same test id from matching.
    const selector = app.locator('[data-testid="batch-refund-selector"]:visible');
    await selector.getByTestId('batch-refund-line').first().click();
    await selector.getByRole('button', { name: '确认选择' }).click();
    const step = topPage(app).getByTestId('batch-step-1');
    await expect(step).toBeVisible();
    const line = step.getByTestId('batch-line').first();
    await expectOneLine([
      ['退款方式：', step.getByText('退款方式：', { exact: true })],
      ['申请数量:', line.getByText('申请数量:', { exact: true })],
    ]);
    await expectSizes(app, [{ name: 'stepper', el: line.locator('[class*="_stepperBox_"]'), width: 120, height: 36 }], {
      subject: '/refund/batchRefund/',
    });
    // The stepper still counts down and up in its box.
    const field = line.getByRole('textbox', { name: '数量' });
    const before = Number(await field.inputValue());
    // The direction depends on the starting value, so that the stepper does not have to go below
    // 1: from 3 it clicks down and expects 2, from 1 it clicks up and expects 2.
    await line.getByRole('button', { name: before > 1 ? '减少' : '增加' }).click();
    await expect(field).toHaveValue(String(before > 1 ? before - 1 : before + 1));
  });

  test('the validity editors’ "营业期限" in its 60 column and "许可证有效期" in its 90 column', async ({
    app,
    mock,
  }) => {
    await signedIn(app, mock);
    const enterprise = await visit(app, '/editEnterpriseInfo/');
    const term = enterprise.getByTestId('date-editer-label').first();
    await expect(term).toHaveText('营业期限');
    await expectOneLine([['营业期限', term]]);
    await expectSizes(app, [{ name: '营业期限 column', el: term, width: 60 }], { subject: 'LongDateEditer' });
    const certificates = await visit(app, '/editCertificatesInfo/');
    // The label's test id is shared, so the text picks the right one; the first label of this page
    // need not be the licence's.
    const licence = certificates.getByTestId('date-editer-label').filter({ hasText: '许可证有效期' }).first();
    await expect(licence).toBeAttached();
    await expectOneLine([['许可证有效期', licence]]);
    await expectSizes(app, [{ name: '许可证有效期 column', el: licence, width: 90 }], {
      subject: 'LongDateEditer',
    });
  });

  test('the company form’s consent words beside the agreement’s name', async ({ app, mock }) => {
    await signedIn(app, mock);
    const form = await visit(app, '/FillCompanyInfoPage/');
    const agreement = app.getByRole('dialog', { name: '会员账簿服务协议' });
    // The agreement opens over the form and has to be accepted and gone before the form can be
    // used. Accepting it also leaves the consent ticked, which is why a single click further down
    // ends at "false".
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await expect(agreement).toHaveCount(0);
    await expectOneLine([['我已阅读并同意', form.getByRole('button', { name: '我已阅读并同意', exact: true })]]);
    // The words still toggle the consent.
    await form.getByRole('button', { name: '我已阅读并同意', exact: true }).click();
    await expect(form.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'false');
  });

  test('the home feed’s names never break inside a number', async ({ app, mock }) => {
    await signedIn(app, mock);
    await openMainView(app);
    await homeSettled(app);
    const home = app.getByTestId('home-page');
    await expect(home.locator('[class*="_title_"]').first()).toBeVisible();
    // Every run of figures ("100", "1.56", "360ml") lies on one line of its name, down the whole feed.
    const seen = new Set<string>();
    // Names are kept in sets because steps of 500 px can show the same card more than once, and a
    // broken name should be listed once.
    const broken = new Set<string>();
    // The step limit bounds the walk at 40 × 500 = 20,000 px, so a feed that keeps growing cannot
    // hold the test for ever.
    for (let step = 0; step < 40; step += 1) {
      const found = await home.evaluate((root) => {
        const names: string[] = [];
        const out: string[] = [];
        for (const el of root.querySelectorAll('[class*="_title_"]')) {
          // Just the element's own text nodes are looked at, and the first with a digit is taken;
          // text inside child elements is not part of the check.
          const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && /\d/.test(n.textContent ?? ''));
          if (node === undefined) continue;
          const text = node.textContent ?? '';
          names.push(text);
          const tops: number[] = [];
          // Measuring character by character gives the top of each one. A character without a
          // rectangle is stored as NaN rather than skipped, so positions in tops keep matching
          // positions in the text.
          for (let i = 0; i < text.length; i += 1) {
            const r = document.createRange();
            r.setStart(node, i);
            r.setEnd(node, i + 1);
            const rect = r.getClientRects()[0];
            tops.push(rect ? Math.round(rect.top) : NaN);
          }
          // A run is a digit, further digits or dots, then Latin letters, so "1.56" and "360ml"
          // are taken whole and "100片装" gives "100". If that "100" starts at index 2, tops 2 to 4
          // are compared: 40, 40, 58 holds two values, so the run is broken.
          for (const m of text.matchAll(/[0-9][0-9.]*[a-zA-Z]*/g)) {
            const run = tops.slice(m.index, m.index + m[0].length).filter((t) => !Number.isNaN(t));
            if (new Set(run).size > 1) out.push(`${text}: "${m[0]}"`);
          }
        }
        // On down the feed.
        const scroller = [root, ...root.querySelectorAll<HTMLElement>('*')].find(
          (e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 10,
        );
        // The end is judged before scrolling, so the pass that reports it has already read the
        // names at the bottom. A page with nothing to scroll counts as ended at once.
        const end = scroller === undefined || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        scroller?.scrollBy(0, 500);
        return { names, out, end };
      });
      for (const n of found.names) seen.add(n);
      for (const o of found.out) broken.add(o);
      if (found.end) break;
      // Two animation frames give the page time to draw what the scroll brought in before the next
      // read.
      await app.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
    expect([...broken]).toEqual([]);
    // The feed's names with figures were read, the cloth's "100片装" among them.
    expect([...seen].some((n) => n.includes('100片装'))).toBe(true);
  });
});

test.describe('the button’s label on one line', () => {
  test('the search page’s "搜索" beside its box', async ({ app, mock }) => {
    await signedIn(app, mock);
    const page = await visit(app, '/searchPage/');
    const go = page.getByTestId('search-go');
    await expectOneLine([['搜索', go]]);
    const box = await go.boundingBox();
    // The button may keep its label whole and still be pushed off the screen by the box beside it,
    // so its right edge is held to the 375 px width.
    expect(box!.x + box!.width).toBeLessThanOrEqual(375);
    // A search runs from it.
    await page.getByRole('textbox', { name: '搜索商品/品牌/类目' }).fill('镜片');
    await go.click();
    await expect(topPage(app)).toHaveAttribute('data-route', '/searchResultPage/');
  });
});

test.describe('boxes inside their rows', () => {
  test('the portrait’s "营业年限" input and its clear button in the 30-high box', async ({ app, mock }) => {
    await signedIn(app, mock);
    const page = await visit(app, '/otoPortraitPage/');
    const box = page.getByTestId('portrait-years');
    const input = box.getByRole('textbox', { name: '营业年限' });
    await input.scrollIntoViewIfNeeded();
    await input.click();
    await input.fill('12');
    const clear = box.getByRole('button', { name: '清除' });
    // The clear button is waited for after typing, so that the measurements are taken with both
    // the input and the button in the box.
    await expect(clear).toBeVisible();
    await expectSizes(app, [{ name: '营业年限 box', el: box, width: 118, height: 30 }], {
      subject: 'portrait business overview card',
    });
    await expectInside([
      ['营业年限 input', input, box],
      ['clear button', clear, box],
    ]);
    // Cleared, the box is empty again.
    await clear.click();
    await expect(input).toHaveValue('');
  });

  test('the local order list keeps four spaces between the code and "(美团)"', async ({ app, mock }) => {
    await signedIn(app, mock);
    const page = await visit(app, '/otoOrderListPage/', { activeIndex: 0 });
    const code = page.getByTestId('oto-order-code').first();
    await expect(code).toContainText('(美团)');
    // Works out the gap and the width of one space in the same font. The result is null when the
    // element does not start with a node followed somewhere by a span, and the check after it
    // turns that into a failure.
    const gap = await code.evaluate((el) => {
      const text = el.firstChild;
      const channel = el.querySelector('span');
      if (text === null || channel === null) return null;
      const r = document.createRange();
      r.selectNodeContents(text);
      const space = document.createElement('span');
      // A non-breaking space keeps its width where an ordinary one at the end of a line could
      // collapse to nothing. The probe is removed again before the child nodes are walked, since
      // that walk leaves out the last child as the channel.
      space.textContent = '\u00a0';
      el.appendChild(space);
      const one = space.getBoundingClientRect().width;
      space.remove();
      // The spaces run from the code's end to the channel's start.
      const codeEnd = [...el.childNodes].slice(0, -1).reduce((right, n) => {
        // Nodes holding nothing but white space do not move the end: trim() strips non-breaking
        // spaces as well. Otherwise the spaces being measured would count as part of the code and
        // the gap would shrink to nothing.
        const range = document.createRange();
        range.selectNodeContents(n);
        const rects = [...range.getClientRects()].filter((x) => x.width > 0);
        return rects.length > 0 && n.textContent?.trim() !== ''
          ? Math.max(right, rects[rects.length - 1].right)
          : right;
      }, 0);
      return { gap: channel.getBoundingClientRect().left - codeEnd, one };
    });
    expect(gap).not.toBeNull();
    // Half a space of slack on both sides tells four spaces from three or five: with a space 4 px
    // wide the gap must lie between 14 and 18 px.
    expect(gap!.gap).toBeGreaterThan(gap!.one * 3.5);
    expect(gap!.gap).toBeLessThan(gap!.one * 4.5);
  });
});
