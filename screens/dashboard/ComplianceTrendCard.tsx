/*
 * Frames the monthly chart with a title, a year stepper and the states around it. The parent owns
 * the year and its points: a press only reports a step of -1 or 1, and the new year comes back
 * through the props. While loading, a spinner replaces the chart, the sample line is hidden and
 * both arrows are disabled.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { ComplianceTrendPoint } from './chartTables';
import { ComplianceBarChart } from './ComplianceBarChart';
import { DASHBOARD_COLORS as C, SECTION_CARD_STYLES } from './dashboardTables';
import { SampleNote } from './SampleNote';

type Props = {
  year: number;
  points: readonly ComplianceTrendPoint[];
  sample: boolean;
  loading: boolean;
  onStep: (step: -1 | 1) => void;
};

/** "Compliance Trend": a bar per month of the chosen year. */
export function ComplianceTrendCard({ year, points, sample, loading, onStep }: Props) {
  // The clock is read on each render in local time, and both the forward limit and the outlined
  // month rest on it.
  const today = new Date();
  const thisYear = today.getFullYear();
  // Going back has no limit here, while forward ends at this year: with today in 2026, 2025 may
  // step on and 2026 may not. A year past today's is blocked too.
  const forwardDisabled = loading || year >= thisYear;
  // Today's month is outlined in today's year only.
  const currentMonth = year === thisYear ? today.getMonth() + 1 : null;

  return (
    <View style={styles.card} testID="trend-card">
      <View style={styles.head}>
        <Ionicons name="bar-chart" size={18} color={C.gold} />
        <View style={styles.titles}>
          <Text style={styles.title} role="heading">
            Compliance Trend
          </Text>
          <Text style={styles.subtitle}>Monthly % — Year-wise</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous year"
          aria-disabled={loading}
          disabled={loading}
          onPress={() => onStep(-1)}
          style={styles.step}
        >
          <Ionicons name="chevron-back" size={16} color={C.white} />
        </Pressable>
        <Text style={styles.year} accessibilityLabel={`Chart year ${year}`}>
          {String(year)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next year"
          aria-disabled={forwardDisabled}
          disabled={forwardDisabled}
          onPress={() => onStep(1)}
          style={styles.step}
        >
          <Ionicons name="chevron-forward" size={16} color={forwardDisabled ? 'rgba(255,255,255,0.3)' : C.white} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {sample && !loading && <SampleNote tone="dark" testID="chart-sample" />}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={C.gold} />
          <Text style={styles.loadingText}>Loading chart...</Text>
        </View>
      ) : (
        <ComplianceBarChart data={points} currentMonth={currentMonth} />
      )}
    </View>
  );
}

/**
 * The shared card styles must supply card, head, titles, title and subtitle, which the markup uses
 * and the keys below don't define. Keys below win over shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...SECTION_CARD_STYLES,
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  year: { color: C.gold, fontSize: 14, fontWeight: '800', minWidth: 40, textAlign: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(212,168,67,0.4)', marginVertical: 12 },
  loading: { height: 180, alignItems: 'center', justifyContent: 'center', gap: 8 },
  loadingText: { color: 'rgba(255,255,255,0.75)', fontSize: 12 },
});
