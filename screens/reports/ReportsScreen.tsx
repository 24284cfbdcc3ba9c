/*
 * Lists the reports open to the user's role and shows a chosen one in a modal. The role selects
 * the catalogue, and a tap passes the report and the current date to `openReport`; the opener hook
 * then reports back which id is loading, which were viewed and which report is open. Those three
 * values drive the cards, the hero's figures and the modal, so the screen itself keeps only its
 * two fade values as state.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { MONTH_NAMES } from '../../core/format';
import { useRole } from '../../core/useRole';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { ReportCard } from './ReportCard';
import { ReportModal } from './ReportModal';
import { availableReports, REPORT_COLORS as C } from './reportTables';
import { useReportOpener } from './useReportOpener';

/** The month's full name in the device's language, and the year. */
function monthBadge(today: Date): string {
  // `getMonth` counts from 0, so it indexes the table directly: March gives 2, the third name.
  // This value is set first so that the badge has a month even if formatting throws.
  let name: string = MONTH_NAMES[today.getMonth()];
  try {
    // An undefined locale means the runtime's default one. The `||` keeps the English name should
    // the formatter return an empty string.
    name = new Intl.DateTimeFormat(undefined, { month: 'long' }).format(today) || name;
  } catch {
    // Without Intl's month names the English one stands.
  }
  return `${name} ${today.getFullYear()}`;
}

/** The reports tab: the catalogue the role may see, each report fetched live on a tap. */
export function ReportsScreen() {
  const { role } = useRole();
  // Taken anew at each render and shared by the badge and `openReport`, so a report is requested
  // for the same month the badge shows. A tap uses the date of the latest render, not the moment
  // of the tap.
  const today = new Date();
  const reports = availableReports(role);
  const { generatingId, viewed, open, openReport, closeModal } = useReportOpener();
  // Counts only viewed ids that are in this role's list, so "Not Viewed" cannot fall below zero.
  // With seven reports and one viewed, the figures are 7, 1 and 6.
  const viewedShown = reports.filter((report) => viewed.includes(report.id)).length;

  // The initialiser function creates the animated value once per mount. A value made anew at each
  // render would start again at 0 and lose the running fade.
  const [hero] = useState(() => new Animated.Value(0));
  const [rest] = useState(() => new Animated.Value(0));
  // Both dependencies keep their identity, so later renders, such as those caused by opening a
  // report, do not replay the fade. The hero is opaque after 500 ms and the rest, delayed by 100,
  // after 600.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(hero, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(rest, { toValue: 1, duration: 500, delay: 100, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  }, [hero, rest]);

  // While any id is loading every card is disabled, but only the matching one gets `generating`;
  // this keeps it to one fetch at a time. The modal sits outside the scroll view and stays
  // mounted, with `open` deciding whether it shows.
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Animated.View style={[styles.hero, { opacity: hero }]}>
          <View style={styles.heroRow}>
            <View style={styles.heroText}>
              <Text style={styles.kicker}>Analytics & Insights</Text>
              <Text style={styles.title} role="heading">
                Reports
              </Text>
              <Text style={styles.subtitle}>Live data from your compliance records</Text>
            </View>
            <View style={styles.badge}>
              <Ionicons name="calendar-outline" size={14} color={C.gold} />
              <Text style={styles.badgeText}>{monthBadge(today)}</Text>
            </View>
          </View>
          <View style={styles.figures}>
            <Figure value={reports.length} label="Available" color={C.white} />
            <Figure value={viewedShown} label="Viewed" color="#6EE7B7" />
            <Figure value={reports.length - viewedShown} label="Not Viewed" color="#FCD34D" />
          </View>
        </Animated.View>

        <Animated.View style={[styles.sectionHead, { opacity: rest }]}>
          <Ionicons name="documents-outline" size={16} color={C.navy} />
          <Text style={styles.sectionTitle}>Available Reports</Text>
          <Text style={styles.sectionCount}>{`${reports.length} reports`}</Text>
        </Animated.View>

        <View style={styles.cards}>
          {reports.map((report, index) => (
            <ReportCard
              key={report.id}
              report={report}
              index={index}
              generating={generatingId === report.id}
              isGenerated={viewed.includes(report.id)}
              disabled={generatingId !== null}
              onPress={() => void openReport(report, today)}
            />
          ))}
        </View>

        <Animated.View style={[styles.info, { opacity: rest }]}>
          <Ionicons name="cloud-done-outline" size={20} color={C.green} />
          <View style={styles.infoText}>
            <Text style={styles.infoTitle}>Live Data</Text>
            <Text style={styles.infoBody}>Tap any report to view live figures pulled directly from the database.</Text>
          </View>
        </Animated.View>
      </ScrollView>
      <ReportModal open={open} onClose={closeModal} />
    </SafeAreaView>
  );
}

/**
 * The number and its label form one accessible element, read as "Viewed: 1" for example. The tests
 * find the figures by this same text, so a change of its format must be made there too.
 */
function Figure({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.figureValue, { color }]}>{String(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The safe area is navy like the hero, so the inset at the top edge blends into it, while the
 * scrolling page lays its own off-white over the remaining space.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.navy },
  page: { flex: 1, backgroundColor: C.offWhite },
  content: { paddingBottom: 28 },
  hero: { backgroundColor: C.navy, padding: 18, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  heroRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  heroText: { flex: 1 },
  kicker: { color: C.gold, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  title: { color: C.white, fontSize: 26, fontWeight: '800' },
  subtitle: { color: 'rgba(255,255,255,0.75)', fontSize: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  badgeText: { color: C.white, fontSize: 11, fontWeight: '700' },
  figures: { flexDirection: 'row', marginTop: 16, gap: 8 },
  figure: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.08)' },
  figureValue: { fontSize: 22, fontWeight: '800' },
  figureLabel: { color: 'rgba(255,255,255,0.8)', fontSize: 11 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 18, marginBottom: 10 },
  sectionTitle: { flex: 1, fontSize: 15, fontWeight: '800', color: C.text },
  sectionCount: { fontSize: 12, color: C.textMid, fontWeight: '600' },
  cards: { marginHorizontal: 16 },
  info: {
    flexDirection: 'row',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 14,
    borderRadius: 14,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.border,
  },
  infoText: { flex: 1 },
  infoTitle: { fontSize: 14, fontWeight: '800', color: C.text },
  infoBody: { fontSize: 12, color: C.textMid, marginTop: 2 },
});
