/*
 * Checks that UploadTaskItem turns a host map into typed fields and back without loss, and that a
 * value of the wrong kind is refused, not converted. Fixed examples cover full, sparse and bad
 * maps; a generated property then repeats the round trip with arbitrary texts, integers and nulls.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { HostMap } from '../platform/channel';
import { UploadTaskItem, UploadTaskItemFormatError } from './UploadTaskItem';

const full = {
  taskId: 't1',
  path: '/sdcard/a.jpg',
  progress: 40,
  curSize: 400,
  totalSize: 1000,
  url: 'https://cdn.test/a.jpg',
  status: 2,
  hash: 'h',
  host: 'cdn.test',
};

describe('UploadTaskItem', () => {
  it('reads every field and writes the nine keys in order', () => {
    const item = UploadTaskItem.fromJson(full);
    expect(item.toJson()).toEqual(full);
    // toEqual ignores key order, so the order is compared separately. It has hash before host,
    // while the constructor takes host first.
    expect(Object.keys(item.toJson())).toEqual([
      'taskId',
      'path',
      'progress',
      'curSize',
      'totalSize',
      'url',
      'status',
      'hash',
      'host',
    ]);
  });

  it('leaves absent and null keys empty and ignores extra keys', () => {
    const item = UploadTaskItem.fromJson({
      taskId: 't',
      progress: null,
      speed: 12,
      extra: { a: 1 },
    });
    // A null progress and the absent keys end up alike: toJson writes null and omits no key.
    expect(item.toJson()).toEqual({
      taskId: 't',
      path: null,
      progress: null,
      curSize: null,
      totalSize: null,
      url: null,
      status: null,
      hash: null,
      host: null,
    });
  });

  it('takes a JSON 3.0 as the integer 3', () => {
    // JSON.parse yields the same number for 3.0 and 3, so fromJson cannot tell them apart.
    expect(
      UploadTaskItem.fromJson(JSON.parse('{"progress": 3.0, "status": 1}') as HostMap).progress,
    ).toBe(3);
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, so Number.isSafeInteger refuses it.
  it.each<[string, HostMap]>([
    ['a fractional progress', { progress: 1.5 }],
    ['a status as text', { status: '3' }],
    ['a size as boolean', { curSize: true }],
    ['a total size beyond safe integers', { totalSize: 2 ** 60 }],
    ['a numeric task id', { taskId: 7 }],
    ['a url as map', { url: {} }],
    ['a numeric path', { path: 1 }],
    ['a hash as boolean', { hash: false }],
    ['a host as list', { host: [] }],
  ])('refuses %s', (_label, json) => {
    expect(() => UploadTaskItem.fromJson(json)).toThrow(UploadTaskItemFormatError);
  });

  it('gives back what it wrote (property)', () => {
    const text = fc.option(fc.string(), { nil: null });
    // fc.integer() stays within 32 bits by default, so each generated number passes the safe
    // integer check.
    const int = fc.option(fc.integer(), { nil: null });
    fc.assert(
      fc.property(
        fc.record({
          taskId: text,
          path: text,
          progress: int,
          curSize: int,
          totalSize: int,
          url: text,
          status: int,
          hash: text,
          host: text,
        }),
        (json) => {
          expect(UploadTaskItem.fromJson(json).toJson()).toEqual(json);
        },
      ),
    );
  });
});
