// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrokerServer } from '../server';
import { call, startTestBroker } from '../test_client';

let broker: BrokerServer;
beforeAll(async () => {
  broker = await startTestBroker();
});
// Asking for clues sets a contact's read flag and operateClue can change a clue's type. Without
// this reset the unread check and the expected types would depend on the order of the tests.
beforeEach(() => broker.reset());
afterAll(() => broker.close());

type Result = Record<string, unknown>;
/**
 * Keeps the envelope's status beside its result, so a test can look at a refusal too; in that case
 * result is undefined and only the status is worth reading.
 */
const get = async (path: string): Promise<{ status: unknown; result: Result }> => {
  const json = (await call(broker, path)).json as { status: unknown; result: Result };
  return { status: json.status, result: json.result };
};
const contacts = async (page: number) =>
  (await get(`/app/clue/agentClueList?pageNum=${page}`)).result;
/**
 * The split finds only the prefix's own "params=", since encodeURIComponent writes any "=" inside
 * the JSON as %3D. Decoding must come before parsing.
 */
const params = (link: unknown): Result =>
  JSON.parse(decodeURIComponent(String(link).split('params=')[1]!)) as Result;

describe('the clue endpoints', () => {
  it('three contact pages, "pageIndex" "2" on page 2, a numeric id, one without, one shared', async () => {
    const pages = [await contacts(1), await contacts(2), await contacts(3)];
    // toEqual tells 2 from '2', so this pins the text page number in the middle as well as the
    // order.
    expect(pages.map((p) => [p['pageIndex'], p['lastPage']])).toEqual([
      [1, false],
      ['2', false],
      [3, true],
    ]);
    const ids = pages.flatMap((p) => (p['infoList'] as Result[]).map((r) => r['conId']));
    expect(ids).toContain(12);
    // A contact without an id has no conId member at all, which reads as undefined here.
    expect(ids).toContain(undefined);
    expect(ids.filter((id) => id === 'k3001')).toHaveLength(2);
    const first = (pages[0]!['infoList'] as Result[])[0]!;
    expect(params(first['jumpAction'])).toMatchObject({
      container_name: 'cluesListPage',
      id: 'k3001',
    });
  });

  it('a contact is read once its clues were asked for; its clues come in two pages', async () => {
    // Each call fetches page 1 again, so the first expectation also shows that listing contacts
    // does not mark them as read.
    const unread = () => contacts(1).then((p) => (p['infoList'] as Result[])[0]!['isRead']);
    expect(await unread()).toBe(false);
    const one = (await get('/app/clue/clueList?pageNum=1&conId=k3001')).result[
      'getClueList'
    ] as Result;
    const two = (await get('/app/clue/clueList?pageNum=2&conId=k3001')).result[
      'getClueList'
    ] as Result;
    expect([one['pageIndex'], one['lastPage'], two['lastPage']]).toEqual(['1', false, true]);
    expect(await unread()).toBe(true);
    const clue = (one['clueList'] as Result[])[0]!;
    expect(params(clue['jumpAction'])).toMatchObject({
      container_name: 'cluesDetailPage',
      id: 'c2001',
      conId: 'k3001',
    });
    // A contact with no clues gets a normal reply with an empty list, not an error.
    const none = (await get('/app/clue/clueList?pageNum=1&conId=k3006')).result[
      'getClueList'
    ] as Result;
    expect(none['clueList']).toEqual([]);
  });

  // The number is the envelope's status and the last column the clue's type afterwards. Position 3
  // passes and 4 does not, so c2001 has four reasons. The unknown clue has no type to compare,
  // hence undefined. For c2002 the envelope succeeds, yet the type stays '1' because the answer
  // inside reports something other than a successful marking.
  it.each([
    ['a reason position outside the list', 'c2001', '4', 1, '1'],
    ['an unknown clue', 'x', '0', 2, undefined],
    ['a good mark', 'c2001', '3', 0, '2'],
    ['a colleague follows the customer', 'c2002', '0', 0, '1'],
  ])('"operateClue": %s', async (_label, clueId, reasonId, status, typeAfter) => {
    const answer = await get(
      `/app/clue/operateClue?clueId=${clueId}&reasonId=${reasonId}&otherReason=`,
    );
    expect(answer.status).toBe(status);
    if (typeAfter !== undefined) {
      const detail = await get(`/app/clue/detail?clueId=${clueId}`);
      expect(detail.result['type']).toBe(typeAfter);
    }
  });

  it('"callClue" answers per clue', async () => {
    expect((await get('/app/clue/callClue?clueId=c2002')).result).toEqual({
      status: 0,
      phoneNum: 13912345678,
    });
    // The status is the text '1' here but the number 0 above: the scripted answers are passed on
    // with their own types.
    expect((await get('/app/clue/callClue?clueId=c2003')).result).toMatchObject({ status: '1' });
  });
});
