/*
 * Drives the development host page over an in-memory transport, with a bare ChannelEndpoint in the
 * module's place and a scripted poster instead of the network. Tests invoke host methods as the
 * module would, then look at the reply, the recorded upload events and the page's store snapshot.
 * setup keeps its page in a shared variable for afterEach to dispose, so a test should call it
 * once: a second call would leave the first host running. Upload events follow the reply, so tests
 * wait for them before comparing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChannelEndpoint,
  createMemoryTransportPair,
  isHostMap,
  PlatformException,
  type HostValue,
} from '../../src/platform/channel';
import type { PostReply, Poster } from './broker_uploader';
import { createHostPage, type HostPage } from './host_page';
import { SAMPLE_PICTURES, SAMPLE_VIDEOS } from './media_picker';
import { UPLOAD_EVENTS } from './simulated_host';

const BROKER = 'http://127.0.0.1:9999';
let page: HostPage | null = null;

afterEach(() => {
  page?.host.dispose();
  page = null;
});

/**
 * The service's success envelope. The uploader needs status 0 and url, hash and host as texts;
 * without one of them the upload ends as failed.
 */
function stored(name: string): PostReply {
  const result = { url: `${BROKER}/files/${name}`, name, hash: 'h1', host: BROKER, size: 10 };
  return { httpStatus: 200, body: JSON.stringify({ status: 0, result }) };
}

/** The host page's host against a bare module side that records upload events. */
function setup(post: Poster) {
  const pair = createMemoryTransportPair();
  const module = new ChannelEndpoint(pair.module, () => {});
  const events: Record<string, HostValue>[] = [];
  module.listen(UPLOAD_EVENTS, (event) => {
    events.push(JSON.parse(event as string) as Record<string, HostValue>);
  });
  const posted: string[] = [];
  page = createHostPage({
    transport: pair.host,
    brokerOrigin: BROKER,
    // Ten bytes, so the progress figures are easy to follow: 4 sent of 10 is 40 percent.
    readFile: async () => new Blob(['0123456789']),
    post: async (url, body, onProgress) => {
      // Noted before the poster runs, so an empty list proves that no upload was attempted.
      posted.push(url);
      return post(url, body, onProgress);
    },
  });
  return { page, module, events, posted };
}

const upload = (module: ChannelEndpoint, path: string) =>
  module.invoke('media_relay', 'upload', {
    path,
    fileName: 'a1b2.png',
    token: 'tok',
    fileType: 'image',
  });

describe('upload to the demo service', () => {
  it('answers the task id, then reports started, growing progress and done with the URL', async () => {
    const { page, module, events, posted } = setup(async (_url, body, onProgress) => {
      onProgress(4, body.size);
      // A repeat on purpose: it gives 40 percent again, which is not above the last progress, so
      // no second event goes out.
      onProgress(4, body.size);
      onProgress(10, body.size);
      return stored('a1b2.png');
    });
    const taskId = await upload(module, SAMPLE_PICTURES[0]!);
    expect(typeof taskId).toBe('string');
    // The module has to know the task id before the first event that carries it, so none may have
    // arrived yet.
    expect(events).toEqual([]);
    await page.host.idle();
    await expect.poll(() => events.at(-1)?.['status']).toBe(2);
    expect(posted).toEqual([`${BROKER}/upload?fileName=a1b2.png&token=tok`]);
    // Sending the last byte gives 100 with status 1, still uploading; status 2 comes only once the
    // service's reply has been read.
    expect(events.map((e) => [e['status'], e['progress']])).toEqual([
      [0, 0],
      [1, 40],
      [1, 100],
      [2, 100],
    ]);
    expect(events.every((e) => e['taskId'] === taskId && e['totalSize'] === 10)).toBe(true);
    expect(events.at(-1)).toMatchObject({
      url: `${BROKER}/files/a1b2.png`,
      hash: 'h1',
      host: BROKER,
    });
  });

  it('reports failed when the service refuses the file', async () => {
    // The uploader warns on the console about a refused file; this keeps the warning out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // HTTP 200 on purpose: the status in the envelope decides the failure, not the HTTP code.
    const { page, module, events } = setup(async () => ({
      httpStatus: 200,
      body: JSON.stringify({ status: 1, msg: '上传凭证无效或已使用' }),
    }));
    await upload(module, SAMPLE_PICTURES[1]!);
    await page.host.idle();
    await expect.poll(() => events.at(-1)?.['status']).toBe(-1);
    // No status 1 in between: this poster reports no progress, and the uploader adds its single
    // uploading event only after a good reply.
    expect(events.map((e) => e['status'])).toEqual([0, -1]);
  });

  it('refuses to start for a path outside the device storage, with an error reply', async () => {
    const { module, posted } = setup(async () => stored('x.png'));
    // The path lies outside ASSET_DIR and contains "..". Catching the rejection turns it into a
    // value, so both its type and the absence of a post can be checked.
    const failure = await upload(module, '/dev/host/../../package.json').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(posted).toEqual([]);
  });
});

