import type { ReactElement, ReactNode } from 'react';
import './dialog.css';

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
    <div className="brevant-dialog">
      <p className="brevant-dialog-title">{title}</p>
      {content}
      <div className="brevant-dialog-buttons">
        {cancelText !== '' && (
          <button
            type="button"
            onClick={() => close(0)}
            className="brevant-dialog-button brevant-dialog-button--cancel"
          >
            {cancelText}
          </button>
        )}
        {confirmText !== '' && (
          <button type="button" onClick={confirm} className="brevant-dialog-button">
            {confirmText}
          </button>
        )}
      </div>
    </div>
  );
}
