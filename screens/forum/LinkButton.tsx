import { Ionicons } from '@expo/vector-icons';
import { Pressable } from 'react-native';

import type { IconName } from '../../components/IconName';
import { FORUM_COLORS as C } from './forumTables';

type LinkButtonProps = { icon: IconName; label: string; onPress: () => void };

/** The right-hand icon of a row whose address opens in the browser. */
export function LinkButton({ icon, label, onPress }: LinkButtonProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Ionicons name={icon} size={18} color={C.navyMid} />
    </Pressable>
  );
}
