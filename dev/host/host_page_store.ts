import { isHostMap, type HostValue } from '../../src/platform/channel';
import type { LoggedMessage } from './message_log';
import type { PickRequest } from './media_picker';
import type { NativeEntry, SimulatedHost } from './simulated_host';

/** One line of the channel log, with the channel its reply or error belongs to. */
export interface LogLine {
  readonly entry: LoggedMessage;
  /** null when the text was malformed, or a reply to a call we never saw. */
  readonly channel: string | null;
}

export interface ToastRecord {
  readonly id: number;
  readonly text: string;
}

/** The result a module screen closed with, as its opener heard it. */
export interface ClosedResult {
  readonly id: number;
  readonly pageName: string;
  readonly uniqueId: string;
  readonly result: HostValue;
}

/** How the host answers the module's WeChat installed check. */
export type InstalledAnswer = 'installed' | 'not installed' | 'failure';

/** How the host answers "saveImgToLocal": saved, refused, an error reply, or a reply without a map. */
export type SaveAnswer = 'saved' | 'no permission' | 'save failure' | 'no reply';

/** How the WeChat SDK answers a share: taken, refused, an error reply, or never. */
export type ShareAnswer = 'shared' | 'not shared' | 'share failure' | 'never';

export interface ShareRecord {
  readonly method: string;
  readonly args: HostValue;
  /** The shared picture's bytes, when the call carried one. */
  readonly image: Uint8Array | null;
}

export interface HostPageState {
  readonly stack: readonly NativeEntry[];
  readonly shownByModule: string | null;
  readonly log: readonly LogLine[];
  readonly toasts: readonly ToastRecord[];
  readonly dialled: readonly string[];
  readonly shares: readonly ShareRecord[];
  readonly analytics: readonly HostValue[];
  readonly unread: { readonly bench: HostValue; readonly contact: HostValue };
  readonly savedImages: readonly Uint8Array[];
  readonly logouts: number;
  /** The host's analytics board ("埋点看板") shows. */
  readonly vemtaBoard: boolean;
  readonly otherLinks: readonly string[];
  readonly pick: PickRequest | null;
  /** Newest last; the last RESULT_LIMIT. */
  readonly results: readonly ClosedResult[];
  readonly wechatInstalled: InstalledAnswer;
  readonly saveAnswer: SaveAnswer;
  readonly shareAnswer: ShareAnswer;
  /** The next upload of a video cover fails. */
  readonly failNextCover: boolean;
}

/** The log keeps the newest lines; a long session would otherwise grow without end. */
export const LOG_LIMIT = 2000;
/** How long a toast shows when the module gives no "time": Android's short and long. */
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;
/** Toasts shown at once; a newer one pushes the oldest out, as a phone never piles them up. */
export const TOAST_LIMIT = 3;
export const RESULT_LIMIT = 20;

/** The module's "time" (seconds, for the iOS and web sides) when it gives one, else the length. */
export function toastMs(args: HostValue): number {
  const time = member(args, 'time');
  if (typeof time === 'number' && Number.isFinite(time) && time > 0) return time * 1000;
  return member(args, 'length') === 'long' ? LONG_TOAST_MS : SHORT_TOAST_MS;
}

const EMPTY: HostPageState = {
  stack: [],
  shownByModule: null,
  log: [],
  toasts: [],
  dialled: [],
  shares: [],
  analytics: [],
  unread: { bench: null, contact: null },
  savedImages: [],
  logouts: 0,
  vemtaBoard: false,
  otherLinks: [],
  pick: null,
  results: [],
  wechatInstalled: 'installed',
  saveAnswer: 'saved',
  shareAnswer: 'shared',
  failNextCover: false,
};

function member(value: HostValue, key: string): HostValue {
  return isHostMap(value) ? (value[key] ?? null) : null;
}

function firstBytes(value: HostValue): Uint8Array | null {
  if (!isHostMap(value)) return null;
  for (const v of Object.values(value)) if (v instanceof Uint8Array) return v;
  return null;
}

/**
 * What the development host page shows, gathered from the SimulatedHost's events into one
 * immutable snapshot that the page's view subscribes to.
 */
