import type { ReactElement, ReactNode } from 'react';

/** Wheels of one sheet side by side, with any words between them. */
export function WheelRow({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, padding: '0 20px' }}>
      {children}
    </div>
  );
}

/** A word between wheels ("押", "至"). */
export function WheelWord({ children }: { readonly children: string }): ReactElement {
  return (
    <div style={{ flex: 1, textAlign: 'center', color: '#999999', fontSize: 15 }}>{children}</div>
  );
}
