import type { HostTransport } from '../../src/platform/channel';
import { answer, type Answer } from './answers';
import { brokerUploader, type Poster } from './broker_uploader';
import {
  HostPageStore,
  type InstalledAnswer,
  type SaveAnswer,
  type ShareAnswer,
} from './host_page_store';
import { isVideoCover, MediaPicker } from './media_picker';
import { IMAGE_SELECTOR_CHANNEL, SimulatedHost } from './simulated_host';

/** The header JSON that "getHeader" answers until the page's editor changes it. */
export const START_HEADER: Readonly<Record<string, string>> = {
  version: '3.2.0',
  token: 'dev-token-10001',
  brokerId: '10001',
};

export interface HostPage {
  readonly host: SimulatedHost;
  readonly store: HostPageStore;
  readonly picker: MediaPicker;
  /** What the WeChat SDK says from now on when the module asks whether WeChat is installed. */
  answerWechatInstalled(kind: InstalledAnswer): void;
  /** What the album answers each "saveImgToLocal" from now on. */
  answerSave(kind: SaveAnswer): void;
  /** What WeChat answers each picture or mini-program share from now on. */
  answerWechatShare(kind: ShareAnswer): void;
  /** The next upload of a video's cover picture fails (its task reports -1). */
  failNextCoverUpload(fail: boolean): void;
}

const INSTALLED_ANSWERS: Readonly<Record<InstalledAnswer, Answer>> = {
  installed: answer.value(true),
  'not installed': answer.value(false),
  failure: answer.error('wechat_unavailable', 'the WeChat SDK failed'),
};

export const SAVE_ANSWERS: Readonly<Record<SaveAnswer, Answer>> = {
  saved: answer.value({ status: 0 }),
  'no permission': answer.value({ status: 1, msg: '没有权限' }),
  'save failure': answer.error('save_failed', 'the album could not store the picture'),
  'no reply': answer.value(null),
};

export const SHARE_ANSWERS: Readonly<Record<ShareAnswer, Answer>> = {
  shared: answer.value(true),
  'not shared': answer.value(false),
  'share failure': answer.error('wechat_unavailable', 'the WeChat SDK failed'),
  never: answer.never(),
};

/** The WeChat calls that share something; the installed check has its own answer. */
const SHARE_METHODS = ['shareImage', 'shareMiniProgram'] as const;

export interface HostPageOptions {
  readonly transport: HostTransport;
  readonly brokerOrigin: string;
  readonly readFile?: (path: string) => Promise<Blob>;
  readonly post?: Poster;
}

/**
 * The development host: the SimulatedHost with the device services a phone has (the
 * picker, a real uploader to the demo service, a gallery that saves) and the page's store.
 */
export function createHostPage(options: HostPageOptions): HostPage {
  const host = new SimulatedHost({ transport: options.transport, header: START_HEADER });
  const store = new HostPageStore(host);
  const picker = new MediaPicker();
  picker.events.on('changed', (pick) => store.setPick(pick));
  host.override(IMAGE_SELECTOR_CHANNEL, 'imageSelect', (args) => picker.imageSelect(args));
  host.override(IMAGE_SELECTOR_CHANNEL, 'videoSelect', () => picker.videoSelect());
  const upload = brokerUploader({
    brokerOrigin: options.brokerOrigin,
    ...(options.readFile ? { readFile: options.readFile } : {}),
    ...(options.post ? { post: options.post } : {}),
  });
  host.setUploader((request, context) => {
    if (!store.getSnapshot().failNextCover || !isVideoCover(request.path))
      return upload(request, context);
    store.setFailNextCover(false);
    // Started, then failed, as a storage that refuses the file reports it.
    context.later(0, () => {
      context.emit({ taskId: context.taskId, path: request.path, progress: 0, status: 0 });
      context.emit({ taskId: context.taskId, path: request.path, progress: 0, status: -1 });
    });
    return context.taskId;
  });
  host.onAction('saveImgToLocal', SAVE_ANSWERS[store.getSnapshot().saveAnswer]);
  return {
    host,
    store,
    picker,
    failNextCoverUpload: (fail) => store.setFailNextCover(fail),
    answerWechatInstalled: (kind) => {
      host.onWechat('isInstalled', INSTALLED_ANSWERS[kind]);
      store.setWechatInstalled(kind);
    },
    answerSave: (kind) => {
      host.onAction('saveImgToLocal', SAVE_ANSWERS[kind]);
      store.setSaveAnswer(kind);
    },
    answerWechatShare: (kind) => {
      for (const method of SHARE_METHODS) host.onWechat(method, SHARE_ANSWERS[kind]);
      store.setShareAnswer(kind);
    },
  };
}
