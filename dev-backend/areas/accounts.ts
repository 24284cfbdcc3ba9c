/*
 * Keeps the accounts of the development backend and serves their sign-in and sign-out routes.
 * Staff sign in with a username and password, academy users with a code requested for a phone
 * number; both paths end by storing a random token in the shared sessions map. sessionFor later
 * turns a bearer header back into that session, and logout deletes it. An academy sign-in needs
 * the send route before the verify route, since the first stores the pending code and the second
 * uses it up.
 */
import { randomBytes } from 'node:crypto';

import type { SeedContext } from '../context';
import { HttpError, ok, refuse, requireBodyKind, type DevRequest, type DevResponse } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { text } from './requestHelpers';

export type StaffUser = {
  id: number;
  username: string;
  password: string;
  full_name: string;
  name: string;
  email: string;
  phone: string;
  role?: string;
  site_id: number;
  company_name: string;
  is_active: number;
  created_at: string;
};

export type AcademyUser = { id: number; phone: string; name: string; full_name: string; email: string; role: string };

export type AccountsState = {
  users: StaffUser[];
  academyUsers: AcademyUser[];
  /** Bearer tokens of signed-in users. */
  sessions: Map<string, { userId: number; role: string }>;
  /** Pending one-time codes by phone number. */
  otps: Map<string, string>;
  otpCode: string;
};

export const SAMPLE_PASSWORD = 'Demo@2027';
export const SAMPLE_ACADEMY_PHONE = '9876543210';
/**
 * Keeps academy ids apart from the seeded staff ids 1 to 6. A session holds only a userId and a
 * role, so overlapping ids would make a match by userId ambiguous.
 */
export const ACADEMY_USER_ID_BASE = 10000;

export function seedAccounts(ctx: SeedContext): AccountsState {
  const joined = '2026-04-01 09:00:00';
  // Derives the remaining fields from the arguments: id 1 with "Asha Verma" gives the name "Asha"
  // and the phone 9810000001. The padding keeps phones at ten digits for ids up to 99.
  const staff = (
    id: number,
    username: string,
    full_name: string,
    role: string | undefined,
    site_id = 0,
  ): StaffUser => ({
    id,
    username,
    password: SAMPLE_PASSWORD,
    full_name,
    name: full_name.split(' ')[0],
    email: `${username}@varnel.example`,
    phone: `98100000${String(id).padStart(2, '0')}`,
    role,
    site_id,
    company_name: 'Varnel Institute',
    is_active: 1,
    created_at: joined,
  });
  void ctx;
  return {
    users: [
      staff(1, 'admin', 'Asha Verma', 'admin'),
      staff(2, 'strategic', 'Rohan Mehta', 'strategic'),
      staff(3, 'controller', 'Priya Nair', 'controller', 1),
      staff(4, 'executor', 'Vikram Singh', 'executor', 1),
      staff(5, 'norole', 'Meena Iyer', undefined, 2),
      { ...staff(6, 'inactive', 'Kiran Rao', 'executor', 3), is_active: 0 },
    ],
    academyUsers: [
      {
        id: ACADEMY_USER_ID_BASE + 1,
        phone: SAMPLE_ACADEMY_PHONE,
        name: 'Ananya Sharma',
        full_name: 'Ananya Sharma',
        email: 'ananya@example.in',
        role: 'student',
      },
    ],
    sessions: new Map(),
    otps: new Map(),
    otpCode: process.env.DEV_OTP_CODE || '123456',
  };
}

/** The user record a sign-in answers with: everything but the password. */
export function publicUser(user: StaffUser): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  void _password;
  return rest;
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** The session a bearer header names, or null. */
export function sessionFor(state: DevState, authorization: string | undefined) {
  // A missing header becomes an empty string, which cannot match, so it ends in null like a
  // malformed one.
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  if (!match) return null;
  const session = state.accounts.sessions.get(match[1]);
  // The token travels with the session fields because logout needs it as the key to delete.
  return session ? { token: match[1], ...session } : null;
}

export function registerAccounts(router: Router, state: () => DevState): void {
  router.api(
    'POST',
    '/auth/login.php',
    (req) => {
      requireBodyKind(req, 'json');
      const username = text(req.body.username);
      const password = text(req.body.password);
      if (!username || !password) throw new HttpError(400, 'Username and password are required');
      const { accounts } = state();
      const user = accounts.users.find((u) => u.username === username);
      // An unknown username and a wrong password get the same answer. The deactivated notice comes
      // only after the password has matched.
      if (!user || user.password !== password) return refuse('Invalid username or password');
      if (!user.is_active) return refuse('This account has been deactivated');
      const token = newToken();
      // A staff user without a role gets an executor session, while the returned user record still
      // has no role.
      accounts.sessions.set(token, { userId: user.id, role: user.role ?? 'executor' });
      return ok({ message: 'Login successful', token, user: publicUser(user) });
    },
    { auth: false },
  );

  router.api('POST', '/auth/logout.php', (req) => {
    if (req.user) state().accounts.sessions.delete(req.user.token);
    return ok({ message: 'Logged out' });
  });

  // The API's JSON pair and the web host's form-encoded scripts (the ones the app calls) share one code.
  const sendCode = (req: DevRequest) => {
    const phone = text(req.body.phone);
    if (!/^[0-9]{10}$/.test(phone)) return refuse('Please enter a valid 10-digit mobile number');
    const { accounts } = state();
    if (!accounts.academyUsers.some((u) => u.phone === phone)) {
      return refuse('This mobile number is not registered with the academy');
    }
    // Asking again overwrites the entry, so a phone number has at most one pending code.
    accounts.otps.set(phone, accounts.otpCode);
    return ok({ message: 'OTP sent successfully' });
  };
  const verifyCode = (req: DevRequest) => {
    const phone = text(req.body.phone);
    const otp = text(req.body.otp);
    const { accounts } = state();
    const expected = accounts.otps.get(phone);
    if (!expected) return refuse('No OTP was requested for this number');
    if (otp !== expected) return refuse('Incorrect OTP');
    // Removed only after a match: a wrong code leaves the entry for another try, and a used one
    // cannot sign in twice.
    accounts.otps.delete(phone);
    const user = accounts.academyUsers.find((u) => u.phone === phone);
    if (!user) return refuse('This mobile number is not registered with the academy');
    const token = newToken();
    // The session role is "academy" whatever role the record holds, such as the sample user's
    // "student".
    accounts.sessions.set(token, { userId: user.id, role: 'academy' });
    return ok({ message: 'Login successful', token, user });
  };
  // Wraps a handler with its body check, so the JSON and form routes can share handlers that do
  // not look at the body kind themselves.
  const taking = (kind: 'json' | 'form', handler: (req: DevRequest) => DevResponse) => (req: DevRequest) => {
    requireBodyKind(req, kind);
    return handler(req);
  };

  router.api('POST', '/auth/send_otp.php', taking('json', sendCode), { auth: false });
  router.api('POST', '/auth/verify_otp.php', taking('json', verifyCode), { auth: false });
  router.web('POST', '/app_send_otp.php', taking('form', sendCode));
  router.web('POST', '/app_verify_otp.php', taking('form', verifyCode));
}
