import type { Frame, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harness } from './harness';
import {
  expectStack,
  HOST_MAIN,
  hostPageForEachTest,
  inWindow,
  openFromLauncher,
  type HostMain,
  type HostPageSession,
} from './host_page_driver';

// The property form as the broker meets it on the development host: opened from the launcher
// with the sample module, filled by hand, checked by the demo service and closed with its
// result; and a refused check that leaves the form open with what was typed.

const { broker } = harness();
const hostPage = hostPageForEachTest();
const CHECK = '/app/house/checkHouse';

async function openForm(): Promise<HostPageSession> {
  const s = await hostPage.open();
  await openFromLauncher(s, 'propertiesEditPage');
  await s.module.getByRole('heading', { name: '编辑基础信息' }).waitFor();
  await expectStack(s, ['container:propertiesEditPage']);
  return s;
}

/** Types into a text row as a broker would, key by key. */
async function typeInto(module: Frame, label: string, text: string): Promise<void> {
  const input = module.getByRole('textbox', { name: label, exact: true });
  await input.clear();
  await input.pressSequentially(text);
}

/** Fills the sample module through its rows: text, price, a chip and a wheel. */
async function fill(module: Frame): Promise<void> {
  await typeInto(module, '面积', '120.5');
  await typeInto(module, '租金', '6800');
  await module.getByRole('checkbox', { name: '精装', exact: true }).click();
  await module.getByLabel('朝向', { exact: true }).click();
  const sheet = module.getByTestId('wheel-sheet');
  await sheet.getByRole('option', { name: '南', exact: true }).click();
  await module.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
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
    await fill(s.module);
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
    await fill(s.module);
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
});
