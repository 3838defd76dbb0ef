import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { HostPage } from '../host_page';
import { ContainerStack } from './ContainerStack';
import { FaultPanel } from './FaultPanel';
import { HeaderEditor } from './HeaderEditor';
import { Launcher } from './Launcher';
import { MessageLog } from './MessageLog';
import { PHONE_SIZES, PhoneFrame, type PhoneSize } from './PhoneFrame';
import { Records } from './Records';
import { RequestLog } from './RequestLog';
import { Results } from './Results';

export interface HostPageViewProps {
  readonly page: HostPage;
  readonly moduleUrl: string;
  readonly brokerOrigin: string;
  readonly frameRef: (element: HTMLIFrameElement | null) => void;
  /** Loads the module's page again over the stack the host keeps, as after a lost render process. */
  readonly reloadModule: () => void;
}

/** The page's heading, what it is, and the phone size switch. */
function PageHeader({
  size,
  onSize,
}: {
  readonly size: PhoneSize;
  readonly onSize: (size: PhoneSize) => void;
}): ReactNode {
  return (
    <header className="host-header">
      <h1>Brevant development host</h1>
      <p>
        The phone runs the screen module; the panels play the Android host around it. Shared
        components on their own: <a href="/e2e/pages/components.html">components page</a>.
      </p>
      <fieldset className="phone-sizes">
        <legend>phone size</legend>
        {PHONE_SIZES.map((option) => (
          <label key={option}>
            <input
              type="radio"
              name="phone-size"
              value={option}
              checked={option === size}
              onChange={() => onSize(option)}
            />{' '}
            {option.replace('x', '×')}
          </label>
        ))}
      </fieldset>
    </header>
  );
}

/** The phone first (left on a wide window, on top on a narrow one), the host's controls after it. */
export function HostPageView({
  page,
  moduleUrl,
  brokerOrigin,
  frameRef,
  reloadModule,
}: HostPageViewProps): ReactNode {
  const state = useSyncExternalStore(page.store.subscribe, page.store.getSnapshot);
  // The frame the page had so far, so that tests and habits keep their phone.
  const [size, setSize] = useState<PhoneSize>('375x720');
  const phone = useRef<HTMLDivElement>(null);
  return (
    <div className="host-page">
      <PageHeader size={size} onSize={setSize} />
      <div className="host-body">
        <PhoneFrame
          page={page}
          size={size}
          phoneRef={phone}
          state={state}
          moduleUrl={moduleUrl}
          frameRef={frameRef}
        />
        <div className="host-controls">
          <Launcher
            host={page.host}
            onOpened={() => phone.current?.scrollIntoView({ block: 'nearest' })}
          />
          {/* Beside the stack, so a closed screen's result shows where it left. */}
          <ContainerStack host={page.host} state={state} reloadModule={reloadModule} />
          <Results state={state} />
          <HeaderEditor host={page.host} />
          <FaultPanel brokerOrigin={brokerOrigin} />
          <RequestLog brokerOrigin={brokerOrigin} />
          <Records page={page} state={state} />
          <MessageLog state={state} onClear={() => page.store.clearLog()} />
        </div>
      </div>
    </div>
  );
}
