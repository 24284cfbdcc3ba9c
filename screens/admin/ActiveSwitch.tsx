/*
 * Draws a switch that holds no state: it shows `on`, and a flip only calls `onToggle`, leaving the
 * parent to change `on`.
 */
import { Switch } from 'react-native';

import { ADMIN_COLORS as C } from './adminTables';

type ActiveSwitchProps = { label: string; on: boolean; onToggle: () => void };

/** A card's on/off switch: green while on. */
export function ActiveSwitch({ label, on, onToggle }: ActiveSwitchProps) {
  return (
    <Switch
      accessibilityLabel={label}
      value={on}
      onValueChange={onToggle}
      trackColor={{ true: C.success, false: C.border }}
      thumbColor={C.white}
    />
  );
}
