import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { APP_COLORS as C } from '../core/palette';
import { Text } from './AppText';
import type { IconName } from './IconName';

/** A button whose request may be running: while it runs it is marked busy and ignores presses. */
function busyButton(label: string, busy: boolean) {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: label,
    'aria-disabled': busy,
    'aria-busy': busy,
    disabled: busy,
  } as const;
}

/** A busy button's icon: a spinner in its place while the request runs. */
function BusyIcon({ busy, icon, size, color }: { busy: boolean; icon?: IconName; size: number; color: string }) {
  if (busy) return <ActivityIndicator size="small" color={color} />;
  return icon ? <Ionicons name={icon} size={size} color={color} /> : null;
}

type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  /** Its request runs: a spinner in place of the icon, and presses are ignored. */
  busy?: boolean;
  iconSize?: number;
  /** The icon's and the spinner's colour, where the button's background is not the usual one. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A square icon-only button (a sheet's header, a card's edit and delete). */
export function IconButton(props: IconButtonProps) {
  const { icon, label, onPress, danger = false, busy = false, iconSize = 18, style } = props;
  const color = props.color ?? (danger ? C.danger : C.inkMid);
  return (
    <Pressable
      {...busyButton(label, busy)}
      hitSlop={6}
      onPress={onPress}
      style={[styles.iconButton, danger && { backgroundColor: C.dangerBg }, style]}
    >
      <BusyIcon busy={busy} icon={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

type BusyButtonProps = {
  label: string;
  icon?: IconName;
  /** The request runs: a spinner in place of the icon, and presses are ignored. */
  busy: boolean;
  onPress: () => void;
  /** Opacity while busy or dimmed. */
  busyOpacity: number;
  /** Drawn faint but still pressable, so that a press can say why it cannot work. */
  dimmed?: boolean;
  /** While busy the spinner shows alone, in place of the icon and the label. */
  spinnerOnly?: boolean;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A sheet's save button. */
export function BusyButton(props: BusyButtonProps) {
  const { label, icon, busy, onPress, busyOpacity, dimmed = false, spinnerOnly = false, iconSize = 18, style } = props;
  return (
    <Pressable
      {...busyButton(label, busy)}
      onPress={onPress}
      style={[styles.button, styles.primary, style, (busy || dimmed) && { opacity: busyOpacity }]}
    >
      {busy && spinnerOnly ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <>
          <BusyIcon busy={busy} icon={icon} size={iconSize} color="#FFFFFF" />
          <Text style={[styles.primaryText, props.textStyle]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

type PlainButtonProps = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The outlined button beside a save button ("Close", "Cancel"). */
export function PlainButton({ label, onPress, style }: PlainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, styles.plain, style]}
    >
      <Text style={styles.plainText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.grayBg,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 13,
    borderRadius: 12,
  },
  primary: { backgroundColor: C.hero },
  primaryText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
  plain: { borderWidth: 1, borderColor: C.lineDeep, backgroundColor: C.card },
  plainText: { fontSize: 14, fontWeight: '600', color: C.inkMid },
});
