/*
 * Runs the whole book page against canned replies for the load and the save, works it by clicks
 * and touches, and checks what is shown, logged, toasted and sent. Every test gets its own road,
 * closed afterwards. A test that needs another reply sets it before opening the page, because the
 * load starts as the page opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLIDE_MS } from '../../common/slidable/Slidable';
import { deferred, failed, ok, openBookRoad, type BookRoad } from '../../test/building_book_road';
import { pageSlidableController } from '../shared';

/**
 * The texts are made from the id, so every unit can be found by its own label, such as 选择房源a1.
 */
const unit = (houseId: string) => ({
  priceDesc: `${houseId}元`,
  subTitle: `房源${houseId}`,
  houseId,
});
/**
 * A function, so that each load gets fresh objects. 丙楼 has no `houseList` and is read as a
 * building without units.
 */
const book = () => ({
  title: '楼书',
  recomText: '原文',
  commissionOption: true,
  listing_cards: [
    {
      title: '出租',
      zushou: '1',
      commercialList: [
        { buildingName: '甲楼', commercialId: 'A', houseList: [unit('a1'), unit('a2')] },
        { buildingName: '乙楼', commercialId: 'B', houseList: [unit('b1')] },
      ],
    },
    { title: '出售', zushou: '2', commercialList: [{ buildingName: '丙楼', commercialId: 'C' }] },
  ],
});
const SHARE_INFO = { recomText: '原文', officeBookId: 'x1' };

let road: BookRoad;

beforeEach(async () => {
  road = await openBookRoad();
  road.answers.set('/app/office/bookHouseList', () => ok(book()));
  road.answers.set('/app/office/save', () => ok(SHARE_INFO));
});
afterEach(() => road.close());

const check = (label: string) => screen.getByRole('checkbox', { name: label });
const checked = (label: string) => check(label).getAttribute('aria-checked');
/**
 * The parameters of the logged events with this code, in the order they were logged.
 */
const codes = (code: number) =>
  road
    .events()
    .filter(([c]) => c === code)
    .map(([, p]) => p);
/**
 * The button's text changes while a share is busy, so the pattern accepts both texts.
 */
const shareButton = () => screen.getByRole('button', { name: /转发给客户|加载中/ });
/**
 * Lets the road run after the click, so the next check sees the outcome.
 */
const tap = async (element: Element) => {
  fireEvent.click(element);
  await road.run();
};
/**
 * The body was sent as JSON text; `i` picks the save, the first by default.
 */
const savedBody = (i = 0) =>
  JSON.parse(road.requestsTo('/app/office/save')[i]!.data!) as Record<string, unknown>;

describe('the building block', () => {
  // Unticking a1 leaves a2, so 甲楼 stays ticked; unticking a2 as well leaves none and takes the
  // building's tick away. In the other direction, unticking 乙楼 also unticks b1.
  it('a unit tick redraws its building and the page', async () => {
    await road.open('buildingBookPage');
    await tap(check('选择房源a1'));
    expect(checked('选择甲楼')).toBe('true');
    await tap(check('选择房源a2'));
    expect(checked('选择甲楼')).toBe('false');
    await tap(check('选择乙楼'));
    expect([checked('选择乙楼'), checked('选择房源b1')]).toEqual(['false', 'false']);
    // Nothing selected any more: the page view followed through the adapter and connector.
    expect(shareButton().getAttribute('aria-disabled')).toBe('true');
    await tap(check('选择房源a1'));
    expect(checked('选择甲楼')).toBe('true');
    expect(shareButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('folding moves the divider and logs folding and unfolding in turn', async () => {
    await road.open('buildingBookPage');
    // The text of the row just above the divider, which shows where the first group ends.
    const before = (el: Element | null) => el?.previousElementSibling?.textContent ?? '';
    const divider = () => document.querySelector('[role="separator"]');
    expect(before(divider())).toContain('房源a2');
    const fold = screen.getAllByRole('button', { name: /收起/ })[0]!;
    await tap(fold);
    expect(before(divider())).toContain('甲楼');
    expect(screen.queryByText('房源a1')).toBeNull();
    // Only one building is folded, so this query finds exactly one button.
    await tap(screen.getByRole('button', { name: /展开/ }));
    // The units were left out of the rows while folded, but kept their ticks.
    expect(checked('选择房源a1')).toBe('true');
    expect(codes(27)).toEqual([{ state: 'folding' }, { state: 'unfolding' }]);
  });

  it('"隐藏" on the last visible unit toasts, and a second slide closes the first', async () => {
    // A test DOM does no layout and would report a width of zero, so the slide gets a fixed width
    // of 400 to work with.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 400,
    } as DOMRect);
    await road.open('buildingBookPage');
    // Only unit rows slide, so the list is a1, a2, b1, and index 2 is the sole unit of 乙楼.
    const rows = document.querySelectorAll('[data-part="slidable"]');
    // A drag to the left: the first move covers 50 pixels, the second brings it to 200, half the
    // mocked width.
    const swipe = (row: Element) => {
      fireEvent.touchStart(row, { touches: [{ clientX: 300, clientY: 10 }] });
      fireEvent.touchMove(row, { touches: [{ clientX: 250, clientY: 10 }] });
      fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 10 }] });
      fireEvent.touchEnd(row, { touches: [] });
    };
    // Waits in real time until just past the slide's end, inside `act` so that React applies the
    // updates.
    const wait = () => act(() => new Promise((r) => setTimeout(r, SLIDE_MS + 20)));
    swipe(rows[0]!);
    await wait();
    // Kept before the second swipe, after which the controller may point to another row.
    const first = pageSlidableController().activeRow;
    swipe(rows[2]!);
    await wait();
    expect(first?.isClosed).toBe(true);
    await tap(within(rows[2] as HTMLElement).getByRole('button', { name: '隐藏' }));
    expect(road.toasts()).toEqual(['至少选择一个房源']);
    expect(screen.getByText('房源b1')).toBeTruthy();
  });

  it('hiding a building asks first, then refuses the last one; the save leaves it out', async () => {
    await road.open('buildingBookPage');
    await tap(screen.getByRole('button', { name: '隐藏甲楼' }));
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('甲楼')).toBeNull();
    expect(codes(28)).toEqual([{ house_id: 'A' }]);
    // 乙楼 is now the only building left, so this tap brings the toast without a confirming tap.
    await tap(screen.getByRole('button', { name: '隐藏乙楼' }));
    expect(road.toasts()).toEqual(['至少选择一个项目']);
    await tap(shareButton());
    expect(
      (savedBody().commercialList as { commercialId: string }[]).map((b) => b.commercialId),
    ).toEqual(['B']);
  });

  it('switching cards keeps the flags; an empty card logs 35', async () => {
    await road.open('buildingBookPage');
    await tap(check('选择房源a1'));
    await tap(screen.getByRole('tab', { name: '出售' }));
    expect(screen.getByText('丙楼')).toBeTruthy();
    await tap(screen.getByRole('tab', { name: '出租' }));
    // Switching back shows the unticked a1, because the clone made for a card change copies the
    // units with their flags.
    expect(checked('选择房源a1')).toBe('false');
    // Other events with this code may be logged too; only the one for the sale card is asked for.
    expect(codes(25)).toContainEqual({ type: 'sale' });
  });
});

