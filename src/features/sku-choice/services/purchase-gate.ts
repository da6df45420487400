/**
 * The purchase gate the cart bar runs before an add: prices must be visible to the shop, and a
 * medical device needs the shop's procurement scope. The decision is a pure function of what is
 * known; `runPurchaseGate` asks the platform where it must and carries the outcome out.
 */
import { appSetting } from '../../../core/app-setting/app-setting';
import type { PageOwner } from '../../../core/router/page-guard';
import { RouterUtil } from '../../../core/router/router-util';
import { Settings } from '../../../core/settings/settings';
import type { ProductDetailModel } from '../../../model/product/product-detail-model';
import { Toast } from '../../../ui/feedback';
import { getProcurementStatus } from '../api/procurement-scope';
import { getToastString } from '../models/prices';

export type GateOutcome =
  /** The add may go on. */
  | { kind: 'allow' }
  /** A notice, and no add. */
  | { kind: 'toast'; text: string }
  /** The medical-licence dialog, and no add. */
  | { kind: 'licence' }
  /** Nothing to say (the platform gave no status), and no add. */
  | { kind: 'silent' }
  /** The procurement scope decides: ask the platform, then `decideProcurement`. */
  | { kind: 'askScope' };

/** What the product alone decides. */
export function decidePurchaseGate(model: ProductDetailModel): GateOutcome {
  if (model.showPrice !== true) return { kind: 'toast', text: '暂无权限' };
  if (model.productDto?.categoryType !== 1) return { kind: 'allow' };
  return { kind: 'askScope' };
}

/** What a procurement-scope reply decides ("status" absent: `undefined`). */
export function decideProcurement(status: unknown): Exclude<GateOutcome, { kind: 'askScope' }> {
  if (status === undefined || status === null) return { kind: 'silent' };
  if (status === 'can_buy') return { kind: 'allow' };
  if (status === 'not_upload_medical' || status === 'rejected_medical') return { kind: 'licence' };
  return { kind: 'toast', text: getToastString(typeof status === 'string' ? status : String(status)) };
}

export const LICENCE_TITLE =
  '抱歉，您的医疗器械经营许可证暂缺或其他原因，不能购买该类商品 您可以前往个人基础设置自助上传许可证，或联系客服';

/** The medical-licence dialog: "确认" opens the shop's certificate editor. */
export function showLicenceDialog(page: PageOwner): Promise<void> {
  return appSetting.showDialog({
    owner: page,
    title: `${LICENCE_TITLE}${Settings.customerServicePhone}`,
    actions: [
      { text: '取消', color: 0xff2e2e2e },
      { text: '确认', color: 0xff4da8f8, onPress: () => void RouterUtil.navigateTo(page, '/editCertificatesInfo/') },
    ],
  });
}

/**
 * Runs the gate for the product; yields whether the add may go on. A failed procurement request
 * fails here after the HTTP layer's alert (the tap ends).
 */
export async function runPurchaseGate(page: PageOwner, model: ProductDetailModel): Promise<boolean> {
  let outcome = decidePurchaseGate(model);
  if (outcome.kind === 'askScope') outcome = decideProcurement(await getProcurementStatus());
  switch (outcome.kind) {
    case 'allow':
      return true;
    case 'toast':
      void Toast.showText(outcome.text);
      return false;
    case 'licence':
      void showLicenceDialog(page);
      return false;
    default:
      return false;
  }
}
