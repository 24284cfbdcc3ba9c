/*
 * Draws one month as rows of seven days and reports a picked date as text. The month on screen is
 * the picker's only state; the chosen date belongs to the parent, which must pass back what
 * onDateChange gives it for the choice to show. On each render monthCells lays out the shown
 * month, the cells are cut into weeks, and each day of the month builds its own date text to
 * compare with the selected one.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { MONTH_NAMES } from '../../core/format';
import { COMPLIANCE_COLORS as C, SHORT_WEEKDAY_NAMES } from './complianceTables';

// Read once at start-up, like the rest of the layout's scaling.
const CELL = Math.floor((Dimensions.get('window').width - 96) / 7);
const TODAY_COLOR = '#185FA5';

export type CalendarPickerProps = {
  /** "YYYY-MM-DD", or empty for no date. */
  selectedDate: string;
  /** Gets the new "YYYY-MM-DD", or empty text when the date is cleared. */
  onDateChange: (date: string) => void;
};

/**
 * Day numbers can repeat within one grid, as 29 and 30 do in April 2026, so the key carries a
 * prefix for the month the cell belongs to.
 */
type Cell = { day: number; inMonth: boolean; key: string };

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The weeks of a month (0 to 11), Sunday first, padded with the neighbouring months' days. */
export function monthCells(year: number, month: number): Cell[] {
  // getDay counts from Sunday as 0, so the weekday of the 1st is also the number of cells before
  // it: 3 for April 2026, which starts on a Wednesday.
  const leading = new Date(year, month, 1).getDay();
  // Day 0 of a month is the last day of the one before, so month + 1 gives this month's length,
  // leap years included. For December, month 12 rolls over into the next year.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const daysBefore = new Date(year, month, 0).getDate();
  const cells: Cell[] = [];
  // Counts down so that the days rise: with 3 leading cells after a month of 31 days, i runs 2, 1,
  // 0 and gives 29, 30, 31.
  for (let i = leading - 1; i >= 0; i -= 1) {
    cells.push({ day: daysBefore - i, inMonth: false, key: `prev-${daysBefore - i}` });
  }
  for (let day = 1; day <= daysInMonth; day += 1) {
    cells.push({ day, inMonth: true, key: `day-${day}` });
  }
  // April 2026 has 3 + 30 = 33 cells, 5 past a full week, so 2 are added. The outer remainder
  // turns 7 into 0, without which a month that already fills its weeks would get an extra row.
  const trailing = (7 - (cells.length % 7)) % 7;
  for (let day = 1; day <= trailing; day += 1) {
    cells.push({ day, inMonth: false, key: `next-${day}` });
  }
  return cells;
}