describe('links between a building and its units', () => {
  // 甲楼 with three units, 乙楼 with one; everything starts selected.
  const threeUnits = () => {
    const [rent, sale] = book().listing_cards;
    const buildings = [
      { buildingName: '甲楼', commercialId: 'A', houseList: [unit('a1'), unit('a2'), unit('a3')] },
      { buildingName: '乙楼', commercialId: 'B', houseList: [unit('b1')] },
    ];
    // Only the first card's buildings are replaced; its title and the second card stay as in
    // `book`.
    return { ...book(), listing_cards: [{ ...rent, commercialList: buildings }, sale] };
  };
  // A tick names a unit id or 甲楼; a hide names a unit id.
  type Step = ['tick', string] | ['hide', string];

  // Slides the unit's row open, waits for the slide to end, and taps the button inside that row.
  // The drag is the same 200 pixels as above, so the caller must have mocked the width first.
  async function hideUnit(houseId: string): Promise<void> {
    const row = screen.getByText(`房源${houseId}`).closest('[data-part="slidable"]')!;
    fireEvent.touchStart(row, { touches: [{ clientX: 300, clientY: 10 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 250, clientY: 10 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 10 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await act(() => new Promise((r) => setTimeout(r, SLIDE_MS + 20)));
    await tap(within(row as HTMLElement).getByRole('button', { name: '隐藏' }));
    // A refused hide toasts and asks nothing, so a missing dialog is accepted here.
    const confirm = screen.queryByRole('button', { name: '确定' });
    if (confirm) await tap(confirm);
  }

  // An empty list means the building was sent without units, which differs from null. In the
  // fourth case a1 and a2 are unticked and a3 is hidden while ticked: 甲楼 keeps its tick, yet no
  // unit is both visible and ticked, so the list is empty. In the last case a1 and a2 are still
  // ticked but hidden, so only a3 is saved.
  it.each<[string, Step[], string | null, string[] | null, string[]]>([
    // [name, steps, 甲楼 afterwards, its saved units (null: not saved), toasts]
    [
      'unticking every unit unticks the building',
      [
        ['tick', 'a1'],
        ['tick', 'a2'],
        ['tick', 'a3'],
      ],
      'false',
      null,
      [],
    ],
    [
      'a ticked unit ticks the building back',
      [
        ['tick', '甲楼'],
        ['tick', 'a2'],
      ],
      'true',
      ['a2'],
      [],
    ],
    [
      'a hidden ticked unit does not keep the building ticked',
      [
        ['hide', 'a1'],
        ['tick', 'a2'],
        ['tick', 'a3'],
      ],
      'false',
      null,
      [],
    ],
    [
      'hiding does not re-run the untick link: saved with no units',
      [
        ['tick', 'a1'],
        ['tick', 'a2'],
        ['hide', 'a3'],
      ],
      'true',
      [],
      [],
    ],
    [
      'the last visible unit cannot be hidden',
      [
        ['hide', 'a1'],
        ['hide', 'a2'],
        ['hide', 'a3'],
      ],
      'true',
      ['a3'],
      ['至少选择一个房源'],
    ],
  ])('%s', async (_name, steps, building, saved, toasts) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 400,
    } as DOMRect);
    road.answers.set('/app/office/bookHouseList', () => ok(threeUnits()));
    await road.open('buildingBookPage');
    for (const [kind, name] of steps) {
      if (kind === 'hide') await hideUnit(name);
      else await tap(check(name === '甲楼' ? '选择甲楼' : `选择房源${name}`));
    }
    expect(checked('选择甲楼')).toBe(building);
    expect(road.toasts()).toEqual(toasts);
    // 乙楼 stays ticked in every case, so there is still something to share and a save is sent even
    // when 甲楼 is left out.
    await tap(shareButton());
    const list = savedBody().commercialList as {
      commercialId: string;
      houseList: { houseId: string }[];
    }[];
    const first = list.find((b) => b.commercialId === 'A');
    expect(first ? first.houseList.map((h) => h.houseId) : null).toEqual(saved);
  });
});

describe('sharing', () => {
  // Each case gives a name, the outcome of the WeChat check, the save's reply, and the entries
  // offered; null means a toast and no sheet.
  it.each<
    [
      string,
      'installed' | 'not installed' | 'failure',
      () => ReturnType<typeof ok>,
      string[] | null,
    ]
  >([
    ['installed, an object', 'installed', () => ok(SHARE_INFO), ['微信', '微信朋友圈', '生成海报']],
    ['not installed, an object', 'not installed', () => ok(SHARE_INFO), ['生成海报']],
    ['a failing check, an object', 'failure', () => ok(SHARE_INFO), ['生成海报']],
    ['installed, {}', 'installed', () => ok({}), null],
    ['installed, a number', 'installed', () => ok(3), null],
    ['installed, a list', 'installed', () => ok([1]), null],
    ['installed, a failure', 'installed', () => failed(), null],
  ])('%s', async (_name, check, save, offered) => {
    const answers = {
      installed: () => true,
      'not installed': () => false,
      // Throws instead of answering; the page counts that as not installed and still offers the
      // poster.
      failure: () => {
        throw new Error('no SDK');
      },
    } as const;
    road.host.onWechat('isInstalled', answers[check]);
    road.answers.set('/app/office/save', save);
    await road.open('buildingBookPage');
    await tap(shareButton());
    // The idle text is back whether the save succeeded or not, which shows that the busy flag was
    // cleared.
    expect(shareButton().textContent).toBe('转发给客户');
    if (offered === null) {
      expect(road.toasts()).toEqual(['请求失败']);
      expect(screen.queryByText('转发到')).toBeNull();
      return;
    }
    expect(road.toasts()).toEqual([]);
    // Falls back to the whole body if the title has no dialog around it.
    const sheet = screen.getByText('转发到').closest('[role="dialog"]') ?? document.body;
    // The labels are tried in a fixed order, so this checks which entries are offered, not how
    // they are arranged.
    const labels = ['微信', '微信朋友圈', '生成海报'].filter((l) =>
      within(sheet as HTMLElement).queryByText(l),
    );
    expect(labels).toEqual(offered);
    await tap(within(sheet as HTMLElement).getByText('生成海报'));
    expect(codes(31)).toEqual([{ tab: 'poster' }]);
    // The poster page must now be on top of the stack; testing `kind` also lets TypeScript reach
    // the container's fields.
    const poster = road.host.stack.at(-1);
    expect(poster?.kind === 'container' && poster.pageName).toBe('postersPage');
    const protocol = poster?.kind === 'container' ? (poster.params?.['protocol'] as string) : '';
    // The parameters travel as JSON text, so they are parsed before comparing. A failing check
    // arrives as false, just like a plain "not installed".
    expect(JSON.parse(protocol)).toEqual({
      container_name: 'postersPage',
      shareType: 3,
      shareInfo: { info: SHARE_INFO, isWechatInstalled: check === 'installed' },
    });
  });

  it('a second tap while busy does nothing, and a page left before the reply shows nothing', async () => {
    // Holds the save's reply back until `resolve`, so the page can be watched while busy.
    const slow = deferred();
    road.answers.set('/app/office/save', slow.answer);
    const entry = await road.open('buildingBookPage');
    await tap(shareButton());
    expect(shareButton().textContent).toBe('加载中');
    // The busy flag stops this tap before anything is logged or sent, hence one request and one
    // event 29 below.
    await tap(shareButton());
    expect(road.requestsTo('/app/office/save')).toHaveLength(1);
    expect(codes(29)).toEqual([{ rec_text: '0', sale_promotion: '1' }]);
    // The page is closed and the road run before the reply is released, so the reply comes to a
    // page already left and must bring neither sheet nor toast.
    road.host.closeContainer(entry.uniqueId);
    await road.run();
    slow.resolve(ok(SHARE_INFO));
    await road.run();
    expect(screen.queryByText('转发到')).toBeNull();
    expect(road.toasts()).toEqual([]);
  });
});
