/*
 * Draws a category's context video with a badge for the plays left and a button that leads on. The
 * component keeps no state of its own: the parent passes in the play count and the lock, hears of
 * plays through onPlay and of the button through onContinue. The link is first converted by
 * getEmbedUrl, and a VideoFrame is mounted only when the lock is off and isWebLink accepts the
 * converted address.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/AppText';
import { isWebLink } from '../../core/safeLink';
import { ASSESSMENT_COLORS as C } from './assessmentPalette';
import { getEmbedUrl } from './getEmbedUrl';
import { VideoFrame } from './VideoFrame';

/** Plays allowed per category. */
export const PLAY_LIMIT = 2;

type Props = {
  videoUrl: string;
  /**
   * Drives the badge only; the lock follows `disabled`, so the parent has to keep the two in step.
   */
  plays: number;
  /** The play limit is reached. */
  disabled: boolean;
  onPlay: () => void;
  /**
   * Stays pressable whether or not the video is locked, so playing the video is no condition for
   * going on.
   */
  onContinue: () => void;
};

/** A category's context video, playable twice, and the way on to the questions. */
export function VideoSection({ videoUrl, plays, disabled, onPlay, onContinue }: Props) {
  // Held at 0 or above when the count runs past the limit: 3 plays give max(0, 2 - 3) = 0, and the
  // badge reads "Limit Reached".
  const remaining = Math.max(0, PLAY_LIMIT - plays);
  // The check below tests this converted address, the same one the frame loads, and not the link
  // as it came.
  const embed = getEmbedUrl(videoUrl);
  return (
    <View style={styles.section} testID="video-section">
      <View style={styles.header}>
        <Ionicons name="videocam-outline" size={18} color={C.navy} />
        <Text style={styles.title}>Video Context</Text>
        {remaining > 0 ? (
          <Text style={[styles.badge, styles.badgeLeft]}>{`${remaining} play${remaining === 2 ? 's' : ''} baaki`}</Text>
        ) : (
          <Text style={[styles.badge, styles.badgeDone]}>Limit Reached</Text>
        )}
      </View>
      <View style={styles.player}>
        {disabled ? (
          <View style={styles.locked} testID="video-locked">
            <Ionicons name="lock-closed" size={30} color={C.inkMid} />
            <Text style={styles.lockedText}>Video play limit khatam ho gayi</Text>
          </View>
        ) : (
          // Only a web address is ever loaded; anything else leaves the player empty.
          isWebLink(embed) && <VideoFrame uri={embed} onPlay={onPlay} />
        )}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Questions pe jao →" onPress={onContinue} style={styles.button}>
        <Text style={styles.buttonText}>Questions pe jao →</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { margin: 14, padding: 14, borderRadius: 14, backgroundColor: C.white, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '800', color: C.ink },
  badge: { fontSize: 12, fontWeight: '800', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999, overflow: 'hidden' },
  badgeLeft: { color: '#B45309', backgroundColor: '#FEF3C7' },
  badgeDone: { color: C.danger, backgroundColor: C.paleRed },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', borderRadius: 10, overflow: 'hidden' },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#E2E8F0' },
  lockedText: { fontSize: 13, fontWeight: '700', color: C.inkMid },
  button: { paddingVertical: 14, borderRadius: 12, backgroundColor: C.navy, alignItems: 'center' },
  buttonText: { color: C.white, fontSize: 15, fontWeight: '800' },
});
