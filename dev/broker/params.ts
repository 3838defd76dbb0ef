import { badParams } from './envelope';

// Reads request parameters with strict kinds. Every miss throws a status-1 failure whose
// "msg" names the parameter, so a caller sees at once what it sent wrong.
//
// Query values are always texts, so numbers and flags given in the query are parsed from
// their text; in a JSON body they must have the JSON kind itself.

type Source = 'query' | 'body';

export interface IntRange {
  min?: number;
  max?: number;
}

export class Params {
  private constructor(
    private readonly values: Readonly<Record<string, unknown>>,
    private readonly source: Source,
    private readonly prefix: string,
  ) {}

  static fromQuery(query: URLSearchParams): Params {
    const values: Record<string, unknown> = {};
    for (const [key, value] of query) {
      if (!(key in values)) values[key] = value;
    }
    return new Params(values, 'query', '');
  }

  static fromBody(body: unknown): Params {
    if (!isPlainObject(body)) throw badParams('请求体应为 JSON 对象');
    return new Params(body, 'body', '');
  }

  /** True when the member is present and not null. */
  has(key: string): boolean {
    const value = this.values[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): unknown {
    return this.values[key];
  }

  keys(): string[] {
    return Object.keys(this.values);
  }

  text(key: string, maxLength = 1000): string {
    const value = this.optionalText(key, maxLength);
    if (value === undefined || value === '') throw badParams(`缺少参数 ${this.name(key)}`);
    return value;
  }

  optionalText(key: string, maxLength = 1000): string | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    if (typeof value !== 'string') throw badParams(`参数 ${this.name(key)} 应为文本`);
    if (value.length > maxLength) {
      throw badParams(`参数 ${this.name(key)} 过长（最多 ${maxLength} 个字符）`);
    }
    return value;
  }

  int(key: string, range: IntRange = {}): number {
    const value = this.optionalInt(key, range);
    if (value === undefined) throw badParams(`缺少参数 ${this.name(key)}`);
    return value;
  }

  optionalInt(key: string, range: IntRange = {}): number | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    const parsed =
      this.source === 'query' && typeof value === 'string' && /^-?\d{1,15}$/.test(value)
        ? Number(value)
        : value;
    if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed)) {
      throw badParams(`参数 ${this.name(key)} 应为整数`);
    }
    if (range.min !== undefined && parsed < range.min) {
      throw badParams(`参数 ${this.name(key)} 不能小于 ${range.min}`);
    }
    if (range.max !== undefined && parsed > range.max) {
      throw badParams(`参数 ${this.name(key)} 不能大于 ${range.max}`);
    }
    return parsed;
  }

  optionalFlag(key: string): boolean | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    if (typeof value === 'boolean') return value;
    if (this.source === 'query' && (value === 'true' || value === 'false')) return value === 'true';
    throw badParams(`参数 ${this.name(key)} 应为 true 或 false`);
  }

  /** A nested JSON object, read with the same rules; its misses name the full path. */
  object(key: string): Params {
    const value = this.optionalObject(key);
    if (value === undefined) throw badParams(`缺少参数 ${this.name(key)}`);
    return value;
  }

  optionalObject(key: string): Params | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    if (!isPlainObject(value)) throw badParams(`参数 ${this.name(key)} 应为对象`);
    return new Params(value, this.source, `${this.name(key)}.`);
  }

  list(key: string): unknown[] {
    const value = this.optionalList(key);
    if (value === undefined) throw badParams(`缺少参数 ${this.name(key)}`);
    return value;
  }

  optionalList(key: string): unknown[] | undefined {
    if (!this.has(key)) return undefined;
    const value = this.values[key];
    if (!Array.isArray(value)) throw badParams(`参数 ${this.name(key)} 应为列表`);
    return value as unknown[];
  }

  private name(key: string): string {
    return this.prefix + key;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A filtered list's selection: a JSON object of texts; absent, "" or "{}" is none. */
export function readFilterSelection(query: Params): Record<string, string> {
  const text = query.optionalText('filterParams', 4000) ?? '';
  if (text === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw badParams('参数 filterParams 不是合法的 JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw badParams('参数 filterParams 应为对象');
  }
  const selection: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string') throw badParams(`参数 filterParams.${key} 应为文本`);
    selection[key] = value;
  }
  return selection;
}
