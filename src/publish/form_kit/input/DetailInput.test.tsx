/*
 * Checks how DetailInput reports edits to the form kit port and how it sizes a field of several
 * lines. Each test renders through renderInput, which loads the component anew, with or without
 * engine support for sizing. Layout cost is measured by counting reads of scrollHeight, as every
 * fit makes one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditDetailTextItemState } from '../items/text/state';
import type { FormKitPort } from '../port';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function fakePort() {
  return {
    itemEdited: vi.fn<FormKitPort['itemEdited']>(),
    toast: vi.fn<FormKitPort['toast']>(),
  } satisfies FormKitPort;
}

/** The field in a fresh module graph, so that it judges the engine's sizing support anew. */
async function renderInput(port: FormKitPort, lines: number | null = 1, engineSizes = false) {
  // The stub must be in place before the import, because sizesToContent is computed once when the
  // module loads. The provider comes from the same fresh graph as the input; one imported at the
  // top would hold a different context, and the input would find no port.
  if (engineSizes) vi.stubGlobal('CSS', { supports: () => true });
  vi.resetModules();
  const { DetailInput } = await import('./DetailInput');
  const { FormKitPortProvider } = await import('../port_context');
  const item = new EditDetailTextItemState({ title: '标题' });
  const element = (n: number) => (
    <FormKitPortProvider port={port}>
      <DetailInput
        key="input"
        item={item}
        controller={item.controller}
        hint={`h${n}`}
        lines={lines}
        label="标题"
      />
    </FormKitPortProvider>
  );
  const view = render(element(0));
  return { item, rerender: (n: number) => view.rerender(element(n)) };
}

describe('the item input and its port', () => {
  it('tells the screen when the text turns non-empty and empty, not on every key', async () => {
    const user = userEvent.setup();
    const port = fakePort();
    const { item } = await renderInput(port);
    const input = screen.getByLabelText('标题');
    await user.type(input, 'abc');
    // Only the step from empty to "a" reports; "b" and "c" leave the field non-empty.
    expect(port.itemEdited).toHaveBeenCalledTimes(1);
    expect(port.itemEdited).toHaveBeenLastCalledWith(item);
    await user.clear(input);
    expect(port.itemEdited).toHaveBeenCalledTimes(2);
  });

  it('measures a growing field only when its text changes, where the engine cannot size it', async () => {
    const user = userEvent.setup();
    const reads = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get');
    const { rerender } = await renderInput(fakePort(), null);
    // Mounting measures too, so later reads are counted from here.
    const mounted = reads.mock.calls.length;
    // A new hint forces a render while the text stays the same, so the layout effect must not run.
    rerender(1);
    rerender(2);
    expect(reads.mock.calls.length).toBe(mounted);
    await user.type(screen.getByLabelText('标题'), 'a');
    expect(reads.mock.calls.length).toBe(mounted + 1);
  });

  // With three lines of 21 pixels the cap is 63px; null means no limit, so no maxHeight is set.
  it.each([
    [3, '63px'],
    [null, ''],
  ])(
    'leaves a field of %s lines to the engine where it sizes text areas: no measuring, capped at %j',
    async (lines, cap) => {
      const user = userEvent.setup();
      const reads = vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get');
      await renderInput(fakePort(), lines, true);
      const field = screen.getByLabelText('标题');
      await user.type(field, 'ab');
      expect(reads).not.toHaveBeenCalled();
      // An inline height would override the engine's own sizing; it stays unset because the
      // fallback never ran.
      expect(field.style.height).toBe('');
      expect(field.style.maxHeight).toBe(cap);
    },
  );
});
