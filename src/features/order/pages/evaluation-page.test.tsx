/*
 * Drives the evaluation page in a rendered app against mocked HTTP answers and checks what a
 * submission sends, and when nothing is sent. A test first installs its answers with `platform`,
 * then opens the page with `openEvaluation`, acts on it as a user, and reads the collected save
 * bodies or the result the route hands back. The order matters: the page asks for its record as
 * soon as it mounts, so the handlers have to be in place before it opens.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { netUtils } from '../../../core/http/net-utils';
import { topPageGuard } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { PAGE_CODE_TIMEOUT, preloadPages, renderPage } from '../../../test/render-page';
import { Toast } from '../../../ui/feedback';

const server = setupMswServer();
// The second argument is the hook's own timeout, which replaces the runner's default while the
// code of the two pages loads.
beforeAll(() => preloadPages('/mySalesman/', '/evaluationPage/'), PAGE_CODE_TIMEOUT);

beforeEach(() => {
  // The account name set here is the value the first test expects back as `create_person` in the
  // save body.
  void GlobalUser.saveUserInfo(
    new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1', accountName: 'buyer01' }),
  );
  // Replaced by a stub, so the tests assert the texts as calls instead of looking for them in the
  // document.
  vi.spyOn(Toast, 'showText').mockResolvedValue();
});

/**
 * One entry of the record, in the keys of the response. The null `product_score` is a product not
 * rated yet, which the page turns into 0; `content` is the comment the entry arrives with.
 */
const product = (code: string, content: string) => ({
  content,
  item_code: code,
  item_imgs: `https://img.example/${code}.png`,
  item_name: `商品${code}`,
  product_score: null,
  trade_code: 'CG1',
});

/** Answers the record (or a failure), and collects the save bodies; `hold` keeps saves waiting. */
function platform(record: Record<string, unknown> | 'fail', hold = false) {
  const saves: Array<Record<string, unknown>> = [];
  // The no-op only satisfies the compiler. A Promise runs its executor at once, so `release` is
  // already the resolver of `held` when it is returned below.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.get('*/main/app/trade/v1/query/trade-review', () =>
      record === 'fail' ? HttpResponse.json({ message: '系统繁忙' }, { status: 500 }) : HttpResponse.json(record),
    ),
    http.post('*/main/app/trade/v1/review/save', async ({ request }) => {
      // Recorded before the wait, so a held save already counts in `saves` while its answer is
      // still pending.
      saves.push((await request.json()) as Record<string, unknown>);
      if (hold) await held;
      return HttpResponse.json({ result: true });
    }),
  );
  return { saves, release };
}

/** Opens the evaluation over a placeholder page; `result` is what it hands back. */
async function openEvaluation() {
  const page = await renderPage('/mySalesman/');
  // The marker 'open' means the route's promise has not settled yet, which keeps that state apart
  // from a page that closed with undefined.
  let result: unknown = 'open';
  await act(async () => {
    // Not awaited, because the promise settles only when the evaluation closes; waiting for it
    // here would hang the test.
    void RouterUtil.navigateWithMap(topPageGuard(), '/evaluationPage/', { orderCode: 'CG1' }).then((r) => {
      result = r;
    });
  });
  await waitFor(() => expect(page.topRoute()?.startsWith('/evaluationPage/')).toBe(true));
  await page.settled();
  // `result` is handed out as a getter: it is assigned after this function has returned, and a
  // copied value would stay at 'open'.
  return { page, result: () => result };
}

/**
 * Finds one star of a rating row by its exact label, such as "3星" for 3.
 */
const star = (page: Awaited<ReturnType<typeof renderPage>>, row: string, n: number) =>
  page
    .top()
    .findByTestId(row)
    .then((r: HTMLElement) => r.querySelector(`[aria-label="${n}星"]`) as HTMLElement);

