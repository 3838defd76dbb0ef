/** Why the host's headers could not be used; the message never quotes a header value. */
export class HostHeaderError extends Error {
  override name = 'HostHeaderError';
}
