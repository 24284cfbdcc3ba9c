/*
 * Fixes the panel's two colour looks and pill shape on the shared ChoiceChip, passing label, flag
 * and press handler straight through. No selection is kept here, so a press changes the look only
 * once the parent passes a new `chosen`.
 */
import { StyleSheet } from 'react-native';

import { ChoiceChip, type ChipLook } from '../../components/ChoiceChip';
import { ADMIN_COLORS as C } from './adminTables';

const CHIP_ON: ChipLook = { bg: C.navy, border: C.navy, text: C.white };
const CHIP_OFF: ChipLook = { bg: 'transparent', border: C.border, text: C.textMid };

/** One radio chip of the panel: `navy` with white text when chosen. */
export function AdminChip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <ChoiceChip
      label={label}
      chosen={chosen}
      chosenLook={CHIP_ON}
      idleLook={CHIP_OFF}
      onPress={onPress}
      style={styles.chip}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingVertical: 6 },
  text: { fontSize: 12 },
});
