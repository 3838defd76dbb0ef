/*
 * Drives the app's screens by touch inside a host page and checks that one gesture has one effect.
 * Each entry of a table opens a screen through the driver helpers, sends its taps with a finger,
 * then reads the outcome: requests counted by the broker, the host's stack and toasts, the
 * module's calls, or the elements shown. The suite at the end opens a page and a finger for each
 * entry, releases the finger even on failure, and then asks that the page collected no errors.
 */
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  expectStack,
  hostPageForEachTest,
  hostStack,
  hostToasts,
  moduleCalls,
  openFromLauncher,
  type HostPageSession,
} from './host_page_driver';
import { contactRows, reasonSheet } from './clues_driver';
import { callRow, followRecords, openContacts, rowAction } from './contacts_driver';
import { postTitles } from './feeds_driver';
import {
  inventoryRow,
  inventoryRows,
  moreItem,
  moreSheetItem,
  openInventory,
  submitCover,
} from './inventory_driver';
import { moduleEditorButton, openListing } from './listing_driver';
import {
  openMediaEditor,
  pictureSources,
  pictureTiles,
  videoGridTiles,
} from './media_editor_driver';
import { rowInput } from './property_form_driver';
import { fingerOn, type Finger } from './touch_driver';

// One action per tap, by finger on the development host: a double tap (120 ms apart, or
// under 50 ms where a screen opens), a long press released, and a tap while a field has the
// focus, each where it once acted twice or on what slid under the finger. The last rows tap
// once after the double-tap window, where a real tap must still act.

const { broker } = harness();
const hostPage = hostPageForEachTest();

/** Longer than a phone's double-tap window (300 ms): the next tap is a tap of its own. */
const AFTER_WINDOW_MS = 400;
/** The time a second, unwanted action would need to show. */
const SETTLE_MS = 800;

const wait = (s: HostPageSession, ms: number) => s.page.waitForTimeout(ms);

/** The "tel:" links the module asked the host to open. */
async function telOpens(s: HostPageSession): Promise<string[]> {
  // A call may carry null or an argument without a url; the optional read turns these into
  // undefined and the type guard drops them, so only strings such as "tel:123" remain.
  const calls = await moduleCalls(s, 'openPage');
  return calls
    .map((args) => (args as { url?: unknown } | null)?.url)
    .filter((url): url is string => typeof url === 'string' && url.startsWith('tel:'));
}

/**
 * The name is matched whole, and the button is looked up only when the locator is used, so each
 * use finds the dialog as it stands then.
 */
const dialogButton = (s: HostPageSession, name: '确定' | '取消') =>
  s.module.getByRole('dialog').getByRole('button', { name, exact: true });

/**
 * The stack also lists "container:" lines; with these dropped, an empty list means that no host
 * screen was opened.
 */
const hostScreens = async (s: HostPageSession) =>
  (await hostStack(s)).filter((line) => line.startsWith('hostScreen:'));

/**
 * The gesture and the place make up the test's title. run does all the work, from opening the
 * screen to the checks, and fails by throwing.
 */
interface Row {
  readonly gesture: string;
  readonly place: string;
  readonly run: (s: HostPageSession, finger: Finger) => Promise<void>;
}

