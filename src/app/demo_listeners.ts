import type { HostMap } from '../platform/channel';

function firstKey(params: HostMap | null): string {
  return params ? (Object.keys(params)[0] ?? '') : '';
}

/**
 * The bridge's one answerer of the host's data requests. A request without parameters gets
 * an empty key rather than an error reply.
 */
export async function demoDataListener(
  name: string | null,
  params: HostMap | null,
): Promise<string> {
  return `来自Pemra的数据 Name = ${String(name)} , Key = ${firstKey(params)}`;
}

/** The "EventTest" listener; what it produces is not sent anywhere. */
export function demoEventListener(name: string | null, params: HostMap | null): string {
  return `来自Pemra的Event ${String(name)} key = ${firstKey(params)}`;
}
