/*
 * Runs the client detail page through a test road that answers requests from a table and records
 * requests, toasts, dialled numbers and the stack of open containers. Each test sets its answers,
 * opens the page and plays touches. It then lets pending work finish with road.run before looking
 * at the outcome. The tests cover loading, calling, deleting a client or a record, overlapping
 * reloads, and the refreshes that follow a rename.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../../http/testing';
import {
  callPage,
  deferred,
  failed,
  ok,
  openContactsRoad,
  type ContactsRoad,
} from '../../../test/contacts_road';

let road: ContactsRoad;
// Each test gets its own road, so the request counts and toast lists below start from nothing.
beforeEach(async () => {
  road = await openContactsRoad();
});
afterEach(() => road.close());

/**
 * The second record has no recordId on purpose: it can be shown but not deleted. The picture
 * address is relative, so the avatar falls back to an initial.
 */
const client = {
  avatorUrl: '/relative.png',
  remarkName: '陈总',
  nickName: '陈晓',
  fromDesc: '电话',
  phoneNum: '13910063352',
  followRecords: [
    { recordId: 801, time: Date.now() - 60_000, content: '已带看两套房源' },
    { time: Date.now() - 120_000, content: '没有编号的记录' },
  ],
};
const body = (path: string) =>
  road.requestsTo(path).map((r): unknown => JSON.parse(String(r.data)));

/**
 * The answer is set before opening because the page loads as soon as it starts. customId is
 * unknown so that a test can pass an unusable id such as '8a'.
 */
async function showClient(reply: FakeReply = ok(client), customId: unknown = 8) {
  road.answers.set('/app/customerDetail', () => reply);
  return road.open('clientDetailPage', { customId });
}

