import { isHostMap, type HostValue } from '../../src/platform/channel';
import { ASSET_DIR } from './broker_uploader';
import { Emitter } from './emitter';

/** The device's gallery in the development host: files we drew, committed under assets/. */
export const SAMPLE_PICTURES: readonly string[] = [
  `${ASSET_DIR}office-1.png`,
  `${ASSET_DIR}office-2.png`,
  `${ASSET_DIR}office-3.png`,
  `${ASSET_DIR}office-4.png`,
];

export interface SampleVideo {
  readonly path: string;
  readonly cover: string;
}

export const SAMPLE_VIDEOS: readonly SampleVideo[] = [
  { path: `${ASSET_DIR}office-tour.webm`, cover: `${ASSET_DIR}video-cover.png` },
  { path: `${ASSET_DIR}office-lobby.webm`, cover: `${ASSET_DIR}video-cover-2.png` },
];

/** Whether a path is the cover picture the picker made for one of its videos. */
export function isVideoCover(path: string): boolean {
  return SAMPLE_VIDEOS.some((v) => v.cover === path);
}

/** What the picker is asking the broker for right now. */
export type PickRequest = { readonly id: number } & (
  | {
      readonly kind: 'image';
      readonly startIndex: number;
      readonly maxCount: number;
      readonly free: number;
    }
  | { readonly kind: 'video' }
);

interface Pending {
  readonly request: PickRequest;
  readonly resolve: (paths: string[]) => void;
}

function integer(args: HostValue, key: string): number {
  const value = isHostMap(args) ? args[key] : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * The host's picture and video picker: a call waits until the broker picks in the page's
 * overlay. A cancelled pick answers an empty list; a newer call cancels an open one.
 */
export class MediaPicker {
  readonly events = new Emitter<{ changed: PickRequest | null }>();
  private pending: Pending | null = null;
  private nextId = 1;

  get request(): PickRequest | null {
    return this.pending?.request ?? null;
  }

  /** "imageSelect": at most maxCount − startIndex pictures (the module counts what it holds). */
  imageSelect(args: HostValue): Promise<string[]> {
    const startIndex = integer(args, 'startIndex');
    const maxCount = integer(args, 'maxCount');
    const free = Math.max(0, maxCount - startIndex);
    return this.open({ id: this.nextId++, kind: 'image', startIndex, maxCount, free });
  }

  /** "videoSelect": the video's path, then its cover picture's. */
  videoSelect(): Promise<string[]> {
    return this.open({ id: this.nextId++, kind: 'video' });
  }

  pickImages(paths: readonly string[]): void {
    const request = this.pending?.request;
    if (request?.kind !== 'image') return;
    this.finish(paths.slice(0, request.free));
  }

  pickVideo(video: SampleVideo): void {
    if (this.pending?.request.kind !== 'video') return;
    this.finish([video.path, video.cover]);
  }

  cancel(): void {
    this.finish([]);
  }

  private open(request: PickRequest): Promise<string[]> {
    this.cancel();
    return new Promise((resolve) => {
      this.pending = { request, resolve };
      this.events.emit('changed', request);
    });
  }

  private finish(paths: string[]): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.resolve(paths);
    this.events.emit('changed', null);
  }
}
