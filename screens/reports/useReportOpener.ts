/*
 * A React hook that runs a report definition's fetch and turns the outcome into either an open
 * report or an alert. Two refs steer the async path: one blocks overlapping loads, the other stops
 * alerts and state changes once the component has unmounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiFailure } from '../../core/apiTypes';
import { isRefusal, messageOf } from '../../core/envelope';
import { logError } from '../../core/log';
import { showAlert } from '../../platform/alert';
import type { ReportDefinition, ReportId } from './reportTables';

export const PERMISSION_TEXT = "You don't have permission to view this report.";
export const FAILED_TEXT = 'Failed to load report. Please try again.';

export type OpenReport = { definition: ReportDefinition; body: Record<string, unknown> };

/**
 * Only an ApiFailure carries a status worth reading; anything else thrown gets the general text.
 */
function failureText(error: unknown): string {
  const status = error instanceof ApiFailure ? error.status : undefined;
  return status === 401 || status === 403 ? PERMISSION_TEXT : FAILED_TEXT;
}

/**
 * Fetches one report at a time and holds the open one. Only answers that are reports
 * open: a refusal sent with a success status shows its message instead.
 */
export function useReportOpener() {
  const [generatingId, setGeneratingId] = useState<ReportId | null>(null);
  const [viewed, setViewed] = useState<readonly ReportId[]>([]);
  const [open, setOpen] = useState<OpenReport | null>(null);
  // A ref, not state, because openReport is created once and would keep seeing the first render's
  // state; the ref also changes at once, before a quick second tap.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openReport = useCallback(async (definition: ReportDefinition, today: Date) => {
    if (busy.current) return;
    busy.current = true;
    setGeneratingId(definition.id);
    try {
      const reply = await definition.fetch(today);
      if (!mounted.current) return;
      if (isRefusal(reply.data)) {
        showAlert('Error', messageOf(reply.data) ?? FAILED_TEXT);
        return;
      }
      setOpen({ definition, body: reply.data as Record<string, unknown> });
      // Ids stay unique, in the order first opened; returning the same array for a repeat leaves
      // this state unchanged.
      setViewed((ids) => (ids.includes(definition.id) ? ids : [...ids, definition.id]));
    } catch (error) {
      logError(`Loading the report ${definition.id} failed`, error);
      if (mounted.current) showAlert('Error', failureText(error));
    } finally {
      // Runs after the early returns above too, so a refusal does not block the next load.
      busy.current = false;
      if (mounted.current) setGeneratingId(null);
    }
  }, []);

  const closeModal = useCallback(() => setOpen(null), []);

  return { generatingId, viewed, open, openReport, closeModal };
}
