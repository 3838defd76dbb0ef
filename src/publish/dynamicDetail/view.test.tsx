/*
 * Drives the post screen as a user would, with a simulated host and a test broker that answers its
 * requests. One world serves the whole file, and begin and end frame each test. A test typically
 * renders through openNew, which also waits for the host to settle, then types and taps, waits
 * again, and reads what the world recorded: publishes, toasts, analytics entries and the route
 * stack. Faults and variants of the load reply have to be set before the screen is rendered, since
 * the load starts with it; a publish fault only has to be in place before the tap.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../../dev/host/answers';
import { IMAGE_SELECTOR_CHANNEL } from '../../../dev/host/simulated_host';
import type { ComponentDef } from '../../platform/page_state';
import type { ImageEditItemState } from '../imagePick';
import { defineDynamicsDetailPage, dynamicsDetailParts } from './page';
import {
  EXISTING_POST,
  field,
  heldUploads,
  isBlue,
  NEW_POST,
  publishButton,
  publishes,
  quiet,
  renderPost,
  sheetButton,
  startPostWorld,
  toastTexts,
} from '../../test/post_screen_road';
import type { PostWorld } from '../../test/post_screen_road';

let world: PostWorld;
beforeAll(async () => {
  world = await startPostWorld();
});
// An arrow, because world is still unassigned when this hook is registered; the same holds for
// begin below.
afterAll(() => world.close());
beforeEach(() => world.begin());
// The screen is unmounted before the world ends, so whatever it releases on unmount still finds a
// running host.
afterEach(() => {
  cleanup();
  world.end();
});

/**
 * Compared as a literal string, so the lower-case percent escapes matter as much as the page name
 * in it.
 */
const LINK =
  'qzTarvenlot://jump/house/vantle?params=%7b%22container_name%22%3a%22dynamicManagePage%22%7d';

/**
 * Existing posts go through here too. The default replaces only undefined, so an explicit null
 * reaches renderPost as null.
 */
async function openNew(params = NEW_POST) {
  const shown = renderPost(params);
  await quiet(world.host);
  return shown;
}

/** A picture picked through the host's selector; its upload is held until `finish`. */
async function pickPicture(user: ReturnType<typeof userEvent.setup>) {
  // Both callers install heldUploads before the screen opens; without that the upload started here
  // would not wait for the test.
  world.host.override(IMAGE_SELECTOR_CHANNEL, 'imageSelect', answer.value(['/a.jpg']));
  await user.click(screen.getByRole('button', { name: '添加图片' }));
  await quiet(world.host);
}

/**
 * A function, since the broker's origin is known only after beforeAll has run.
 */
const fixturePicture = () => `${world.broker.origin}/pictures/listing_room_1.svg`;

