/*
 * Shows a slide in a modal that is open exactly while `slide` is not null. The slide's fields are
 * first reduced to plain text, an image address and a colour, and the layout then leaves out
 * whichever optional parts came out empty. It holds no state of its own: each way of closing calls
 * `onClose`.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { SheetBackdrop, sheetDialogProps } from '../../components/SheetBackdrop';
import type { Slide } from './dashboardTables';
import { DASHBOARD_COLORS as C } from './dashboardTables';
import { slideBody, slideImage, slideText, tagColorOf } from './slideFields';

/**
 * The owner must set `slide` to null in `onClose`; otherwise the modal stays up. The backdrop,
 * both close buttons and the system's back request all go through it.
 */
type Props = { slide: Slide | null; onClose: () => void };

/** One slide in full: picture, tag, title, date line and text. */
export function SlideDetail({ slide, onClose }: Props) {
  // Every value here needs a fallback for null, since the component has no early return: the Modal
  // stays rendered and is hidden by `visible` alone.
  const image = slide ? slideImage(slide) : null;
  const tag = slide ? slideText(slide.tag) : '';
  const subtitle = slide ? slideText(slide.subtitle) : '';
  const body = slide ? slideBody(slide) : '';
  // The tag's fill appends 33 to this colour as an alpha byte, 51 of 255 or 20%, so it has to be
  // six-digit hex.
  const color = slide ? tagColorOf(slide) : C.navy;
  // Yields two sets of props from the title: `modal` goes on the Modal and `sheet` on the card, so
  // both must be spread.
  const dialog = sheetDialogProps(slide ? slideText(slide.title) : '');
  return (
    <Modal visible={slide !== null} transparent animationType="fade" onRequestClose={onClose} {...dialog.modal}>
      <View style={styles.backdrop}>
        <SheetBackdrop onPress={onClose} />
        <View style={styles.card} {...dialog.sheet}>
          <View style={styles.picture}>
            {image && <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />}
            {tag !== '' && (
              <View style={[styles.tag, { borderColor: color, backgroundColor: `${color}33` }]}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="Close slide" onPress={onClose} style={styles.closeIcon}>
              <Ionicons name="close" size={18} color={C.white} />
            </Pressable>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <Text style={styles.title} role="heading">
              {slide ? slideText(slide.title) : ''}
            </Text>
            {subtitle !== '' && (
              <View style={styles.dateRow}>
                <Ionicons name="calendar-outline" size={13} color={C.textMid} />
                <Text style={styles.date}>{subtitle}</Text>
              </View>
            )}
            {body !== '' && <Text style={styles.text}>{body}</Text>}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card stops at 85% of the backdrop's inner height. With `flexGrow` 0 the scroll area is only
 * as tall as a short text needs, while a long one scrolls between the fixed picture and the Close
 * button. `overflow` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(7,26,62,0.6)', alignItems: 'center', justifyContent: 'center', padding: 22 },
  card: { width: '100%', maxHeight: '85%', backgroundColor: C.white, borderRadius: 20, overflow: 'hidden' },
  picture: { height: 170, backgroundColor: C.navy },
  tag: { position: 'absolute', top: 12, left: 12, borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 10, fontWeight: '800', color: C.white },
  closeIcon: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  scroll: { flexGrow: 0 },
  body: { padding: 18, gap: 8 },
  title: { fontSize: 18, fontWeight: '800', color: C.text },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { fontSize: 12, color: C.textMid },
  text: { fontSize: 14, color: C.text, lineHeight: 20 },
  close: { margin: 16, marginTop: 0, backgroundColor: C.gold, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  closeText: { color: C.navyDark, fontWeight: '800', fontSize: 14 },
});
