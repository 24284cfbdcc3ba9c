import { Ionicons } from '@expo/vector-icons';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { APP_COLORS as C } from '../core/palette';

type AddButtonProps = { label: string; iconSize: number; onPress: () => void; style: StyleProp<ViewStyle> };

/** An icon-only "+" that opens the form for a new entry; its look (gold square, floating round) is the caller's. */
export function AddButton({ label, iconSize, onPress, style }: AddButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <Ionicons name="add" size={iconSize} color={C.heroDeep} />
    </Pressable>
  );
}
