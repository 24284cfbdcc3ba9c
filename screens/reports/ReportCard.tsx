/*
 * Draws one pressable report card and animates it with two separate values, one for its entrance
 * and one for the press effect. The parent owns the progress: it passes in whether the report is
 * loading, viewed or disabled and gets back only the press. Those flags change the border, the
 * check mark, the pill and the arrow, along with what assistive technology is told.
 */
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { REPORT_COLORS as C } from './reportTables';
import type { ReportDefinition } from './reportTables';

/**
 * generating and disabled are independent. generating only swaps the arrow for a spinner and marks
 * the card busy; it does not block presses, so a parent that wants them blocked must pass disabled
 * as well.
 */
type Props = {
  report: ReportDefinition;
  /**
   * Position in the list, used only to stagger the entrance.
   */
  index: number;
  generating: boolean;
  isGenerated: boolean;
  onPress: () => void;
  disabled: boolean;
};

/** One report of the catalogue; it fades and rises in once, when first shown. */
export function ReportCard({ report, index, generating, isGenerated, onPress, disabled }: Props) {
  // The initialiser function runs on the first render only, so the same animated value lasts as
  // long as the card. It starts at 0, which keeps the card invisible until the effect runs.
  const [entry] = useState(() => new Animated.Value(0));
  // Kept apart from entry, so a press during the entrance does not disturb the fade.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Each card starts 70 ms after the one before it: index 0 starts at once, and index 3 waits
    // 210 ms and ends at 610 ms.
    Animated.timing(entry, { toValue: 1, duration: 400, delay: index * 70, useNativeDriver: USE_NATIVE_DRIVER }).start();
    // The entry plays once per card; a later change of its place does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  // Moves the scale from wherever it is now, so a quick release turns the card back midway through
  // the shrink. extra is spread last and can add or override settings, as the release does with
  // its tension.
  const spring = (toValue: number, extra: object = {}) =>
    Animated.spring(scale, { toValue, useNativeDriver: USE_NATIVE_DRIVER, ...extra }).start();
  // Maps the fade value to an offset: at 0 the card sits 16 units low, at 0.5 it is 8 low and at 1
  // it is in place. Fade and rise share one value and so cannot drift apart.
  const rise = entry.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });

  // The label is built from the title, the viewed mark and the description. When the report has
  // not been viewed, the middle item is false instead of a word.
  return (
    <Animated.View style={{ opacity: entry, transform: [{ translateY: rise }, { scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibleName([report.label, isGenerated && 'Viewed', report.desc])}
        aria-disabled={disabled}
        aria-busy={generating}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => spring(0.97)}
        onPressOut={() => spring(1, { tension: 80 })}
        style={[styles.card, isGenerated && styles.viewed]}
      >
        <View style={[styles.stripe, { backgroundColor: report.color }]} />
        <View style={[styles.iconBox, { backgroundColor: report.bg }]}>
          <Ionicons name={report.icon} size={22} color={report.color} />
          {isGenerated && (
            <View style={[styles.check, { backgroundColor: report.color }]}>
              <Ionicons name="checkmark" size={10} color={C.white} />
            </View>
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.label}>{report.label}</Text>
            <TextGap />
            {isGenerated && (
              <View style={[styles.pill, { backgroundColor: report.bg }]}>
                <Text style={[styles.pillText, { color: report.color }]}>Viewed</Text>
              </View>
            )}
            <TextGap />
          </View>
          <Text style={styles.desc}>{report.desc}</Text>
        </View>
        <View style={[styles.arrow, { backgroundColor: report.bg }]}>
          {generating ? (
            <ActivityIndicator size="small" color={report.color} accessibilityLabel={`Loading ${report.label}`} />
          ) : (
            <Ionicons name="chevron-forward" size={16} color={report.color} />
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The card always has a 1-wide border, transparent at first, so marking it viewed changes only a
 * colour and does not shift the content. The stripe is positioned absolutely and takes no room in
 * the row; the left padding of 18 keeps the icon clear of its 4, and the hidden overflow clips it
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: C.white,
    borderRadius: 14,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 12,
    marginBottom: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'transparent',
    shadowColor: C.navy,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  viewed: { borderColor: C.border },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  iconBox: { width: 46, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  check: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: C.white,
  },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  label: { fontSize: 15, fontWeight: '800', color: C.text },
  pill: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 1 },
  pillText: { fontSize: 10, fontWeight: '800' },
  desc: { fontSize: 12, color: C.textMid, marginTop: 2 },
  arrow: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
