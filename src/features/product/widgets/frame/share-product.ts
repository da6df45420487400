import type { ProductDetailModel } from '../../../../model/product/product-detail-model';
import { rememberClipboardText } from '../../../../platform/clipboard';
import { launchUrl } from '../../../../platform/url-launcher';
import { Toast } from '../../../../ui/feedback';
import { QOVCopyAndPaste } from '../../../../ui/format/copy-and-paste';
import { shareText } from './frame-rules';

/**
 * Shares the product: its link and title go on the clipboard (remembered, so that coming back to
 * the app does not reopen the product from it), a toast confirms, and WeChat opens.
 */
export function shareProduct(model: ProductDetailModel): void {
  const text = shareText(model);
  rememberClipboardText(text);
  QOVCopyAndPaste.copy(text, { toast: false });
  void Toast.showText('复制成功,快去粘贴吧～');
  launchUrl('weixin://');
}
