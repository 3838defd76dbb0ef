import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useFormattedText } from '../../../util/formatted_input';
import { MaxCountLimitFormatter } from '../../../util/text_formatters';
import { ToastUtil } from '../../../util/toast_util';
import '../../shared/clues.css';

export const MAX_REASON_LENGTH = 200;

export interface InvalidReasonInputWidgetProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
}

/** "其它原因" with its count; the box grows while the field has the focus. */
export function InvalidReasonInputWidget({
  text,
  onChangeText,
}: InvalidReasonInputWidgetProps): ReactElement {
  const [focused, setFocused] = useFocusKeptForTap();
  const formatters = useMemo(
    () => [MaxCountLimitFormatter(MAX_REASON_LENGTH, () => ToastUtil.toast('只能输入200个字哟～'))],
    [],
  );
  const field = useFormattedText<HTMLTextAreaElement>({
    value: text,
    onChangeText: (next) => onChangeText(next),
    formatters,
  });
  return (
    <div data-part="invalid-other" className="reason-other">
      <div className="reason-sheet-heading">
        其它原因
        <span data-part="reason-count">
          ({text.length}/{MAX_REASON_LENGTH})
        </span>
      </div>
      <div className={focused ? 'reason-other-box reason-other-box--focused' : 'reason-other-box'}>
        <textarea
          {...field}
          aria-label="其它原因"
          rows={100}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          className="reason-other-field"
        />
      </div>
    </div>
  );
}

/** The longest a blur waits for the click of the tap that caused it. */
const TAP_CLICK_WAIT_MS = 300;

/**
 * The box's focus look. A tap elsewhere blurs the field at its "mousedown", before its click:
 * shrinking the box then would drop the sheet's top under the finger, and the click would land
 * on whatever slid there. So the box shrinks only after that tap's click, on the next frame (or
 * after a short wait when no click comes, as when the keyboard is put away).
 */
function useFocusKeptForTap(): [boolean, (focused: boolean) => void] {
  const [focused, setFocused] = useState(false);
  const pending = useRef<(() => void) | null>(null);
  const cancel = (): void => {
    pending.current?.();
    pending.current = null;
  };
  useEffect(() => cancel, []);
  const set = (next: boolean): void => {
    cancel();
    if (next) {
      setFocused(true);
      return;
    }
    let frame = 0;
    const shrink = (): void => {
      window.removeEventListener('click', afterClick);
      clearTimeout(timer);
      frame = requestAnimationFrame(() => {
        pending.current = null;
        setFocused(false);
      });
    };
    const afterClick = (): void => shrink();
    const timer = setTimeout(shrink, TAP_CLICK_WAIT_MS);
    window.addEventListener('click', afterClick);
    pending.current = () => {
      window.removeEventListener('click', afterClick);
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  };
  return [focused, set];
}
