/** Time texts; moments are milliseconds since the epoch, calendars in the device's local time. */

const pad2 = (n: number): string => String(n).padStart(2, '0');

const yyyy = (date: Date): string => String(date.getFullYear()).padStart(4, '0');

function hhmm(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The calendar day before `date`; across month and year ends and clock changes. */
function dayBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
}

type DayKind = 'today' | 'yesterday' | 'earlier';

function dayKind(moment: number, now: number): DayKind {
  if (moment > now) return 'today';
  const m = new Date(moment);
  const n = new Date(now);
  if (sameDay(m, n)) return 'today';
  if (sameDay(m, dayBefore(n))) return 'yesterday';
  return 'earlier';
}

const SECOND = 1000;
const DAY = 86_400_000;

export const TimeUtil = {
  /** "刚刚", "1分钟前" … "1年前": the texts carry no count. */
  getTimeDurationFormat(moment: number, now: number = Date.now()): string {
    const s = Math.trunc((now - moment) / SECOND);
    if (s > 31_536_000) return '1年前';
    if (s > 2_592_000) return '1月前';
    if (s > 86_400) return '1天前';
    if (s > 3_600) return '1小时前';
    if (s > 60) return '1分钟前';
    return '刚刚';
  },

  /** The period a moment falls in, by whole days before now. */
  getTimeDuration(moment: number, now: number = Date.now()): string {
    const d = Math.trunc((now - moment) / DAY);
    if (d <= 3) return '近三天';
    if (d <= 7) return '近一周';
    if (d <= 30) return '近一月';
    if (d > 365) return '一年前';
    return '近一年';
  },

  /** "HH:mm"; `now` plays no part. */
  formatTime(moment: number, _now?: number | null): string {
    return hhmm(new Date(moment));
  },

  /** "今天", "昨天" or "yyyy/MM/dd". */
  formatDate(moment: number, now?: number | null): string {
    const kind = dayKind(moment, now ?? Date.now());
    if (kind === 'today') return '今天';
    if (kind === 'yesterday') return '昨天';
    const d = new Date(moment);
    return `${yyyy(d)}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
  },

  /** "HH:mm", "昨天 HH:mm" or "yyyy-MM-dd HH:mm". */
  formatTimeFull(moment: number, now?: number | null): string {
    const kind = dayKind(moment, now ?? Date.now());
    const d = new Date(moment);
    if (kind === 'today') return hhmm(d);
    if (kind === 'yesterday') return `昨天 ${hhmm(d)}`;
    return `${yyyy(d)}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${hhmm(d)}`;
  },
};
