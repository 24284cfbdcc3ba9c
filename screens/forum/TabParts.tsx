import { Ionicons } from '@expo/vector-icons';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import { BusyButton } from '../../components/Buttons';
import type { IconName } from '../../components/IconName';
import { LoadFailed } from '../../components/LoadFailed';
import { fieldStyles } from '../../components/TextField';
import { rf } from '../../core/scale';
import { FORUM_COLORS as C } from './forumTables';

/** The whole tab while its collection loads. */
export function TabSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={C.navy} />
    </View>
  );
}

type CollectionState = { loading: boolean; failed: boolean; reload: () => Promise<void> };

/**
 * What a tab shows in place of its content: the spinner while its collection loads, and
 * after a failed load a way to try again (never its empty text or zero counts); null when
 * it has a list to show.
 */
export function collectionGate(collection: CollectionState, failedText: string): ReactElement | null {
  if (collection.loading) return <TabSpinner />;
  if (collection.failed) return <LoadFailed text={failedText} onRetry={() => void collection.reload()} color={C.navy} />;
  return null;
}

export function EmptyState({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={40} color={C.textLight} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The administrators' box above a tab's list. */
export function AdminBox({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.boxTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

type BoxInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  lines?: number;
  /** Addresses: no automatic capitals or corrections. */
  address?: boolean;
};

/** An input of an administrators' box; its placeholder is its name. */
export function BoxInput({ label, value, onChangeText, lines, address = false }: BoxInputProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={C.textLight}
      value={value}
      onChangeText={onChangeText}
      multiline={lines !== undefined}
      numberOfLines={lines}
      autoCapitalize={address ? 'none' : undefined}
      autoCorrect={address ? false : undefined}
      keyboardType={address ? 'url' : undefined}
      style={[fieldStyles.input, styles.input, lines !== undefined && { height: 20 * lines + 24, textAlignVertical: 'top' }]}
    />
  );
}

type SendButtonProps = { label: string; icon?: IconName; busy: boolean; onPress: () => void };

/** An administrators' button: a spinner in place of its text, and no taps, while its request runs. */
export function SendButton({ label, icon, busy, onPress }: SendButtonProps) {
  return (
    <BusyButton
      label={label}
      icon={icon}
      iconSize={16}
      busy={busy}
      onPress={onPress}
      spinnerOnly
      busyOpacity={0.7}
      style={styles.send}
      textStyle={styles.sendText}
    />
  );
}

export const tabStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.cardBg,
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: rf(14), fontWeight: '700', color: C.text },
  rowSub: { fontSize: rf(12), color: C.textMid, marginTop: 2 },
  iconTile: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  spinner: { paddingVertical: 40, alignItems: 'center' },
  empty: { paddingVertical: 32, alignItems: 'center', gap: 8 },
  emptyText: { fontSize: rf(13), color: C.textLight },
  box: {
    gap: 8,
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.offWhite,
  },
  boxTitle: { fontSize: rf(13), fontWeight: '800', color: C.text },
  input: { fontSize: rf(14) },
  send: { paddingVertical: 0, minHeight: 42, borderRadius: 10, backgroundColor: C.navy },
  sendText: { fontSize: rf(14) },
});
