import type { CSSProperties } from 'react';

const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The dimmed area around a sheet; a tap on it calls `onPress` where given. A bare element:
 * a pressable takes a tab stop, and the modal's focus trap would land on it (and Enter
 * would close the sheet) before any of the sheet's own controls.
 */
export function SheetBackdrop({ onPress }: { onPress?: () => void }) {
  return <div aria-hidden style={FILL} onClick={onPress} />;
}

/**
 * Where a sheet's name goes: react-native-web draws every modal as a full-window dialog
 * of its own (already marked modal), so the name belongs there and the sheet adds no role.
 */
export function sheetDialogProps(label: string | undefined) {
  return { modal: { 'aria-label': label }, sheet: {} };
}
