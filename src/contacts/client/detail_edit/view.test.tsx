/*
 * Drives the client form through the rendered screen against a fake backend and container stack.
 * Fields are found by label, changed and saved; the tests then compare the requests sent, the
 * toasts, the containers left open and the value the closed form returns. Answers are set per path
 * before the save, and road.run must be awaited after a tap before its results are read. The last
 * tests hold a reply back to look at the screen while a save is under way.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../http/testing';
import {
  deferred,
  failed,
  ok,
  openContactsRoad,
  type ContactsRoad,
} from '../../../test/contacts_road';

let road: ContactsRoad;
// A new road for each test keeps requests, toasts and the container stack from leaking into the
// next; afterEach closes it.
beforeEach(async () => {
  road = await openContactsRoad();
});
afterEach(() => road.close());

const nameField = () => screen.getByLabelText<HTMLInputElement>('备注名');
const recordField = () => screen.getByLabelText<HTMLTextAreaElement>('跟进记录');
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
/**
 * The pattern matches both 保存 and 保存中..., so the helper can also tap while a save runs.
 */
const save = () => fireEvent.click(screen.getByRole('button', { name: /保存/ }));

/**
 * Opening parameters by use. The recordId -1 selects the add request and 801 the update. In add,
 * the remark name 不用 must lose to the 186 inside userInfo, and addNoNick leaves the nickname out
 * so that an empty one is sent.
 */
const USES = {
  remark: { customId: 8, remarkName: '陈总', showEditRemark: true, title: '编辑备注名' },
  newRecord: { showEditRecord: true, title: '编辑跟进记录', customId: 8, recordId: -1, record: '' },
  record: { showEditRecord: true, title: '编辑跟进记录', customId: 8, recordId: 801, record: '旧' },
  add: {
    id: 2002,
    isAddClient: true,
    title: '添加客户',
    remarkName: '不用',
    from: 4,
    userInfo: JSON.stringify({ remarkName: '186', nickName: '小周', fromDesc: '电话' }),
  },
  addNoNick: {
    id: 2002,
    isAddClient: true,
    from: 3,
    userInfo: JSON.stringify({ remarkName: '186' }),
  },
} as const;

type Use = keyof typeof USES;

describe('saving, by use', () => {
  // Columns: label, use, typed texts, reply, path, body sent, toast, closing result. An absent
  // typed text leaves the field as it opened, so the changed record sends 旧 again. The last row
  // shows that the reply false counts as success, because the effect treats undefined alone as
  // failure.
  it.each<
    [string, Use, { name?: string; record?: string }, FakeReply, string, unknown, string, unknown]
  >([
    [
      'a rename, blanks kept',
      'remark',
      { name: '  ' },
      ok(true),
      '/app/updateCustomer',
      { customId: 8, remarkName: '  ' },
      '修改成功',
      { needRefresh: true },
    ],
    [
      'a new record',
      'newRecord',
      { record: '新' },
      ok(true),
      '/app/addCustomerRecord',
      { customId: 8, followRecords: [{ content: '新' }] },
      '添加成功',
      { needRefresh: true },
    ],
    [
      'a changed record',
      'record',
      {},
      ok(true),
      '/app/updateCustomerRecord',
      { customId: 8, recordId: 801, content: '旧' },
      '修改成功',
      { needRefresh: true },
    ],
    [
      'a client without a record',
      'add',
      {},
      ok(77),
      '/app/addCustomer',
      { itemId: 2002, from: 4, remarkName: '186', nickName: '小周', followRecords: [] },
      '添加成功',
      { needRefresh: true, customId: 77 },
    ],
    [
      'a client with a record',
      'addNoNick',
      { record: '约看' },
      ok(78),
      '/app/addCustomer',
      {
        itemId: 2002,
        from: 3,
        remarkName: '186',
        nickName: '',
        followRecords: [{ content: '约看' }],
      },
      '添加成功',
      { needRefresh: true, customId: 78 },
    ],
    [
      'a write whose result is false',
      'remark',
      {},
      ok(false),
      '/app/updateCustomer',
      { customId: 8, remarkName: '陈总' },
      '修改成功',
      { needRefresh: true },
    ],
  ])('%s', async (_label, use, typed, reply, path, sent, toast, result) => {
    road.answers.set(path, () => reply);
    const { closed } = await road.open('clientEditPage', USES[use]);
    if (typed.name !== undefined) type(nameField(), typed.name);
    if (typed.record !== undefined) type(recordField(), typed.record);
    save();
    await road.run();
    // Comparing the whole list also proves that one request went out, and no more.
    expect(road.requests.map((r): unknown[] => [r.url, JSON.parse(String(r.data))])).toEqual([
      [path, sent],
    ]);
    expect(road.toasts()).toEqual([toast]);
    await expect(closed).resolves.toEqual(result);
  });

  it.each<[string, Use, { name?: string; record?: string }, string]>([
    ['an empty name', 'remark', { name: '' }, '请输入备注名'],
    ['an empty name when adding', 'add', { name: '' }, '请输入备注名'],
    ['an empty record', 'newRecord', {}, '请输入跟进记录'],
  ])('%s is not sent', async (_label, use, typed, toast) => {
    await road.open('clientEditPage', USES[use]);
    if (typed.name !== undefined) type(nameField(), typed.name);
    save();
    // Running the road first gives a wrongly sent request the chance to show up before the list is
    // checked.
    await road.run();
    expect(road.requests).toEqual([]);
    expect(road.toasts()).toEqual([toast]);
    expect(road.stack()).toEqual(['clientEditPage']);
  });

  it('a failed save keeps what was typed, and a second tap sends it again', async () => {
    // This answer stays in place, so the second save fails too and the form is still open at the
    // end.
    road.answers.set('/app/addCustomer', () => failed());
    await road.open('clientEditPage', USES.add);
    type(nameField(), '周总');
    type(recordField(), '下周看房');
    save();
    await road.run();
    expect(road.toasts()).toEqual(['请求失败，请稍后再试~']);
    expect(nameField().value).toBe('周总');
    expect(recordField().value).toBe('下周看房');
    // The exact name 保存 shows that the busy flag was reset; otherwise the second tap would be
    // ignored.
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    save();
    await road.run();
    expect(road.requests).toHaveLength(2);
    expect(road.stack()).toEqual(['clientEditPage']);
  });
});

