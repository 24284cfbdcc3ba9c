import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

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
  onPress: () => void;
};

/** One choice of a row of radio chips (a form's category, frequency). */
export function ChoiceChip({ label, icon, chosen, chosenLook, onPress }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, chosen && { backgroundColor: chosenLook.bg, borderColor: chosenLook.border }]}
    >
      {icon ? <Ionicons name={icon} size={14} color={chosen ? chosenLook.text : C.inkMid} /> : null}
      <Text style={[styles.text, chosen && { color: chosenLook.text }]}>{label}</Text>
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
    borderColor: C.lineDeep,
    backgroundColor: C.card,
  },
  text: { fontSize: rf(13), fontWeight: '600', color: C.inkMid },
});
