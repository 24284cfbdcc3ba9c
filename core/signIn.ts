// The one-time-code scripts on the institute's web host, the input rules of the
// sign-in form and the plain request helpers that the sign-in screen uses.
import { PROBE_URL, WEB_HOST } from './config';
import { isEnvelope, succeeded } from './envelope';
import { logWarning } from './log';
import type { SessionUser } from './session';

export const AUTH_CONFIG = {
  BASE_URL: WEB_HOST,
  ENDPOINTS: {
    SEND_OTP: '/app_send_otp.php',
    VERIFY_OTP: '/app_verify_otp.php',
  },
  TIMEOUT: 30000,
} as const;

/** How long the connectivity probe may take before it is given up. */
export const PROBE_TIMEOUT_MS = 5000;

export const TIMEOUT_MESSAGE = 'Request timeout - Please try again';
export const INVALID_RESPONSE_MESSAGE = 'Invalid server response format';

const PASSWORD_SPECIALS = /[!@#$%^&*(),.?":{}|<>]/;

/** What the password rule of `VALIDATORS` asks, as the forms say it. */
export const PASSWORD_RULE_TEXT = 'Password must have 8+ chars with uppercase, lowercase, number & special character';

export const VALIDATORS = {
  phone: (value: string) => /^[0-9]{10}$/.test(value),
  otp: (value: string) => /^[0-9]{6}$/.test(value),
  /** The caller trims first. */
  username: (value: string) => value.length >= 3,
  password: (value: string) =>
    value.length >= 8 &&
    /[A-Z]/.test(value) &&
    /[a-z]/.test(value) &&
    /[0-9]/.test(value) &&
    PASSWORD_SPECIALS.test(value),
} as const;

/**
 * A plain request that is cancelled after `timeout` ms; a cancelled request fails
 * with TIMEOUT_MESSAGE, any other failure passes on unchanged. The timer covers the
 * wait for the answer, not the reading of its body.
 */
export async function fetchWithTimeout(
  url: string,
  options: RequestInit = {},
  timeout: number = AUTH_CONFIG.TIMEOUT,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await fetch(url, { ...options, signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) throw new Error(TIMEOUT_MESSAGE);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A connectivity probe that always reports online: it only gives an unreachable host
 * up to PROBE_TIMEOUT_MS before the sign-in goes ahead anyway.
 */
export async function checkNetwork(): Promise<boolean> {
  try {
    await fetchWithTimeout(PROBE_URL, { method: 'HEAD' }, PROBE_TIMEOUT_MS);
  } catch {
    logWarning('Network check failed, assuming online');
  }
  return true;
}

/** The parsed text; fails with INVALID_RESPONSE_MESSAGE when it is no JSON (an HTML error page). */
export function safeParseJSON(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(INVALID_RESPONSE_MESSAGE);
  }
}

const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
} as const;

// The scripts answer JSON whatever their HTTP status, so the body is read either way.
async function postForm(endpoint: string, body: string): Promise<unknown> {
  const response = await fetchWithTimeout(`${AUTH_CONFIG.BASE_URL}${endpoint}`, {
    method: 'POST',
    headers: FORM_HEADERS,
    body,
  });
  return safeParseJSON(await response.text());
}

/** Asks the web host to text a one-time code to `phone`; resolves with the parsed answer. */
export function sendOtpCode(phone: string): Promise<unknown> {
  return postForm(AUTH_CONFIG.ENDPOINTS.SEND_OTP, `phone=${encodeURIComponent(phone)}`);
}

/** Checks a one-time code; resolves with the parsed sign-in answer. */
export function verifyOtpCode(phone: string, otp: string): Promise<unknown> {
  return postForm(
    AUTH_CONFIG.ENDPOINTS.VERIFY_OTP,
    `phone=${encodeURIComponent(phone)}&otp=${encodeURIComponent(otp)}`,
  );
}

export type SignedIn = { token: string; user: SessionUser };

/**
 * The session a sign-in answer grants: only `success` true with a non-empty text
 * token and a user object signs anyone in; anything short of that is a refusal.
 */
export function sessionFromAnswer(data: unknown): SignedIn | null {
  if (!succeeded(data)) return null;
  const { token, user } = data;
  if (typeof token !== 'string' || token.trim() === '') return null;
  if (!isEnvelope(user)) return null;
  return { token, user: user as SessionUser };
}
