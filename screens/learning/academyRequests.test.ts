/*
 * Checks the wire form of the academy requests against a mocked global fetch: the exact address,
 * the order of the form parts and the reading of the answer. Each test calls an operation, then
 * looks at the newest recorded call or at the settled promise.
 */
import { ACADEMY_API_URL } from '../../core/constants';
import { academyRequests } from './academyRequests';

const fetchMock = jest.fn();

beforeEach(() => {
  // Only `ok` and `text()` are given, because the request code reads nothing else from a response.
  fetchMock.mockResolvedValue({ ok: true, text: () => Promise.resolve('{"success":true}') });
  global.fetch = fetchMock as never;
});

/**
 * Takes the newest call, since nothing here clears the mock and a test may make several calls.
 */
const sentUrl = () => fetchMock.mock.calls.at(-1)![0] as string;

describe('academy requests', () => {
  it('names the operation first and encodes every value, so none can add keys or paths', async () => {
    await academyRequests.checkAttendance('12&type=programs', `98'"<script>&phone=1#/?`);
    // The & and = of the first value arrive as %26 and %3D, so "type=programs" stays inside
    // session_id; the apostrophe is left as it is.
    expect(sentUrl()).toBe(
      `${ACADEMY_API_URL}?type=my_attendance&session_id=12%26type%3Dprograms&phone=98'%22%3Cscript%3E%26phone%3D1%23%2F%3F`,
    );
    await academyRequests.fetchSessionDetail('../admin');
    expect(sentUrl()).toBe(`${ACADEMY_API_URL}?type=session_detail&id=..%2Fadmin`);
  });

  it('posts forms without a query, the type part first', async () => {
    await academyRequests.enroll({ sessionId: 12, name: 'Asha', organisationType: 'Other', organisation: '', phone: '9000012345' });
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    expect(url).toBe(ACADEMY_API_URL);
    expect([...(init.body as FormData).keys()]).toEqual(['type', 'session_id', 'name', 'organisation_type', 'organisation', 'phone']);
  });

  it('reads a JSON body whatever the status, and fails on a body that is no JSON', async () => {
    fetchMock.mockResolvedValueOnce({ ok: false, text: () => Promise.resolve('{"success":false,"message":"Down"}') });
    await expect(academyRequests.fetchPrograms()).resolves.toEqual({ ok: false, body: { success: false, message: 'Down' } });
    // JSON.parse stops at the opening "<", and its SyntaxError has to reach the caller as a
    // rejection.
    fetchMock.mockResolvedValueOnce({ ok: true, text: () => Promise.resolve('<html>Maintenance</html>') });
    await expect(academyRequests.fetchSessions()).rejects.toThrow(SyntaxError);
  });
});
