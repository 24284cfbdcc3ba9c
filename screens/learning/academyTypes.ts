/**
 * Describes programs and sessions as loose records, with unlisted fields let through as unknown,
 * and words an hours value for display.
 */
type Id = number | string;

export type AcademyProgram = {
  id: Id;
  name?: string;
  description?: string;
  hours?: number | string | null;
  icon_url?: string;
  card_class?: string;
  [field: string]: unknown;
};

export type SessionLink = { url?: string; title?: string };

/** A catalogue entry; the detail answer adds the detail fields. */
export type AcademySession = {
  id?: Id | null;
  program_id?: Id;
  title?: string;
  description?: string;
  hours?: number | string | null;
  price?: number | string | null;
  is_today?: unknown;
  enrolled_count?: number | string | null;
  program_icon_url?: string;
  card_class?: string;
  program_name?: string;
  objective?: string;
  program_description?: string;
  badge?: string;
  links?: SessionLink[];
  session_date?: string;
  [field: string]: unknown;
};

/** Hours are shown when set and not 0. */
export function hoursText(hours: unknown): string | null {
  // Number reads "0", "0.00" and blank text as 0, so these give null too. A text that is no
  // number, such as "2-3", becomes NaN, passes the test and is shown as "2-3h".
  if (hours === undefined || hours === null || hours === '' || Number(hours) === 0) return null;
  return `${String(hours)}h`;
}
