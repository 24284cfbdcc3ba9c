/*
 * Shows one forum event in a slide-up sheet, with a fixed head and badges above a row of tabs and
 * a scrolling body. The caller owns the event and the visibility; the sheet holds just the chosen
 * tab key, which picks the component shown in the body. The info tab is drawn from the event
 * object already in hand, while the other tabs receive the event's id and the administrator flag.
 * Closing and editing are passed back through callbacks, so nothing here changes the event itself.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { SheetFrame } from '../../components/SheetFrame';
import { rf } from '../../core/scale';
import { AnnouncementsTab } from './AnnouncementsTab';
import { AttendanceTab } from './AttendanceTab';
import { CertificatesTab } from './CertificatesTab';
import { DaysChip } from './DaysChip';
import { daysUntil } from './forumFigures';
import { FORUM_COLORS as C, FORUM_DETAIL_TABS } from './forumTables';
import type { ForumDetailTab } from './forumTables';
import type { ForumEvent } from './forumTypes';
import { GalleryTab } from './GalleryTab';
import { InfoTab } from './InfoTab';
import { ResourcesTab } from './ResourcesTab';
import { StatusBadge } from './StatusBadge';

export type DetailModalProps = {
  visible: boolean;
  /**
   * Null renders nothing at all, so to hide the sheet while keeping its frame mounted, leave the
   * event in place and turn `visible` off.
   */
  item: ForumEvent | null;
  /**
   * Adds the edit button, is handed on to the collection tabs, and stops a tap on the backdrop
   * from closing the sheet.
   */
  isAdmin: boolean;
  onClose: () => void;
  /** Administrators: hide the sheet and open the edit form for the same event. */
  onEdit: () => void;
};

/**
 * Components for the tabs other than 'info', looked up by tab key. They are rendered through one
 * shared element, so each must accept the same `eventId` and `isAdmin` props.
 */
const COLLECTION_TABS = {
  attendance: AttendanceTab,
  announcements: AnnouncementsTab,
  resources: ResourcesTab,
  certificates: CertificatesTab,
  gallery: GalleryTab,
} as const;

/**
 * The selected event's sheet with its six tabs. The chosen tab outlives the sheet, so
 * the next event opens on it; only the chosen tab is live, and it loads afresh at each
 * showing and for each event.
 */
export function DetailModal({ visible, item, isAdmin, onClose, onEdit }: DetailModalProps) {
  // Declared before the null check below because React needs the same hooks on every render; this
  // also keeps the choice while no event is selected.
  const [tab, setTab] = useState<ForumDetailTab>('info');
  if (!item) return null;
  // Null stands for the info tab. A key without an entry in COLLECTION_TABS would give undefined,
  // which passes the `=== null` test below and fails when rendered, so a new tab needs its entry
  // there.
  const Collection = tab === 'info' ? null : COLLECTION_TABS[tab];
  // A collection tab is mounted only while `visible` is true, and its key joins tab and event id:
  // going from event 7 to event 8 on the gallery turns 'gallery:7' into 'gallery:8', so React
  // discards the old component with its state and mounts a new one. InfoTab has no such key and
  // simply receives the new item.
  return (
    // Administrators type into the tabs' boxes, which a tap beside the sheet must not throw away.
    <SheetFrame
      visible={visible}
      animationType="slide"
      onClose={onClose}
      label={item.title ?? ''}
      closeOnBackdrop={!isAdmin}
    >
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {FORUM_DETAIL_TABS.map((entry) => {
          const chosen = entry.key === tab;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="tab"
              accessibilityLabel={entry.label}
              aria-selected={chosen}
              onPress={() => setTab(entry.key)}
              style={[styles.tab, chosen && styles.tabChosen]}
            >
              <Ionicons name={entry.icon} size={15} color={chosen ? C.navy : C.textMid} />
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        {Collection === null ? (
          <InfoTab item={item} />
        ) : (
          visible && <Collection key={`${tab}:${String(item.id)}`} eventId={item.id} isAdmin={isAdmin} />
        )}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * A React Native ScrollView grows to fill its parent by default, so both scroll areas set
 * `flexGrow: 0`: the tab bar stays as tall as its chips, and a short body leaves no empty space.
 * `flexShrink: 1` lets a long body give way and scroll within the sheet.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headText: { flex: 1 },
  tag: { fontSize: rf(10), fontWeight: '800', letterSpacing: 1.2, color: C.gold },
  title: { fontSize: rf(18), fontWeight: '800', color: C.text, marginTop: 3 },
  badges: { flexDirection: 'row', gap: 8, marginTop: 10, marginBottom: 12 },
  tabBar: { flexGrow: 0, marginBottom: 12 },
  tabs: { gap: 8, paddingRight: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.cardBg,
  },
  tabChosen: { borderColor: C.navy, backgroundColor: '#EFF6FF' },
  tabText: { fontSize: rf(12), fontWeight: '700', color: C.textMid },
  tabTextChosen: { color: C.navy },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: 28 },
});
