export { launchBrowser, findChromium, CHROMIUM_ARGS } from '../../dev/browser';
export { brokerAdmin, type BrokerAdmin } from '../../dev/broker/admin_client';
export { harness, type Harness } from './context';
export { startServers, type DevServers } from './servers';
