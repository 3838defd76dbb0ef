import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import type { ProfilerOnRenderCallback } from 'react';
import { afterEach, expect, it } from 'vitest';
import { sampleModule } from '../../../dev/host/samples/property_form';
import type { ComponentDef } from '../../platform/page_state';
import { definePage } from '../../platform/page_state/react';
import type { Page } from '../../platform/page_state/react';
import { BaseTextEditState } from '../commonModel/BaseTextEditState';
import type { HousePropertiesEditState } from './state';
import { renderForm, saveButton, testFormPage } from './test_driver';

afterEach(cleanup);

/** The ids of the profilers that committed, one entry per profiler per commit. */
let committed: string[] = [];
const note: ProfilerOnRenderCallback = (id) => void committed.push(id);

function profiledRow(row: ComponentDef<unknown>): ComponentDef<unknown> {
  return {
    ...row,
    view: (state, dispatch, viewService) => (
      <Profiler
        id={state instanceof BaseTextEditState ? `row:${state.title ?? ''}` : 'row'}
        onRender={note}
      >
        {row.view(state, dispatch, viewService)}
      </Profiler>
    ),
  };
}

/**
 * The form with a profiler around each row and one beside the page's view. The page's one has
 * no children, so it commits only when the page view (and with it 保存) is built again, never
 * for a row's own redraw.
 */
function profiledForm(): Page<HousePropertiesEditState> {
  const { def } = testFormPage;
  const dep = def.dependencies!.adapter!;
  const types = Object.fromEntries(
    Object.entries(dep.adapter.types).map(([type, row]) => [type, profiledRow(row)]),
  );
  return definePage<HousePropertiesEditState>({
    ...def,
    view: (state, dispatch, viewService) => (
      <>
        <Profiler id="page" onRender={note} />
        {def.view(state, dispatch, viewService)}
      </>
    ),
    dependencies: { ...def.dependencies, adapter: { ...dep, adapter: { ...dep.adapter, types } } },
  });
}

it('a keystroke redraws its own row, and the page only when the field turns empty or not', async () => {
  const user = userEvent.setup();
  renderForm(sampleModule(), profiledForm());
  const area = screen.getByLabelText('面积');
  await user.click(area);
  expect(saveButton()).toHaveAttribute('aria-disabled', 'true');

  committed = [];
  await user.keyboard('1'); // the required field stops being empty
  expect(committed).toContain('page');
  expect(saveButton()).toHaveAttribute('aria-disabled', 'false');

  committed = [];
  await user.keyboard('23');
  expect(area).toHaveValue('123');
  expect(committed.length).toBeGreaterThanOrEqual(2);
  expect(new Set(committed)).toEqual(new Set(['row:面积']));

  committed = [];
  await user.keyboard('{Backspace}{Backspace}');
  expect(area).toHaveValue('1');
  expect(new Set(committed)).toEqual(new Set(['row:面积']));

  committed = [];
  await user.keyboard('{Backspace}'); // now empty again
  expect(committed).toContain('page');
  expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
});
