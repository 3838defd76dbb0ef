/*
 * Checks the call rows as a user meets them, on a simulated host and service that the road object
 * provides. A test sets the answer of a path, opens a screen, fires taps or swipes and lets the
 * road run before it looks at the page, the requests and the host. The list loads with an unread
 * count of 5, so 5 leads the counts sent wherever they are checked.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDeepLink } from '../../../../dev/host/deep_link';
import type { FakeReply } from '../../../http/testing';
import {
  callPage,
  deferred,
  failed,
  ok,
  advance,
  openContactsRoad,
  type ContactsRoad,
} from '../../../test/contacts_road';

let road: ContactsRoad;
beforeEach(async () => {
  road = await openContactsRoad();
});
afterEach(() => {
  vi.useRealTimers();
  road.close();
});

/**
 * Spreading extra last lets a case replace a field, or blank it with an explicit undefined. Row 1
 * gets the number 13800000001 and a time one minute ago, row 2 a time two minutes ago.
 */
const record = (id: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  title: `来电${id}`,
  phoneNum: `1380000000${id}`,
  status: 0,
  motifyTime: Date.now() - id * 60_000,
  from: '58同城',
  ...extra,
});

/**
 * The answer must be in place before the screen opens, because opening starts the first load. The
 * arguments after the rows are page 1 of 1 and the unread count 5.
 */
async function showCalls(...rows: Record<string, unknown>[]): Promise<void> {
  road.answers.set('/app/recentCallList', () => callPage(rows, 1, 1, 5));
  await road.open('callRecordOnly');
}

const rowOf = (name: string) => screen.getByText(name).closest('[data-part="slidable"]')!;
/**
 * Looks for text that starts with "[", so it throws for a row whose status text is empty.
 */
