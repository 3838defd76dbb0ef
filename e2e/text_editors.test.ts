/*
 * Opens each multi-line editor with a prepared text, waits until its field has taken the focus by
 * itself, presses keys and compares the whole value. The field is never clicked, because a click
 * would place the caret and hide where the editor had put it.
 */
import { describe, expect, it } from 'vitest';
import {
  expectStack,
  hostPageForEachTest,
  openFromLauncherWith,
  type HostPageSession,
} from './host_page_driver';
import { typeKeys, waitForOwnFocus } from './text_editor_driver';

// The multi-line editors open with the caret after the last character, so the broker's first
// key goes to the end of the text, and Backspace at a full field deletes its last character.

const hostPage = hostPageForEachTest();

/**
 * Twelve characters, which leave room for the two typed after them.
 */
const twelve = '十二个字的推广文案内容啊';
/**
 * Ten characters four times over make 40, the length at which the field counts as full here.
 */
const forty = '一二三四五六七八九十'.repeat(4);
const recordOf = (record: string) => ({
  showEditRecord: true,
  title: '编辑跟进记录',
  customId: 8,
  recordId: 801,
  record,
});

type Editor = readonly [string, string, (text: string) => Record<string, unknown>];
const editors: readonly Editor[] = [
  ['buildingBookEditPage', '推广文案', (text) => ({ title: '编辑推广文案', text })],
  ['clientEditPage', '跟进记录', recordOf],
];

async function openEditor(s: HostPageSession, [route, field, params]: Editor, text: string) {
  // The editor's own parameters are spread last, so a container_name among them would replace the
  // route.
  await openFromLauncherWith(s, route, { container_name: route, ...params(text) });
  await expectStack(s, [`container:${route}`]);
  const box = s.module.getByRole('textbox', { name: field });
  await waitForOwnFocus(box);
  return box;
}

describe('the caret of a multi-line editor', () => {
  it.each(editors)('in %s: the first typed key lands after the text', async (...editor) => {
    const s = await hostPage.open();
    const box = await openEditor(s, editor, twelve);
    await typeKeys(s, 'Y', 'Z');
    expect(await box.inputValue()).toBe(`${twelve}YZ`);
  });

  it.each(editors)('in %s: Backspace at the cap deletes the last character', async (...editor) => {
    const s = await hostPage.open();
    const box = await openEditor(s, editor, forty);
    await typeKeys(s, 'Backspace');
    // One character fewer, 39 in all, and the first 39 unchanged: a caret at the start would have
    // deleted nothing.
    expect(await box.inputValue()).toBe(forty.slice(0, -1));
  });
});
