import type { ReactElement, ReactNode } from 'react';
import './wheel.css';

/** Wheels of one sheet side by side, with any words between them. */
export function WheelRow({ children }: { readonly children: ReactNode }): ReactElement {
  return <div className="wheel-row">{children}</div>;
}

/** A word between wheels ("押", "至"). */
export function WheelWord({ children }: { readonly children: string }): ReactElement {
  return <div className="wheel-word">{children}</div>;
}
