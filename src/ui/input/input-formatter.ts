import type { TextEditingValue } from './text-controller';

/** Receives a field's value before and after an edit, and returns the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match `allowed`, moving the caret with the text before it. */
function filtering(allowed: RegExp): TextInputFormatter {
  const keep = (s: string): string =>
    Array.from(s)
      .filter((c) => allowed.test(c))
      .join('');
  return {
    formatEditUpdate(_old, next) {
      const text = keep(next.text);
      if (text === next.text) return next;
      return {
        text,
        selectionStart: keep(next.text.slice(0, next.selectionStart)).length,
        selectionEnd: keep(next.text.slice(0, next.selectionEnd)).length,
      };
    },
  };
}

export const FilteringTextInputFormatter = {
  /** Only the digits 0 to 9. */
  digitsOnly: filtering(/[0-9]/),
  /** Only characters matching the one-character pattern. */
  allow(pattern: RegExp): TextInputFormatter {
    return filtering(new RegExp(pattern.source, pattern.flags.replace('g', '')));
  },
};

/** At most `maxLength` characters: a longer edit keeps the old value when that fits, else is cut. */
export function LengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      const chars = Array.from(next.text);
      if (chars.length <= maxLength) return next;
      if (Array.from(old.text).length <= maxLength) return old;
      const text = chars.slice(0, maxLength).join('');
      return {
        text,
        selectionStart: Math.min(next.selectionStart, text.length),
        selectionEnd: Math.min(next.selectionEnd, text.length),
      };
    },
  };
}

/** Runs the formatters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
