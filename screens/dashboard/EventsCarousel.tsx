/*
 * Draws the events section from a list of slides and the index of the one featured: a large card,
 * a row of thumbnails and a row of dots. It keeps no state of its own. Thumbnails and dots send a
 * position up through onSelect, and the parent answers with a new index, which moves the highlight
 * in all three places. Opening a slide is a separate path through onOpen, taken by tapping the
 * large card or by holding a thumbnail.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { TextGap } from '../../components/TextGap';
import { accessibleName } from '../../core/accessibleName';
import type { Slide } from './dashboardTables';
import { DASHBOARD_COLORS as C } from './dashboardTables';
import { PulseDot } from './PulseDot';
import { SlideProgress } from './SlideProgress';
import { SampleNote } from './SampleNote';
import { slideImage, slideText, tagColorOf } from './slideFields';

type Props = {
  slides: readonly Slide[];
  sample: boolean;
  /**
   * Zero-based position in `slides`, owned by the parent. It is compared with each thumbnail's and
   * dot's position to mark the active one.
   */
  index: number;
  /** False while the dashboard is out of view: its animations rest. */
  running: boolean;
  onSelect: (index: number) => void;
  onOpen: (slide: Slide) => void;
};

/**
 * Uses || rather than ??, so an empty text also becomes 'EVENT'. The visible tags and the spoken
 * labels both go through here and therefore agree.
 */
const tagOf = (slide: Slide) => slideText(slide.tag) || 'EVENT';

