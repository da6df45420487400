/*
 * Drives the recommendation panel against a mocked search endpoint to check that pulling the grid
 * down replaces the tiles. The mock records each request body and holds a flag, so the same page 0
 * request can answer differently before and after the pull. The first load has to settle before
 * the flag is turned, or the starting list would be wrong.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';

import type { JsonMap } from '../../../../core/json/reader';
import { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { setupMswServer } from '../../../../test/msw-server';
import { ProductRecommend } from './product-recommend';

const server = setupMswServer();
const SEARCH = '*/main/app/anyms/product/v1/es/search';

const hit = (model: string) => ({ product_code: `C-${model}`, image: '', property_sku: { model: [model] } });

/** Answers page 0 with `first`, and with `again` once `turn` was called; every later page empty. */
function answerPages(first: string[], again: string[]): { bodies: JsonMap[]; turn: () => void } {
  const bodies: JsonMap[] = [];
  let turned = false;
  server.use(
    http.post(SEARCH, async ({ request }) => {
      const body = (await request.json()) as JsonMap;
      bodies.push(body);
      // An empty page is what ends the list, since the panel ignores the total when deciding
      // whether more follows.
      const models = body.pageindex !== 0 ? [] : turned ? again : first;
      return HttpResponse.json({ hits: { list: models.map(hit), total: models.length } });
    }),
  );
  return { bodies, turn: () => (turned = true) };
}

/** A finger put on a tile with the grid at its top, moved well down, then lifted. */
function pullDown(el: HTMLElement) {
  fireEvent.touchStart(el, { touches: [{ identifier: 1, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ identifier: 1, clientY: 200 }] });
  fireEvent.touchMove(el, { touches: [{ identifier: 1, clientY: 500 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

const tileTexts = () => screen.queryAllByTestId('recommend-tile').map((t) => t.textContent);

describe('ProductRecommend', () => {
  it('a pull on its grid loads page 0 again and shows that page in place of the list', async () => {
    const { bodies, turn } = answerPages(['甲', '乙', '丙'], ['丁', '戊']);
    const onLoaded = vi.fn();
    // Rendered half open because a closed panel draws no tiles.
    render(
      <ProductRecommend
        scrollState="part"
        detailModel={ProductDetailModel.fromJson({ product_dto: { product_code: 'P1' } })}
        cityDeliveryAddress={null}
        isCityDelivery={false}
        onStateChange={vi.fn()}
        onLoaded={onLoaded}
      />,
    );
    await waitFor(() => expect(tileTexts()).toEqual(['甲', '乙', '丙']));
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(true));
    // Later checks count from here, as the list may already have asked for page 1 by itself.
    const before = bodies.length;
    const loads = onLoaded.mock.calls.length;
    turn();

    pullDown(screen.getAllByTestId('recommend-tile')[0]);

    await waitFor(() => expect(tileTexts()).toEqual(['丁', '戊']));
    // Just the first request after the pull is compared; later pages may follow it.
    expect(bodies.slice(before)[0]).toEqual({ recommend_product_code: 'P1', pagesize: 40, pageindex: 0 });
    // Refreshing drops the panel's first-loaded flag and finishing raises it again, which reports
    // exactly one more load.
    expect(onLoaded).toHaveBeenCalledTimes(loads + 1);
  });
});
