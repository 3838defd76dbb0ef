/*
 * Drives the media editor through a simulated host and judges it by what that host records: calls
 * in its log, toasts, the container stack and the result the opener receives. Each test gets a
 * fresh road, and overrides on it decide how the host answers a channel method. User actions are
 * followed by a run of the road or by waiting, so that the pending work settles before the
 * assertions read the host.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answer } from '../../../dev/host/answers';
import { CONTAINER_CHANNEL, IMAGE_SELECTOR_CHANNEL } from '../../../dev/host/simulated_host';
import { ok } from '../../http/testing';
import type { HostValue } from '../../platform/channel';
import { MediaRelay } from '../../media_relay/media_relay';
import { configureHost } from '../../ravlet/vantle_boost/host_settings';
import { openScreenRoad, type ScreenRoad } from '../../test/screen_road';
import { MediaEditPage } from './page';
import { picture } from './test_fixtures';

// "保存" on a container the host really shows: picks uploaded and saved, the close, a double
// tap, a host that refuses or fails the close, and a close it never finishes.

let road: ScreenRoad;

beforeEach(async () => {
  road = await openScreenRoad({
    routes: { mediaEditPage: (params) => MediaEditPage.buildPage(params) },
  });
  // The name in this answer reappears as the last part of the uploaded pictures' URLs expected
  // below.
  road.answers.set('/app/common/token', () => ok({ name: 'stored.jpg', token: 't' }));
  configureHost({ platform: 'ios' });
});
afterEach(() => {
  road.close();
  // The relay is shared through its static instance, so a listener left by one test would spoil
  // the next one's listener count.
  MediaRelay.resetForTests();
  configureHost(null);
});

/**
 * One picture against a minimum of one: "保存" is enabled as soon as the editor opens, with no
 * upload needed.
 */
const PROTOCOL = { picMinCount: 1, infoList: [picture(1)] };
const save = () => screen.getByRole('button', { name: '保存' });
/**
 * Filters on direction and type as well as the method, so that only calls going to the host are
 * counted.
 */
const closeCalls = () =>
  road.host.log.filter(
    (m) =>
      m.direction === 'toHost' && m.message?.type === 'call' && m.message.method === 'closePage',
  ).length;
const toasts = () => road.host.toasts.map((t) => (t as { msg?: unknown }).msg);

/** Opens the editor as the host does; `closed` is what its opener hears. */
async function openEditor(): Promise<{ closed: Promise<HostValue> }> {
  const { closed } = road.host.openContainer('mediaEditPage', {
    protocol: JSON.stringify(PROTOCOL),
  });
  await road.run();
  // Checks the precondition of the tests that use this helper: a tap on a disabled button would
  // make "no second close" pass for the wrong reason.
  expect(save()).toHaveAttribute('aria-disabled', 'false');
  return { closed };
}

