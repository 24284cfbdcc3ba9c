/*
 * Lays out the learning screen: figures, search, program filter and a two-column list of sessions,
 * with three sheets above it. The data, the search and the filter come from useCatalogue, and the
 * open sheets from useSessionSheets; the screen itself keeps just the filter sheet's visibility
 * and the entrance animation. A pressed card opens the detail sheet, and its enrol button passes
 * the session on to the enrolment form, which exists for academy users alone.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { LoadFailed } from '../../components/LoadFailed';
import { SheetFrame } from '../../components/SheetFrame';
import { useRole } from '../../core/useRole';
import { readText } from '../../core/wire';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { ACADEMY_COLORS as C } from './academyTheme';
import { type AcademySession } from './academyTypes';
import { CatalogueHero } from './CatalogueHero';
import { DarkTopFrame } from './DarkTopFrame';
import { EnrollForm } from './EnrollForm';
import { ProgramBanner } from './ProgramBanner';
import { ProgramFilterSheet } from './ProgramFilterSheet';
import { SessionCard } from './SessionCard';
import { SessionDetail } from './SessionDetail';
import { CATALOGUE_FAILED, useCatalogue } from './useCatalogue';
import { useSessionSheets } from './useSessionSheets';

/**
 * The check with != null covers null and undefined, while an id of 0 still counts and gives "0". A
 * session without an id is keyed by its position, such as "place-4", so its key changes when a
 * search moves it in the list.
 */
const keyOf = (session: AcademySession, index: number) => (session.id != null ? String(session.id) : `place-${index}`);

