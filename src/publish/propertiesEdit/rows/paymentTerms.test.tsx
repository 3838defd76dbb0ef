/*
 * Exercises the two month wheels, from opening the sheet to the saved body. The first test picks
 * fresh months; the other two start from stored months outside the wheel's rows and tell apart
 * what the wheel shows, what the field shows and what is saved.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { moduleOf } from '../fixtures';
import { renderForm, save, saveButton, sheetButton, wheel, wheelStandsOn } from '../test_driver';

afterEach(cleanup);

const terms = {
  id: 'terms',
  title: '付款方式',
  type: 'paymentTerms',
  isRequired: true,
  ext: JSON.stringify({ hint: '请选择', maxCount: 12 }),
};

describe('payment terms row', () => {
  it('picks two months on the wheels and sends them', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf(terms));
    const field = screen.getByRole('textbox', { name: '付款方式' });
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    await user.click(field);
    // `maxCount` is the number of rows, not the highest month: 12 rows run from 0 to 11.
    expect(within(wheel('押')).getAllByRole('option')).toHaveLength(12);
    await user.click(within(wheel('押')).getByRole('option', { name: '1' }));
    await user.click(within(wheel('付')).getByRole('option', { name: '3' }));
    await user.click(sheetButton('确定'));
    expect(field).toHaveValue('押1付3');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    const { upload } = await save(user);
    expect(upload).toEqual({ terms: { depositMonth: 1, paymentMonth: 3 } });
  });

  it('opens on the stored months, clamped to the rows, and keeps them without turning', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf({ ...terms, content: { depositMonth: -1, paymentMonth: 20 } }));
    const field = screen.getByRole('textbox', { name: '付款方式' });
    await user.click(field);
    // Stored months are clamped to the nearest row for display: -1 lands on 0 and 20 on 11.
    expect([wheelStandsOn('押'), wheelStandsOn('付')]).toEqual(['0', '11']);
    await user.click(sheetButton('确定'));
    // Confirming the clamped 0 and 11 without a turn leaves the field blank; they must not appear
    // as a choice the user made.
    expect(field).toHaveValue('');
    await user.click(field);
    await user.click(within(wheel('付')).getByRole('option', { name: '2' }));
    // The turn to 2 is dropped with the sheet, so the field is still blank.
    await user.click(sheetButton('取消'));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('saves a stored month past the last row as the row the wheel shows', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf({ ...terms, content: { depositMonth: 1, paymentMonth: 15 } }));
    const field = screen.getByRole('textbox', { name: '付款方式' });
    await user.click(field);
    expect([wheelStandsOn('押'), wheelStandsOn('付')]).toEqual(['1', '11']);
    await user.click(sheetButton('确定'));
    // Here the deposit 1 is a real row, so 确定 without a turn does write the months: the stored 15
    // becomes 11 in the field and in the body.
    expect(field).toHaveValue('押1付11');
    const { upload } = await save(user);
    expect(upload).toEqual({ terms: { depositMonth: 1, paymentMonth: 11 } });
  });
});
