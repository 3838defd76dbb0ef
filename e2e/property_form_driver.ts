import type { Frame, Locator } from 'playwright-core';
import { expectStack, openFromLauncher, type HostPageSession } from './host_page_driver';

// The property form's verbs, as a broker works it in the phone frame: type into a row, put
// the caret somewhere, open a row's wheel sheet and turn its wheels.

const WHEEL_ROW_HEIGHT = 56;

/** Opens the form from the launcher with the sample module and waits for its title. */
export async function openPropertyForm(session: HostPageSession): Promise<void> {
  await openFromLauncher(session, 'propertiesEditPage');
  await session.module.getByRole('heading', { name: '编辑基础信息' }).waitFor();
  await expectStack(session, ['container:propertiesEditPage']);
}

/** A row's typed input, by the row's title. */
export function rowInput(module: Frame, label: string): Locator {
  return module.getByRole('textbox', { name: label, exact: true });
}

/** A finger tap on a row's field, at its centre, by the DevTools protocol's touch events. */
export async function tapRow(session: HostPageSession, label: string): Promise<void> {
  const box = await rowInput(session.module, label).boundingBox();
  if (!box) throw new Error(`the field of ${label} is not shown`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await session.page.context().newCDPSession(session.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How high a row's field stands, and how high its text would need it to be. */
export function fieldHeights(
  module: Frame,
  label: string,
): Promise<{ readonly shown: number; readonly needed: number }> {
  return rowInput(module, label).evaluate((el) => ({
    shown: el.getBoundingClientRect().height,
    needed: el.scrollHeight,
  }));
}

/** Types into a text row as a broker would, key by key, after clearing it. */
export async function typeInto(module: Frame, label: string, text: string): Promise<void> {
  const input = rowInput(module, label);
  await input.clear();
  await input.pressSequentially(text);
}

/** Puts the caret after the `position`th character of a row, with the arrow keys. */
export async function putCaretAt(module: Frame, label: string, position: number): Promise<void> {
  const input = rowInput(module, label);
  await input.click();
  await input.press('Home');
  for (let i = 0; i < position; i++) await input.press('ArrowRight');
}

/** The caret (selection start) of a row's input. */
export function caretOf(module: Frame, label: string): Promise<number | null> {
  return rowInput(module, label).evaluate((el) => (el as HTMLInputElement).selectionStart);
}

/** The open wheel sheet. */
export function wheelSheet(module: Frame): Locator {
  return module.getByTestId('wheel-sheet');
}

/** Opens the wheel sheet of a row by tapping its field. */
export async function openWheelSheet(module: Frame, label: string): Promise<Locator> {
  await module.getByLabel(label, { exact: true }).click();
  const sheet = wheelSheet(module);
  await sheet.waitFor();
  return sheet;
}

/** Scrolls a wheel of the open sheet, as a finger would, until row `row` stands in its middle. */
export async function scrollWheelTo(module: Frame, wheel: string, row: number): Promise<void> {
  await wheelSheet(module)
    .getByRole('listbox', { name: wheel })
    .evaluate((el, top) => el.scrollTo({ top }), row * WHEEL_ROW_HEIGHT);
}

/** What a wheel shows: the row its scrolling stands on, and the row it marks selected. */
export async function wheelShows(
  module: Frame,
  wheel: string,
): Promise<{ readonly scrolledTo: string | null; readonly selected: string | null }> {
  const box = wheelSheet(module).getByRole('listbox', { name: wheel });
  return box.evaluate((el, height) => {
    const options = el.querySelectorAll('[role="option"]');
    const scrolled = options[Math.round(el.scrollTop / height)];
    return {
      scrolledTo: scrolled?.textContent ?? null,
      selected: el.querySelector('[aria-selected="true"]')?.textContent ?? null,
    };
  }, WHEEL_ROW_HEIGHT);
}

/** Presses a button of the open sheet and waits until it has gone. */
export async function closeWheelSheet(module: Frame, button: '确定' | '取消'): Promise<void> {
  await module.getByRole('button', { name: button, exact: true }).click();
  await wheelSheet(module).waitFor({ state: 'detached' });
}

/** Fills the sample module through its rows: text, price, a chip and a wheel. */
export async function fillSample(module: Frame): Promise<void> {
  await typeInto(module, '面积', '120.5');
  await typeInto(module, '租金', '6800');
  await module.getByRole('checkbox', { name: '精装', exact: true }).click();
  const sheet = await openWheelSheet(module, '朝向');
  await sheet.getByRole('option', { name: '南', exact: true }).click();
  await closeWheelSheet(module, '确定');
}
