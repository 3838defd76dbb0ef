import type { HostValue } from '../../../src/platform/channel';

/** Host values as JSON, bytes as their length; `indent` pretty-prints. */
export function showValue(value: HostValue, indent?: number): string {
  return JSON.stringify(
    value,
    (_key, v: unknown) => (v instanceof Uint8Array ? `<${v.length} bytes>` : v),
    indent,
  );
}
