/*
 * Walks the contacts screens by the texts and roles on them, and checks each step from several
 * sides: the rows shown, the host's page stack, toasts and results, and the requests that the
 * service recorded. Each test opens its own host page session. Faults and reply variants are set
 * before the request they are meant for, so their place in a test matters. Screens reload after a
 * save or a close without the test asking, so those results are polled or waited for.
 */
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import type { Fault } from '../dev/broker/faults';
import {
  closedResults,
  expectStack,
  hostPageForEachTest,
  openFromLauncher,
} from './host_page_driver';
import {
  callRow,
  callTabPill,
  clientRow,
  detailRemarkName,
  hostContactUnread,
  hostToasts,
  moreAction,
  openContacts,
  pullDown,
  refreshHeader,
  rowAction,
  saveRemarkName,
  scrollToEnd,
  selectTab,
} from './contacts_driver';

// The contacts screens on the development host against the demo service: the missed-call
// count, adding a caller as a client, and renaming and deleting a client from its detail.

const { broker } = harness();
const hostPage = hostPageForEachTest();

/** The demo calls missed (status 0) at the start. */
const MISSED = 16;

describe('contacts on the development host', () => {
  it('shows the missed count; a caller added as a client is a client in both tabs', async () => {
    const s = await hostPage.open();
    await openContacts(s);
    // The same count has to arrive in two places, the pill on the call tab and the unread number
    // that the host holds.
    await expect.poll(() => callTabPill(s).textContent()).toBe(String(MISSED));
    await expect.poll(() => hostContactUnread(s)).toBe(MISSED);

    // Call 2002 (186****4729) is no client yet: the form starts with its number.
    await rowAction(s, callRow(s, '186****4729'), '添加客户');
    // The stack is listed from the bottom up, so the edit page lies on top of the tab page.
    await expectStack(s, ['container:clientTabListPage', 'container:clientEditPage']);
    await s.module.getByRole('button', { name: '保存' }).click();
    await expectStack(s, ['container:clientTabListPage']);

    // The row is now found by the full number: saving the prefilled form made that number the
    // client's name, which replaces the masked one in the call list.
    const added = callRow(s, '18620104729');
    await added.waitFor();
    await expect
      .poll(() => added.locator('[data-part="call-source"]').textContent())
      .toBe('58同城·客户');
    // Waits only until the action is in the document, since it need not be visible in the row.
    await added.getByText('客户详情').waitFor({ state: 'attached' });
    // The client tab was never shown, yet it has reloaded.
    await expect.poll(() => clientRow(s, '18620104729').count()).toBe(1);
    await selectTab(s, '客户');
    await clientRow(s, '18620104729').waitFor();
  });

  it('a rename from the detail reloads both lists; a delete closes with {"needRefresh": true}', async () => {
    const s = await hostPage.open();
    await openContacts(s);
    await selectTab(s, '客户');
    await clientRow(s, '陈晓').click();
    await expectStack(s, ['container:clientTabListPage', 'container:clientDetailPage']);
    await expect.poll(() => detailRemarkName(s).textContent()).toBe('陈总（望京SOHO）');

    await moreAction(s, '编辑备注名');
    await expectStack(s, [
      'container:clientTabListPage',
      'container:clientDetailPage',
      'container:clientEditPage',
    ]);
    // Cleared after the editor has opened, so that the first update request is this rename and the
    // page 1 requests found below can only be reloads that followed it.
    await broker.clearRequests();
    // The characters &, # and + have meanings of their own in a URL or a form body, so a name
    // holding them shows whether it is carried through unchanged.
    await saveRemarkName(s, 'A&B#1+2');
    await expectStack(s, ['container:clientTabListPage', 'container:clientDetailPage']);
    await expect.poll(() => detailRemarkName(s).textContent()).toBe('A&B#1+2');
    const saved = await broker.requests({ path: '/app/updateCustomer' });
    expect(JSON.parse(saved[0]!.body!)).toEqual({ customId: 8, remarkName: 'A&B#1+2' });
    await expect
      .poll(async () =>
        (await broker.requests({ method: 'GET' })).map((r) => `${r.path} ${r.query['page'] ?? ''}`),
      )
      .toEqual(expect.arrayContaining(['/app/customerList 1', '/app/recentCallList 1']));

    // Back on the list, that client's call rows show the new name.
    await s.module.getByRole('button', { name: '返回' }).click();
    await expectStack(s, ['container:clientTabListPage']);
    await selectTab(s, '通话');
    await callRow(s, 'A&B#1+2').first().waitFor();

    await selectTab(s, '客户');
    // The row is still found by this name although the remark name has changed.
    await clientRow(s, '陈晓').click();
    await expect.poll(() => detailRemarkName(s).textContent()).toBe('A&B#1+2');
    await moreAction(s, '删除客户');
    // The question quotes the new name, so the detail is working with the renamed client and not
    // with what it first loaded.
    await s.module.getByText('确定将客户“A&B#1+2”删除？').waitFor();
    await s.module.getByRole('button', { name: '确定' }).click();
    await expectStack(s, ['container:clientTabListPage']);
    await expect
      .poll(async () => (await closedResults(s))[0])
      .toEqual({ page: 'clientDetailPage', result: { needRefresh: true } });
    await expect.poll(() => clientRow(s, '陈晓').count()).toBe(0);
  });
});

