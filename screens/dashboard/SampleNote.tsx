/*
 * Shows the shared sample-data notice with an icon, in a colour chosen for the surface it sits on.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { SAMPLE_NOTE } from './dashboardTables';

type Props = { tone?: 'light' | 'dark'; testID?: string };

/** The line under a section whose figures are the built-in samples, not the server's. */
export function SampleNote({ tone = 'light', testID }: Props) {
  // The tone describes the background, not the text: 'dark' gives a pale amber, and the default
  // 'light' a deep brown.
  const color = tone === 'dark' ? '#FCD34D' : '#92400E';
  return (
    <View style={styles.row} testID={testID}>
      <Ionicons name="cloud-offline-outline" size={13} color={color} />
      <Text style={[styles.text, { color }]}>{SAMPLE_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, marginBottom: 4 },
  text: { fontSize: 11, fontWeight: '700' },
});