/** "Events & Announcements": the featured slide, the thumbnails and the dots. */
export function EventsCarousel({ slides, sample, index, running, onSelect, onOpen }: Props) {
  // Undefined when the list is empty or the index lies past its end, for example index 3 with
  // three slides. The card is then left out, while the thumbnails and dots still follow the list.
  const featured = slides[index];
  // Thumbnails and dots are keyed by slide id, with the position used only when the id is null or
  // undefined; an id of 0 still counts as an id.
  return (
    <View style={styles.section} testID="events-section">
      <View style={styles.head}>
        <View style={styles.headIcon}>
          <Ionicons name="megaphone" size={14} color={C.navyDark} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.title} role="heading">
            Events & Announcements
          </Text>
          <Text style={styles.subtitle}>{`${slides.length} active updates`}</Text>
        </View>
        <View style={styles.live}>
          <PulseDot running={running} />
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      </View>
      {sample && <SampleNote testID="slides-sample" />}
      {featured && (
        <FeaturedSlide slide={featured} position={index} running={running} onPress={() => onOpen(featured)} />
      )}
      {slides.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.thumbs}
          accessibilityRole="radiogroup"
          accessibilityLabel="Slides"
        >
          {slides.map((slide, position) => (
            <SlideThumb
              key={String(slide.id ?? position)}
              slide={slide}
              featured={position === index}
              onPress={() => onSelect(position)}
              onLongPress={() => onOpen(slide)}
            />
          ))}
        </ScrollView>
      )}
      <View style={styles.dots} accessibilityRole="radiogroup" accessibilityLabel="Slide dots">
        {slides.map((slide, position) => (
          <Pressable
            key={String(slide.id ?? position)}
            accessibilityRole="radio"
            accessibilityLabel={`Show slide ${position + 1}`}
            aria-checked={position === index}
            hitSlop={6}
            onPress={() => onSelect(position)}
            style={[styles.dot, position === index && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

type FeaturedProps = { slide: Slide; position: number; running: boolean; onPress: () => void };

/**
 * The card's layers are painted in the order written: photo, dark veil, coloured edge, number, tag
 * and text. Moving the veil after the text would dim the text, and moving it before the photo
 * would stop it darkening the photo.
 */
function FeaturedSlide({ slide, position, running, onPress }: FeaturedProps) {
  // Has to be a six-digit hex colour, since the tag background appends `33` to it as the alpha:
  // 0x33 is 51 of 255, or 20 percent. The tag text is gold only when this equals C.gold exactly,
  // and white otherwise.
  const color = tagColorOf(slide);
  // Without an image the Image element is skipped and the card's navy background shows through the
  // veil, so the white text stays readable.
  const image = slideImage(slide);
  const title = slideText(slide.title);
  const subtitle = slideText(slide.subtitle);
  // Counts from one and pads to two digits: position 0 gives "01", position 9 gives "10". A longer
  // number is not cut, so position 99 gives "100".
  const number = String(position + 1).padStart(2, '0');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Featured: ${accessibleName([number, tagOf(slide), title, subtitle])}`}
      onPress={onPress}
      style={styles.featured}
      testID="featured-slide"
    >
      {image && <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.edge, { backgroundColor: color }]} />
      <Text style={styles.number}>{number}</Text>
      <TextGap />
      <View style={[styles.tag, { borderColor: color, backgroundColor: `${color}33` }]}>
        <Text style={[styles.tagText, { color: color === C.gold ? C.gold : C.white }]} testID="featured-tag">
          {tagOf(slide)}
        </Text>
        <TextGap />
      </View>
      <View style={styles.featuredBottom}>
        <Text style={styles.featuredTitle} numberOfLines={2}>
          {title}
        </Text>
        <TextGap />
        <View style={styles.dateRow}>
          <Ionicons name="calendar-outline" size={12} color="rgba(255,255,255,0.85)" />
          <Text style={styles.dateText}>{subtitle}</Text>
        </View>
        <SlideProgress position={position} running={running} color={color} />
      </View>
    </Pressable>
  );
}

type ThumbProps = { slide: Slide; featured: boolean; onPress: () => void; onLongPress: () => void };

/**
 * A tap features the slide and a long press opens it; Pressable does not also fire onPress after a
 * handled long press, so opening leaves the featured slide unchanged.
 */
function SlideThumb({ slide, featured, onPress, onLongPress }: ThumbProps) {
  const color = tagColorOf(slide);
  const image = slideImage(slide);
  // The featured thumbnail is marked by a gold border, a heavier veil and a strip in its tag
  // colour, while aria-checked tells screen readers the same.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibleName([tagOf(slide), slideText(slide.title)])}
      aria-checked={featured}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.thumb, featured && styles.thumbFeatured]}
    >
      {image && <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />}
      <View style={[StyleSheet.absoluteFill, featured ? styles.thumbVeilDark : styles.thumbVeil]} />
      <View style={[styles.chip, { backgroundColor: color }]}>
        <Text style={styles.chipText}>{tagOf(slide)}</Text>
        <TextGap />
      </View>
      <Text style={styles.thumbTitle} numberOfLines={2}>
        {slideText(slide.title)}
      </Text>
      {featured && <View style={[styles.thumbStrip, { backgroundColor: color }]} />}
    </Pressable>
  );
}

/**
 * Absolutely placed layers take no room in the layout, so in the featured card only the bottom
 * block is pushed down by flex-end. Both cards hide overflow, which keeps the photo and veil
 * inside the rounded corners. The active dot changes only its width, from 6 to 18, so it becomes a
 * pill without altering the row's height; the radius of 3 is half the height and keeps the ends
 * round.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 18 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  headIcon: { width: 26, height: 26, borderRadius: 8, backgroundColor: C.gold, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1 },
  title: { fontSize: 15, fontWeight: '800', color: C.text },
  subtitle: { fontSize: 11, color: C.textMid },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: C.dangerBg,
  },
  liveText: { fontSize: 10, fontWeight: '800', color: C.danger },
  featured: { height: 190, borderRadius: 18, overflow: 'hidden', backgroundColor: C.navy, justifyContent: 'flex-end' },
  veil: { backgroundColor: 'rgba(7,26,62,0.55)' },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  number: { position: 'absolute', top: 8, left: 16, fontSize: 44, fontWeight: '900', color: 'rgba(255,255,255,0.12)' },
  tag: { position: 'absolute', top: 12, right: 12, borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  featuredBottom: { padding: 16 },
  featuredTitle: { color: C.white, fontSize: 18, fontWeight: '800' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4 },
  dateText: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  thumbs: { gap: 8, paddingVertical: 10 },
  thumb: { width: 120, height: 76, borderRadius: 12, overflow: 'hidden', backgroundColor: C.navy, padding: 8, justifyContent: 'space-between' },
  thumbFeatured: { borderWidth: 2, borderColor: C.gold },
  thumbVeil: { backgroundColor: 'rgba(7,26,62,0.45)' },
  thumbVeilDark: { backgroundColor: 'rgba(7,26,62,0.7)' },
  chip: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  chipText: { fontSize: 8, fontWeight: '800', color: C.white },
  thumbTitle: { color: C.white, fontSize: 11, fontWeight: '700' },
  thumbStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#DDE3F0' },
  dotActive: { width: 18, backgroundColor: C.gold },
});