/** The academy: programs and sessions, a search, a program filter and the session sheets. */
export function LearningScreen() {
  const { isAcademyUser } = useRole();
  const catalogue = useCatalogue();
  const { programs, sessions, shown, loading, firstLoadFailed, reload, search, setSearch, program, setProgram } = catalogue;
  // The detail sheet is moved by the offset from this hook, hence its animationType "none": the
  // modal's own slide would run on top of it. EnrollForm is mounted only while enrolSession is
  // set, so closing that sheet discards what was typed and the next opening starts blank.
  const sheets = useSessionSheets(isAcademyUser);
  const [filterOpen, setFilterOpen] = useState(false);

  // The function form creates one value on the first render and keeps it. Without it, every render
  // would build another Animated.Value only to throw it away.
  const [entrance] = useState(() => new Animated.Value(0));
  // Runs once, as the value never changes. The clock starts when the screen mounts, not when the
  // sessions arrive: a list that appears more than 800 ms later (200 delay, 600 duration) stands
  // in place at once, and a reload does not replay the motion.
  useEffect(() => {
    Animated.timing(entrance, { toValue: 1, duration: 600, delay: 200, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [entrance]);
  // Turns the progress into a downward shift: 20 at 0, 10 at 0.5 and none at 1. The opacity uses
  // the same value directly, so fading and rising end together.
  const rise = entrance.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });

  // Sets the filter and closes the sheet in one step. Closing the sheet by any other way leaves
  // the filter as it was. Null stands for all programs.
  const choose = (next: typeof program) => {
    setProgram(next);
    setFilterOpen(false);
  };

  // A search takes precedence in the wording: with both a term and a program set, the hint is
  // about the term.
  const empty = (
    <View style={styles.empty}>
      <Ionicons name="school-outline" size={44} color={C.inkLight} />
      <Text style={styles.emptyTitle}>No sessions found</Text>
      <Text style={styles.emptyText}>
        {search !== '' ? 'Try a different search term' : 'No sessions available for this program'}
      </Text>
    </View>
  );

  // Loading is tested before the failure, so pressing Try Again replaces the message with the
  // spinner at once. After a failed first load the figures get null, not 0, because nothing is
  // known yet. The search row, the banner and the sheets stand outside this choice: they stay
  // mounted during a reload, and an open sheet is not lost to a refresh. The list has its own
  // Animated.View, so the entrance moves it alone.
  return (
    <DarkTopFrame>
      <CatalogueHero
        programs={firstLoadFailed ? null : programs.length}
        sessions={firstLoadFailed ? null : sessions.length}
        available={firstLoadFailed ? null : shown.length}
        onRefresh={reload}
      />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <Ionicons name="search-outline" size={18} color={C.inkLight} />
          <TextInput
            accessibilityLabel="Search sessions"
            placeholder="Search sessions…"
            placeholderTextColor={C.inkLight}
            value={search}
            onChangeText={setSearch}
            style={styles.searchInput}
          />
          {search !== '' && (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setSearch('')} hitSlop={6}>
              <Ionicons name="close-circle" size={18} color={C.inkLight} />
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter by program"
          accessibilityHint={program !== null ? `Showing ${readText(program.name)}` : undefined}
          onPress={() => setFilterOpen(true)}
          style={[styles.filter, program !== null && styles.filterOn]}
        >
          <Ionicons name="filter" size={18} color={program !== null ? C.white : C.navy} />
        </Pressable>
      </View>
      {program !== null && <ProgramBanner program={program} shown={shown.length} />}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={C.amber} />
          <Text style={styles.loadingText}>Loading Academy…</Text>
        </View>
      ) : firstLoadFailed ? (
        <LoadFailed
          text={CATALOGUE_FAILED}
          onRetry={reload}
          icon="alert-circle-outline"
          color={C.navy}
          iconColor={C.danger}
          textColor={C.danger}
          fill
        />
      ) : (
        <Animated.View style={[styles.gridWrap, { opacity: entrance, transform: [{ translateY: rise }] }]}>
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            numColumns={2}
            columnWrapperStyle={styles.columns}
            contentContainerStyle={styles.grid}
            ListEmptyComponent={empty}
            renderItem={({ item, index }) => (
              <SessionCard item={item} index={index} onPress={() => sheets.openDetail(item)} />
            )}
          />
        </Animated.View>
      )}

      <ProgramFilterSheet
        visible={filterOpen}
        programs={programs}
        selected={program}
        onSelect={choose}
        onClose={() => setFilterOpen(false)}
      />

      <SheetFrame
        visible={sheets.detail !== null}
        animationType="none"
        onClose={sheets.closeDetail}
        label={sheets.detail ? readText(sheets.detail.title) : undefined}
        style={[styles.detailSheet, { transform: [{ translateY: sheets.offset }] }]}
      >
        {sheets.detail && (
          <SessionDetail
            session={sheets.detail}
            loading={sheets.detailLoading}
            onClose={sheets.closeDetail}
            showEnroll={isAcademyUser}
            onEnroll={() => sheets.detail && sheets.onEnroll(sheets.detail)}
          />
        )}
      </SheetFrame>

      {isAcademyUser && (
        // A tap beside the form never throws away what was typed into it.
        <SheetFrame
          visible={sheets.enrolSession !== null}
          animationType="slide"
          onClose={sheets.closeEnroll}
          closeOnBackdrop={false}
          label="Your Details"
        >
          {sheets.enrolSession && <EnrollForm session={sheets.enrolSession} onClose={sheets.closeEnroll} />}
        </SheetFrame>
      )}
    </DarkTopFrame>
  );
}

/**
 * The gap in grid separates the rows, and the one in columns the two cards of a row; they are
 * equal to keep the spacing even. The search box takes the width left beside the 44-wide filter
 * button. detailSheet sets the top and side padding to zero so that the detail can reach the
 * edges, and overflow "hidden" clips it to the sheet's shape.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 12 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.white,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: C.ink },
  filter: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterOn: { backgroundColor: C.navy, borderColor: C.navy },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  loadingText: { color: C.inkMid, fontSize: 14 },
  gridWrap: { flex: 1 },
  grid: { padding: 12, gap: 10 },
  columns: { gap: 10 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 6 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: C.ink },
  emptyText: { fontSize: 13, color: C.inkMid },
  detailSheet: { paddingTop: 0, paddingHorizontal: 0, overflow: 'hidden' },
});
