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

function caretAt(text: string, caret: number): TextValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** Runs formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/** What one edit did: old[start, removedEnd) became new[start, insertedEnd). */
export interface TextEdit {
  readonly start: number;
  readonly removedEnd: number;
  readonly insertedEnd: number;
}

function commonPrefix(a: string, b: string, limit: number): number {
  let n = 0;
  while (n < limit && a.charCodeAt(n) === b.charCodeAt(n)) n++;
  return n;
}

/**
 * The edit from `oldText` to `newValue`. A typed or pasted text ends at the caret, so the
 * text after the caret is what the edit left alone; that places an edit inside a run of equal
 * characters ("3" typed after "13" of "133") where the caret is, not at the run's end.
 */
export function editBetween(oldText: string, newValue: TextValue): TextEdit {
  const newText = newValue.text;
  const caret = newValue.selectionEnd;
  let suffix: number;
  if (
    newValue.selectionStart === caret &&
    caret <= newText.length &&
    newText.length - caret <= oldText.length &&
    oldText.endsWith(newText.slice(caret))
  ) {
    suffix = newText.length - caret;
  } else {
    const limit = Math.min(oldText.length, newText.length);
    suffix = 0;
    while (
      suffix < limit &&
      oldText.charCodeAt(oldText.length - 1 - suffix) ===
        newText.charCodeAt(newText.length - 1 - suffix)
    )
      suffix++;
  }
  const start = commonPrefix(
    oldText,
    newText,
    Math.min(oldText.length - suffix, newText.length - suffix),
  );
  return { start, removedEnd: oldText.length - suffix, insertedEnd: newText.length - suffix };
}

/**
 * The value from before an edit, its caret where the edit was made. A refused edit goes back
 * to it, so the caret stays where the broker was typing, wherever a tap or an arrow key had
 * put it since the last edit.
 */
export function valueBefore(oldText: string, edited: TextValue): TextValue {
  return caretAt(oldText, editBetween(oldText, edited).removedEnd);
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

/** Lets only digits through; the caret keeps its place among the digits that stay. */
export const DigitsOnlyFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(/\D+/g, '');
  if (text === newValue.text) return newValue;
  const kept = (end: number): number => newValue.text.slice(0, end).replace(/\D+/g, '').length;
  return {
    text,
    selectionStart: kept(newValue.selectionStart),
    selectionEnd: kept(newValue.selectionEnd),
  };
};

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/** The first `count` UTF-16 units, one fewer when the cut would split a surrogate pair. */
export function cutAt(text: string, count: number): string {
  const end = count > 0 && isHighSurrogate(text.charCodeAt(count - 1)) ? count - 1 : count;
  return text.slice(0, Math.max(0, end));
}

/**
 * Caps the length at `maxCount` UTF-16 units (-1: no cap) and tells `onOverflow` when an edit
 * does not fit. Only what the edit inserts is cut, to the room left: at the cap a typed
 * character is refused where it was typed, and the text after it is never lost.
 */
export function MaxCountLimitFormatter(
  maxCount: number,
  onOverflow?: () => void,
): TextInputFormatter {
  return (oldValue, newValue) => {
    const text = newValue.text;
    if (text === '') return EMPTY_TEXT_VALUE;
    if (maxCount === -1 || maxCount >= text.length) return newValue;
    const edit = editBetween(oldValue.text, newValue);
    const inserted = text.slice(edit.start, edit.insertedEnd);
    // Shortening a stored text that was already too long cuts nothing of it.
    if (inserted === '') return newValue;
    onOverflow?.();
    const fit = cutAt(inserted, maxCount - (text.length - inserted.length));
    const kept = text.slice(0, edit.start) + fit + text.slice(edit.insertedEnd);
    if (kept === oldValue.text) return oldValue;
    return caretAt(kept, edit.start + fit.length);
  };
}
