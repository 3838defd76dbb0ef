/*
 * Publishes one post from start to end and checks it from two sides: the request log of the
 * harness's broker for what was sent, and the host's records for what the phone did. The fields
 * and the picture come first, the upload must finish, and the publish reply is slowed before the
 * double tap.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseBuilding,
  doubleTapPublish,
  hostRecords,
  openPost,
  postField,
} from './dynamic_detail_driver';
import { harness } from './harness';
import { hostPageForEachTest } from './host_page_driver';
import { addPictures, pictureTiles, waitForUploads } from './media_editor_driver';

// The post screen on the development host: a new post about a chosen building, with a
// picture uploaded through the host, published once however often "发布" is tapped.

const { broker } = harness();
const hostPage = hostPageForEachTest();

/**
 * Compared as a whole string with the stack entry's url, so even the lower-case escapes count:
 * %7b%22 stands for an opening brace and a quote.
 */
const LINK =
  'qzTarvenlot://jump/house/vantle?params=%7b%22container_name%22%3a%22dynamicManagePage%22%7d';

describe('a new post', () => {
  it('goes once to the chosen building with its picture, then opens the list of posts', async () => {
    const s = await hostPage.open();
    await openPost(s, '新动态');
    await expect.poll(() => postField(s.module, '楼盘').inputValue()).toBe('国贸三期');
    await chooseBuilding(s.module, '望京SOHO T1');
    await expect.poll(() => postField(s.module, '楼盘').inputValue()).toBe('望京SOHO T1');
    await postField(s.module, '标题').pressSequentially('望京整层招租');
    await addPictures(s, [0]);
    await expect.poll(() => pictureTiles(s.module).count()).toBe(1);
    await waitForUploads(s.module);
    // The 800 ms delay keeps the first publish pending while the second click lands. With a quick
    // reply the double tap might not test the guard against a second request.
    await broker.setFault('/app/dynamic/publish', { kind: 'latency', ms: 800 });
    await doubleTapPublish(s.module);
    await expect.poll(async () => (await hostRecords(s)).toasts).toEqual(['保存成功']);

    const posts = await broker.requests({ method: 'POST', path: '/app/dynamic/publish' });
    expect(posts).toHaveLength(1);
    expect(posts[0]?.query).toEqual({ houseResId: '101' });
    const body = JSON.parse(posts[0]?.body ?? 'null') as {
      picList: { imgUrl: string; type: string }[];
    };
    expect(body.picList).toEqual([
      expect.objectContaining({ type: 'image', imgUrl: expect.stringContaining('/files/') }),
    ]);
    const uploads = await broker.requests({ method: 'POST', path: '/upload' });
    expect(uploads).toHaveLength(1);

    const records = await hostRecords(s);
    // A single entry shows that the post screen has left the stack, not that the list lies on top
    // of it.
    expect(records.stack).toEqual([{ page: 'dynamicManagePage', url: LINK }]);
    expect(records.analytics).toEqual([{ actionCode: 7, params: { status: '1' } }]);
  });
});
