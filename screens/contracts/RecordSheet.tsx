/*
 * Lays out a detail sheet around content its caller supplies: a handle, a heading with a close
 * button, a row of badges and a scrolling body. It keeps no open or closed state, so closing is a
 * request through the callback, and the sheet goes away only when the caller changes what it
 * passes.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { Text } from '../../components/AppText';
import { IconButton } from '../../components/Buttons';
import { SheetFrame } from '../../components/SheetFrame';

type Props = {
  visible: boolean;
  /**
   * Shared by the frame and the close button, so both ways out end in the same handler.
   */
  onClose: () => void;
  /** Small spaced letters over the title. */
  kicker?: string;
  /**
   * Doubles as the accessible label of the whole sheet.
   */
  title: string;
  /**
   * Left out, the title wraps over as many lines as it needs.
   */
  titleLines?: number;
  /**
   * A number or a share such as "85%".
   */
  maxHeight: DimensionValue;
  /** The badges under the title. */
  badges: ReactNode;
  /**
   * Only this part scrolls; the heading and the badges stay in place above it.
   */
  children: ReactNode;
};

/**
 * A record's detail sheet: it slides up over the dimmed screen; the close button and the
 * back button close it, a tap on the dimmed area does not.
 */
export function RecordSheet({ visible, onClose, kicker, title, titleLines, maxHeight, badges, children }: Props) {
  return (
    <SheetFrame
      visible={visible}
      animationType="slide"
      onClose={onClose}
      label={title}
      closeOnBackdrop={false}
      backdropStyle={styles.dim}
      style={[styles.sheet, { maxHeight }]}
    >
      <View style={styles.handle} />
      <View style={styles.head}>
        <View style={styles.titles}>
          {kicker ? <Text style={styles.kicker}>{kicker}</Text> : null}
          <Text style={styles.title} numberOfLines={titleLines} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <IconButton icon="close" label="Close details" onPress={onClose} />
      </View>
      <View style={styles.badges}>{badges}</View>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { backgroundColor: '#F5F7FB', paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#CBD5E1', marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1 },
  kicker: { fontSize: 10, fontWeight: '700', letterSpacing: 1.4, color: '#8A96B0' },
  title: { fontSize: 20, fontWeight: '800', color: '#0A1628', marginTop: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10, marginBottom: 14 },
  body: { paddingBottom: 32 },
});
