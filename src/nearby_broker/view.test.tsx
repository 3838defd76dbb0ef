/*
 * Opens the nearby broker page on a simulated host and works it by clicks, reading the outcome
 * from the document, the host's records and the requests sent. The contact answer is the same for
 * all tests and set before each; a test sets its own list answer before it opens the page, since
 * opening already asks for the list.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeReply } from '../http/testing';
import { ok, openFeedsRoad, type FeedsRoad } from '../test/feeds_road';

// The nearby list's screen on the simulated host: the filter trigger's arrow, a drawer item,
// and the call of one of two equal rows.

const LIST = '/app/near/brokerList';
let road: FeedsRoad;

beforeEach(async () => {
  road = await openFeedsRoad();
  road.answers.set('/app/near/contact', () => ok({}));
});
afterEach(() => road.close());

/**
 * Without an argument the "type" key is left out entirely instead of being sent as undefined, like
 * a menu item that has no type.
 */
const contactMenu = (type?: string) => ({
  id: 'contact',
  value: 'contact',
  text: '联系状态',
  selectedText: '全部',
  ...(type === undefined ? {} : { type }),
  subList: [
    { id: '-1', value: '-1', text: '全部', selected: true },
    { id: '1', value: '1', text: '已联系' },
  ],
});

function listPage(rows: readonly Record<string, unknown>[], type?: string): FakeReply {
  return ok({
    title: '周边经纪人',
    getListInfo: { pageIndex: '1', lastPage: true, infoList: rows },
    getFilterInfo: { customList: [contactMenu(type)] },
  });
}

/**
 * These helpers query the document at each call, so they see the elements of the latest render and
 * not ones kept from before a click.
 */
const trigger = () => document.querySelector<HTMLElement>('[data-part="filter-trigger"]')!;
const arrowUp = () => trigger().dataset['open'] === 'true';
const mask = () => screen.queryByTestId('filter-mask');

describe('the filter trigger', () => {
  it.each([
    ['a drop-down item', undefined],
    ['a drawer item, shown in the drop-down', 'slide'],
  ])('for %s turns its arrow down when the shade is tapped', async (_label, type) => {
    road.answers.set(LIST, () => listPage([{ id: 'b1', name: '张伟' }], type));
    await road.open('nearbyBorkerPage');
    expect(arrowUp()).toBe(false);
    await road.click(trigger());
    expect([arrowUp(), mask() !== null]).toEqual([true, true]);
    // This click goes to the shade and not to the trigger, so no showOrHiddenFilter is dispatched.
    // The arrow turns only because the trigger listens to the controller.
    await road.click(mask()!);
    expect([arrowUp(), mask() !== null]).toEqual([false, false]);
    // Opening again after the shade was tapped shows that the controller really counts as closed;
    // otherwise this click would close it.
    await road.click(trigger());
    expect([arrowUp(), mask() !== null]).toEqual([true, true]);
    await road.click(trigger());
    expect([arrowUp(), mask() !== null]).toEqual([false, false]);
    // Nothing was chosen: the list was asked for once.
    expect(road.requestsTo(LIST)).toHaveLength(1);
  });
});

describe('a call', () => {
  it('labels only the tapped one of two equal rows', async () => {
    // Rows without an id are never dropped as repeats.
    const same = { name: '王芳', phoneNum: '13900000007' };
    // The spread makes a second object with the same data. The first load goes through the removal
    // of repeats, and both rows survive it because neither has an id.
    road.answers.set(LIST, () => listPage([same, { ...same }]));
    await road.open('nearbyBorkerPage');
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-part="broker-row"]')];
    expect(rows()).toHaveLength(2);
    await road.tap('打电话', rows()[1]);
    // Only the second row gets the label, although no field from the reply tells the two apart.
    expect(rows().map((r) => within(r).queryByText('刚刚联系过') !== null)).toEqual([false, true]);
    // The dial reaches the host as a tel link built from the row's phoneNum.
    expect(road.host.unknownLinks).toEqual(['tel:13900000007']);
    expect(road.requestsTo('/app/near/contact')).toHaveLength(1);
  });
});