describe('picker', () => {
  it('offers at most maxCount − startIndex pictures and answers the picked paths', async () => {
    const { page, module } = setup(async () => stored('x.png'));
    // Not awaited here: the reply stays open until the page picks, so awaiting it now would hang.
    // Free places are 15 − 13 = 2.
    const reply = module.invoke('image_selector', 'imageSelect', { startIndex: 13, maxCount: 15 });
    await expect
      .poll(() => page.store.getSnapshot().pick)
      .toMatchObject({ kind: 'image', free: 2 });
    // Hands over the whole sample list; only the first two come back, because two places are free.
    page.picker.pickImages(SAMPLE_PICTURES);
    await expect(reply).resolves.toEqual(SAMPLE_PICTURES.slice(0, 2));
    expect(page.store.getSnapshot().pick).toBeNull();
  });

  it('answers a video and its cover, and an empty list when cancelled', async () => {
    const { page, module } = setup(async () => stored('x.png'));
    const video = module.invoke('image_selector', 'videoSelect', {});
    await expect.poll(() => page.picker.request?.kind).toBe('video');
    page.picker.pickVideo(SAMPLE_VIDEOS[0]!);
    // One flat list, the video's path first and its cover second.
    await expect(video).resolves.toEqual([SAMPLE_VIDEOS[0]!.path, SAMPLE_VIDEOS[0]!.cover]);

    const cancelled = module.invoke('image_selector', 'imageSelect', {
      startIndex: 0,
      maxCount: 9,
    });
    await expect.poll(() => page.picker.request?.kind).toBe('image');
    // Cancelling answers the call with an empty list; it neither rejects nor stays open.
    page.picker.cancel();
    await expect(cancelled).resolves.toEqual([]);
  });
});

describe('page records', () => {
  it('gathers dialled numbers, unread counts, log-outs, saved images and the channel of each reply', async () => {
    const { page, module } = setup(async () => stored('x.png'));
    // Wraps a call the way ravlet_channel expects it: the method picks data or action, and the
    // name inside the arguments says which one.
    const bridge = (method: string, name: string, params: HostValue) =>
      module.invoke('ravlet_channel', method, { name, params, module: 'common' });
    // A "tel:" link opens no screen in this test's records; its number is kept without the scheme.
    await module.invoke('vantle_boost', 'openPage', { url: 'tel:13800000000', urlParams: null });
    await bridge('__ravlet_data__', 'benchUnread', { unread: 3 });
    await bridge('__ravlet_data__', 'showLogoutAlert', {});
    const saved = await bridge('__ravlet_action__', 'saveImgToLocal', {
      bitmap: new Uint8Array([137, 80, 78, 71]),
    });
    // isHostMap narrows the reply's type; a reply that is no map gives false here and fails the
    // comparison too.
    expect(isHostMap(saved) && saved['status']).toBe(0);
    await page.host.idle();

    const state = page.store.getSnapshot();
    expect(state.dialled).toEqual(['13800000000']);
    // Only the bench count was sent, so the contact count is still null, which differs from zero.
    expect(state.unread).toEqual({ bench: 3, contact: null });
    expect(state.logouts).toBe(1);
    expect(state.savedImages).toEqual([new Uint8Array([137, 80, 78, 71])]);
    // The log holds other messages as well. The four replies stand in the order of the four calls,
    // each under the channel it was called on.
    const replies = state.log.filter((l) => l.entry.message?.type === 'reply');
    expect(replies.map((l) => l.channel)).toEqual([
      'vantle_boost',
      'ravlet_channel',
      'ravlet_channel',
      'ravlet_channel',
    ]);
  });
});

