import type { TextSelection } from '../../../commonModel/TextController';

/** A text with its caret, before or after an edit. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: TextSelection | null;
}

/** Turns an edit from `oldValue` to `newValue` into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** Runs the formatters in order, each on the previous one's answer. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** Lets only the digits of an edit through. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = newValue.text.replace(/\D+/g, '');
    if (text === newValue.text) return newValue;
    return { text, selection: { start: text.length, end: text.length } };
  },
};

/** True when one of the two texts is empty and the other is not: the form judges its save button again. */
export function emptinessChanged(before: string, after: string): boolean {
  return (before === '') !== (after === '');
}
