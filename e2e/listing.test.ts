/*
 * Drives the listing screen through its child editors and checks each result in two places, on the
 * listing's cards and in the requests the demo service received. An existing listing posts as soon
 * as a module is saved, while a new one collects its modules on the page and posts once. The
 * container stack is checked after each editor opens or closes, so that the next step acts on the
 * screen it means to.
 */
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  expectStack,
  HOST_MAIN,
  hostPageForEachTest,
  inWindow,
  moduleCalls,
  type HostMain,
} from './host_page_driver';
import {
  listingLine,
  listingMediaTiles,
  listingSaveButton,
  openListing,
  openModuleEditor,
  scrollListing,
} from './listing_driver';
import {
  addPictures,
  mediaSaveButton,
  pictureTiles,
  waitForMediaEditor,
  waitForUploads,
} from './media_editor_driver';
import { typeInto } from './property_form_driver';

// The listing screen on the development host: an existing listing edited through the
// property form and saved at once; a new listing filled module by module, in the property
// form and the media editor, and saved once every module is done.

const { broker } = harness();
const hostPage = hostPageForEachTest();

describe('an existing listing', () => {
  it('scrolls to an opaque bar, edits a text module in the form and saves it', async () => {
    const s = await hostPage.open();
    await openListing(s, 'detailPage');
    await scrollListing(s.module, 400, 'rgb(255, 255, 255)');
    await openModuleEditor(s.module, '基础信息');
    await expectStack(s, ['container:detailPage', 'container:propertiesEditPage']);
    await typeInto(s.module, '面积', '450');
    await s.module.getByRole('button', { name: '保存' }).click();
    await expectStack(s, ['container:detailPage']);
    await expect.poll(() => listingLine(s.module, '基础信息', '面积').textContent()).toBe('450㎡');
    // Polled, because the stack can settle before the service has counted the request.
    await expect
      .poll(() => broker.countRequests({ method: 'POST', path: '/app/house/save' }))
      .toBe(1);
    // The demo service has it on the next load.
    await inWindow<HostMain, null, unknown>(
      s.page,
      HOST_MAIN,
      (m) => m.hostPage.host.pressBack(),
      null,
    );
    // The empty stack shows that the edited screen is gone, so the area read after reopening
    // cannot be left over from it.
    await expectStack(s, []);
    await openListing(s, 'detailPage');
    await expect.poll(() => listingLine(s.module, '基础信息', '面积').textContent()).toBe('450㎡');
  });
});

describe('a media edit cancelled', () => {
  it('leaves the image card as it was and sends nothing', async () => {
    const s = await hostPage.open();
    await openListing(s, 'detailPage');
    // The kind and tag of each tile, in order, are kept for comparison; the deletion below happens
    // in the editor and must not reach this card.
    const before = await listingMediaTiles(s.module, '图片视频');
    await openModuleEditor(s.module, '图片视频');
    await waitForMediaEditor(s.module);
    await pictureTiles(s.module).nth(0).getByRole('button', { name: '删除图片' }).click();
    await s.module.getByRole('button', { name: '取消', exact: true }).click();
    await expectStack(s, ['container:detailPage']);
    expect(await listingMediaTiles(s.module, '图片视频')).toEqual(before);
    expect(await broker.countRequests({ method: 'POST', path: '/app/house/save' })).toBe(0);
  });
});

describe('a new listing', () => {
  it('saves once every module is filled and hands the host the inventory list alone', async () => {
    const s = await hostPage.open();
    await openListing(s, 'itemPage');
    // A locator is resolved afresh on each use, so this one stays good while editors open and
    // close over the page.
    const save = listingSaveButton(s.module);
    expect(await save.isDisabled()).toBe(true);

    await openModuleEditor(s.module, '基础信息');
    await expectStack(s, ['container:itemPage', 'container:propertiesEditPage']);
    await typeInto(s.module, '面积', '260');
    // This choice is posted as decoration 'd3', and the unit picked below as unitId 'u1'; the body
    // check at the end relies on both.
    await s.module.getByRole('checkbox', { name: '精装', exact: true }).click();
    await typeInto(s.module, '租金', '5.5');
    await s.module.getByRole('checkbox', { name: '元/㎡·天', exact: true }).click();
    await s.module.getByRole('button', { name: '保存', exact: true }).click();
    await expectStack(s, ['container:itemPage']);
    await expect.poll(() => listingLine(s.module, '基础信息', '面积').textContent()).toBe('260㎡');
    // One module of three is filled, so saving stays off. It is still off after the pictures and
    // turns on only with the third module.
    expect(await save.isDisabled()).toBe(true);

    await openModuleEditor(s.module, '图片视频');
    await expectStack(s, ['container:itemPage', 'container:mediaEditPage']);
    await waitForMediaEditor(s.module);
    await addPictures(s, [1, 2]);
    await waitForUploads(s.module);
    await mediaSaveButton(s.module).click();
    await expectStack(s, ['container:itemPage']);
    // The two pictures picked in the editor are the only tiles, as a new listing starts with none.
    await expect
      .poll(() => listingMediaTiles(s.module, '图片视频').then((tiles) => tiles.length))
      .toBe(2);
    expect(await save.isDisabled()).toBe(true);

    await openModuleEditor(s.module, '其他信息');
    await typeInto(s.module, '亮点', '采光好');
    await s.module.getByRole('button', { name: '保存', exact: true }).click();
    await expectStack(s, ['container:itemPage']);
    await expect.poll(() => save.isDisabled()).toBe(false);
    // A new listing is not saved on each module, only by "保存".
    expect(await broker.countRequests({ method: 'POST', path: '/app/house/save' })).toBe(0);

    await save.click();
    await expectStack(s, ['container:houseManagePage']);
    // A request without a body parses as null, so the match below fails with a readable difference
    // instead of a parse error.
    const [body] = (await broker.requests({ method: 'POST', path: '/app/house/save' })).map(
      (r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>,
    );
    // Fields not named here are ignored. The area is posted as typed, '260', while the card shows
    // it with its unit as 260㎡; the null houseId goes with a listing that does not exist yet.
    expect(body).toMatchObject({
      houseId: null,
      infoList: {
        area: '260',
        decoration: 'd3',
        rent: expect.objectContaining({ price: '5.5', unitId: 'u1' }),
        highlight: '采光好',
      },
    });
    expect((body?.['picList'] as unknown[]).length).toBe(2);
    // The clearStack parameter goes with the stack seen above, where the inventory list stands
    // alone and the listing is no longer beneath it.
    expect(await moduleCalls(s, 'openPage')).toContainEqual(
      expect.objectContaining({
        url: expect.stringContaining('houseManagePage'),
        urlParams: { clearStack: true },
      }),
    );
    expect(s.errors).toEqual([]);
  });
});
