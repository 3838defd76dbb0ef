/*
 * Plays the host's side of five plug-in channels: the constructor registers one handler per
 * channel on the shared line, and each handler records the call, emits the matching host event and
 * then answers. Upload progress takes a second path, as text events on its own channel, apart from
 * the reply to the upload call. An override set on the line runs in place of these handlers, so an
 * overridden call is neither recorded nor announced here.
 */
import { PlatformException, type HostValue, type MethodCall } from '../../../src/platform/channel';
import { runAnswer, type Answer } from '../answers';
import {
  scriptedUploader,
  type UploadEventFields,
  type UploadPlan,
  type UploadRequest,
  type Uploader,
} from '../upload_script';
import {
  ANALYTICS_CHANNEL,
  IMAGE_SELECTOR_CHANNEL,
  TOAST_CHANNEL,
  UPLOAD_CHANNEL,
  UPLOAD_EVENTS,
  WECHAT_CHANNEL,
} from './channels';
import { argsMap, type HostLine } from './host_line';
import type { CallRecord } from './types';

/**
 * The `never` return type lets callers use this as a plain statement: the compiler knows that
 * nothing after it runs.
 */
function unimplemented(call: MethodCall): never {
  throw new PlatformException('unimplemented', `no method "${call.method}"`);
}

/** The host's plug-ins: toasts, uploads, the media picker, analytics and WeChat. */
export class HostPlugins {
  /**
   * `SimulatedHost` copies the references to these arrays once, so they must be appended to and
   * not reassigned.
   */
  readonly toasts: HostValue[] = [];
  readonly uploads: UploadRequest[] = [];
  readonly analytics: HostValue[] = [];
  readonly shares: CallRecord[] = [];
  readonly imageSelections: CallRecord[] = [];
  /**
   * Read afresh for each upload call, so a replacement takes effect from the next upload.
   */
  uploader: Uploader;

  private readonly wechatAnswers = new Map<string, Answer>();

  constructor(
    private readonly line: HostLine,
    uploadPlan: UploadPlan | undefined,
  ) {
    this.uploader = scriptedUploader(uploadPlan);
    line.handle(TOAST_CHANNEL, (call) => this.onToastCall(call));
    line.handle(UPLOAD_CHANNEL, (call) => this.onUploadCall(call));
    line.handle(IMAGE_SELECTOR_CHANNEL, (call) => this.onImageSelectorCall(call));
    line.handle(ANALYTICS_CHANNEL, (call) => this.onAnalyticsCall(call));
    line.handle(WECHAT_CHANNEL, (call) => this.onWechatCall(call));
  }

  onWechat(method: string, answer: Answer): void {
    this.wechatAnswers.set(method, answer);
  }

  /**
   * A string goes out untouched, which allows broken JSON; any other value is encoded, so null is
   * sent as the text "null".
   */
  emitUploadEvent(fields: UploadEventFields | string | HostValue): void {
    this.line.endpoint.emit(
      UPLOAD_EVENTS,
      typeof fields === 'string' ? fields : JSON.stringify(fields),
    );
  }

  private onToastCall(call: MethodCall): unknown {
    if (call.method !== 'showToast') unimplemented(call);
    this.toasts.push(call.args);
    this.line.events.emit('toast', call.args);
    return true;
  }

  private onUploadCall(call: MethodCall): unknown {
    if (call.method !== 'upload') unimplemented(call);
    const args = argsMap(call.args, 'upload');
    const text = (key: string): string => {
      const value = args[key];
      if (typeof value !== 'string')
        throw new PlatformException('bad_arguments', `upload: "${key}" must be a text`);
      return value;
    };
    // All four fields are checked before the push, so a request with a missing one throws and
    // leaves no record; an empty text passes.
    const request: UploadRequest = {
      path: text('path'),
      fileName: text('fileName'),
      token: text('token'),
      fileType: text('fileType'),
    };
    this.uploads.push(request);
    this.line.events.emit('upload', request);
    // The id shares its counter with containers and screens: after one container took 1, the first
    // upload is "task-2". Timers go through the line, so `idle` waits for them and `dispose`
    // cancels them.
    return this.uploader(request, {
      taskId: `task-${this.line.nextNumber()}`,
      emit: (fields) => this.emitUploadEvent(fields),
      later: (ms, run) => this.line.later(ms, run),
    });
  }

  /**
   * Records before it looks at the method, so an unknown method is listed too and then fails.
   */
  private onImageSelectorCall(call: MethodCall): unknown {
    const record = { method: call.method, args: call.args };
    this.imageSelections.push(record);
    this.line.events.emit('imageSelect', record);
    if (call.method === 'imageSelect') return ['/storage/emulated/0/DCIM/simulated_1.jpg'];
    if (call.method === 'videoSelect') {
      return [
        '/storage/emulated/0/DCIM/simulated.mp4',
        '/storage/emulated/0/DCIM/simulated_cover.jpg',
      ];
    }
    unimplemented(call);
  }

  private onAnalyticsCall(call: MethodCall): unknown {
    if (call.method !== 'log') unimplemented(call);
    this.analytics.push(call.args);
    this.line.events.emit('analytics', call.args);
    return null;
  }

  private onWechatCall(call: MethodCall): unknown {
    const record = { method: call.method, args: call.args };
    this.shares.push(record);
    this.line.events.emit('share', record);
    const answer = this.wechatAnswers.get(call.method);
    // Installed, registered, shared: the happy host unless a test says otherwise.
    return answer ? runAnswer(answer, call.args) : true;
  }
}
