/*
 * Works the brand selector and the disclaimer by tapping through the rendered order confirmation
 * page, with MSW answering its requests. A small card is put into `SubmitOrderSections` to show a
 * block's choice and open the selector, so the cases do not depend on the real card's layout.
 * `platform` has to run before the page is rendered, since the page loads its settlement from
 * those handlers. The object it returns then shows how many repricings were asked for and what
 * each creation sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { topPageGuard } from '../../../core/router/page-guard';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { renderPage } from '../../../test/render-page';
import { Toast } from '../../../ui/feedback';
import { SubmitOrderSections, type SubOrderCardProps } from '../widgets/sections';

const server = setupMswServer();

/**
 * `extra` is spread last, so a case can turn a brand into one below its minimum or mark it as
 * selected.
 */
const brand = (id: number, name: string, extra: JsonMap = {}): JsonMap => ({
  odm_brand_id: id,
  odm_brand_name: name,
  odm_brand_pic: `pic-${id}`,
  available: true,
  selected: false,
  differ_num: 0,
  ...extra,
});
/**
 * Both groups are flagged available, so both tabs show for either method. The own brands come
 * first in the arguments.
 */
const offer = (own: JsonMap[], free: JsonMap[]): JsonMap => ({
  available: true,
  custom_brand_info: { available: true, odm_brand_ext_info_list: own },
  no_custom_brand_info: { available: true, odm_brand_ext_info_list: free },
});

/** A settlement of one plain seller and a frame maker that needs a labelling choice. */
const settlement = (ownChosen = false): JsonMap => ({
  rediskey: 'k1',
  all_order_price: 300,
  receiveaddressdto: { addressid: 1, provincedesc: '浙江省', citydesc: '杭州市', areadesc: '西湖区', address: '1号' },
  companylist: [
    {
      sellercompanyid: 'S1',
      sellercompanyname: '明视光学',
      allamount: 100,
      freight_list: [{ freight_id: 'F1', freight_name: '顺丰', postage: 0, is_default: true }],
    },
    {
      sellercompanyid: 'S2',
      sellercompanyname: '臻品镜架',
      allamount: 200,
      odm_support_service: ['print', 'sticker'],
      print: offer(
        [brand(0, '我的品牌', { selected: ownChosen })],
        [brand(11, '臻品'), brand(12, '镜界', { available: false, differ_num: 15 })],
      ),
      sticker: offer([brand(0, '我的品牌')], [brand(21, '臻品贴')]),
      freight_list: [{ freight_id: 'F2', freight_name: '韵达', postage: 0, is_default: true }],
    },
  ],
});

function platform({ ownChosen = false } = {}) {
  // The handlers keep writing to this object after it is returned, so a case reads the counts as
  // they stand at that moment.
  const sent = { reprices: 0, creates: [] as JsonMap[] };
  // MSW uses the first handler that matches, so the catch-all must stay last; placed earlier it
  // would answer the settlement and creation requests with an empty object.
  server.use(
    http.get('*/b2b-cart/app/cart/v1/get-to-buy-by-redis-key', () => HttpResponse.json(settlement(ownChosen))),
    http.post('*/b2b-cart/cart/new/to-buy', () => {
      sent.reprices += 1;
      return HttpResponse.json({ redis_key: 'k2' });
    }),
    http.post('*/main/app/trade/v1/reminder/query', () => HttpResponse.json({ data: [] })),
    http.post('*/main/app/trade/v1/create', async ({ request }) => {
      sent.creates.push((await request.json()) as JsonMap);
      return HttpResponse.json([{ order_code: 'O1' }, { order_code: 'O2' }]);
    }),
    // What the order list that opens after the creation asks for.
    http.all('*', () => HttpResponse.json({})),
  );
  return sent;
}

