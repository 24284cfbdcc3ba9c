import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { TryAgainButton } from '../../components/LoadFailed';
import { ASSESSMENT_COLORS as C, QUIZ_BUTTON, QUIZ_BUTTON_TEXT } from './assessmentPalette';
import { DarkTopFrame } from './DarkTopFrame';

type Props = {
  text: string;
  /** Given when the load can be asked for again. */
  onRetry?: () => void;
  /** The text is announced as it appears. */
  alert?: boolean;
  onBack: () => void;
};

/** A quiz with nothing to take: a failed load or a quiz without questions, and the way back. */
export function QuizProblem({ text, onRetry, alert = false, onBack }: Props) {
  // Drawn edge to edge: the way back stays above the navigation bar.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <DarkTopFrame style={[styles.center, { paddingBottom: bottom }]}>
      <Ionicons name="alert-circle-outline" size={44} color={C.danger} />
      <Text style={styles.text} accessibilityRole={alert ? 'alert' : undefined}>
        {text}
      </Text>
      {onRetry && <TryAgainButton onPress={onRetry} color={C.amber} />}
      <Pressable accessibilityRole="button" accessibilityLabel="Wapis Jao" onPress={onBack} style={styles.button}>
        <Text style={styles.buttonText}>Wapis Jao</Text>
      </Pressable>
    </DarkTopFrame>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { fontSize: 14, color: C.danger, textAlign: 'center' },
  button: { ...QUIZ_BUTTON, paddingHorizontal: 22, backgroundColor: C.navy },
  buttonText: QUIZ_BUTTON_TEXT,
});
