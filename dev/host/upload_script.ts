import { PlatformException } from '../../src/platform/channel';
import type { Answer } from './answers';

export interface UploadRequest {
  readonly path: string;
  readonly fileName: string;
  readonly token: string;
  readonly fileType: string;
}

/** One progress record as the host sends it (the JSON text of these fields). */
export interface UploadEventFields {
  readonly taskId?: string | null;
  readonly path?: string | null;
  readonly progress?: number | null;
  readonly curSize?: number | null;
  readonly totalSize?: number | null;
  readonly url?: string | null;
  readonly status?: number | null;
  readonly hash?: string | null;
  readonly host?: string | null;
}

export interface UploadContext {
  /** The id the host gives this task. */
  readonly taskId: string;
  /** Sends one progress event (or, for malformed-input tests, any raw value). */
  emit(fields: UploadEventFields | string): void;
  /** A timer that the host cancels when it is disposed. */
  later(ms: number, run: () => void): void;
}

/**
 * Carries out one "upload" call: reports progress through the context and gives the reply
 * (normally the task id). The development page can plug in one that really uploads.
 */
export type Uploader = (request: UploadRequest, context: UploadContext) => unknown;

export interface UploadPlan {
  /** What the "upload" call answers: the task id (default), an error, or nothing ever. */
  readonly reply?: 'taskId' | 'never' | Extract<Answer, { readonly error: string }>;
  readonly replyDelayMs?: number;
  /** How many status-1 events come between started and the end (default 3). */
  readonly uploadingSteps?: number;
  /** Delay before each event after the reply (default 0, still after the reply). */
  readonly stepDelayMs?: number;
  /** The last event: done with url, hash and host (default), failed, or none. */
  readonly outcome?: 'done' | 'failed' | 'none';
  /** How many of the events go out before the reply (default 0). */
  readonly eventsBeforeReply?: number;
  readonly totalSize?: number;
  readonly url?: string;
  readonly hash?: string;
  readonly host?: string;
}

/** The events of one scripted task: started, uploading n times, then done or failed. */
export function scriptedEvents(
  request: UploadRequest,
  taskId: string,
  plan: UploadPlan = {},
): UploadEventFields[] {
  const steps = plan.uploadingSteps ?? 3;
  const total = plan.totalSize ?? 1000;
  const base = { taskId, path: request.path, totalSize: total };
  const events: UploadEventFields[] = [{ ...base, progress: 0, curSize: 0, status: 0 }];
  for (let k = 1; k <= steps; k++) {
    const progress = Math.floor((100 * k) / (steps + 1));
    events.push({ ...base, progress, curSize: Math.floor((total * k) / (steps + 1)), status: 1 });
  }
  const outcome = plan.outcome ?? 'done';
  if (outcome === 'done') {
    events.push({
      ...base,
      progress: 100,
      curSize: total,
      status: 2,
      url: plan.url ?? `https://media.example.test/${taskId}/${request.fileName}`,
      hash: plan.hash ?? `hash-${taskId}`,
      host: plan.host ?? 'media.example.test',
    });
  } else if (outcome === 'failed') {
    events.push({ ...base, status: -1 });
  }
  return events;
}

/** The default uploader: plays a plan. */
export function scriptedUploader(plan: UploadPlan = {}): Uploader {
  return (request, context) => {
    const events = scriptedEvents(request, context.taskId, plan);
    const before = Math.min(plan.eventsBeforeReply ?? 0, events.length);
    for (const e of events.slice(0, before)) context.emit(e);
    const after = events.slice(before);
    const reply = plan.reply ?? 'taskId';
    const sendRest = () => {
      const step = (i: number) => {
        const next = after[i];
        if (!next) return;
        context.later(plan.stepDelayMs ?? 0, () => {
          context.emit(next);
          step(i + 1);
        });
      };
      step(0);
    };
    if (typeof reply === 'object') {
      return new Promise((_resolve, reject) => {
        context.later(plan.replyDelayMs ?? 0, () =>
          reject(
            new PlatformException(reply.error, reply.message ?? reply.error, reply.details ?? null),
          ),
        );
      });
    }
    if (reply === 'never') {
      // The reply is lost, the upload goes on.
      sendRest();
      return new Promise<never>(() => {});
    }
    return new Promise((resolve) => {
      context.later(plan.replyDelayMs ?? 0, () => {
        resolve(context.taskId);
        // Timers run after the reply has gone out, so these events follow it.
        sendRest();
      });
    });
  };
}
