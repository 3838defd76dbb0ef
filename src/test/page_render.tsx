// Renders a page as its container would, in a given element context, and the sheet verbs the
// screens share. No host and no service here, so screen-local drivers may use it too.
import { act, render, screen, within } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ElementContext } from '../platform/page_state';
import { ElementContextProvider } from '../platform/page_state/react';

/** Renders what `build` gives inside `context`, in one act so the page's start state has run. */
export function renderInContext(context: ElementContext, build: () => ReactNode): RenderResult {
  let result: RenderResult | undefined;
  act(() => {
    result = render(<ElementContextProvider value={context}>{build()}</ElementContextProvider>);
  });
  return result!;
}

/** A button of the open bottom sheet ("取消" or "确定"). */
export function sheetButton(name: '取消' | '确定'): HTMLElement {
  return within(screen.getByTestId('bottom-sheet')).getByRole('button', { name });
}
