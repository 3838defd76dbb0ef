/*
 * Drives the media editing page against a simulated host and a fake HTTP service, through picture
 * upload with a retry, deletion, tag choice, and adding, playing and deleting a video. Each test
 * mounts the page with `open`, acts by role and name as a user would, then reads the screen or the
 * host's records. Host, line and service are rebuilt before each test and released after it, so an
 * upload plan or override doesn't reach the next one. Work on the host is asynchronous, so the
 * tests let it go idle inside `act` before they look.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../../dev/host/answers';
import type { SimulatedHost } from '../../../dev/host/simulated_host';
import { IMAGE_SELECTOR_CHANNEL } from '../../../dev/host/simulated_host';
import { configureHost } from '../../ravlet/vantle_boost/host_settings';
import { fakeService, ok } from '../../http/testing';
import { MediaRelay } from '../../media_relay/media_relay';
import { openSimulatedLine } from '../../test/host_line';
import { renderWithNavigator } from '../../test/navigator_harness';
import { MediaEditPage } from './page';
import { picture, protocolOf } from './test_fixtures';

let host: SimulatedHost;
let line: ReturnType<typeof openSimulatedLine>;
let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  configureHost({ platform: 'ios' });
  line = openSimulatedLine();
  host = line.host;
  // One fixed answer serves all requests, so the failed upload below comes from the host's plan
  // and not from this service.
  service = fakeService(() => ok({ name: 'stored.jpg', token: 't' }));
});

afterEach(() => {
  // Unmounts first, while the service, relay, host and line that the page may still use are in
  // place.
  cleanup();
  service.restore();
  MediaRelay.resetForTests();
  host.dispose();
  line.close();
  configureHost(null);
});

function open(protocol: Record<string, unknown>) {
  return renderWithNavigator(MediaEditPage.buildPage(protocolOf(protocol as never)));
}

/**
 * A function, so each call queries the current screen; with no tiles it gives an empty list
 * instead of throwing.
 */
const tiles = () => screen.queryAllByTestId('picture-tile');

describe('media editor', () => {
  it('shows the failure text, and a tap uploads again', async () => {
    const user = userEvent.setup();
    // Plan and override must be in place before the tap starts the pick. The picker answers with
    // one path, which is why one tile is expected later.
    host.setUploadPlan({ outcome: 'failed' });
    host.override(IMAGE_SELECTOR_CHANNEL, 'imageSelect', answer.value(['/a.jpg']));
    open({});
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    await act(() => host.idle());
    // The failure text itself, not the tile's drag handle around it.
    const retry = within(await screen.findByTestId('upload-overlay')).getByRole('button', {
      name: /上传失败/,
    });
    expect(tiles()).toHaveLength(1);
    // The empty plan replaces the failing one before the retry, so the second attempt can succeed.
    host.setUploadPlan({});
    await user.click(retry);
    await act(() => host.idle());
    // The second upload runs its course on the simulated host; a loaded machine takes its time.
    await waitFor(() => expect(screen.queryByTestId('upload-overlay')).toBeNull(), {
      timeout: 3000,
    });
    expect(host.uploads).toHaveLength(2);
  });

  it('deleting from a full grid brings the add tile back last', async () => {
    const user = userEvent.setup();
    open({ picMinCount: 1, picMaxCount: 2, infoList: [picture(1), picture(2)] });
    // Two pictures against `picMaxCount: 2` fill the grid, so there is no add tile; deleting one
    // leaves 1 of 2 and the tile returns.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await user.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(tiles()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('the tag sheet opens on the picture’s tag; "确定" without turning keeps it', async () => {
    const user = userEvent.setup();
    open({ cateId: '1', infoList: [picture(1, { tagId: '19', tagName: '大堂/大厅' })] });
    await user.click(screen.getByRole('button', { name: '大堂/大厅' }));
    const sheet = screen.getByTestId('wheel-sheet');
    expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent('大堂/大厅');
    await user.click(within(sheet).getByRole('option', { name: '外立面' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '外立面' })).toBeInTheDocument();
    // Reopens the sheet on the tag just chosen and confirms without touching the wheel; the tag
    // must survive that.
    await user.click(screen.getByRole('button', { name: '外立面' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '外立面' })).toBeInTheDocument();
  });

  it('a single video: add, play, delete', async () => {
    const user = userEvent.setup();
    open({});
    expect(screen.getByText('(可上传1个)', { exact: false })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '添加视频' }));
    await act(() => host.idle());
    await waitFor(() => expect(screen.getByRole('img', { name: '播放' })).toBeInTheDocument());
    await user.click(screen.getByRole('img', { name: '播放' }));
    await waitFor(() => expect(host.top?.kind).toBe('hostScreen'));
    expect(host.top).toMatchObject({ screen: 'video' });
    // The page stays mounted under the host's video screen, so its delete button can be tapped
    // without closing the video.
    await user.click(screen.getByRole('button', { name: '删除视频' }));
    expect(screen.getByRole('button', { name: '添加视频' })).toBeInTheDocument();
  });
});