/** A card that shows the block's choice and opens its selector, as the sub-order card's row does. */
function HarnessCard({ model, block, actions }: SubOrderCardProps) {
  // The label is read from the block on each render, so it follows a choice once
  // `actions.computer()` has redrawn the page. A block that needs no labelling gets no button,
  // which leaves the second seller's as the one to tap. The page owner is looked up at the tap,
  // not at render.
  return (
    <section data-testid="harness-card">
      <span>{String(block.sellercompanyname)}</span>
      {block.needsOdm && (
        <button
          type="button"
          onClick={() => SubmitOrderSections.openOdmBrandSelector?.(topPageGuard(), { model, block, actions })}
        >
          {block.orderOdmInfo ? `贴牌：${String(block.orderOdmInfo.odmBrandName)}` : '请选择贴牌方式'}
        </button>
      )}
    </section>
  );
}

/**
 * Read at load, before `beforeEach` swaps the card, so that the real one can be put back.
 */
const realCard = SubmitOrderSections.SubOrderCard;
let toast: MockInstance<typeof Toast.showText>;
beforeEach(() => {
  // Toasts are recorded instead of shown, and `toasted` checks the recorded calls.
  toast = vi.spyOn(Toast, 'showText').mockResolvedValue();
  GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true, companyId: 'C1' }));
  SubmitOrderSections.SubOrderCard = HarnessCard;
});
afterEach(() => {
  // `restoreAllMocks` undoes spies, not plain assignments, so the card is put back by hand.
  SubmitOrderSections.SubOrderCard = realCard;
  vi.restoreAllMocks();
});

/**
 * Only the latest toast counts, so a text from an earlier step cannot satisfy a later check.
 */
const toasted = (text: string) => waitFor(() => expect(toast).toHaveBeenLastCalledWith(text));
const tap = (el: HTMLElement) => fireEvent.click(el);
/**
 * Waits for the sheet to appear. Each opening needs a new lookup, because queries bound to a
 * closed sheet keep searching the removed element.
 */
const sheet = () => screen.findByTestId('odm-tag-selector');

