/*
 * Draws a short label, with an icon before it if one is given, both in the caller's colour on a
 * rounded background. It keeps no state and has no default colours, so the caller decides how a
 * status looks.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { rf } from '../core/scale';
import { Text } from './AppText';
import type { IconName } from './IconName';

type PillProps = {
  label: string;
  /** The label's and the icon's colour. */
  color: string;
  bg: string;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
};

/** A small status label on its tinted background, with an optional icon. */
export function Pill({ label, color, bg, icon, style }: PillProps) {
  // The caller's `style` comes last, so it can override the pill's spacing and even `bg`.
  return (
    <View style={[styles.pill, { backgroundColor: bg }, style]}>
      {icon ? <Ionicons name={icon} size={12} color={color} /> : null}
      <Text style={[styles.text, { color }]}>{label}</Text>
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
    borderRadius: 10,
  },
  text: { fontSize: rf(11), fontWeight: '700' },
});
