import type { ReactNode } from 'react';
import type { ElementContext } from '../platform/page_state';
import { BottomSheetView } from './dialog/BottomSheet';
import { CommonDialogView } from './dialog/CommonDialog';

export interface CommonDialogOptions {
  /** The message. */
  readonly title: string;
  /** Shown under the message. */
  readonly content?: ReactNode;
  /** Run on "确定"; anything but true keeps the dialog open. */
  readonly onConfirm?: (() => boolean) | undefined;
  /** "取消" when absent; an empty text leaves the button out. */
  readonly cancelText?: string | undefined;
  /** "确定" when absent; an empty text leaves the button out. */
  readonly confirmText?: string | undefined;
}

/** The sheet's body, given the means to close the sheet with a value of its own. */
export type SheetContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

export interface BottomDialogOptions<R> {
  /** The header title. */
  readonly title?: string | undefined;
  readonly content?: SheetContent<R>;
  /** A ready-made header row; the sheet then shows no title and no close icon of its own. */
  readonly header?: ReactNode;
  /** The sheet moves up with the on-screen keyboard. */
  readonly avoidKeyboard?: boolean | undefined;
  /** A fixed height; the content fills what the header leaves. Natural height when absent. */
  readonly height?: number | undefined;
}

function showCommonDialog(
  context: ElementContext,
  options: CommonDialogOptions,
): Promise<number | undefined> {
  return context.navigator.push<number>({
    name: 'commonDialog',
    kind: 'modal',
    barrierDismissible: true,
    render: (close) => (
      <CommonDialogView
        title={options.title}
        content={options.content}
        cancelText={options.cancelText ?? '取消'}
        confirmText={options.confirmText ?? '确定'}
        {...(options.onConfirm ? { onConfirm: options.onConfirm } : {})}
        close={close}
      />
    ),
  });
}

function showBottomDialog<R = number>(
  context: ElementContext,
  options: BottomDialogOptions<R> = {},
): Promise<R | undefined> {
  return context.navigator.push<R>({
    name: 'bottomDialog',
    kind: 'modal',
    barrierDismissible: true,
    render: (close) => (
      <BottomSheetView
        title={options.title ?? ''}
        header={options.header}
        onClose={() => close()}
        content={typeof options.content === 'function' ? options.content(close) : options.content}
        avoidKeyboard={options.avoidKeyboard ?? false}
        {...(options.height !== undefined ? { height: options.height } : {})}
        bottomInset={context.metrics.bottomInset}
      />
    ),
  });
}

/**
 * Confirmation dialogs and bottom sheets, opened as modal routes on the screen's navigator so
 * that the back key closes them before the screen.
 *
 * - `showCommonDialog`: 1 when confirmed, 0 when cancelled, undefined when dismissed (a tap
 *   outside, the back key).
 * - `showBottomDialog`: the value the content closes the sheet with; undefined when closed by
 *   the close icon, a tap outside or the back key.
 */
export const HouseDialog = {
  showCommonDialog,
  showBottomDialog,
} as const;
