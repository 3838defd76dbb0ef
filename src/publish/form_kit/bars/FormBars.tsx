import type { MouseEvent, ReactElement } from 'react';
import './bars.css';

/** "取消" at the left and the title; `titleClassName` places the title clear of "取消". */
export function FormTitleBar({
  title,
  titleClassName,
  onCancel,
}: {
  readonly title: string;
  readonly titleClassName: string;
  readonly onCancel: () => void;
}): ReactElement {
  return (
    <div className="form-title-bar">
      <button type="button" onClick={onCancel} className="form-cancel">
        取消
      </button>
      <h1 className={`form-title ${titleClassName}`}>{title}</h1>
    </div>
  );
}

/** The form's one action at its foot; a tap on a disabled one does nothing. */
export function FormActionBar({
  label,
  enabled,
  onAct,
  barClassName,
}: {
  readonly label: string;
  readonly enabled: boolean;
  readonly onAct: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Another padding or shadow than the property form's. */
  readonly barClassName?: string;
}): ReactElement {
  return (
    <div className={barClassName ? `form-action-bar ${barClassName}` : 'form-action-bar'}>
      <button
        type="button"
        aria-disabled={!enabled}
        className="form-action"
        onClick={(event) => {
          if (enabled) onAct(event);
        }}
      >
        {label}
      </button>
    </div>
  );
}