describe('the labelling sheets on the order confirmation', () => {
  it('the own brand: chosen without a repricing, it goes with the creation once the disclaimer is confirmed', async () => {
    const sent = platform();
    const page = await renderPage('/SubmitOrderPage/', { redisKey: 'k1' });
    const top = page.top();
    await top.findByText('确认采购');
    // With no choice made yet, confirming stops at the toast and the labelling has to be chosen
    // first.
    tap(top.getByText('确认采购'));
    await toasted('请选择贴牌方式');

    tap(top.getByRole('button', { name: '请选择贴牌方式' }));
    const selector = within(await sheet());
    // The selector opens on sticker, the first available method, so print has to be tapped before
    // its brands can be reached. The pattern matches part of the tile's name, while the plain
    // strings used for brands must match the whole name.
    tap(selector.getByRole('button', { name: /丝网印刷/ }));
    // This brand lacks 15 pieces: the tap shows the toast and chooses nothing.
    tap(selector.getByRole('button', { name: '镜界' }));
    await toasted('该品牌不满足起订量要求,还差15件达到起刷量要求');
    tap(selector.getByRole('tab', { name: '贴我的品牌' }));
    tap(selector.getByRole('tab', { name: '贴免费品牌' }));
    // Back on the free tab without tapping a free brand: the own brand is still the one passed on.
    tap(selector.getByRole('button', { name: '确定' }));
    // `onSelect` writes the choice, redraws and then closes, so once the sheet is gone the card
    // already shows the new label.
    await waitFor(() => expect(screen.queryByTestId('odm-tag-selector')).toBeNull());
    expect(top.getByRole('button', { name: '贴牌：我的品牌' })).toBeTruthy();
    expect(sent.reprices).toBe(0);

    tap(top.getByText('确认采购'));
    tap(within(await screen.findByTestId('no-warranty-sheet')).getByText('我知道了'));
    await waitFor(() => expect(sent.creates).toHaveLength(1));
    // The entries follow the settlement's order, so index 1 is the frame maker that has the
    // choice.
    const entry = (sent.creates[0]!['companyList'] as JsonMap[])[1]!;
    expect(entry['order_odm_info']).toMatchObject({
      odm_brand_type: 'print',
      odm_brand_id: 0,
      odm_brand_name: '我的品牌',
      selected: null,
    });
    // Flattens both methods and both groups into labels such as `print:0`. The method has to be
    // part of the label because the own brand has id 0 under print and sticker alike, and an id
    // alone could not tell which was marked.
    const selected = (['print', 'sticker'] as const).flatMap((m) =>
      ['custom_brand_info', 'no_custom_brand_info'].flatMap((g) =>
        ((entry[m] as JsonMap)[g] as { odm_brand_ext_info_list: JsonMap[] }).odm_brand_ext_info_list
          .filter((b) => b['selected'] === true)
          .map((b) => `${m}:${String(b['odm_brand_id'])}`),
      ),
    );
    expect(selected).toEqual(['print:0']);
  });

  it('an own brand the server marks chosen: the selector opens on it; the disclaimer\'s "取消" creates nothing', async () => {
    const sent = platform({ ownChosen: true });
    const page = await renderPage('/SubmitOrderPage/', { redisKey: 'k1' });
    const top = page.top();
    // The settlement carries just the selected flag on the print own brand, yet the card names the
    // choice at once, before any tap.
    tap(await top.findByRole('button', { name: '贴牌：我的品牌' }));
    const selector = within(await sheet());
    // The flag sits on the first brand of print's own group, so `openSelector` starts in own-brand
    // mode with tab 1.
    expect(selector.getByRole('tab', { name: '贴我的品牌' }).getAttribute('aria-selected')).toBe('true');
    expect(selector.getByTestId('odm-own-brand')).toBeTruthy();
    tap(selector.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('odm-tag-selector')).toBeNull());
    tap(top.getByText('确认采购'));
    const disclaimer = within(await screen.findByTestId('no-warranty-sheet'));
    expect(disclaimer.getByText('关于贴牌的免责声明')).toBeTruthy();
    tap(disclaimer.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('no-warranty-sheet')).toBeNull());
    // Checked after the disclaimer has gone, when its answer has been given. Cancelling ends the
    // creation but leaves the choice in the block, as the label shows.
    expect(sent.creates).toEqual([]);
    expect(top.getByRole('button', { name: '贴牌：我的品牌' })).toBeTruthy();
  });

  it('a free brand needs no disclaimer; closing the selector keeps the earlier choice', async () => {
    const sent = platform();
    const page = await renderPage('/SubmitOrderPage/', { redisKey: 'k1' });
    const top = page.top();
    tap(await top.findByRole('button', { name: '请选择贴牌方式' }));
    let selector = within(await sheet());
    // Sticker is already chosen on opening, so the missing part is the brand, and the toast asks
    // for that rather than for the method.
    tap(selector.getByRole('button', { name: '确定' }));
    await toasted('请选择印刷品牌');
    tap(selector.getByRole('button', { name: '臻品贴' }));
    tap(selector.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('odm-tag-selector')).toBeNull());

    tap(top.getByRole('button', { name: '贴牌：臻品贴' }));
    selector = within(await sheet());
    expect(selector.getByRole('button', { name: '臻品贴' }).getAttribute('aria-pressed')).toBe('true');
    tap(selector.getByRole('button', { name: '臻品贴' }));
    tap(selector.getByRole('button', { name: /丝网印刷/ }));
    tap(selector.getByRole('button', { name: '臻品' }));
    // The taps on print and its brand changed the selector's own state only. The block is written
    // by `onSelect`, so closing drops them and the sticker choice stays.
    tap(selector.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('odm-tag-selector')).toBeNull());
    expect(top.getByRole('button', { name: '贴牌：臻品贴' })).toBeTruthy();

    tap(top.getByText('确认采购'));
    await waitFor(() => expect(sent.creates).toHaveLength(1));
    // Looked up after the creation has arrived: the order went through without the disclaimer,
    // which is kept for the buyer's own brand.
    expect(screen.queryByTestId('no-warranty-sheet')).toBeNull();
    const entry = (sent.creates[0]!['companyList'] as JsonMap[])[1]!;
    expect(entry['order_odm_info']).toMatchObject({ odm_brand_type: 'sticker', odm_brand_id: 21 });
  });
});
