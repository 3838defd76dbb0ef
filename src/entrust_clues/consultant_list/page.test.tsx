/*
 * Drives the contact list through a whole opened app: each test sets the answers by path, opens
 * the page, acts on it, and then reads the page stack, the requests, the analytics or the DOM.
 * `road.run()` follows an action before its result is checked. The tests cover the forward from
 * the home ticker, the read mark, and loading more by scroll or by drag.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/channel';
import { deferred, failed, link, ok, openCluesRoad, type CluesRoad } from '../../test/clues_road';

let road: CluesRoad;
beforeEach(async () => {
  road = await openCluesRoad();
});
afterEach(() => {
  road.close();
  // Done here and not at the end of a test, so that a failed test does not leave fake timers to
  // the next one.
  vi.useRealTimers();
});

/**
 * An undefined id leaves the member out of the row altogether. `extra` is spread last and so can
 * replace any member.
 */
const contact = (conId: string | number | undefined, name: string, extra: object = {}) => ({
  ...(conId === undefined ? {} : { conId }),
  picUrl: '',
  isRead: false,
  name,
  conType: '1',
  date: '今天',
  detail: '找办公室',
  jumpAction: link('cluesListPage', { id: conId, name }),
  ...extra,
});
/**
 * One closed page unless `extra` says otherwise; a test that wants a second page must pass
 * `lastPage: false`.
 */
const page = (rows: object[], extra: object = {}) =>
  ok({ infoList: rows, pageIndex: 1, lastPage: true, ...extra });
const HOME_CLUE = link('cluesDetailPage', { id: 'c1' });

/**
 * Searches stay inside the list's own page, since a page opened over it can show the same
 * contact's name.
 */
const list = () => within(document.querySelector<HTMLElement>('[data-page="consultantList"]')!);
/**
 * Null means that the row is read. `getByText` matches the whole text, so '王先生' does not also find
 * '王先生二'.
 */
const dot = (name: string) =>
  list()
    .getByText(name)
    .closest('[data-part="contact-row"]')!
    .querySelector('[data-part="unread-dot"]');

describe('the forward from the home ticker', () => {
  it.each([
    [
      'after a load',
      () => page([contact('k1', '王先生')]),
      '1',
      ['consultantListPage', 'cluesDetailPage'],
    ],
    ['after a failed load', () => failed(), '1', ['consultantListPage', 'cluesDetailPage']],
    ['never for "0"', () => page([]), '0', ['consultantListPage']],
    ['never for "true"', () => page([]), 'true', ['consultantListPage']],
  ])('%s (isFromHome %s)', async (_label, answer, isFromHome, stack) => {
    road.answers.set('/app/clue/agentClueList', answer);
    // Set before the opening, because a timeout created earlier would run on the real clock.
    vi.useFakeTimers();
    await road.open('consultantListPage', { isFromHome, jumpAction: HOME_CLUE });
    // One millisecond short of the 250 ms delay: nothing may have opened yet, and the single
    // millisecond below completes it.
    await vi.advanceTimersByTimeAsync(249);
    await road.run();
    expect(road.stack()).toEqual(['consultantListPage']);
    await vi.advanceTimersByTimeAsync(1);
    await road.run();
    // Another second passes, in which a second forward would add one more page to the stack.
    await vi.advanceTimersByTimeAsync(1000);
    await road.run();
    // Once: the detail opened by itself is the only one.
    expect(road.stack()).toEqual(stack);
  });

  it('a list closed before the first load ends forwards nowhere', async () => {
    const reply = deferred();
    road.answers.set('/app/clue/agentClueList', reply.answer);
    vi.useFakeTimers();
    await road.open('consultantListPage', { isFromHome: '1', jumpAction: HOME_CLUE });
    await road.host.pressBack();
    await road.run();
    // The reply comes only after the list has closed. The 1000 ms that follow are four times the
    // forward delay, so a timer started by mistake would show up in the stack.
    reply.resolve(page([]));
    await vi.advanceTimersByTimeAsync(1000);
    await road.run();
    expect(road.stack()).toEqual([]);
  });
});

