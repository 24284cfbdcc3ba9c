import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS as C } from '../core/palette';
import { rf } from '../core/scale';
import { Text } from './AppText';

type LoadFailedProps = {
  /** What could not be loaded, as a sentence ("Could not load vendors."). */
  text: string;
  onRetry: () => void;
  /** The button's fill: the screen's own main colour. */
  color?: string;
};

/**
 * In place of a list that has never loaded: says that the load failed and offers to try
 * again. An empty state there would claim that nothing exists when nothing was read.
 */
export function LoadFailed({ text, onRetry, color = C.hero }: LoadFailedProps) {
  return (
    <View style={styles.box} testID="load-failed">
      <Ionicons name="cloud-offline-outline" size={40} color={C.inkLight} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
      >
        <Ionicons name="refresh-outline" size={16} color="#FFFFFF" />
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 48, paddingBottom: 24, paddingHorizontal: 24, gap: 10 },
  text: { fontSize: rf(14), fontWeight: '600', color: C.ink, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 12,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: rf(14), fontWeight: '700', color: '#FFFFFF' },
});
