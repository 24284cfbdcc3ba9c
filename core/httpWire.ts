// What both HTTP clients share: reading answer bodies, writing query strings and
// turning axios errors into the one failure shape that screens read.
import { isAxiosError } from 'axios';

import { ApiFailure, asFailure, kindOfStatus, NETWORK_ERROR_MESSAGE } from './apiTypes';

/** The body parsed as JSON; its text when it is no JSON (or empty). */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Writes `key=value` pairs, URL-encoded, in the order given. */
export function queryString(pairs: [string, unknown][]): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * A path with values written into it, each URL-encoded, so an id or key can never add
 * path segments or query keys of its own: encodedPath`/x.php?id=${id}`.
 */
export function encodedPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((path, part, index) => `${path}${encodeURIComponent(String(values[index - 1]))}${part}`);
}

/** Appends a query to an address that may already carry one. */
export function withQuery(url: string, query: string): string {
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** An axios error (or anything thrown on the way) as an ApiFailure. */
export function failureFromError(error: unknown): ApiFailure {
  if (!isAxiosError(error)) return asFailure(error);
  if (error.response) {
    const { status, data } = error.response;
    // `data` has been read by the client's own response transform already.
    return new ApiFailure(`Request failed with status ${status}`, kindOfStatus(status), status, data);
  }
  // Both clients ask axios to report time-outs as ETIMEDOUT; ECONNABORTED is then an
  // aborted request, which got no answer either.
  if (error.code === 'ETIMEDOUT') {
    return new ApiFailure('The server took too long to answer', 'timeout');
  }
  return new ApiFailure(NETWORK_ERROR_MESSAGE, 'network');
}
