import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../components/AppText';
import { COLORS } from '../core/constants';

export function VarnelLoadingScreen() {
  return (
    <View style={styles.root}>
      <Text style={styles.brand}>VARNEL</Text>
      <ActivityIndicator color={COLORS.primary} />
      <Text style={styles.hint}>Loading, please wait…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: 28, fontWeight: '800', letterSpacing: 6, color: COLORS.text },
  hint: { color: COLORS.textLight, marginTop: 12 },
});
