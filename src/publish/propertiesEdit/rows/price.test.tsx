/*
 * Follows an amount and its unit through the price row, watching when the required item counts as
 * completed. Both parts are needed before saving is enabled, and clearing the amount takes that
 * back.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { moduleOf } from '../fixtures';
import { renderForm, save, saveButton } from '../test_driver';

afterEach(cleanup);

const rent = {
  id: 'rent',
  title: '租金',
  type: 'price',
  isRequired: true,
  ext: JSON.stringify({
    hint: '请输入',
    choices: [
      { id: '1', text: '元/月' },
      { id: '2', text: '元/天' },
    ],
  }),
};

describe('price row', () => {
  it('sends a typed amount and a tapped unit of an item that came without content', async () => {
    const user = userEvent.setup();
    // The item has no `content`, so the row has to build its value from the typing and the tap
    // alone.
    renderForm(moduleOf(rent));
    const input = screen.getByRole('textbox', { name: '租金' });
    await user.type(input, '12.345');
    // The third decimal is refused, not rounded: '12.345' stays at '12.34'.
    expect(input).toHaveValue('12.34');
    // The amount alone does not complete the item; no unit is chosen yet.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('checkbox', { name: '元/天' }));
    expect(screen.getByRole('checkbox', { name: '元/天' })).toBeChecked();
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    const { upload, items } = await save(user);
    // The tapped choice supplies two members, its text as `unit` and its id as `unitId`.
    const value = { price: '12.34', unit: '元/天', unitId: '2' };
    expect(upload).toEqual({ rent: value });
    expect(items[0]?.['content']).toEqual(value);
  });

  it('judges the save button again when the amount is cleared and typed', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf({ ...rent, content: { price: '5', unit: '元/月', unitId: '1' } }));
    const input = screen.getByRole('textbox', { name: '租金' });
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    await user.clear(input);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    await user.type(input, '00');
    // A second leading zero is dropped. The remaining '0' still counts as an amount, so a price of
    // zero can be saved.
    expect(input).toHaveValue('0');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
  });
});
