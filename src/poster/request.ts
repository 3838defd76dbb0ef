/*
 * Fetches the QR picture of a book and decodes it in two separate steps, neither of which throws:
 * a failed request ends as undefined, an unusable reply as null. readQrCode turns undefined into
 * null as well, so its caller need not check the first result.
 */
import { httpGet } from '../http';

/** GET "/app/office/qrCodePicUrl"; the reply data, or undefined for any failure (printed). */
export async function requestQrCode(officeBookId: string, signal?: AbortSignal): Promise<unknown> {
  try {
    const data = await httpGet(
      '/app/office/qrCodePicUrl',
      { officeBookId },
      signal ? { signal } : {},
    );
    return data ?? undefined;
  } catch (error) {
    console.debug(`poster: QR code: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The QR picture's bytes from the reply's "data", or null (the reason printed). */
export function readQrCode(data: unknown): Uint8Array | null {
  const text =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)['data']
      : undefined;
  if (typeof text !== 'string') {
    console.debug('poster: QR reply has no "data" text');
    return null;
  }
  const compact = text.replace(/\s+/g, '');
  // Padding may be missing, so lengths of 4n+2 and 4n+3 pass; a single leftover character holds
  // only 6 bits, less than a byte.
  if (compact === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) {
    console.debug('poster: QR "data" is not Base64');
    return null;
  }
  // Wrong padding can still get here: "QQ=" passes the checks above, and atob throws on it.
  try {
    return Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
  } catch (error) {
    console.debug('poster: QR "data" is not Base64', error);
    return null;
  }
}