describe('paging and pull-down', () => {
  it('the client list loads page 2 at its end and ends with the total; a pull-down reloads page 1', async () => {
    const s = await hostPage.open();
    await openContacts(s);
    await selectTab(s, '客户');
    const end = s.module.getByText('您有36位联系人，继续拓展客户吧：）');
    await scrollToEnd(s, 'clientList', end);
    await end.waitFor();
    // The exact list shows that page 2 was asked for once and nothing beyond it, even though the
    // list was scrolled to its very end.
    expect(
      (await broker.requests({ path: '/app/customerList' })).map((r) => r.query['page']),
    ).toEqual(['1', '2']);

    await selectTab(s, '通话');
    // The delay holds the reply back long enough for polling to catch the refreshing state. It
    // applies to one request only, and 400 ms is well below the 3000 ms at which a reply counts as
    // too slow.
    await broker.setFault('/app/recentCallList', { kind: 'latency', ms: 400, once: true });
    await pullDown(s, 'callRecord');
    await expect
      .poll(() => refreshHeader(s, 'callRecord').getAttribute('data-status'))
      .toBe('refreshing');
    await refreshHeader(s, 'callRecord').getByText('刷新成功').waitFor();
    await expect.poll(() => refreshHeader(s, 'callRecord').isVisible()).toBe(false);
    const pages = (await broker.requests({ path: '/app/recentCallList' })).map((r) => r.query);
    // One request from opening the screen and one from the pull, both for the first page.
    expect(pages).toEqual([{ page: '1' }, { page: '1' }]);
  });
});

