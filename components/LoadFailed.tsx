import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS as C } from '../core/palette';
import { rf } from '../core/scale';
import { Text } from './AppText';

type TryAgainProps = {
  onPress: () => void;
  /** The screen's own main colour: the fill, or the outline of the compact button. */
  color?: string;
  /** The small outlined button, for a failure inside a card. */
  compact?: boolean;
};

/** Loads again what failed to load before anything was shown. */
export function TryAgainButton({ onPress, color = C.hero, compact = false }: TryAgainProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Try Again"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        compact ? [styles.buttonCompact, { borderColor: color }] : { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      {!compact && <Ionicons name="refresh-outline" size={16} color="#FFFFFF" />}
      <Text style={[styles.buttonText, compact && [styles.buttonTextCompact, { color }]]}>Try Again</Text>
    </Pressable>
  );
}

type LoadFailedProps = {
  /** What could not be loaded, as a sentence ("Could not load vendors."). */
  text: string;
  /** A second, quieter line under the text. */
  hint?: string;
  onRetry: () => void;
  /** The button's colour: the screen's own main colour. */
  color?: string;
  iconColor?: string;
  textColor?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Small, for a failure inside a card rather than in place of a whole list. */
  compact?: boolean;
  /** Takes the whole space it is given and sits in its middle (a tab's or a screen's body). */
  fill?: boolean;
};

/**
 * In place of a list that has never loaded: says that the load failed and offers to try
 * again. An empty state there would claim that nothing exists when nothing was read.
 */
export function LoadFailed(props: LoadFailedProps) {
  const { text, hint, onRetry, color = C.hero, iconColor = C.inkLight, textColor = C.ink } = props;
  const { icon = 'cloud-offline-outline', compact = false, fill = false } = props;
  return (
    <View style={[styles.box, compact && styles.boxCompact, fill && styles.fill]} testID="load-failed">
      <Ionicons name={icon} size={compact ? 22 : 40} color={iconColor} />
      <Text style={[styles.text, hint !== undefined && styles.title, compact && styles.textCompact, { color: textColor }]}>{text}</Text>
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
      <TryAgainButton onPress={onRetry} color={color} compact={compact} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 48, paddingBottom: 24, paddingHorizontal: 24, gap: 10 },
  boxCompact: { height: 110, justifyContent: 'center', paddingTop: 0, paddingBottom: 0, gap: 8 },
  fill: { flex: 1, justifyContent: 'center', paddingTop: 24 },
  text: { fontSize: rf(14), fontWeight: '600', textAlign: 'center' },
  title: { fontSize: rf(17), fontWeight: '700' },
  textCompact: { fontSize: rf(12), fontWeight: '400' },
  hint: { fontSize: rf(13), color: C.inkMid, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: 12,
  },
  buttonCompact: { marginTop: 0, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 10, borderWidth: 1 },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: rf(14), fontWeight: '700', color: '#FFFFFF' },
  buttonTextCompact: { fontSize: rf(12), fontWeight: '800' },
});
