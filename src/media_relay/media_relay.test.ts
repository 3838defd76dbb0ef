/*
 * Drives MediaRelay from the host's side of a test line: handlers set by the tests answer the
 * "upload" call, and progress events are emitted as JSON texts on the event channel. The groups
 * cover the call itself, the delivery to listeners, and the holding of events while an upload
 * still waits for its task id. The relay is a singleton, so each test gets a new line before
 * taking the instance, and both are reset afterwards. A test emits, awaits settle() and then looks
 * at what its listeners heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelEndpoint, HostValue } from '../platform/channel';
import { PlatformException, resetHostEndpoint } from '../platform/channel';
import { openTestLine, settle } from '../test/host_line';
import { MediaRelay, type UploadListener } from './media_relay';
import type { UploadTaskItem } from './UploadTaskItem';

/**
 * Events use this long channel name, while the method calls go through the short "media_relay".
 */
const EVENTS = 'com.orvel.commercial.house/media_relay';

let host: ChannelEndpoint;
let relay: MediaRelay;

beforeEach(async () => {
  ({ host } = openTestLine());
  // Besides keeping the output quiet, these spies are what the tests on unheard events and
  // throwing listeners inspect.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  relay = MediaRelay.instance;
  await settle();
});

afterEach(() => {
  MediaRelay.resetForTests();
  resetHostEndpoint();
  // Done here and not at the end of the test that fakes the timers, so that a failed assertion
  // there cannot leave them faked for the next test.
  vi.useRealTimers();
});

function event(fields: Record<string, unknown>): string {
  return JSON.stringify(fields);
}

function recorder(): { listener: UploadListener; heard: [string | null, UploadTaskItem][] } {
  const heard: [string | null, UploadTaskItem][] = [];
  return { listener: (taskId, item) => heard.push([taskId, item]), heard };
}

/** The host's "upload" call, answered when the test says so. */
function holdUploadReply(): {
  calls: HostValue[];
  answer: (reply: unknown) => void;
  fail: () => void;
} {
  const calls: HostValue[] = [];
  // Until the host is called these do nothing, so a test must let the upload reach the handler
  // before it answers or fails it. A further call replaces both, so they act on the latest one.
  let resolve: (v: unknown) => void = () => {};
  let reject: (e: Error) => void = () => {};
  host.setMethodCallHandler('media_relay', (call) => {
    calls.push(call.args);
    return new Promise((res, rej) => {
      resolve = res;
      reject = rej;
    });
  });
  return {
    calls,
    // The wrapper looks resolve up when the test answers; handing out resolve itself would give
    // the empty placeholder.
    answer: (r) => resolve(r),
    fail: () => reject(new PlatformException('io', 'no network')),
  };
}

describe('uploadMedia', () => {
  it('invokes "upload" with the four texts and gives the task id', async () => {
    const calls: { method: string; args: HostValue }[] = [];
    host.setMethodCallHandler('media_relay', (call) => {
      calls.push({ method: call.method, args: call.args });
      return 'task-1';
    });
    await expect(relay.uploadMedia('/a.jpg', 'a.jpg', 'tok', 'image')).resolves.toBe('task-1');
    expect(calls).toEqual([
      {
        method: 'upload',
        args: { path: '/a.jpg', fileName: 'a.jpg', token: 'tok', fileType: 'image' },
      },
    ]);
  });

  // The second case is a successful reply of the wrong kind: 42 must reject the call and not come
  // back as a task id.
  it.each<[string, () => unknown]>([
    ['an error reply', () => Promise.reject(new PlatformException('io', 'no network'))],
    ['a reply that is not a text', () => 42],
  ])('fails on %s', async (_label, answer) => {
    host.setMethodCallHandler('media_relay', answer);
    await expect(relay.uploadMedia('/a.jpg', 'a.jpg', 'tok', 'video')).rejects.toBeInstanceOf(
      Error,
    );
  });
});

