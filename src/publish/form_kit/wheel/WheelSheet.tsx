import { useEffect, useReducer } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { HouseDialog } from '../../../common/HouseDialog';
import type { ElementContext } from '../../../platform/page_state';
import './wheel.css';

export const WHEEL_SHEET_HEIGHT = 280;

export interface WheelSheetHeaderProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** "取消" at the left, "确定" at the right. */
export function WheelSheetHeader({ onCancel, onConfirm }: WheelSheetHeaderProps): ReactElement {
  return (
    <div className="wheel-sheet-header">
      <button type="button" onClick={onCancel} className="wheel-sheet-button wheel-sheet-cancel">
        取消
      </button>
      <button type="button" onClick={onConfirm} className="wheel-sheet-button wheel-sheet-confirm">
        确定
      </button>
    </div>
  );
}

export interface WheelSheetOptions<P> {
  /** The pick the wheels stand on when the sheet opens. */
  readonly initial: P;
  /**
   * The wheels for the pending pick. A turn goes through `update`, which applies it to the
   * pending pick as it is then: two wheels turning before the sheet is drawn again both count.
   */
  readonly content: (pending: P, update: (turn: (current: P) => P) => void) => ReactNode;
  /** "确定": runs with the pending pick, before the sheet closes. */
  readonly onConfirm: (pick: P) => void;
}

/** The pending pick of an open sheet, shared by its header and its wheels. */
class PendingPick<P> {
  private readonly listeners = new Set<() => void>();
  constructor(public value: P) {}
  update(turn: (current: P) => P): void {
    this.value = turn(this.value);
    for (const listener of [...this.listeners]) listener();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function WheelSheetContent<P>({
  pending,
  content,
}: {
  readonly pending: PendingPick<P>;
  readonly content: WheelSheetOptions<P>['content'];
}): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => pending.subscribe(rebuild), [pending]);
  return (
    <div data-testid="wheel-sheet" className="wheel-sheet-body">
      {content(pending.value, (turn) => pending.update(turn))}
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
  const pending = new PendingPick(options.initial);
  let closeSheet: (() => void) | null = null;
  const header = (
    <WheelSheetHeader
      onCancel={() => closeSheet?.()}
      onConfirm={() => {
        options.onConfirm(pending.value);
        closeSheet?.();
      }}
    />
  );
  return HouseDialog.showBottomDialog<undefined>(context, {
    header,
    height: WHEEL_SHEET_HEIGHT,
    content: (close) => {
      closeSheet = () => close();
      return <WheelSheetContent pending={pending} content={options.content} />;
    },
  }).then(() => undefined);
}
