import type { HostMap } from '../platform/channel';

/** Upload task states as the host reports them. */
export const UploadStatus = {
  started: 0,
  uploading: 1,
  done: 2,
  failed: -1,
} as const;

export class UploadTaskItemFormatError extends Error {
  override name = 'UploadTaskItemFormatError';
}

function text(json: HostMap, key: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string')
    throw new UploadTaskItemFormatError(`"${key}" must be a text`);
  return value;
}

/** JSON has one number kind: 3.0 is the integer 3, while 1.5 or "3" is no integer. */
function integer(json: HostMap, key: string): number | null {
  const value = json[key] ?? null;
  if (value !== null && !(typeof value === 'number' && Number.isSafeInteger(value))) {
    throw new UploadTaskItemFormatError(`"${key}" must be an integer`);
  }
  return value;
}

/** One progress report of one upload task. Every field may be empty. */
export class UploadTaskItem {
  constructor(
    readonly taskId: string | null = null,
    readonly path: string | null = null,
    readonly progress: number | null = null,
    readonly curSize: number | null = null,
    readonly totalSize: number | null = null,
    readonly url: string | null = null,
    /** 0 started, 1 uploading, 2 done, -1 failed. */
    readonly status: number | null = null,
    readonly host: string | null = null,
    readonly hash: string | null = null,
  ) {}

  /** Throws UploadTaskItemFormatError when a field holds the wrong kind; extra keys are ignored. */
  static fromJson(json: HostMap): UploadTaskItem {
    return new UploadTaskItem(
      text(json, 'taskId'),
      text(json, 'path'),
      integer(json, 'progress'),
      integer(json, 'curSize'),
      integer(json, 'totalSize'),
      text(json, 'url'),
      integer(json, 'status'),
      text(json, 'host'),
      text(json, 'hash'),
    );
  }

  toJson(): Record<string, string | number | null> {
    return {
      taskId: this.taskId,
      path: this.path,
      progress: this.progress,
      curSize: this.curSize,
      totalSize: this.totalSize,
      url: this.url,
      status: this.status,
      hash: this.hash,
      host: this.host,
    };
  }
}
