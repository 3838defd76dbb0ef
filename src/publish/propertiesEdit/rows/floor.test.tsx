/*
 * Drives the floor row through the rendered form: a kind is ticked, the wheels are turned in a
 * sheet, and the outcome is read from the field, the save button and the check body. The two tests
 * cover an item without stored floors and one whose stored floors must outlive a cancelled sheet.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { moduleOf } from '../fixtures';
import { renderForm, save, saveButton, sheetButton, wheel, wheelStandsOn } from '../test_driver';

afterEach(cleanup);

const floor = { id: 'floor', title: '楼层', type: 'floor', isRequired: true };

describe('floor row', () => {
  it('picks a type and floors on the wheels and sends them', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf(floor));
    // Without content no kind is ticked yet, so the row has no field to open.
    expect(screen.queryByRole('textbox', { name: '楼层' })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: '多层' }));
    const field = screen.getByRole('textbox', { name: '楼层' });
    expect(field).toHaveAttribute('placeholder', '请选择');
    await user.click(field);
    // With nothing stored, the wheels start on 1, 2 and 2.
    expect([wheelStandsOn('起始层'), wheelStandsOn('结束层'), wheelStandsOn('总层数')]).toEqual([
      '第1层',
      '第2层',
      '共2层',
    ]);
    // Turning the last floor past the total pulls the total along: it stood on 2 and moves to 30,
    // so the range still fits the building.
    await user.click(within(wheel('结束层')).getByRole('option', { name: '第30层' }));
    expect(wheelStandsOn('总层数')).toBe('共30层');
    await user.click(sheetButton('确定'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveValue('第1层至第30层,共30层');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    const { upload } = await save(user);
    expect(upload).toEqual({ floor: { start: 1, end: 30, total: 30, id: '2' } });
  });

  it('opens on the stored floors and keeps them on 取消', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf({ ...floor, content: { start: 3, total: 20, id: '0' } }));
    const field = screen.getByRole('textbox', { name: '楼层' });
    await user.click(field);
    expect([wheelStandsOn('所在层'), wheelStandsOn('总层数')]).toEqual(['第3层', '共20层']);
    // The turn to 9 lives in the sheet alone; 取消 drops it, and the reopened wheel stands on 3
    // again.
    await user.click(within(wheel('所在层')).getByRole('option', { name: '第9层' }));
    await user.click(sheetButton('取消'));
    expect(field).toHaveValue('第3层,共20层');
    await user.click(field);
    expect(wheelStandsOn('所在层')).toBe('第3层');
    await user.click(sheetButton('确定'));
    const { upload } = await save(user);
    // "确定" writes all three wheels, the unused last floor on its default too.
    expect(upload).toEqual({ floor: { start: 3, end: 2, total: 20, id: '0' } });
  });
});
