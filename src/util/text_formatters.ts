/** A text field's content with its selection (caret when both ends meet), in UTF-16 units. */
export interface TextValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns one edit (old value → new value) into the value the field keeps. Pure. */
export type TextInputFormatter = (oldValue: TextValue, newValue: TextValue) => TextValue;

export const EMPTY_TEXT_VALUE: TextValue = { text: '', selectionStart: 0, selectionEnd: 0 };

/** A value with the caret at the end. */
export function textValue(text: string): TextValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Runs formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/** The pattern every amount field uses: digits, optionally a point and more digits. */
export const DECIMAL_PATTERN = /^(\d+)(\.)?(\d+)$|^(\d+)(\.)?$/;

/** Admits decimal numbers with at most `precision` decimals; anything else keeps the old value. */
export function PrecisionLimitFormatter(
  precision = 2,
  pattern: RegExp = DECIMAL_PATTERN,
): TextInputFormatter {
  // A global or sticky pattern would carry its position from one edit to the next.
  const matcher = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (oldValue, newValue) => {
    const text = newValue.text;
    if (text === '') return EMPTY_TEXT_VALUE;
    if (!matcher.test(text)) return oldValue;
    if (text.includes('.')) {
      const parts = text.split('.');
      return parts.length === 2 && (parts[1] ?? '').length <= precision ? newValue : oldValue;
    }
    return text.startsWith('.') || text.startsWith('00') ? oldValue : newValue;
  };
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/** The first `count` UTF-16 units, one fewer when the cut would split a surrogate pair. */
export function cutAt(text: string, count: number): string {
  const end = count > 0 && isHighSurrogate(text.charCodeAt(count - 1)) ? count - 1 : count;
  return text.slice(0, Math.max(0, end));
}

/** Caps the length at `maxCount` UTF-16 units (-1: no cap) and tells `onOverflow` when it cuts. */
export function MaxCountLimitFormatter(
  maxCount: number,
  onOverflow?: () => void,
): TextInputFormatter {
  return (_oldValue, newValue) => {
    const text = newValue.text;
    if (text === '') return EMPTY_TEXT_VALUE;
    if (maxCount === -1 || maxCount >= text.length) return newValue;
    onOverflow?.();
    return textValue(cutAt(text, maxCount));
  };
}