export class HostPageStore {
  private state: HostPageState = EMPTY;
  private readonly listeners = new Set<() => void>();
  /** The channel of each call, by the direction it went and its id, to place its reply. */
  private readonly callChannels = new Map<string, string>();
  private nextToast = 1;
  private nextResult = 1;

  constructor(host: SimulatedHost) {
    host.on('stackChanged', (stack) => this.set({ stack }));
    host.on('shownChanged', ({ newName }) => this.set({ shownByModule: newName }));
    host.on('message', (entry) => this.onMessage(entry));
    host.on('toast', (args) => this.onToast(args));
    host.on('closed', ({ entry, result }) => {
      if (entry.kind !== 'container') return;
      const closed = {
        id: this.nextResult++,
        pageName: entry.pageName,
        uniqueId: entry.uniqueId,
        result,
      };
      this.set({ results: [...this.state.results, closed].slice(-RESULT_LIMIT) });
    });
    host.on('share', (call) =>
      this.set({
        shares: [
          ...this.state.shares,
          { method: call.method, args: call.args, image: firstBytes(call.args) },
        ],
      }),
    );
    host.on('vemtaBoard', (vemtaBoard) => this.set({ vemtaBoard }));
    host.on('analytics', (args) => this.set({ analytics: [...this.state.analytics, args] }));
    host.on('unknownLink', ({ url }) => {
      // The host's router hands "tel:" to the dialler; other links it does not know open nothing.
      if (url.startsWith('tel:')) this.set({ dialled: [...this.state.dialled, url.slice(4)] });
      else this.set({ otherLinks: [...this.state.otherLinks, url] });
    });
    host.on('bridge', (record) => {
      if (record.kind === 'data' && record.name === 'benchUnread') {
        this.set({ unread: { ...this.state.unread, bench: member(record.params, 'unread') } });
      } else if (record.kind === 'data' && record.name === 'contactUnread') {
        this.set({ unread: { ...this.state.unread, contact: member(record.params, 'unread') } });
      } else if (record.kind === 'data' && record.name === 'showLogoutAlert') {
        this.set({ logouts: this.state.logouts + 1 });
      } else if (record.kind === 'action' && record.name === 'saveImgToLocal') {
        const bitmap = member(record.params, 'bitmap');
        if (bitmap instanceof Uint8Array) {
          this.set({ savedImages: [...this.state.savedImages, bitmap] });
        }
      }
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): HostPageState => this.state;

  setPick(pick: PickRequest | null): void {
    this.set({ pick });
  }

  setFailNextCover(failNextCover: boolean): void {
    this.set({ failNextCover });
  }

  setWechatInstalled(wechatInstalled: InstalledAnswer): void {
    this.set({ wechatInstalled });
  }

  setSaveAnswer(saveAnswer: SaveAnswer): void {
    this.set({ saveAnswer });
  }

  setShareAnswer(shareAnswer: ShareAnswer): void {
    this.set({ shareAnswer });
  }

  dismissToast(id: number): void {
    this.set({ toasts: this.state.toasts.filter((t) => t.id !== id) });
  }

  clearLog(): void {
    this.set({ log: [] });
  }

  private onToast(args: HostValue): void {
    const msg = member(args, 'msg');
    const toast = { id: this.nextToast++, text: typeof msg === 'string' ? msg : '' };
    this.set({ toasts: [...this.state.toasts, toast].slice(-TOAST_LIMIT) });
    setTimeout(() => this.dismissToast(toast.id), toastMs(args));
  }

  private onMessage(entry: LoggedMessage): void {
    const message = entry.message;
    let channel: string | null = null;
    if (message?.type === 'call') {
      channel = message.channel;
      this.callChannels.set(`${entry.direction}:${message.id}`, channel);
    } else if (message?.type === 'reply' || message?.type === 'error') {
      // A reply goes the other way from its call.
      const callDirection = entry.direction === 'toHost' ? 'toModule' : 'toHost';
      const key = `${callDirection}:${message.id}`;
      channel = this.callChannels.get(key) ?? null;
      this.callChannels.delete(key);
    } else if (message) {
      channel = message.channel;
    }
    const log = [...this.state.log, { entry, channel }];
    this.set({ log: log.length > LOG_LIMIT ? log.slice(-LOG_LIMIT) : log });
  }

  private set(change: Partial<HostPageState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
