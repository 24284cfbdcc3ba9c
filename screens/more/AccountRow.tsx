/*
 * Draws one pressable row of the account list and gives it a single spoken name built from its
 * texts. The right-hand end shows one thing: trailing if given, otherwise the count badge,
 * otherwise the arrow. The row keeps no state; what it shows and what a press does come from the
 * caller.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import type { IoniconName } from '../../core/roles';
import { MORE_COLORS } from './morePalette';

type Props = {
  label: string;
  desc: string;
  icon: IoniconName;
  color: string;
  bg: string;
  onPress: () => void;
  /** A count drawn in place of the arrow. */
  badge?: number;
  /** Drawn in place of the arrow or badge (a spinner). */
  trailing?: ReactNode;
  /**
   * Replaces the default label colour from the styles when given.
   */
  labelColor?: string;
  /**
   * Announced as both disabled and busy, which suits a row whose action is still running.
   */
  disabled?: boolean;
};

/** A row of the account list: icon, label, description and an arrow or badge. */
export function AccountRow({
  label,
  desc,
  icon,
  color,
  bg,
  onPress,
  badge,
  trailing,
  labelColor,
  disabled,
}: Props) {
  // With badge 3 the name becomes "Notifications, Alerts & reminders, 3"; without a badge the last
  // part is false and adds nothing. The ?? lets a null or undefined trailing fall through to the
  // badge, and the != null test lets a badge of 0 be drawn.
  return (
    <Pressable
      accessibilityRole="button"
      // A badge of 0 still shows, so it is named as a text.
      accessibilityLabel={accessibleName([label, desc, badge != null && String(badge)])}
      accessibilityState={disabled ? { disabled: true, busy: true } : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.iconWrap, { backgroundColor: bg }]}>
        <Ionicons name={icon} size={20} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, labelColor ? { color: labelColor } : null]}>{label}</Text>
        <TextGap />
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <TextGap />
      {trailing ??
        (badge != null ? (
          <CountBadge count={badge} />
        ) : (
          <Ionicons name="chevron-forward" size={18} color={MORE_COLORS.muted} />
        ))}
    </Pressable>
  );
}

/**
 * The minimum width keeps a single digit in a pill; longer counts widen it through the side
 * padding.
 */
function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * flex: 1 on texts takes the free width, which pushes the arrow or badge to the right edge and
 * makes long texts wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: MORE_COLORS.card,
  },
  pressed: { opacity: 0.8 },
  iconWrap: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 15, fontWeight: '600', color: MORE_COLORS.text },
  desc: { marginTop: 2, fontSize: 12, color: MORE_COLORS.muted },
  badge: {
    minWidth: 24,
    height: 22,
    paddingHorizontal: 7,
    borderRadius: 11,
    backgroundColor: MORE_COLORS.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
});
