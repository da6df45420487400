import type { TextInputFormatter } from './input-formatter';
import type { TextEditingValue } from './text-controller';

/**
 * The formatter of money amounts: digits and one decimal point, at most `decimals` digits after it.
 * An edit that breaks a rule keeps the old value.
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  /** The characters an amount may hold. */
  readonly pattern = /^[0-9.]*$/;

  constructor(readonly decimals: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return oldValue;
    if (text === '') return { text: '', selectionStart: 0, selectionEnd: 0 };
    // Anything but digits and the point (a pasted "1a", a minus sign, spaces) is refused.
    if (!this.pattern.test(text)) return oldValue;
    if (!/[0-9.]/.test(text)) return oldValue;
    if (text.includes('.')) {
      const parts = text.split('.');
      return parts.length === 2 && parts[1].length <= this.decimals ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
