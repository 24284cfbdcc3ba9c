import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/AppText';
import { ADMIN_COLORS as C } from './adminTables';

type SaveButtonProps = { label: string; busy: boolean; onPress: () => void };

/** A form's save button: a white spinner in place of its text while saving, and disabled. */
export function SaveButton({ label, busy, onPress }: SaveButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? <ActivityIndicator size="small" color={C.white} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 8,
    backgroundColor: C.navy,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  text: { color: C.white, fontSize: 15, fontWeight: '700' },
});