describe('the form', () => {
  it('starts with the header and the remark name of "userInfo", and no field focused', async () => {
    await road.open('clientEditPage', USES.add);
    expect(nameField().value).toBe('186');
    expect(screen.getByText('昵称：小周')).toBeInTheDocument();
    // Real time, 50 ms beyond the focus delay of 500, so a pending focus would have happened by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(['INPUT', 'TEXTAREA']).not.toContain(document.activeElement?.tagName);
  });

  // The first text parses but holds a number as the remark name; the second fails in the parser.
  // Both must end without a header, leaving the parameter as the name.
  it.each([
    [
      'a bad "userInfo"',
      { ...USES.add, userInfo: '{"remarkName": 5}', remarkName: '留下' },
      '留下',
    ],
    ['"userInfo" that is no JSON', { ...USES.add, userInfo: '{', remarkName: '留下' }, '留下'],
  ])('%s gives no header and keeps the "remarkName" parameter', async (_label, protocol, name) => {
    await road.open('clientEditPage', protocol);
    expect(nameField().value).toBe(name);
    expect(document.querySelector('[data-part="client-info"]')).toBeNull();
  });

  it('focuses the name field 500 ms after a rename opens', async () => {
    await road.open('clientEditPage', USES.remark);
    expect(document.activeElement).not.toBe(nameField());
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(document.activeElement).toBe(nameField());
  });

  it.each([
    ['name', 'remark', nameField, 15, '只能输入15个字哟～'],
    ['record', 'newRecord', recordField, 200, '只能输入200个字哟～'],
  ] as const)(
    'the %s field keeps to its cap and toasts at each longer edit',
    async (_l, use, field, cap, toast) => {
      await road.open('clientEditPage', USES[use]);
      type(field(), '字'.repeat(cap + 1));
      expect(field().value).toBe('字'.repeat(cap));
      // The emoji takes two UTF-16 units: for the name, 14 + 2 = 16 passes the cap of 15, and it
      // is dropped whole, leaving 14 instead of half a pair.
      type(field(), '字'.repeat(cap - 1) + '😀');
      expect(field().value).toHaveLength(cap - 1);
      await road.run();
      expect(road.toasts()).toEqual([toast, toast]);
    },
  );

  it('taps on "保存中..." send nothing more', async () => {
    // The reply is held until resolve is called, which keeps the save pending during the extra
    // taps.
    const answer = deferred();
    road.answers.set('/app/updateCustomer', answer.answer);
    await road.open('clientEditPage', USES.remark);
    save();
    await road.run();
    expect(screen.getByText('保存中...')).toBeInTheDocument();
    save();
    save();
    await road.run();
    expect(road.requests).toHaveLength(1);
    answer.resolve(ok(true));
    await road.run();
    expect(road.stack()).toEqual([]);
  });

  it('"取消" during a save waits under the loading view, then closes with the save\'s result', async () => {
    const answer = deferred();
    road.answers.set('/app/updateCustomer', answer.answer);
    // The detail page lies beneath, so the stack shows that the form alone closes.
    await road.open('clientDetailPage', { customId: 8 });
    const { closed } = await road.open('clientEditPage', USES.remark);
    save();
    await road.run();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await road.run();
    // Both containers stay while the write is pending; the close is held, not dropped.
    expect(road.stack()).toEqual(['clientDetailPage', 'clientEditPage']);
    expect(document.querySelector('[data-held-close]')).toHaveTextContent('加载中');
    answer.resolve(ok(true));
    await road.run();
    await expect(closed).resolves.toEqual({ needRefresh: true });
    expect(road.stack()).toEqual(['clientDetailPage']);
    expect(road.toasts()).toEqual(['修改成功']);
  });

  it('"取消" during a save that fails leaves the form open with the typed name', async () => {
    const answer = deferred();
    road.answers.set('/app/updateCustomer', answer.answer);
    await road.open('clientEditPage', USES.remark);
    type(nameField(), '张经理');
    save();
    await road.run();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await road.run();
    answer.resolve(failed());
    await road.run();
    expect(road.stack()).toEqual(['clientEditPage']);
    // The failure ends the held close as well, so the form can be used again.
    expect(document.querySelector('[data-held-close]')).toBeNull();
    expect(road.toasts()).toEqual(['请求失败，请稍后再试~']);
    expect(nameField().value).toBe('张经理');
  });
});
