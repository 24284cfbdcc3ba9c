/*
 * Shows a price as a small rounded pill, with a glyph before it when the caller names one. The raw
 * price passes through priceLabel, and that answer alone decides whether there is a pill at all.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { priceLabel } from './academyTheme';

type Props = {
  price: unknown;
  icon?: IconName;
  color: string;
  /**
   * Merged after the pill's own style, so a caller's values win; SessionCard uses this to pin the
   * pill over its cover.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** "Free" or "₹" and the price; nothing when the session has no price. */
export function PricePill({ price, icon, color, style, textStyle }: Props) {
  const label = priceLabel(price);
  // Only null hides the pill.
  if (label === null) return null;
  return (
    <View style={[styles.pill, style]}>
      {icon && <Ionicons name={icon} size={12} color={color} />}
      <Text style={[styles.text, { color }, textStyle]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 11, fontWeight: '800' },
});
