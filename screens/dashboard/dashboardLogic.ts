import { MONTH_NAMES } from '../../core/format';
import { isEnvelope, isRefusal } from '../../core/envelope';
import { mayOpenRoute } from '../../core/routeAccess';
import { isWireOn } from '../../core/wire';
import { ALERT_ROUTES, ALERT_SCREEN_MAP } from './dashboardTables';
import type { DashboardAlert, DashboardRoute, Slide } from './dashboardTables';

export type MonthOption = { value: string; label: string; month: number; year: number };

const MONTHS_SHOWN = 24;

const monthValue = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;

/** Today's month as "YYYY-MM". */
export function getCurrentMonthValue(today: Date = new Date()): string {
  return monthValue(today.getFullYear(), today.getMonth() + 1);
}

/** The 24 months up to today's, newest first. */
export function buildMonthList(today: Date = new Date()): MonthOption[] {
  return Array.from({ length: MONTHS_SHOWN }, (_unused, back) => {
    const date = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    return { value: monthValue(year, month), label: `${MONTH_NAMES[month - 1]} ${year}`, month, year };
  });
}

/** A figure as sent; missing or null counts as 0. */
export function figureOf(value: unknown): number | string {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** A percentage as a number for drawing, clamped to 0-100 (0 when it reads as none). */
export function clampPercent(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, number));
}

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

function isOwnKey<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The route an alert names, by route name first, then by its type (or category). */
export function alertRouteName(alert: DashboardAlert): string | null {
  const named = nonEmptyText(alert.screen) ?? nonEmptyText(alert.target_screen) ?? nonEmptyText(alert.link_screen);
  if (named) return named;
  // An empty `type` is still a type: it is not replaced by the category.
  const word = alert.type !== undefined && alert.type !== null ? alert.type : alert.category;
  if (word === undefined || word === null) return null;
  const key = String(word).trim().toLowerCase();
  return isOwnKey(ALERT_SCREEN_MAP, key) ? ALERT_SCREEN_MAP[key] : null;
}

/**
 * Where an alert leads for this role: only the routes the alert table knows, and only
 * those the role may open; anything else opens the alert's own dialog.
 */
export function resolveAlertScreen(alert: DashboardAlert, role: string): DashboardRoute | null {
  const route = alertRouteName(alert);
  if (!route || !ALERT_ROUTES.includes(route) || !mayOpenRoute(role, route)) return null;
  return route as DashboardRoute;
}

const nonEmptyList = (value: unknown): unknown[] | null => (Array.isArray(value) && value.length > 0 ? value : null);

/** The first non-empty list of slides among the answer's usual places. */
export function extractSliders(body: unknown): Slide[] {
  if (!isEnvelope(body)) return [];
  const data = isEnvelope(body.data) ? body.data : null;
  const list =
    nonEmptyList(body.sliders) ?? nonEmptyList(body.data) ?? nonEmptyList(data?.sliders) ?? nonEmptyList(data?.data);
  return (list ?? []) as Slide[];
}

/**
 * The slides to show from a slider answer: its active ones only, so a list with none
 * active shows none. Null when the answer gives no list (a refusal included).
 */
export function slidesFrom(body: unknown): Slide[] | null {
  if (isRefusal(body)) return null;
  const list = extractSliders(body).filter(isEnvelope) as Slide[];
  if (list.length === 0) return null;
  return list.filter((slide) => isWireOn(slide.is_active));
}

/** An alert list from an alert answer; a list entry that is no record is dropped. */
export function alertsFrom(body: unknown): DashboardAlert[] {
  if (!isEnvelope(body) || !Array.isArray(body.alerts)) return [];
  return body.alerts.filter(isEnvelope) as DashboardAlert[];
}
