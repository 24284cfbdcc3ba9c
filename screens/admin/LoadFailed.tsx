import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { BusyButton } from '../../components/Buttons';
import { ADMIN_COLORS as C } from './adminTables';

/** What a tab shows in place of its content when its first load failed: the failure and a retry. */
export function LoadFailed({ msg, onRetry }: { msg: string; onRetry: () => void }) {
  return (
    <View style={styles.root}>
      <Ionicons name="cloud-offline-outline" size={36} color={C.textLight} />
      <Text style={styles.text}>{msg}</Text>
      <BusyButton label="Try Again" icon="refresh" busy={false} busyOpacity={1} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { fontSize: 14, color: C.textMid, textAlign: 'center' },
  button: { backgroundColor: C.navy, paddingHorizontal: 24 },
});
