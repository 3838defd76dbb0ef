import type { CSSProperties } from 'react';

/** With `expand` a view takes the free space of the flex column or row around it. */
export function stateArea(expand: boolean, extra: CSSProperties = {}): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: '100%',
    ...(expand ? { flex: 1, minHeight: 0 } : { height: '100%' }),
    ...extra,
  };
}
