/*
 * Drives a rendered listing page from the outside: a case sets the fake service's answers, opens
 * the page, taps as a user would, then checks the requests, toasts and host screens that `road`
 * has recorded. Answers for the list must be in place before the page opens, because opening
 * already requests it. That first request is subtracted wherever refreshes are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  listPage,
  ok,
  failed,
  openInventoryRoad,
  type InventoryRoad,
} from '../../test/inventory_road';

// The listing row through the simulated host and a fake service: the "more" sheet, the
// three kinds of item action, the reason dialog, and rows with colours HexColor cannot read.

const LIST = '/app/house/houseList';
const LINK = 'qzTarvenlot://jump/house/commonWeb?params=%7B%7D';
/**
 * Assigned anew before each test and closed after it; the helpers below read it when they are
 * called, not when they are defined.
 */
let road: InventoryRoad;

beforeEach(async () => {
  road = await openInventoryRoad();
});
// Real timers are restored here rather than in the test that fakes Date, so a failing assertion
// there cannot leave the clock faked for later tests.
afterEach(() => {
  road.close();
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so it can add row fields or replace the defaults, `moreInfo` included.
 */
const rowWith = (item: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 'h1',
  title: '国贸中心',
  moreInfo: { action: { title: '房源操作', dialogItems: [item] } },
  ...extra,
});

async function showRow(row: Record<string, unknown>): Promise<void> {
  // Both answers are set before opening. The one for "/app/act" is a default success that a case
  // may still replace, since it is needed only once an item is confirmed.
  road.answers.set(LIST, () => listPage([row]));
  road.answers.set('/app/act', () => ok({}));
  await road.open('houseManagePage');
}

/**
 * Opening the page makes one list request, so two requests in total mean one refresh.
 */
const refreshes = () => road.requestsTo(LIST).length - 1;
const sheet = () => document.querySelector('[data-part="more-sheet"]');
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '原因' });

async function openItem(text: string): Promise<void> {
  await road.tap('更多');
  expect(sheet()).not.toBeNull();
  await road.tap(text);
}

/**
 * Waiting for a resolved promise inside act lets pending microtasks and the state updates they
 * cause finish before the caller looks at the field.
 */
async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(field(), { target: { value: text } });
    await Promise.resolve();
  });
}

/**
 * Without an address the `sourceUrl` key is left out altogether instead of being set to undefined.
 */
const confirmAction = (sourceUrl?: string) => ({
  title: '确定下架该房源吗？',
  ...(sourceUrl === undefined ? {} : { sourceUrl }),
});

describe('a "more" sheet item', () => {
  // An `answer` of null means that no dialog may appear. `sent` holds the parameters of each
  // expected request to "/app/act": [{}] is one request without parameters, [] is no request.
  it.each<{
    label: string;
    item: Record<string, unknown>;
    answer: '确定' | '取消' | null;
    sent: Record<string, string>[];
    toasts: string[];
    refreshed: boolean;
    reply?: ReturnType<typeof failed>;
  }>([
    {
      label:
        '"apply_biz_need_confirm", confirmed: the request without "remark", the text, a refresh',
      item: {
        text: '直客·下架',
        actionType: 'apply_biz_need_confirm',
        action: confirmAction('/app/act?houseId=7'),
      },
      answer: '确定',
      sent: [{ houseId: '7' }],
      toasts: ['下架成功'],
      refreshed: true,
    },
    {
      label: 'another type asks to confirm as well',
      item: { text: '置顶', actionType: 'apply_biz', action: confirmAction('/app/act') },
      answer: '确定',
      sent: [{}],
      toasts: ['置顶成功'],
      refreshed: true,
    },
    {
      label: 'cancelled: nothing',
      item: {
        text: '下架',
        actionType: 'apply_biz_need_confirm',
        action: confirmAction('/app/act'),
      },
      answer: '取消',
      sent: [],
      toasts: [],
      refreshed: false,
    },
    {
      label: 'no action: no dialog, nothing',
      item: { text: '下架', actionType: 'apply_biz_need_confirm' },
      answer: null,
      sent: [],
      toasts: [],
      refreshed: false,
    },
    {
      label: 'no address: nothing sent, the failure toast, no refresh',
      item: { text: '下架', actionType: 'apply_biz_need_confirm', action: confirmAction() },
      answer: '确定',
      sent: [],
      toasts: ['请求失败，请稍后再试~'],
      refreshed: false,
    },
    {
      label: 'a failed request: the failure toast, no refresh',
      item: { text: '下架', actionType: 'apply_biz', action: confirmAction('/app/act') },
      answer: '确定',
      sent: [{}],
      toasts: ['请求失败，请稍后再试~'],
      refreshed: false,
      reply: failed(3),
    },
  ])('$label', async ({ item, answer, sent, toasts, refreshed, reply }) => {
    await showRow(rowWith(item));
    // Replaces the success answer set by showRow, in time because the request goes out only after
    // the confirmation.
    if (reply) road.answers.set('/app/act', () => reply);
    await openItem(String(item['text']));
    // The sheet has closed before the item acts.
    expect(sheet()).toBeNull();
    if (answer) await road.tap(answer);
    else expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    // The exact comparison also shows that a plain confirmation adds no `remark` parameter.
    expect(road.requestsTo('/app/act').map((r) => r.params)).toEqual(sent);
    expect(road.toasts()).toEqual(toasts);
    expect(refreshes()).toBe(refreshed ? 1 : 0);
  });

  it.each([
    ['with a link: it opens, and the list refreshes once it closes', LINK, [LINK]],
    ['without a link: nothing opens and nothing refreshes', '', []],
  ])('"jump" %s', async (_label, jumpAction, screens) => {
    await showRow(rowWith({ text: '编辑房源', actionType: 'jump', jumpAction }));
    await openItem('编辑房源');
    expect(road.hostScreens()).toEqual(screens);
    // The refresh has to wait for the opened screen: none while it is up, then as many as screens
    // were opened, which is 1 with a link and 0 without.
    expect(refreshes()).toBe(0);
    await road.closeHostScreen();
    expect(refreshes()).toBe(screens.length);
  });
});

