import { useState } from 'react';
import { HouseDialog } from '../HouseDialog';
import type { ElementContext } from '../../platform/page_state';
import { HexColor } from '../../util/hex_color';
import { useFormattedText } from '../../util/formatted_input';
import type { TextInputFormatter } from '../../util/text_formatters';
import { DroppingThrottler } from '../throttle';
import type { DialogItem, MoreAction, MoreItemDataAction } from './records';
import { DEFAULT_REASON_LIMIT, limitReason, overflowText } from './reason_text';
import './sheets.css';

/**
 * A service colour for a style. A text `HexColor` cannot read draws transparent, so that a
 * row with a bad colour still shows.
 */
export function serviceColor(text: string | undefined): string {
  const color = HexColor.tryParse(text);
  if (color === null) {
    console.debug(`service colour not readable: "${text ?? ''}"`);
    return 'transparent';
  }
  return color.toCss();
}

/**
 * The "more" sheet: one row per item; a tap closes the sheet with that item, which the
 * caller then acts on.
 */
export function showMoreActionDialog(
  context: ElementContext,
  moreAction: MoreAction,
): Promise<DialogItem | undefined> {
  return HouseDialog.showBottomDialog<DialogItem>(context, {
    title: moreAction.title ?? '',
    content: (close) => (
      <div data-part="more-sheet" className="more-sheet">
        {(moreAction.dialogItems ?? []).map((item, i) => (
          <button
            key={i}
            type="button"
            onClick={() => close(item)}
            className="more-sheet-item"
            style={{ color: serviceColor(item.textColor) }}
          >
            {item.text ?? ''}
          </button>
        ))}
      </div>
    ),
  });
}

/** What a badge's sheet shows. */
export interface MarkSheetTexts {
  readonly title?: string | undefined;
  readonly subTitle?: string | undefined;
  readonly descContent?: string | undefined;
  readonly buttonTitle?: string | undefined;
}

/** How a sheet draws its texts: a post's status sheet has its subtitle and button bold. */
export interface MarkSheetLook {
  readonly bold?: boolean;
}

/** The badge's sheet, 300 high; resolves true when its button was tapped (the sheet closed). */
export async function showMarkSheet(
  context: ElementContext,
  texts: MarkSheetTexts,
  look: MarkSheetLook = {},
): Promise<boolean> {
  const weight = look.bold === true ? 600 : 400;
  const result = await HouseDialog.showBottomDialog<boolean>(context, {
    title: texts.title ?? '',
    height: 300,
    content: (close) => (
      <div data-part="mark-sheet" className="mark-sheet">
        <p className="mark-sheet-subtitle" style={{ fontWeight: weight }}>
          {texts.subTitle ?? ''}
        </p>
        <div className="mark-sheet-gap" />
        <div className="mark-sheet-text">{texts.descContent ?? ''}</div>
        <button
          type="button"
          onClick={() => close(true)}
          className="mark-sheet-button"
          style={{ fontWeight: weight }}
        >
          {texts.buttonTitle ?? ''}
        </button>
      </div>
    ),
  });
  return result === true;
}

interface ReasonFieldProps {
  readonly limit: number;
  readonly placeholder: string;
  readonly throttler: DroppingThrottler;
  readonly toast: (text: string) => void;
  readonly onText: (text: string) => void;
}

function ReasonField({ limit, placeholder, throttler, toast, onText }: ReasonFieldProps) {
  const [text, setText] = useState('');
  // The cap waits for a composition to end, so a pinyin word is not cut while it is typed.
  const cap: TextInputFormatter = (_old, edited) => {
    const next = limitReason(edited.text, limit);
    if (!next.overflow) return edited;
    throttler.run(() => toast(overflowText(limit)));
    const end = next.text.length;
    return {
      text: next.text,
      selectionStart: Math.min(edited.selectionStart, end),
      selectionEnd: Math.min(edited.selectionEnd, end),
    };
  };
  const field = useFormattedText<HTMLTextAreaElement>({
    value: text,
    formatters: [cap],
    onChangeText: (next) => {
      setText(next);
      onText(next);
    },
  });
  return (
    <div className="reason-field">
      <textarea
        aria-label="原因"
        rows={2}
        placeholder={placeholder}
        {...field}
        className="reason-field-input"
      />
    </div>
  );
}

/**
 * The reason dialog of an action: the text as typed when confirmed, undefined when cancelled
 * or dismissed. An empty "确定" toasts and keeps it open; blanks count as a reason.
 * `throttler` drops repeated overflow toasts (the caller's, one per action).
 */
export async function showReasonDialog(
  context: ElementContext,
  action: MoreItemDataAction,
  options: {
    readonly toast: (text: string) => void;
    readonly throttler?: DroppingThrottler;
    readonly emptyText?: string;
  },
): Promise<string | undefined> {
  const limit = action.inputLenth ?? DEFAULT_REASON_LIMIT;
  const throttler = options.throttler ?? new DroppingThrottler(2000);
  let typed = '';
  const answer = await HouseDialog.showCommonDialog(context, {
    title: action.title ?? '',
    content: (
      <ReasonField
        limit={limit}
        placeholder={action.inputPlaceholder ?? ''}
        throttler={throttler}
        toast={options.toast}
        onText={(text) => {
          typed = text;
        }}
      />
    ),
    onConfirm: () => {
      if (typed !== '') return true;
      options.toast(options.emptyText ?? '请输入取消推广原因');
      return false;
    },
  });
  return answer === 1 ? typed : undefined;
}
