/** @jest-environment node */
import { SAMPLE_ACADEMY_PHONE } from './areas/accounts';
import { API_PREFIX } from './server';
import { ApiCaller, httpCall, signedInFrame, signIn } from './testKit';

const frame = signedInFrame([]);

type Body = Record<string, unknown>;

/** Posts to the web host's scripts form-encoded, as the sign-in screen does. */
async function postForm(path: string, fields: Record<string, string>) {
  // The path is joined straight to the host address, so an API path must bring its own prefix.
  const reply = await httpCall(`${frame.backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: reply.status, body: JSON.parse(reply.data.toString('utf8')) as Body };
}

/**
 * A null token makes a caller that is not signed in, as someone asking for a code would be.
 */
const api = () => new ApiCaller(frame.backend.url, null);
/**
 * Takes the current code out of the backend's state, since the replies do not contain it. Call it
 * after `send`, because it reads whatever is stored at that moment.
 */
const code = () => frame.backend.state().accounts.otpCode;

// The web host's form-encoded scripts are the app's; the API's JSON pair has no caller but answers alike.
const ROUTES = [
  {
    name: 'the form-encoded scripts',
    send: (phone: string) => postForm('/app_send_otp.php', { phone }),
    verify: (phone: string, otp: string) => postForm('/app_verify_otp.php', { phone, otp }),
  },
  {
    name: 'the JSON pair',
    send: (phone: string) => api().post('/auth/send_otp.php', { phone }),
    verify: (phone: string, otp: string) => api().post('/auth/verify_otp.php', { phone, otp }),
  },
];

// Runs every test in the block once per route, so both routes must give the same bodies and
// messages.
describe.each(ROUTES)('one-time codes through $name', ({ send, verify }) => {
  it('signs the academy user in with the code and gives a token that the API takes', async () => {
    expect((await send(SAMPLE_ACADEMY_PHONE)).body).toEqual({ success: true, message: 'OTP sent successfully' });
    const { body } = await verify(SAMPLE_ACADEMY_PHONE, code());
    expect(body).toMatchObject({ success: true, token: expect.any(String), user: { phone: SAMPLE_ACADEMY_PHONE, name: 'Ananya Sharma' } });
    // The new caller holds nothing but the token just issued, so the 200 proves that the token
    // itself is accepted.
    const settings = await new ApiCaller(frame.backend.url, String(body.token)).get('/settings/settings.php');
    expect(settings.status).toBe(200);
    // A code serves once.
    expect((await verify(SAMPLE_ACADEMY_PHONE, code())).body).toEqual({ success: false, message: 'No OTP was requested for this number' });
  });

  it.each([
    ['a short number', '98765', 'Please enter a valid 10-digit mobile number'],
    ['an unknown number', '9000000001', 'This mobile number is not registered with the academy'],
  ])('refuses to send a code to %s', async (_case, phone, message) => {
    // Refusals come with status 200; a client has to look at `success`.
    expect(await send(phone)).toEqual({ status: 200, body: { success: false, message } });
  });

  it('refuses a wrong code and keeps the right one valid', async () => {
    await send(SAMPLE_ACADEMY_PHONE);
    // Relies on the issued code not being '000000'.
    expect((await verify(SAMPLE_ACADEMY_PHONE, '000000')).body).toEqual({ success: false, message: 'Incorrect OTP' });
    // A wrong guess must not use up the code, whereas a successful sign-in does.
    expect((await verify(SAMPLE_ACADEMY_PHONE, code())).body.success).toBe(true);
  });
});

// The right addresses with the wrong encoding or verb: the scripts take only forms, the API pair
// only JSON.
it.each([
  [
    'the send script as JSON',
    () =>
      httpCall(`${frame.backend.url}/app_send_otp.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: SAMPLE_ACADEMY_PHONE }),
      }),
  ],
  ['the JSON send as a form', () => postForm(`${API_PREFIX}/auth/send_otp.php`, { phone: SAMPLE_ACADEMY_PHONE })],
  ['the verify script by GET', () => httpCall(`${frame.backend.url}/app_verify_otp.php`)],
])('answers 400 to %s', async (_case, call) => {
  expect((await call()).status).toBe(400);
});

it('ends the session on logout', async () => {
  const executor = await signIn(frame.backend, 'executor');
  expect((await executor.post('/auth/logout.php')).body).toEqual({ success: true, message: 'Logged out' });
  // The caller still sends its old token, so the 401 shows that the session was ended on the
  // backend and not merely forgotten by the client.
  expect((await executor.get('/compliance/list.php', { month: 1, year: 2027, site_id: 0 })).status).toBe(401);
});
