/** The rules of the pickup code: taking it out of a scanned text, the typed characters, the main button. */
import type { HXCodeModel } from '../../../model/oto/hx-code-model';

export const CODE_LENGTH = 8;

const URL_MARKER = 'verificationCode=';
const TEXT_MARKER = 'c:;p:';

/** The code a scanned text carries, or null when it carries none ("核销码错误"). */
export function codeFromScan(text: string): string | null {
  if (text.includes(URL_MARKER)) return text.split(URL_MARKER)[1];
  if (text.includes(TEXT_MARKER)) {
    const pieces = text.split(TEXT_MARKER)[1].split(';');
    return pieces.length < 2 ? null : pieces[0];
  }
  return null;
}

/** What an edit of the code field keeps: ASCII letters and digits, at most eight. */
export function keepCodeCharacters(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, CODE_LENGTH);
}

/** The stamp of a goods line's state, or null (none for a line still to be picked up). */
export function stampOf(status: string | null): 'tihuoshibai' | 'tihuochenggong' | null {
  switch (status) {
    case 'INVALID':
    case 'CANCEL':
      return 'tihuoshibai';
    case 'CONSUME':
      return 'tihuochenggong';
    default:
      return null;
  }
}

/** The main button: write off while the held order's first line may be picked up, else back home. */
export function mainActionOf(order: HXCodeModel | null): 'consume' | 'home' {
  const first = order?.verificationquerydetailresponsedtos?.[0];
  return first?.product_status === 'VALID' ? 'consume' : 'home';
}
