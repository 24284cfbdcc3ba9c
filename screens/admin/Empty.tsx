/*
 * Takes only the height that its icon, message and 28 of padding above and below need, as the root
 * has no flex; it can therefore sit in a scrolling list among other content.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { ADMIN_COLORS as C } from './adminTables';

/** A list's empty state: an icon over the message. */
export function Empty({ msg }: { msg: string }) {
  return (
    <View style={styles.root}>
      <Ionicons name="document-outline" size={36} color={C.textLight} />
      <Text style={styles.text}>{msg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingVertical: 28, gap: 8 },
  text: { fontSize: 13, color: C.textLight, textAlign: 'center' },
});
