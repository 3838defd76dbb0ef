/*
 * Drives the module's screens through real requests to a test service and checks what happens when
 * a screen is left before its write is answered. The `cases` table holds a route, the write's
 * path, the steps that send it and the expected outcome; `leaves` holds the ways out, and the two
 * are crossed into one test per pair. A test opens a road, delays the write's path, shows the
 * screen, sends, leaves, and then looks at the host's stack, toasts and result before reading the
 * service's data. A second group lets the write fail and expects the screen to stay. The helpers
 * work on the shared `road`, so a test assigns it before calling them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HostValue } from '../platform/channel';
import { ClientDetailPage } from '../contacts/client/detail/page';
import { CallRecordPage } from '../contacts/call_record/page';
import { ClientEditPage } from '../contacts/client/detail_edit/page';
import { ClientPage } from '../contacts/client/list/page';
import { createClientTabListPage } from '../contacts/client_tab_list/page';
import { BuildingBookPage } from '../building_book/detail/page';
import { DynamicManagePage } from '../dynamic_manage/page';
import { CluesDetailPage } from '../entrust_clues/clues_detail/page';
import { HomePage } from '../home/page';
import { HouseManageListPage } from '../house_manage/page';
import { NearbyBrokerPage } from '../nearby_broker/page';
import { ProjectManageListPage } from '../project_manage/page';
import { HouseDetailEditPagePage } from '../publish/detail/page';
import { DynamicsDetailPage } from '../publish/dynamicDetail/page';
import { EXISTING, NEW_LISTING, lineText, openedScreens } from './listing_driver';
import { EXISTING_POST } from './post_screen_road';
import { startWritesBroker, type WritesBroker, type WritesRoad } from './writes_road';

// The broker leaves a screen while its write is on its way: the close waits under the
// loading view, the outcome is told, and the opener gets the screen's result.

// Long enough that the leave comes while the write is still on its way on a loaded machine.
const LATENCY_MS = 1500;

/**
 * Started once for the file, while each test opens its own road from it. The cases count on fresh
 * data at each open: call 2002 is deleted in one case and called back in the next, and client 8 is
 * deleted once for each way of leaving.
 */
let service: WritesBroker;
/**
 * Replaced at the start of each test and closed after it. The helpers and the `send` and `stored`
 * steps read it when they run, not when the table is built, so they see the current test's road.
 */
let road: WritesRoad;

/**
 * Takes the place of both observer classes. It drops the callback it is constructed with, so no
 * resize or intersection is ever reported to the page.
 */
class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeAll(async () => {
  // The home page's carousel asks for what jsdom lacks.
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  // Answers "no match" to any media query and never reports a change. Both the older listener pair
  // and the event pair are there, so code using either one runs.
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: false,
    media,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  service = await startWritesBroker();
});
afterAll(() => service.close());
afterEach(() => road.close());

const ClientTabListPage = createClientTabListPage({
  calls: (params) => CallRecordPage.buildPage(params),
  clients: (params) => ClientPage.buildPage(params),
});

/**
 * The keys are the route names that `show` is given and that the stack reports, so a case's
 * `route` must match one letter for letter, `nearbyBorkerPage` included. `detailPage` and
 * `itemPage` build the same page; the protocol tells an existing listing from a new one.
 */
