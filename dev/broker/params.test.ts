// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServiceError } from './envelope';
import { Params } from './params';

/**
 * Runs `read` and returns the status and message of its ServiceError, so a table row can compare
 * both at once. A read that succeeds gives undefined, which fails that comparison.
 */
function failureOf(read: () => unknown): { status: number; msg: string } | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    // Other errors go on as they are, so a programming mistake shows up under its own message.
    if (!(error instanceof ServiceError)) throw error;
    return { status: error.status, msg: error.message };
  }
}

describe('Params', () => {
  // `page` is given to both sources: as the text '2' here and as the number 2 in the body. '2.5'
  // does not fit the digit pattern, stays a text and is refused as an integer.
  const query = Params.fromQuery(new URLSearchParams('name=楼&page=2&neg=-3&flag=true&bad=2.5'));
  const body = Params.fromBody({
    name: '楼',
    page: 2,
    pageText: '2',
    nested: { id: 7 },
    gone: null,
  });

  // Rows hold functions so that a read that throws fails its own test, not the collection of the
  // file. The value 2 with max 2 shows that bounds are inclusive.
  it.each([
    ['query text', () => query.text('name'), '楼'],
    ['query int from its text', () => query.int('page'), 2],
    ['query negative int', () => query.int('neg'), -3],
    ['query flag from its text', () => query.optionalFlag('flag'), true],
    ['body text', () => body.text('name'), '楼'],
    ['body int', () => body.int('page', { min: 1, max: 2 }), 2],
    ['body null counts as absent', () => body.optionalText('gone'), undefined],
    ['nested object', () => body.object('nested').int('id'), 7],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // object('nested') hands on the prefix "nested.", hence the full path in that row's message. The
  // length row has '楼'.length = 1, which is above 0.
  it.each([
    ['a missing text', () => query.text('fileName'), '缺少参数 fileName'],
    ['an empty text', () => Params.fromQuery(new URLSearchParams('a=')).text('a'), '缺少参数 a'],
    ['a number where a text is read', () => body.text('page'), '参数 page 应为文本'],
    ['a text holding a number in a body', () => body.int('pageText'), '参数 pageText 应为整数'],
    ['a real number in the query', () => query.int('bad'), '参数 bad 应为整数'],
    ['an int below its range', () => body.int('page', { min: 3 }), '参数 page 不能小于 3'],
    ['an int above its range', () => body.int('page', { max: 1 }), '参数 page 不能大于 1'],
    ['a missing nested member', () => body.object('nested').text('name'), '缺少参数 nested.name'],
    ['a text that is too long', () => body.text('name', 0), '参数 name 过长（最多 0 个字符）'],
    ['a body that is a list', () => Params.fromBody([1]), '请求体应为 JSON 对象'],
  ])('answers status 1 naming the parameter for %s', (_name, read, msg) => {
    expect(failureOf(read)).toEqual({ status: 1, msg });
  });

  it('takes the first of repeated query members', () => {
    expect(Params.fromQuery(new URLSearchParams('a=1&a=2')).text('a')).toBe('1');
  });
});
