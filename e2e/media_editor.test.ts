/*
 * Runs the media editor both from a listing, where the outcome is read from the posted picList,
 * and opened directly, where it is read from the result the editor closes with. Uploads are slowed
 * or made to fail so that the waiting, failed and retried states can be seen. Faults are armed
 * before the picks they are meant for, and uploads are waited for before a save, because the save
 * button stays disabled until they are done. Token requests, counted by file name, tell which
 * files were sent again.
 */
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  closedResults,
  expectStack,
  HOST_MAIN,
  hostPageForEachTest,
  inWindow,
  type HostMain,
} from './host_page_driver';
import { listingMediaTiles, openListing, openModuleEditor } from './listing_driver';
import {
  addPictures,
  addVideo,
  failNextCoverArmed,
  failNextCoverUpload,
  framesSeen,
  mediaSaveButton,
  openMediaEditor,
  pictureSources,
  pictureTags,
  pictureTiles,
  pressAndDrag,
  singleVideoTile,
  tagPicture,
  tapFailureText,
  videoGridTiles,
  waitForMediaEditor,
  waitForUploads,
} from './media_editor_driver';

// The media editor on the development host: pictures and videos picked from the host's
// picker, really uploaded to the demo service, tagged, reordered by a long-press drag and
// handed back to the opener.

const { broker } = harness();
const hostPage = hostPageForEachTest();

interface PicItem {
  readonly type: string;
  readonly imgUrl: string;
  readonly tagName: string | null;
  readonly hash: string | null;
}

/**
 * Takes the picture list of the latest save. With no save yet, or a null body, it gives an empty
 * list, so a caller's comparison fails rather than the parsing.
 */
async function lastSavedPicList(): Promise<PicItem[]> {
  const saves = await broker.requests({ method: 'POST', path: '/app/house/save' });
  const body = JSON.parse(saves.at(-1)?.body ?? 'null') as { picList: PicItem[] } | null;
  return body?.picList ?? [];
}

/**
 * Counts the token requests that name this file. Each try at an upload asks for a token, so a file
 * that failed once and was retried counts 2, and one that went through at once counts 1.
 */
function tokensFor(fileName: string): Promise<number> {
  return broker
    .requests({ method: 'GET', path: '/app/common/token' })
    .then((list) => list.filter((r) => r.query['fileName'] === fileName).length);
}

