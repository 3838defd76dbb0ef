import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeEvent, CSSProperties, ReactElement } from 'react';
import type { InputDecoration } from '../../../commonModel/styles';
import type { TextController } from '../../../commonModel/TextController';
import './detail_input.css';
import { applyFormatters } from './formatters';
import type { TextEditValue, TextInputFormatter } from './formatters';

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

function valueOf(field: HTMLInputElement | HTMLTextAreaElement): TextEditValue {
  const { selectionStart, selectionEnd } = field;
  const selection =
    selectionStart === null || selectionEnd === null
      ? null
      : { start: selectionStart, end: selectionEnd };
  return { text: field.value, selection };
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
  formatters = [],
  lines = 1,
  readOnly = false,
  onTap,
  onChanged,
  label,
}: DetailInputProps): ReactElement {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef<TextEditValue | null>(null);
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const multiline = lines !== 1;

  const commit = (before: TextEditValue, edited: TextEditValue): void => {
    const next = applyFormatters(formatters, before, edited);
    const previous = controller.text;
    controller.setValue(next.text, next.selection);
    const field = fieldRef.current;
    // A refused or cut edit: put the field back to what the controller holds.
    if (field && field.value !== next.text) field.value = next.text;
    if (field && next.selection && document.activeElement === field) {
      field.setSelectionRange(next.selection.start, next.selection.end);
    }
    if (previous !== next.text) onChanged?.(previous, next.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (readOnly) return;
    const edited = valueOf(event.currentTarget);
    if (composing.current) {
      setDraft(edited.text);
      return;
    }
    commit({ text: controller.text, selection: controller.selection }, edited);
  };

  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field || !multiline) return;
    field.style.height = 'auto';
    const limit = lines === null ? Infinity : lines * lineHeight;
    field.style.height = `${Math.min(Math.max(field.scrollHeight, lineHeight), limit)}px`;
  });

  const common = {
    ref: fieldRef,
    className: 'detail-input',
    value: draft ?? text,
    readOnly,
    inputMode: inputModes[keyboard],
    placeholder: decoration.hintText,
    'aria-label': label ?? decoration.hintText,
    onChange,
    onClick: onTap,
    onCompositionStart: (): void => {
      composing.current = { text: controller.text, selection: controller.selection };
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }): void => {
      const before = composing.current ?? {
        text: controller.text,
        selection: controller.selection,
      };
      composing.current = null;
      setDraft(null);
      commit(before, valueOf(event.currentTarget));
    },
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
