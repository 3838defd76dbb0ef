import type { TextEditValue, TextInputFormatter } from './formatting';

const empty: TextEditValue = { text: '', selection: null };

/** Caps the length (UTF-16 code units); -1: no cap. `onOverflow` runs when an edit is cut. */
export function maxCountLimitFormatter(
  maxCount: number,
  onOverflow?: () => void,
): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      if (newValue.text === '') return empty;
      if (maxCount === -1 || maxCount >= newValue.text.length) return newValue;
      onOverflow?.();
      const text = newValue.text.slice(0, Math.max(maxCount, 0));
      return { text, selection: { start: text.length, end: text.length } };
    },
  };
}

export const PRICE_PATTERN = /^(\d+)(\.)?(\d+)$|^(\d+)(\.)?$/;

/** Decimal numbers with at most `precision` decimals, no leading point, no leading "00". */
export function precisionLimitFormatter(
  precision = 2,
  pattern: RegExp = PRICE_PATTERN,
): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const text = newValue.text;
      if (text === '') return empty;
      if (!pattern.test(text)) return oldValue;
      if (text.includes('.')) {
        const parts = text.split('.');
        return parts.length === 2 && (parts[1] ?? '').length <= precision ? newValue : oldValue;
      }
      return text.startsWith('.') || text.startsWith('00') ? oldValue : newValue;
    },
  };
}
