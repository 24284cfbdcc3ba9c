/*
 * Keeps the chosen year and its chart points, showing the built-in sample until an answer is
 * applied. The first mount, stepYear and reload all go through loadChart, which numbers each
 * request and ends with either the server's points or the sample again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { dashboardAPI } from '../../core/api/dashboardAPI';
import { succeeded } from '../../core/envelope';
import { logError } from '../../core/log';
import { DEMO_CHART } from './chartTables';
import type { ComplianceTrendPoint } from './chartTables';

type Chart = { points: readonly ComplianceTrendPoint[]; sample: boolean };

/** The year's points from a chart answer; null when it gives none. */
export function chartPointsFrom(body: unknown): ComplianceTrendPoint[] | null {
  return succeeded(body) && Array.isArray(body.data) ? (body.data as ComplianceTrendPoint[]) : null;
}

/**
 * The yearly compliance chart. The newest load wins: the year stepped to is the year
 * drawn, whatever order the answers come in.
 */
export function useComplianceChart() {
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [chart, setChart] = useState<Chart>({ points: DEMO_CHART, sample: true });
  const [loading, setLoading] = useState(false);
  const requestId = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadChart = useCallback(async (forYear: number) => {
    const id = ++requestId.current;
    setLoading(true);
    let next: Chart = { points: DEMO_CHART, sample: true };
    try {
      const points = chartPointsFrom((await dashboardAPI.getComplianceChart(forYear)).data);
      // An empty array is truthy, so a year without points shows as real data, not as the sample.
      if (points) next = { points, sample: false };
    } catch (error) {
      logError('loadChart error:', error);
    }
    // If request 1 ends after request 2 began, 1 !== 2 and it stops here, leaving the loading flag
    // for request 2 to clear.
    if (!mounted.current || id !== requestId.current) return;
    setChart(next);
    setLoading(false);
  }, []);

  // Holding the first year in a ref keeps year out of the effect's dependencies; otherwise each
  // step would load twice.
  const firstYear = useRef(year);
  useEffect(() => {
    void loadChart(firstYear.current);
  }, [loadChart]);

  const stepYear = (step: -1 | 1) => {
    const next = year + step;
    setYear(next);
    void loadChart(next);
  };

  const reload = () => loadChart(year);

  return { year, points: chart.points, sample: chart.sample, loading, stepYear, reload };
}
