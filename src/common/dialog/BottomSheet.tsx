import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../assets';
import { useKeyboardInset } from './keyboard_inset';
import './dialog.css';

export interface SheetHeaderProps {
  readonly title: string;
  /** A ready-made header row that replaces the standard one. */
  readonly header?: ReactNode;
  /** Closes the sheet without a value. */
  readonly onClose: () => void;
}

/** The title row with the close icon, or the caller's own header. */
export function SheetHeader({ title, header, onClose }: SheetHeaderProps): ReactElement {
  // A null header is no header, as an absent one: the standard row shows.
  if (header !== undefined && header !== null) return <>{header}</>;
  return (
    <div className="brevant-sheet-header">
      <h2 className="brevant-sheet-title">{title}</h2>
      <button type="button" aria-label="关闭" onClick={onClose} className="brevant-sheet-close">
        <img src={assetUrl('assets/images/dialog_close_icon.png')} alt="" width={26} height={26} />
      </button>
    </div>
  );
}

export interface BottomSheetViewProps extends SheetHeaderProps {
  readonly content?: ReactNode;
  /** The sheet rises with the on-screen keyboard and scrolls; `height` is then not used. */
  readonly avoidKeyboard: boolean;
  readonly height?: number;
  /** The screen's bottom inset (system navigation area). */
  readonly bottomInset: number;
}

function KeyboardAvoidingBody({
  bottomInset,
  children,
}: {
  readonly bottomInset: number;
  readonly children: ReactNode;
}): ReactElement {
  const keyboard = useKeyboardInset();
  return (
    <div
      data-testid="sheet-keyboard-padding"
      className="brevant-sheet-keyboard"
      // The safe area's bottom is taken up by the keyboard while it is open.
      style={{ paddingBottom: Math.max(keyboard, bottomInset) }}
    >
      <div className="brevant-sheet-column">{children}</div>
    </div>
  );
}

/** The white bottom sheet with rounded top corners: the header, then the content. */
export function BottomSheetView({
  title,
  header,
  onClose,
  content,
  avoidKeyboard,
  height,
  bottomInset,
}: BottomSheetViewProps): ReactElement {
  const headerRow = <SheetHeader title={title} header={header} onClose={onClose} />;
  return (
    <div className="brevant-sheet" data-testid="bottom-sheet">
      {avoidKeyboard ? (
        <KeyboardAvoidingBody bottomInset={bottomInset}>
          {headerRow}
          {content}
        </KeyboardAvoidingBody>
      ) : (
        <div
          className={
            height !== undefined
              ? 'brevant-sheet-column brevant-sheet-fixed'
              : 'brevant-sheet-column'
          }
          style={height !== undefined ? { height } : undefined}
        >
          {headerRow}
          {height !== undefined ? <div className="brevant-sheet-fill">{content}</div> : content}
        </div>
      )}
    </div>
  );
}
