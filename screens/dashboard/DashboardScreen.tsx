/*
 * Draws the staff dashboard and ties its parts together: hooks supply data and animation, and
 * child components report taps back through callbacks. The chosen month is the central state: it
 * goes into useDashboardData, whose results feed the hero, figures, carousel and alerts. The trend
 * chart and the partners come from hooks of their own that are not given the month. The role
 * decides which quick links appear and takes part in where an alert leads. The entry animation and
 * the visibility flag are created first because the data and carousel hooks take them as
 * arguments.
 */
import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { logWarning } from '../../core/log';
import { mayOpenRoute } from '../../core/routeAccess';
import { useRole } from '../../core/useRole';
import { AlertModal, AlertsSection } from './AlertsSection';
import { ComplianceTrendCard } from './ComplianceTrendCard';
import { DashboardHero } from './DashboardHero';
import { buildMonthList, figureOf, getCurrentMonthValue, resolveAlertScreen } from './dashboardLogic';
import { DASHBOARD_COLORS as C, QUICK_LINKS } from './dashboardTables';
import type { DashboardAlert, DashboardRoute, Slide } from './dashboardTables';
import { EventsCarousel } from './EventsCarousel';
import { MonthSheet } from './MonthSheet';
import { PartnersSection } from './PartnersSection';
import { QuickLinks } from './QuickLinks';
import { SlideDetail } from './SlideDetail';
import { StatCard } from './StatCard';
import { useCarousel } from './useCarousel';
import { useComplianceChart } from './useComplianceChart';
import { useCompanyName } from './useCompanyName';
import { useDashboardData } from './useDashboardData';
import { useEntryAnimation } from './useEntryAnimation';
import { useInView } from './useInView';
import type { FocusSource } from './useInView';
import { usePartners } from './usePartners';

/**
 * Joined with FocusSource because the same object is handed to useInView as well as used for
 * navigate.
 */
export type DashboardNavigation = FocusSource & {
  navigate: (route: DashboardRoute | 'Notifications' | 'Profile') => void;
};

type Props = { navigation: DashboardNavigation };

