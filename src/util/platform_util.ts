import { RavletBridge } from '../ravlet/ravlet_bridge';

function sendUnread(name: string, count: number | null | undefined): void {
  RavletBridge.singleton
    .sendDataRequestToNative(name, { unread: count ?? 0 })
    .catch((error: unknown) => {
      console.debug(
        `unread: "${name}" not sent: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
}

/** Unread counts for the badges of the host's own tabs; the host's answer is ignored. */
export const PlatformUtil = {
  setBenchUnreadData(count?: number | null): void {
    sendUnread('benchUnread', count);
  },
  setContactUnreadData(count?: number | null): void {
    sendUnread('contactUnread', count);
  },
};
