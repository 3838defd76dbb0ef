import { httpGet } from '../../../http';
import { isJsonObject } from '../../commonModel';

export interface UploadToken {
  /** The name the service stores the file under. */
  readonly name: string;
  readonly token: string;
}

export class UploadTokenError extends Error {
  override name = 'UploadTokenError';
}

/** Reads the token reply: an object with the texts "name" and "token". */
export function readUploadToken(data: unknown): UploadToken {
  if (!isJsonObject(data)) throw new UploadTokenError('the token reply is not an object');
  const { name, token } = data;
  // Without both the plug-in cannot store the file; the upload fails here instead of there.
  if (typeof name !== 'string' || typeof token !== 'string')
    throw new UploadTokenError('the token reply lacks "name" or "token"');
  return { name, token };
}

/** GET "/app/common/token" for one file name. */
export async function requestUploadToken(
  fileName: string,
  signal?: AbortSignal,
): Promise<UploadToken> {
  const data = await httpGet('/app/common/token', { fileName }, signal ? { signal } : undefined);
  return readUploadToken(data);
}
