/*
 * Draws one slider as a card, with a picture or a placeholder icon, its texts and period, and the
 * controls at the side. It keeps no state: the active flag is worked out from the slider on each
 * render, and switch and delete only call back to the parent. What the card shows therefore
 * changes when the parent passes a new slider or deleting value.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { isWireOn } from '../../core/wire';
import { ActiveSwitch } from './ActiveSwitch';
import { AdminCard } from './AdminCard';
import { ADMIN_COLORS as C } from './adminTables';
import type { Slider } from './adminTypes';
import { isWebLink } from '../../core/safeLink';

type SliderCardProps = {
  slider: Slider;
  onToggle: () => void;
  onDelete: () => void;
  /**
   * Makes only the delete button busy; the switch does not look at it.
   */
  deleting: boolean;
};

/** One slider of the list: thumbnail, texts, period, state, its switch and delete button. */
export function SliderCard({ slider, onToggle, onDelete, deleting }: SliderCardProps) {
  // Worked out once, so the state text, its colour and the switch cannot disagree.
  const active = isWireOn(slider.is_active);
  // Without this fallback a missing title would make the accessible names read "Delete undefined".
  const title = slider.title ?? '';
  const image = slider.image_url ?? '';
  return (
    <AdminCard testID={`slider-${slider.id}`}>
      {isWebLink(image) ? (
        <Image source={{ uri: image }} style={styles.thumb} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.thumb, styles.noThumb]}>
          <Ionicons name="image-outline" size={22} color={C.textLight} />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {slider.subtitle ? slider.subtitle : '—'}
        </Text>
        <Text style={styles.period}>{`${slider.start_date ?? ''} → ${slider.end_date ?? ''}`}</Text>
        <Text style={[styles.state, { color: active ? C.success : C.danger }]}>
          {active ? '● Active' : '○ Inactive'}
        </Text>
      </View>
      <View style={styles.side}>
        <ActiveSwitch label={`Active: ${title}`} on={active} onToggle={onToggle} />
        <IconButton icon="trash-outline" label={`Delete ${title}`} danger busy={deleting} onPress={onDelete} />
      </View>
    </AdminCard>
  );
}

/**
 * The placeholder shares the thumb size, so the texts start at the same place with or without a
 * picture.
 */
const styles = StyleSheet.create({
  thumb: { width: 64, height: 48, borderRadius: 8 },
  noThumb: { backgroundColor: C.offWhite, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '700', color: C.text },
  subtitle: { fontSize: 12, color: C.textLight },
  period: { fontSize: 11, color: C.textMid },
  state: { fontSize: 11, fontWeight: '700' },
  side: { alignItems: 'center', gap: 8 },
});