describe('progress events', () => {
  it('listens to the event channel from the start', async () => {
    const fresh = openTestLine();
    const changes: [string, boolean][] = [];
    // The relay from beforeEach subscribed on the earlier line. A new line gets its observer
    // first, and only then is a relay created, so the subscription itself is recorded.
    fresh.host.onListenChange((channel, listening) => changes.push([channel, listening]));
    MediaRelay.resetForTests();
    // Reading the getter is enough to create the relay and make it listen; no upload listener is
    // added.
    void MediaRelay.instance;
    await settle();
    expect(changes).toEqual([[EVENTS, true]]);
    host = fresh.host;
  });

  it('hands every event to every listener in order, with its task id', async () => {
    const a = recorder();
    const order: string[] = [];
    relay.addUploadListener(a.listener);
    relay.addUploadListener(() => order.push('second'));
    host.emit(
      EVENTS,
      event({ taskId: 'x', status: 1, progress: 10, speed: 'extra keys are ignored' }),
    );
    await settle();
    expect(a.heard.map(([id, item]) => [id, item.status, item.progress])).toEqual([['x', 1, 10]]);
    expect(order).toEqual(['second']);
  });

  // The last two are proper JSON maps that UploadTaskItem.fromJson refuses; the others are not the
  // text of a JSON map at all.
  it.each<[string, HostValue]>([
    ['non-JSON', '{"taskId":'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"t"'],
    ['a map instead of a text', { taskId: 'x' }],
    ['a fractional integer field', event({ taskId: 'x', progress: 1.5 })],
    ['an integer field as text', event({ taskId: 'x', status: '3' })],
  ])('drops %s and handles later events as usual', async (_label, bad) => {
    const { listener, heard } = recorder();
    relay.addUploadListener(listener);
    host.emit(EVENTS, bad);
    host.emit(EVENTS, event({ taskId: 'x', status: 2, url: 'u' }));
    await settle();
    // Hearing just the second event shows both that the bad one reached no listener and that it
    // did not end the subscription.
    expect(heard.map(([id, item]) => [id, item.url])).toEqual([['x', 'u']]);
  });

  it('reads float-looking integers such as 3.0', async () => {
    const { listener, heard } = recorder();
    relay.addUploadListener(listener);
    // Written by hand because JSON.stringify would print 3.0 as 3.
    host.emit(EVENTS, '{"taskId":"x","progress":3.0,"curSize":30.0,"totalSize":100,"status":1}');
    await settle();
    expect(heard[0]?.[1].progress).toBe(3);
  });

  it('logs and drops events when no listener is registered', async () => {
    host.emit(EVENTS, event({ taskId: 'x', status: 0 }));
    await settle();
    expect(console.debug).toHaveBeenCalledWith('media_relay:', event({ taskId: 'x', status: 0 }));
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const before = recorder();
    const after = recorder();
    relay.addUploadListener(before.listener);
    // The throwing listener stands between the two recorders, and two events follow: a count of 2
    // on both sides shows that the throw neither cuts a delivery short nor stops the next event.
    relay.addUploadListener(() => {
      throw new Error('boom');
    });
    relay.addUploadListener(after.listener);
    host.emit(EVENTS, event({ taskId: 'x', status: 1 }));
    host.emit(EVENTS, event({ taskId: 'x', status: 2 }));
    await settle();
    expect(before.heard).toHaveLength(2);
    expect(after.heard).toHaveLength(2);
    expect(console.warn).toHaveBeenCalled();
  });

  it('deletes the first occurrence of a listener; an unknown one changes nothing', async () => {
    const { listener, heard } = recorder();
    relay.addUploadListener(listener);
    // The same function now has two entries. Deleting an unknown function leaves both, deleting
    // this one removes a single entry, and the event is therefore heard once.
    relay.addUploadListener(listener);
    relay.deleteUploadListener(() => {});
    relay.deleteUploadListener(listener);
    expect(relay.uploadListeners).toEqual([listener]);
    host.emit(EVENTS, event({ taskId: 'x' }));
    await settle();
    expect(heard).toHaveLength(1);
  });
});

describe('events that come before the task id', () => {
  /** A caller as the media editor is: stores the id, then follows that id's events. */
  async function startUpload(seen: string[]): Promise<void> {
    const ids = new Set<string>();
    // The listener is registered before the id is known and ignores unknown ids. An event
    // delivered before ids.add has run would be lost to this caller, which is what holding the
    // events prevents.
    relay.addUploadListener((taskId, item) => {
      if (taskId !== null && ids.has(taskId)) seen.push(`${taskId}:${item.status}`);
    });
    ids.add(await relay.uploadMedia('/a.jpg', 'a.jpg', 'tok', 'image'));
  }

  it('holds them and replays them once the caller knows the id, in order before later events', async () => {
    const upload = holdUploadReply();
    const seen: string[] = [];
    const started = startUpload(seen);
    await settle();
    host.emit(EVENTS, event({ taskId: 't9', status: 0 }));
    host.emit(EVENTS, event({ taskId: 't9', status: 1, progress: 50 }));
    await settle();
    upload.answer('t9');
    // Emitted right after the answer, before startUpload has resumed and stored the id. It must
    // therefore queue behind the two held events, giving 0, 1, 2; the last event, sent once the id
    // is stored, adds the second 2.
    host.emit(EVENTS, event({ taskId: 't9', status: 2, url: 'u' }));
    await started;
    await settle();
    host.emit(EVENTS, event({ taskId: 't9', status: 2, url: 'again' }));
    await settle();
    expect(seen).toEqual(['t9:0', 't9:1', 't9:2', 't9:2']);
  });

  it('passes events of known tasks straight through while another upload is pending', async () => {
    host.setMethodCallHandler('media_relay', () => 'old');
    // This upload settles with "old", which makes that id a known one before the next upload
    // starts.
    await relay.uploadMedia('/o.jpg', 'o.jpg', 'tok', 'image');
    await settle();
    const { listener, heard } = recorder();
    relay.addUploadListener(listener);
    // Replaces the handler, so the second upload stays unanswered for the rest of the test.
    holdUploadReply();
    relay.uploadMedia('/n.jpg', 'n.jpg', 'tok', 'image').catch(() => {});
    await settle();
    host.emit(EVENTS, event({ taskId: 'old', status: 1 }));
    await settle();
    expect(heard.map(([id]) => id)).toEqual(['old']);
  });

  it('releases held events of other tasks to all listeners when no upload is left unsettled', async () => {
    const upload = holdUploadReply();
    const { listener, heard } = recorder();
    relay.addUploadListener(listener);
    const call = relay.uploadMedia('/a.jpg', 'a.jpg', 'tok', 'image');
    await settle();
    // While the upload is unsettled, this id could still turn out to be its own, so the event is
    // held and nothing is heard yet.
    host.emit(EVENTS, event({ taskId: 'stranger', status: 1 }));
    await settle();
    expect(heard).toEqual([]);
    upload.fail();
    await expect(call).rejects.toBeInstanceOf(PlatformException);
    // No settle() is needed here: the held event has been handed on by the time the caller's
    // rejection has been awaited.
    expect(heard.map(([id]) => id)).toEqual(['stranger']);
  });

  it('does not hold events when no upload is unsettled', async () => {
    const { listener, heard } = recorder();
    relay.addUploadListener(listener);
    host.emit(EVENTS, event({ taskId: 'nobody-knows', status: 1 }));
    await settle();
    expect(heard).toHaveLength(1);
  });

  it('holds them at most ten seconds when the host never answers', async () => {
    vi.useFakeTimers();
    holdUploadReply();
    const { listener, heard } = recorder();
    relay.addUploadListener(listener);
    relay.uploadMedia('/a.jpg', 'a.jpg', 'tok', 'image').catch(() => {});
    // Advancing by 0 lets pending promises run without moving the fake clock, so the upload is
    // under way before the event comes.
    await vi.advanceTimersByTimeAsync(0);
    host.emit(EVENTS, event({ taskId: 'z', status: 0 }));
    await vi.advanceTimersByTimeAsync(9_000);
    expect(heard).toEqual([]);
    // 9,000 ms is still within the limit; the further 1,000 ms completes the ten seconds, and the
    // event is released although the upload remains unanswered.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(heard.map(([id]) => id)).toEqual(['z']);
  });

  it('holds at most a hundred events, handing on the oldest beyond that', async () => {
    holdUploadReply();
    const { listener, heard } = recorder();
    relay.addUploadListener(listener);
    relay.uploadMedia('/a.jpg', 'a.jpg', 'tok', 'image').catch(() => {});
    await settle();
    // 105 events exceed the limit of 100 by five, so progress 0 to 4 are handed on in order while
    // 5 to 104 stay held.
    for (let i = 0; i < 105; i++) host.emit(EVENTS, event({ taskId: 'z', progress: i }));
    await settle();
    expect(heard.map(([, item]) => item.progress)).toEqual([0, 1, 2, 3, 4]);
  });
});
