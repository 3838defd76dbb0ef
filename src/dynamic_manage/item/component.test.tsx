/*
 * Opens the whole list page with a single post, taps its card like a user, and checks what reached
 * the service, the toasts and the host. `showPost` sets the answers and opens the page, and
 * `reloads` tells a refresh apart from the first load. The road is opened anew before each test
 * and closed after it, so requests and toasts do not leak between cases.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../http/testing';
import { failed, ok, openFeedsRoad, type FeedsRoad } from '../../test/feeds_road';

// The post card through the simulated host and a fake service: each kind of "more" row by
// the dialog's answer and the service's reply, the links that reload on return, and colours.

const LIST = '/app/dynamic/dynamicList';
const OFFLINE = '/app/dynamic/offline';
const WEB =
  'qzTarvenlot://jump/house/commonWeb?params=%7B%22url%22%3A%22https%3A%2F%2Fx.test%22%7D';
let road: FeedsRoad;

beforeEach(async () => {
  road = await openFeedsRoad();
});
afterEach(() => road.close());

/**
 * `lastPage` is true so that a further request to the list means a reload and not the next page.
 */
function listOf(posts: readonly Record<string, unknown>[]): FakeReply {
  return ok({ getListInfo: { infoList: posts, pageIndex: '1', lastPage: true } });
}

async function showPost(post: Record<string, unknown>, actionReply: FakeReply = ok({})) {
  // The answers are set before the page opens, because opening it already asks for the list. The
  // post's own members are spread last and can override the default id and title.
  road.answers.set(LIST, () => listOf([{ id: 'd1', title: '国贸写字楼', ...post }]));
  road.answers.set(OFFLINE, () => actionReply);
  await road.open('dynamicManagePage');
}

/**
 * The default text colour comes before the spread, so a row may bring its own.
 */
const withRow = (row: Record<string, unknown>) => ({
  moreInfo: { action: { title: '动态操作', dialogItems: [{ textColor: '#333333', ...row }] } },
});
/**
 * The first load is taken off: two requests to the list mean one reload.
 */
const reloads = () => road.requestsTo(LIST).length - 1;
/**
 * Without an address the key is left out altogether, not set to undefined.
 */
const confirm = (sourceUrl?: string) => ({
  title: '确定下架该动态吗？',
  ...(sourceUrl === undefined ? {} : { sourceUrl }),
});