const routes = {
  clientTabListPage: (params: Record<string, unknown>) => ClientTabListPage.buildPage(params),
  houseManagePage: (params: Record<string, unknown>) => HouseManageListPage.buildPage(params),
  projectManagePage: (params: Record<string, unknown>) => ProjectManageListPage.buildPage(params),
  dynamicManagePage: (params: Record<string, unknown>) => DynamicManagePage.buildPage(params),
  cluesDetailPage: (params: Record<string, unknown>) => CluesDetailPage.buildPage(params),
  nearbyBorkerPage: (params: Record<string, unknown>) => NearbyBrokerPage.buildPage(params),
  homePage: (params: Record<string, unknown>) => HomePage.buildPage(params),
  buildingBookPage: (params: Record<string, unknown>) => BuildingBookPage.buildPage(params),
  detailPage: (params: Record<string, unknown>) => HouseDetailEditPagePage.buildPage(params),
  itemPage: (params: Record<string, unknown>) => HouseDetailEditPagePage.buildPage(params),
  dynamicDetailPage: (params: Record<string, unknown>) => DynamicsDetailPage.buildPage(params),
  clientDetailPage: (params: Record<string, unknown>) => ClientDetailPage.buildPage(params),
  clientEditPage: (params: Record<string, unknown>) => ClientEditPage.buildPage(params),
};

/**
 * Takes the first match in document order, because lists repeat button names from row to row.
 * `getAllByRole` throws when there is no match, so index 0 is there whenever this returns.
 */
const button = (name: string) => screen.getAllByRole('button', { name })[0]!;

/** Taps a button once the screen shows it (its load may take a while on a busy machine). */
async function tap(name: string): Promise<void> {
  await road.until(() => screen.queryAllByRole('button', { name }).length > 0);
  fireEvent.click(button(name));
  // Lets the tap's effects run, but a write delayed by the test's fault is still unanswered when
  // this returns. The tests rely on that to leave in time.
  await road.run();
}

/** Taps the element `find` gives once it is there. */
async function tapWhenShown(find: () => HTMLElement | null): Promise<void> {
  await road.until(() => find() !== null);
  fireEvent.click(find()!);
  await road.run();
}

/** A module's lines as the property form gives them back, with one line changed. */
async function editModule(title: string, lineId: string, content: string): Promise<void> {
  await road.until(() => screen.queryByText(title) !== null);
  // Narrows the search to the module's own section, since other modules have edit buttons too; a
  // title outside any section falls back to the whole body.
  const card = screen.getByText(title).closest('section') ?? document.body;
  fireEvent.click(within(card).getByRole('button', { name: /^(编辑|添加)$/ }));
  await road.run();
  // The latest edit screen is the one just opened. A new listing opens this form twice, first for
  // the area and then for the remark, so an earlier entry could be the wrong one.
  const opened = openedScreens(road.host, 'propertiesEditPage').at(-1)!;
  // Sends all the lines back and replaces only the content of the one with `lineId`. An id that is
  // not among them changes nothing, and the case then fails at its `stored` check.
  const lines = (opened.params['infoList'] as Record<string, unknown>[]).map((l) =>
    l['id'] === lineId ? { ...l, content } : l,
  );
  // Plays the host's form closing with a result. The module's data travels as a JSON string under
  // `result`, unlike the media screen's reply further down, which passes its list directly.
  road.host.closeContainer(opened.entry.uniqueId, {
    _resultCode__: -1,
    result: JSON.stringify({ moduleId: opened.params['moduleId'], infoList: lines }),
  });
  await road.run();
}

/** A call row of the list, by its title. */
const callRow = (title: string) =>
  within(screen.getByText(title).closest<HTMLElement>('[data-part="slidable"]')!);

/** The service's recent calls, as the list would load them now. */
async function calls(): Promise<Record<string, unknown>[]> {
  const page = (await road.read('/app/recentCallList?page=1')) as {
    infoList: Record<string, unknown>[];
  };
  return page.infoList;
}

/** The rows of a filtered list as the service now sends its first page. */
async function listRows(path: string): Promise<Record<string, unknown>[]> {
  // The encoded `filterParams` is an empty object, so no filter narrows the rows. Only page 1 is
  // read, so a row being looked for has to be on it.
  const list = (await road.read(`${path}?page=1&filterParams=%7B%7D&action=getFilterInfo`)) as {
    getListInfo: { infoList: Record<string, unknown>[] };
  };
  return list.getListInfo.infoList;
}

