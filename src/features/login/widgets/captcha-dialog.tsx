import { type PageOwner } from '../../../core/router/page-guard';
import { QOVDialog, QOVDialogPos } from '../../../ui/feedback';
import { BlockPuzzleCaptchaPage } from './block-puzzle-captcha';

/**
 * Shows the block-puzzle captcha for `phone` as a dialog that a tap outside does not close.
 * Settles with the one-time puzzle token once the platform accepted the slide, or with null when
 * the dialog was closed without success (its X or the back key); the caller then sends no code.
 * Once it has closed, the keyboard focus goes back where it was when it opened (the code field of
 * the page beneath), unless something else has taken it meanwhile.
 */
export function openBlockPuzzleCaptcha(
  owner: PageOwner,
  phone: string,
  onSuccess?: (puzzleToken: string) => void,
): Promise<string | null> {
  let token: string | null = null;
  const before = document.activeElement;
  const dialog = new QOVDialog<string>({
    owner,
    position: QOVDialogPos.center,
    barrierDismissible: false,
    child: (close) => (
      <BlockPuzzleCaptchaPage
        phone={phone}
        onSuccess={(t) => {
          token = t;
          onSuccess?.(t);
        }}
        onClose={() => close(token ?? undefined)}
      />
    ),
  });
  return dialog.showDialog().then((v) => {
    const now = document.activeElement;
    if (before instanceof HTMLElement && before.isConnected && (now === null || now === document.body)) before.focus();
    return typeof v === 'string' && v !== '' ? v : null;
  });
}