describe('toasts', () => {
  const toast = (module: ChannelEndpoint, msg: string, extra: Record<string, HostValue>) =>
    module.invoke('Quillomarsh/vantletoast', 'showToast', { msg, ...extra });
  // Reads the shared page, not a local one, so it works only after setup has run.
  const shown = () => page!.store.getSnapshot().toasts.map((t) => t.text);

  // "time" counts in seconds and wins over "length": 1 with "short" lasts 1000 ms, not 2000. A
  // "time" of 0 counts as none, and "length" then decides.
  it.each([
    ['"time" 1, the module’s one toast', { time: 1, length: 'short' }, 1000],
    ['"time" 3', { time: 3, length: 'short' }, 3000],
    ['no "time", long', { length: 'long' }, 3500],
    ['no "time", short', { time: 0, length: 'short' }, 2000],
  ])('keeps a toast with %s for %i ms', async (_name, extra, ms) => {
    // Must come before the toast is shown, or its timer would run on the real clock. Only these
    // two functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { module } = setup(async () => stored('x.png'));
      await toast(module, '保存成功', extra);
      expect(shown()).toEqual(['保存成功']);
      // Stops one millisecond short, so that the two checks together pin the exact duration.
      vi.advanceTimersByTime(ms - 1);
      expect(shown()).toEqual(['保存成功']);
      vi.advanceTimersByTime(1);
      expect(shown()).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows at most three at once, the newest', async () => {
    const { module } = setup(async () => stored('x.png'));
    // Awaited one by one to fix their order. This runs on real time, so the newest three must
    // still be within their one second when they are read.
    for (const msg of ['一', '二', '三', '四', '五']) await toast(module, msg, { time: 1 });
    expect(shown()).toEqual(['三', '四', '五']);
  });
});

describe('results', () => {
  it('keeps the result each module screen closed with, and null for one closed without', async () => {
    const { page, module } = setup(async () => stored('x.png'));
    const first = page.host.openContainer('clientEditPage').entry;
    const second = page.host.openContainer('vantlePage').entry;
    // The screen opened last closes first, and the results below are listed in order of closing,
    // not of opening.
    await module.invoke('vantle_boost', 'closePage', {
      uniqueId: second.uniqueId,
      result: {},
    });
    await module.invoke('vantle_boost', 'closePage', {
      uniqueId: first.uniqueId,
      result: { needRefresh: true, customId: 8 },
    });
    await page.host.idle();
    expect(page.store.getSnapshot().results).toMatchObject([
      { pageName: 'vantlePage', uniqueId: second.uniqueId, result: {} },
      { pageName: 'clientEditPage', result: { needRefresh: true, customId: 8 } },
    ]);
  });
});

