/*
 * Checks how the 是/否 choice of the fee row governs its amount: whether the field is shown, whether
 * saving is allowed, and what goes into the check body and the result.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { moduleOf } from '../fixtures';
import { renderForm, save, saveButton } from '../test_driver';

afterEach(cleanup);

const fee = {
  id: 'fee',
  title: '物业费',
  type: 'managePrice',
  isRequired: true,
  content: { unit: '元/月', hasFee: false },
  ext: JSON.stringify({ hint: '请输入' }),
};

describe('manage fee row', () => {
  it('sends the amount typed under 是 with its unit', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf(fee));
    expect(screen.queryByRole('textbox', { name: '物业费' })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: '是' }));
    // 是 makes the amount part of a completed row, so this required item blocks saving until
    // something is typed.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('元/月')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '物业费' }), '3.5');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    const { upload, items } = await save(user);
    // The amount travels as the typed text '3.5', not as a number, and the unit comes through from
    // the stored content.
    expect(upload).toEqual({ fee: { unit: '元/月', price: '3.5', hasFee: true } });
    expect(items[0]?.['content']).toEqual({ unit: '元/月', price: '3.5', hasFee: true });
  });

  it('does not send an amount hidden by 否', async () => {
    const user = userEvent.setup();
    // The stored 9 must not survive the switch to 否: `price` is sent as an empty text. The save
    // going through also shows that 否 completes the required row without an amount.
    renderForm(moduleOf({ ...fee, content: { unit: '元/月', price: 9, hasFee: true } }));
    await user.click(screen.getByRole('checkbox', { name: '否' }));
    expect(screen.queryByRole('textbox', { name: '物业费' })).toBeNull();
    const { upload } = await save(user);
    expect(upload).toEqual({ fee: { unit: '元/月', price: '', hasFee: false } });
  });
});
