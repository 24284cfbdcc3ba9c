import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from './AppText';
import { IconButton } from './Buttons';

type Props = {
  visible: boolean;
  title: string;
  /** The close button and the back button: closes without saving. */
  onClose: () => void;
  /** Laid over the scrolling body's own padding and gap. */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A full-screen form that slides up, with its title and a close button. */
export function FormScreen({ visible, title, onClose, bodyStyle, children }: Props) {
  return (
    // The name reaches the web's dialog layer; the phone's modal window takes none.
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.head}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <IconButton icon="close" label="Close form" onPress={onClose} />
        </View>
        <KeyboardAvoidingView style={styles.flex} behavior="padding">
          {/* A tap on a chip or the save button acts at once, even with the keyboard open. */}
          <ScrollView contentContainerStyle={[styles.body, bodyStyle]} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E8F4',
  },
  title: { fontSize: 18, fontWeight: '800', color: '#0A1628' },
  body: { padding: 18, paddingBottom: 40, gap: 14 },
});
