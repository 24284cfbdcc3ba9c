import { StyleSheet } from 'react-native';

import { BusyButton } from '../../components/Buttons';
import { ADMIN_COLORS as C } from './adminTables';

type SaveButtonProps = { label: string; busy: boolean; onPress: () => void };

/** A form's save button: a white spinner in place of its text while saving, and disabled. */
export function SaveButton({ label, busy, onPress }: SaveButtonProps) {
  return (
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      spinnerOnly
      busyOpacity={1}
      style={styles.button}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8, backgroundColor: C.navy, paddingVertical: 14, minHeight: 48 },
  text: { fontSize: 15 },
});