describe('coming back from a contact', () => {
  it('clears the dot of every row with its id; a host that fails the open leaves it', async () => {
    // Two rows share k1 and one has the numeric id 12, which is read as the text "12". The mark
    // must reach both k1 rows and skip the third.
    road.answers.set('/app/clue/agentClueList', () =>
      page([contact('k1', '王先生'), contact(12, '赵先生'), contact('k1', '王先生二')]),
    );
    road.answers.set('/app/clue/clueList', () =>
      ok({ getClueList: { pageIndex: 1, lastPage: true, clueList: [] } }),
    );
    await road.open('consultantListPage');
    fireEvent.click(list().getByText('王先生'));
    await road.run();
    expect(road.stack()).toEqual(['consultantListPage', 'cluesListPage']);
    // The dot is still there while the clues are open, since `updateItem` is sent only after they
    // close.
    expect(dot('王先生')).not.toBeNull();
    await road.host.pressBack();
    await road.run();
    expect(road.stack()).toEqual(['consultantListPage']);
    expect([dot('王先生'), dot('王先生二')]).toEqual([null, null]);
    expect(dot('赵先生')).not.toBeNull();
    // Checked before the second tap, which logs a 13 of its own.
    expect(road.analytics().filter(([code]) => code === 13)).toEqual([[13, { agent_ID: 'k1' }]]);

    // From here the host refuses to open a page, so `openContact` returns from its catch before it
    // sends `updateItem`.
    road.host.override('vantle_boost', 'openPage', () => {
      throw new PlatformException('refused', 'no router');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.click(list().getByText('赵先生'));
    await road.run();
    expect(dot('赵先生')).not.toBeNull();
  });
});

describe('loading more', () => {
  it('the pull-up and the scroll end together send one request', async () => {
    const next = deferred();
    // Page 1 answers at once and stays open; the reply to page 2 is held back until
    // `next.resolve`, so the fetch is still running when the second scroll event comes.
    road.answers.set('/app/clue/agentClueList', (request) =>
      request.params['pageNum'] === '1'
        ? page([contact('k1', '王先生')], { lastPage: false, pageIndex: '1' })
        : next.answer(request),
    );
    await road.open('consultantListPage');
    const scroller = document.querySelector<HTMLElement>(
      '[data-page="consultantList"] [data-part="refresh-list"]',
    )!;
    // Sizes set by hand: 500 scrolled plus 500 visible make the full 1000, which puts the list at
    // its end.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 500, configurable: true },
      scrollTop: { value: 500, configurable: true, writable: true },
    });
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    await road.run();
    next.resolve(page([contact('k2', '李女士')], { pageIndex: 2 }));
    await road.run();
    expect(road.requestsTo('/app/clue/agentClueList').map((r) => r.params['pageNum'])).toEqual([
      '1',
      '2',
    ]);
    // The effect logs 12 only while the guard is not busy, so the repeated event adds no entry.
    expect(road.analytics().filter(([code]) => code === 12)).toHaveLength(1);
    screen.getByText('李女士');
  });
});

describe('a first page too short to scroll', () => {
  it.each([
    ['a mouse pull-up asks for page 2', 200, ['1', '2']],
    ['a short nudge asks nothing', 60, ['1']],
  ])('%s', async (_label, dragged, pages) => {
    road.answers.set('/app/clue/agentClueList', (request) =>
      request.params['pageNum'] === '1'
        ? page([contact('k1', '王先生')], { lastPage: false, pageIndex: '1' })
        : page([contact('k2', '李女士')], { pageIndex: 2 }),
    );
    await road.open('consultantListPage');
    const scroller = document.querySelector<HTMLElement>(
      '[data-page="consultantList"] [data-part="refresh-list"]',
    )!;
    // The drag goes up from 400 in two equal moves: 300 then 200 for the long one, 370 then 340
    // for the short one.
    fireEvent.mouseDown(scroller, { button: 0, clientY: 400 });
    fireEvent.mouseMove(window, { clientY: 400 - dragged / 2 });
    fireEvent.mouseMove(window, { clientY: 400 - dragged });
    fireEvent.mouseUp(window);
    await road.run();
    expect(road.requestsTo('/app/clue/agentClueList').map((r) => r.params['pageNum'])).toEqual(
      pages,
    );
    // The name is on page 2 alone, so it shows exactly when two requests are expected.
    expect(list().queryByText('李女士') !== null).toBe(pages.length === 2);
  });
});