describe('a "more" row', () => {
  // `answer` names the dialog button to tap, and null means that no dialog may appear. `sent`
  // holds the query of each expected request, so `[{}]` is one request without parameters and `[]`
  // is none at all.
  it.each<{
    label: string;
    row: Record<string, unknown>;
    answer: '确定' | '取消' | null;
    reply?: FakeReply;
    sent: Record<string, string>[];
    toasts: string[];
    reloaded: boolean;
  }>([
    {
      label: 'confirmed, with data: its own query kept, the text without dots, a reload',
      row: {
        text: '快·速·下架',
        actionType: 'apply_biz_need_confirm',
        action: confirm(`${OFFLINE}?id=7`),
      },
      answer: '确定',
      sent: [{ id: '7' }],
      toasts: ['快速下架成功'],
      reloaded: true,
    },
    {
      label: 'confirmed, the service failing: the failure toast, no reload',
      row: { text: '下·架', actionType: 'apply_biz_need_confirm', action: confirm(OFFLINE) },
      answer: '确定',
      reply: failed(3),
      sent: [{}],
      toasts: ['请求失败，请稍后再试~'],
      reloaded: false,
    },
    {
      label: 'cancelled: nothing sent',
      row: { text: '下架', actionType: 'apply_biz_need_confirm', action: confirm(OFFLINE) },
      answer: '取消',
      sent: [],
      toasts: [],
      reloaded: false,
    },
    {
      label: 'confirmed without an address: nothing sent, the failure toast, no reload',
      row: { text: '下架', actionType: 'apply_biz_need_confirm', action: confirm() },
      answer: '确定',
      sent: [],
      toasts: ['请求失败，请稍后再试~'],
      reloaded: false,
    },
    {
      label: '"apply_biz_need_confirm_input": no dialog, nothing',
      row: { text: '驳回', actionType: 'apply_biz_need_confirm_input', action: confirm(OFFLINE) },
      answer: null,
      sent: [],
      toasts: [],
      reloaded: false,
    },
    {
      label: '"apply_biz": no dialog, nothing',
      row: { text: '置顶', actionType: 'apply_biz', action: confirm(OFFLINE) },
      answer: null,
      sent: [],
      toasts: [],
      reloaded: false,
    },
  ])('$label', async ({ row, answer, reply, sent, toasts, reloaded }) => {
    await showPost(withRow(row), reply);
    await road.tap('更多');
    await road.tap(row['text'] as string);
    // The sheet has to be gone as soon as a row is chosen, whether or not a dialog follows.
    expect(document.querySelector('[data-part="more-sheet"]')).toBeNull();
    if (answer === null) expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    else {
      expect(screen.getByText('确定下架该动态吗？')).toBeTruthy();
      await road.tap(answer);
    }
    // The address's own query arrives as parameters: "?id=7" is expected as `{ id: '7' }`, sent by
    // GET.
    expect(road.requestsTo(OFFLINE).map((r) => [r.method, r.params])).toEqual(
      sent.map((params) => ['GET', params]),
    );
    expect(road.toasts()).toEqual(toasts);
    // A reload follows only the confirmed row whose request succeeded; a failure leaves the list
    // as it was.
    expect(reloads()).toBe(reloaded ? 1 : 0);
  });

  // The last column is the button that opens the link; null stands for a tap on the card itself.
  it.each([
    ['a "jump" row', withRow({ text: '编辑', actionType: 'jump', jumpAction: WEB }), '编辑'],
    ['the card', { jumpAction: WEB }, null],
    [
      'the status button',
      {
        statusInfo: {
          text: '审核中',
          action: { title: '审核说明', buttonTitle: '去修改', jumpAction: WEB },
        },
      },
      '去修改',
    ],
  ])('%s opens its link and reloads once the screen closes', async (_label, post, button) => {
    await showPost(post);
    // Two of the links sit behind a sheet, which must be opened before its button can be tapped.
    if (button === '编辑') await road.tap('更多');
    if (button === '去修改') await road.click(document.querySelector('[data-part="status"]')!);
    if (button === null) await road.click(document.querySelector('[data-part="post-card"]')!);
    else await road.tap(button);
    expect(road.hostScreens()).toEqual([WEB]);
    // Nothing reloads while the opened screen is still up; the one reload comes after it closes.
    expect(reloads()).toBe(0);
    await road.closeHostScreen();
    expect(reloads()).toBe(1);
  });

  it('the status sheet draws its subtitle and its button in bold', async () => {
    const action = {
      title: '审核说明',
      subTitle: '未通过',
      buttonTitle: '去修改',
      jumpAction: WEB,
    };
    await showPost({ statusInfo: { text: '审核中', action } });
    await road.click(document.querySelector('[data-part="status"]')!);
    expect(screen.getByText('未通过')).toHaveStyle({ fontWeight: '600' });
    expect(screen.getByRole('button', { name: '去修改' })).toHaveStyle({ fontWeight: '600' });
  });

  // In the first case the sheet opens and its row leads nowhere; in the other two there are no
  // rows, so no sheet is expected.
  it.each([
    ['a "jump" row without a link', withRow({ text: '编辑', actionType: 'jump' })],
    ['"more" without rows', { moreInfo: { action: { title: '动态操作' } } }],
    ['"more" without an action', { moreInfo: {} }],
  ])('%s opens nothing and reloads nothing', async (_label, post) => {
    await showPost(post);
    await road.tap('更多');
    // Tapped only if the sheet is there, so one body serves all three cases.
    if (document.querySelector('[data-part="more-sheet"]')) await road.tap('编辑');
    expect(road.hostScreens()).toEqual([]);
    expect(reloads()).toBe(0);
  });
});

describe('colours', () => {
  // Eight digits put the alpha first: in "#80FA4343", 80 is 128 of 255, about 0.502. The "#" may
  // be missing, and a text that is no colour draws transparent.
  it.each([
    ['#FA4343', 'rgb(250, 67, 67)'],
    ['fa4343', 'rgb(250, 67, 67)'],
    ['#80FA4343', 'rgba(250, 67, 67, 0.502)'],
    ['红色', 'transparent'],
    [undefined, 'rgb(0, 0, 0)'],
  ])('a status coloured %s draws %s', async (textColor, drawn) => {
    await showPost({ statusInfo: { text: '审核中', ...(textColor ? { textColor } : {}) } });
    expect(screen.getByText('审核中').style.color).toBe(drawn);
    // The title is checked as well, since an unreadable colour must not take the card down with
    // it.
    expect(screen.getByText('国贸写字楼')).toBeTruthy();
  });

  // Unlike the status, which falls back to black, a row without a colour draws transparent.
  it.each([
    ['#1882F1', 'rgb(24, 130, 241)'],
    ['not a colour', 'transparent'],
    // HexColor of nothing is 0: transparent black.
    [undefined, 'rgba(0, 0, 0, 0)'],
  ])('a "more" row coloured %s draws %s', async (textColor, drawn) => {
    await showPost({
      moreInfo: {
        action: {
          title: '动态操作',
          dialogItems: [{ text: '编辑', actionType: 'jump', ...(textColor ? { textColor } : {}) }],
        },
      },
    });
    await road.tap('更多');
    expect(screen.getByRole('button', { name: '编辑' }).style.color).toBe(drawn);
  });

  it('a status with an empty text shows no status', async () => {
    // The colour is given to show that the empty text alone hides the status.
    await showPost({ statusInfo: { text: '', textColor: '#FA4343' } });
    expect(document.querySelector('[data-part="status"]')).toBeNull();
  });
});