/** The content of a listing's line, as the service now has it. */
function lineContent(listing: unknown, id: string): unknown {
  // Looks through the modules in order and gives the content of the first line with this id. A
  // missing listing, module or line gives undefined, which fails the comparison in the caller
  // instead of throwing here.
  const modules = (listing as { infoList?: { infoList?: Record<string, unknown>[] }[] }).infoList;
  for (const module of modules ?? []) {
    const line = module.infoList?.find((l) => l['id'] === id);
    if (line) return line['content'];
  }
  return undefined;
}

interface WriteCase {
  readonly route: string;
  readonly protocol: Record<string, unknown>;
  /**
   * The path of the write. The fault is set on it and the requests are counted by it, so it must
   * be exactly the path the screen posts to.
   */
  readonly write: string;
  /** Drives the screen until its write is on its way. */
  readonly send: () => Promise<void>;
  /** The screen's own back control, for screens that have one. */
  readonly ownBack?: string;
  /**
   * Null only skips the toast check; it doesn't assert that nothing was toasted. A case that needs
   * silence checks it in `stored`, as the building book does.
   */
  readonly toast: string | null;
  readonly result: HostValue;
  /** Whether the screen still shows what the broker gave it. */
  readonly typed?: () => boolean;
  /** What the service holds afterwards; screens that must not open a next one say so. */
  readonly stored: () => Promise<void>;
}

/**
 * The keys are the test names, and the failed-write test also looks its two cases up by them, so
 * renaming a key means changing it there as well.
 */
