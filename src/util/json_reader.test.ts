/*
 * Pins two ways of reading JSON from outside. The reader is strict: a member of the wrong kind
 * throws an error that names its place, except in the loose methods. The page parameter helpers
 * are lenient and treat anything unexpected as absent. Between them stand the settings tests,
 * where a member may be an object or its JSON text, number spellings survive, and decoded texts
 * are shared between readers.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, param, readProtocol, ReplyKindError, type JsonObject } from './json_reader';

describe('JsonReader', () => {
  it('reads null and absent members as absent', () => {
    // raw() turns null into undefined before any kind is checked, so "a" behaves like the missing
    // "b" and never throws.
    const json = JsonReader.of({ a: null });
    expect(json.text('a')).toBeUndefined();
    expect(json.int('b')).toBeUndefined();
    expect(json.flag('a')).toBeUndefined();
    expect(json.list('a', (e) => e)).toBeUndefined();
    expect(json.has('a')).toBe(false);
  });

  // Nothing is converted: the text "1" is no integer, and 1.5 is a number but fails the whole
  // number check.
  it.each<[string, (json: JsonReader) => unknown, unknown]>([
    ['a numeric text', (j) => j.text('m'), 1],
    ['a fractional integer', (j) => j.int('m'), 1.5],
    ['an integer text', (j) => j.int('m'), '1'],
    ['a text flag', (j) => j.flag('m'), 'true'],
    ['an object list', (j) => j.list('m', (e) => e), {}],
    ['a list element that is no object', (j) => j.list('m', (e) => e), [1]],
    ['a text object', (j) => j.object('m', (e) => e), 'x'],
  ])('fails on %s', (_label, read, m) => {
    expect(() => read(JsonReader.of({ m }))).toThrow(ReplyKindError);
  });

  it('ignores other kinds where it reads loosely', () => {
    const json = JsonReader.of({ t: 3, o: [] });
    expect(json.looseText('t')).toBeUndefined();
    expect(json.looseObject('o', (e) => e)).toBeUndefined();
  });

  it('names where a wrong kind stands', () => {
    const json = JsonReader.of({ list: [{ n: 'x' }] });
    // Each nested reader adds to the path, here ".list" and then "[0]". toThrow looks for a part
    // of the message, so the ending ", got a string" is not pinned.
    expect(() => json.list('list', (e) => e.int('n'))).toThrow(
      'reply.list[0]: "n" should be a whole number',
    );
  });
});

describe('settings member', () => {
  it.each([
    ['an object', { hint: 'h' }, { hint: 'h' }],
    ['its JSON text', '{"hint":"h"}', { hint: 'h' }],
    ['absent', undefined, {}],
    ['null', null, {}],
    ['the text null', 'null', {}],
    ['an empty text', '', {}],
  ])('reads ext given as %s', (_name, ext, settings) => {
    const json: JsonObject = ext === undefined ? {} : { ext };
    expect(new JsonReader(json, 'l').settings('ext').json).toEqual(settings);
  });

  // Only top-level numbers count: the nested 1.0 and 2.0 and the "3.0" inside a string are passed
  // over, leaving "7". Of two equal keys the last wins, as in JSON.parse. An ext sent as an object
  // has no source text, so 100 is written as "100".
  it.each([
    ['{"maxNum":100.0,"minNum":0.5}', '100.0', '0.5'],
    ['{ "maxNum" : 100 , "minNum":-2e1 }', '100', '-2e1'],
    ['{"a":{"maxNum":1.0},"b":[2.0],"c":"x:3.0","maxNum":7}', '7', undefined],
    ['{"maxNum":1.50,"maxNum":2.0}', '2.0', undefined],
    [{ maxNum: 100, minNum: 0.5 }, '100', '0.5'],
  ])('writes the numbers of ext %j as sent', (ext, maxNum, minNum) => {
    const settings = new JsonReader({ ext }, 'l').settings('ext');
    expect(settings.numberText('maxNum')).toBe(maxNum);
    expect(settings.numberText('minNum')).toBe(minNum);
  });

  // Three different failures end in the same error: JSON that holds a list, a text that does not
  // parse, and a member that is neither object nor text.
  it.each([['[1]'], ['not json'], [5]])('fails ext %j', (ext) => {
    expect(() => new JsonReader({ ext }, 'l').settings('ext')).toThrow(ReplyKindError);
  });

  it('reads a text again as the same frozen settings, and fails a bad one again', () => {
    const ext = '{"maxNum":100.0,"choices":[{"text":"a"}]}';
    const [first, again] = [1, 2].map(() => new JsonReader({ ext }, 'l').settings('ext'));
    // toBe compares identity: both readers hold the same decoded object. That sharing is why it
    // has to be frozen down to the nested choices, or a change by one reader would show up in the
    // other.
    expect(again!.json).toBe(first!.json);
    expect(Object.isFrozen(again!.list('choices')![0]!.json)).toBe(true);
    expect(again!.numberText('maxNum')).toBe('100.0');
    // The second round checks that a text already found unreadable throws again instead of reading
    // as empty settings.
    for (let i = 0; i < 2; i++) {
      expect(() => new JsonReader({ ext: '{"a":' }, 'l').settings('ext')).toThrow(ReplyKindError);
    }
  });
});

describe('page parameters', () => {
  it('takes only the JSON text of an object as the protocol', () => {
    expect(readProtocol({ protocol: '{"id":3}' })).toEqual({ id: 3 });
    // Unlike the strict reader, none of these throws; each one reads as an empty object, so a
    // screen can start without parameters.
    for (const protocol of [undefined, '', '[1]', 'not json', 3]) {
      expect(readProtocol({ protocol })).toEqual({});
    }
    expect(readProtocol(null)).toEqual({});
  });

  it('reads a member of another kind as absent', () => {
    // Each member is close to the wanted kind, yet "3" is not parsed, 3 is not turned into text
    // and 1 does not count as true.
    const json = { id: '3', title: 3, on: 1 };
    expect(param.int(json, 'id')).toBeUndefined();
    expect(param.text(json, 'title')).toBeUndefined();
    expect(param.flag(json, 'on')).toBeUndefined();
    expect(param.int({ id: 3 }, 'id')).toBe(3);
  });
});
