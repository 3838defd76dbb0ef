/*
 * Drives the listing screen from its opening parameters to the requests, toasts and host screens
 * that come out of it. One demo service and host serve the whole run and are reset around each
 * test. A test usually opens a listing, taps a card, closes the opened editor with a made-up
 * result, and then reads the card and the recorded save bodies. Work in between is asynchronous,
 * so `quiet` has to be awaited before results are read. Existing listings save after an accepted
 * edit, while new ones wait for the save button.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev/broker/faults';
import { httpClient } from '../../http';
import type { HttpOptions } from '../../http';
import type { JsonObject } from '../../util';
import { detailAssets } from './assets';
import {
  EXISTING,
  NEW_LISTING,
  OFFICE,
  card,
  cardAction,
  closeEditor,
  hostScreens,
  lineText,
  openedScreens,
  quiet,
  renderListing,
  saveButton,
  savedBodies,
  startListingWorld,
  toastTexts,
} from '../../test/listing_driver';
import type { ListingWorld } from '../../test/listing_driver';

let world: ListingWorld;
beforeAll(async () => {
  world = await startListingWorld();
});
afterAll(() => world.close());
// The reset comes before `begin`, so requests, faults and variants from an earlier test don't
// reach the next one.
beforeEach(async () => {
  await world.admin.reset();
  world.begin();
});
afterEach(() => {
  cleanup();
  world.end();
});

/**
 * Waits until the load has settled, so the caller can read the cards or the error view straight
 * away.
 */
async function open(params: JsonObject) {
  const shown = renderListing(params);
  await quiet(world.host);
  return shown;
}

/** The property form's answer for the module it was opened with, the lines changed by `change`. */
function formResult(
  params: JsonObject,
  change: (line: JsonObject) => JsonObject = (l) => l,
): JsonObject {
  // The outer object carries a numeric code, while `result` is JSON text that the screen has to
  // parse itself. With the default `change` the lines go back as they came, which still counts as
  // an accepted result.
  const lines = (params['infoList'] as JsonObject[]).map(change);
  return {
    _resultCode__: -1,
    result: JSON.stringify({ moduleId: params['moduleId'], infoList: lines }),
  };
}

/**
 * Takes the first property form in the list, so no other one may be open when this is called. The
 * answer is built from that form's own parameters, which gives it the right `moduleId`.
 */
async function editText(title: string, change?: (line: JsonObject) => JsonObject) {
  fireEvent.click(cardAction(title));
  await quiet(world.host);
  const [opened] = openedScreens(world.host, 'propertiesEditPage');
  await closeEditor(world.host, 'propertiesEditPage', formResult(opened!.params, change));
}

describe('loading', () => {
  it('shows the header, the cards and their lines', async () => {
    await open(EXISTING);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      '国贸中心 A 座 联合办公 48 工位',
    );
    expect(cardAction('基础信息')).toHaveTextContent('编辑');
    expect(lineText('基础信息', '面积')).toBe('320㎡');
    expect(lineText('基础信息', '楼层')).toBe('第3层至第5层,共20层');
    expect(lineText('基础信息', '物业费')).toBe('18.5元/㎡·月');
    expect(lineText('基础信息', '所属楼盘')).toBeNull(); // "houseRes" gets no row
    expect(lineText('其他信息', '服务费')).toBe('无');
    // A module of another type is drawn as a text module.
    expect(lineText('周边', '亮点')).toBe('周边餐饮齐全');
    expect(card('图片视频').querySelectorAll('.detail-tile')).toHaveLength(6);
    // An `isEdit` of "1" leaves the save bar out, so the button is absent here and not merely
    // disabled.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    const [get] = await world.admin.requests();
    expect(get).toMatchObject({
      method: 'GET',
      path: '/app/house/detail',
      query: { houseId: '20001', houseType: '1', commercialId: '30001', cateId: '1' },
    });
  });

  it.each<[string, Fault | string]>([
    ['a bad status', { kind: 'status', status: 3, msg: '系统繁忙' }],
    ['an HTTP error', { kind: 'http', code: 502 }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a line of the wrong kind', 'a line of the wrong kind'],
    ['a result that is no object', 'result not an object'],
  ])('shows the error view on %s, and retry loads the listing', async (_label, fault) => {
    // A string names a prepared variant of the service's answer, while an object describes a fault
    // to set on the path. Both end in the same error view.
    if (typeof fault === 'string') await world.admin.chooseVariant('/app/house/detail', fault);
    else await world.admin.setFault('/app/house/detail', fault);
    await open(EXISTING);
    expect(screen.getByText('网络请求失败，请稍后再试~')).toBeInTheDocument();
    // The fault has to go before the retry, or the second load would fail as well.
    await world.admin.reset();
    fireEvent.click(screen.getByRole('button', { name: '刷新看看' }));
    // Read before `quiet`, because the loading cover is gone once the reply has been handled.
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    await quiet(world.host);
    expect(lineText('基础信息', '面积')).toBe('320㎡');
  });

  it('without an address the load fails', async () => {
    await open({});
    expect(screen.getByText('网络请求失败，请稍后再试~')).toBeInTheDocument();
    // An empty request list shows that the load failed before anything was sent.
    expect(await world.admin.requests()).toEqual([]);
  });
});

