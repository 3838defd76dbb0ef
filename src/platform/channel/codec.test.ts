/*
 * Sends values through toWire, JSON text and fromWire and checks that they come out equal. Fixed
 * tables cover known shapes, and a recursive generator searches for others. The remaining groups
 * push each direction into its refusals: too much nesting, values with no wire form, and malformed
 * wire input. A refusal has to be a CodecError, so an error of another kind fails the test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CodecError, fromWire, isHostMap, MAX_NESTING, toWire, type HostValue } from './codec';

/** Through the wire and back, as the endpoint does it (JSON text in between). */
function roundTrip(value: unknown): HostValue {
  return fromWire(JSON.parse(JSON.stringify(toWire(value))));
}

/**
 * Builds random carried values; tie lets lists and maps hold further values, and the small depth
 * size keeps the trees shallow. The key "$bytes" is filtered out because toWire refuses it. -0
 * becomes 0 because toEqual tells the two apart.
 */
const hostValue: fc.Arbitrary<HostValue> = fc.letrec<{ value: HostValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    // -0 travels as 0 in JSON; the host's codec has no negative zero either.
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (Object.is(n, -0) ? 0 : n)),
    fc.integer(),
    fc.string(),
    fc.uint8Array({ maxLength: 40 }),
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(
      fc.string().filter((k) => k !== '$bytes'),
      tie('value'),
      { maxKeys: 5 },
    ),
  ),
})).value;

describe('codec round trips', () => {
  // The bytes 127, 128 and 255 straddle the sign bit, and 4281545523 is larger than a signed
  // 32-bit integer can hold.
  it.each<[string, HostValue]>([
    ['null', null],
    ['booleans', [true, false]],
    ['numbers', [0, -1, 3.5, 4281545523, Number.MAX_SAFE_INTEGER]],
    ['texts', ['', '中文', 'a"b\\c\n']],
    ['a nested map', { a: { b: [1, { c: 'd' }] }, e: null }],
    ['byte arrays', { bitmap: new Uint8Array([0, 1, 127, 128, 255]), empty: new Uint8Array() }],
    ['a list of byte arrays', [new Uint8Array([9]), new Uint8Array([8, 7])]],
  ])('carries %s', (_label, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('gives byte arrays back as Uint8Array', () => {
    const back = roundTrip({ b: new Uint8Array([1, 2, 3]) });
    // If back is not a map, the expression is false and the instance check fails.
    expect(isHostMap(back) && back['b']).toBeInstanceOf(Uint8Array);
  });

  it('tags byte arrays as {"$bytes": base64}', () => {
    expect(toWire(new Uint8Array([104, 105]))).toEqual({ $bytes: 'aGk=' });
  });

  it('keeps "__proto__" a plain key both ways', () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype.
    // Plain assignment in the decoder would lose the key in the same way.
    const back = fromWire(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back as object)).toEqual(['__proto__']);
    expect(roundTrip(back)).toEqual(back);
  });

  it('carries every carried value unchanged (property)', () => {
    fc.assert(
      fc.property(hostValue, (value) => {
        expect(roundTrip(value)).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });

  it('drops undefined members of maps and carries a bare undefined as null', () => {
    expect(roundTrip({ a: 1, b: undefined })).toEqual({ a: 1 });
    expect(toWire(undefined)).toBeNull();
  });
});

/** Lists inside lists, `levels` deep, with a byte array at the bottom. */
function nestedLists(levels: number): unknown {
  // Byte arrays are handled before the depth check. With 100 lists the innermost list is at depth
  // 99 and the bytes at depth 100 still pass; a 101st list would sit at depth 100 and be refused.
  let value: unknown = new Uint8Array([1]);
  for (let i = 0; i < levels; i++) value = [value];
  return value;
}

describe('nesting', () => {
  it('carries lists and maps nested as deep as the limit', () => {
    const deepest = nestedLists(MAX_NESTING);
    expect(roundTrip(deepest)).toEqual(deepest);
  });

  it.each([
    ['sending', () => toWire(nestedLists(MAX_NESTING + 1))],
    [
      'reading',
      () => fromWire(JSON.parse('['.repeat(MAX_NESTING + 1) + ']'.repeat(MAX_NESTING + 1))),
    ],
    [
      'reading 10,000 levels',
      () => fromWire(JSON.parse('{"a":'.repeat(10000) + '1' + '}'.repeat(10000))),
    ],
  ])(
    'refuses one level more when %s, with a codec error rather than a stack overflow',
    (_label, run) => {
      expect(run).toThrow(CodecError);
      expect(run).toThrow(`deeper than ${MAX_NESTING} levels`);
    },
  );
});

describe('values that cannot be carried', () => {
  // Its only field is a plain number, so it is refused for its prototype alone.
  class Point {
    constructor(readonly x: number) {}
  }
  it.each<[string, unknown]>([
    ['undefined in a list', [1, undefined]],
    ['a function', { f: () => 1 }],
    ['NaN', { n: NaN }],
    ['Infinity', [Infinity]],
    ['a class instance', { p: new Point(1) }],
    ['a Map', new Map([['a', 1]])],
    ['a Set', new Set([1])],
    ['a Date', new Date(0)],
    ['a bigint', 1n],
    ['a symbol', Symbol('s')],
    ['the reserved key', { $bytes: 'x' }],
  ])('%s fails', (_label, value) => {
    expect(() => toWire(value)).toThrow(CodecError);
  });

  it('names where the bad value sits', () => {
    // The path grows with each step down: args, args.a, args.a[1], args.a[1].b.
    expect(() => toWire({ a: [0, { b: NaN }] }, 'args')).toThrow('args.a[1].b');
  });
});

describe('reading wire values', () => {
  it.each<[string, unknown]>([
    ['a bad byte array', { $bytes: 3 }],
    ['undecodable base64', { $bytes: '***' }],
    ['a non-finite number', Infinity],
    ['undefined', undefined],
  ])('rejects %s', (_label, value) => {
    expect(() => fromWire(value)).toThrow(CodecError);
  });

  it('reads a map whose "$bytes" key has company as a plain map', () => {
    // Only a map with "$bytes" as its sole key is decoded, so the base64 text stays text here.
    expect(fromWire({ $bytes: 'aGk=', other: 1 })).toEqual({ $bytes: 'aGk=', other: 1 });
  });
});
