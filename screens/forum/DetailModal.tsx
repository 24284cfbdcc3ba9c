import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { SheetFrame } from '../../components/SheetFrame';
import { rf } from '../../core/scale';
import { DaysChip } from './DaysChip';
import { daysUntil } from './forumFigures';
import { FORUM_COLORS as C } from './forumTables';
import type { ForumEvent } from './forumTypes';
import { InfoTab } from './InfoTab';
import { StatusBadge } from './StatusBadge';

export type DetailModalProps = {
  visible: boolean;
  item: ForumEvent | null;
  isAdmin: boolean;
  onClose: () => void;
  /** Administrators: hide the sheet and open the edit form for the same event. */
  onEdit: () => void;
};

/** The selected event's sheet. */
export function DetailModal({ visible, item, isAdmin, onClose, onEdit }: DetailModalProps) {
  if (!item) return null;
  return (
    <SheetFrame visible={visible} animationType="slide" onClose={onClose}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.tag}>VARNEL WOMEN LEADERSHIP FORUM</Text>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {item.title ?? ''}
          </Text>
        </View>
        {isAdmin && <IconButton icon="pencil-outline" label="Edit event" onPress={onEdit} />}
        <IconButton icon="close" label="Close event" onPress={onClose} />
      </View>
      <View style={styles.badges}>
        <StatusBadge status={item.status} />
        <DaysChip days={daysUntil(item.event_date)} status={item.status} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <InfoTab item={item} />
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headText: { flex: 1 },
  tag: { fontSize: rf(10), fontWeight: '800', letterSpacing: 1.2, color: C.gold },
  title: { fontSize: rf(18), fontWeight: '800', color: C.text, marginTop: 3 },
  badges: { flexDirection: 'row', gap: 8, marginTop: 10, marginBottom: 12 },
  body: { flexGrow: 0 },
  bodyContent: { paddingBottom: 28 },
});
