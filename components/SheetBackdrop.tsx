import { Pressable, StyleSheet } from 'react-native';

/** The dimmed area around a sheet; a tap on it calls `onPress` where given. */
export function SheetBackdrop({ onPress }: { onPress?: () => void }) {
  // The sheet's own close controls are the accessible ways out.
  return <Pressable style={StyleSheet.absoluteFill} onPress={onPress} aria-hidden accessible={false} />;
}

/**
 * Where a sheet's name and modal mark go: on the phone the sheet itself, which keeps the
 * screen reader inside it; the modal window adds nothing there.
 */
export function sheetDialogProps(label: string | undefined) {
  return { modal: {}, sheet: { accessibilityViewIsModal: true, 'aria-label': label } };
}
