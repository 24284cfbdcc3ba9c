// The academy endpoint: one script whose operation is chosen by `type`. It takes no
// token; requests name the user by the phone and name of the stored record instead,
// and a 401 here is an ordinary failure that removes nothing.
import { create } from 'axios';

import type { ApiReply } from './apiTypes';
import { ACADEMY_API_URL, REQUEST_TIMEOUT_MS } from './constants';
import { failureFromError, parseBody, queryString, withQuery } from './httpWire';
import { logError } from './log';
import { readStoredUser } from './session';
import { firstText } from './wire';

export type AcademyIdentity = { phone: string; name: string };

const http = create({
  timeout: REQUEST_TIMEOUT_MS,
  responseType: 'text',
  transformResponse: [parseBody],
  transitional: { clarifyTimeoutError: true },
});

/** Every value as text, a missing one as the empty text, in the record's order. */
const textPairs = (record: Record<string, unknown>) =>
  Object.entries(record).map(([key, value]): [string, string] => [key, value == null ? '' : String(value)]);

/** The phone and name academy requests send; empty texts when no user can be read. */
export async function getAcademyIdentity(): Promise<AcademyIdentity> {
  try {
    const user = await readStoredUser();
    return { phone: firstText(user?.phone, user?.username), name: firstText(user?.name, user?.full_name) };
  } catch (error) {
    logError('academyClient: reading the stored user failed', error);
    return { phone: '', name: '' };
  }
}

async function send<T>(request: Parameters<typeof http.request>[0]): Promise<ApiReply<T>> {
  try {
    const response = await http.request(request);
    return { status: response.status, data: response.data as T };
  } catch (error) {
    throw failureFromError(error);
  }
}

const operationUrl = (type: string) => withQuery(ACADEMY_API_URL, queryString([['type', type]]));

export const academyClient = {
  /** GET with `type` first, then `params` in order; a missing value is sent empty. */
  get<T = unknown>(type: string, params: Record<string, unknown>): Promise<ApiReply<T>> {
    return send<T>({ method: 'get', url: withQuery(operationUrl(type), queryString(textPairs(params))) });
  },
  /** POST to `?type=<type>` with a JSON body. */
  post<T = unknown>(type: string, body: Record<string, unknown>): Promise<ApiReply<T>> {
    return send<T>({ method: 'post', url: operationUrl(type), data: body });
  },
  /** POST to `?type=<type>` with a form-encoded body, every value as text. */
  postForm<T = unknown>(type: string, fields: Record<string, unknown>): Promise<ApiReply<T>> {
    return send<T>({
      method: 'post',
      url: operationUrl(type),
      data: queryString(textPairs(fields)),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  },
};
