import { useCallback, useEffect, useRef, useState } from 'react';

import { bannerAPI } from '../../core/api/bannerAPI';
import { dashboardAPI } from '../../core/api/dashboardAPI';
import { succeeded } from '../../core/envelope';
import { logError } from '../../core/log';
import { alertsFrom, slidesFrom } from './dashboardLogic';
import type { MonthOption } from './dashboardLogic';
import { DEMO_ALERTS, DEMO_SLIDERS, DEMO_SUMMARY } from './dashboardTables';
import type { DashboardAlert, DashboardSummary, Slide } from './dashboardTables';

/** One section's content, and whether it is the built-in sample standing in for it. */
export type Section<T> = { value: T; sample: boolean };

export type DashboardData = {
  summary: Section<DashboardSummary>;
  alerts: Section<readonly DashboardAlert[]>;
  slides: Section<readonly Slide[]>;
};

const SAMPLES: DashboardData = {
  summary: { value: DEMO_SUMMARY, sample: true },
  alerts: { value: DEMO_ALERTS, sample: true },
  slides: { value: DEMO_SLIDERS, sample: true },
};

const settledBody = (result: PromiseSettledResult<{ data: unknown }>) =>
  result.status === 'fulfilled' ? result.value.data : undefined;

/** The month's figures from the three answers; each falls back to its sample on its own. */
export function readDashboard(
  summary: PromiseSettledResult<{ data: unknown }>,
  alerts: PromiseSettledResult<{ data: unknown }>,
  sliders: PromiseSettledResult<{ data: unknown }>,
): DashboardData {
  const summaryBody = settledBody(summary);
  const alertsBody = settledBody(alerts);
  const slides = sliders.status === 'fulfilled' ? slidesFrom(sliders.value.data) : null;
  for (const [label, result] of [
    ['summary', summary],
    ['alerts', alerts],
    ['sliders', sliders],
  ] as const) {
    if (result.status === 'rejected') logError(`loadData error: ${label}`, result.reason);
  }
  return {
    summary: succeeded(summaryBody)
      ? { value: summaryBody as DashboardSummary, sample: false }
      : SAMPLES.summary,
    alerts: succeeded(alertsBody) ? { value: alertsFrom(alertsBody), sample: false } : SAMPLES.alerts,
    slides: slides ? { value: slides, sample: false } : SAMPLES.slides,
  };
}

type Options = {
  /** Runs after each applied load with the figures it applied. */
  onLoaded: (data: DashboardData) => void;
};

/**
 * The dashboard's month: summary, alerts and slides, loaded together. The newest load
 * wins, so a month left behind never shows its figures under the month now chosen.
 */
export function useDashboardData(initialMonth: MonthOption | undefined, { onLoaded }: Options) {
  const [data, setData] = useState<DashboardData>(SAMPLES);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [monthLoading, setMonthLoading] = useState(false);
  // Counts the applied loads: each one hands the carousel a new slide list.
  const [loads, setLoads] = useState(0);

  const requestId = useRef(0);
  const mounted = useRef(true);
  const latestOnLoaded = useRef(onLoaded);
  useEffect(() => {
    latestOnLoaded.current = onLoaded;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback(async (month: MonthOption | undefined, mode: 'first' | 'month' | 'refresh') => {
    const id = ++requestId.current;
    if (mode === 'month') setMonthLoading(true);
    if (mode === 'refresh') setRefreshing(true);
    const query = month ? { month: month.month, year: month.year } : undefined;
    const [summary, alerts, sliders] = await Promise.allSettled([
      dashboardAPI.getSummary(query),
      dashboardAPI.getAlerts(query),
      bannerAPI.getSliders(),
    ]);
    if (!mounted.current || id !== requestId.current) return;
    let next = SAMPLES;
    try {
      next = readDashboard(summary, alerts, sliders);
    } catch (error) {
      logError('loadData error:', error);
    }
    setData(next);
    setLoads((count) => count + 1);
    latestOnLoaded.current(next);
    setFirstLoad(false);
    setRefreshing(false);
    setMonthLoading(false);
  }, []);

  const firstMonth = useRef(initialMonth);
  useEffect(() => {
    void loadData(firstMonth.current, 'first');
  }, [loadData]);

  return { data, loads, firstLoad, refreshing, monthLoading, loadData };
}
