import type { ReactNode } from 'react';
import type { HostPage } from '../host_page';
import type { HostPageState } from '../host_page_store';
import { hasScreen } from '../screens';
import { HostScreenOverlay } from './HostScreenOverlay';
import { PickerOverlay } from './PickerOverlay';

export interface PhoneFrameProps {
  readonly page: HostPage;
  readonly state: HostPageState;
  readonly moduleUrl: string;
  readonly frameRef: (element: HTMLIFrameElement | null) => void;
}

/** The module in its WebView-sized frame, with what the host draws over it. */
export function PhoneFrame({ page, state, moduleUrl, frameRef }: PhoneFrameProps): ReactNode {
  const top = state.stack.at(-1);
  return (
    <div className="phone">
      <div className="phone-screen">
        <iframe ref={frameRef} className="phone-webview" title="module" src={moduleUrl} />
        {top?.kind === 'container' && !hasScreen(top.pageName) ? (
          <p className="phone-no-screen" role="note">
            “{top.pageName}” has no screen yet: the module shows an empty page
          </p>
        ) : null}
        {top?.kind === 'hostScreen' ? (
          <HostScreenOverlay entry={top} onClose={() => page.host.closeHostScreen(top.id)} />
        ) : null}
        {state.pick ? (
          // A new request starts with nothing ticked.
          <PickerOverlay key={state.pick.id} request={state.pick} picker={page.picker} />
        ) : null}
        <div className="phone-toasts" aria-live="polite">
          {state.toasts.map((toast) => (
            <div key={toast.id} className="phone-toast" role="status">
              {toast.text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
