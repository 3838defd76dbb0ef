import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextController } from '../../commonModel/TextController';
import { EditDetailTextItemState } from '../items/text/state';
import type { FormKitPort } from '../port';
import { FormKitPortProvider } from '../port_context';
import { ItemInput } from './ItemInput';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function fakePort() {
  return {
    itemEdited: vi.fn<FormKitPort['itemEdited']>(),
    toast: vi.fn<FormKitPort['toast']>(),
  } satisfies FormKitPort;
}

function renderInput(port: FormKitPort, lines: number | null = 1, tick = 0) {
  const item = new EditDetailTextItemState({ title: '标题' });
  const controller: TextController = item.controller;
  const element = (n: number) => (
    <FormKitPortProvider port={port}>
      <ItemInput
        key="input"
        item={item}
        controller={controller}
        hint={`h${n}`}
        keyboard="text"
        formatters={[]}
        lines={lines}
        label="标题"
      />
    </FormKitPortProvider>
  );
  const view = render(element(tick));
  return { item, rerender: (n: number) => view.rerender(element(n)) };
}

describe('the item input and its port', () => {
  it('tells the screen when the text turns non-empty and empty, not on every key', async () => {
    const user = userEvent.setup();
    const port = fakePort();
    const { item } = renderInput(port);
    const input = screen.getByLabelText('标题');
    await user.type(input, 'abc');
    expect(port.itemEdited).toHaveBeenCalledTimes(1);
    expect(port.itemEdited).toHaveBeenLastCalledWith(item);
    await user.clear(input);
    expect(port.itemEdited).toHaveBeenCalledTimes(2);
  });

  it('measures a growing field only when its text changes', async () => {
    const user = userEvent.setup();
    const reads = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get');
    const { rerender } = renderInput(fakePort(), null);
    const mounted = reads.mock.calls.length;
    rerender(1);
    rerender(2);
    expect(reads.mock.calls.length).toBe(mounted);
    await user.type(screen.getByLabelText('标题'), 'a');
    expect(reads.mock.calls.length).toBe(mounted + 1);
  });
});