const cases: Record<string, WriteCase> = {
  'an existing listing': {
    route: 'detailPage',
    protocol: EXISTING,
    write: '/app/house/save',
    // Closing the property form with a changed line is enough to send the save here; a new listing
    // needs its save button tapped as well.
    send: () => editModule('基础信息', 'area', '400'),
    typed: () => lineText('基础信息', '面积') === '400㎡',
    // No own back control: the listing's loading view covers its back icon while it saves.
    toast: '保存成功',
    result: null,
    stored: async () => {
      const listing = await road.read('/app/house/detail?houseId=20001');
      expect(lineContent(listing, 'area')).toBe('400');
      expect(road.analytics()).toContainEqual([6, { status: '1' }]);
    },
  },
  'a new listing': {
    route: 'itemPage',
    protocol: NEW_LISTING,
    write: '/app/house/save',
    // Fills in two modules and one picture before saving. The write goes out only with the last
    // tap, so the earlier steps run without a request on the delayed path.
    send: async () => {
      await editModule('基础信息', 'area', '400');
      await editModule('其他信息', 'remark', '新房源');
      // `getByRole` without a name works because this section has a single button; a second one
      // would make it throw.
      fireEvent.click(within(screen.getByText('图片视频').closest('section')!).getByRole('button'));
      await road.run();
      const media = openedScreens(road.host, 'mediaEditPage').at(-1)!;
      road.host.closeContainer(media.entry.uniqueId, {
        _resultCode__: -1,
        mediaList: [{ type: 'image', imgUrl: 'https://x.test/a.png' }],
      });
      await road.run();
      await tap('保存');
    },
    // Its back icon lies under the loading view while it saves.

    toast: '保存成功',
    result: null,
    stored: async () => {
      const made = await road.read('/app/house/detail?houseId=30001');
      expect(lineContent(made, 'area')).toBe('400');
      expect(road.stack()).not.toContain('houseManagePage');
    },
  },
  'a post': {
    route: 'dynamicDetailPage',
    protocol: EXISTING_POST,
    write: '/app/dynamic/publish',
    send: async () => {
      await tap('发布');
    },
    ownBack: '取消',
    toast: '保存成功',
    result: null,
    stored: async () => {
      // Compares the whole filtered list, so it fails on a second publish as well as on a status
      // other than 200.
      expect(service.broker.requests().filter((r) => r.path === '/app/dynamic/publish')).toEqual([
        expect.objectContaining({ httpStatus: 200 }),
      ]);
      expect(road.stack()).not.toContain('dynamicManagePage');
    },
  },
  'a client deleted': {
    route: 'clientDetailPage',
    protocol: { customId: 8 },
    write: '/app/deleteCustomer',
    send: async () => {
      await tap('更多');
      await tapWhenShown(() => screen.queryByText('删除客户'));
      await tap('确定');
    },
    ownBack: '返回',
    toast: '删除成功',
    result: { needRefresh: true },
    stored: async () => {
      expect(await road.read('/app/customerDetail?customId=8')).toBeUndefined();
    },
  },
  'a follow record deleted': {
    route: 'clientDetailPage',
    protocol: { customId: 8 },
    write: '/app/deleteCustomerRecord',
    send: async () => {
      const text = '已带看亦庄两套房源，客户倾向高区南向。';
      await road.until(() => screen.queryByText(text) !== null);
      // A long press asks; the click of the finger's release opens nothing.
      fireEvent.pointerDown(screen.getByText(text));
      // The pointer stays down for 700 ms so that the press counts as a long one; releasing at
      // once would be an ordinary tap and no confirmation would appear.
      await road.wait(700);
      fireEvent.pointerUp(screen.getByText(text));
      fireEvent.click(screen.getByText(text));
      await road.run();
      await tap('确定');
    },
    ownBack: '返回',
    toast: '删除成功',
    result: null,
    stored: async () => {
      const client = (await road.read('/app/customerDetail?customId=8')) as {
        followRecords: { recordId: number }[];
      };
      // Record 801 is the one whose text was pressed. The client itself must still be readable, so
      // this also fails if the whole client was deleted.
      expect(client.followRecords.map((r) => r.recordId)).not.toContain(801);
    },
  },
  'a client renamed': {
    route: 'clientEditPage',
    protocol: { customId: 8, remarkName: '陈总', showEditRemark: true, title: '编辑备注名' },
    write: '/app/updateCustomer',
    send: async () => {
      fireEvent.change(screen.getByLabelText('备注名'), { target: { value: '陈经理' } });
      await tap('保存');
    },
    typed: () => screen.getByLabelText<HTMLInputElement>('备注名').value === '陈经理',
    ownBack: '取消',
    toast: '修改成功',
    result: { needRefresh: true },
    stored: async () => {
      expect(await road.read('/app/customerDetail?customId=8')).toMatchObject({
        remarkName: '陈经理',
      });
    },
  },
  'a call deleted': {
    route: 'clientTabListPage',
    protocol: {},
    write: '/app/deleteCall',
    send: async () => {
      await road.until(() => screen.queryByText('186****4729') !== null);
      // Searches within the call's own row, because other rows carry a delete control with the
      // same text.
      fireEvent.click(callRow('186****4729').getByText('删除'));
      await road.run();
      await tap('确定');
    },
    toast: '删除成功',
    result: null,
    stored: async () => {
      expect((await calls()).map((c) => c['id'])).not.toContain(2002);
    },
  },
  'a call-back after a dial': {
    route: 'clientTabListPage',
    protocol: {},
    write: '/app/callBack',
    send: async () => {
      await tapWhenShown(() => screen.queryByText('186****4729'));
    },
    toast: null,
    result: null,
    stored: async () => {
      // The row shows the number masked, while the dialled link has to carry it in full. The call
      // stays in the list, and its changed status shows that the service took the write.
      expect(road.telLinks()).toEqual(['tel:18620104729']);
      expect((await calls()).find((c) => c['id'] === 2002)).toMatchObject({ status: 2 });
    },
  },
  'a listing taken off the shelf': {
    route: 'houseManagePage',
    protocol: {},
    write: '/app/house/offShelf',
    send: async () => {
      await road.until(() => screen.queryByText('国贸国际中心 200㎡ 联合办公工位') !== null);
      const row = screen
        .getByText('国贸国际中心 200㎡ 联合办公工位')
        .closest<HTMLElement>('[data-part="house-row"]')!;
      fireEvent.click(within(row).getByRole('button', { name: '更多' }));
      await road.run();
      await tap('直客·下架');
      await tap('确定');
    },
    ownBack: '返回',
    toast: '下架成功',
    result: null,
    stored: async () => {
      const list = (await road.read(
        '/app/house/houseList?page=1&filterParams=%7B%7D&action=getFilterInfo',
      )) as { getListInfo: { infoList: Record<string, unknown>[] } };
      expect(list.getListInfo.infoList.map((r) => r['id'])).not.toContain('10001');
    },
  },
  'a project applied for': {
    route: 'projectManagePage',
    protocol: {},
    write: '/app/project/apply',
    send: async () => {
      await tap('申请代理');
    },
    ownBack: '返回',
    toast: '提交成功',
    result: null,
    stored: async () => {
      const project = (await listRows('/app/project/commercialList')).find(
        (r) => r['id'] === '20002',
      );
      // The project stays in the list after the application; only its button title changes, so the
      // check is on the button and not on the row's absence.
      expect(project?.['applyButton']).toMatchObject({ style: { buttonTitle: '已申请' } });
    },
  },
  'a post taken offline': {
    route: 'dynamicManagePage',
    protocol: {},
    write: '/app/dynamic/offline',
    send: async () => {
      await road.until(() => screen.queryByText('望京SOHO 新房源上架') !== null);
      const card = screen
        .getByText('望京SOHO 新房源上架')
        .closest<HTMLElement>('[data-part="post-card"]')!;
      fireEvent.click(within(card).getByRole('button', { name: '更多' }));
      await road.run();
      await tap('下·架');
      await tap('确定');
    },
    ownBack: '返回',
    toast: '下架成功',
    result: null,
    stored: async () => {
      const post = (await listRows('/app/dynamic/dynamicList')).find((r) => r['id'] === 'd5001');
      expect(post).toMatchObject({ authStatus: '3' });
    },
  },
  'a clue marked invalid': {
    route: 'cluesDetailPage',
    protocol: { name: '王先生', id: 'c2001', conId: 'k3001' },
    write: '/app/clue/operateClue',
    send: async () => {
      await tap('无效线索');
      fireEvent.click(screen.getByRole('radio', { name: '客户已找到房源' }));
      await tap('提交');
    },
    ownBack: '返回',
    toast: '感谢您的反馈！',
    result: null,
    stored: async () => {
      expect(await road.read('/app/clue/detail?clueId=c2001')).toMatchObject({ type: '2' });
    },
  },
  'a nearby broker called': {
    route: 'nearbyBorkerPage',
    protocol: {},
    write: '/app/near/contact',
    send: async () => {
      await tap('打电话');
    },
    ownBack: '返回',
    toast: null,
    result: null,
    stored: async () => {
      expect(road.telLinks()).toHaveLength(1);
      // Takes the first recorded request for the path. If there is none, `report` is undefined and
      // the status check fails with a readable difference.
      const [report] = await road.admin.requests({ path: '/app/near/contact' });
      expect(report?.httpStatus).toBe(200);
    },
  },
  'a home broker called': {
    route: 'homePage',
    protocol: {},
    write: '/app/near/contact',
    send: async () => {
      await tap('拨打赵晓明');
    },
    toast: null,
    result: null,
    stored: async () => {
      expect(road.telLinks()).toHaveLength(1);
      const [report] = await road.admin.requests({ path: '/app/near/contact' });
      expect(report?.query).toEqual({ mobileBrokerId: 'm4001' });
      expect(report?.httpStatus).toBe(200);
    },
  },
  'a building book saved before its share': {
    route: 'buildingBookPage',
    protocol: {},
    write: '/app/office/save',
    send: async () => {
      // A building has to be ticked before the share. The checkbox appears only once the book has
      // loaded, hence the wait.
      await tapWhenShown(() => screen.queryByRole('checkbox', { name: '选择望京SOHO T1' }));
      await tap('转发给客户');
    },
    ownBack: '返回',
    toast: null,
    result: null,
    stored: async () => {
      const [save] = await road.admin.requests({ path: '/app/office/save' });
      expect(save?.httpStatus).toBe(200);
      expect(road.toasts()).toEqual([]);
    },
  },
};

