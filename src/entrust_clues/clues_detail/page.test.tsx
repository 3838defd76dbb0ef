/*
 * Runs the clue screens against scripted answers and checks what comes out of them: requests,
 * dials, toasts, analytics, the page stack and the rows of the list beneath. One table calls the
 * two outcome functions directly; the other tests open pages through the road, which is made anew
 * before each test. Answers are functions set by path, so a test can swap one between two
 * requests. Each must be in place before the step that asks for it, and road.run() is awaited
 * before the effects of a step are checked.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, failed, link, ok, openCluesRoad, type CluesRoad } from '../../test/clues_road';
import { CallPhoneDataState } from './call_phone/CallPhoneDataState';
import { callOutcome, invalidOutcome } from './call_phone/outcome';

let road: CluesRoad;
beforeEach(async () => {
  road = await openCluesRoad();
});
afterEach(() => road.close());

/**
 * The ids differ from the positions, so a test can tell which one is sent: the third reason has id
 * 13 but index 2.
 */
const REASONS = [
  { id: 11, info: '客户已找到房源' },
  { id: 12, info: '电话无法接通' },
  { id: 13, info: '客户无租赁需求' },
];
/**
 * The extra fields are spread last and win over the defaults: detail({ type: 2 }) answers with
 * type 2 in place of '1'.
 */
const detail = (extra: object = {}) =>
  ok({ clueId: 'c1', conId: 'k1', type: '1', demand: '办公室', reason: REASONS, ...extra });
/**
 * Here "id" is the clue's; the clue list's own protocol below puts 'k1' under "id" instead.
 */
const PROTOCOL = { name: '王先生', id: 'c1', conId: 'k1' };

/**
 * Looks the page up at each call, so the queries still fit after a redraw.
 */
const detailPage = () => within(document.querySelector<HTMLElement>('[data-page="cluesDetail"]')!);
const sheet = () => within(document.querySelector<HTMLElement>('[data-part="invalid-sheet"]')!);
/**
 * Asks the document directly, because sheet() takes for granted that a sheet is there.
 */
const sheetOpen = () => document.querySelector('[data-part="invalid-sheet"]') !== null;

async function openDetail(): Promise<void> {
  // Set before the page opens, since its init effect already asks for the clue.
  road.answers.set('/app/clue/detail', () => detail());
  await road.open('cluesDetailPage', PROTOCOL);
}

/**
 * Only taps and waits, without checking that a sheet came, so the test of an invalid clue can use
 * it too.
 */
async function openSheet(): Promise<void> {
  fireEvent.click(detailPage().getByRole('button', { name: '无效线索' }));
  await road.run();
}

describe('the answers of both flows', () => {
  // Each row gives one answer and what both flows make of it. A numeric status counts like its
  // text: 2 reads as "2", which toasts in both flows and broadcasts only in the second. An empty
  // object stands for neither dial nor toast.
  it.each<
    [
      string,
      object | null,
      { dial?: string; toast?: string },
      { broadcast: boolean; toast?: string },
    ]
  >([
    [
      '"0" with a number',
      { status: '0', phoneNum: '138' },
      { dial: 'tel:138' },
      { broadcast: true, toast: '感谢您的反馈！' },
    ],
    [
      '0 with a numeric number',
      { status: 0, phoneNum: 13912345678 },
      { dial: 'tel:13912345678' },
      { broadcast: true, toast: '感谢您的反馈！' },
    ],
    [
      '"1" with a colleague',
      { status: '1', colleagues: { name: '陈晓' } },
      { toast: '您的同事"陈晓"已跟进该客户' },
      { broadcast: false, toast: '您的同事"陈晓"已跟进该客户' },
    ],
    [
      '"1" without colleagues',
      { status: '1' },
      { toast: '您的同事""已跟进该客户' },
      { broadcast: false, toast: '您的同事""已跟进该客户' },
    ],
    [
      '"2" with a colleague',
      { status: 2, colleagues: { name: '刘洋' } },
      { toast: '您的同事"刘洋"已标记为无效线索' },
      { broadcast: true, toast: '您的同事"刘洋"已标记为无效线索' },
    ],
    ['another status', { status: '3' }, {}, { broadcast: false }],
    ['no answer', null, {}, { broadcast: false }],
    ['a "phoneNum" of another kind', { status: '0', phoneNum: { n: 1 } }, {}, { broadcast: false }],
    [
      '"colleagues" that is no object',
      { status: '1', colleagues: '陈晓' },
      {},
      { broadcast: false },
    ],
  ])('%s', (_label, data, call, invalid) => {
    // Two of the rows hold data that cannot be read, which is logged before an empty answer takes
    // its place.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const answer = CallPhoneDataState.of(data);
    expect(callOutcome(answer)).toEqual(call);
    expect(invalidOutcome(answer)).toEqual(invalid);
  });
});

