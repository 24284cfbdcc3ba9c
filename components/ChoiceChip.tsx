/*
 * Draws one radio option and keeps no state: the caller says whether it is chosen and updates that
 * from the press. A single set of colours, picked by that flag, paints the background, border,
 * icon and text together.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { APP_COLORS as C } from '../core/palette';
import { rf } from '../core/scale';
import { Text } from './AppText';
import type { IconName } from './IconName';

/** The colours of a chosen chip. */
export type ChipLook = { bg: string; border: string; text: string };

type ChoiceChipProps = {
  label: string;
  icon?: IconName;
  chosen: boolean;
  chosenLook: ChipLook;
  /** The colours while not chosen, where the form's background asks for others. */
  idleLook?: ChipLook;
  /**
   * Also runs when the chip is already chosen, so the caller decides whether a second press clears
   * it or does nothing.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const IDLE: ChipLook = { bg: C.card, border: C.lineDeep, text: C.inkMid };

/** One choice of a row of radio chips (a form's category, frequency). */
export function ChoiceChip(props: ChoiceChipProps) {
  const { label, icon, chosen, chosenLook, idleLook = IDLE, onPress, style, textStyle } = props;
  // These colours are applied last in both style lists, so a caller's style can change spacing or
  // size but not the background, border or text colour.
  const look = chosen ? chosenLook : idleLook;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, style, { backgroundColor: look.bg, borderColor: look.border }]}
    >
      {icon ? <Ionicons name={icon} size={14} color={look.text} /> : null}
      <Text style={[styles.text, textStyle, { color: look.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
  },
  text: { fontSize: rf(13), fontWeight: '600' },
});