/**
 * The first key is compared as text when the test table is built, so renaming it there and not
 * here would drop that way of leaving for cases without their own back control.
 */
const leaves = {
  'the back key': async () => {
    await road.host.pressBack();
  },
  "the screen's own back control": async (write: WriteCase) => {
    fireEvent.click(button(write.ownBack!));
  },
};

describe('leaving while a write is on its way', () => {
  // Gives one row per case and way of leaving, without the second way where `ownBack` is missing.
  // Ten of the fifteen cases have their own control and five don't, so the table has 10 × 2 + 5 =
  // 25 rows.
  const table = Object.entries(cases).flatMap(([name, write]) =>
    Object.entries(leaves)
      .filter(([leave]) => leave === 'the back key' || write.ownBack !== undefined)
      .map(([leave, how]) => [name, leave, write, how] as const),
  );

  it.each(table)('%s, left by %s', async (_name, _leave, write, leave) => {
    road = await service.open(routes);
    // Set before the screen opens and on the write's path alone, so the page's loads are not
    // slowed and only the write is still open when the screen is left.
    await road.admin.setFault(write.write, { kind: 'latency', ms: LATENCY_MS });
    const { closed } = await road.show(write.route, write.protocol);
    await write.send();
    await leave(write);
    await road.run();
    // Everything but the delayed write has run by now, so a screen still on the stack with its
    // close held shows that the leave is waiting for the answer. Without this check a close that
    // ignored the write would pass unnoticed.
    expect(road.stack()).toEqual([write.route]);
    expect(road.closeHeld()).toBe(true);
    // The limit is 1500 + 5000 = 6500 ms: the delay itself plus room for a slow machine.
    await road.until(() => road.stack().length === 0, LATENCY_MS + 5000);
    expect(road.closeHeld()).toBe(false);
    if (write.toast !== null) expect(road.toasts()).toContain(write.toast);
    await expect(closed).resolves.toEqual(write.result);
    // Exactly one request: leaving must neither cancel the write before it reaches the service nor
    // send it again.
    expect(await road.admin.countRequests({ path: write.write })).toBe(1);
    await write.stored();
  });

  // Cases listed here need a `typed` check, because a missing one gives undefined and fails the
  // comparison with true.
  it.each([['an existing listing'], ['a client renamed']] as const)(
    '%s: a failed write keeps the screen, with what was typed, for another try',
    async (name) => {
      const write = cases[name]!;
      road = await service.open(routes);
      // Past the client's deadline: the write fails after the broker asked to leave.
      await road.admin.setFault(write.write, { kind: 'slow', once: true });
      await road.show(write.route, write.protocol);
      await write.send();
      await road.host.pressBack();
      // Still held after 300 ms, so the hold lasts until the write's outcome and is not released
      // shortly after the back key.
      await road.wait(300);
      expect(road.closeHeld()).toBe(true);
      await road.until(() => !road.closeHeld(), 6000);
      expect(road.stack()).toEqual([write.route]);
      if (write.toast !== null) expect(road.toasts()).not.toContain(write.toast);
      expect(write.typed?.()).toBe(true);
      // With the failed write settled, a second back press has to empty the stack; a hold left
      // behind would keep the screen open and time this out.
      await road.host.pressBack();
      await road.until(() => road.stack().length === 0);
    },
  );
});
