import type { TextSelection } from '../../../commonModel/TextController';
import { MaxCountLimitFormatter, PrecisionLimitFormatter } from '../../../../util/text_formatters';
import type { TextInputFormatter as EditRule, TextValue } from '../../../../util/text_formatters';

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

function toTextValue(value: TextEditValue): TextValue {
  const end = value.text.length;
  return {
    text: value.text,
    selectionStart: value.selection?.start ?? end,
    selectionEnd: value.selection?.end ?? end,
  };
}

/** The app's edit rules, on the values the item inputs hold. */
function adapt(rule: EditRule): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const next = rule(toTextValue(oldValue), toTextValue(newValue));
      if (next.text === newValue.text) return newValue;
      if (next.text === oldValue.text) return oldValue;
      return { text: next.text, selection: { start: next.selectionStart, end: next.selectionEnd } };
    },
  };
}

/** Caps the length (UTF-16 code units); -1: no cap. `onOverflow` runs when an edit is cut. */
export function maxCountLimitFormatter(
  maxCount: number,
  onOverflow?: () => void,
): TextInputFormatter {
  return adapt(MaxCountLimitFormatter(maxCount, onOverflow));
}

/** Decimal numbers with at most `precision` decimals, no leading point, no leading "00". */
export function precisionLimitFormatter(precision = 2): TextInputFormatter {
  return adapt(PrecisionLimitFormatter(precision));
}

/** The amount fields of the price and fee items: at most two decimals. Shared: it keeps no state. */
export const amountFormatters: readonly TextInputFormatter[] = [precisionLimitFormatter(2)];
