/*
 * Draws a retry button with an icon and a label; it keeps no state and leaves the loading to the
 * onPress of its parent.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/AppText';
import { ACADEMY_COLORS as C } from './academyTheme';

/**
 * The color fills the background, while icon and label are fixed to white, so a caller should pass
 * one dark enough to read against.
 */
type Props = { onPress: () => void; color: string };

/** Loads again what failed to load before anything was shown. */
export function TryAgainButton({ onPress, color }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Try Again" onPress={onPress} style={[styles.button, { backgroundColor: color }]}>
      <Ionicons name="refresh" size={18} color={C.white} />
      <Text style={styles.text}>Try Again</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14, paddingHorizontal: 22, borderRadius: 12 },
  text: { color: C.white, fontSize: 15, fontWeight: '800' },
});
