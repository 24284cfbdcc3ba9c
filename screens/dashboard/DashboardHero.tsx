/*
 * Draws the top of the dashboard from props alone: the company and page title with the header
 * buttons, the month selector, and the month's score. The percentage takes two paths: as text it
 * is printed as it came, and through clampPercent it becomes the number that sets the colour and
 * the bar. Two animated values owned by the caller drive the view, one the fade of the whole
 * block, the other the growth of the score bar. Presses are handed to the callbacks; nothing is
 * stored here.
 */
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { clampPercent } from './dashboardLogic';
import { bandColor, DASHBOARD_COLORS as C } from './dashboardTables';
import { SampleNote } from './SampleNote';

type Props = {
  /**
   * An empty string leaves the company line out, so the title stands alone.
   */
  companyName: string;
  hasAlerts: boolean;
  monthLabel: string;
  historical: boolean;
  /**
   * Swaps the selector's chevron for a spinner. The selector stays pressable meanwhile, so another
   * month can be chosen before the first has loaded.
   */
  monthLoading: boolean;
  /** The percentage as sent (shown as it is; drawn clamped). */
  percentage: number | string;
  sample: boolean;
  opacity: Animated.Value;
  /** 0 to 1: how far the bar has grown towards the percentage. */
  progress: Animated.Value;
  onOpenMonth: () => void;
  onNotifications: () => void;
  onProfile: () => void;
};

/**
 * Places the marker on the track. The scale's "Target 90%" is a separate text, so both have to
 * change together.
 */
const TARGET = 90;

