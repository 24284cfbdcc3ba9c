import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { BusyButton, IconButton, PlainButton } from '../../components/Buttons';
import type { IconName } from '../../components/IconName';
import { SheetFrame } from '../../components/SheetFrame';
import { rf } from '../../core/scale';
import { FORUM_COLORS as C } from './forumTables';

type FormSheetProps = { visible: boolean; title: string; onClose: () => void; children: ReactNode };

/**
 * The bottom sheet of an event form: its title, a close button and the scrolling fields.
 * A tap beside it does nothing: only its buttons and the back button leave, so a stray
 * tap never throws away what was typed.
 */
export function FormSheet({ visible, title, onClose, children }: FormSheetProps) {
  return (
    <SheetFrame visible={visible} animationType="slide" onClose={onClose} label={title} closeOnBackdrop={false}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <IconButton icon="close" label="Close form" onPress={onClose} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
    </SheetFrame>
  );
}

type FormButtonsProps = {
  /** The outlined button that leaves the form ("Cancel", "Discard"). */
  leaveLabel: string;
  onLeave: () => void;
  saveLabel: string;
  saveIcon: IconName;
  saving: boolean;
  onSave: () => void;
};

/** The foot of an event form: leave beside the wider save button. */
export function FormButtons({ leaveLabel, onLeave, saveLabel, saveIcon, saving, onSave }: FormButtonsProps) {
  return (
    <View style={styles.buttons}>
      <PlainButton label={leaveLabel} onPress={onLeave} style={styles.plain} />
      <BusyButton label={saveLabel} icon={saveIcon} busy={saving} busyOpacity={0.6} onPress={onSave} style={styles.save} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: rf(18), fontWeight: '800', color: C.text },
  body: { paddingBottom: 28 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 22 },
  plain: { flex: 1 },
  save: { flex: 2, backgroundColor: C.navy },
});
