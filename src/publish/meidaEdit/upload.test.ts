/*
 * Runs whole uploads through the editor: a pick, a token request, the transfer, and the events
 * that bring status and URL back into the state. Each test sets what the picker, the token service
 * and the uploader will answer, dispatches to a slot, waits for the host to settle and reads the
 * store. The host, the line, the fake service and the token counter are made anew for each test.
 * Tests that act in the middle of an upload slow the script down and wait for a visible sign of
 * progress, not for the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { IMAGE_SELECTOR_CHANNEL } from '../../../dev/host/simulated_host';
import { answer } from '../../../dev/host/answers';
import type { UploadPlan } from '../../../dev/host/upload_script';
import { fakeService, ok, reply } from '../../http/testing';
import type { FakeReply, SeenRequest } from '../../http/testing';
import { MediaRelay } from '../../media_relay/media_relay';
import { createStore, detachedElementContext } from '../../platform/page_state';
import { openSimulatedLine } from '../../test/host_line';
import {
  getSelectedImageCountList,
  ImageAddItemActionCreator,
  ImageEditItemActionCreator,
  VideoEditItemActionCreator,
} from '../imagePick';
import {
  MultiVideoEditItemActionCreator,
  VideoAddItemActionCreator,
} from './component/multiVideo/action';
import { MediaEditPage } from './page';
import type { MediaEditState } from './state';
import { protocolOf } from './test_fixtures';

// Uploads through the real HTTP client and host line: the simulated host's picker and
// scripted uploader, and a fake token service.
let host: SimulatedHost;
let line: ReturnType<typeof openSimulatedLine>;
let service: ReturnType<typeof fakeService>;
/**
 * Answers the token requests; a test may assign another function while its store is already open.
 */
let tokenAnswer: (request: SeenRequest) => FakeReply;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  line = openSimulatedLine();
  host = line.host;
  let n = 0;
  // The counter starts at 0 in every test and is raised before use, so the first request for a.jpg
  // gives stored-1-a.jpg with tok-1. These numbers reappear in the expected URLs.
  tokenAnswer = (request) =>
    ok({ name: `stored-${++n}-${request.params['fileName']}`, token: `tok-${n}` });
  // The arrow looks tokenAnswer up on each request. Handing over the function itself would fix the
  // first answer and make later assignments useless.
  service = fakeService((request) => tokenAnswer(request));
});

afterEach(() => {
  service.restore();
  // The relay is one shared instance, and nearly all tests leave their store undisposed, so a
  // listener would otherwise stay on into the next test.
  MediaRelay.resetForTests();
  host.dispose();
  line.close();
});

function openEditor(protocol: Record<string, unknown> = {}, plan: UploadPlan = {}) {
  // The plan is set before the store exists; a test can replace it later for the uploads that
  // follow.
  host.setUploadPlan(plan);
  const store = createStore<MediaEditState>(
    MediaEditPage.def,
    protocolOf(protocol as never),
    () => ({
      ...detachedElementContext,
      uniqueId: 'media-1',
    }),
  );
  store.start();
  return store;
}

const pictures = (store: ReturnType<typeof openEditor>) =>
  getSelectedImageCountList(store.getState().imageEditItemState);

/**
 * Takes any value, so that malformed picker answers can be tried as well as lists of paths.
 */
function pick(paths: unknown) {
  host.override(IMAGE_SELECTOR_CHANNEL, 'imageSelect', answer.value(paths));
}

/**
 * Picks and then waits for the host to settle. Tests that need to step in during the upload make
 * these calls themselves and leave out the wait.
 */
async function addPictures(store: ReturnType<typeof openEditor>, paths: unknown) {
  pick(paths);
  store.dispatcher('slot:image')(ImageAddItemActionCreator.addImage());
  await host.idle();
}

/**
 * Keeps only the token calls, so other requests to the fake service would not disturb the counts.
 */
const tokenRequests = () => service.requests.filter((r) => r.url === '/app/common/token');

