import { create, isAxiosError, type Method } from 'axios';

import type { ApiReply } from './apiTypes';
import { API_BASE_URL, REQUEST_TIMEOUT_MS } from './constants';
import { failureFromError, isFormData, parseBody, queryString, withQuery } from './httpWire';
import { logError } from './log';
import { readToken, removeSessionIfToken } from './session';

export type RequestOptions = {
  /** Query keys, written in the record's order; undefined and null values are left out. */
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
};

/** A record is sent as JSON; a FormData body as multipart form data. */
export type RequestBody = Record<string, unknown> | FormData | undefined;

const http = create({
  baseURL: API_BASE_URL,
  // Only paths under the base address: the token never goes to another host.
  allowAbsoluteUrls: false,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // Bodies are read by parseBody, so an answer that is no JSON arrives as its text.
  responseType: 'text',
  transformResponse: [parseBody],
  transitional: { clarifyTimeoutError: true },
});

/** The stored token, read afresh for every request so a sign-in or sign-out counts at once. */
async function currentToken(): Promise<string | null> {
  try {
    return await readToken();
  } catch (error) {
    // An unreadable store sends the request unauthenticated; the backend decides.
    logError('apiClient: reading the token failed', error);
    return null;
  }
}

/** After a 401: a late answer for an old session must not wipe a newer sign-in. */
async function forgetSession(sentToken: string | null): Promise<void> {
  try {
    await removeSessionIfToken(sentToken);
  } catch (error) {
    logError('apiClient: removing the session after 401 failed', error);
  }
}

async function send<T>(method: Method, path: string, body: RequestBody, options: RequestOptions = {}) {
  const query = Object.entries(options.query ?? {}).filter(([, value]) => value !== undefined && value !== null);
  const token = await currentToken();
  const headers: Record<string, string> = {
    // Without an explicit multipart type axios would turn FormData into JSON under the
    // JSON default; the platform (or axios on Node) then adds the boundary itself.
    ...(isFormData(body) && { 'Content-Type': 'multipart/form-data' }),
    ...options.headers,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
  try {
    const response = await http.request({
      method,
      url: withQuery(path, queryString(query)),
      data: body,
      headers,
      ...(options.timeout !== undefined && { timeout: options.timeout }),
    });
    const reply: ApiReply<T> = { status: response.status, data: response.data as T };
    return reply;
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 401) await forgetSession(token);
    throw failureFromError(error);
  }
}

export const apiClient = {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiReply<T>> {
    return send<T>('get', path, undefined, options);
  },
  post<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<ApiReply<T>> {
    return send<T>('post', path, body, options);
  },
  put<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<ApiReply<T>> {
    return send<T>('put', path, body, options);
  },
  delete<T = unknown>(path: string, body?: RequestBody, options?: RequestOptions): Promise<ApiReply<T>> {
    return send<T>('delete', path, body, options);
  },
};
