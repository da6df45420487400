/*
 * Covers the purchase gate in two layers: the pure decisions as tables of input and outcome, then
 * the whole run against a mocked procurement endpoint. The run must yield true only for an allowed
 * add, and it rejects when the request itself fails. A signed-in user is saved before each test,
 * and alerts are dismissed after it so that a dialog does not reach the next test.
 */
import { screen, waitFor } from '@testing-library/react';

import { topPageGuard } from '../../../core/router/page-guard';
import { GlobalUser } from '../../../model/user/global-user';
import { setupMswServer } from '../../../test/msw-server';
import { Alert } from '../../../ui/feedback';
import { answer, json, product } from '../test-support';
import { decideProcurement, decidePurchaseGate, LICENCE_TITLE, runPurchaseGate } from './purchase-gate';

const SCOPE = '/main/app/merchant/v1/check/procurement-scope';
const server = setupMswServer();
/**
 * Category type 1 is what sends the decision on to the procurement scope. The overrides are spread
 * last, so they can replace the product_dto too.
 */
const device = (json: Record<string, unknown> = {}) =>
  product({ product_dto: { product_code: 'P1', category_type: 1 }, ...json });

beforeEach(async () => {
  await GlobalUser.saveUserInfo(new GlobalUser({ token: 't', isLogin: true, storeIsLogin: true }));
});
afterEach(() => Alert.dismiss());

describe('the purchase gate', () => {
  // The price check demands exactly true, so an absent flag refuses just like false.
  it.each([
    ['prices hidden', product({ show_price: false }), { kind: 'toast', text: '暂无权限' }],
    ['prices absent', product({ show_price: null }), { kind: 'toast', text: '暂无权限' }],
    ['no medical device', product(), { kind: 'allow' }],
    ['a medical device', device(), { kind: 'askScope' }],
  ])('with %s decides %o', (_label, model, outcome) => expect(decidePurchaseGate(model)).toEqual(outcome));

  // Any status without a case of its own, such as 'paused', ends in the general notice and never
  // in an allowed add.
  it.each([
    [undefined, { kind: 'silent' }],
    ['can_buy', { kind: 'allow' }],
    ['not_upload_medical', { kind: 'licence' }],
    ['rejected_medical', { kind: 'licence' }],
    ['auditing_medical', { kind: 'toast', text: '已上传医疗器械，审核中' }],
    ['passed_medical', { kind: 'toast', text: '已上传医疗器械，审核通过,请联系客服开通采购权限' }],
    ['paused', { kind: 'toast', text: '数据异常稍后重试' }],
  ])('takes procurement status %s as %o', (status, outcome) => expect(decideProcurement(status)).toEqual(outcome));

  it('asks the scope only for a medical device and lets "can_buy" through', async () => {
    const sent = answer(server, SCOPE, json({ status: 'can_buy' }), 'get');
    await expect(runPurchaseGate(topPageGuard(), product())).resolves.toBe(true);
    // A product outside category 1 is settled by decidePurchaseGate alone, so no request may have
    // gone out yet. The device below then accounts for the single one.
    expect(sent.bodies).toHaveLength(0);
    await expect(runPurchaseGate(topPageGuard(), device())).resolves.toBe(true);
    expect(sent.bodies).toHaveLength(1);
  });

  it('shows the licence dialog for a rejected licence and adds nothing', async () => {
    answer(server, SCOPE, json({ status: 'rejected_medical' }), 'get');
    await expect(runPurchaseGate(topPageGuard(), device())).resolves.toBe(false);
    // The customer service number follows the title in the dialog, hence a pattern and not an
    // exact text. The gate does not await the dialog and has already returned false, so its
    // appearance has to be waited for.
    await waitFor(() => expect(screen.getByText(new RegExp(LICENCE_TITLE))).toBeInTheDocument());
    expect(screen.getByText('确认')).toBeInTheDocument();
  });

  it('stops silently on a reply without status, and fails with a failed request', async () => {
    answer(server, SCOPE, json({}), 'get');
    await expect(runPurchaseGate(topPageGuard(), device())).resolves.toBe(false);
    // This answer must take over from the one above for the same path: a reply without a status
    // would resolve to false and not reject.
    answer(server, SCOPE, json({ error_msg: '服务异常' }, 500), 'get');
    await expect(runPurchaseGate(topPageGuard(), device())).rejects.toThrow();
  });
});
