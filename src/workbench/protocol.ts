/** The "id" of a page protocol text: a text, or a number's decimal; anything unreadable gives null. */
export function protocolId(params: Readonly<Record<string, unknown>>): string | null {
  const protocol = params['protocol'];
  if (typeof protocol !== 'string' || protocol === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(protocol);
  } catch {
    console.debug('workbench: the protocol is not JSON');
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const id = (decoded as Record<string, unknown>)['id'];
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}