const ROWS: readonly Row[] = [
  {
    gesture: 'a double tap on "确定"',
    place: 'the call list\'s delete dialog: one delete, no call-back, no "tel:"',
    run: async (s, finger) => {
      await openContacts(s);
      await rowAction(s, callRow(s, /.+/).first(), '删除');
      // The tap that brought the dialog is itself recent; waiting 400 ms, past the 300 ms window,
      // keeps it from pairing with the first tap under test.
      await wait(s, AFTER_WINDOW_MS);
      // Opening the screen may send requests of its own; clearing them here makes the counts below
      // cover the double tap alone.
      await broker.clearRequests();
      // With a gap of 120 ms each touch is held for 30 ms, so the second lands about 150 ms after
      // the first began, inside the 300 ms window.
      await finger.doubleTap(dialogButton(s, '确定'), 120);
      // That nothing more happens cannot be polled for, since the poll would pass at once. The
      // fixed wait gives an unwanted second action time to show in the counts.
      await wait(s, SETTLE_MS);
      expect(await broker.countRequests({ path: '/app/deleteCall' })).toBe(1);
      expect(await broker.countRequests({ path: '/app/callBack' })).toBe(0);
      expect(await telOpens(s)).toEqual([]);
    },
  },
  {
    gesture: 'a double tap on "确定"',
    place: 'the listing list\'s "直客·下架" dialog: no web page opens',
    run: async (s, finger) => {
      await openInventory(s, 'houseManagePage');
      await moreItem(s, inventoryRow(s, 'houseManagePage', '10001'), '直客·下架');
      await wait(s, AFTER_WINDOW_MS);
      await finger.doubleTap(dialogButton(s, '确定'), 120);
      // The toast proves that the first tap did its work; without it, the empty list of screens
      // below would also pass if neither tap had acted.
      await expect.poll(() => hostToasts(s)).toEqual(['下架成功']);
      await wait(s, SETTLE_MS);
      expect(await hostScreens(s)).toEqual([]);
    },
  },
  {
    gesture: 'a double tap on a leaf',
    place: 'the drop-down (区域, 朝阳, 国贸): no web page opens',
    run: async (s, finger) => {
      await openInventory(s, 'houseManagePage');
      await finger.tap(s.module.getByText('区域', { exact: true }));
      // The menu's coming opens the double-tap window too.
      await wait(s, AFTER_WINDOW_MS);
      await finger.tap(s.module.getByText('朝阳', { exact: true }));
      // The leaf's point is worked out once, before the first tap, so the second goes to where the
      // leaf was even if a listing row lies there by then.
      await finger.doubleTap(s.module.getByText('国贸', { exact: true }), 120);
      await wait(s, SETTLE_MS);
      expect(await hostScreens(s)).toEqual([]);
    },
  },
  {
    gesture: 'a double tap on an item',
    place: 'a listing row\'s "more" sheet: its confirm dialog stays',
    run: async (s, finger) => {
      await openInventory(s, 'houseManagePage');
      const row = inventoryRow(s, 'houseManagePage', '10001');
      await finger.tap(row.getByRole('button', { name: '更多', exact: true }));
      await wait(s, AFTER_WINDOW_MS);
      const item = moreSheetItem(s, '直客·下架');
      await finger.doubleTap(item, 120);
      await wait(s, SETTLE_MS);
      // isVisible answers at once instead of waiting, so this tells whether the dialog is still
      // there after the settle time.
      expect(await dialogButton(s, '确定').isVisible()).toBe(true);
    },
  },
  {
    gesture: 'a double tap on a field whose sheet opens at once',
    place: "the property form's 朝向: its sheet stays",
    run: async (s, finger) => {
      await openFromLauncher(s, 'propertiesEditPage');
      await finger.doubleTap(s.module.getByLabel('朝向', { exact: true }), 120);
      await wait(s, SETTLE_MS);
      // Exactly one dialog may be left: 0 would mean that the second tap closed the sheet, 2 that
      // it opened another.
      expect(await s.module.getByRole('dialog').count()).toBe(1);
    },
  },
  {
    gesture: 'a long press, released',
    place: 'a follow record: its delete dialog stays',
    run: async (s, finger) => {
      await openFromLauncher(s, 'clientDetailPage');
      const record = followRecords(s).last();
      // The finger lifts after 1000 ms, on whatever the press has brought up by then, and the
      // dialog must outlast that release.
      await finger.longPress(record, 1000);
      await wait(s, SETTLE_MS);
      await s.module.getByText('删除该跟进记录').waitFor();
      expect(await dialogButton(s, '确定').isVisible()).toBe(true);
    },
  },
  {
    gesture: 'a double tap under 50 ms',
    place: 'a clue contact row: one container',
    run: async (s, finger) => {
      await openFromLauncher(s, 'consultantListPage');
      // A gap of 10 ms also shortens the hold to 10 ms, so the second touch starts about 20 ms
      // after the first, under the 50 ms of the title.
      await finger.doubleTap(contactRows(s).first(), 10);
      await expectStack(s, ['container:consultantListPage', 'container:cluesListPage']);
      await wait(s, SETTLE_MS);
      // The same stack is asked for again after the settle time, since a second container could
      // still be pushed once the first check had passed.
      await expectStack(s, ['container:consultantListPage', 'container:cluesListPage']);
    },
  },
  {
    gesture: 'a double tap under 50 ms',
    place: 'a workbench tile: one container',
    run: async (s, finger) => {
      await openFromLauncher(s, 'workbenchPage');
      await finger.doubleTap(s.module.getByRole('button', { name: /委托线索/ }), 10);
      await expectStack(s, ['container:workbenchPage', 'container:consultantListPage']);
      await wait(s, SETTLE_MS);
      await expectStack(s, ['container:workbenchPage', 'container:consultantListPage']);
    },
  },
  {
    gesture: 'a double tap under 50 ms',
    place: 'a post card: one container',
    run: async (s, finger) => {
      await openFromLauncher(s, 'dynamicManagePage');
      await finger.doubleTap(postTitles(s).first(), 10);
      await expectStack(s, ['container:dynamicManagePage', 'container:publishPage']);
      await wait(s, SETTLE_MS);
      await expectStack(s, ['container:dynamicManagePage', 'container:publishPage']);
    },
  },
  {
    gesture: 'a double tap under 50 ms',
    place: 'the listing\'s "编辑": one form, and the service keeps its saved 面积',
    run: async (s, finger) => {
      await openListing(s, 'detailPage');
      const edit = moduleEditorButton(s.module, '基础信息');
      await finger.doubleTap(edit, 10);
      await expectStack(s, ['container:detailPage', 'container:propertiesEditPage']);
      await wait(s, SETTLE_MS);
      await expectStack(s, ['container:detailPage', 'container:propertiesEditPage']);
      const area = rowInput(s.module, '面积');
      await area.clear();
      await area.pressSequentially('999');
      await finger.tap(s.module.getByRole('button', { name: '保存' }));
      // One save must lead back to the listing; a second form stacked under the first would still
      // be on top here.
      await expectStack(s, ['container:detailPage']);
      // The count must reach 1 before the request is read, or the line after would find no body to
      // parse.
      await expect
        .poll(() => broker.countRequests({ method: 'POST', path: '/app/house/save' }))
        .toBe(1);
      const [saved] = await broker.requests({ method: 'POST', path: '/app/house/save' });
      // Only the area is compared, so the other fields of the saved body are free to change
      // without breaking this row.
      expect(JSON.parse(saved!.body!)).toMatchObject({ infoList: { area: '999' } });
    },
  },
  {
    gesture: "a double tap on a picture's ✕",
    place: 'the media editor: one picture deleted',
    run: async (s, finger) => {
      await openMediaEditor(s, '单个视频');
      const before = await pictureSources(s.module);
      await finger.doubleTap(
        pictureTiles(s.module).first().getByRole('button', { name: '删除图片' }),
        120,
      );
      await wait(s, SETTLE_MS);
      // With pictures a, b, c the list must now be b, c. Had the second tap deleted the tile that
      // slid into place, only c would be left.
      expect(await pictureSources(s.module)).toEqual(before.slice(1));
    },
  },
  {
    gesture: "a double tap on the single video's ✕",
    place: 'the video grid of "多个视频": one deletion, no picker',
    run: async (s, finger) => {
      await openMediaEditor(s, '多个视频');
      // count() does not wait, so the grid is polled first; read too early it would give 0, and
      // the check below would expect -1 tiles.
      await expect.poll(() => videoGridTiles(s.module).count()).toBeGreaterThan(0);
      const videos = await videoGridTiles(s.module).count();
      const remove = videoGridTiles(s.module).first().getByRole('button', { name: '删除视频' });
      await finger.doubleTap(remove, 120);
      await wait(s, SETTLE_MS);
      expect(await videoGridTiles(s.module).count()).toBe(videos - 1);
      // The picker is sought on the whole page, not within the module as the tiles are.
      expect(await s.page.getByRole('dialog', { name: '选择视频' }).count()).toBe(0);
    },
  },
  {
    gesture: 'one tap on a reason chip while "其它原因" has the focus',
    place: "the clue detail's reason sheet: the chip is chosen",
    run: async (s, finger) => {
      await openFromLauncher(s, 'cluesDetailPage');
      const invalid = s.module.getByRole('button', { name: '无效线索' });
      await invalid.waitFor();
      await finger.tap(invalid);
      const sheet = reasonSheet(s);
      const field = sheet.getByRole('textbox', { name: '其它原因' });
      await wait(s, AFTER_WINDOW_MS);
      await finger.tap(field);
      // The field must hold the focus before the chip is tapped, or the row would test a plain tap
      // instead of one that comes while a field has it.
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
      const chip = sheet.getByRole('radio').first();
      await finger.tap(chip);
      await expect.poll(() => chip.getAttribute('aria-checked')).toBe('true');
    },
  },
  {
    gesture: 'filter taps during an apply, then "申请代理" again',
    place: 'the project list: one apply request',
    run: async (s, finger) => {
      await openInventory(s, 'projectManagePage');
      // The places are read ahead because a locator target is waited for until it shows, whereas a
      // point is tapped at once, whatever lies over it, which the taps during the apply need.
      const apply = await finger.pointOf(
        inventoryRow(s, 'projectManagePage', '20002').getByRole('button', { name: '申请代理' }),
      );
      // Where the 状态 menu and its "不限" stand, read with the menu open, then closed again.
      const menu = await finger.pointOf(s.module.getByText('状态', { exact: true }));
      await finger.tap(menu);
      const any = await finger.pointOf(s.module.getByRole('option', { name: '不限' }));
      await finger.tap(menu);
      await wait(s, AFTER_WINDOW_MS);
      // The apply's answer is to be held back by 2500 ms. The waits before the second apply tap
      // add up to 400 + 800 = 1200 ms, so that tap should come while the first request is still
      // open.
      await broker.setFault('/app/project/apply', { kind: 'latency', ms: 2500, once: true });
      await broker.clearRequests();
      await finger.tap(apply);
      // The filter taps start only once the cover is up, so they fall within the apply and not
      // before it.
      await submitCover(s).waitFor();
      await finger.tap(menu);
      await wait(s, AFTER_WINDOW_MS);
      await finger.tap(any);
      await wait(s, SETTLE_MS);
      await finger.tap(apply);
      // The limit of 8000 ms leaves room for the 2500 ms delay, which has to run out before the
      // toast can come.
      await expect.poll(() => hostToasts(s), { timeout: 8000 }).toContain('提交成功');
      await wait(s, SETTLE_MS);
      expect(await broker.countRequests({ path: '/app/project/apply' })).toBe(1);
      // The poll above accepts other toasts beside the expected one; this asks for exactly one,
      // after a late second could have appeared.
      expect(await hostToasts(s)).toEqual(['提交成功']);
    },
  },
  // After the window, the same taps act again.
  {
    gesture: 'one tap after the window',
    place: "where the call list's dialog was: the row beneath dials",
    run: async (s, finger) => {
      await openContacts(s);
      await rowAction(s, callRow(s, /.+/).first(), '删除');
      await wait(s, AFTER_WINDOW_MS);
      // The spot is read while the dialog stands, since its button cannot be located once it has
      // closed. The second tap on the same point then reaches the row beneath.
      const spot = await finger.pointOf(dialogButton(s, '确定'));
      await finger.tap(spot);
      await wait(s, AFTER_WINDOW_MS);
      await finger.tap(spot);
      await expect.poll(() => telOpens(s)).toHaveLength(1);
    },
  },
  {
    gesture: "one tap after the window on a picture's ✕",
    place: 'the media editor: the next picture goes too',
    run: async (s, finger) => {
      await openMediaEditor(s, '单个视频');
      const before = await pictureSources(s.module);
      const remove = pictureTiles(s.module).first().getByRole('button', { name: '删除图片' });
      await finger.tap(remove);
      await wait(s, AFTER_WINDOW_MS);
      // The locator is resolved again here, so first() is now the picture that moved up. From a,
      // b, c, d the list must end as c, d.
      await finger.tap(remove);
      await expect.poll(() => pictureSources(s.module)).toEqual(before.slice(2));
    },
  },
  {
    gesture: 'one tap after a long press',
    place: 'a follow record, after its dialog is cancelled: the record opens',
    run: async (s, finger) => {
      await openFromLauncher(s, 'clientDetailPage');
      const record = followRecords(s).last();
      await finger.longPress(record, 1000);
      await wait(s, AFTER_WINDOW_MS);
      await finger.tap(dialogButton(s, '取消'));
      // The cancelling tap opens a window of its own; without this pause the tap on the record
      // could count as its second half.
      await wait(s, AFTER_WINDOW_MS);
      await finger.tap(record);
      await expectStack(s, ['container:clientDetailPage', 'container:clientEditPage']);
    },
  },
  {
    gesture: 'one tap after the window',
    place: "where the drop-down's leaf was: the row beneath opens its web page",
    run: async (s, finger) => {
      await openInventory(s, 'houseManagePage');
      await finger.tap(s.module.getByText('区域', { exact: true }));
      // The menu's coming opens the double-tap window too.
      await wait(s, AFTER_WINDOW_MS);
      await finger.tap(s.module.getByText('朝阳', { exact: true }));
      const spot = await finger.pointOf(s.module.getByText('国贸', { exact: true }));
      await finger.tap(spot);
      // The rows must be on screen before the pause starts, so that the second tap finds one of
      // them at the leaf's old place.
      await inventoryRows(s, 'houseManagePage').first().waitFor();
      await wait(s, AFTER_WINDOW_MS);
      await finger.tap(spot);
      await expect.poll(() => hostScreens(s)).toEqual(['hostScreen:commonWeb']);
    },
  },
];

describe('one action per tap', () => {
  it.each(ROWS)('$gesture on $place', async ({ run }) => {
    const s = await hostPage.open();
    const finger = await fingerOn(s);
    // Releasing detaches the finger's protocol session, which must happen even when a check in run
    // throws. The page's errors are compared afterwards, so a failed run reports its own failure
    // first.
    try {
      await run(s, finger);
    } finally {
      await finger.release();
    }
    expect(s.errors).toEqual([]);
  });
});