describe('picture uploads', () => {
  // Token and task numbers run in step here: the second picture gets stored-2 and task-2, so a
  // mix-up between the two tiles would show in the URLs.
  it('two picks: two tokens, two transfers, each tile follows its own task', async () => {
    const store = openEditor({ infoList: [] });
    await addPictures(store, ['/sd/a.jpg', '/sd/b.jpg']);
    expect(tokenRequests().map((r) => r.params['fileName'])).toEqual(['a.jpg', 'b.jpg']);
    expect(host.uploads.map((u) => [u.path, u.fileType])).toEqual([
      ['/sd/a.jpg', 'image'],
      ['/sd/b.jpg', 'image'],
    ]);
    expect(host.uploads[0]).toMatchObject({ fileName: 'stored-1-a.jpg', token: 'tok-1' });
    expect(pictures(store).map((p) => [p.uploadStatus, p.imgUrl])).toEqual([
      [2, 'https://media.example.test/task-1/stored-1-a.jpg'],
      [2, 'https://media.example.test/task-2/stored-2-b.jpg'],
    ]);
  });

  // Here the events are sent ahead of the reply to the upload call, so they must be kept until the
  // picture can be matched to its task.
  it('every event before the reply: the picture ends uploaded', async () => {
    const store = openEditor({}, { eventsBeforeReply: 99 });
    await addPictures(store, ['/sd/a.jpg']);
    // The plug-in lets the held events through a macrotask after its reply.
    await vi.waitFor(() =>
      expect(pictures(store)[0]).toMatchObject({ uploadStatus: 2, hash: 'hash-task-1' }),
    );
  });

  // In all four rows the token is missing, so no transfer may start and the picture fails straight
  // away.
  it.each<[string, () => FakeReply]>([
    ['a token envelope failure', () => reply({ status: 1, msg: 'no' })],
    ['a token reply that is not an object', () => ok('token')],
    ['a token reply without a token', () => ok({ name: 'x' })],
    ['an HTTP 500', () => reply('oops', 500)],
  ])('%s: -1 at once; a tap asks for a new token and uploads', async (_label, failure) => {
    tokenAnswer = failure;
    const store = openEditor();
    await addPictures(store, ['/sd/a.jpg']);
    expect(pictures(store)[0]!.uploadStatus).toBe(-1);
    expect(host.uploads).toHaveLength(0);
    tokenAnswer = () => ok({ name: 'again.jpg', token: 't2' });
    store.dispatcher('slot:image')(
      ImageEditItemActionCreator.uploadSingleImage(pictures(store)[0]!),
    );
    // Read right after the dispatch, with no wait: the picture must show status 0 before the new
    // token has arrived.
    expect(pictures(store)[0]!.uploadStatus).toBe(0);
    await host.idle();
    // One request for the failed attempt and one for the tap. The URL below still says task-1,
    // because the first attempt never reached the uploader.
    expect(tokenRequests()).toHaveLength(2);
    expect(pictures(store)[0]).toMatchObject({
      uploadStatus: 2,
      imgUrl: 'https://media.example.test/task-1/again.jpg',
    });
  });

  it('a failed plug-in call or a failed transfer: -1', async () => {
    const store = openEditor({}, { reply: { error: 'io' } });
    await addPictures(store, ['/sd/a.jpg']);
    expect(pictures(store)[0]!.uploadStatus).toBe(-1);
    // The first attempt failed in the plug-in call itself. On the second the call succeeds and the
    // transfer fails, which must end in the same status with no URL.
    host.setUploadPlan({ outcome: 'failed' });
    store.dispatcher('slot:image')(
      ImageEditItemActionCreator.uploadSingleImage(pictures(store)[0]!),
    );
    await host.idle();
    expect(pictures(store)[0]).toMatchObject({ uploadStatus: -1, imgUrl: null });
  });

  it('a picture deleted during its upload stays gone; other pictures are untouched', async () => {
    // The delay between steps keeps both uploads running while the first picture is deleted.
    const store = openEditor({}, { stepDelayMs: 5 });
    pick(['/sd/a.jpg', '/sd/b.jpg']);
    store.dispatcher('slot:image')(ImageAddItemActionCreator.addImage());
    // Waits only for the two tiles to appear; waiting for the host to settle would let the uploads
    // finish before the deletion.
    await vi.waitFor(() => expect(pictures(store)).toHaveLength(2));
    store.dispatcher('slot:image')(
      ImageEditItemActionCreator.onImageItemDelete(pictures(store)[0]!),
    );
    await host.idle();
    // The events of the deleted picture arrive all the same and must neither bring it back nor
    // reach the one that is left.
    expect(pictures(store).map((p) => [p.imagePath, p.uploadStatus])).toEqual([['/sd/b.jpg', 2]]);
  });

  // A list is taken as a whole or not at all: the number in the last row also rules out the valid
  // path beside it.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['null', null],
    ['not a list', { path: '/a.jpg' }],
    ['a list with a number', ['/a.jpg', 3]],
  ])('a picker answer of %s changes nothing', async (_label, paths) => {
    const store = openEditor();
    const before = store.getState();
    await addPictures(store, paths);
    expect(store.getState()).toBe(before);
  });

  it('a failed picker call changes nothing; the picker is asked with the count held and the limit', async () => {
    const store = openEditor({
      picMaxCount: 15,
      infoList: [
        { type: 'image', imgUrl: 'u1' },
        { type: 'image', imgUrl: 'u2' },
      ],
    });
    const asked: unknown[] = [];
    host.override(IMAGE_SELECTOR_CHANNEL, 'imageSelect', (args) => {
      asked.push(args);
      throw new Error('the picker failed');
    });
    const before = store.getState();
    store.dispatcher('slot:image')(ImageAddItemActionCreator.addImage());
    await host.idle();
    expect(store.getState()).toBe(before);
    // startIndex is 2 for the two listing pictures, so the add tile is not counted, and maxCount
    // is the full limit, not the 13 places left.
    expect(asked).toEqual([{ startIndex: 2, maxCount: 15 }]);
  });

  it('after the editor is disposed, events change nothing and its listener is gone', async () => {
    const store = openEditor({}, { stepDelayMs: 5 });
    pick(['/sd/a.jpg']);
    store.dispatcher('slot:image')(ImageAddItemActionCreator.addImage());
    // Makes sure that a transfer is under way before the editor is disposed, as otherwise no
    // events would be left to ignore.
    await vi.waitFor(() => expect(host.uploads).toHaveLength(1));
    expect(MediaRelay.instance.uploadListeners).toHaveLength(1);
    const last = store.getState();
    store.dispose();
    expect(MediaRelay.instance.uploadListeners).toHaveLength(0);
    // Lets the rest of the script play out, so that late events have had their chance to change
    // the state.
    await host.idle();
    expect(store.getState()).toBe(last);
  });
});

