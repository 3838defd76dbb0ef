// Small media entries and a page state for the media editor's tests.
import { UploadTaskItem } from '../../media_relay/UploadTaskItem';
import type { JsonValue } from '../commonModel';

/**
 * The extra members are spread last and so replace the defaults: picture(3, { imgUrl: null }) is
 * an entry without a URL.
 */
export const picture = (n: number, extra: Record<string, JsonValue> = {}) => ({
  type: 'image',
  imgUrl: `https://cdn.test/p${n}.jpg`,
  tagName: `tag${n}`,
  tagId: `${n}`,
  hash: `h${n}`,
  hostId: 'cdn.test',
  ...extra,
});

export const video = (n: number, extra: Record<string, JsonValue> = {}) => ({
  type: 'video',
  imgUrl: `https://cdn.test/c${n}.jpg`,
  videoUrl: `https://cdn.test/v${n}.mp4`,
  fileName: `v${n}.mp4`,
  ...extra,
});

/**
 * Wraps the value as page parameters, with the protocol as JSON text, the form initState() reads.
 */
export const protocolOf = (value: Record<string, JsonValue>): { protocol: string } => ({
  protocol: JSON.stringify(value),
});

export function event(
  taskId: string,
  status: number,
  extra: { url?: string; hash?: string; host?: string; progress?: number } = {},
): UploadTaskItem {
  // The arguments go by position: progress is third, the URL sixth, and the host comes before the
  // hash. Whatever a test leaves out is null.
  return new UploadTaskItem(
    taskId,
    null,
    extra.progress ?? null,
    null,
    null,
    extra.url ?? null,
    status,
    extra.host ?? null,
    extra.hash ?? null,
  );
}
