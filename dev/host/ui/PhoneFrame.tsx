import type { ReactNode, Ref } from 'react';
import type { HostPage } from '../host_page';
import type { HostPageState } from '../host_page_store';
import { hasScreen } from '../screens';
import { HostScreenOverlay } from './HostScreenOverlay';
import { PickerOverlay } from './PickerOverlay';

/** The phone sizes offered: the benchmark's and reviews' first, a small phone, the old frame. */
export const PHONE_SIZES = ['412x915', '360x640', '375x720'] as const;
export type PhoneSize = (typeof PHONE_SIZES)[number];

export interface PhoneFrameProps {
  readonly page: HostPage;
  readonly size: PhoneSize;
  readonly phoneRef: Ref<HTMLDivElement>;
  readonly state: HostPageState;
  readonly moduleUrl: string;
  readonly frameRef: (element: HTMLIFrameElement | null) => void;
}

/** The module in its WebView-sized frame, with what the host draws over it. */
export function PhoneFrame({
  page,
  size,
  phoneRef,
  state,
  moduleUrl,
  frameRef,
}: PhoneFrameProps): ReactNode {
  const top = state.stack.at(-1);
  return (
    <div className="phone" data-size={size} ref={phoneRef}>
      <div className="phone-screen">
        <iframe ref={frameRef} className="phone-webview" title="module" src={moduleUrl} />
        {/* The module's own "default" is a blank white page: say what to do instead. */}
        {state.stack.length === 0 ? (
          <p className="phone-start">Choose a screen in the launcher and press “open”.</p>
        ) : null}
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
