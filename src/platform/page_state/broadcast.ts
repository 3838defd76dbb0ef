import type { Action, Dispatch } from './action';

interface Listener {
  readonly dispatch: Dispatch;
}

// Live pages in the order they started; a Set keeps insertion order.
const live = new Set<Listener>();

export function joinBroadcast(page: Listener): void {
  live.add(page);
}

export function leaveBroadcast(page: Listener): void {
  live.delete(page);
}

/**
 * Delivers the action to every live page as if the page dispatched it, the sender's own page
 * included. A page that fails does not keep the action from the others.
 */
export function broadcast(action: Action<unknown>): void {
  for (const page of [...live]) {
    if (!live.has(page)) continue;
    try {
      page.dispatch(action);
    } catch (error) {
      console.error(`Broadcast of "${action.type}" failed in a page`, error);
    }
  }
}
