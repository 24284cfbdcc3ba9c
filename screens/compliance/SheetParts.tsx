import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { COMPLIANCE_COLORS as C, type IconName } from './complianceTables';

type SheetFrameProps = {
  visible?: boolean;
  animationType: 'slide' | 'none';
  /** The backdrop and the hardware back button. */
  onClose: () => void;
  /** Added to the sheet's own look, such as its entry animation. */
  style?: ComponentProps<typeof Animated.View>['style'];
  children: ReactNode;
};

/** A bottom sheet over the register's dimmed backdrop. */
export function SheetFrame({ visible = true, animationType, onClose, style, children }: SheetFrameProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      <View style={styles.root}>
        {/* The sheet's own close controls are the accessible ways out. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-hidden accessible={false} />
        <Animated.View style={[styles.sheet, style]} accessibilityViewIsModal aria-modal>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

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
function BusyIcon({ busy, icon, size, color }: { busy: boolean; icon: IconName; size: number; color: string }) {
  return busy ? <ActivityIndicator size="small" color={color} /> : <Ionicons name={icon} size={size} color={color} />;
}

type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  /** Its request runs: a spinner in place of the icon, and presses are ignored. */
  busy?: boolean;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** A square icon-only button (a sheet's header, a card's edit and delete). */
export function IconButton(props: IconButtonProps) {
  const { icon, label, onPress, danger = false, busy = false, iconSize = 18, style } = props;
  const color = danger ? C.danger : C.inkMid;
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
  icon: IconName;
  /** The request runs: a spinner in place of the icon, and presses are ignored. */
  busy: boolean;
  onPress: () => void;
  /** Opacity while busy or dimmed. */
  busyOpacity: number;
  /** Drawn faint but still pressable, so that a press can say why it cannot work. */
  dimmed?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A sheet's save button. */
export function BusyButton({ label, icon, busy, onPress, busyOpacity, dimmed = false, style }: BusyButtonProps) {
  return (
    <Pressable
      {...busyButton(label, busy)}
      onPress={onPress}
      style={[styles.button, styles.primary, style, (busy || dimmed) && { opacity: busyOpacity }]}
    >
      <BusyIcon busy={busy} icon={icon} size={18} color="#FFFFFF" />
      <Text style={styles.primaryText}>{label}</Text>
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

type FieldLabelProps = {
  text: string;
  /** A red "*" for a required field, or "(optional)". */
  mark?: 'required' | 'optional';
  style?: StyleProp<TextStyle>;
};

/** A form field's label. */
export function FieldLabel({ text, mark, style }: FieldLabelProps) {
  return (
    <Text style={[styles.label, style]}>
      {mark ? `${text} ` : text}
      {mark === 'required' && <Text style={styles.required}>*</Text>}
      {mark === 'optional' && <Text style={styles.optional}>(optional)</Text>}
    </Text>
  );
}

type TextFieldProps = {
  /** Shown above the field, and the field's accessible name. */
  label: string;
  mark?: FieldLabelProps['mark'];
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Lines of a multi-line field; a one-line field without. */
  lines?: number;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** A labelled text field of the register's forms. */
export function TextField({ label, mark, placeholder, value, onChangeText, lines, labelStyle, inputStyle }: TextFieldProps) {
  return (
    <>
      <FieldLabel text={label} mark={mark} style={labelStyle} />
      <TextInput
        accessibilityLabel={label}
        style={[fieldStyles.input, inputStyle]}
        multiline={lines !== undefined}
        numberOfLines={lines}
        placeholder={placeholder}
        placeholderTextColor={C.inkLight}
        value={value}
        onChangeText={onChangeText}
      />
    </>
  );
}

/** The look of the register's text inputs. */
export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: C.lineDeep,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: C.ink,
    backgroundColor: C.card,
  },
});

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(7,26,62,0.52)' },
  sheet: {
    maxHeight: '92%',
    backgroundColor: C.card,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 18,
    paddingHorizontal: 18,
  },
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
  label: { fontSize: 13, fontWeight: '600', color: C.ink },
  required: { color: C.danger },
  optional: { fontWeight: '400', color: C.inkLight },
});