describe('media editor roads', () => {
  it('uploads two slowed picks, tags one, drags the first over the third and saves through the listing', async () => {
    // The delay keeps the new tiles in their uploading state long enough to sample the progress
    // frames and find the save button disabled.
    await broker.setFault('/upload', { kind: 'latency', ms: 2500 });
    const s = await hostPage.open();
    await openListing(s, 'detailPage');
    await openModuleEditor(s.module, '图片视频');
    await expectStack(s, ['container:detailPage', 'container:mediaEditPage']);
    await waitForMediaEditor(s.module);
    expect(await pictureTiles(s.module).count()).toBe(2);

    await addPictures(s, [0, 3]);
    // The listing brings two pictures at places 0 and 1, so place 2 is the first new one.
    const picked = pictureTiles(s.module).nth(2);
    // A set is compared, so the order and repeats of the sampled frames do not matter, but all
    // four must turn up.
    expect(await framesSeen(picked, 900)).toEqual(new Set(['0', '1', '2', '3']));
    expect(await mediaSaveButton(s.module).getAttribute('aria-disabled')).toBe('true');
    await waitForUploads(s.module);
    expect(await pictureSources(s.module)).toEqual([
      expect.stringContaining('listing_room_1'),
      expect.stringContaining('listing_room_2'),
      '/dev/host/assets/office-1.png',
      '/dev/host/assets/office-4.png',
    ]);

    // The untagged picture's sheet opens on the first tag.
    expect(await tagPicture(s.module, pictureTiles(s.module).nth(1), '外立面')).toBe('办公区域');
    expect(await pictureTags(s.module)).toEqual(['办公区', '外立面', '办公区域', '办公区域']);

    // The dragged tile takes the target's place and the tiles between move up by one: A, B, C, D
    // becomes B, C, A, D. The fourth tile does not move.
    await pressAndDrag(s, pictureTiles(s.module).nth(0), pictureTiles(s.module).nth(2));
    expect(await pictureTags(s.module)).toEqual(['外立面', '办公区域', '办公区', '办公区域']);

    await mediaSaveButton(s.module).click();
    await expectStack(s, ['container:detailPage']);
    await expect
      .poll(() => broker.countRequests({ method: 'POST', path: '/app/house/save' }))
      .toBe(1);
    const images = (await lastSavedPicList()).filter((item) => item.type === 'image');
    // The hashes tell the pictures apart where tags repeat: room1 and room2 came with the listing,
    // and the new ones carry forty hex digits. Their order must be that of the tiles after the
    // drag.
    expect(images.map((item) => [item.hash, item.tagName])).toEqual([
      ['room2', '外立面'],
      [expect.stringMatching(/^[0-9a-f]{40}$/), '办公区域'],
      ['room1', '办公区'],
      [expect.stringMatching(/^[0-9a-f]{40}$/), '办公区域'],
    ]);
    // The tile showed the picker's own asset path, but what is saved must be the address the
    // upload gave.
    expect(images[1]?.imgUrl).toContain('/files/');
    const card = await listingMediaTiles(s.module, '图片视频');
    expect(card.filter((t) => t.type === 'image').map((t) => t.tag)).toEqual([
      '外立面',
      '办公区域',
      '办公区',
      '办公区域',
    ]);
  });

  it('retries a failed cover in the video grid and keeps pictures out of its drags', async () => {
    const s = await hostPage.open();
    await openMediaEditor(s, '多个视频');
    // Armed before the first video is added, so that the failure falls on that video's cover and
    // not on the second's.
    await failNextCoverUpload(s);
    await addVideo(s, 0);
    await addVideo(s, 1);
    const tiles = videoGridTiles(s.module);
    // One video was there already and two are new, so the first new one is at place 1 and the
    // second at place 2.
    await expect.poll(() => tiles.count()).toBe(3);
    const failed = tiles.nth(1);
    await failed.getByText('上传失败').waitFor();
    // One failure only: the second video's cover goes through.
    expect(await failNextCoverArmed(s)).toBe(false);
    // The wait covers this tile alone, because its neighbour stays failed until it is tapped.
    await waitForUploads(tiles.nth(2));
    expect(await tokensFor('office-tour.webm')).toBe(1);

    await tapFailureText(failed);
    await waitForUploads(s.module);
    // Only the cover went again.
    expect(await tokensFor('video-cover.png')).toBe(2);
    expect(await tokensFor('office-tour.webm')).toBe(1);

    // The listing's video moves behind the first new one.
    await pressAndDrag(s, tiles.nth(0), tiles.nth(1));
    // The picture order is taken before a picture is dropped on a video tile; the drop must leave
    // it unchanged, and the saved list is compared with it again at the end.
    const pictures = await pictureSources(s.module);
    await pressAndDrag(s, pictureTiles(s.module).nth(0), tiles.nth(2));
    expect(await pictureSources(s.module)).toEqual(pictures);

    await mediaSaveButton(s.module).click();
    await expectStack(s, []);
    const [newest] = await closedResults(s);
    const list = (
      newest?.result as { mediaList: { type: string; videoUrl?: string; imgUrl: string }[] }
    ).mediaList;
    // The listing's own video keeps its asset path and now stands between the two uploads, which
    // shows that the drag reached the result.
    expect(list.filter((m) => m.type === 'video').map((m) => m.videoUrl)).toEqual([
      expect.stringMatching(/\/files\/.+\.webm$/),
      '/dev/host/assets/office-tour.webm',
      expect.stringMatching(/\/files\/.+\.webm$/),
    ]);
    expect(list.filter((m) => m.type === 'video').every((m) => m.imgUrl !== '')).toBe(true);
    expect(list.filter((m) => m.type === 'image').map((m) => m.imgUrl)).toEqual(pictures);
  });
});

