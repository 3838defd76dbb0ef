import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  expectStack,
  HOST_MAIN,
  hostPageForEachTest,
  inWindow,
  type HostMain,
  type HostPageSession,
} from './host_page_driver';
import {
  caretOf,
  closeWheelSheet,
  fieldHeights,
  fillSample,
  openPropertyForm,
  openWheelSheet,
  putCaretAt,
  rowInput,
  scrollWheelTo,
  tapRow,
  typeInto,
  wheelShows,
} from './property_form_driver';

// The property form as the broker meets it on the development host: opened from the launcher
// with the sample module, filled by hand, checked by the demo service and closed with its
// result; and a refused check that leaves the form open with what was typed.

const { broker } = harness();
const hostPage = hostPageForEachTest();
const CHECK = '/app/house/checkHouse';

async function openForm(): Promise<HostPageSession> {
  const s = await hostPage.open();
  await openPropertyForm(s);
  return s;
}

function isCheck(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === CHECK;
}

/** The arguments of the module's "closePage" calls, from the host's channel log. */
function closeCalls(s: HostPageSession): Promise<unknown[]> {
  return inWindow<HostMain, null, unknown[]>(
    s.page,
    HOST_MAIN,
    (m) =>
      m.hostPage.store
        .getSnapshot()
        .log.map((line) => line.entry)
        .filter((entry) => entry.direction === 'toHost')
        .map((entry) => entry.message)
        .filter((message) => message?.type === 'call' && message.method === 'closePage')
        .map((message) => (message?.type === 'call' ? message.args : null)),
    null,
  );
}

async function expectOpenWithTyped(s: HostPageSession): Promise<void> {
  await expectStack(s, ['container:propertiesEditPage']);
  expect(await s.module.getByRole('textbox', { name: '面积', exact: true }).inputValue()).toBe(
    '120.5',
  );
  expect(await s.module.getByRole('textbox', { name: '租金', exact: true }).inputValue()).toBe(
    '6800',
  );
  expect(await s.module.getByLabel('朝向', { exact: true }).inputValue()).toBe('南');
  expect(await closeCalls(s)).toEqual([]);
}