describe('absolute addresses from the service', () => {
  // The demo service answers on "localhost" as well: another origin of the same service.
  const alias = () => httpClient.options.baseURL.replace('127.0.0.1', 'localhost');
  let options: HttpOptions;
  // `httpClient` is shared by the tests, so its options are put back afterwards. Otherwise a
  // trusted origin added in one test would still be accepted in the next.
  beforeEach(() => {
    options = httpClient.options;
  });
  afterEach(() => {
    httpClient.options = options;
  });

  // The addresses are functions because the table is built while tests are collected, before
  // `beforeAll` has run. The base URL is therefore read inside the test.
  it.each([
    ['the service origin', () => `${httpClient.options.baseURL}/app/house/detail`, false],
    ['a trusted origin', () => `${alias()}/app/house/detail`, true],
  ])('loads the listing from %s', async (_label, address, trusted) => {
    // Assigns a new object instead of changing the old one, so the saved `options` stay as they
    // were for the restore.
    if (trusted) httpClient.options = { ...options, trustedOrigins: [alias()] };
    await open({ ...EXISTING, data_url: address() });
    expect(lineText('基础信息', '面积')).toBe('320㎡');
  });

  // Uses the same alias as the trusted case but without listing it. Since the alias reaches the
  // same demo service, a request sent by mistake would show up in the recorded list.
  it('shows the error view for any other origin, asking it nothing', async () => {
    await open({ ...EXISTING, data_url: `${alias()}/app/house/detail` });
    expect(screen.getByText('网络请求失败，请稍后再试~')).toBeInTheDocument();
    expect(await world.admin.requests()).toEqual([]);
  });
});

describe('the header', () => {
  it.each([
    [
      '"1": the co-working picture',
      EXISTING,
      detailAssets['assets/images/bg_publish_header_cowork.png'],
    ],
    ['"0": the default picture', OFFICE, detailAssets['assets/images/bg_publish_header.png']],
  ])('cateId %s', async (_label, params, picture) => {
    await open(params);
    expect(document.querySelector('.detail-header__picture')).toHaveAttribute('src', picture);
  });

  it('draws a tag with only "content" white on transparent', async () => {
    await open(EXISTING);
    const chip = screen.getByText('近地铁', { selector: '.detail-header__tag' });
    expect(chip.style.color).toBe('rgb(255, 255, 255)');
    expect(chip.style.borderColor).toBe('rgb(255, 255, 255)');
    expect(chip.style.background).toMatch(/rgba\(0, 0, 0, 0\)/);
    // This second tag is the contrast: it has a filled background, so the transparent one above is
    // not simply what every tag gets.
    expect(screen.getByText('精选', { selector: '.detail-header__tag' }).style.background).toMatch(
      /rgb\(255, 106, 61\)/,
    );
  });
});

