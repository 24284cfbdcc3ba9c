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

// The token each request went out with: a 401 may only wipe the session it was sent for.
const sentTokens = new WeakMap<object, string | null>();

http.interceptors.request.use(async (config) => {
  let token: string | null = null;
  try {
    token = await readToken();
  } catch (error) {
    // An unreadable store sends the request unauthenticated; the backend decides.
    logError('apiClient: reading the token failed', error);
  }
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  sentTokens.set(config, token);
  return config;
});

http.interceptors.response.use(undefined, async (error: unknown) => {
  if (isAxiosError(error) && error.response?.status === 401 && error.config) {
    try {
      await removeSessionIfToken(sentTokens.get(error.config) ?? null);
    } catch (removeError) {
      logError('apiClient: removing the session after 401 failed', removeError);
    }
  }
  throw failureFromError(error);
});

async function send<T>(method: Method, path: string, body: RequestBody, options: RequestOptions = {}) {
  const query = Object.entries(options.query ?? {}).filter(([, value]) => value !== undefined && value !== null);
  // Without an explicit multipart type axios would turn FormData into JSON under the
  // JSON default; the platform (or axios on Node) then adds the boundary itself.
  const headers: Record<string, string> = isFormData(body) ? { 'Content-Type': 'multipart/form-data' } : {};
  try {
    const response = await http.request({
      method,
      url: withQuery(path, queryString(query)),
      data: body,
      headers: { ...headers, ...options.headers },
      ...(options.timeout !== undefined && { timeout: options.timeout }),
    });
    const reply: ApiReply<T> = { status: response.status, data: response.data as T };
    return reply;
  } catch (error) {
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
