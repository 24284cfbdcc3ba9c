import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADMIN_COLORS as C } from './adminTables';

type AdminCardProps = { children: ReactNode; testID?: string; dimmed?: boolean };

/** The white card of a row in the panel's lists: its content in a line, faded while off. */
export function AdminCard({ children, testID, dimmed = false }: AdminCardProps) {
  return (
    <View style={[styles.card, dimmed && styles.dimmed]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: C.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    padding: 12,
    marginBottom: 10,
  },
  dimmed: { opacity: 0.5 },
});