describe('WeChat installed check', () => {
  it.each([
    ['installed', true],
    ['not installed', false],
  ] as const)('answers %s with %s', async (kind, installed) => {
    const { page, module } = setup(async () => stored('x.png'));
    // Set before the call, since the answer is chosen when the module asks.
    page.answerWechatInstalled(kind);
    await expect(module.invoke('wechat', 'isInstalled', null)).resolves.toBe(installed);
    expect(page.store.getSnapshot().wechatInstalled).toBe(kind);
  });

  it('fails the check with an error reply, and still records the call', async () => {
    const { page, module } = setup(async () => stored('x.png'));
    // Shows the starting answer, installed, before the same page is switched to failing.
    await expect(module.invoke('wechat', 'isInstalled', null)).resolves.toBe(true);
    page.answerWechatInstalled('failure');
    await expect(module.invoke('wechat', 'isInstalled', null)).rejects.toBeInstanceOf(
      PlatformException,
    );
    await page.host.idle();
    // Two entries: the check that failed is recorded just like the one that succeeded.
    expect(page.store.getSnapshot().shares.map((s) => s.method)).toEqual([
      'isInstalled',
      'isInstalled',
    ]);
  });
});

describe('the poster answers', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const save = (module: ChannelEndpoint) =>
    module.invoke('ravlet_channel', '__ravlet_action__', {
      name: 'saveImgToLocal',
      params: { bitmap: png },
      module: 'common',
    });

  it.each([
    ['saved', { status: 0 }],
    ['no permission', { status: 1, msg: '没有权限' }],
    ['no reply', null],
  ] as const)('saves with %s: answers %j and keeps the picture', async (kind, reply) => {
    const { page, module } = setup(async () => stored('x.png'));
    page.answerSave(kind);
    // "no reply" still settles the call, with null; it does not leave the module waiting.
    await expect(save(module)).resolves.toEqual(reply);
    // The picture is kept whatever the answer, even when the module is told that the save was
    // refused.
    expect(page.store.getSnapshot()).toMatchObject({ saveAnswer: kind, savedImages: [png] });
  });

  it('fails the save with an error reply', async () => {
    const { page, module } = setup(async () => stored('x.png'));
    await expect(save(module)).resolves.toEqual({ status: 0 });
    // Switches a page that has already answered, so the change must reach the next save.
    page.answerSave('save failure');
    await expect(save(module)).rejects.toBeInstanceOf(PlatformException);
  });

  const share = (module: ChannelEndpoint, method: string) =>
    module.invoke('wechat', method, { scene: 'session' });

  it.each([
    ['shared', true],
    ['not shared', false],
  ] as const)('answers both kinds of share %s with %s', async (kind, answer) => {
    const { page, module } = setup(async () => stored('x.png'));
    page.answerWechatShare(kind);
    // One setting governs both share methods, so each is asked in turn.
    await expect(share(module, 'shareImage')).resolves.toBe(answer);
    await expect(share(module, 'shareMiniProgram')).resolves.toBe(answer);
    // The installed check keeps its own answer.
    await expect(module.invoke('wechat', 'isInstalled', null)).resolves.toBe(true);
    expect(page.store.getSnapshot().shareAnswer).toBe(kind);
  });

  it('fails a share with an error reply, or never answers it', async () => {
    // Faked before setup, so that timers started by the host or the channel also follow the
    // simulated clock.
    vi.useFakeTimers();
    try {
      const { page, module } = setup(async () => stored('x.png'));
      page.answerWechatShare('share failure');
      await expect(share(module, 'shareImage')).rejects.toBeInstanceOf(PlatformException);
      page.answerWechatShare('never');
      let settled = false;
      // Never awaited, as that would hang the test. finally sets the flag on a value and on an
      // error alike, so either would be noticed.
      void share(module, 'shareMiniProgram').finally(() => (settled = true));
      // A minute of simulated time; the async form also lets promise callbacks run, so a late
      // reply would have set the flag.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(settled).toBe(false);
      // The share left without an answer is recorded too.
      expect(page.store.getSnapshot().shares.map((s) => s.method)).toEqual([
        'shareImage',
        'shareMiniProgram',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