describe('"保存" closes the editor’s own container', () => {
  it('adds picks after the pictures it has, animating, then shows them uploaded and saves', async () => {
    const user = userEvent.setup();
    const tiles = () => screen.queryAllByTestId('picture-tile');
    // The delay between steps keeps the uploads unfinished long enough for their progress to be
    // seen.
    road.host.setUploadPlan({ stepDelayMs: 30 });
    road.host.override(IMAGE_SELECTOR_CHANNEL, 'imageSelect', answer.value(['/a.jpg', '/b.jpg']));
    // A minimum of three with one picture given keeps "保存" disabled; the two picks bring the count
    // to 1 + 2 = 3.
    const { closed } = road.host.openContainer('mediaEditPage', {
      protocol: JSON.stringify({ picMinCount: 3, cateId: '1', infoList: [picture(1)] }),
    });
    await road.run();
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // The first tile is the picture the editor was opened with, so it shows no overlay, while the
    // picks after it do.
    expect(within(tiles()[0]!).queryByTestId('upload-overlay')).toBeNull();
    expect(within(tiles()[1]!).getByTestId('upload-progress')).toBeInTheDocument();
    expect(within(tiles()[2]!).getByText('办公区域', { exact: false })).toBeInTheDocument();
    await act(() => road.host.idle());
    // No overlay may be left before "保存" is checked, because it becomes enabled only once the
    // picks are uploaded.
    await waitFor(() => expect(screen.queryAllByTestId('upload-overlay')).toHaveLength(0));
    expect(save()).toHaveAttribute('aria-disabled', 'false');
    await user.click(save());
    await road.run();
    // Builds the entry expected for a finished upload; the task id appears both in the URL and in
    // the hash, which ties each picture to its own upload.
    const uploaded = (task: string) => ({
      type: 'image',
      imgUrl: `https://media.example.test/${task}/stored.jpg`,
      tagName: '办公区域',
      tagId: '4',
      hash: `hash-${task}`,
      hostId: 'media.example.test',
    });
    // The opener hears the picture it had, then the two picks as the host stored them.
    expect(await closed).toEqual({
      _resultCode__: -1,
      mediaList: [picture(1), uploaded('task-2'), uploaded('task-3')],
    });
    // A successful save is silent, so any toast here would mean that the close was taken as
    // failed.
    expect(toasts()).toEqual([]);
  });

  it('a double tap gives one close with the result; then the listener is gone', async () => {
    const { closed } = await openEditor();
    expect(MediaRelay.instance.uploadListeners).toHaveLength(1);
    // Both clicks are fired with nothing awaited between them, so the second arrives before the
    // host has answered the first.
    fireEvent.click(save());
    fireEvent.click(save());
    await road.run();
    expect(closeCalls()).toBe(1);
    expect(await closed).toEqual({
      _resultCode__: -1,
      mediaList: [expect.objectContaining({ type: 'image', imgUrl: 'https://cdn.test/p1.jpg' })],
    });
    expect(road.stack()).not.toContain('mediaEditPage');
    // The count was 1 while the editor was open; 0 shows that disposing the page removed its
    // listener from the relay.
    expect(MediaRelay.instance.uploadListeners).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a close still pending: a second tap sends nothing and toasts nothing', async () => {
    // The host never answers, so the first save stays pending for the rest of the test.
    road.host.override(CONTAINER_CHANNEL, 'closePage', answer.never());
    await openEditor();
    fireEvent.click(save());
    await road.run();
    fireEvent.click(save());
    await road.run();
    expect(closeCalls()).toBe(1);
    expect(toasts()).toEqual([]);
  });

  // A false answer and an error must look the same to the user, so both run through the same
  // steps.
  it.each([
    ['refuses', answer.value(false, 20)],
    ['fails', answer.error('refused', 'no', 20)],
  ])(
    'a host that %s the close: one "保存失败" for a double tap, and "保存" works again',
    async (_how, reply) => {
      road.host.override(CONTAINER_CHANNEL, 'closePage', reply);
      await openEditor();
      fireEvent.click(save());
      fireEvent.click(save());
      await waitFor(() => expect(toasts()).toEqual(['保存失败']));
      // Runs on after the first toast, so that a late second toast or close call would still be
      // caught.
      await road.run();
      expect(toasts()).toEqual(['保存失败']);
      expect(closeCalls()).toBe(1);
      expect(road.stack()).toContain('mediaEditPage');
      // Removing the override gives the host back its normal close, which lets the retry succeed.
      road.host.clearOverride(CONTAINER_CHANNEL, 'closePage');
      fireEvent.click(save());
      await road.run();
      // Two calls in all: the one the host turned down for the double tap, and the retry.
      expect(closeCalls()).toBe(2);
      expect(road.stack()).not.toContain('mediaEditPage');
    },
  );
});

describe('a picture tap', () => {
  it('opens the large-picture viewer with a component-encoded link that keeps every URL whole', async () => {
    // This picture URL has its own "?", "&" and "#", which would cut the link short if they were
    // left unencoded.
    const odd = 'https://cdn.test/p.jpg?a=1&b=2#x';
    const { closed } = road.host.openContainer('mediaEditPage', {
      protocol: JSON.stringify({ infoList: [picture(1), picture(2, { imgUrl: odd })] }),
    });
    void closed;
    await road.run();
    // The second picture is tapped, hence currentIndex 1 in the expected parameters.
    fireEvent.click(screen.getAllByRole('img', { name: 'tag2' })[0]!);
    await road.run();
    const url = road.host.stack.at(-1)?.url ?? '';
    const [, encoded] = url.split('?params=');
    // Checked before decoding: none of the characters that separate parts of a link may appear raw
    // in the parameter.
    expect(encoded).not.toMatch(/[&#=?]/);
    expect(JSON.parse(decodeURIComponent(encoded ?? ''))).toEqual({
      currentIndex: 1,
      imgUrlList: ['https://cdn.test/p1.jpg', odd],
    });
  });
});
