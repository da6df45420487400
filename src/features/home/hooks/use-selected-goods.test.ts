/*
 * Checks the two-step load of the selected goods, tag names first and then the product search,
 * against mocked endpoints. Each test registers its own pair of handlers and reads the product
 * codes the hook ends up with. Beyond the plain load, the cases make either step go wrong and let
 * an older load finish after a newer one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import { setupMswServer } from '../../../test/msw-server';
import { useSelectedGoods } from './use-selected-goods';

const TAGS = '*/main/anyms/marketing/tag/list';
const SEARCH = '*/main/app/anyms/product/v1/es/search';
const server = setupMswServer();
afterEach(() => {
  document.querySelectorAll('[role="alert"]').forEach((el) => el.remove());
});

const hit = (code: string) => ({ product_code: code, image: `https://img.example/${code}.png`, price: { min: 88 } });
const codes = (r: { current: ReturnType<typeof useSelectedGoods> }) =>
  r.current.marketingTagGoods.map((g) => g.product_code);

describe('useSelectedGoods', () => {
  it('loads the goods of the home tags', async () => {
    server.use(
      http.post(TAGS, () => HttpResponse.json({ data: { list: [{ tag_name: '当季爆款' }] } })),
      http.post(SEARCH, () => HttpResponse.json({ hits: { list: [hit('P1'), hit('P2')] } })),
    );
    const { result } = renderHook(() => useSelectedGoods());
    await act(() => result.current.getMarketingTagGoods());
    expect(codes(result)).toEqual(['P1', 'P2']);
  });

  // Each row breaks one step. In the first, the search would answer NEW, so a load that went on
  // after the failed tag request would show up as a changed list. In the second, the tags are
  // readable and the search list is a string.
  it.each([
    [
      'the tag request fails',
      () => HttpResponse.json({ error_msg: '服务异常' }, { status: 500 }),
      () => HttpResponse.json({ hits: { list: [hit('NEW')] } }),
    ],
    [
      'the search reply is unreadable',
      () => HttpResponse.json({ data: { list: [] } }),
      () => HttpResponse.json({ hits: { list: 'none' } }),
    ],
  ])('leaves the goods as they were when %s', async (_what, tags, search) => {
    // An empty tag list does not stop the load: the search still runs and gives P1, the goods that
    // must survive the second load.
    server.use(
      http.post(TAGS, () => HttpResponse.json({ data: { list: [] } })),
      http.post(SEARCH, () => HttpResponse.json({ hits: { list: [hit('P1')] } })),
    );
    const { result } = renderHook(() => useSelectedGoods());
    await act(() => result.current.getMarketingTagGoods());
    // Handlers added later take precedence in msw, so these answer the second load in place of the
    // pair above.
    server.use(http.post(TAGS, tags), http.post(SEARCH, search));
    await act(() => result.current.getMarketingTagGoods());
    expect(codes(result)).toEqual(['P1']);
  });

  it('drops the reply of a load overtaken by a later one', async () => {
    let searches = 0;
    let releaseFirst: () => void = () => undefined;
    server.use(
      http.post(TAGS, () => HttpResponse.json({ data: { list: [{ tag_name: '当季爆款' }] } })),
      http.post(SEARCH, async () => {
        searches += 1;
        // The number is fixed before the wait. By the time the first search resumes, `searches` is
        // 2, and reading it then would answer NEW for both loads and hide a stale write.
        const n = searches;
        // The first search answers last.
        if (n === 1) await new Promise<void>((r) => (releaseFirst = r));
        return HttpResponse.json({ hits: { list: [hit(n === 1 ? 'OLD' : 'NEW')] } });
      }),
    );
    const { result } = renderHook(() => useSelectedGoods());
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.getMarketingTagGoods();
    });
    // Waits until the first search is held, so the second load overtakes it between its request
    // and its reply.
    await waitFor(() => expect(searches).toBe(1));
    await act(() => result.current.getMarketingTagGoods());
    expect(codes(result)).toEqual(['NEW']);
    // The goods are already NEW here; releasing OLD and waiting for the first load proves that its
    // late reply is dropped.
    releaseFirst();
    await act(() => first);
    expect(codes(result)).toEqual(['NEW']);
  });
});
