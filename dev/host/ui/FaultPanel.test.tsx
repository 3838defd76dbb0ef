/*
 * Drives the fault panel in a rendered page against a real broker server and checks both ends: the
 * text the panel shows and the tables the server holds. One server is started for the whole file
 * and put back after each test, so the tests don't depend on each other's faults or variants.
 * Panel updates arrive after network calls, so the tests wait for text with findBy queries before
 * they ask the server.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Route } from '../../broker/router';
import { createBrokerServer, type BrokerServer } from '../../broker/server';
import { dropMember, mapMember } from '../../broker/variants';
import { FaultPanel } from './FaultPanel';

// The panel against a real demo service that also serves one endpoint with variants.
const listRoute: Route = {
  method: 'GET',
  path: '/test/list',
  // The two variants change this reply: one turns pageIndex 1 into "1", the other leaves totalPage
  // out.
  handle: () => ({ pageIndex: 1, totalPage: 2 }),
  variants: {
    'pageIndex as text': mapMember('pageIndex', String),
    'no totalPage': dropMember('totalPage'),
  },
};

let broker: BrokerServer;
beforeAll(async () => {
  broker = await createBrokerServer({ extraRoutes: [listRoute] });
});
// The panel is unmounted before the server's state is reset, so the next test starts with a fresh
// panel and the tables as reset.
afterEach(() => {
  cleanup();
  broker.reset();
});
afterAll(() => broker.close());

/**
 * A function, so the element is looked up again at the time of each use; it also keeps names such
 * as "clear" from matching buttons elsewhere in the panel.
 */
const setNow = () => within(screen.getByTestId('set-now'));
// The service's own endpoints offer variants too; these tests look at their own route.
const testList = () => broker.listVariants().filter((entry) => entry.path === '/test/list');

describe('fault panel', () => {
  it('chooses a reply variant, lists it as set now, and clears it', async () => {
    const user = userEvent.setup();
    render(<FaultPanel brokerOrigin={broker.origin} />);
    await setNow().findByText('none: every endpoint answers normally');

    // The select for this path is drawn only after the first load of the tables, hence the awaited
    // lookup.
    await user.selectOptions(await screen.findByLabelText('/test/list'), 'no totalPage');
    await setNow().findByText(/variant “no totalPage”/);
    expect(testList()).toEqual([
      {
        path: '/test/list',
        offered: ['pageIndex as text', 'no totalPage'],
        chosen: 'no totalPage',
      },
    ]);

    await user.click(setNow().getByRole('button', { name: 'clear' }));
    await setNow().findByText('none: every endpoint answers normally');
    expect(testList()[0]?.chosen).toBeUndefined();
  });

  it('sets a fault only once it has a path and a kind, and "clear all" clears faults and variants', async () => {
    const user = userEvent.setup();
    render(<FaultPanel brokerOrigin={broker.origin} />);
    const set = screen.getByRole('button', { name: 'set fault' });
    expect(set).toBeDisabled();
    await user.type(screen.getByLabelText('path'), '/app/common/dict');
    expect(set).toBeDisabled();
    await user.selectOptions(screen.getByLabelText('kind'), 'status');
    // Choosing the kind makes its own fields appear, already filled from the start draft: status
    // shows 1 without typing.
    expect(screen.getByLabelText('status')).toHaveValue('1');
    await user.click(set);
    await setNow().findByText(/status 1 "模拟的服务失败"/);
    await user.selectOptions(screen.getByLabelText('/test/list'), 'pageIndex as text');
    await setNow().findByText(/variant/);

    await user.click(screen.getByRole('button', { name: 'clear all' }));
    // Clearing is a request to the server, so its fault list is polled until it is empty.
    await waitFor(() => expect(broker.listFaults()).toEqual([]));
    await setNow().findByText('none: every endpoint answers normally');
    expect(testList()[0]?.chosen).toBeUndefined();
  });
});
