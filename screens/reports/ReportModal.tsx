/*
 * Shows one fetched report over the whole screen, with a fixed header above a scrolling body. It
 * holds no state: the modal is visible exactly while `open` is non-null, and both the close button
 * and the platform's own close request call `onClose`, so the owner must set `open` to null to
 * dismiss it. The title is used three times, as the dialog's name, the heading and the scroll
 * region's label.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { ReportDetail } from './ReportDetail';
import { ReportScroll } from './ReportScroll';
import { REPORT_COLORS as C } from './reportTables';
import type { OpenReport } from './useReportOpener';

type Props = { open: OpenReport | null; onClose: () => void };

/** The full-screen view of one fetched report. */
export function ReportModal({ open, onClose }: Props) {
  // The component stays mounted with `open` null between reports, so each read of it needs a
  // fallback. Title and description become empty strings then, and the body is not rendered.
  const title = open?.definition.label ?? '';
  return (
    // The name reaches the web's dialog layer; the phone's modal window takes none.
    <Modal visible={open !== null} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.header}>
          <View style={styles.titles}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <Text style={styles.desc}>{open?.definition.desc ?? ''}</Text>
          </View>
          <IconButton icon="close" label="Close report" onPress={onClose} />
        </View>
        <ReportScroll label={title} style={styles.scroll} contentContainerStyle={styles.body}>
          {open && <ReportDetail report={open.definition} data={open.body} />}
        </ReportScroll>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.offWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 14,
    backgroundColor: C.white,
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
  titles: { flex: 1 },
  title: { fontSize: 18, fontWeight: '800', color: C.text },
  desc: { fontSize: 12, color: C.textMid },
  scroll: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
});
