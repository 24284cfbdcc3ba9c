import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import type { IconName } from '../../components/IconName';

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

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loading: { fontSize: 14, color: '#4A5880' },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24, gap: 6 },
  title: { fontSize: 16, fontWeight: '700', color: '#0A1628', marginTop: 8 },
  line: { fontSize: 13, color: '#8A96B0', textAlign: 'center' },
});
