import { RavletBridge } from '../../ravlet/ravlet_bridge';

function member(reply: unknown, key: string): unknown {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

/** Whether the host says its analytics board shows; any failure counts as hidden. */
export async function vemtaBoardIsShowing(): Promise<boolean> {
  try {
    const reply = await RavletBridge.singleton.sendDataRequestToNative('vemtaBoardIsShowing', {});
    return member(reply, 'isShowing') === 1;
  } catch (error) {
    console.debug('tech settings: board state not read', error);
    return false;
  }
}

/** Asks the host to show (1) or hide (0) the board; true only for the status number 0. */
export async function requestVemtaBoard(op: 0 | 1): Promise<boolean> {
  try {
    const reply = await RavletBridge.singleton.sendDataRequestToNative('requestVemtaBoard', { op });
    return member(reply, 'status') === 0;
  } catch (error) {
    console.debug('tech settings: board request failed', error);
    return false;
  }
}
