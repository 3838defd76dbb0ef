/*
 * Covers the phone row's input rules: the chosen kind sets the placeholder and the length cap,
 * dashes are dropped, and text still being composed is left alone until the input method finishes.
 * The first test follows a number through to the check body and the result.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { moduleOf } from '../fixtures';
import { fakeOutside, renderForm, save, saveButton } from '../test_driver';

/**
 * Taking the mock out once is enough: the driver resets it in place before a form is rendered and
 * does not replace it.
 */
const { toast } = fakeOutside;

afterEach(cleanup);

const phone = {
  id: 'phone',
  title: '电话',
  type: 'phoneNum',
  isRequired: true,
  content: { id: 'k2', text: '4001234567' },
  ext: JSON.stringify({
    choices: [
      { id: 'k1', text: '手机', type: 'mobile' },
      { id: 'k2', text: '400电话', type: '400' },
    ],
  }),
};

describe('phone number row', () => {
  it('caps a number by its kind and sends the kind with the typed number', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf(phone));
    const input = screen.getByRole('textbox', { name: '电话' });
    expect(input).toHaveValue('4001234567');
    expect(input).toHaveAttribute('placeholder', '请输入10位到15位');
    // Changing the kind empties the field, so a 400 number cannot be sent as a mobile one.
    await user.click(screen.getByRole('checkbox', { name: '手机' }));
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', '请输入11位');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // Without its dashes this is 12 digits; the last one exceeds the cap of 11, is dropped and
    // raises the toast.
    await user.type(input, '138-0000-00001');
    expect(input).toHaveValue('13800000000');
    expect(toast).toHaveBeenCalledWith('只能输入11个字哟～');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    const { upload, items } = await save(user);
    expect(upload).toEqual({ phone: { id: 'k1', text: '13800000000' } });
    expect(items[0]?.['content']).toEqual({ id: 'k1', text: '13800000000' });
  });

  it('drops the dashes of a pasted number before the cap', async () => {
    const user = userEvent.setup();
    renderForm(moduleOf({ ...phone, content: null }));
    const input = screen.getByRole('textbox', { name: '电话' });
    await user.click(input);
    // The text has 12 characters but 10 digits. A cap of 11 applied before the dashes go would cut
    // off the final 7.
    await user.paste('400-123-4567');
    expect(input).toHaveValue('4001234567');
  });

  it('lets an input method compose before the digits are kept', () => {
    renderForm(moduleOf({ ...phone, content: null }));
    const input = screen.getByRole('textbox', { name: '电话' });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '138ｙｉ' } });
    // Filtering during composition would disturb the input method, so the letters stay until
    // `compositionEnd`, which reduces '138一' to '138'.
    expect(input).toHaveValue('138ｙｉ');
    fireEvent.compositionEnd(input, { target: { value: '138一' } });
    expect(input).toHaveValue('138');
  });
});
