/*
 * Draws one session as a card that is a single button: a cover image, a strip telling whether it
 * is live today, the title, small chips and a price pill. The raw fields are first turned into
 * display values, and the same values feed both the visible parts and the spoken name, so the two
 * agree. A press only calls onPress; opening the session is the caller's work.
 */
import { Ionicons } from '@expo/vector-icons';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { EntryView } from '../../components/EntryView';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import { isWireOn, readText } from '../../core/wire';
import { ACADEMY_COLORS as C, getTheme, priceLabel } from './academyTheme';
import { hoursText, type AcademySession } from './academyTypes';
import { PricePill } from './PricePill';
import { ProgramImage } from './ProgramImage';

// Two columns with a 12-point margin on each side and a 10-point gap between them.
export const CARD_WIDTH = (Dimensions.get('window').width - 34) / 2;

/**
 * The index is the card's place in the grid. It sets the entry delay and stands in for a missing
 * id when the theme is chosen.
 */
type Props = { item: AcademySession; index: number; onPress: () => void };

/** One session of the catalogue's grid. */
export function SessionCard({ item, index, onPress }: Props) {
  // The fallback covers a null or undefined id only, so an id of 0 is still used as the id.
  const theme = getTheme(item.card_class, item.id ?? index);
  // Picks one of two strips, and the spoken name begins with the same words as the strip.
  const live = isWireOn(item.is_today);
  const hours = hoursText(item.hours);
  const title = readText(item.title);
  // Null here means the field is absent, and then there is no chip. A count that is present gets
  // its chip, as the test further down is against null and not against emptiness.
  const enrolled = item.enrolled_count !== undefined ? readText(item.enrolled_count) : null;
  // The order follows the card from top to bottom, with the price last because its pill is drawn
  // last. The label replaces the inner texts for a screen reader, so a new visible fact has to be
  // added here too.
  const name = accessibleName([live ? 'Live Today' : 'Not Available', title, hours, enrolled, priceLabel(item.price)]);

  // Each card starts 50 ms after the one before it: the first at once, the fourth, at index 3,
  // after 150 ms. The delay grows with the index and has no upper limit.
  return (
    <EntryView duration={350} delay={index * 50} rise={16}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint="Opens the session"
        testID="session-card"
        onPress={onPress}
        style={[styles.card, { borderColor: theme.mid }]}
      >
        <View style={styles.cover}>
          <ProgramImage
            uri={item.program_icon_url}
            mode="cover"
            style={StyleSheet.absoluteFill}
            fallbackIcon={theme.icon}
            fallbackBg={theme.primary}
            iconSize={34}
          />
        </View>
        {live ? (
          <View style={[styles.strip, styles.liveStrip]}>
            <Ionicons name="radio-button-on" size={12} color={C.success} />
            <Text style={[styles.stripText, { color: C.success }]}>Live Today</Text>
            <TextGap />
          </View>
        ) : (
          <View style={[styles.strip, styles.offStrip]}>
            <Ionicons name="time-outline" size={12} color={C.inkLight} />
            <Text style={[styles.stripText, { color: C.inkLight }]}>Not Available</Text>
            <TextGap />
          </View>
        )}
        <Text style={styles.title} numberOfLines={3} testID="session-title">
          {title}
        </Text>
        <TextGap />
        <View style={styles.chips}>
          {hours && (
            <View style={styles.chip}>
              <Ionicons name="time-outline" size={11} color={C.inkMid} />
              <Text style={styles.chipText}>{hours}</Text>
              <TextGap />
            </View>
          )}
          {enrolled !== null && (
            <View style={[styles.chip, { backgroundColor: theme.light, borderColor: theme.mid }]}>
              <Ionicons name="people-outline" size={11} color={theme.primary} />
              <Text style={[styles.chipText, { color: theme.primary }]}>{enrolled}</Text>
              <TextGap />
            </View>
          )}
        </View>
        {/* Over the cover's corner, but last in the card, as its name reads it. */}
        <PricePill price={item.price} color={theme.primary} style={styles.price} />
      </Pressable>
    </EntryView>
  );
}

/**
 * The width is worked out once, when the module loads: a window 360 points wide gives (360 - 34) /
 * 2 = 163. The same figure is the least height, so a card is at least square and grows with its
 * text. Hidden overflow cuts the cover to the card's rounded corners, and the cover needs its
 * fixed height because the image inside is positioned absolutely and gives it none.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    minHeight: CARD_WIDTH,
    backgroundColor: C.white,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
    paddingBottom: 10,
  },
  cover: { height: 120 },
  // The card's border is inside its box, so this is the cover's corner.
  price: { position: 'absolute', top: 8, right: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 5 },
  liveStrip: { backgroundColor: '#ECFDF5' },
  offStrip: { backgroundColor: '#F1F5F9' },
  stripText: { fontSize: 11, fontWeight: '700' },
  title: { fontSize: 13, fontWeight: '700', color: C.ink, paddingHorizontal: 10, paddingTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 10, paddingTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.border,
  },
  chipText: { fontSize: 11, fontWeight: '600', color: C.inkMid },
});
