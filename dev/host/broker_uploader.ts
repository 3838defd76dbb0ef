import { PlatformException } from '../../src/platform/channel';
import type { UploadContext, UploadRequest, Uploader } from './upload_script';

/** Where the host page keeps the files its picker offers; the only paths it can read. */
export const ASSET_DIR = '/dev/host/assets/';

export interface PostReply {
  readonly httpStatus: number;
  readonly body: string;
}

/** POSTs a body and reports how much of it went out. */
export type Poster = (
  url: string,
  body: Blob,
  onProgress: (sent: number, total: number) => void,
) => Promise<PostReply>;

export interface BrokerUploaderOptions {
  /** The demo broker service, e.g. "http://127.0.0.1:8787". */
  readonly brokerOrigin: string;
  /** Reads a local file (default: fetch from the host page's own origin). */
  readonly readFile?: (path: string) => Promise<Blob>;
  readonly post?: Poster;
}

/** fetch() cannot report upload progress; XMLHttpRequest can. */
export const xhrPoster: Poster = (url, body, onProgress) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.upload.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : body.size);
    xhr.onload = () => resolve({ httpStatus: xhr.status, body: xhr.responseText });
    xhr.onerror = () => reject(new Error('network error'));
    xhr.send(body);
  });

async function fetchFile(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}

/** A device has only the files in its own storage: here, the host page's sample assets. */
function isLocalPath(path: string): boolean {
  return path.startsWith(ASSET_DIR) && !path.includes('..') && !path.includes('?');
}

interface Stored {
  readonly url: string;
  readonly hash: string;
  readonly host: string;
}

/** The stored file's record from the broker's envelope; null when it is not one. */
function readStored(reply: PostReply): Stored | { readonly error: string } {
  let json: unknown;
  try {
    json = JSON.parse(reply.body);
  } catch {
    return { error: `HTTP ${reply.httpStatus}: not JSON` };
  }
  if (typeof json !== 'object' || json === null) return { error: 'not an object' };
  const envelope = json as { status?: unknown; msg?: unknown; result?: unknown };
  if (envelope.status !== 0) {
    return {
      error: typeof envelope.msg === 'string' ? envelope.msg : `status ${String(envelope.status)}`,
    };
  }
  const result = envelope.result as Record<string, unknown> | null | undefined;
  const url = result?.['url'];
  const hash = result?.['hash'];
  const host = result?.['host'];
  if (typeof url !== 'string' || typeof hash !== 'string' || typeof host !== 'string') {
    return { error: 'the reply lacks url, hash or host' };
  }
  return { url, hash, host };
}

/**
 * The upload plug-in's native side for the development host: reads the picked file and
 * really POSTs it to the broker's "/upload" with the service-issued name and token,
 * reporting started, uploading (as the body goes out), then done with the file's URL, or
 * failed. The reply (the task id) goes out before the first event, as on the device.
 */
export function brokerUploader(options: BrokerUploaderOptions): Uploader {
  const readFile = options.readFile ?? fetchFile;
  const post = options.post ?? xhrPoster;
  return async (request: UploadRequest, context: UploadContext) => {
    if (!isLocalPath(request.path)) {
      throw new PlatformException('file_not_found', `upload: no local file "${request.path}"`);
    }
    let file: Blob;
    try {
      file = await readFile(request.path);
    } catch (error) {
      throw new PlatformException(
        'file_not_found',
        `upload: cannot read "${request.path}": ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    context.later(0, () => void run(request, context, file));
    return context.taskId;
  };

  async function run(request: UploadRequest, context: UploadContext, file: Blob): Promise<void> {
    const base = { taskId: context.taskId, path: request.path, totalSize: file.size };
    context.emit({ ...base, progress: 0, curSize: 0, status: 0 });
    const query = new URLSearchParams({ fileName: request.fileName, token: request.token });
    let lastProgress = -1;
    const uploading = (sent: number, total: number) => {
      const progress = total > 0 ? Math.floor((100 * sent) / total) : 0;
      if (progress <= lastProgress) return;
      lastProgress = progress;
      context.emit({ ...base, progress, curSize: sent, status: 1 });
    };
    let reply: PostReply;
    try {
      reply = await post(`${options.brokerOrigin}/upload?${query.toString()}`, file, uploading);
    } catch {
      context.emit({ ...base, progress: Math.max(lastProgress, 0), status: -1 });
      return;
    }
    const stored = readStored(reply);
    if ('error' in stored) {
      console.warn(`development host: upload of ${request.fileName} failed: ${stored.error}`);
      context.emit({ ...base, progress: Math.max(lastProgress, 0), status: -1 });
      return;
    }
    // A small file may go out in one piece; the module still sees it uploading once.
    if (lastProgress < 0) uploading(file.size, file.size);
    context.emit({ ...base, progress: 100, curSize: file.size, status: 2, ...stored });
  }
}