/** The app's own month calendar for picking a due date; a tap on the chosen day clears it. */
export function CalendarPicker({ selectedDate, onDateChange }: CalendarPickerProps) {
  // Read again on each render, so the highlight follows the date past midnight, while the shown
  // month keeps its first value.
  const today = new Date();
  const [shown, setShown] = useState({ year: today.getFullYear(), month: today.getMonth() });

  const step = (delta: number) =>
    setShown(({ year, month }) => {
      // Date carries month 12 into the next January and month -1 into the previous December. Day 1
      // exists in every month; with the 31st, a step from January would skip February. Working
      // from the current state lets two quick taps both count.
      const next = new Date(year, month + delta, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  const cells = monthCells(shown.year, shown.month);
  const weeks: Cell[][] = [];
  // The padding in monthCells makes the length a multiple of 7, so each slice is a full week and
  // week[0] exists for the row key.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  const isToday = (day: number) =>
    day === today.getDate() && shown.month === today.getMonth() && shown.year === today.getFullYear();

  const title = `${MONTH_NAMES[shown.month]} ${shown.year}`;

  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={8}
          onPress={() => step(-1)}
          style={styles.navButton}
        >
          <Ionicons name="chevron-back" size={18} color={C.hero} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={8}
          onPress={() => step(1)}
          style={styles.navButton}
        >
          <Ionicons name="chevron-forward" size={18} color={C.hero} />
        </Pressable>
      </View>

      <View style={styles.row} aria-hidden>
        {SHORT_WEEKDAY_NAMES.map((name) => (
          <View key={name} style={styles.weekday}>
            <Text style={styles.weekdayText}>{name.toUpperCase()}</Text>
          </View>
        ))}
      </View>

      <View accessibilityRole="radiogroup" accessibilityLabel={`Day of ${title}`}>
        {weeks.map((week) => (
          <View key={week[0].key} style={styles.row}>
            {week.map((cell) => {
              // Days of the neighbouring months only fill the grid: they are plain views without a
              // press handler and are hidden from screen readers.
              if (!cell.inMonth) {
                return (
                  <View key={cell.key} style={styles.cell} aria-hidden>
                    <Text style={styles.fadedText}>{cell.day}</Text>
                  </View>
                );
              }
              // Months count from 0, so February is 1 and is written as 02. The text is built from
              // the local parts because toISOString converts to UTC and could give the day before
              // or after.
              const date = `${shown.year}-${pad2(shown.month + 1)}-${pad2(cell.day)}`;
              // Compared as text, so only an exact "YYYY-MM-DD" marks a day; any other form still
              // appears in the footer.
              const selected = date === selectedDate;
              // The order of the text styles matters: when today is also the chosen day,
              // selectedText comes last and wins the colour, while the heavier weight of todayText
              // stays.
              return (
                <Pressable
                  key={cell.key}
                  accessibilityRole="radio"
                  accessibilityLabel={`${cell.day} ${MONTH_NAMES[shown.month]} ${shown.year}`}
                  aria-checked={selected}
                  onPress={() => onDateChange(selected ? '' : date)}
                  style={styles.cell}
                >
                  <View style={[styles.dayInner, selected && styles.selected]}>
                    <Text
                      style={[
                        styles.dayText,
                        isToday(cell.day) && styles.todayText,
                        selected && styles.selectedText,
                      ]}
                    >
                      {cell.day}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>

      <View style={styles.footer}>
        <Ionicons name="calendar-outline" size={15} color={C.inkMid} />
        {selectedDate ? (
          <>
            <Text style={styles.footerText}>Due {selectedDate}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={6}
              onPress={() => onDateChange('')}
              style={styles.clear}
            >
              <Ionicons name="close-circle" size={15} color={C.danger} />
              <Text style={styles.clearText}>Clear</Text>
            </Pressable>
          </>
        ) : (
          <Text style={[styles.footerText, styles.hint]}>Tap a date to set due date</Text>
        )}
      </View>
    </View>
  );
}

/**
 * In a window 390 wide CELL is (390 - 96) / 7 = 42, so the day's disc is 36 across with a radius
 * of 18, a full circle. Rounding CELL down keeps seven columns within the space computed for them.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 14,
    padding: 10,
    backgroundColor: C.card,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  navButton: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.grayBg,
  },
  title: { fontSize: 14, fontWeight: '700', color: C.ink },
  row: { flexDirection: 'row' },
  weekday: { width: CELL, height: 28, alignItems: 'center', justifyContent: 'center' },
  weekdayText: { fontSize: 11, fontWeight: '700', color: C.inkLight },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  dayInner: {
    width: CELL - 6,
    height: CELL - 6,
    borderRadius: (CELL - 6) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: C.hero },
  dayText: { fontSize: 13, color: C.ink },
  todayText: { color: TODAY_COLOR, fontWeight: '800' },
  selectedText: { color: '#FFFFFF' },
  fadedText: { fontSize: 13, color: C.line },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: C.line,
  },
  footerText: { flex: 1, fontSize: 12, fontWeight: '600', color: C.ink },
  hint: { fontWeight: '400', color: C.inkLight },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  clearText: { fontSize: 12, fontWeight: '700', color: C.danger },
});
