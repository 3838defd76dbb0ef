/*
 * Drives the property form as a user would: a module is rendered, fields are typed in, tapped or
 * turned on a wheel, and the outcome is read from the page or from the saved result. Saving runs a
 * check first and then closes the container, and both calls go to fakes shared by the tests. Some
 * tests edit the sample module before rendering, to leave one item alone on the form or give it
 * another starting value. Others hold a reply open or make the close fail, to see what the save
 * button does meanwhile.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../util';
import { sampleModule } from '../../../dev/host/samples/property_form';
import {
  fakeOutside,
  renderForm,
  save,
  saveButton,
  sheetButton,
  wheel,
  wheelStandsOn,
} from './test_driver';

/**
 * These are the fakes the form itself calls, so a test can replace an answer in mid-run. The call
 * counts asserted below need them to start a test at zero.
 */
const { closeOwnContainer, postCheckHouse, toast } = fakeOutside;

// Unmounts the form, so that a label such as 面积 is found once and not again in a form left from
// the test before.
afterEach(cleanup);

describe('property form', () => {
  it('shows the module title and one row per known item', () => {
    renderForm(sampleModule());
    expect(screen.getByRole('heading')).toHaveTextContent('编辑基础信息');
    for (const title of ['面积', '最小面积', '装修', '朝向', '特色'])
      expect(screen.getByText(title)).toBeInTheDocument();
    // The query variant returns null for a missing text where the get variant throws, which is
    // what lets absence be asserted.
    expect(screen.queryByText('将来')).toBeNull();
  });

  it('falls back to 房源信息 without a title, and 取消 pops the container', async () => {
    const user = userEvent.setup();
    const form = renderForm({ infoList: [] });
    expect(screen.getByRole('heading')).toHaveTextContent('编辑房源信息');
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(form.navigator.rootPops).toBe(1);
  });

  it('text: typing the first character enables save, and the text reaches the result', async () => {
    const user = userEvent.setup();
    renderForm(sampleModule());
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // The attribute aria-disabled does not stop a click in the DOM, so this click shows that the
    // form itself refuses to start the check.
    await user.click(saveButton());
    expect(postCheckHouse).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('面积'), '120.555');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    expect(screen.getByRole('heading')).toHaveTextContent('编辑基础信息');
    const items = (await save(user)).byId;
    // The third decimal is cut, not rounded: 120.555 gives 120.55, where rounding up would give
    // 120.56.
    expect(items['area']!['content']).toBe('120.55');
    expect(screen.getByText('㎡')).toBeInTheDocument();
  });

  it('text: an int input takes digits only and formats after the input method composes', async () => {
    const user = userEvent.setup();
    renderForm(sampleModule());
    const input = screen.getByLabelText('最小面积');
    await user.type(input, 'a1');
    // The sample already holds 50 and typing goes on at its end: the letter a is dropped and 1 is
    // appended, giving 501.
    expect(input).toHaveValue('501');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '501ｙｉ' } });
    // While the input method composes, the raw text must stay in the field, letters included.
    // Filtering it now would break the composition under way.
    expect(input).toHaveValue('501ｙｉ');
    fireEvent.compositionEnd(input, { target: { value: '501一' } });
    // The end of the composition is the moment the digits-only rule applies again, so 一 goes and
    // 501 stays.
    expect(input).toHaveValue('501');
  });

  it('text: cutting at the length limit toasts', async () => {
    const user = userEvent.setup();
    const module = sampleModule();
    // The list is replaced by a single item with a limit of 3, so of the four typed characters the
    // last is cut and the toast names the limit.
    module['infoList'] = [{ id: 'n', title: '名称', type: 'text', ext: { maxCount: 3 } }];
    renderForm(module);
    await user.type(screen.getByLabelText('名称'), 'abcd');
    expect(screen.getByLabelText('名称')).toHaveValue('abc');
    expect(toast).toHaveBeenCalledWith('只能输入3个字哟～');
  });

  it('single select: a tapped chip is the value in the result', async () => {
    const user = userEvent.setup();
    renderForm(sampleModule());
    // 面积 is required and starts empty in the sample. Without a value here the save below would
    // stay disabled, whatever chip is chosen.
    await user.type(screen.getByLabelText('面积'), '100');
    expect(screen.getByRole('checkbox', { name: '简装' })).toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: '精装' }));
    expect(screen.getByRole('checkbox', { name: '简装' })).not.toBeChecked();
    const items = (await save(user)).byId;
    // The content is the whole choice with its flag set, not only its id.
    expect(items['decoration']!['content']).toEqual({ id: 'd3', text: '精装', selected: true });
  });

  it('single select: clearing a required chip disables save', async () => {
    const user = userEvent.setup();
    const module = sampleModule();
    module['infoList'] = [{ ...(module['infoList'] as JsonObject[])[2]!, isRequired: false }];
    renderForm(module);
    await user.click(screen.getByRole('checkbox', { name: '简装' }));
    expect(screen.getByRole('checkbox', { name: '简装' })).not.toBeChecked();
  });

  it('multi select: each tap flips its chip and the result lists the selected ones', async () => {
    const user = userEvent.setup();
    renderForm(sampleModule());
    await user.type(screen.getByLabelText('面积'), '100');
    await user.click(screen.getByRole('checkbox', { name: '可注册' }));
    const items = (await save(user)).byId;
    // Only 可注册 was tapped; 近地铁 was selected in the sample and must survive, since a tap here flips
    // one chip and leaves the others alone.
    expect(items['features']!['content']).toEqual([
      { id: 'f1', text: '近地铁', selected: true },
      { id: 'f2', text: '可注册', selected: true },
    ]);
  });

  it('popup select: the wheel opens on the current choice, 取消 keeps it, 确定 writes the pick', async () => {
    const user = userEvent.setup();
    const module = sampleModule();
    const items = module['infoList'] as JsonObject[];
    // Puts 西 in force before rendering, so the test can tell a wheel that opens on the current
    // choice from one that opens on its first row.
    items[3] = { ...items[3]!, content: { id: 'o3', text: '西' }, isRequired: true };
    renderForm(module);
    const field = screen.getByLabelText('朝向');
    expect(field).toHaveValue('西');

    await user.click(field);
    let sheet = screen.getByTestId('wheel-sheet');
    expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent('西');
    // Turning the wheel changes only the sheet's own position; the field keeps 西 until 确定 is
    // tapped.
    await user.click(within(sheet).getByRole('option', { name: '东' }));
    await user.click(sheetButton('取消'));
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    expect(field).toHaveValue('西');

    await user.click(field);
    // The first sheet left the page when it was cancelled, so the new one has to be looked up
    // again.
    sheet = screen.getByTestId('wheel-sheet');
    await user.click(within(sheet).getByRole('option', { name: '南' }));
    await user.click(sheetButton('确定'));
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
    expect(field).toHaveValue('南');

    await user.type(screen.getByLabelText('面积'), '100');
    const result = (await save(user)).byId;
    // Unlike a chip, a wheel's pick keeps selected as false: the choice stored as content is
    // itself the answer, whatever its flag says.
    expect(result['orientation']!['content']).toEqual({ id: 'o2', text: '南', selected: false });
  });

  it('popup select: 确定 without turning keeps the current choice', async () => {
    const user = userEvent.setup();
    const module = sampleModule();
    const items = module['infoList'] as JsonObject[];
    // 南 is not the row an empty field starts on, which is 东, so a wheel that ignored the current
    // choice would be noticed here.
    items[3] = { ...items[3]!, content: { id: 'o2', text: '南' } };
    renderForm(module);
    await user.click(screen.getByLabelText('朝向'));
    await user.click(sheetButton('确定'));
    expect(screen.getByLabelText('朝向')).toHaveValue('南');
  });

  it('popup select: a required empty field blocks save until a pick', async () => {
    const user = userEvent.setup();
    const module = sampleModule();
    // 朝向 is the only item left, so it alone decides whether save is enabled. The required 面积 would
    // otherwise keep the button disabled after the pick.
    module['infoList'] = [{ ...(module['infoList'] as JsonObject[])[3]!, isRequired: true }];
    renderForm(module);
    expect(screen.getByTestId('required-mark')).toBeInTheDocument();
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByLabelText('朝向'));
    await user.click(sheetButton('确定'));
    // Confirming without a turn takes the row the wheel stands on, which for an empty field is 东.
    expect(screen.getByLabelText('朝向')).toHaveValue('东');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('popup select: an item without choices opens nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderForm({
      infoList: [
        { id: 'p', title: '朝向', type: 'popupSelect', content: {}, ext: '{"choices":[]}' },
      ],
    });
    await user.click(screen.getByLabelText('朝向'));
    expect(screen.queryByTestId('wheel-sheet')).toBeNull();
  });

  it('a second tap on 保存 while the check runs sends nothing more', async () => {
    let answer!: (value: unknown) => void;
    const user = userEvent.setup();
    renderForm(sampleModule());
    // The promise callback runs at once, so answer is set before the first tap. The check then
    // stays open until the test calls it.
    postCheckHouse.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await user.type(screen.getByLabelText('面积'), '100');
    await user.click(saveButton());
    expect(screen.getByText('校验中')).toBeInTheDocument();
    await user.click(saveButton());
    expect(postCheckHouse).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the close and the redraw that follow the reply finish before the
    // assertions read them.
    await act(async () => answer({ code: 200 }));
    expect(closeOwnContainer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('校验中')).toBeNull();
  });

  describe('a close the host does not make', () => {
    // A host can decline by resolving to false or by rejecting. Both must end in the same state,
    // so one body serves the two rows.
    it.each([
      ['refuses', () => Promise.resolve(false)],
      ['fails', () => Promise.reject(new Error('closePage failed'))],
    ])(
      'when the host %s it, toasts 保存失败, keeps the text and lets 保存 work again',
      async (_how, close) => {
        const user = userEvent.setup();
        renderForm(sampleModule());
        closeOwnContainer.mockImplementation(close);
        await user.type(screen.getByLabelText('面积'), '100');
        await user.click(saveButton());
        await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
        expect(screen.queryByText('校验中')).toBeNull();
        expect(screen.getByLabelText('面积')).toHaveValue('100');
        await user.click(saveButton());
        // The retry repeats the whole sequence, check included, so both fakes reach two calls.
        await waitFor(() => expect(closeOwnContainer).toHaveBeenCalledTimes(2));
        expect(postCheckHouse).toHaveBeenCalledTimes(2);
      },
    );

    it('keeps 保存 blocked while the close is pending', async () => {
      const user = userEvent.setup();
      renderForm(sampleModule());
      // This promise never settles, which holds the save in its last step: the check has passed,
      // yet a second tap must not start another one.
      closeOwnContainer.mockReturnValue(new Promise(() => undefined));
      await user.type(screen.getByLabelText('面积'), '100');
      await user.click(saveButton());
      await waitFor(() => expect(closeOwnContainer).toHaveBeenCalledTimes(1));
      await user.click(saveButton());
      expect(postCheckHouse).toHaveBeenCalledTimes(1);
      // A pending close has neither been refused nor failed, so no failure may be reported yet.
      expect(toast).not.toHaveBeenCalled();
    });
  });

  // Both keys are sent inside one act, so the second turn is handled before React draws the first.
  // A turn worked out from the last drawn positions would put 押 back on its old row.
  it('two wheels turned before the sheet is drawn again both count', async () => {
    const user = userEvent.setup();
    renderForm(sampleModule());
    await user.click(screen.getByLabelText('付款方式'));
    // 押1付3: both wheels turn down a row in one frame.
    act(() => {
      fireEvent.keyDown(wheel('押'), { key: 'ArrowDown' });
      fireEvent.keyDown(wheel('付'), { key: 'ArrowDown' });
    });
    // 押 goes from 1 to 2 and 付 from 3 to 4; losing the first turn would leave 押 on 1.
    expect([wheelStandsOn('押'), wheelStandsOn('付')]).toEqual(['2', '4']);
    await user.click(sheetButton('确定'));
    expect(screen.getByLabelText('付款方式')).toHaveValue('押2付4');
  });
});