/** The staff home: the month's score and figures, alerts, quick links and more. */
export function DashboardScreen({ navigation }: Props) {
  const permissions = useRole();
  // Until the stored role is read the gated links stay hidden: a guessed role must not
  // offer a screen the real one may not open.
  const role = permissions.loading ? '' : permissions.role;

  // Worked out again on every render, so it moves on at the first render after the month turns.
  // The hero's historical flag compares the shown month with it.
  const todayValue = getCurrentMonthValue(new Date());
  // Built from today's date whenever today's month changes, so the list never goes stale.
  const months = useMemo(() => buildMonthList(new Date()), [todayValue]); // eslint-disable-line react-hooks/exhaustive-deps
  const [selectedValue, setSelectedValue] = useState(todayValue);
  // selectedValue does not follow when today's month changes, so it may be absent from a rebuilt
  // list; the first option then stands in. An empty list leaves this undefined, hence the optional
  // chaining in the render.
  const selected = months.find((option) => option.value === selectedValue) ?? months[0];
  const [monthSheetOpen, setMonthSheetOpen] = useState(false);
  // Holds the alert that could not be opened as a screen; null keeps the modal closed.
  const [modalAlert, setModalAlert] = useState<DashboardAlert | null>(null);

  const companyName = useCompanyName();
  const animation = useEntryAnimation();
  const inView = useInView(navigation);
  // Under another tab nobody sees the entry: it ends at once, so that its frames (a width and
  // fades, driven from script) do not weigh on the tab that is shown.
  const finishEntry = animation.finish;
  useEffect(() => {
    if (!inView) finishEntry();
  }, [inView, finishEntry]);
  // Takes the resolved option rather than the raw value, so the fallback month above applies to
  // loading too. The entry animation is passed in as the callback for loaded data.
  const { data, loads, firstLoad, refreshing, monthLoading, loadData } = useDashboardData(selected, {
    onLoaded: animation.run,
  });
  const carousel = useCarousel(data.slides.value.length, loads, inView);
  // Keeps the slide itself, not its index, so the detail stays on the same slide while the
  // carousel moves on beneath it.
  const [openSlide, setOpenSlide] = useState<Slide | null>(null);
  const chart = useComplianceChart();
  const partners = usePartners();

  // Turns a throw from navigate into false, which lets handleAlertPress fall back to its modal.
  // The hero buttons and quick links ignore the result, so for them a failure leaves only the
  // warning in the log.
  const navigateTo = useCallback(
    (route: DashboardRoute | 'Notifications' | 'Profile') => {
      try {
        navigation.navigate(route);
        return true;
      } catch {
        logWarning(`Route "${route}" is not registered`);
        return false;
      }
    },
    [navigation],
  );

  const handleAlertPress = (alert: DashboardAlert) => {
    const route = resolveAlertScreen(alert, role);
    // The modal is the fallback for two cases: no route was resolved, or navigating threw. The
    // route is tested first, so navigateTo never receives an empty one; when it returns true, no
    // modal opens.
    if (!route || !navigateTo(route)) setModalAlert(alert);
  };

  const handleMonthSelect = (value: string) => {
    setSelectedValue(value);
    setMonthSheetOpen(false);
    // Back to the first slide, so a position reached in the previous list does not carry over. An
    // index of 4 would feature nothing in a list of three.
    carousel.select(0);
    // The month is looked up from the value just picked because `selected` still holds the
    // previous month until the next render; passing it here would load the wrong month.
    void loadData(
      months.find((option) => option.value === value),
      'month',
    );
  };

  // Starts the three loads side by side without waiting for one another. The pull spinner follows
  // `refreshing` from useDashboardData, not the chart or partner reloads.
  const onRefresh = () => {
    void loadData(selected, 'refresh');
    void chart.reload();
    void partners.reload();
  };

  // The empty role, used while permissions load, is ruled out before mayOpenRoute is asked, so the
  // list stays empty until the real role is known.
  const links = QUICK_LINKS.filter((link) => role !== '' && mayOpenRoute(role, link.screen));
  const summary = data.summary.value;
  // One animated value shared by every section below the hero, so they fade in together.
  const fade = { opacity: animation.content };

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // and returning earlier would change their number once the first load ends.
  if (firstLoad) {
    return (
      <View style={styles.loading}>
        <StatusBar style="light" />
        <ActivityIndicator size="large" color={C.gold} accessibilityLabel="Loading" />
        <Text style={styles.loadingText}>Loading Dashboard...</Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <StatusBar style="light" />
      <ScrollView
        testID="dashboard-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={C.gold} colors={[C.gold]} />}
      >
        <DashboardHero
          companyName={companyName}
          hasAlerts={data.alerts.value.length > 0}
          monthLabel={selected?.label ?? ''}
          historical={selected?.value !== todayValue}
          monthLoading={monthLoading}
          percentage={figureOf(summary.compliance_percentage)}
          sample={data.summary.sample}
          opacity={animation.hero}
          progress={animation.bar}
          onOpenMonth={() => setMonthSheetOpen(true)}
          onNotifications={() => navigateTo('Notifications')}
          onProfile={() => navigateTo('Profile')}
        />

        <Animated.View style={[styles.figures, fade]}>
          <StatCard label="Open Gaps" value={figureOf(summary.open_gaps)} icon="alert-circle" color={C.danger} bg={C.dangerBg} />
          <StatCard label="Overdue" value={figureOf(summary.overdue)} icon="time-outline" color={C.warning} bg={C.warningBg} />
          <StatCard label="Completed" value={figureOf(summary.completed)} icon="checkmark-circle" color={C.success} bg={C.successBg} />
          <StatCard label="Academic" value={figureOf(summary.trainings_done)} icon="school-outline" color={C.navy} bg={C.academicBg} />
        </Animated.View>

        <Animated.View style={fade}>
          <EventsCarousel
            slides={data.slides.value}
            sample={data.slides.sample}
            index={carousel.index}
            running={inView}
            onSelect={carousel.select}
            onOpen={setOpenSlide}
          />
        </Animated.View>

        <Animated.View style={fade}>
          <AlertsSection alerts={data.alerts.value} sample={data.alerts.sample} onPress={handleAlertPress} />
        </Animated.View>

        <Animated.View style={fade}>
          <QuickLinks links={links} onOpen={(link) => navigateTo(link.screen)} />
        </Animated.View>

        <Animated.View style={fade}>
          <ComplianceTrendCard
            year={chart.year}
            points={chart.points}
            sample={chart.sample}
            loading={chart.loading}
            onStep={chart.stepYear}
          />
        </Animated.View>

        <Animated.View style={fade}>
          <PartnersSection state={partners} isAdmin={!permissions.loading && permissions.isAdmin} />
        </Animated.View>

        <View style={styles.footer}>
          <Ionicons name="shield-checkmark" size={12} color={C.gold} />
          <Text style={styles.footerText}>VARNEL Compliance Platform</Text>
        </View>
      </ScrollView>

      <MonthSheet
        visible={monthSheetOpen}
        months={months}
        selected={selected?.value ?? ''}
        current={todayValue}
        onSelect={handleMonthSelect}
        onClose={() => setMonthSheetOpen(false)}
      />
      <AlertModal alert={modalAlert} onClose={() => setModalAlert(null)} />
      <SlideDetail slide={openSlide} onClose={() => setOpenSlide(null)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: C.navyDark, alignItems: 'center', justifyContent: 'center', gap: 14 },
  loadingText: { color: C.gold, fontSize: 14, fontWeight: '600' },
  safe: { flex: 1, backgroundColor: C.navy },
  page: { flex: 1, backgroundColor: C.page },
  content: { paddingBottom: 28 },
  figures: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 26 },
  footerText: { fontSize: 11, color: C.textLight, fontWeight: '600' },
});
