/*
 * Draws a row of status segments that behave as one radio group, with an optional round button
 * beside it for creating an event. The chosen filter and the counts come from the parent; a press
 * reports the option through `onSelect`, and the highlight moves when the parent passes the new
 * `filter` back. Options and their order come from FORUM_STATUS_FILTERS, so a new status is added
 * there.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { rf } from '../../core/scale';
import { filterCount } from './forumFigures';
import type { EventCounts } from './forumFigures';
import { FORUM_COLORS as C, FORUM_STATUS_FILTERS } from './forumTables';
import type { ForumStatusFilter } from './forumTables';

/**
 * Leaving out `onCreate` removes the "+" altogether, so the parent decides who may create by
 * passing the handler or not.
 */
type FilterBarProps = {
  filter: ForumStatusFilter;
  counts: EventCounts;
  onSelect: (filter: ForumStatusFilter) => void;
  /** Administrators' "+", which opens the create form. */
  onCreate?: () => void;
};

/** The status filter, each segment with its count when above 0, and the "+" beside it. */
export function FilterBar({ filter, counts, onSelect, onCreate }: FilterBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.segments} accessibilityRole="radiogroup" accessibilityLabel="Filter by status">
        {FORUM_STATUS_FILTERS.map((option) => {
          // Exactly the option equal to `filter` is highlighted; a `filter` outside the table
          // would leave no segment chosen.
          const chosen = option === filter;
          // Used for the spoken name and for the badge, so the two agree: a count of 4 gives
          // 'Upcoming, 4' and a badge, 0 gives plain 'Upcoming' and none. Keep the explicit
          // comparison with 0 below: `count &&` would hand the number 0 to the View, and React
          // Native refuses text outside a Text.
          const count = filterCount(option, counts);
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              // The count shown beside the label is part of its name.
              accessibilityLabel={count > 0 ? `${option}, ${count}` : option}
              aria-checked={chosen}
              onPress={() => onSelect(option)}
              style={[styles.segment, chosen && styles.chosen]}
            >
              <Text style={[styles.segmentText, chosen && styles.chosenText]} numberOfLines={1}>
                {option}
              </Text>
              <TextGap />
              {count > 0 && (
                <View style={[styles.badge, chosen && styles.chosenBadge]}>
                  <Text style={[styles.badgeText, chosen && styles.chosenBadgeText]}>{count}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      {onCreate && (
        <Pressable accessibilityRole="button" accessibilityLabel="Create event" onPress={onCreate} style={styles.add}>
          <Ionicons name="add" size={22} color={C.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The segments' container takes the width that the 40-wide button and the gap leave over. The
 * `chosen` styles are laid over the base ones, so they hold just the colours that change.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 12 },
  segments: {
    flex: 1,
    flexDirection: 'row',
    padding: 3,
    borderRadius: 12,
    backgroundColor: C.white,
    borderWidth: 1,
    borderColor: C.border,
  },
  // Segments take the width their label needs, so "Completed" with its count still fits.
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 8,
    paddingHorizontal: 3,
    borderRadius: 9,
  },
  chosen: { backgroundColor: C.navy },
  segmentText: { fontSize: rf(11), fontWeight: '700', color: C.textMid },
  chosenText: { color: C.white },
  badge: { minWidth: 14, paddingHorizontal: 3, borderRadius: 7, backgroundColor: C.border, alignItems: 'center' },
  chosenBadge: { backgroundColor: 'rgba(255,255,255,0.2)' },
  badgeText: { fontSize: rf(9), fontWeight: '800', color: C.textMid },
  chosenBadgeText: { color: C.white },
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.navy,
  },
});
