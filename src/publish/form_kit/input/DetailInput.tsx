import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import type { InputDecoration } from '../../commonModel/styles';
import type { TextController } from '../../commonModel/TextController';
import { useFormattedText } from '../../../util/formatted_input';
import type { TextInputFormatter, TextValue } from '../../../util/text_formatters';
import './detail_input.css';

export type InputKeyboard = 'text' | 'number' | 'decimal' | 'phone';

export interface DetailInputProps {
  readonly controller: TextController;
  readonly decoration: InputDecoration;
  readonly keyboard?: InputKeyboard;
  readonly formatters?: readonly TextInputFormatter[];
  /** Most lines shown; null: one line that grows without limit; 1: a single-line field. */
  readonly lines?: number | null;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  /** After every change of the controller's text made through this field. */
  readonly onChanged?: (before: string, after: string) => void;
  readonly label?: string;
}

const inputModes: Record<InputKeyboard, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

const lineHeight = 21;
const noFormatters: readonly TextInputFormatter[] = [];

const textStyle: CSSProperties = {
  color: '#333333',
  fontSize: 15,
  fontWeight: 600,
  textAlign: 'start',
  caretColor: '#1882F1',
  lineHeight: `${lineHeight}px`,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  width: '100%',
  minWidth: 0,
  resize: 'none',
  fontFamily: 'inherit',
  boxSizing: 'border-box',
};

/** Fits a text area's height to its text, up to `lines` lines. Forces a layout: call sparingly. */
function fitHeight(field: HTMLTextAreaElement, lines: number | null): void {
  field.style.height = 'auto';
  const limit = lines === null ? Infinity : lines * lineHeight;
  field.style.height = `${Math.min(Math.max(field.scrollHeight, lineHeight), limit)}px`;
}

/**
 * The input of a property item, bound to the item's controller. Formatters run on each edit,
 * but not while an input method composes (Chinese pinyin): the composed text is judged once
 * the composition ends, against the text from before it.
 */
export function DetailInput({
  controller,
  decoration,
  keyboard = 'text',
  formatters = noFormatters,
  lines = 1,
  readOnly = false,
  onTap,
  onChanged,
  label,
}: DetailInputProps): ReactElement {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const multiline = lines !== 1;
  const field = useFormattedText<HTMLInputElement & HTMLTextAreaElement>({
    value: text,
    formatters,
    onChangeText: (next: string, value: TextValue) => {
      const before = controller.text;
      controller.setValue(next, { start: value.selectionStart, end: value.selectionEnd });
      onChanged?.(before, next);
    },
  });
  const { ref } = field;
  const shown = field.value;

  // Height follows the text: measured when the text changes, never on other renders.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && multiline) fitHeight(element, lines);
  }, [ref, multiline, lines, shown]);

  // ... and when the width changes (a turned phone, a unit shown beside it).
  useEffect(() => {
    const element = ref.current;
    if (!element || !multiline || typeof ResizeObserver === 'undefined') return;
    let width: number | null = null;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry?.contentRect.width ?? null;
      if (width !== null && next !== width) fitHeight(element, lines);
      width = next;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, multiline, lines]);

  const common = {
    ...field,
    className: 'detail-input',
    readOnly,
    inputMode: inputModes[keyboard],
    placeholder: decoration.hintText,
    'aria-label': label ?? decoration.hintText,
    onChange: readOnly ? undefined : field.onChange,
    onClick: onTap,
    style: { ...textStyle, cursor: onTap ? 'pointer' : undefined },
  };
  const { contentPadding: pad } = decoration;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        background: decoration.fillColor,
      }}
    >
      {multiline ? <textarea rows={1} {...common} /> : <input type="text" {...common} />}
      {decoration.suffixText !== '' ? (
        <span style={{ ...decoration.suffixStyle, flex: 'none', lineHeight: `${lineHeight}px` }}>
          {decoration.suffixText}
        </span>
      ) : null}
    </div>
  );
}
