import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answer } from '../../../dev/host/answers';
import { CONTAINER_CHANNEL } from '../../../dev/host/simulated_host';
import type { HostValue } from '../../platform/channel';
import { MediaRelay } from '../../media_relay/media_relay';
import { configureHost } from '../../ravlet/vantle_boost/host_settings';
import { openContainerRoad, type ContainerRoad } from '../../test/container_road';
import { MediaEditPage } from './page';
import { picture } from './test_fixtures';

// "保存" on a container the host really shows: the close, a double tap, a host that refuses
// or fails the close, and a close it never finishes.

let road: ContainerRoad;

beforeEach(async () => {
  road = await openContainerRoad({ mediaEditPage: (params) => MediaEditPage.buildPage(params) });
  configureHost({ platform: 'ios' });
});
afterEach(() => {
  road.close();
  MediaRelay.resetForTests();
  configureHost(null);
});

const PROTOCOL = { picMinCount: 1, infoList: [picture(1)] };
const save = () => screen.getByRole('button', { name: '保存' });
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
  expect(save()).toHaveAttribute('aria-disabled', 'false');
  return { closed };
}

describe('"保存" closes the editor’s own container', () => {
  it('a double tap gives one close with the result; then the listener is gone', async () => {
    const { closed } = await openEditor();
    expect(MediaRelay.instance.uploadListeners).toHaveLength(1);
    fireEvent.click(save());
    fireEvent.click(save());
    await road.run();
    expect(closeCalls()).toBe(1);
    expect(await closed).toEqual({
      _resultCode__: -1,
      mediaList: [expect.objectContaining({ type: 'image', imgUrl: 'https://cdn.test/p1.jpg' })],
    });
    expect(road.stack()).not.toContain('mediaEditPage');
    expect(MediaRelay.instance.uploadListeners).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a close still pending: a second tap sends nothing and toasts nothing', async () => {
    road.host.override(CONTAINER_CHANNEL, 'closePage', answer.never());
    await openEditor();
    fireEvent.click(save());
    await road.run();
    fireEvent.click(save());
    await road.run();
    expect(closeCalls()).toBe(1);
    expect(toasts()).toEqual([]);
  });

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
      await road.run();
      expect(toasts()).toEqual(['保存失败']);
      expect(closeCalls()).toBe(1);
      expect(road.stack()).toContain('mediaEditPage');
      road.host.clearOverride(CONTAINER_CHANNEL, 'closePage');
      fireEvent.click(save());
      await road.run();
      expect(closeCalls()).toBe(2);
      expect(road.stack()).not.toContain('mediaEditPage');
    },
  );
});

describe('a picture tap', () => {
  it('opens the large-picture viewer with a component-encoded link that keeps every URL whole', async () => {
    const odd = 'https://cdn.test/p.jpg?a=1&b=2#x';
    const { closed } = road.host.openContainer('mediaEditPage', {
      protocol: JSON.stringify({ infoList: [picture(1), picture(2, { imgUrl: odd })] }),
    });
    void closed;
    await road.run();
    fireEvent.click(screen.getAllByRole('img', { name: 'tag2' })[0]!);
    await road.run();
    const url = road.host.stack.at(-1)?.url ?? '';
    const [, encoded] = url.split('?params=');
    expect(encoded).not.toMatch(/[&#=?]/);
    expect(JSON.parse(decodeURIComponent(encoded ?? ''))).toEqual({
      currentIndex: 1,
      imgUrlList: ['https://cdn.test/p1.jpg', odd],
    });
  });
});