describe('property form on the development host', () => {
  it('is filled by hand, checked by the demo service and closes with its result', async () => {
    const s = await openForm();
    const save = s.module.getByRole('button', { name: '保存', exact: true });
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await fillSample(s.module);
    expect(await save.getAttribute('aria-disabled')).toBe('false');

    const checked = s.page.waitForResponse((response) => isCheck(response.request()));
    await save.click();
    const response = await checked;
    expect(response.request().headers()['content-type']).toContain('application/json');
    expect(response.request().postDataJSON()).toEqual({
      houseId: 'h1',
      houseType: '1',
      cateId: 'c1',
      commercialId: 'm1',
      infoList: expect.objectContaining({
        area: '120.5',
        minArea: '50',
        decoration: 'd3',
        orientation: 'o2',
        rent: { price: '6800', unit: '元/月', unitId: 'u2' },
      }) as unknown,
    });
    expect(await response.json()).toEqual({ status: 0, result: { code: 200, msg: '校验通过' } });

    // The container goes, and the host hears the close with the form's result.
    await expectStack(s, []);
    const closes = await closeCalls(s);
    expect(closes).toHaveLength(1);
    const { result } = closes[0] as { result: { _resultCode__: unknown; result: unknown } };
    expect(result._resultCode__).toBe(-1);
    const returned = JSON.parse(result.result as string) as {
      moduleId: string;
      infoList: { id: string; content: unknown }[];
    };
    expect(returned.moduleId).toBe('base');
    const content = Object.fromEntries(returned.infoList.map((i) => [i.id, i.content]));
    expect(content).toMatchObject({
      area: '120.5',
      decoration: { id: 'd3', text: '精装', selected: true },
      orientation: { id: 'o2', text: '南' },
      rent: { price: '6800', unitId: 'u2' },
      future: { depth: 3 },
    });
    expect(s.errors).toEqual([]);
  });

  it('toasts a refused check over the frame and stays open with what was typed', async () => {
    const s = await openForm();
    await fillSample(s.module);
    const save = s.module.getByRole('button', { name: '保存', exact: true });
    const toasts = s.page.locator('.phone-toasts [role="status"]');

    // The service's own word is shown as it is.
    await broker.setFault(CHECK, { kind: 'status', status: 3, msg: '房源信息校验失败' });
    const refused = s.page.waitForRequest(isCheck);
    await save.click();
    await refused;
    await toasts.filter({ hasText: '房源信息校验失败' }).waitFor();
    await s.module.getByText('校验中').waitFor({ state: 'detached' });
    await expectOpenWithTyped(s);

    // A failure without a word of the service gets the form's own.
    await broker.setFault(CHECK, { kind: 'http', code: 500 });
    await toasts.first().waitFor({ state: 'detached' });
    await save.click();
    await toasts.filter({ hasText: '保存失败' }).waitFor();
    await expectOpenWithTyped(s);

    // Once the service answers again, the same values go through.
    await broker.clearFaults(CHECK);
    await save.click();
    await expectStack(s, []);
    expect(await closeCalls(s)).toHaveLength(1);
  });

  it('sends a wheel the rules refuse back where it was, on screen, and saves what it shows', async () => {
    const s = await openForm();
    await openWheelSheet(s.module, '楼层');
    // The sample's floors: 第3层至第5层,共20层.
    await scrollWheelTo(s.module, '结束层', 30 + 8);
    const onThirty = { scrolledTo: '共30层', selected: '共30层' };
    await expect.poll(() => wheelShows(s.module, '总层数')).toEqual(onThirty);
    // Below the last floor: the count goes back to the row it held, and is seen there.
    await scrollWheelTo(s.module, '总层数', 14);
    await expect.poll(() => wheelShows(s.module, '总层数')).toEqual(onThirty);
    await closeWheelSheet(s.module, '确定');
    expect(await s.module.getByLabel('楼层', { exact: true }).inputValue()).toBe(
      '第3层至第30层,共30层',
    );
  });

  it('keeps the caret where the broker types, through refused and stripped characters', async () => {
    const s = await openForm();
    const toasts = s.page.locator('.phone-toasts [role="status"]');
    const phone = rowInput(s.module, '电话');

    // At the cap of 11 a digit typed inside is refused where it was typed; the tail stays.
    expect(await phone.inputValue()).toBe('13800138000');
    await putCaretAt(s.module, '电话', 3);
    await phone.press('9');
    await toasts.filter({ hasText: '只能输入11个字哟～' }).waitFor();
    expect(await phone.inputValue()).toBe('13800138000');
    expect(await caretOf(s.module, '电话')).toBe(3);

    // A "+" of the phone keypad is stripped; the next digit lands where the caret was.
    await typeInto(s.module, '电话', '1380013');
    await putCaretAt(s.module, '电话', 3);
    await phone.pressSequentially('+9');
    expect(await phone.inputValue()).toBe('13890013');
    expect(await caretOf(s.module, '电话')).toBe(4);

    // A pasted "0-1" loses its dash; the caret stands after what was pasted.
    await typeInto(s.module, '电话', '1380');
    await putCaretAt(s.module, '电话', 0);
    await s.page.keyboard.insertText('0-1');
    await phone.press('5');
    expect(await phone.inputValue()).toBe('0151380');

    // A letter the amount refuses leaves the caret in place.
    await typeInto(s.module, '租金', '6800');
    await putCaretAt(s.module, '租金', 2);
    await rowInput(s.module, '租金').pressSequentially('a5');
    expect(await rowInput(s.module, '租金').inputValue()).toBe('68500');
    expect(s.errors).toEqual([]);
  });

  it('grows a field with its text, a line at a time, and back to one line', async () => {
    const s = await openForm();
    await tapRow(s, '面积');
    const area = rowInput(s.module, '面积');
    await area.pressSequentially('1');
    expect(await fieldHeights(s.module, '面积')).toEqual({ shown: 21, needed: 21 });
    // Wider than the 152 the unit leaves: the field takes a second line, all of it shown.
    await area.pressSequentially('234567890123456789012');
    await expect.poll(() => fieldHeights(s.module, '面积')).toEqual({ shown: 42, needed: 42 });
    await area.clear();
    await expect.poll(() => fieldHeights(s.module, '面积')).toEqual({ shown: 21, needed: 21 });
    expect(s.errors).toEqual([]);
  });
});
