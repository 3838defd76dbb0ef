import { useSyncExternalStore, type ReactNode } from 'react';
import type { HostPage } from '../host_page';
import { ContainerStack } from './ContainerStack';
import { FaultPanel } from './FaultPanel';
import { HeaderEditor } from './HeaderEditor';
import { Launcher } from './Launcher';
import { MessageLog } from './MessageLog';
import { PhoneFrame } from './PhoneFrame';
import { Records } from './Records';
import { RequestLog } from './RequestLog';
import { Results } from './Results';

export interface HostPageViewProps {
  readonly page: HostPage;
  readonly moduleUrl: string;
  readonly brokerOrigin: string;
  readonly frameRef: (element: HTMLIFrameElement | null) => void;
}

/** The phone on the left, the host's controls on the right. */
export function HostPageView({
  page,
  moduleUrl,
  brokerOrigin,
  frameRef,
}: HostPageViewProps): ReactNode {
  const state = useSyncExternalStore(page.store.subscribe, page.store.getSnapshot);
  return (
    <div className="host-page">
      <PhoneFrame page={page} state={state} moduleUrl={moduleUrl} frameRef={frameRef} />
      <div className="host-controls">
        <Launcher host={page.host} />
        {/* Beside the stack, so a closed screen's result shows where it left. */}
        <ContainerStack host={page.host} state={state} />
        <Results state={state} />
        <HeaderEditor host={page.host} />
        <FaultPanel brokerOrigin={brokerOrigin} />
        <RequestLog brokerOrigin={brokerOrigin} />
        <Records page={page} state={state} />
        <MessageLog state={state} onClear={() => page.store.clearLog()} />
      </div>
    </div>
  );
}