describe('media editor by hand', () => {
  it('lifts a picture by a long touch only, and closes on "取消" and the back key without a result', async () => {
    const s = await hostPage.open();
    await openMediaEditor(s, '单个视频');
    const before = await pictureTags(s.module);
    // A quick swipe scrolls; it does not lift the tile.
    await pressAndDrag(s, pictureTiles(s.module).nth(0), pictureTiles(s.module).nth(2), {
      finger: 'touch',
      holdMs: 0,
    });
    expect(await pictureTags(s.module)).toEqual(before);
    // Without holdMs the default hold applies and the same movement lifts the tile: the first of
    // three pictures ends up last.
    await pressAndDrag(s, pictureTiles(s.module).nth(0), pictureTiles(s.module).nth(2), {
      finger: 'touch',
    });
    expect(await pictureTags(s.module)).toEqual([before[1], before[2], before[0]]);

    await s.module.getByRole('button', { name: '取消', exact: true }).click();
    await expectStack(s, []);
    await openMediaEditor(s, '单个视频');
    await inWindow<HostMain, null, unknown>(
      s.page,
      HOST_MAIN,
      (m) => m.hostPage.host.pressBack(),
      null,
    );
    await expectStack(s, []);
    // One null for "取消" and one for the back key: both ways of closing report to the opener, but
    // with no media.
    expect((await closedResults(s)).map((r) => r.result)).toEqual([null, null]);
    expect(s.errors).toEqual([]);
  });

  it('replaces the single video, retries its failed cover and plays it', async () => {
    const s = await hostPage.open();
    await openMediaEditor(s, '单个视频');
    // The single slot has to be emptied before another video can be added.
    await s.module.getByRole('button', { name: '删除视频', exact: true }).click();
    await failNextCoverUpload(s);
    await addVideo(s, 1);
    const tile = singleVideoTile(s.module);
    await tile.getByText('上传失败').waitFor();
    // A failed upload blocks saving just as a running one does.
    expect(await mediaSaveButton(s.module).getAttribute('aria-disabled')).toBe('true');
    await tapFailureText(tile);
    await waitForUploads(tile);
    // The retry asks for a token for the cover only; the video, already uploaded, is not sent
    // again.
    expect(await tokensFor('video-cover-2.png')).toBe(2);
    expect(await tokensFor('office-lobby.webm')).toBe(1);

    await tile.getByRole('img', { name: '播放' }).click();
    await expectStack(s, ['container:mediaEditPage', 'hostScreen:video']);
    // The player is a screen of the host, so its close button is looked up on the page and not in
    // the module's frame.
    await s.page.getByRole('button', { name: '关闭' }).click();
    await expectStack(s, ['container:mediaEditPage']);

    await mediaSaveButton(s.module).click();
    await expectStack(s, []);
    const [newest] = await closedResults(s);
    const list = (newest?.result as { mediaList: { type: string; videoUrl?: string }[] }).mediaList;
    expect(list.filter((m) => m.type === 'video').map((m) => m.videoUrl)).toEqual([
      expect.stringMatching(/\/files\/.+\.webm$/),
    ]);
    expect(s.errors).toEqual([]);
  });

  it('with a fixed picture count, saves only at that count', async () => {
    const s = await hostPage.open();
    await openMediaEditor(s, '图片张数固定（4张）');
    expect(await mediaSaveButton(s.module).getAttribute('aria-disabled')).toBe('true');
    // The editor starts one picture short, with three of four; this pick completes the count.
    await addPictures(s, [3]);
    await waitForUploads(s.module);
    expect(await mediaSaveButton(s.module).getAttribute('aria-disabled')).toBe('false');
    expect(await s.module.getByRole('button', { name: '添加图片' }).count()).toBe(0);
    // A tile's drag source is no button of its own around the tile's buttons.
    expect(await s.module.getByRole('button', { name: '删除图片' }).count()).toBe(4);
    // Back to three pictures, so saving is disabled again: the count is checked after deletions as
    // well as additions.
    await pictureTiles(s.module).nth(0).getByRole('button', { name: '删除图片' }).click();
    expect(await mediaSaveButton(s.module).getAttribute('aria-disabled')).toBe('true');
    expect(s.errors).toEqual([]);
  });
});
