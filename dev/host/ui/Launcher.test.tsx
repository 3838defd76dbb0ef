/*
 * Tests the launcher against a real simulated host on an in-memory transport, with no module at
 * the other end. `renderLauncher` builds a new host for each test and returns the probes they
 * read: the visible routes, the calls of `onOpened` and the host itself, whose stack shows whether
 * a container really opened.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryTransportPair } from '../../../src/platform/channel';
import { SimulatedHost } from '../simulated_host';
import { Launcher } from './Launcher';

/**
 * Kept outside the tests so that the cleanup can dispose the host even when a test fails halfway.
 */
let host: SimulatedHost | null = null;
afterEach(() => {
  cleanup();
  host?.dispose();
  host = null;
});

function renderLauncher() {
  host = new SimulatedHost({ transport: createMemoryTransportPair().host });
  const opened: string[] = [];
  render(<Launcher host={host} onOpened={() => opened.push('opened')} />);
  // Filtered rows stay in the document with the `hidden` attribute, so counting rows alone would
  // not show what the filter does.
  const shown = () =>
    [...document.querySelectorAll('[data-route]:not([hidden])')].map((row) =>
      row.getAttribute('data-route'),
    );
  return { host, opened, shown, user: userEvent.setup() };
}

describe('launcher', () => {
  it.each([
    ['a screen title', '房源管理', ['houseManagePage']],
    ['a route name, in any case', 'PROJECTMANAGE', ['projectManagePage']],
    ['a word of the descriptions', 'follow-up', ['clientDetailPage', 'clientEditPage']],
    ['nothing', 'zzz', []],
  ])('filters by %s', async (_label, text, routes) => {
    const { shown, user } = renderLauncher();
    // With an empty filter the whole catalog is visible; this number has to change when a route is
    // added or removed.
    expect(shown()).toHaveLength(25);
    await user.type(screen.getByRole('searchbox', { name: 'filter routes' }), text);
    expect(shown()).toEqual(routes);
    expect(screen.queryByText('no route matches') !== null).toBe(routes.length === 0);
  });

  it('keeps the JSON typed into a row while the filter hides it', async () => {
    const { user } = renderLauncher();
    const json = screen.getByRole('textbox', { name: 'aboutPage protocol' });
    await user.clear(json);
    // In user-event's typing syntax "{{" stands for one "{", so the text typed begins with a
    // single brace, as the last expectation shows.
    await user.type(json, '{{"container_name": "aboutPage", "x": 1}');
    const filter = screen.getByRole('searchbox', { name: 'filter routes' });
    await user.type(filter, '房源管理');
    await user.clear(filter);
    expect(screen.getByRole('textbox', { name: 'aboutPage protocol' })).toHaveValue(
      '{"container_name": "aboutPage", "x": 1}',
    );
  });

  it('opens a row’s container, or says in English why it cannot', async () => {
    const { host, opened, user } = renderLauncher();
    const row = document.querySelector('[data-route="aboutPage"]')!;
    const json = screen.getByRole('textbox', { name: 'aboutPage protocol' });
    await user.clear(json);
    await user.type(json, 'nope');
    // The row's first button is "open" and its second "sample"; the lookups here rely on that
    // order.
    await user.click(row.querySelector('button')!);
    expect(row.textContent).toContain('the parameters are not JSON');
    expect(opened).toEqual([]);

    // Puts valid JSON back in place of "nope", so the same row can now be opened.
    await user.click(row.querySelectorAll('button')[1]!); // "sample"
    await user.click(row.querySelector('button')!);
    expect(host.stack).toMatchObject([{ kind: 'container', pageName: 'aboutPage' }]);
    expect(opened).toEqual(['opened']);
  });
});
