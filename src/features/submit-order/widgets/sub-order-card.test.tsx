/*
 * Renders one seller's card through the section registry and drives it as a user would: reading
 * the labelling row, tapping rows, typing a remark, flipping the rebate switch. Each case builds a
 * model and a seller block from JSON, hands the card mocked actions, then checks the screen, the
 * block and the reprice calls. The block is read directly afterwards because the card edits that
 * very object.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '../../../core/json/reader';
import { Companylist, SubmitOrderModel } from '../../../model/settlement/submit-order-model';
import { renderInPage } from '../../../test/render-in-page';
import { Alert } from '../../../ui/feedback';
import type { SubmitOrderActions } from '../state/use-submit-order';
import { SubmitOrderSections } from './sections';

// The selector hook and the alert live outside the rendered page, so without this reset one case's
// mock or open alert would still be there for the next.
afterEach(() => {
  SubmitOrderSections.openOdmBrandSelector = null;
  Alert.dismiss();
});

function card(m: JsonMap) {
  const model = SubmitOrderModel.fromJson({ receiveaddressdto: { addressid: 'A1' } });
  // The spread comes last, so a case can replace the seller defaults as well as add fields.
  const block = Companylist.fromJson({ sellercompanyid: 'S1', sellercompanyname: '臻品', ...m });
  // The card awaits `reprice`, hence the resolved promise; the cast lets two mocks stand for the
  // whole set of actions.
  const actions = { reprice: vi.fn(() => Promise.resolve()), computer: vi.fn() } as unknown as SubmitOrderActions;
  const Card = SubmitOrderSections.SubOrderCard;
  const page = renderInPage(() => (
    <Card model={model} block={block} index={0} reminders={undefined} actions={actions} />
  ));
  return { page, model, block, actions };
}

/**
 * The brand is the same both times; `selected` alone decides whether the row names it or asks for
 * a choice.
 */
const brands = (selected: boolean) => ({
  no_custom_brand_info: {
    odm_brand_ext_info_list: [{ odm_brand_id: 9001, odm_brand_name: '臻品', odm_brand_pic: 'p', selected }],
  },
});

describe('the sub-order card', () => {
  it.each<[string, JsonMap, string | null]>([
    ['no labelling service: no row', {}, null],
    ['no brand chosen', { odm_support_service: ['print'], print: brands(false) }, '请选择贴牌方式必选'],
    ['a brand chosen', { odm_support_service: ['print'], print: brands(true) }, '贴牌：臻品'],
  ])('the ODM row, %s', (_, m, text) => {
    const { page } = card(m);
    const row = page.top().queryByTestId('odm-row');
    if (text === null) expect(row).toBeNull();
    else expect(row?.textContent).toContain(text);
  });

  it('a tap on the ODM row opens the registered selector with the settlement, block and actions', async () => {
    const open = vi.fn();
    SubmitOrderSections.openOdmBrandSelector = open;
    const { page, model, block, actions } = card({ odm_support_service: ['print'], print: brands(false) });
    await page.user.click(page.top().getByTestId('odm-row'));
    expect(open).toHaveBeenCalledWith(expect.anything(), { model, block, actions });
  });

  it('the remark is written into the block, never repriced, and stops at 200 characters', async () => {
    const { page, block, actions } = card({ buyerremark: '加急' });
    const field = page.top().getByLabelText('采购商留言') as HTMLInputElement;
    expect([field.value, field.placeholder]).toEqual(['加急', '选填，最多200字']);
    await page.user.clear(field);
    await page.user.type(field, '快');
    expect(block.buyerremark).toBe('快');
    // One character is already in the field, so 199 of the 200 pasted ones fit and the last is
    // cut.
    await page.user.paste('a'.repeat(200));
    expect(block.buyerremark).toBe(`快${'a'.repeat(199)}`);
    expect(actions.reprice).not.toHaveBeenCalled();
  });

  it.each<[string, JsonMap, boolean]>([
    ['with a balance the switch flips and reprices', { shop_available_over: 50, shop_rebate_is_used: false }, true],
    ['without one it alerts and changes nothing', { shop_available_over: 0, shop_rebate_is_used: false }, false],
  ])('the rebate switch, %s', async (_, m, repriced) => {
    const { page, block, actions } = card(m);
    await page.user.click(page.top().getByRole('switch', { name: '店铺返利金' }));
    expect(actions.reprice).toHaveBeenCalledTimes(repriced ? 1 : 0);
    expect(block.shopRebateIsUsed).toBe(repriced);
    // The refusal leaves the block's flag at false and shows its reason in an alert, which is
    // looked up on the whole screen rather than inside the page.
    if (!repriced) expect(await screen.findByRole('alert')).toHaveTextContent('无店铺返利金');
  });
});
