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
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <h2
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          padding: '16px 10px 16px 20px',
          color: '#333333',
          fontSize: 15,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h2>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          height: 46,
          padding: '0 20px',
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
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
      style={{
        // The safe area's bottom is taken up by the keyboard while it is open.
        paddingBottom: Math.max(keyboard, bottomInset),
        transition: 'padding-bottom 100ms',
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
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
    <div
      className="brevant-sheet"
      data-testid="bottom-sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingBody bottomInset={bottomInset}>
          {headerRow}
          {content}
        </KeyboardAvoidingBody>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            ...(height !== undefined ? { height, maxHeight: '100%' } : {}),
          }}
        >
          {headerRow}
          {height !== undefined ? (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {content}
            </div>
          ) : (
            content
          )}
        </div>
      )}
    </div>
  );
}