describe('the evaluation page', () => {
  it('starts at the ratings the record holds, sends them with the comments and closes with the order code', async () => {
    // The two ratings differ, so mixing up delivery and service would show both in the lit stars
    // and in the body.
    const { saves } = platform({
      delivery_score: 4,
      service_score: 2,
      shop_name: '明视光学',
      trade_code: 'CG1',
      review_detail: [product('P1', '旧的评价'), product('P2', ''), product('P3', '')],
    });
    const { page, result } = await openEvaluation();
    expect(await page.top().findByText('明视光学')).toBeTruthy();
    expect(page.top().getByText('订单号:CG1')).toBeTruthy();
    // Counts by exclusion: the images in the row that are not the default star are the lit ones,
    // four of them for a score of 4.
    const lit = (row: HTMLElement) => row.querySelectorAll('img:not([data-image="starDefault"])').length;
    expect(lit(page.top().getByTestId('delivery-score'))).toBe(4);
    expect(lit(page.top().getByTestId('service-score'))).toBe(2);

    const rows = await page.top().findAllByTestId('evaluation-product');
    const fields = page.top().getAllByRole('textbox', { name: '商品评价' });
    // Every field starts empty, whatever the entry arrived with.
    expect(fields.map((f: HTMLElement) => (f as HTMLTextAreaElement).value)).toEqual(['', '', '']);
    await page.user.type(fields[1], '镜片清晰');
    // Typing and then clearing runs the edit path, so the third entry must end at '' and not keep
    // '退'.
    await page.user.type(fields[2], '退');
    await page.user.clear(fields[2]);
    await page.user.click(rows[1].querySelector('[aria-label="5星"]') as HTMLElement);

    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(result()).toBe('CG1'));
    expect(Toast.showText).toHaveBeenCalledWith('评价成功');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      delivery_score: 4,
      service_score: 2,
      create_person: 'buyer01',
      trade_type: 'TRADE',
      trade_code: 'CG1',
    });
    // The first field was left alone, so the entry's old comment goes back although the field
    // looked empty. Products without a tap go out as 0, not as the null they arrived with.
    expect((saves[0].review_detail as Array<Record<string, unknown>>).map((d) => [d.content, d.product_score])).toEqual(
      [
        ['旧的评价', 0],
        ['镜片清晰', 5],
        ['', 0],
      ],
    );
  });

  it.each([
    ['only the delivery speed', 'delivery-score'],
    ['only the service quality', 'service-score'],
  ])('with %s rated asks for both and sends nothing', async (_name, row) => {
    const post = vi.spyOn(netUtils, 'post');
    // The record carries no ratings, so the row that is not tapped stays at 0 and trips the check.
    platform({ trade_code: 'CG1', review_detail: [product('P1', '')] });
    const { page } = await openEvaluation();
    await page.top().findByTestId('evaluation-product');
    await page.user.click(await star(page, row, 3));
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    expect(Toast.showText).toHaveBeenCalledWith('请对发货速度和服务品质进行评分');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends nothing when the record could not be loaded', async () => {
    const post = vi.spyOn(netUtils, 'post');
    // Listening starts before the page opens, since the failed answer may come while
    // `openEvaluation` is still waiting for the page to settle.
    const loaded = new Promise<void>((resolve) =>
      server.events.on('response:mocked', ({ request }) => {
        if (request.url.includes('/trade-review')) resolve();
      }),
    );
    platform('fail');
    const { page } = await openEvaluation();
    await act(() => loaded);
    // With both ratings given, the check for missing ratings passes, so the absent record is what
    // stops the submission.
    await page.user.click(await star(page, 'delivery-score', 5));
    await page.user.click(await star(page, 'service-score', 5));
    await page.user.click(page.top().getByRole('button', { name: '提交' }));
    // Lets pending promises and updates run first; otherwise a request about to be sent could be
    // missed by the assertion below.
    await act(async () => undefined);
    expect(post).not.toHaveBeenCalled();
    expect(page.topRoute()?.startsWith('/evaluationPage/')).toBe(true);
  });

  it('sends one save for two quick taps', async () => {
    const { saves, release } = platform({ trade_code: 'CG1', review_detail: [product('P1', '')] }, true);
    const { page, result } = await openEvaluation();
    await page.top().findByTestId('evaluation-product');
    await page.user.click(await star(page, 'delivery-score', 4));
    await page.user.click(await star(page, 'service-score', 4));
    const submit = page.top().getByRole('button', { name: '提交' });
    await page.user.click(submit);
    await waitFor(() => expect(saves).toHaveLength(1));
    // The first save is known to have arrived and is still held, so this tap surely falls within
    // it; releasing earlier would let the page close first.
    await page.user.click(submit);
    release();
    await waitFor(() => expect(result()).toBe('CG1'));
    expect(saves).toHaveLength(1);
  });
});
