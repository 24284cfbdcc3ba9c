/*
 * Grows to fill its parent through flex: 1; in a parent without spare height, the vertical padding
 * still keeps 40 free above and below.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ADMIN_COLORS as C } from './adminTables';

/** A large spinner centred in the whole area. */
export function Loader() {
  return (
    <View style={styles.root} accessibilityLabel="Loading" testID="admin-loader">
      <ActivityIndicator size="large" color={C.navy} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
