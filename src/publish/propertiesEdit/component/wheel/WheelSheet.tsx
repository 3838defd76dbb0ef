import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ElementContext } from '../../../../platform/page_state/element';

export const WHEEL_SHEET_HEIGHT = 280;

export interface WheelSheetHeaderProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

const buttonStyle = {
  border: 'none',
  background: 'transparent',
  fontSize: 15,
  fontWeight: 700,
  cursor: 'pointer',
};

/** "取消" at the left, "确定" at the right. */
export function WheelSheetHeader({ onCancel, onConfirm }: WheelSheetHeaderProps): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <button
        type="button"
        onClick={onCancel}
        style={{ ...buttonStyle, color: '#333333', padding: '16px 10px 16px 20px' }}
      >
        取消
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...buttonStyle, color: '#1882F1', padding: '16px 20px 16px 10px' }}
      >
        确定
      </button>
    </div>
  );
}

export interface WheelSheetOptions<P> {
  /** The pick the wheels stand on when the sheet opens. */
  readonly initial: P;
  /** The wheels for the pending pick; `setPending` turns or jumps them. */
  readonly content: (pending: P, setPending: (next: P) => void) => ReactNode;
  /** "确定": runs with the pending pick, before the sheet closes. */
  readonly onConfirm: (pick: P) => void;
}

function WheelSheetBody<P>({
  options,
  close,
}: {
  readonly options: WheelSheetOptions<P>;
  readonly close: () => void;
}): ReactElement {
  const [pending, setPending] = useState<{ value: P }>({ value: options.initial });
  const update = (next: P): void => setPending({ value: next });
  return (
    <div
      data-testid="wheel-sheet"
      style={{
        height: WHEEL_SHEET_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <WheelSheetHeader
        onCancel={close}
        onConfirm={() => {
          options.onConfirm(pending.value);
          close();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {options.content(pending.value, update)}
      </div>
    </div>
  );
}

/**
 * The wheel picker sheet: a bottom sheet 280 high with "取消" and "确定" over the wheels.
 * Turning a wheel only changes the pending pick; "确定" hands it on, "取消" drops it.
 */
export function showWheelSheet<P>(
  context: ElementContext,
  options: WheelSheetOptions<P>,
): Promise<void> {
  return context.navigator
    .push<undefined>({
      name: 'wheelSheet',
      kind: 'modal',
      barrierDismissible: true,
      render: (close) => (
        <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
          <WheelSheetBody options={options} close={() => close()} />
        </div>
      ),
    })
    .then(() => undefined);
}
