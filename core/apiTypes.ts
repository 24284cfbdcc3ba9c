/** A call that got an answer with a status from 200 to 299. */
export type ApiReply<T = unknown> = {
  status: number;
  /** The body parsed as JSON; its text when it is no JSON. */
  data: T;
};

/** How a failed call failed, for screens that tell failures apart. */
export type FailureKind =
  | 'unauthorized' // 401
  | 'forbidden' // 403
  | 'not-found' // 404
  | 'rejected' // any other 4xx
  | 'server' // 5xx
  | 'timeout' // no answer within the time-out
  | 'network' // no answer at all
  | 'unknown';

/** A call that failed. Client calls reject with this. */
export class ApiFailure extends Error {
  readonly kind: FailureKind;
  /** The HTTP status when the server answered outside 200 to 299. */
  readonly status?: number;
  /** The parsed body of that answer, often an envelope with `message`. */
  readonly data?: unknown;

  constructor(message: string, kind: FailureKind, status?: number, data?: unknown) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind;
    this.status = status;
    this.data = data;
  }
}

export const NETWORK_ERROR_MESSAGE = 'Network Error';

export function kindOfStatus(status: number): FailureKind {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status >= 500) return 'server';
  if (status >= 400) return 'rejected';
  return 'unknown';
}

/** Any thrown value as an ApiFailure (plain errors become kind "unknown"). */
export function asFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return new ApiFailure(message, 'unknown');
}
