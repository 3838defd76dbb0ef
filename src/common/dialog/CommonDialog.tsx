import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface CommonDialogViewProps {
  readonly title: string;
  readonly content?: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  /** A check run on "确定"; anything but true keeps the dialog open. */
  readonly onConfirm?: () => boolean;
  /** Closes the dialog with 1 (confirmed) or 0 (cancelled). */
  readonly close: (result: number) => void;
}

const buttonBase: CSSProperties = {
  flex: 1,
  padding: '15px 0',
  border: 'none',
  borderTop: '0.5px solid #F6F6F6',
  background: 'transparent',
  color: '#1882F1',
  fontSize: 15,
  cursor: 'pointer',
};

/** The centred dialog: message, optional content, and the cancel and confirm buttons. */
export function CommonDialogView({
  title,
  content,
  cancelText,
  confirmText,
  onConfirm,
  close,
}: CommonDialogViewProps): ReactElement {
  const confirm = (): void => {
    if (onConfirm && onConfirm() !== true) return;
    close(1);
  };
  return (
    <div
      style={{
        position: 'absolute',
        top: '50%',
        left: 40,
        right: 40,
        transform: 'translateY(-50%)',
        maxWidth: 560,
        margin: '0 auto',
        background: '#FFFFFF',
        borderRadius: 16,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <p style={{ margin: '30px 22px 22px', color: '#333333', fontSize: 15 }}>{title}</p>
      {content}
      <div style={{ display: 'flex' }}>
        {cancelText !== '' && (
          <button
            type="button"
            onClick={() => close(0)}
            style={{ ...buttonBase, borderRight: '0.5px solid #F6F6F6' }}
          >
            {cancelText}
          </button>
        )}
        {confirmText !== '' && (
          <button type="button" onClick={confirm} style={buttonBase}>
            {confirmText}
          </button>
        )}
      </div>
    </div>
  );
}