describe('the property form', () => {
  it('is opened with the exact link: editable lines only, rules only when present', async () => {
    await open(NEW_LISTING);
    // One open at a time: the second form opens once the first has covered the listing.
    fireEvent.click(cardAction('基础信息'));
    await quiet(world.host);
    fireEvent.click(cardAction('其他信息'));
    await quiet(world.host);
    const [base, other] = openedScreens(world.host, 'propertiesEditPage');
    const url = base!.entry.url!;
    // Everything after the first "=" is the parameter value. Encoded JSON starts like `%7B%22`, so
    // a raw brace, quote, colon or comma there would mean the value was not component-encoded.
    expect(url.slice(url.indexOf('=') + 1)).not.toMatch(/[:,{}"]/); // component encoding
    const params = base!.params;
    // `toMatchObject` ignores the order of keys, so the two leading ones are checked separately.
    expect(Object.keys(params).slice(0, 2)).toEqual(['container_name', 'show_guide']);
    expect(params).toMatchObject({
      container_name: 'propertiesEditPage',
      show_guide: true,
      title: '基础信息',
      type: 'text',
      commonParams: { houseId: '', houseType: '2', cateId: '0', commercialId: '30002' },
      constraints: [{ sourceId: 'minArea', targetId: 'area', condition: -2 }],
    });
    // Lines without an id are mapped to null. The check for null below then proves that such lines
    // still reach the form, while the two building lines are held back.
    const ids = (params['infoList'] as JsonObject[]).map((l) => l['id'] ?? null);
    expect(ids).not.toContain('buildingName');
    expect(ids).not.toContain('building');
    expect(ids).toContain(null);
    // `ext` travels as JSON text inside the line, not as a nested object, hence the match on part
    // of a string.
    expect((params['infoList'] as JsonObject[])[0]).toMatchObject({
      ext: expect.stringContaining('"unit":"㎡"'),
    });
    // The key must be missing altogether for a module without rules, so an empty list would fail
    // here too.
    expect(other!.params).not.toHaveProperty('constraints');
  });

  it('a -1 result updates the card, keeps the fixed lines and saves an existing listing', async () => {
    await open(EXISTING);
    await editText('基础信息', (l) => (l['id'] === 'area' ? { ...l, content: '500' } : l));
    expect(lineText('基础信息', '面积')).toBe('500㎡');
    // The form's answer is made from the lines it was given. A line held back from the form is
    // absent from that answer and has to survive on the card and, as `building`, in the save.
    expect(lineText('基础信息', '楼盘')).toBe('国贸中心 A 座');
    const [body] = await savedBodies(world.admin);
    expect(body).toMatchObject({
      houseId: '20001',
      infoList: { area: '500', building: { id: 'b1' } },
    });
    expect(toastTexts(world.host)).toEqual(['保存成功']);
    // Status "1" goes with a successful save and "2" with a refused one, as the failing case
    // further down shows.
    expect(world.host.analytics).toEqual([{ actionCode: 6, params: { status: '1' } }]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The code has to be the number -1, so the text "-1" is ignored as well. A `result` that can't
  // be parsed leaves the card alone and sends no save, even with the right code.
  it.each([
    ['no result', null],
    ['code 0', { _resultCode__: 0, result: '{}' }],
    ['code "-1" as text', { _resultCode__: '-1', result: '{}' }],
    ['a result that is no JSON', { _resultCode__: -1, result: '{' }],
  ])('%s changes nothing', async (_label, result) => {
    await open(EXISTING);
    fireEvent.click(cardAction('基础信息'));
    await quiet(world.host);
    await closeEditor(world.host, 'propertiesEditPage', result);
    expect(lineText('基础信息', '面积')).toBe('320㎡');
    expect(await savedBodies(world.admin)).toEqual([]);
  });

  it('two quick results give two saves that never overlap, each with the state of its start', async () => {
    // The delay keeps the first save open long enough for the second form to be opened and closed
    // meanwhile.
    await world.admin.setFault('/app/house/save', { kind: 'latency', ms: 600 });
    await open(EXISTING);
    fireEvent.click(cardAction('基础信息'));
    await quiet(world.host);
    const [base] = openedScreens(world.host, 'propertiesEditPage');
    world.host.closeContainer(
      base!.entry.uniqueId,
      formResult(base!.params, (l) => (l['id'] === 'area' ? { ...l, content: '400' } : l)),
    );
    // The second result comes while the first save is still on its way.
    await quiet(world.host);
    fireEvent.click(cardAction('其他信息'));
    await quiet(world.host);
    const [other] = openedScreens(world.host, 'propertiesEditPage');
    world.host.closeContainer(
      other!.entry.uniqueId,
      formResult(other!.params, (l) => (l['id'] === 'remark' ? { ...l, content: '新说明' } : l)),
    );
    // Two saves of 600 ms run one after the other need at least 1200 ms, so 1500 leaves room for
    // both. `act` lets React apply the updates that arrive during the wait.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    await quiet(world.host);
    expect(await world.admin.countRequests({ method: 'POST', path: '/app/house/save' })).toBe(2);
    expect(await world.admin.overlapping({ method: 'POST', path: '/app/house/save' })).toEqual([]);
    const [first, second] = await savedBodies(world.admin);
    expect(first!['infoList']).toMatchObject({ area: '400' });
    // The second body holds both edits, so the later save doesn't undo the area sent by the first.
    expect(second!['infoList']).toMatchObject({ area: '400', remark: '新说明' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a failed save toasts the service\'s "msg" and keeps the edit', async () => {
    await world.admin.setFault('/app/house/save', { kind: 'status', status: 2, msg: '房源已下架' });
    await open(EXISTING);
    await editText('基础信息', (l) => (l['id'] === 'area' ? { ...l, content: '500' } : l));
    expect(toastTexts(world.host)).toEqual(['房源已下架']);
    expect(world.host.analytics).toEqual([{ actionCode: 6, params: { status: '2' } }]);
    // The card keeps 500 although the service refused it; there is no return to the loaded 320.
    expect(lineText('基础信息', '面积')).toBe('500㎡');
  });
});

describe('a new listing', () => {
  // Takes the listing through its three modules, which is what enables the save button. The two
  // text forms are returned unchanged.
  async function fillAll() {
    await editText('基础信息');
    await editText('其他信息');
    fireEvent.click(cardAction('图片视频'));
    await quiet(world.host);
    await closeEditor(world.host, 'mediaEditPage', {
      _resultCode__: -1,
      mediaList: [{ type: 'image', imgUrl: 'https://x.test/a.png' }],
    });
  }

  it('enables "保存" after the last module; one save however often it is tapped', async () => {
    await open(NEW_LISTING);
    expect(saveButton()).toBeDisabled();
    await editText('基础信息');
    await editText('其他信息');
    expect(saveButton()).toBeDisabled();
    // The area is still empty here, yet the button becomes enabled after the pictures. Returning a
    // module from its editor is enough; its lines need not be filled.
    expect(lineText('基础信息', '面积')).toBe('');
    fireEvent.click(cardAction('图片视频'));
    await quiet(world.host);
    await closeEditor(world.host, 'mediaEditPage', {
      _resultCode__: -1,
      mediaList: [{ type: 'image', imgUrl: 'https://x.test/a.png' }],
    });
    // Unlike an existing listing, a new one sends nothing when an editor closes.
    expect(await savedBodies(world.admin)).toEqual([]);
    expect(saveButton()).toBeEnabled();
    // Two taps come with no wait between them and a third after the save has finished. One body in
    // total means that both a running and a completed save block further ones.
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await quiet(world.host);
    fireEvent.click(saveButton());
    await quiet(world.host);
    const bodies = await savedBodies(world.admin);
    expect(bodies).toHaveLength(1);
    // `houseId` is a real null in the body, whereas `hostId` is the text "null".
    expect(bodies[0]).toMatchObject({
      houseId: null,
      houseType: '2',
      picList: [{ imgUrl: 'https://x.test/a.png', hostId: 'null' }],
    });
    expect(toastTexts(world.host)).toEqual(['保存成功']);
    expect(world.host.analytics).toEqual([{ actionCode: 6, params: { status: '1' } }]);
    const opened = world.host.stack.at(-1)!;
    expect(opened).toMatchObject({ kind: 'container', pageName: 'houseManagePage' });
    expect(world.host.stack).toHaveLength(1); // clearStack
    expect(opened.url).toBe(
      'qzTarvenlot://jump/house/vantle?params=%7B%22container_name%22%3A%22houseManagePage%22%7D',
    );
  });

  it('a failed save leaves "保存" for another try', async () => {
    // `once` limits the fault to a single request, so the second tap reaches a working service.
    await world.admin.setFault('/app/house/save', { kind: 'http', code: 500, once: true });
    await open(NEW_LISTING);
    await fillAll();
    fireEvent.click(saveButton());
    await quiet(world.host);
    expect(toastTexts(world.host)).toEqual(['保存失败']);
    fireEvent.click(saveButton());
    await quiet(world.host);
    // The refused attempt is counted too: both posts were sent, and the toasts tell which one
    // succeeded.
    expect(await savedBodies(world.admin)).toHaveLength(2);
    expect(toastTexts(world.host)).toEqual(['保存失败', '保存成功']);
  });
});

describe('the image module', () => {
  it('opens the three viewers with component-encoded links', async () => {
    await open(EXISTING);
    const tiles = card('图片视频').querySelectorAll<HTMLElement>('.detail-tile');
    // Tiles 0, 3 and 4 are a panorama, a video and a picture. They are tapped in that order, which
    // is the order the host screens are read in below.
    for (const i of [0, 3, 4]) fireEvent.click(tiles[i]!);
    await quiet(world.host);
    const [pano, video, picture] = hostScreens(world.host);
    expect(pano).toMatchObject({
      screen: 'commonWeb',
      params: { url: 'https://vr.example.test/pano/1?from=app&scene=1' },
    });
    // The panorama's address has an "&" of its own. Encoded as %26 it stays inside `url`; left
    // raw, `scene` would be split off as a parameter of the link.
    expect(pano!.url).toContain('%26scene%3D1');
    expect(video).toMatchObject({
      screen: 'video',
      params: { url: '/dev/host/assets/office-tour.webm', autoplay: '1' },
    });
    // The index counts every tile, panoramas and videos included, which is why it is 4 in a list
    // of 6.
    expect(picture).toMatchObject({ screen: 'checkLargeImg', params: { currentIndex: 4 } });
    expect((picture!.params as JsonObject)['imgUrlList']).toHaveLength(6);
  });

  it('a media result keeps the panoramas; the save leaves out the leading ones', async () => {
    await open(EXISTING);
    fireEvent.click(cardAction('图片视频'));
    await quiet(world.host);
    const [editor] = openedScreens(world.host, 'mediaEditPage');
    expect(editor!.params).toMatchObject({ picMaxCount: 15, cateId: '1' });
    // Six tiles are shown but four go to the editor: the two leading panoramas are held back, the
    // one at the end is not.
    expect((editor!.params['infoList'] as JsonObject[]).map((i) => i['type'])).toEqual([
      'image',
      'video',
      'image',
      'panorama',
    ]);
    await closeEditor(world.host, 'mediaEditPage', {
      _resultCode__: -1,
      mediaList: [{ type: 'video', imgUrl: 'c', videoUrl: 'v' }],
    });
    const types = [...card('图片视频').querySelectorAll<HTMLElement>('.detail-tile')].map(
      (t) => t.dataset['type'],
    );
    // The returned video takes the place of image, video and image. The last panorama stays
    // although the result doesn't mention it, and the two leading ones were never handed over,
    // which makes 2 + 1 + 1 = 4 tiles.
    expect(types).toEqual(['panorama', 'panorama', 'video', 'panorama']);
    expect(within(card('图片视频')).getAllByTestId('panorama-badge')).toHaveLength(3);
    const [body] = await savedBodies(world.admin);
    expect((body!['picList'] as JsonObject[]).map((i) => i['type'])).toEqual(['video', 'panorama']);
    // `toEqual` tells null from a missing key and from the text "null", so this fixes which fields
    // are sent in which form.
    expect((body!['picList'] as JsonObject[])[0]).toEqual({
      type: 'video',
      imgUrl: 'c',
      tagName: null,
      hash: null,
      hostId: 'null',
      tagId: 'null',
      videoUrl: 'v',
      state: '0',
    });
  });
});

describe('the back icon', () => {
  it("pops the screen's route", async () => {
    const shown = await open(EXISTING);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(shown.rootPops()).toBe(1);
  });
});
