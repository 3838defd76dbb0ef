import { EventChannel, MethodChannel, type HostMap, type HostValue } from '../platform/channel';
import { UploadTaskItem } from './UploadTaskItem';

/** Hears every task's progress; listeners filter by task id themselves. */
export type UploadListener = (taskId: string | null, item: UploadTaskItem) => void;

export type UploadFileType = 'image' | 'video';

const METHOD_CHANNEL = 'media_relay';
const EVENT_CHANNEL = 'com.orvel.commercial.house/media_relay';

/**
 * The host may report progress of a new task before its "upload" reply has reached us, so a
 * caller would see events for an id it does not know yet. While an upload call is unsettled,
 * events of unknown tasks are held (at most this many, at most this long) and replayed once
 * the id is known.
 */
const HOLD_LIMIT = 100;
const HOLD_MS = 10_000;
/** Task ids remembered as known; the oldest are forgotten first. */
const KNOWN_LIMIT = 500;

interface Held {
  readonly item: UploadTaskItem;
  readonly deadline: number;
}

/** Reads one event: a JSON text of an object whose fields have their kinds; else null. */
function readEvent(event: HostValue): UploadTaskItem | null {
  if (typeof event !== 'string') {
    console.warn('media_relay: dropped an event that is not a text');
    return null;
  }
  let json: unknown;
  try {
    json = JSON.parse(event);
  } catch {
    console.warn('media_relay: dropped an event that is not JSON');
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    console.warn('media_relay: dropped an event that is not an object');
    return null;
  }
  try {
    // Parsed JSON holds only values the channel codec carries.
    return UploadTaskItem.fromJson(json as HostMap);
  } catch (error) {
    console.warn('media_relay: dropped an event:', error instanceof Error ? error.message : error);
    return null;
  }
}

/** Starts uploads through the host and relays their progress to the upload listeners. */
export class MediaRelay {
  private static current: MediaRelay | null = null;

  static get instance(): MediaRelay {
    MediaRelay.current ??= new MediaRelay();
    return MediaRelay.current;
  }

  /** Drops the instance and its subscription (tests install a fresh host line per test). */
  static resetForTests(): void {
    MediaRelay.current?.dispose();
    MediaRelay.current = null;
  }

  /** In order; every listener hears every event. */
  readonly uploadListeners: UploadListener[] = [];

  private readonly channel = new MethodChannel(METHOD_CHANNEL);
  private readonly cancelSubscription: () => void;
  private readonly knownTasks = new Set<string>();
  /** Upload calls whose id is not yet known to the caller (pending, or answered but not released). */
  private unsettled = 0;
  private held: Held[] = [];
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly releaseTimers = new Set<ReturnType<typeof setTimeout>>();

  private constructor() {
    this.cancelSubscription = new EventChannel(EVENT_CHANNEL).listen((event) =>
      this.onEvent(event),
    );
  }

  /** The new task's id; its progress then arrives as events. */
  async uploadMedia(
    path: string,
    fileName: string,
    token: string,
    fileType: UploadFileType,
  ): Promise<string> {
    this.unsettled++;
    let taskId: string;
    try {
      const reply = await this.channel.invokeMethod('upload', { path, fileName, token, fileType });
      if (typeof reply !== 'string')
        throw new TypeError('upload: the host did not answer a task id');
      taskId = reply;
    } catch (error) {
      this.settle(null);
      throw error;
    }
    // Released a macrotask later, so that the caller has stored the id before its events come.
    const timer = setTimeout(() => {
      this.releaseTimers.delete(timer);
      this.settle(taskId);
    }, 0);
    this.releaseTimers.add(timer);
    return taskId;
  }

  addUploadListener(listener: UploadListener): void {
    this.uploadListeners.push(listener);
  }

  deleteUploadListener(listener: UploadListener): void {
    const index = this.uploadListeners.indexOf(listener);
    if (index >= 0) this.uploadListeners.splice(index, 1);
  }

  private onEvent(event: HostValue): void {
    console.debug('media_relay:', event);
    const item = readEvent(event);
    if (!item) return;
    const known = item.taskId !== null && this.knownTasks.has(item.taskId);
    if (this.unsettled > 0 && !known) this.hold(item);
    else this.dispatch(item);
  }

  private dispatch(item: UploadTaskItem): void {
    if (this.uploadListeners.length === 0) {
      console.debug('media_relay: no upload listener');
      return;
    }
    for (const listener of [...this.uploadListeners]) {
      // One failing listener does not keep the others from the event.
      try {
        listener(item.taskId, item);
      } catch (error) {
        console.warn('media_relay: an upload listener failed', error);
      }
    }
  }

  private hold(item: UploadTaskItem): void {
    if (this.held.length >= HOLD_LIMIT) {
      const oldest = this.held.shift();
      if (oldest) this.dispatch(oldest.item);
    }
    this.held.push({ item, deadline: Date.now() + HOLD_MS });
    this.armHoldTimer();
  }

  /** An upload call settled: its task's held events go out first, then, if no call is left, all. */
  private settle(taskId: string | null): void {
    this.unsettled--;
    if (taskId !== null) {
      this.remember(taskId);
      this.releaseWhere((item) => item.taskId === taskId);
    }
    if (this.unsettled === 0) this.releaseWhere(() => true);
  }

  private remember(taskId: string): void {
    this.knownTasks.delete(taskId);
    this.knownTasks.add(taskId);
    if (this.knownTasks.size > KNOWN_LIMIT) {
      const oldest = this.knownTasks.values().next();
      if (!oldest.done) this.knownTasks.delete(oldest.value);
    }
  }

  private releaseWhere(predicate: (item: UploadTaskItem) => boolean): void {
    const out = this.held.filter((h) => predicate(h.item));
    if (out.length === 0) return;
    this.held = this.held.filter((h) => !predicate(h.item));
    this.armHoldTimer();
    for (const h of out) this.dispatch(h.item);
  }

  private armHoldTimer(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    const first = this.held[0];
    if (!first) return;
    this.holdTimer = setTimeout(
      () => {
        this.holdTimer = null;
        const now = Date.now();
        const due = this.held.filter((h) => h.deadline <= now);
        this.held = this.held.filter((h) => h.deadline > now);
        this.armHoldTimer();
        for (const h of due) this.dispatch(h.item);
      },
      Math.max(0, first.deadline - Date.now()),
    );
  }

  private dispose(): void {
    this.cancelSubscription();
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    for (const timer of this.releaseTimers) clearTimeout(timer);
    this.releaseTimers.clear();
    this.held = [];
  }
}
