import type { HostMap, HostTransport, HostValue } from '../../../src/platform/channel';
import type { HostScreen } from '../deep_link';
import type { LoggedMessage } from '../message_log';
import type { UploadPlan, UploadRequest } from '../upload_script';

export interface LaunchContainer {
  readonly name: string;
  readonly params?: HostMap;
  readonly uniqueId: string;
}

/** A native screen on the host's stack: a page container of the module, or a host screen. */
export type NativeEntry =
  | {
      readonly kind: 'container';
      readonly uniqueId: string;
      readonly pageName: string;
      readonly params: HostMap | null;
      /** The link it was opened by; null for the launch container and host-made ones. */
      readonly url: string | null;
    }
  | {
      readonly kind: 'hostScreen';
      readonly id: string;
      readonly screen: HostScreen;
      readonly url: string;
      readonly params: unknown;
    };

export type ContainerEntry = Extract<NativeEntry, { kind: 'container' }>;

export interface BridgeRecord {
  readonly kind: 'data' | 'action';
  readonly name: string | null;
  readonly params: HostValue;
  readonly module: HostValue;
}

export interface CallRecord {
  readonly method: string;
  readonly args: HostValue;
}

export interface SimulatedHostEvents {
  stackChanged: readonly NativeEntry[];
  shownChanged: { readonly newName: string | null; readonly oldName: string | null };
  started: null;
  toast: HostValue;
  bridge: BridgeRecord;
  upload: UploadRequest;
  analytics: HostValue;
  share: CallRecord;
  /** A "saveImgToLocal" reached the album with these PNG bytes (null: none sent). */
  savedImage: Uint8Array | null;
  imageSelect: CallRecord;
  unknownLink: { readonly url: string; readonly reason: string };
  message: LoggedMessage;
  /** An entry left the stack; `result` is what its opener heard (null for none). */
  closed: { readonly entry: NativeEntry; readonly result: HostValue };
  /** The analytics board was shown (true) or hidden. */
  vemtaBoard: boolean;
  /** A call to the module failed (error reply), e.g. a lifecycle call it refused. */
  moduleError: { readonly channel: string; readonly method: string; readonly error: unknown };
}

export interface SimulatedHostOptions {
  readonly transport: HostTransport;
  /** The answer to "pageOnStart"; none: the module stays on its default container. */
  readonly launch?: LaunchContainer | null;
  /** The request headers the "getHeader" answer carries. */
  readonly header?: Readonly<Record<string, string>>;
  readonly uploadPlan?: UploadPlan;
}
