import { brokerAdmin, type BrokerAdmin } from '../../dev/broker/admin_client';
import { fileServers } from './file_servers';

export interface Harness {
  readonly brokerUrl: string;
  readonly appUrl: string;
  readonly hostPageUrl: string;
  /** Fault setters and reset of this file's broker. */
  readonly broker: BrokerAdmin;
}

/** The servers of this test file (each file has its own), as seen from its tests. */
export function harness(): Harness {
  const { brokerUrl, appUrl, hostPageUrl } = fileServers();
  return { brokerUrl, appUrl, hostPageUrl, broker: brokerAdmin(brokerUrl) };
}
