// The learning screen's own requests to the academy script: plain requests without a
// token, header of their own or time-out. Each answer body is read as JSON whatever the
// status; a body that is no JSON fails the request.
import { ACADEMY_API_URL } from '../../core/constants';
import { queryString, withQuery } from '../../core/httpWire';

export type AcademyAnswer = {
  /** The status was from 200 to 299. */
  ok: boolean;
  /** The parsed JSON body. */
  body: unknown;
};

async function read(response: Response): Promise<AcademyAnswer> {
  const text = await response.text();
  return { ok: response.ok, body: JSON.parse(text) as unknown };
}

/** A GET with `type` first; every value is URL-encoded. */
function get(type: string, params: [string, unknown][] = []): Promise<AcademyAnswer> {
  const url = withQuery(ACADEMY_API_URL, queryString([['type', type], ...params]));
  return fetch(url).then(read);
}

/** A multipart post without a query; `type` is its first part. */
function postParts(parts: [string, string][]): Promise<AcademyAnswer> {
  const form = new FormData();
  parts.forEach(([name, value]) => form.append(name, value));
  return fetch(ACADEMY_API_URL, { method: 'POST', body: form }).then(read);
}

type Id = number | string;

export const academyRequests = {
  fetchPrograms: () => get('programs'),
  fetchSessions: () => get('sessions'),
  fetchSessionDetail: (id: Id) => get('session_detail', [['id', id]]),
  checkAttendance: (sessionId: Id, phone: string) =>
    get('my_attendance', [
      ['session_id', sessionId],
      ['phone', phone],
    ]),
  markAttendance: (sessionId: Id, phone: string, name: string) =>
    postParts([
      ['type', 'mark_attendance'],
      ['session_id', String(sessionId)],
      ['phone', phone],
      ['name', name],
    ]),
  enroll: (fields: { sessionId: Id; name: string; organisationType: string; organisation: string; phone: string }) =>
    postParts([
      ['type', 'enroll'],
      ['session_id', String(fields.sessionId)],
      ['name', fields.name],
      ['organisation_type', fields.organisationType],
      ['organisation', fields.organisation],
      ['phone', fields.phone],
    ]),
  fetchQuiz: (sessionId: Id, phone: string, name: string) =>
    get('assignment_questions', [
      ['session_id', sessionId],
      ['phone', phone],
      ['name', name],
    ]),
  submitQuiz: (body: { assignment_id: unknown; phone: string; name: string; answers: Record<string, string> }) =>
    fetch(`${ACADEMY_API_URL}?type=assignment_submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(read),
};