describe('the reason dialog', () => {
  // `action` is spread last, so a test can add members such as `inputLenth` or replace the
  // defaults.
  const reasonItem = (action: Record<string, unknown> = {}) =>
    rowWith({
      text: '经纪人·取消推广',
      actionType: 'apply_biz_need_confirm_input',
      action: { title: '请填写取消推广原因', sourceUrl: '/app/act?houseId=7', ...action },
    });

  it('cuts a 40-character paste to 30 with one toast, and no second one within 2 s', async () => {
    // Only Date is faked. Promises and timeouts keep running normally while the test moves the 2 s
    // toast window by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    await showRow(reasonItem());
    await openItem('经纪人·取消推广');
    const forty = '一二三四五六七八九十'.repeat(4);
    // The blanks around the paste are not part of the expected value: the field must start with
    // the first of the 40 characters. Blanks in a reason within the limit are kept, as a later
    // case shows.
    await type(`  ${forty}  `);
    expect(field().value).toBe(forty.slice(0, 30));
    expect(road.toasts()).toEqual(['最多只能输入30个字哟～']);
    // At 1900 ms the window of 2000 ms is still open, so the text is cut without a toast. The
    // further 100 ms reach exactly 2000, where the toast must appear again.
    vi.advanceTimersByTime(1900);
    await type(`${forty.slice(0, 30)}多`);
    expect(field().value).toBe(forty.slice(0, 30));
    expect(road.toasts()).toHaveLength(1);
    vi.advanceTimersByTime(100);
    await type(`${forty.slice(0, 30)}多`);
    expect(road.toasts()).toEqual(['最多只能输入30个字哟～', '最多只能输入30个字哟～']);
  });

  it('leaves a pinyin composition beyond the limit alone and cuts what it commits', async () => {
    await showRow(reasonItem({ inputLenth: 3 }));
    await openItem('经纪人·取消推广');
    fireEvent.compositionStart(field());
    // Ten characters against a limit of 3, yet untouched, since cutting an open composition would
    // disturb the input method's unfinished text.
    await type('楼层gaoyixie');
    expect(field().value).toBe('楼层gaoyixie');
    expect(road.toasts()).toEqual([]);
    // Five characters, still inside the composition; only its end cuts them to the first 3 and
    // shows the toast.
    await type('楼层高一些');
    await act(async () => {
      fireEvent.compositionEnd(field());
      await Promise.resolve();
    });
    expect(field().value).toBe('楼层高');
    expect(road.toasts()).toEqual(['最多只能输入3个字哟～']);
    await road.tap('确定');
    expect(road.requestsTo('/app/act').map((r) => r.params)).toEqual([
      { houseId: '7', remark: '楼层高' },
    ]);
  });

  it.each([
    ['a number', 10, 10],
    ['a text', '10', 10],
  ])('takes "inputLenth" given as %s', async (_label, inputLenth, limit) => {
    await showRow(reasonItem({ inputLenth }));
    await openItem('经纪人·取消推广');
    // One character more than the limit, so 11 typed characters must leave 10 for both forms of
    // the setting.
    await type('x'.repeat(limit + 1));
    expect(field().value).toBe('x'.repeat(limit));
    expect(road.toasts()).toEqual([`最多只能输入${limit}个字哟～`]);
  });

  it('an empty "确定" toasts and stays open; nothing is sent', async () => {
    await showRow(reasonItem());
    await openItem('经纪人·取消推广');
    await road.tap('确定');
    // Only a field with no characters at all counts as missing; three blanks are accepted and sent
    // by the cases below.
    expect(road.toasts()).toEqual(['请输入取消推广原因']);
    expect(field()).toBeTruthy();
    expect(road.requestsTo('/app/act')).toEqual([]);
  });

  it.each([
    ['a reason with blanks around it', '  楼层太高 '],
    ['blanks only', '   '],
  ])('sends %s as typed, then toasts the success text and refreshes', async (_label, reason) => {
    await showRow(reasonItem());
    await openItem('经纪人·取消推广');
    await type(reason);
    await road.tap('确定');
    expect(road.requestsTo('/app/act').map((r) => r.params)).toEqual([
      { houseId: '7', remark: reason },
    ]);
    expect(road.toasts()).toEqual(['取消推广成功']);
    expect(refreshes()).toBe(1);
  });
});

describe('a row with colours HexColor cannot read', () => {
  it('still renders its badge, chips and sheet items', async () => {
    // The colours are names, wrong digits, a text that is too short and an empty one. None may
    // stop the row from rendering, and the badge and the sheet item are expected to fall back to
    // transparent.
    await showRow(
      rowWith(
        { text: '下架', textColor: 'red', actionType: 'apply_biz' },
        {
          mark: { text: '推广中', bgColor: 'blue', textColor: '#GGGGGG' },
          tags: [{ title: '精装修', bgColor: 'nope', borderColor: '#12', textColor: '' }],
        },
      ),
    );
    expect(screen.getByText('国贸中心')).toBeTruthy();
    expect(screen.getByText('推广中').style.background).toBe('transparent');
    expect(screen.getByText('精装修')).toBeTruthy();
    await road.tap('更多');
    expect(screen.getByRole('button', { name: '下架' }).style.color).toBe('transparent');
  });
});
