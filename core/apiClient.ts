// Interface of the shared client; the implementation is being written.
import type { ApiReply } from './apiTypes';

export type RequestOptions = {
  /** Query keys, written in the record's order; undefined and null values are left out. */
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
};

/** A record is sent as JSON; a FormData body as multipart form data. */
export type RequestBody = Record<string, unknown> | FormData | undefined;

function notReady(): never {
  throw new Error('apiClient is not implemented yet');
}

export const apiClient = {
  get<T = unknown>(_path: string, _options?: RequestOptions): Promise<ApiReply<T>> {
    return notReady();
  },
  post<T = unknown>(_path: string, _body?: RequestBody, _options?: RequestOptions): Promise<ApiReply<T>> {
    return notReady();
  },
  put<T = unknown>(_path: string, _body?: RequestBody, _options?: RequestOptions): Promise<ApiReply<T>> {
    return notReady();
  },
  delete<T = unknown>(_path: string, _body?: RequestBody, _options?: RequestOptions): Promise<ApiReply<T>> {
    return notReady();
  },
};
