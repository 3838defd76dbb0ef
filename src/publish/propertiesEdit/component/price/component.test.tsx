/*
 * Drives the price row as a user would, by typing and tapping on a rendered page, and checks the
 * input text, the item state and the number of rebuild requests. Each test renders its own form,
 * and the page is unmounted after each one so that queries by role find a single row.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PriceInputItemComponent } from './component';
import { renderItem } from './item_harness';
import { PriceInputItemState } from './state';

afterEach(cleanup);

/**
 * The "ext" value is JSON text nested inside the item, and neither unit is marked as selected in
 * it.
 */
const json = {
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
  it('takes a typed amount and a tapped unit into the item', async () => {
    const user = userEvent.setup();
    const form = renderItem(json, PriceInputItemState.fromJson, PriceInputItemComponent);
    const input = screen.getByRole('textbox', { name: '租金' });
    await user.type(input, '12.345');
    // The third decimal is refused as it is typed, so nothing is rounded.
    expect(input).toHaveValue('12.34');
    // Only the first character changed the emptiness of the input.
    expect(form.refreshes()).toBe(1);
    await user.click(screen.getByRole('checkbox', { name: '元/天' }));
    const item = form.item<PriceInputItemState>();
    expect(item.isCompleted()).toBe(true);
    expect(item.getUploadContent()).toEqual({ price: '12.34', unit: '元/天', unitId: '2' });
    expect(screen.getByRole('checkbox', { name: '元/天' })).toBeChecked();
    await user.clear(input);
    // Clearing is the second change of emptiness; the unit tap in between added no refresh.
    expect(form.refreshes()).toBe(2);
    // The tapped unit alone does not complete the item without an amount.
    expect(form.item<PriceInputItemState>().isCompleted()).toBe(false);
  });

  it('refuses a leading double zero', async () => {
    const user = userEvent.setup();
    renderItem(json, PriceInputItemState.fromJson, PriceInputItemComponent);
    const input = screen.getByRole('textbox', { name: '租金' });
    await user.type(input, '00');
    expect(input).toHaveValue('0');
  });
});