describe('the post screen', () => {
  it('opens without parameters on the default items, and the grey button does nothing', async () => {
    const user = userEvent.setup();
    // The cast gets null past the parameter type, to cover a screen opened with no parameters at
    // all.
    await openNew(null as never);
    expect(screen.getByRole('heading')).toHaveTextContent('发布新动态');
    expect(field('楼盘')).toHaveAttribute('placeholder', '请选择楼盘');
    expect(field('标题')).toHaveAttribute('placeholder', '可输入30个字');
    expect(field('正文')).toHaveAttribute('placeholder', '可输入200个字');
    expect(screen.getByRole('button', { name: '添加视频' })).toBeInTheDocument();
    expect(isBlue()).toBe(false);
    await user.click(publishButton());
    await quiet(world.host);
    // No requests at all means that neither a load nor a publish went out, and the grey button did
    // not explain itself with a toast either.
    expect([world.broker.requests(), world.host.toasts]).toEqual([[], []]);
  });

  it('turns blue on the first title letter once a body is there, and grey when the title empties', async () => {
    const user = userEvent.setup();
    await openNew();
    expect(field('楼盘')).toHaveValue('国贸三期');
    await user.type(field('标题'), 'a');
    // A title alone is not enough: there is neither a body nor a picture yet.
    expect(isBlue()).toBe(false);
    await user.type(field('正文'), '整层招租');
    expect(isBlue()).toBe(true);
    await user.clear(field('标题'));
    expect(isBlue()).toBe(false);
  });

  it('turns blue on the title once a picture is uploaded', async () => {
    const user = userEvent.setup();
    const uploads = heldUploads(world.host);
    await openNew();
    await pickPicture(user);
    await user.type(field('标题'), 'a');
    // The picture is picked but its upload is still held, so it does not yet count in place of a
    // body.
    expect(isBlue()).toBe(false);
    // Finishing the upload changes state outside any user event, hence act. Index 0 is the first
    // held upload.
    act(() => uploads.finish(0, fixturePicture()));
    await quiet(world.host);
    expect(isBlue()).toBe(true);
  });

  it('publishes to the confirmed building; 取消 on the wheel changes nothing', async () => {
    const user = userEvent.setup();
    await openNew();
    await user.click(field('楼盘'));
    const wheel = screen.getByRole('listbox');
    // The wheel opens on the field's current value, not on its first row.
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('国贸三期');
    await user.click(within(wheel).getByRole('option', { name: '中关村创业大街' }));
    await user.click(sheetButton('取消'));
    // The option was tapped before cancelling, so this shows that a wheel choice stays provisional
    // until it is confirmed.
    expect(field('楼盘')).toHaveValue('国贸三期');
    await user.click(field('楼盘'));
    await user.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: '望京SOHO T1' }),
    );
    await user.click(sheetButton('确定'));
    expect(field('楼盘')).toHaveValue('望京SOHO T1');
    await user.type(field('标题'), '标题');
    await user.type(field('正文'), '正文');
    await user.click(publishButton());
    await quiet(world.host);
    // A new post goes out with dynamicId null and an empty picList. The id 101 belongs to the
    // building confirmed on the second visit to the wheel, not to the one the load filled in.
    expect(publishes(world.broker)).toEqual([
      {
        houseResId: '101',
        body: { dynamicId: null, infoList: { content: '正文', title: '标题' }, picList: [] },
      },
    ]);
  });

  it('opens the building sheet on the current building, so 确定 keeps it', async () => {
    const user = userEvent.setup();
    await openNew(EXISTING_POST);
    expect(field('楼盘')).toHaveValue('望京SOHO T1');
    await user.click(field('楼盘'));
    // Confirmed without touching the wheel. Had it opened on another row, this tap would have
    // switched the building and the id below would differ from 101.
    await user.click(sheetButton('确定'));
    await user.click(publishButton());
    await quiet(world.host);
    expect(publishes(world.broker).map((p) => p.houseResId)).toEqual(['101']);
  });

  it('on success opens the list of posts over a cleared stack, logs 7 and toasts, and stays inert', async () => {
    const user = userEvent.setup();
    const shown = await openNew(EXISTING_POST);
    expect(field('标题')).toHaveValue('望京SOHO T1 高区整层招租');
    await user.click(publishButton());
    await quiet(world.host);
    const [post] = publishes(world.broker);
    // The loaded media go back in order, video first. The video entry carries its cover and
    // videoUrl but no hostId or hash, which the pictures must keep.
    expect(post?.body['picList']).toEqual([
      {
        imgUrl: `${world.broker.origin}/pictures/listing_video_cover.svg`,
        type: 'video',
        videoUrl: '/dev/host/assets/office-tour.webm',
      },
      {
        imgUrl: `${world.broker.origin}/pictures/listing_room_1.svg`,
        hostId: 'fixture-host',
        hash: 'fixture-hash-1',
        type: 'image',
      },
      {
        imgUrl: `${world.broker.origin}/pictures/listing_room_2.svg`,
        hostId: 'fixture-host',
        hash: 'fixture-hash-2',
        type: 'image',
      },
    ]);
    // Exactly one entry: the list page replaces whatever was on the stack instead of being pushed
    // on top.
    expect(world.host.stack).toEqual([
      expect.objectContaining({ pageName: 'dynamicManagePage', url: LINK }),
    ]);
    expect(world.host.analytics).toEqual([{ actionCode: 7, params: { status: '1' } }]);
    expect(toastTexts(world.host)).toEqual(['保存成功']);
    // Leaving is done by the host's navigation alone; the screen does not pop its own route as
    // well.
    expect(shown.rootPops()).toBe(0);
    // The screen is still mounted in the test, so a further tap is possible; it must not create a
    // second post.
    await user.click(publishButton());
    await quiet(world.host);
    expect(publishes(world.broker)).toHaveLength(1);
  });

  // A server message is shown as it came, and the other failures share one fixed text. The slow
  // case answers after 3200 ms, 200 ms past the 3000 ms the screen waits.
  it.each([
    [
      'a failure with "msg"',
      { kind: 'status', status: 2, msg: '该楼盘今日已发布' },
      '该楼盘今日已发布',
    ],
    ['a failure without "msg"', { kind: 'http', code: 502 }, '保存失败'],
    ['a body that is not JSON', { kind: 'malformed' }, '保存失败'],
    ['a reply slower than 3000 ms', { kind: 'slow', ms: 3200 }, '保存失败'],
  ] as const)(
    'toasts %s, logs status 2 and keeps the typed texts',
    async (_label, fault, toast) => {
      const user = userEvent.setup();
      await openNew();
      world.broker.setFault('/app/dynamic/publish', fault);
      await user.type(field('标题'), '标题');
      await user.type(field('正文'), '正文');
      await user.click(publishButton());
      // The slow case needs over three seconds, more than waitFor allows by default; the 8000 ms
      // limit on the whole test leaves room for the second attempt.
      await waitFor(() => expect(toastTexts(world.host)).toEqual([toast]), { timeout: 4000 });
      expect(world.host.analytics).toEqual([{ actionCode: 7, params: { status: '2' } }]);
      expect([field('标题').value, field('正文').value]).toEqual(['标题', '正文']);
      // The broker may try again.
      world.broker.clearFaults();
      await user.click(publishButton());
      // The failure toast is still in the list, so this looks for the success among the toasts
      // instead of comparing the whole list.
      await waitFor(() => expect(toastTexts(world.host)).toContain('保存成功'));
    },
    8000,
  );

  // The refusal happens on the client: the failure toast appears although no publish request
  // reached the broker.
  it('fails with 保存失败 for a building without an address, sending nothing', async () => {
    const user = userEvent.setup();
    await openNew();
    await user.click(field('楼盘'));
    await user.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: '中关村创业大街' }),
    );
    await user.click(sheetButton('确定'));
    await user.type(field('标题'), '标题');
    await user.type(field('正文'), '正文');
    await user.click(publishButton());
    await quiet(world.host);
    expect(toastTexts(world.host)).toEqual(['保存失败']);
    expect(publishes(world.broker)).toEqual([]);
  });

  it('sends one post for a double tap', async () => {
    const user = userEvent.setup();
    await openNew(EXISTING_POST);
    // The 300 ms delay keeps the first request in flight while the second tap lands; with an
    // instant reply the test could pass merely because the first post had already finished.
    world.broker.setFault('/app/dynamic/publish', { kind: 'latency', ms: 300 });
    await user.dblClick(publishButton());
    await waitFor(() => expect(toastTexts(world.host)).toEqual(['保存成功']));
    expect(await world.admin.countRequests({ method: 'POST', path: '/app/dynamic/publish' })).toBe(
      1,
    );
  });

  it('keeps a typed title and a picked picture when the load reply comes late', async () => {
    const user = userEvent.setup();
    const uploads = heldUploads(world.host);
    world.broker.setFault('/app/dynamic/detail', { kind: 'latency', ms: 400 });
    // Rendered directly, so typing begins while the load reply is held back for 400 ms.
    renderPost(EXISTING_POST);
    await user.type(field('标题'), '我的标题');
    await pickPicture(user);
    expect(uploads.count()).toBe(1);
    // The body was left untouched, so its filling in marks the moment the late reply was applied.
    await waitFor(() => expect(field('正文').value).toContain('T1 座'), {
      timeout: 2000,
    });
    expect(field('标题')).toHaveValue('我的标题');
    // Two pictures from the reply plus the picked one, whose upload is still running: the merge
    // must not drop it.
    expect(screen.getAllByTestId('picture-tile')).toHaveLength(3);
    act(() => uploads.finish(0, fixturePicture()));
    await quiet(world.host);
    expect(isBlue()).toBe(true);
    await user.click(publishButton());
    await quiet(world.host);
    const [post] = publishes(world.broker);
    expect(post?.body['infoList']).toMatchObject({ dynamicTitle: '我的标题' });
    // The picked picture comes after the loaded ones and carries the host id and hash that its own
    // upload returned.
    expect((post?.body['picList'] as unknown[]).at(-1)).toEqual({
      imgUrl: fixturePicture(),
      hostId: 'held-host',
      hash: 'held-hash',
      type: 'image',
    });
  });

  it.each([
    ['an HTTP error', { kind: 'http', code: 500 }],
    ['a reply that is no JSON', { kind: 'malformed' }],
  ] as const)(
    'keeps the defaults silently after %s on load, and can publish them',
    async (_label, fault) => {
      const user = userEvent.setup();
      world.broker.setFault('/app/dynamic/detail', fault);
      await openNew();
      // A good load would have put 国贸三期 here, so the empty field proves that the defaults are in
      // use.
      expect(field('楼盘')).toHaveValue('');
      await user.type(field('标题'), '标题');
      await user.type(field('正文'), '正文');
      await user.click(publishButton());
      await quiet(world.host);
      expect(toastTexts(world.host)).toEqual(['保存成功']);
    },
  );

  // These replies arrive as successes but with an unexpected shape. The screen must still render
  // its rows, with the building left empty.
  it.each(['building without ext', 'infoList as text', 'result not an object'])(
    'reads the variant "%s" or keeps the defaults',
    async (variant) => {
      world.broker.chooseVariant('/app/dynamic/detail', variant);
      await openNew();
      expect(field('楼盘')).toHaveValue('');
      expect(field('标题')).toBeInTheDocument();
    },
  );

  it('a building item without settings shows the hint and opens nothing', async () => {
    const user = userEvent.setup();
    await openNew({ ...NEW_POST, data_url: '/app/dynamic/detail?dynamicId=5002' });
    expect(field('楼盘')).toHaveAttribute('placeholder', '请选择楼盘');
    await user.click(field('楼盘'));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // Unlike the item without settings, this one answers the tap with a toast.
  it('a building that may not change toasts 不可更改楼盘 and opens no sheet', async () => {
    const user = userEvent.setup();
    world.broker.chooseVariant('/app/dynamic/detail', 'building not editable');
    await openNew();
    await user.click(field('楼盘'));
    await quiet(world.host);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(toastTexts(world.host)).toEqual(['不可更改楼盘']);
  });

  it('取消 and the back key pop the root route without publishing', async () => {
    const user = userEvent.setup();
    const shown = await openNew();
    await user.click(screen.getByRole('button', { name: '取消' }));
    await act(() => shown.navigator.maybePop());
    // The count adds up: one pop from the button and one from maybePop.
    expect(shown.rootPops()).toBe(2);
    expect(publishes(world.broker)).toEqual([]);
  });

  it('removes its upload listener when it goes', async () => {
    const shown = await openNew();
    const event = { taskId: 'elsewhere', status: 1, progress: 5 };
    // vi.mocked only changes the type, so console.debug must already be a mock by now, or
    // mockClear below would fail.
    const debug = vi.mocked(console.debug);
    world.host.emitUploadEvent(event);
    await quiet(world.host);
    // An event for a task this screen never started still reaches its listener, which proves the
    // listener is attached before the unmount is tested.
    expect(debug).toHaveBeenCalledWith('uploading ... taskId=elsewhere, progress=5');
    shown.unmount();
    debug.mockClear();
    world.host.emitUploadEvent(event);
    await quiet(world.host);
    expect(debug).toHaveBeenCalledWith('media_relay: no upload listener');
  });

  it('redraws only the title slot while the broker types a title', async () => {
    const user = userEvent.setup();
    let gridBuilds = 0;
    // Wraps the real image part and counts the calls of its view, leaving what it draws unchanged.
    const image: ComponentDef<ImageEditItemState> = {
      ...dynamicsDetailParts.image,
      view: (state, dispatch, viewService) => {
        gridBuilds++;
        return dynamicsDetailParts.image.view(state, dispatch, viewService);
      },
    };
    renderPost(NEW_POST, defineDynamicsDetailPage({ ...dynamicsDetailParts, image }));
    await quiet(world.host);
    const built = gridBuilds;
    await user.type(field('标题'), 'ab');
    await user.clear(field('标题'));
    // Typing the first letter and clearing the field both turn the title's emptiness, which the
    // screen hears of, yet even then the picture grid must not be built again.
    expect(gridBuilds).toBe(built);
  });
});