const statusOf = (name: string) =>
  within(rowOf(name) as HTMLElement).getByText(/^\[/, { selector: '[data-part="call-status"]' })
    .textContent;

describe('a call row', () => {
  it.each([
    ['customId 8', { customId: 8, customName: '陈总' }, '陈总', '客户详情', '58同城·客户'],
    ['customId 0', { customId: 0 }, '来电1', '添加客户', '58同城'],
    ['no customId, no source', { from: undefined }, '来电1', '添加客户', ''],
    ['status 5', { status: 5 }, '来电1', '添加客户', '58同城'],
    ['no time', { motifyTime: undefined }, '来电1', '添加客户', '58同城'],
  ])('%s', async (_label, extra, name, action, source) => {
    await showCalls(record(1, extra));
    const row = rowOf(name) as HTMLElement;
    expect(within(row).getByText(action)).toBeInTheDocument();
    expect(row.querySelector('[data-part="call-source"]')!.textContent).toBe(source);
    if ('status' in extra)
      expect(row.querySelector('[data-part="call-status"]')!.textContent).toBe('');
    const time = row.querySelector('[data-part="call-time"]')!.textContent;
    // The one case that names motifyTime sets it to undefined, so the time must be empty there and
    // filled in the others.
    expect(time === '').toBe('motifyTime' in extra);
  });
});

describe('dial and delete answers', () => {
  // The last two columns are the status shown and the counts sent to the host. Only a true flag
  // with an integer count changes them: 5 comes from the list load, 3 from the answer. The other
  // replies leave the row missed and send no second count.
  it.each<[string, FakeReply, string, unknown[]]>([
    ['flag and count', ok({ flag: true, noAnswerNumbers: 3 }), '[已回拨]', [5, 3]],
    ['flag without count', ok({ flag: true }), '[未接听]', [5]],
    ['flag false', ok({ flag: false, noAnswerNumbers: 3 }), '[未接听]', [5]],
    ['flag as text', ok({ flag: 'true', noAnswerNumbers: 3 }), '[未接听]', [5]],
    ['count as text', ok({ flag: true, noAnswerNumbers: '3' }), '[未接听]', [5]],
    ['a failed request', failed(), '[未接听]', [5]],
  ])('a dial answered with %s', async (_label, reply, status, unread) => {
    road.answers.set('/app/callBack', () => reply);
    await showCalls(record(1));
    fireEvent.click(screen.getByText('来电1'));
    await road.run();
    expect(road.dialled()).toEqual(['13800000001']);
    // The log carries the status from before the answer, because the effect logs before it sends
    // the request.
    expect(road.host.analytics).toEqual([{ actionCode: 3, params: { status: '0' } }]);
    expect(
      road.requestsTo('/app/callBack').map((r): unknown => JSON.parse(String(r.data))),
    ).toEqual([{ itemId: 1 }]);
    expect(statusOf('来电1')).toBe(status);
    expect(road.unreadSent()).toEqual(unread);
    expect(road.toasts()).toEqual([]);
  });

  // A missing flag counts as a refusal and shows the failure toast. An unreadable or failed reply,
  // or a true flag without a count, keeps the row and shows no toast.
  it.each<[string, FakeReply, string[], boolean, unknown[]]>([
    ['flag and count', ok({ flag: true, noAnswerNumbers: 2 }), ['删除成功'], false, [5, 2]],
    ['flag false', ok({ flag: false }), ['删除失败，请稍后再试~'], true, [5]],
    ['no flag', ok({}), ['删除失败，请稍后再试~'], true, [5]],
    ['flag without count', ok({ flag: true }), [], true, [5]],
    ['flag as text', ok({ flag: 'true', noAnswerNumbers: 2 }), [], true, [5]],
    ['a failed request', failed(), [], true, [5]],
  ])('a confirmed delete answered with %s', async (_label, reply, toasts, stays, unread) => {
    road.answers.set('/app/deleteCall', () => reply);
    await showCalls(record(1), record(2));
    fireEvent.click(within(rowOf('来电1') as HTMLElement).getByText('删除'));
    await road.run();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await road.run();
    expect(road.toasts()).toEqual(toasts);
    expect(screen.queryByText('来电1') !== null).toBe(stays);
    expect(screen.getByText('来电2')).toBeInTheDocument();
    expect(road.unreadSent()).toEqual(unread);
  });

  it('"取消" in the delete question sends nothing', async () => {
    await showCalls(record(1));
    fireEvent.click(within(rowOf('来电1') as HTMLElement).getByText('删除'));
    await road.run();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await road.run();
    expect(road.requestsTo('/app/deleteCall')).toEqual([]);
  });
});

describe('the tap road', () => {
  function swipeOpen(name: string): void {
    const row = rowOf(name);
    fireEvent.touchStart(row, { touches: [{ clientX: 300, clientY: 10 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 250, clientY: 10 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 50, clientY: 10 }] });
    fireEvent.touchEnd(row, { touches: [] });
    advance(250);
  }

  it('a closed row dials; an open one closes without dialling; a tap elsewhere closes it and dials', async () => {
    road.answers.set('/app/callBack', () => ok({ flag: false }));
    await showCalls(record(1), record(2));
    // Every element now reports a width of 400, so the drag of 250 pixels in swipeOpen works
    // against a known size.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 400,
    } as DOMRect);
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('来电1'));
    swipeOpen('来电1');
    fireEvent.click(screen.getByText('来电1'));
    advance(250);
    swipeOpen('来电2');
    fireEvent.click(screen.getByText('来电1'));
    advance(250);
    vi.useRealTimers();
    await road.run();
    // Dials: the first tap (closed), none for the open row, one for row 1 while row 2 was open.
    expect(road.dialled()).toEqual(['13800000001', '13800000001']);
    // No translateX left means that the tap on row 1 also closed row 2.
    expect(rowOf('来电2').querySelector('[style*="translateX"]')).toBeNull();
  });
});

