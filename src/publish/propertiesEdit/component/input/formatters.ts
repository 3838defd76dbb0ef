import { MaxCountLimitFormatter, PrecisionLimitFormatter } from '../../../../util/text_formatters';
import type { TextInputFormatter as EditRule, TextValue } from '../../../../util/text_formatters';
import type { TextEditValue, TextInputFormatter } from './formatting';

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
