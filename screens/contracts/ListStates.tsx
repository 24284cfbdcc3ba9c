import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';
import { useListFoot } from '../../components/useListFoot';
import { AddButton } from './FormParts';

/** The first load: a large spinner over a line naming what loads, in the list's place. */
export function LoadingBody({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={color} />
      <Text style={styles.loading}>{text}</Text>
    </View>
  );
}

/** What an empty list (or an empty filter) shows. */
export function EmptyList({ icon, title, line }: { icon: IconName; title: string; line: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={48} color="#CBD5E1" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

// The floating add button: its size and its distance above the navigation bar.
const BUTTON_SIZE = 56;
const BUTTON_LIFT = 20;

/**
 * Where a list ends and its add button floats. The screen is drawn edge to edge, under the
 * system navigation bar, so both keep above that bar; a list with the button also leaves
 * room under its last card for the button to float clear of it.
 */
export function useListRoom(withButton: boolean) {
  const listFoot = useListFoot(withButton ? BUTTON_LIFT + BUTTON_SIZE + 20 : 32);
  const { bottom } = useSafeAreaInsets();
  return { listFoot, buttonBottom: bottom + BUTTON_LIFT, buttonSize: BUTTON_SIZE };
}

/** The administrators' round "+" floating at the bottom right, above the navigation bar. */
export function FloatingAddButton({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  const foot = useListRoom(true);
  return (
    <AddButton
      label={label}
      onPress={onPress}
      color={color}
      size={foot.buttonSize}
      style={[styles.floating, { bottom: foot.buttonBottom }]}
    />
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', right: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loading: { fontSize: 14, color: '#4A5880' },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24, gap: 6 },
  title: { fontSize: 16, fontWeight: '700', color: '#0A1628', marginTop: 8 },
  line: { fontSize: 13, color: '#8A96B0', textAlign: 'center' },
});
