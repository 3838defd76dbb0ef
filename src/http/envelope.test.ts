/*
 * Checks the envelope rules on plain values, with no client or host involved. A table of statuses
 * is crossed with a table of results, and every pair is tried both as raw text and as a decoded
 * object, since the two forms differ in what comes back when "result" is missing. The smaller
 * tables after it cover bodies that are no envelope at all, the service's "msg" and the wording of
 * the failure reason.
 */
import { describe, expect, it } from 'vitest';
import { unwrapEnvelope } from './envelope';

/** Status members as JSON text, and whether the envelope accepts them as 0. */
const statuses: [label: string, json: string | null, ok: boolean][] = [
  ['the number 0', '0', true],
  ['the text "0"', '"0"', true],
  // JSON decoding gives the number 0 for 0.0: the two cannot be told apart.
  ['the number 0.0', '0.0', true],
  ['the text "+0"', '"+0"', true],
  ['the number 1', '1', false],
  ['the text "1"', '"1"', false],
  ['the text "0.0"', '"0.0"', false],
  ['the text " 0"', '" 0"', false],
  ['the text "abc"', '"abc"', false],
  ['the number 0.5', '0.5', false],
  ['null', 'null', false],
  ['true', 'true', false],
  ['absent', null, false],
];

/**
 * The text 'null' writes a "result" member holding null, while a bare null leaves the member out.
 * Both must end in the whole body being handed on.
 */
const results: [label: string, json: string | null][] = [
  ['an object result', '{"list":[1,2]}'],
  ['a null result', 'null'],
  ['no result', null],
];

/**
 * Joins the JSON by hand because JSON.stringify would write 0.0 as 0. With status '0' and no
 * result it gives {"status":0}.
 */
function envelopeText(status: string | null, result: string | null): string {
  const members = [
    status === null ? null : `"status":${status}`,
    result === null ? null : `"result":${result}`,
  ];
  return `{${members.filter((m) => m !== null).join(',')}}`;
}

/**
 * 13 statuses by 3 results by 2 forms make 78 cases.
 */
const cases = statuses.flatMap(([statusLabel, status, ok]) =>
  results.flatMap(([resultLabel, result]) =>
    (['text', 'object'] as const).map((form) => {
      const text = envelopeText(status, result);
      const body: unknown = form === 'text' ? text : JSON.parse(text);
      // An accepted status without a usable result expects the body itself: the text for the text
      // form, the decoded object for the other.
      const expected = !ok ? 'fails' : result === '{"list":[1,2]}' ? { list: [1, 2] } : body;
      return [`status ${statusLabel}, ${resultLabel}, ${form} body`, body, expected] as const;
    }),
  ),
);

describe('unwrapEnvelope', () => {
  it.each(cases)('%s', (_label, body, expected) => {
    const outcome = unwrapEnvelope(body);
    if (expected === 'fails') expect(outcome.ok).toBe(false);
    else expect(outcome).toEqual({ ok: true, data: expected });
  });

  it('hands on a text body without "result" as the very text', () => {
    const text = '{"status":"0","msg":"done"}';
    expect(unwrapEnvelope(text)).toEqual({ ok: true, data: text });
  });

  it.each([
    ['a JSON array text', '[{"status":0}]'],
    ['an array', [{ status: 0 }]],
    ['the text "null"', 'null'],
    ['null', null],
    ['a number', 0],
    ['a JSON text of a text', '"ok"'],
    ['a text that is not JSON', '<html>busy</html>'],
    ['an empty text', ''],
  ])('fails %s', (_label, body) => {
    expect(unwrapEnvelope(body).ok).toBe(false);
  });

  // The array text fails before "msg" is looked up, hence null. The nested "msg" shows that the
  // lookup stays on the outer object.
  it.each([
    ['a status other than 0', { status: 3, msg: '面积有误' }, '面积有误'],
    ['a status text that is no number', '{"status":"x","msg":"稍后再试"}', '稍后再试'],
    ['no "msg"', { status: 1, result: { msg: 'inner' } }, null],
    ['a "msg" that is no text', { status: 1, msg: 42 }, null],
    ['a body that is no object', '["msg"]', null],
  ])('keeps the failing envelope\'s "msg" text with %s', (_label, body, serviceMessage) => {
    expect(unwrapEnvelope(body)).toMatchObject({ ok: false, serviceMessage });
  });

  it('never quotes the body in its reason', () => {
    const outcome = unwrapEnvelope('{"status":"secret-7"}');
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(outcome.reason).not.toContain('secret');
  });
});
