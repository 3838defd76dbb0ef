import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { FormKitPort } from './port';

const PortContext = createContext<FormKitPort | null>(null);

/** Gives the rows below it the holding screen's port; keep `port` the same object per page. */
export function FormKitPortProvider({
  port,
  children,
}: {
  readonly port: FormKitPort;
  readonly children: ReactNode;
}): ReactElement {
  return <PortContext value={port}>{children}</PortContext>;
}

/** The port of the screen that holds this row. */
export function useFormKitPort(): FormKitPort {
  const port = useContext(PortContext);
  if (!port) throw new Error('a form row is shown outside a FormKitPortProvider');
  return port;
}

/** The port, where a field may also stand outside a form (a read-only pick field). */
export function useOptionalFormKitPort(): FormKitPort | null {
  return useContext(PortContext);
}
