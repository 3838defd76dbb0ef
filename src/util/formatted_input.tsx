import {
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  applyFormatters,
  valueBefore,
  type TextInputFormatter,
  type TextValue,
} from './text_formatters';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedTextOptions {
  /** The committed text. */
  readonly value: string;
  /** Gets the formatted value once an edit is committed and changed the text. */
  readonly onChangeText: (text: string, value: TextValue) => void;
  readonly formatters: readonly TextInputFormatter[];
}

export interface FormattedTextProps<E extends TextElement> {
  readonly ref: RefObject<E | null>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<E>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<E>) => void;
}

function valueOf(element: TextElement): TextValue {
  const text = element.value;
  return {
    text,
    selectionStart: element.selectionStart ?? text.length,
    selectionEnd: element.selectionEnd ?? text.length,
  };
}

/**
 * Props for a text field whose edits pass through formatters. While an input method is
 * composing (pinyin and the like) the field shows the raw composition and nothing is
 * formatted: a cap or a digits-only rule would otherwise cut or refuse the Latin letters
 * of a word still being typed. The formatters run once the composition ends.
 *
 * The caret is read from the field at each edit. The field is written back, with its caret,
 * only when a formatter changed what the broker typed; otherwise the browser's own caret
 * stands.
 */
export function useFormattedText<E extends TextElement = HTMLInputElement>({
  value,
  onChangeText,
  formatters,
}: FormattedTextOptions): FormattedTextProps<E> {
  const ref = useRef<E>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);

  const commit = (element: E): void => {
    const edited = valueOf(element);
    const next = applyFormatters(formatters, valueBefore(value, edited), edited);
    setDraft(null);
    if (next.text !== edited.text) {
      element.value = next.text;
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    if (next.text !== value) onChangeText(next.text, next);
  };

  return {
    ref,
    value: draft ?? value,
    onChange: (event) => {
      const native = event.nativeEvent as Partial<InputEvent>;
      if (composing.current || native.isComposing === true) {
        setDraft(event.currentTarget.value);
        return;
      }
      commit(event.currentTarget);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event) => {
      composing.current = false;
      commit(event.currentTarget);
    },
  };
}

export type FormattedInputProps = FormattedTextOptions &
  Omit<
    InputHTMLAttributes<HTMLInputElement>,
    'value' | 'defaultValue' | 'onChange' | 'onCompositionStart' | 'onCompositionEnd'
  >;

/** A one-line text input with formatters applied after composition. */
export function FormattedInput({
  value,
  onChangeText,
  formatters,
  ...rest
}: FormattedInputProps): ReactElement {
  const props = useFormattedText<HTMLInputElement>({ value, onChangeText, formatters });
  return <input {...rest} {...props} />;
}
