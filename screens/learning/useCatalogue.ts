import { useMemo, useState } from 'react';

import { isEnvelope, isRefusal } from '../../core/envelope';
import { logError } from '../../core/log';
import { useLoader } from '../../core/useLoader';
import { showAlert } from '../../platform/alert';
import { academyRequests, type AcademyAnswer } from './academyRequests';
import type { AcademyProgram, AcademySession } from './academyTypes';

type Catalogue = { programs: AcademyProgram[]; sessions: AcademySession[] };

const EMPTY: Catalogue = { programs: [], sessions: [] };

export const CATALOGUE_FAILED = 'Could not connect to Academy. Check your internet.';

/** The list under `key`; an answer that is refused or no JSON object fails the load. */
function listOf<T>(answer: AcademyAnswer, key: string): T[] {
  if (!answer.ok || isRefusal(answer.body)) throw new Error(`The academy refused the ${key}`);
  const list = isEnvelope(answer.body) ? answer.body[key] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

async function loadAll(): Promise<Catalogue> {
  const [programs, sessions] = await Promise.all([academyRequests.fetchPrograms(), academyRequests.fetchSessions()]);
  return { programs: listOf(programs, 'programs'), sessions: listOf(sessions, 'sessions') };
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : null);

/**
 * The sessions that pass the program filter (same id in value and type) and the search
 * (the untrimmed text in the title or description, ignoring case), in the answer's order.
 */
export function shownSessions(sessions: AcademySession[], program: AcademyProgram | null, search: string): AcademySession[] {
  const needle = search.toLowerCase();
  return sessions.filter((session) => {
    if (program !== null && session.program_id !== program.id) return false;
    if (needle === '') return true;
    return Boolean(lower(session.title)?.includes(needle) || lower(session.description)?.includes(needle));
  });
}

/** The catalogue's lists, the search and the program filter. */
export function useCatalogue() {
  const loader = useLoader(loadAll, [], {
    initial: EMPTY,
    onError: (error) => {
      logError('[Academy] Loading the catalogue failed', error);
      showAlert('Error', CATALOGUE_FAILED);
    },
  });
  const [search, setSearch] = useState('');
  const [program, setProgram] = useState<AcademyProgram | null>(null);
  const { programs, sessions } = loader.data;
  const shown = useMemo(() => shownSessions(sessions, program, search), [sessions, program, search]);
  return {
    programs,
    sessions,
    shown,
    loading: loader.loading,
    // Until one load has succeeded there is nothing to show: a failure then is no empty catalogue.
    firstLoadFailed: loader.unread,
    reload: loader.reload,
    search,
    setSearch,
    program,
    setProgram,
  };
}