describe('add client', () => {
  // The number is 3 for the source orvel and 4 for another or none; a missing customName must
  // arrive as null. The quotes, the backslash and the signs &, # and + would break a link or JSON
  // that did not escape them.
  it.each([
    ['source orvel', { from: 'orvel', customName: '张"总"' }, 3, '张"总"'],
    ['another source', { customName: 'A&B#1+2' }, 4, 'A&B#1+2'],
    ['no source, no name', { from: undefined, avatorUrl: 'http://x/"a\\b' }, 4, null],
  ])('%s: a well-formed link, then both lists reload', async (_label, extra, from, remarkName) => {
    const call = record(1, extra);
    road.answers.set('/app/recentCallList', () => callPage([call], 1, 1, 5));
    road.answers.set('/app/customerList', () => ok({ infoList: [], pageIndex: 1, totalPage: 1 }));
    road.answers.set('/app/addCustomer', () => ok(77));
    await road.open('clientTabListPage');
    const name = String('customName' in extra ? extra.customName : call['title']);
    fireEvent.click(within(rowOf(name) as HTMLElement).getByText('添加客户'));
    await road.run();

    const top = road.host.topContainer!;
    expect(top.pageName).toBe('clientEditPage');
    const encoded = top.url!.slice(top.url!.indexOf('params=') + 'params='.length);
    expect(encoded).not.toMatch(/[&#+"]/);
    // Key order matters, since the strings are compared whole. avatorUrl is left out when the row
    // has none, as JSON.stringify drops undefined members.
    const userInfo = JSON.stringify({
      ...('avatorUrl' in extra ? { avatorUrl: extra.avatorUrl } : {}),
      remarkName: call.phoneNum,
      nickName: call.phoneNum,
      fromDesc: '电话',
    });
    const params = {
      container_name: 'clientEditPage',
      ...{ id: 1, isAddClient: true, title: '添加客户', remarkName, from, userInfo },
    };
    expect(top.params).toEqual({ protocol: JSON.stringify(params) });
    expect(parseDeepLink(top.url!)).toMatchObject({
      kind: 'module',
      protocol: JSON.stringify(params),
    });

    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await road.run();
    await road.run();
    expect(road.stack()).toEqual(['clientTabListPage']);
    // One request is the first load, the other the reload after the form's return.
    expect(road.requestsTo('/app/recentCallList')).toHaveLength(2);
    expect(road.requestsTo('/app/customerList')).toHaveLength(2);
  });
});

describe('the return of "添加客户"', () => {
  // Only a safe integer is taken as an id: '77' fails the type check and 77.5 the integer check,
  // so the row gets no client id and its button opens the form again.
  it.each<[string, number | string, string]>([
    ['an integer id: the row opens the client', 77, 'clientDetailPage'],
    ['an id as text: the row stays a caller', '77', 'clientEditPage'],
    ['a fraction: the row stays a caller', 77.5, 'clientEditPage'],
  ])('%s', async (_label, customId, opened) => {
    await showCalls(record(1));
    fireEvent.click(within(rowOf('来电1') as HTMLElement).getByText('添加客户'));
    await road.run();
    // The reload the return starts is still on its way when the row is tapped again.
    const reload = deferred();
    road.answers.set('/app/recentCallList', reload.answer);
    road.host.closeContainer(road.host.topContainer!.uniqueId, { needRefresh: true, customId });
    await road.run();
    expect(road.stack()).toEqual(['callRecordOnly']);
    // Either label may show: the id is set on the row in place, while the label waits for a
    // redraw. The action is chosen at the tap, so the id 77 already counts.
    fireEvent.click(within(rowOf('来电1') as HTMLElement).getByText(/添加客户|客户详情/));
    await road.run();
    expect(road.host.topContainer!.pageName).toBe(opened);
    if (opened === 'clientDetailPage')
      expect(JSON.parse(road.host.topContainer!.params!['protocol'] as string)).toMatchObject({
        customId: 77,
      });
  });
});
