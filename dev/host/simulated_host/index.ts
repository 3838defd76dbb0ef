// The simulated Android host: one entry for the development host page, the tests and the bench.
export * from './channels';
export { SimulatedHost } from './simulated_host';
export type {
  BridgeRecord,
  CallRecord,
  ContainerEntry,
  LaunchContainer,
  NativeEntry,
  SimulatedHostEvents,
  SimulatedHostOptions,
} from './types';
