import { describe, expect, it } from 'vitest';
import { JsonReader, param, readProtocol, ReplyKindError } from './json_reader';

describe('JsonReader', () => {
  it('reads null and absent members as absent', () => {
    const json = JsonReader.of({ a: null });
    expect(json.text('a')).toBeUndefined();
    expect(json.int('b')).toBeUndefined();
    expect(json.flag('a')).toBeUndefined();
    expect(json.list('a', (e) => e)).toBeUndefined();
    expect(json.has('a')).toBe(false);
  });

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
    expect(() => json.list('list', (e) => e.int('n'))).toThrow('reply.list[0]."n"');
  });
});

describe('page parameters', () => {
  it('takes only the JSON text of an object as the protocol', () => {
    expect(readProtocol({ protocol: '{"id":3}' })).toEqual({ id: 3 });
    for (const protocol of [undefined, '', '[1]', 'not json', 3]) {
      expect(readProtocol({ protocol })).toEqual({});
    }
    expect(readProtocol(null)).toEqual({});
  });

  it('reads a member of another kind as absent', () => {
    const json = { id: '3', title: 3, on: 1 };
    expect(param.int(json, 'id')).toBeUndefined();
    expect(param.text(json, 'title')).toBeUndefined();
    expect(param.flag(json, 'on')).toBeUndefined();
    expect(param.int({ id: 3 }, 'id')).toBe(3);
  });
});
