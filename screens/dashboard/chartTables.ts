export type ComplianceTrendPoint = {
  month?: number;
  month_label?: string;
  percentage?: number | null;
  [field: string]: unknown;
};

const SAMPLE_PERCENTAGES = [72, 68, 80, 75, 84, 91, 88, 79, 93, 86, 90, 0];
const SAMPLE_LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const DEMO_CHART: readonly ComplianceTrendPoint[] = SAMPLE_PERCENTAGES.map((percentage, index) => ({
  month: index + 1,
  month_label: SAMPLE_LABELS[index],
  percentage,
}));

export const CHART = {
  axisWidth: 28,
  barWidth: 18,
  bars: 12,
  columnHeight: 120,
  topBand: 16,
  plotHeight: 136,
  /** The window's margin and the card's padding on both sides. */
  inset: 64,
} as const;

export const CHART_COLORS = {
  stub: 'rgba(255,255,255,0.10)',
  green: '#059669',
  gold: '#D4A843',
  red: '#DC2626',
  target: 'rgba(212,168,67,0.45)',
  faint: 'rgba(255,255,255,0.55)',
} as const;

/** The plot's width and the gap between bars, so that twelve bars fill the plot exactly. */
export function chartGeometry(windowWidth: number) {
  const plotWidth = windowWidth - CHART.inset - CHART.axisWidth;
  const gap = (plotWidth - CHART.bars * CHART.barWidth) / (CHART.bars - 1);
  return { plotWidth, gap };
}

/** A bar's height and colour for a percentage (clamped to 0-100). */
export function barOf(percentage: unknown) {
  const raw = typeof percentage === 'number' ? percentage : Number(percentage ?? 0);
  const p = Number.isFinite(raw) ? Math.min(100, Math.max(0, raw)) : 0;
  const height = p === 0 ? 2 : Math.max(4, (p / 100) * CHART.columnHeight);
  const color = p === 0 ? CHART_COLORS.stub : p >= 90 ? CHART_COLORS.green : p >= 70 ? CHART_COLORS.gold : CHART_COLORS.red;
  return { p, height, color };
}