describe('the client detail', () => {
  // One member of the wrong kind refuses the whole reply: the page shows the retry text, not a
  // client with a gap.
  it.each<[string, FakeReply, unknown, boolean]>([
    ['a client', ok(client), 8, true],
    ['a numeric remark name', ok({ ...client, remarkName: 12 }), 8, false],
    ['a record id as text', ok({ ...client, followRecords: [{ recordId: '1' }] }), 8, false],
    ['a failed envelope', failed(), 8, false],
    ['no client id', ok(client), '8a', false],
  ])('%s', async (_label, reply, customId, loaded) => {
    await showClient(reply, customId);
    expect(screen.queryByText('打电话') !== null).toBe(loaded);
    expect(screen.queryByText('刷新看看') !== null).toBe(!loaded);
    // '8a' yields no id, so the page fails without sending a request; the other cases send exactly
    // one.
    expect(road.requestsTo('/app/customerDetail')).toHaveLength(customId === 8 ? 1 : 0);
  });

  it('shows the header with the initial for a picture that is no http address', async () => {
    await showClient();
    const avatar = document.querySelector('[data-part="client-info"] [data-part="avatar"]')!;
    expect(avatar.textContent).toBe('陈');
    expect(screen.getByText('昵称：陈晓')).toBeInTheDocument();
    expect(screen.getByText('+ 添加跟进记录')).toBeInTheDocument();
    fireEvent.click(screen.getByText('打电话'));
    await road.run();
    expect(road.dialled()).toEqual(['13910063352']);
  });

  it('missing values: a record without time or content shows neither, no number dials nothing', async () => {
    // The key is left out altogether, as in a reply that does not have it.
    const { phoneNum: _none, ...withoutNumber } = client;
    await showClient(ok({ ...withoutNumber, followRecords: [{ recordId: 9 }] }));
    const part = (name: string) =>
      [...document.querySelectorAll(`[data-part="${name}"]`)].map((e) => e.textContent);
    // One empty text per part means the elements are drawn but blank; an empty inner list would
    // mean they are gone.
    expect([part('follow-time'), part('follow-day'), part('follow-content')]).toEqual([
      [''],
      [''],
      [''],
    ]);
    fireEvent.click(screen.getByText('打电话'));
    await road.run();
    expect(road.dialled()).toEqual([]);
  });

  it('"更多", "删除客户", "确定": deletes and closes its container with {"needRefresh": true}', async () => {
    const { closed } = await showClient();
    // The failing delete comes first because it must leave the page open for the second try.
    road.answers.set('/app/deleteCustomer', () => failed());
    const deleteClient = async () => {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      await road.run();
      fireEvent.click(screen.getByText('删除客户'));
      await road.run();
      expect(screen.getByText('确定将客户“陈总”删除？')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await road.run();
    };
    await deleteClient();
    expect(road.toasts()).toEqual(['删除失败，请稍后再试~']);
    expect(road.stack()).toEqual(['clientDetailPage']);

    road.answers.set('/app/deleteCustomer', () => ok(true));
    await deleteClient();
    // Two equal bodies: the refused try and the successful one each sent a request.
    expect(body('/app/deleteCustomer')).toEqual([{ customId: 8 }, { customId: 8 }]);
    expect(road.toasts()).toEqual(['删除失败，请稍后再试~', '删除成功']);
    await expect(closed).resolves.toEqual({ needRefresh: true });
  });

  it('a long-pressed record asks, then deletes it and reloads; one without an id sends nothing', async () => {
    await showClient();
    road.answers.set('/app/deleteCustomerRecord', () => ok(true));
    const longPress = async (text: string) => {
      // The fake clock must be in place before the pointer goes down, or the row's timer would run
      // on the real one. Real timers return before road.run so that later work is not held up.
      vi.useFakeTimers();
      fireEvent.pointerDown(screen.getByText(text));
      vi.advanceTimersByTime(600);
      vi.useRealTimers();
      await road.run();
      // The finger lifts: the click of its release opens no record and keeps the dialog.
      fireEvent.pointerUp(screen.getByText(text));
      fireEvent.click(screen.getByText(text));
      await road.run();
      expect(screen.getByText('删除该跟进记录')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await road.run();
    };
    await longPress('没有编号的记录');
    // The record without an id still gets the question, but is refused after the confirmation,
    // before any request is made.
    expect(road.requestsTo('/app/deleteCustomerRecord')).toEqual([]);
    expect(road.toasts()).toEqual(['删除失败，请稍后再试~']);

    await longPress('已带看两套房源');
    expect(body('/app/deleteCustomerRecord')).toEqual([{ customId: 8, recordId: 801 }]);
    expect(road.toasts()).toEqual(['删除失败，请稍后再试~', '删除成功']);
    // One load from opening and one after the successful delete; the refused delete reloads
    // nothing.
    expect(road.requestsTo('/app/customerDetail')).toHaveLength(2);
  });

  it('of two reloads running at once, the one started last decides, whichever answers first', async () => {
    const first = {
      ...client,
      followRecords: [client.followRecords[0], { recordId: 802, content: '第二条' }],
    };
    // Opened before the deferred answers are set, since showClient sets its own answer for the
    // detail request.
    await showClient(ok(first));
    const deletes = [deferred(), deferred()];
    const reloads = [deferred(), deferred()];
    // Each request takes the next deferred answer, so the first delete waits on deleteOne and the
    // first reload on older.
    road.answers.set('/app/deleteCustomerRecord', (r) => deletes.shift()!.answer(r));
    road.answers.set('/app/customerDetail', (r) => reloads.shift()!.answer(r));
    const [deleteOne, deleteTwo] = deletes;
    const [older, newer] = reloads;
    const deleteRecord = async (text: string) => {
      vi.useFakeTimers();
      fireEvent.pointerDown(screen.getByText(text));
      vi.advanceTimersByTime(600);
      vi.useRealTimers();
      await road.run();
      // The long press's release was not played here, so the confirmation is played as a press of
      // its own, beginning with pointer down.
      fireEvent.pointerDown(screen.getByRole('button', { name: '确定' }));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await road.run();
    };
    await deleteRecord('已带看两套房源');
    // The second row can still be pressed because the first delete is unanswered and no reload has
    // begun.
    await deleteRecord('第二条');
    // Both deletes are answered before either reload is: two loads now run at once.
    deleteOne!.resolve(ok(true));
    await road.run();
    deleteTwo!.resolve(ok(true));
    await road.run();
    // The opening load and one reload per delete; both reloads are still unanswered.
    expect(road.requestsTo('/app/customerDetail')).toHaveLength(3);

    newer!.resolve(ok({ ...client, remarkName: '新的', followRecords: [] }));
    await road.run();
    // This answer belongs to load 2 while the page has already started load 3, so it is dropped
    // although it arrives last.
    older!.resolve(ok({ ...client, remarkName: '旧的' }));
    await road.run();
    expect(screen.getByText('新的')).toBeInTheDocument();
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.queryByText('已带看两套房源')).toBeNull();
  });

  it('a rename reloads the detail, then both lists, in that order', async () => {
    road.answers.set('/app/recentCallList', () => callPage([]));
    road.answers.set('/app/customerList', () => ok({ infoList: [], pageIndex: 1, totalPage: 1 }));
    // The tab page has to be open beneath the detail, or no list would be there to hear the
    // refresh broadcasts.
    await road.open('clientTabListPage');
    await showClient();
    road.answers.set('/app/updateCustomer', () => ok(true));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await road.run();
    fireEvent.click(screen.getByText('编辑备注名'));
    await road.run();
    expect(JSON.parse(road.host.topContainer!.params!['protocol'] as string)).toEqual({
      container_name: 'clientEditPage',
      customId: 8,
      remarkName: '陈总',
      showEditRemark: true,
      title: '编辑备注名',
    });
    // The characters &, # and + have a meaning in addresses, so this also checks that the name
    // reaches the request body unchanged.
    fireEvent.change(screen.getByLabelText('备注名'), { target: { value: 'A&B#1+2' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await road.run();
    await road.run();
    expect(body('/app/updateCustomer')).toEqual([{ customId: 8, remarkName: 'A&B#1+2' }]);
    // The last three requests are those after the save. Their order follows the effect, which
    // refreshes its own page before it broadcasts to the client list and then the call list.
    const after = road.requests.slice(-3).map((r) => r.url.split('?')[0]);
    expect(after).toEqual(['/app/customerDetail', '/app/customerList', '/app/recentCallList']);
    expect(road.stack()).toEqual(['clientTabListPage', 'clientDetailPage']);
  });
});