describe('video uploads', () => {
  // The picker is not overridden here, so the host's own simulated video is used. The file name
  // comes from the first token reply, which belongs to the video; the cover's request is the
  // second.
  it('the single video: [video, cover] uploaded both as "video", the video takes the stored name', async () => {
    const store = openEditor();
    store.dispatcher('slot:video')(VideoEditItemActionCreator.addVideo());
    await host.idle();
    expect(host.imageSelections.at(-1)).toEqual({ method: 'videoSelect', args: {} });
    expect(host.uploads.map((u) => u.fileType)).toEqual(['video', 'video']);
    expect(store.getState().videoEditItemState).toMatchObject({
      videoPath: '/storage/emulated/0/DCIM/simulated.mp4',
      fileName: 'stored-1-simulated.mp4',
      videoUploadStatus: 2,
      coverUploadStatus: 2,
    });
    expect(store.getState().videoEditItemState!.checkUploadEnable()).toBe(true);
  });

  // The same file gives the same path twice, so a path alone cannot tell the old upload from the
  // new one.
  it('deleted, then the same file picked again: the old upload no longer lands on the new pick', async () => {
    const store = openEditor({}, { replyDelayMs: 20 });
    const send = store.dispatcher('slot:video');
    send(VideoEditItemActionCreator.addVideo());
    // Both transfers have started, but their replies are held back by 20 ms, so the deletion comes
    // before any task id is known.
    await vi.waitFor(() => expect(host.uploads).toHaveLength(2));
    send(VideoEditItemActionCreator.deleteVideo());
    // The second pick gets no reply at all. A task id, status or URL found at the end could
    // therefore come only from the first upload.
    host.setUploadPlan({ reply: 'never' });
    send(VideoEditItemActionCreator.addVideo());
    await host.idle();
    expect(store.getState().videoEditItemState).toMatchObject({
      videoPath: '/storage/emulated/0/DCIM/simulated.mp4',
      videoTaskId: null,
      videoUploadStatus: null,
      videoUrl: null,
      imgUrl: null,
    });
  });

  // The picker answers a video with two paths, the video and its cover, so a single path must
  // leave the state object untouched.
  it('a video with fewer than two paths from the picker is no pick', async () => {
    host.override(IMAGE_SELECTOR_CHANNEL, 'videoSelect', answer.value(['/only.mp4']));
    const store = openEditor();
    const before = store.getState();
    store.dispatcher('slot:video')(VideoEditItemActionCreator.addVideo());
    await host.idle();
    expect(store.getState()).toBe(before);
  });

  it('grid: video done, cover failed: the failure, then a tap retries only the cover', async () => {
    const store = openEditor({ videoMaxCount: 3 });
    host.setUploader((request, context) => {
      // Fails the cover only among the first two uploads. The count already includes the request
      // in hand: the first cover is number 2 and fails, the retry is number 3 and succeeds.
      const failCover = request.path.endsWith('_cover.jpg') && host.uploads.length <= 2;
      // The event is put off so that the task id is returned before anything is reported for it.
      context.later(0, () =>
        context.emit(
          failCover
            ? { taskId: context.taskId, status: -1 }
            : { taskId: context.taskId, status: 2, url: `https://m.test/${request.fileName}` },
        ),
      );
      return context.taskId;
    });
    const send = store.dispatcher('slot:multiVideo');
    send(VideoAddItemActionCreator.addImage());
    await host.idle();
    const tile = () => store.getState().multiVideoEditItemState!.videos()[0]!;
    expect(tile()).toMatchObject({ videoUploadStatus: 2, coverUploadStatus: -1, coverUrl: null });
    send(MultiVideoEditItemActionCreator.uploadSingleImage(tile()));
    // The tap sets both statuses to 0 at once, although only the cover is sent again, as the list
    // of uploads below shows.
    expect(tile()).toMatchObject({ videoUploadStatus: 0, coverUploadStatus: 0 });
    await host.idle();
    expect(host.uploads.map((u) => u.path.split('/').pop())).toEqual([
      'simulated.mp4',
      'simulated_cover.jpg',
      'simulated_cover.jpg',
    ]);
    // The name says stored-3 because the retry asks for a token of its own, after those of the
    // video and the first cover.
    expect(tile()).toMatchObject({
      coverUploadStatus: 2,
      coverUrl: 'https://m.test/stored-3-simulated_cover.jpg',
    });
    // The grid is complete although the video was not sent a second time; its first upload still
    // counts.
    expect(store.getState().multiVideoEditItemState!.checkUploadEnable()).toBe(true);
  });
});