describe('failures of the service', () => {
  // A string in the second column names a reply variant and an object is a fault. The variant
  // covers a reply that arrives normally but carries a field of an unexpected type.
  it.each<[string, Fault | string]>([
    ['an HTTP 500', { kind: 'http', code: 500 }],
    ['a bad status', { kind: 'status', status: 3, msg: '系统繁忙' }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a reply slower than 3000 ms', { kind: 'slow', ms: 3500 }],
    ['a numeric remark name', 'numeric remarkName'],
  ])('%s: the detail shows its error view, and retry loads it', async (_label, fault) => {
    const s = await hostPage.open();
    if (typeof fault === 'string') await broker.chooseVariant('/app/customerDetail', fault);
    else await broker.setFault('/app/customerDetail', fault);
    await openFromLauncher(s, 'clientDetailPage');
    // The slow case answers only after 3500 ms, so the wait is longer than that.
    await s.module.getByRole('button', { name: '刷新看看' }).waitFor({ timeout: 6000 });
    expect(await s.module.getByRole('button', { name: '打电话' }).count()).toBe(0);
    // These faults are not limited to one request, so they must be lifted before the retry or it
    // would fail in the same way.
    await broker.clearFaults();
    await broker.clearVariants();
    await s.module.getByRole('button', { name: '刷新看看' }).click();
    await expect.poll(() => detailRemarkName(s).textContent()).toBe('陈总（望京SOHO）');
  });

  const LIST_FAULTS: [string, Fault][] = [
    ['an HTTP 500', { kind: 'http', code: 500 }],
    ['a bad status', { kind: 'status', status: 3, msg: '系统繁忙' }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a reply slower than 3000 ms', { kind: 'slow', ms: 3500 }],
  ];
  // Each of the four faults is paired with both tabs, which makes eight tests.
  it.each(
    LIST_FAULTS.flatMap(([label, fault]) =>
      (['通话', '客户'] as const).map((tab) => [label, tab, fault] as const),
    ),
  )('%s on the "%s" list: its error view, and retry loads it', async (_label, tab, fault) => {
    const s = await hostPage.open();
    // The path to break and the page to look in belong together, so both follow from the tab.
    const [path, page] =
      tab === '通话' ? ['/app/recentCallList', 'callRecord'] : ['/app/customerList', 'clientList'];
    await broker.setFault(path, fault);
    await openFromLauncher(s, 'clientTabListPage');
    await selectTab(s, tab);
    // Scoped to the tab's own page, so that a retry button on the other tab cannot be taken for
    // this one.
    const retry = s.module
      .locator(`[data-page="${page}"]`)
      .getByRole('button', { name: '刷新看看' });
    await retry.waitFor({ timeout: 6000 });
    await broker.clearFaults();
    await retry.click();
    // The pattern accepts a call row with any text, while the client list is checked by a known
    // name.
    const row = tab === '通话' ? callRow(s, /.+/) : clientRow(s, '陈晓');
    await row.first().waitFor();
  });

  // The typed texts include special characters and a trailing space, so trimming or escaping the
  // field after a failed save would show up in the comparison.
  it.each([
    ['添加客户', '/app/addCustomer', '备注名', '周先生&#+'],
    ['添加跟进记录', '/app/addCustomerRecord', '跟进记录', '第一次到访 '],
    ['编辑跟进记录', '/app/updateCustomerRecord', '跟进记录', '改过的记录'],
  ])(
    'a failed save of "%s" keeps what was typed, and the next tap saves it',
    async (use, path, field, typed) => {
      const s = await hostPage.open();
      // Limited to one request: the first save meets the fault and the second goes through without
      // anything being reset.
      await broker.setFault(path, { kind: 'status', status: 3, msg: '系统繁忙', once: true });
      // The launcher's select decides which form opens, so it has to be set before the page is
      // launched.
      await s.page.locator('[data-route="clientEditPage"]').getByRole('combobox').selectOption(use);
      await openFromLauncher(s, 'clientEditPage');
      await expectStack(s, ['container:clientEditPage']);
      const box = s.module.getByRole('textbox', { name: field });
      await box.fill(typed);
      await s.module.getByRole('button', { name: '保存' }).click();
      await expect.poll(() => hostToasts(s)).toContain('请求失败，请稍后再试~');
      expect(await box.inputValue()).toBe(typed);
      await s.module.getByRole('button', { name: '保存' }).click();
      await expectStack(s, []);
      // One failed save and one that succeeded; a third would mean that the form had also retried
      // on its own or sent a tap twice.
      expect(await broker.countRequests({ method: 'POST', path })).toBe(2);
    },
  );

  it('a failed rename keeps what was typed, and the next tap saves it', async () => {
    const s = await hostPage.open();
    // Here the failure is an HTTP error and not a bad status in the body, and it must lead to the
    // same toast and keep the same text.
    await broker.setFault('/app/updateCustomer', { kind: 'http', code: 502, once: true });
    await s.page
      .locator('[data-route="clientEditPage"]')
      .getByRole('combobox')
      .selectOption('编辑备注名');
    await openFromLauncher(s, 'clientEditPage');
    await expectStack(s, ['container:clientEditPage']);
    await saveRemarkName(s, '陈总 ');
    await expect.poll(() => hostToasts(s)).toContain('请求失败，请稍后再试~');
    expect(await s.module.getByRole('textbox', { name: '备注名' }).inputValue()).toBe('陈总 ');
    await s.module.getByRole('button', { name: '保存' }).click();
    await expectStack(s, []);
    await expect.poll(() => hostToasts(s)).toContain('修改成功');
  });
});
