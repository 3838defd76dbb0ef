// The reply envelope the module expects from every service endpoint:
// {"status": 0, "result": …} on success, another status with "msg" on failure.

export type Envelope = { status: 0; result?: unknown } | { status: number; msg: string };

/** Status of a request whose parameters are missing or of the wrong kind. */
export const STATUS_BAD_PARAMS = 1;
/** Status of a request that is well formed but breaks a business rule. */
export const STATUS_RULE_FAILED = 2;

/** Thrown by a route to answer a failure envelope (HTTP 200, so the module reads the status). */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    msg: string,
    readonly httpStatus = 200,
  ) {
    super(msg);
    this.name = 'ServiceError';
  }
}

export function success(result: unknown): Envelope {
  return result === undefined ? { status: 0 } : { status: 0, result };
}

export function failure(status: number, msg: string): Envelope {
  return { status, msg };
}

export function badParams(msg: string): ServiceError {
  return new ServiceError(STATUS_BAD_PARAMS, msg);
}
