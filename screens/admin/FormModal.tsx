import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { ADMIN_COLORS as C } from './adminTables';

type FormModalProps = {
  visible: boolean;
  title: string;
  /** The close button and the system back action. */
  onClose: () => void;
  closeLabel?: string;
  /** Drawn in place of the plain header (the role detail's own). */
  header?: ReactNode;
  children: ReactNode;
};

/** A full-screen modal that slides in, with a header and a scrolling body. */
export function FormModal({ visible, title, onClose, closeLabel = 'Close form', header, children }: FormModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.root}>
        {header ?? (
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <CloseButton label={closeLabel} onPress={onClose} />
          </View>
        )}
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={styles.close}>
      <Ionicons name="close" size={22} color={C.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
  title: { fontSize: 18, fontWeight: '700', color: C.text },
  close: { padding: 4 },
  body: { padding: 18, paddingBottom: 40 },
});
