/*
 * Drives the opened clue list page with mouse gestures and checks the page numbers it requests and
 * the rows it ends with. Each test scripts the answers of the list's path on a fresh road, opens
 * the page, then swaps the answer before the next gesture.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred, failed, ok, openCluesRoad, type CluesRoad } from '../../test/clues_road';

let road: CluesRoad;
beforeEach(async () => {
  road = await openCluesRoad();
});
afterEach(() => road.close());

/**
 * By default a reply is the last page, so a test that wants a pull-up to fetch has to pass false
 * for lastPage.
 */
const page = (clueIds: string[], lastPage = true, pageIndex = '1') =>
  ok({
    getClueList: {
      pageIndex,
      lastPage,
      clueList: clueIds.map((clueId) => ({ clueId, type: '1', address: '望京' })),
    },
  });

/** A mouse pull-down on the list, far enough to refresh. */
async function pullDown(): Promise<void> {
  const list = document.querySelector<HTMLElement>('[data-part="refresh-list"]')!;
  // The press starts on the list, but the moves and the release go to the window. The pull covers
  // 240 pixels downwards, from 10 to 250.
  fireEvent.mouseDown(list, { button: 0, clientY: 10 });
  fireEvent.mouseMove(window, { clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 250 });
  fireEvent.mouseUp(window);
  await road.run();
}

/** A mouse pull-up at the list's end, far enough to ask for more. */
async function pullUp(): Promise<void> {
  const list = document.querySelector<HTMLElement>('[data-part="refresh-list"]')!;
  // The opposite direction: 200 pixels upwards, from 400 to 200.
  fireEvent.mouseDown(list, { button: 0, clientY: 400 });
  fireEvent.mouseMove(window, { clientY: 300 });
  fireEvent.mouseMove(window, { clientY: 200 });
  fireEvent.mouseUp(window);
  await road.run();
}

describe('a pull-down on the clue list', () => {
  it.each([
    ['succeeds', page(['c2']), '刷新成功', 'c2'],
    ['fails', failed(), null, null],
  ])('that %s', async (_label, reply, header, shown) => {
    road.answers.set('/app/clue/clueList', () => page(['c1']));
    await road.open('cluesListPage', { name: '王先生', id: 'k1' });
    // Replaced only after the page has opened, so the first load still shows c1 and the new answer
    // serves the pull-down alone.
    road.answers.set('/app/clue/clueList', () => reply);
    await pullDown();
    // The refresh asks for page 1 again, although the first load has already moved the list on.
    expect(road.requestsTo('/app/clue/clueList').map((r) => r.params['pageNum'])).toEqual([
      '1',
      '1',
    ]);
    expect(screen.queryByText('刷新成功')?.textContent ?? null).toBe(header);
    const ids = [...document.querySelectorAll('[data-clue-id]')].map((r) =>
      r.getAttribute('data-clue-id'),
    );
    // After a failure even c1 is gone, since the error view takes the place of the rows.
    expect(ids).toEqual(shown === null ? [] : [shown]);
    if (shown === null) expect(screen.getByText('网络请求失败，请稍后再试~')).toBeTruthy();
  });
});

describe('a pull-up taken while a pull-down runs', () => {
  it('leaves no stuck "加载中" once the failed pull-down is retried', async () => {
    road.answers.set('/app/clue/clueList', () => page(['c1'], false));
    await road.open('cluesListPage', { name: '王先生', id: 'k1' });
    // Holds the refresh open, so the pull-up below happens while its fetch is still running.
    const refresh = deferred();
    road.answers.set('/app/clue/clueList', refresh.answer);
    await pullDown();
    await pullUp();
    refresh.resolve(failed());
    await road.run();
    screen.getByText('网络请求失败，请稍后再试~');
    road.answers.set('/app/clue/clueList', (request) =>
      request.params['pageNum'] === '1' ? page(['c1'], false) : page(['c2'], true, '2'),
    );
    await road.tap('刷新看看');
    await pullUp();
    // Opening, pull-down, retry, then the last pull-up. The pull-up made during the refresh adds
    // no request, because the guard gives it no ticket.
    expect(road.requestsTo('/app/clue/clueList').map((r) => r.params['pageNum'])).toEqual([
      '1',
      '1',
      '1',
      '2',
    ]);
    const ids = [...document.querySelectorAll('[data-clue-id]')].map((r) =>
      r.getAttribute('data-clue-id'),
    );
    expect(ids).toEqual(['c1', 'c2']);
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
