/*
 * Renders the selected-goods area and checks what it shows and what a tap on it does. The mock
 * server answers the tag endpoint, and a spy stands in for navigation, so a tap is judged by the
 * route and arguments it asks for. The tap handler awaits the tag names before it navigates, which
 * is why the checks after a tap have to wait.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';

import { RouterUtil } from '../../../core/router/router-util';
import { setupMswServer } from '../../../test/msw-server';
import type { HomeAreaHandle } from '../home-areas';
import { PromotionTagArea } from './promotion-tag-area';

const TAGS = '*/main/anyms/marketing/tag/list';
const server = setupMswServer();
// The stub returns a resolved promise because `openSelectedGoodsSearch` awaits the navigation.
beforeEach(() => vi.spyOn(RouterUtil, 'navigateWithMap').mockResolvedValue(undefined));

const goods = [{ product_code: 'P1' }, { product_code: 'P2' }];
const card = (g: object) => <span>card {(g as { product_code: string }).product_code}</span>;

describe('PromotionTagArea', () => {
  it('shows one card per product, in order, and answers init through its handle', () => {
    const ref = createRef<HomeAreaHandle>();
    render(<PromotionTagArea ref={ref} goods={goods} buildTinyProduct={card} />);
    expect(screen.getByText('甄选商品')).toBeInTheDocument();
    expect(screen.getAllByText(/^card /).map((e) => e.textContent)).toEqual(['card P1', 'card P2']);
    expect(ref.current?.init()).toBeUndefined();
  });

  it('fetches the tags again on a tap and opens the search limited to them', async () => {
    let asked = 0;
    server.use(
      http.post(TAGS, () => {
        asked += 1;
        return HttpResponse.json({ data: { list: [{ tag_name: '门店必备' }] } });
      }),
    );
    render(<PromotionTagArea goods={goods} buildTinyProduct={card} />);
    fireEvent.click(screen.getByTestId('promotion-tag-area'));
    await waitFor(() =>
      expect(RouterUtil.navigateWithMap).toHaveBeenCalledWith(expect.anything(), '/searchResultPage/', {
        marketingTags: ['门店必备'],
        noShowStandard: true,
      }),
    );
    // The names come from this one request made by the tap; the goods passed in carry only product
    // codes.
    expect(asked).toBe(1);
  });

  it('opens nothing when the tag request fails, and shows the layer alert', async () => {
    server.use(http.post(TAGS, () => HttpResponse.json({ code: 400, message: '标签服务维护中' })));
    render(<PromotionTagArea goods={goods} buildTinyProduct={card} />);
    fireEvent.click(screen.getByTestId('promotion-tag-area'));
    await waitFor(() => expect(document.querySelector('[role="alert"]')?.textContent).toBe('标签服务维护中'));
    // Checked once the alert is up, when the failed reply has come back; straight after the tap it
    // would pass for any reply.
    expect(RouterUtil.navigateWithMap).not.toHaveBeenCalled();
  });
});