/** The navy head of the dashboard: title, month selector and the month's overall score. */
export function DashboardHero(props: Props) {
  const { companyName, hasAlerts, monthLabel, historical, monthLoading, percentage, sample } = props;
  // Text uses percentage and drawing uses drawn, so a value above 100 can still be read while its
  // bar stops at the end of the track.
  const drawn = clampPercent(percentage);
  // The colour must be a six-digit hex string: the ring appends 40 to it as the alpha digits,
  // which makes its outer border about a quarter opaque.
  const color = bandColor(drawn);
  // Maps 0 to 1 onto a width in per cent of the track: with 61.5 drawn, a progress of 0.5 gives
  // 30.75%. Width is a layout property that the native driver can't animate, so the caller has to
  // run progress on the JavaScript side.
  const fillWidth = props.progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${drawn}%`] });

  // The alert dot is a bare view without text, so the bell's spoken name carries the same news in
  // words.
  return (
    <Animated.View style={[styles.hero, { opacity: props.opacity }]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          {companyName !== '' && (
            <Text style={styles.company} numberOfLines={1}>
              {companyName}
            </Text>
          )}
          <Text style={styles.title} role="heading">
            Dashboard
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasAlerts ? 'Notifications, alerts waiting' : 'Notifications'}
          onPress={props.onNotifications}
          style={styles.headerButton}
        >
          <Ionicons name="notifications" size={20} color={C.white} />
          {hasAlerts && <View style={styles.dot} testID="alert-dot" />}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={props.onProfile} style={styles.headerButton}>
          <Ionicons name="person-circle-outline" size={22} color={C.white} />
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="button"
        // The name holds the texts the selector shows, in their order.
        accessibilityLabel={`Viewing data for ${monthLabel}${historical ? ', Historical' : ''}`}
        onPress={props.onOpenMonth}
        style={styles.monthSelector}
      >
        <Ionicons name="calendar-outline" size={18} color={C.gold} />
        <View style={styles.monthText}>
          <Text style={styles.monthCaption}>VIEWING DATA FOR</Text>
          <TextGap />
          <Text style={styles.monthLabel}>{monthLabel}</Text>
          <TextGap />
        </View>
        {historical && (
          <View style={styles.pill}>
            <Text style={styles.pillText}>HISTORICAL</Text>
          </View>
        )}
        {monthLoading ? (
          <ActivityIndicator size="small" color={C.gold} accessibilityLabel="Loading month" />
        ) : (
          <Ionicons name="chevron-down" size={18} color={C.white} />
        )}
      </Pressable>

      <View style={styles.scoreCard}>
        <View style={styles.scoreMain}>
          <Text style={styles.scoreCaption}>OVERALL COMPLIANCE</Text>
          <Text style={[styles.score, { color }]} accessibilityLabel={`Overall compliance: ${percentage}%`}>
            {String(percentage)}
            <Text style={[styles.percent, { color }]}>%</Text>
          </Text>
          <Text style={styles.scoreMonth}>{monthLabel}</Text>
          <View style={styles.track} testID="score-track">
            <Animated.View style={[styles.fill, { backgroundColor: color, width: fillWidth }]} testID="score-fill" />
            <View style={[styles.target, { left: `${TARGET}%` }]} />
          </View>
          <View style={styles.scale}>
            <Text style={styles.scaleText}>0%</Text>
            <Text style={[styles.scaleText, styles.scaleTarget]}>Target 90%</Text>
            <Text style={styles.scaleText}>100%</Text>
          </View>
        </View>
        <View style={[styles.ring, { borderColor: `${color}40` }]}>
          <View style={[styles.ringInner, { borderColor: color }]}>
            <Text style={[styles.ringValue, { color }]}>{`${percentage}%`}</Text>
            <Text style={styles.ringCaption}>Score</Text>
          </View>
        </View>
      </View>
      {sample && <SampleNote tone="dark" testID="summary-sample" />}

      <View style={styles.divider} />
      <Text style={styles.tagline}>Workplace Learning  & Compliance Management</Text>
    </Animated.View>
  );
}

/**
 * The target mark is 12 high on a track 6 high and starts 3 above it, so it sticks out 3 on either
 * side; the track's visible overflow lets it show. The ring is 86 wide with a border of 5, which
 * leaves 76 inside for the inner ring of 70 and a gap of 3 all round.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: C.navy,
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 18,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  company: { color: C.gold, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  title: { color: C.white, fontSize: 24, fontWeight: '800' },
  headerButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 8, right: 9, width: 8, height: 8, borderRadius: 4, backgroundColor: C.danger },
  monthSelector: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(212,168,67,0.35)',
  },
  monthText: { flex: 1 },
  monthCaption: { color: 'rgba(255,255,255,0.75)', fontSize: 10, fontWeight: '700', letterSpacing: 1 },
  monthLabel: { color: C.white, fontSize: 15, fontWeight: '700' },
  pill: { backgroundColor: C.gold, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: C.navyDark, fontSize: 9, fontWeight: '800', letterSpacing: 0.5 },
  scoreCard: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  scoreMain: { flex: 1 },
  scoreCaption: { color: 'rgba(255,255,255,0.75)', fontSize: 10, fontWeight: '700', letterSpacing: 1 },
  score: { fontSize: 36, fontWeight: '800' },
  percent: { fontSize: 20, fontWeight: '800' },
  scoreMonth: { color: 'rgba(255,255,255,0.8)', fontSize: 12, marginBottom: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.15)', overflow: 'visible' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3 },
  target: { position: 'absolute', top: -3, width: 2, height: 12, backgroundColor: C.gold },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  scaleText: { color: 'rgba(255,255,255,0.75)', fontSize: 10 },
  scaleTarget: { color: C.gold, fontWeight: '700' },
  ring: { width: 86, height: 86, borderRadius: 43, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  ringInner: { width: 70, height: 70, borderRadius: 35, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  ringValue: { fontSize: 16, fontWeight: '800' },
  ringCaption: { color: 'rgba(255,255,255,0.75)', fontSize: 10 },
  divider: { height: 1, backgroundColor: 'rgba(212,168,67,0.4)', marginTop: 14, marginBottom: 8 },
  tagline: { color: 'rgba(255,255,255,0.75)', fontSize: 11, textAlign: 'center', letterSpacing: 0.5 },
});
