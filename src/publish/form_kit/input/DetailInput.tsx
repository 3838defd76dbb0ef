import { useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import type { BaseTextEditState } from '../../commonModel/BaseTextEditState';
import { getDetailEditDecoration } from '../../commonModel/styles';
import type { TextController } from '../../commonModel/TextController';
import { useSource } from '../../../platform/source';
import { useFormattedText } from '../../../util/formatted_input';
import type { TextInputFormatter, TextValue } from '../../../util/text_formatters';
import { useOptionalFormKitPort } from '../port_context';
import { reportIfEmptinessChanged } from './report_emptiness';
import './detail_input.css';

export type InputKeyboard = 'text' | 'number' | 'decimal' | 'phone';

export interface DetailInputProps {
  readonly controller: TextController;
  readonly hint: string | null;
  /** Shown after the text; a field with a unit is 152 wide, one without takes the row. */
  readonly unit?: string;
  readonly keyboard?: InputKeyboard;
  readonly formatters?: readonly TextInputFormatter[];
  /** Most lines shown; null: one line that grows without limit; 1: a single-line field. */
  readonly lines?: number | null;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  /** The item whose text this is; the screen hears of it when the text turns empty or not. */
  readonly item?: BaseTextEditState;
  readonly label: string;
}

const inputModes: Record<InputKeyboard, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

/** One line of the field; the CSS file holds the same figure. */
const lineHeight = 21;
const noFormatters: readonly TextInputFormatter[] = [];

/**
 * Where the engine sizes a text area to its text itself, no script measures it: measuring
 * forces a layout on every keystroke.
 */
export const sizesToContent: boolean =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('field-sizing', 'content');

/** Fits a text area's height to its text, up to `lines` lines. Forces a layout: call sparingly. */
function fitHeight(field: HTMLTextAreaElement, lines: number | null): void {
  field.style.height = 'auto';
  const limit = lines === null ? Infinity : lines * lineHeight;
  field.style.height = `${Math.min(Math.max(field.scrollHeight, lineHeight), limit)}px`;
}

/** The fallback sizing: measured when the text or the width changes, never on other renders. */
function useFittedHeight(
  ref: { readonly current: HTMLTextAreaElement | null },
  measured: boolean,
  lines: number | null,
  shown: string,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && measured) fitHeight(element, lines);
  }, [ref, measured, lines, shown]);

  // ... and when the width changes (a turned phone, a unit shown beside it). A layout effect,
  // as a passive one would be flushed before the first paint all the same.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !measured || typeof ResizeObserver === 'undefined') return;
    let width: number | null = null;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry?.contentRect.width ?? null;
      if (width !== null && next !== width) fitHeight(element, lines);
      width = next;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, measured, lines]);
}

/**
 * The input of a property item, bound to the item's controller. Formatters run on each edit,
 * but not while an input method composes (Chinese pinyin): the composed text is judged once
 * the composition ends, against the text from before it.
 */
export function DetailInput({
  controller,
  hint,
  unit = '',
  keyboard = 'text',
  formatters = noFormatters,
  lines = 1,
  readOnly = false,
  onTap,
  item,
  label,
}: DetailInputProps): ReactElement {
  const port = useOptionalFormKitPort();
  const text = useSource(controller, controller.getSnapshot);
  const multiline = lines !== 1;
  const field = useFormattedText<HTMLInputElement & HTMLTextAreaElement>({
    value: text,
    formatters,
    onChangeText: (next: string, value: TextValue) => {
      const before = controller.text;
      controller.setValue(next, { start: value.selectionStart, end: value.selectionEnd });
      if (item && port) reportIfEmptinessChanged(port, item, before, next);
    },
  });
  useFittedHeight(field.ref, multiline && !sizesToContent, lines, field.value);

  const decoration = getDetailEditDecoration(hint, { suffix: unit });
  const common = {
    ...field,
    className: onTap ? 'detail-input detail-input--tap' : 'detail-input',
    readOnly,
    inputMode: inputModes[keyboard],
    placeholder: decoration.hintText,
    'aria-label': label,
    onChange: readOnly ? undefined : field.onChange,
    onClick: onTap,
  };
  const box = (
    <div className="detail-input-box">
      {multiline ? (
        <textarea
          rows={1}
          {...common}
          className={`${common.className} detail-input--lines`}
          // The protocol decides how many lines the field may grow to.
          style={sizesToContent && lines !== null ? { maxHeight: lines * lineHeight } : undefined}
        />
      ) : (
        <input type="text" {...common} />
      )}
      {decoration.suffixText !== '' ? (
        <span className="detail-input-unit">{decoration.suffixText}</span>
      ) : null}
    </div>
  );
  return unit !== '' ? <div className="detail-input-narrow">{box}</div> : box;
}
