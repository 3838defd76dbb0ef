import { describe, expect, it } from 'vitest';
import { TimeUtil } from './time_util';

/** A local moment: months are 1-12 here. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

const SECOND = 1000;
const DAY = 86_400_000;
const now = at(2024, 3, 15, 10, 30);

describe('getTimeDurationFormat', () => {
  it.each([
    [0, '刚刚'],
    [60, '刚刚'],
    [61, '1分钟前'],
    [3600, '1分钟前'],
    [3601, '1小时前'],
    [86_401, '1天前'],
    [3 * 86_400, '1天前'],
    [2_592_001, '1月前'],
    [400 * 86_400, '1年前'],
    [-5000, '刚刚'],
  ])('%i seconds ago gives %s', (seconds, text) => {
    expect(TimeUtil.getTimeDurationFormat(now - seconds * SECOND, now)).toBe(text);
  });

  it('drops the fraction of a second', () => {
    expect(TimeUtil.getTimeDurationFormat(now - 60_999, now)).toBe('刚刚');
  });
});

describe('getTimeDuration', () => {
  it.each([
    [-2, '近三天'],
    [3, '近三天'],
    [4, '近一周'],
    [7, '近一周'],
    [8, '近一月'],
    [30, '近一月'],
    [31, '近一年'],
    [365, '近一年'],
    [366, '一年前'],
  ])('%i days ago gives %s', (days, text) => {
    expect(TimeUtil.getTimeDuration(now - days * DAY, now)).toBe(text);
  });
});

describe('calendar texts', () => {
  it.each([
    ['23:59 yesterday', at(2024, 3, 14, 23, 59), at(2024, 3, 15, 0, 5), '昨天', '昨天 23:59'],
    ['00:01 today', at(2024, 3, 15, 0, 1), at(2024, 3, 15, 23, 59), '今天', '00:01'],
    ['two days ago', at(2024, 3, 13, 8, 5), at(2024, 3, 15, 9), '2024/03/13', '2024-03-13 08:05'],
    [
      '31 December before 1 January',
      at(2023, 12, 31, 22, 0),
      at(2024, 1, 1, 0, 30),
      '昨天',
      '昨天 22:00',
    ],
    [
      '30 December before 1 January',
      at(2023, 12, 30, 22, 0),
      at(2024, 1, 1, 0, 30),
      '2023/12/30',
      '2023-12-30 22:00',
    ],
    [
      'the last of February in a leap year',
      at(2024, 2, 29, 12, 0),
      at(2024, 3, 1, 8, 0),
      '昨天',
      '昨天 12:00',
    ],
    ['a moment after now', at(2024, 3, 16, 9, 0), at(2024, 3, 15, 9, 0), '今天', '09:00'],
    [
      'the same day a year before',
      at(2023, 3, 15, 9, 0),
      at(2024, 3, 15, 9, 0),
      '2023/03/15',
      '2023-03-15 09:00',
    ],
  ])('%s', (_label, moment, current, date, full) => {
    expect(TimeUtil.formatDate(moment, current)).toBe(date);
    expect(TimeUtil.formatTimeFull(moment, current)).toBe(full);
  });

  it('formats the time of day alone, whatever now is', () => {
    expect(TimeUtil.formatTime(at(2020, 1, 2, 7, 4), now)).toBe('07:04');
    expect(TimeUtil.formatTime(at(2020, 1, 2, 23, 59))).toBe('23:59');
  });
});
