import { inject } from 'vitest';
import { brokerAdmin, type BrokerAdmin } from '../../dev/broker/admin_client';

export interface Harness {
  readonly brokerUrl: string;
  readonly appUrl: string;
  readonly hostPageUrl: string;
  /** Fault setters and reset of the running broker. */
  readonly broker: BrokerAdmin;
}

/** The servers that the global setup started, as seen from a test file. */
export function harness(): Harness {
  const brokerUrl = inject('brokerUrl');
  return {
    brokerUrl,
    appUrl: inject('appUrl'),
    hostPageUrl: inject('hostPageUrl'),
    broker: brokerAdmin(brokerUrl),
  };
}