describe('calling', () => {
  it('one request and one dial per tap, also on an invalid clue', async () => {
    // Type 2 marks the clue as invalid, here as a number and further down as a text. It blocks the
    // reason sheet but not the call.
    road.answers.set('/app/clue/detail', () => detail({ type: 2 }));
    road.answers.set('/app/clue/callClue', () => ok({ status: 0, phoneNum: 13912345678 }));
    await road.open('cluesDetailPage', PROTOCOL);
    // Nothing is awaited between the two taps, so the second comes before the first answer is
    // handled, and it must not be dropped.
    fireEvent.click(detailPage().getByRole('button', { name: '打电话' }));
    fireEvent.click(detailPage().getByRole('button', { name: '打电话' }));
    await road.run();
    expect(road.requestsTo('/app/clue/callClue').map((r) => r.params)).toEqual([
      { clueId: 'c1' },
      { clueId: 'c1' },
    ]);
    expect(road.dialled()).toEqual(['tel:13912345678', 'tel:13912345678']);
    expect(road.analytics().filter(([code]) => code === 17)).toHaveLength(2);
  });
});

describe('the reason sheet', () => {
  it('without a chip: the toast and no request', async () => {
    await openDetail();
    await openSheet();
    // A typed text alone is no reason; a chip has to be chosen as well.
    fireEvent.change(sheet().getByLabelText('其它原因'), { target: { value: '打不通' } });
    fireEvent.click(sheet().getByRole('button', { name: '提交' }));
    await road.run();
    expect(road.toasts()).toEqual(['无效原因不能为空']);
    expect(sheetOpen()).toBe(true);
    expect(road.requestsTo('/app/clue/operateClue')).toEqual([]);
    // Analytics 19 belongs to a submit that is sent, so a refused one must not log it.
    expect(road.analytics().some(([code]) => code === 19)).toBe(false);
  });

  it('the third chip sends "reasonId" "2" with analytics 19, then refreshes and tells the list', async () => {
    await openDetail();
    road.answers.set('/app/clue/operateClue', () => ok({ status: '0' }));
    await openSheet();
    // The third chip has index 2, and that index goes out as the text "2", not the reason's id 13.
    fireEvent.click(sheet().getByRole('radio', { name: '客户无租赁需求' }));
    // The ampersand shows that the text arrives whole: put raw into a query string, it would end
    // the value at "A".
    fireEvent.change(sheet().getByLabelText('其它原因'), { target: { value: 'A&B' } });
    fireEvent.click(sheet().getByRole('button', { name: '提交' }));
    await road.run();
    expect(sheetOpen()).toBe(false);
    expect(road.requestsTo('/app/clue/operateClue').map((r) => r.params)).toEqual([
      { clueId: 'c1', reasonId: '2', otherReason: 'A&B' },
    ]);
    expect(road.analytics().find(([code]) => code === 19)).toEqual([
      19,
      {
        agent_ID: 'k1',
        clue_ID: 'c1',
        clue_type: '1',
        'Invalid reason_type': '2',
        describe: 'A&B',
      },
    ]);
    // One request from opening the page and one from the refresh after the answer.
    expect(road.requestsTo('/app/clue/detail')).toHaveLength(2);
    expect(road.toasts()).toEqual(['感谢您的反馈！']);
  });

  it('a 250-character paste leaves 200 with one toast; reopening restores chip, text and count', async () => {
    await openDetail();
    await openSheet();
    fireEvent.click(sheet().getByRole('radio', { name: '电话无法接通' }));
    // All 250 characters come in a single change, so the 50 too many must give one toast, not one
    // each.
    fireEvent.change(sheet().getByLabelText('其它原因'), { target: { value: '字'.repeat(250) } });
    await road.run();
    expect(road.toasts()).toEqual(['只能输入200个字哟～']);
    expect(sheet().getByText('(200/200)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /关闭|close/i }));
    await road.run();
    expect(sheetOpen()).toBe(false);
    // The choice and the text are kept in the page's state, not in the sheet, so a new sheet can
    // be filled from them.
    await openSheet();
    expect(sheet().getByRole('radio', { name: '电话无法接通' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(sheet().getByLabelText<HTMLTextAreaElement>('其它原因').value).toBe('字'.repeat(200));
    expect(sheet().getByText('(200/200)')).toBeTruthy();
  });

  it('a failed answer still refreshes, with no toast; the choice survives the failed refresh', async () => {
    await openDetail();
    road.answers.set('/app/clue/operateClue', () => failed());
    await openSheet();
    fireEvent.click(sheet().getByRole('radio', { name: '客户已找到房源' }));
    fireEvent.change(sheet().getByLabelText('其它原因'), { target: { value: '已成交' } });
    // Changed only now: the first load had to succeed for the sheet to open, and the refresh after
    // the submit is the one to fail.
    road.answers.set('/app/clue/detail', () => failed());
    fireEvent.click(sheet().getByRole('button', { name: '提交' }));
    await road.run();
    // Without a known status there is no text to toast, whereas "0", "1" and "2" each have one.
    expect(road.toasts()).toEqual([]);
    // The error view replaced the card, and the button bar is gone.
    expect(detailPage().queryByRole('button', { name: '打电话' })).toBeNull();
    // Lets the retry succeed, which brings back the button bar that opens the sheet. The checks
    // below then show that the choice outlived both the failed load and this one.
    road.answers.set('/app/clue/detail', () => detail());
    fireEvent.click(detailPage().getByRole('button', { name: '刷新看看' }));
    await road.run();
    await openSheet();
    expect(
      sheet().getByRole('radio', { name: '客户已找到房源' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(sheet().getByLabelText<HTMLTextAreaElement>('其它原因').value).toBe('已成交');
  });

  it('an invalid clue opens nothing, but logs 18', async () => {
    road.answers.set('/app/clue/detail', () => detail({ type: '2' }));
    await road.open('cluesDetailPage', PROTOCOL);
    await openSheet();
    expect(sheetOpen()).toBe(false);
    expect(road.analytics().filter(([code]) => code === 18)).toHaveLength(1);
  });
});

describe('the broadcast to a hidden clue list', () => {
  it('greys the clue with that id in the list beneath', async () => {
    const detailLink = link('cluesDetailPage', PROTOCOL);
    road.answers.set('/app/clue/clueList', () =>
      ok({
        getClueList: {
          pageIndex: '1',
          lastPage: true,
          clueList: [
            { clueId: 'c1', type: '1', address: '望京', jumpAction: detailLink },
            { clueId: 'c2', type: '1', address: '国贸', jumpAction: detailLink },
          ],
        },
      }),
    );
    road.answers.set('/app/clue/detail', () => detail());
    // Status "2" broadcasts although a colleague marked the clue first; "1" would toast a name too
    // but leave the list alone.
    road.answers.set('/app/clue/operateClue', () =>
      ok({ status: '2', colleagues: { name: '刘洋' } }),
    );
    await road.open('cluesListPage', { name: '王先生', id: 'k1' });
    fireEvent.click(document.querySelector('[data-clue-id="c1"]')!);
    await road.run();
    // The list has to stay on the stack beneath the detail, or no row would be there to turn grey.
    expect(road.stack()).toEqual(['cluesListPage', 'cluesDetailPage']);
    await openSheet();
    fireEvent.click(sheet().getByRole('radio', { name: '客户已找到房源' }));
    fireEvent.click(sheet().getByRole('button', { name: '提交' }));
    await road.run();
    expect(road.toasts()).toEqual(['您的同事"刘洋"已标记为无效线索']);
    // Reads both rows, so that 'c2' staying valid proves the broadcast goes by id.
    const invalid = [...document.querySelectorAll('[data-part="clue-row"]')].map((r) => [
      r.getAttribute('data-clue-id'),
      r.getAttribute('data-invalid'),
    ]);
    expect(invalid).toEqual([
      ['c1', 'true'],
      ['c2', 'false'],
    ]);
  });
});

describe('a detail closed before its answer', () => {
  it.each([['打电话', '/app/clue/callClue', ok({ status: '0', phoneNum: '138' })]])(
    '"%s": the late answer dials, toasts and tells nothing',
    async (flow, path, reply) => {
      // Holds the reply back until late.resolve, which lets the page close while its request is
      // still open.
      const late = deferred();
      road.answers.set(path, late.answer);
      const detailLink = link('cluesDetailPage', PROTOCOL);
      road.answers.set('/app/clue/clueList', () =>
        ok({
          getClueList: {
            pageIndex: '1',
            lastPage: true,
            clueList: [{ clueId: 'c1', type: '1', address: '望京', jumpAction: detailLink }],
          },
        }),
      );
      road.answers.set('/app/clue/detail', () => detail());
      await road.open('cluesListPage', { name: '王先生', id: 'k1' });
      fireEvent.click(document.querySelector('[data-clue-id="c1"]')!);
      await road.run();
      if (flow === '打电话') {
        fireEvent.click(detailPage().getByRole('button', { name: '打电话' }));
      } else {
        await openSheet();
        fireEvent.click(sheet().getByRole('radio', { name: '客户已找到房源' }));
        fireEvent.click(sheet().getByRole('button', { name: '提交' }));
      }
      await road.run();
      // The request must be out before the page closes; otherwise the empty results below would
      // prove nothing.
      expect(road.requestsTo(path)).toHaveLength(1);
      // The call flow registers no write, so leaving is not held up and the page goes at once.
      await road.host.pressBack();
      await road.run();
      expect(road.stack()).toEqual(['cluesListPage']);
      // On an open page this reply would dial tel:138, so the empty list of dials comes from the
      // closing.
      late.resolve(reply);
      await road.run();
      expect(road.dialled()).toEqual([]);
      expect(road.toasts()).toEqual([]);
      expect(document.querySelector('[data-clue-id="c1"]')?.getAttribute('data-invalid')).toBe(
        'false',
      );
    },
  );

  it('"无效线索": the back key waits for the answer, then the list greys the clue', async () => {
    const late = deferred();
    road.answers.set('/app/clue/operateClue', late.answer);
    road.answers.set('/app/clue/clueList', () =>
      ok({
        getClueList: {
          pageIndex: '1',
          lastPage: true,
          clueList: [
            {
              clueId: 'c1',
              type: '1',
              address: '望京',
              jumpAction: link('cluesDetailPage', PROTOCOL),
            },
          ],
        },
      }),
    );
    road.answers.set('/app/clue/detail', () => detail());
    await road.open('cluesListPage', { name: '王先生', id: 'k1' });
    fireEvent.click(document.querySelector('[data-clue-id="c1"]')!);
    await road.run();
    await openSheet();
    fireEvent.click(sheet().getByRole('radio', { name: '客户已找到房源' }));
    fireEvent.click(sheet().getByRole('button', { name: '提交' }));
    await road.run();
    // The submit registered a write before it sent its request, so this press has to wait for the
    // answer.
    await road.host.pressBack();
    await road.run();
    // Still open after the press, unlike in the call flow above.
    expect(road.stack()).toEqual(['cluesListPage', 'cluesDetailPage']);
    late.resolve(ok({ status: '0' }));
    await road.run();
    // The held back press now goes through without a second one, and the toast and the broadcast
    // have still been delivered.
    expect(road.stack()).toEqual(['cluesListPage']);
    expect(road.toasts()).toEqual(['感谢您的反馈！']);
    expect(document.querySelector('[data-clue-id="c1"]')?.getAttribute('data-invalid')).toBe(
      'true',
    );
  });
});

describe('an unreadable protocol', () => {
  // Each row names a route, the path it asks first and the parameters expected there; the title
  // uses the first two.
  it.each<[string, string, Record<string, string>]>([
    ['consultantListPage', '/app/clue/agentClueList', { pageNum: '1' }],
    ['cluesListPage', '/app/clue/clueList', { pageNum: '1', conId: '' }],
    ['cluesDetailPage', '/app/clue/detail', { clueId: '' }],
  ])('opens %s as with an empty one: %s is asked with empty ids', async (route, path, params) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The text breaks off after the colon and is no valid JSON, so no id can be read from it.
    road.host.openContainer(route, { protocol: '{"id": ' });
    await road.run();
    expect(road.stack()).toEqual([route]);
    expect(road.host.moduleErrors).toEqual([]);
    // Compares the whole list of requests, so a second one, or one to another path, would fail the
    // test as well.
    expect(road.requests.map((r) => [r.url, r.params])).toEqual([[path, params]]);
  });
});
