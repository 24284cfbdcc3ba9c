/*
 * Shows one question and reports its answer as a string, whichever way it is given. The exact type
 * 'OMR' gives a list of lettered options, and other types, or none, give a text field. The card
 * stores nothing: the caller keeps the answer from onSelect and passes it back as selected, which
 * marks the option or fills the field.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/AppText';
import type { AssessmentQuestion } from '../../core/api/academyAssessmentAPI';
import { ASSESSMENT_COLORS as C } from './assessmentPalette';

/**
 * The order here is the order on screen. Each letter serves three ends: it picks the question's
 * field, labels the row and is the answer reported.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** An option is shown when it has text: not empty, null, absent or the number 0. */
function optionOf(question: AssessmentQuestion, letter: (typeof LETTERS)[number]): string | null {
  // The field names are in lower case, so 'B' reads option_b.
  const value = question[`option_${letter.toLowerCase()}`];
  // Only the number 0 is taken as no text; the string '0' is a real option and is shown. A null
  // return makes the card skip the row, and the later letters keep their own names: with B empty,
  // the rows are A, C and D.
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return String(value);
}

type Props = {
  question: AssessmentQuestion;
  /**
   * Counted from zero; the card shows one more, so 2 reads as Q3.
   */
  index: number;
  /**
   * A letter for an 'OMR' question, the typed text for a written one, and undefined while there is
   * no answer.
   */
  selected: string | undefined;
  /**
   * Called with the letter on a press and with the whole text on each change of the field. The
   * field is controlled, so the caller must pass the new text back for it to stay.
   */
  onSelect: (answer: string) => void;
};

/** One timed question: a choice among its options, or a written answer. */
export function QuestionCard({ question, index, selected, onSelect }: Props) {
  // Text that is not a string becomes empty, so an object is never handed to a Text, which would
  // throw.
  const text = typeof question.question_text === 'string' ? question.question_text : '';
  return (
    <View style={styles.card} testID="question-card">
      <Text style={styles.question}>
        <Text style={styles.number}>{`Q${index + 1} `}</Text>
        {text}
      </Text>
      {question.question_type === 'OMR' ? (
        LETTERS.map((letter) => {
          const option = optionOf(question, letter);
          if (option === null) return null;
          // The press handler does not look at this, so pressing the chosen row reports the same
          // letter again and cannot clear it.
          const chosen = selected === letter;
          return (
            <Pressable
              key={letter}
              accessibilityRole="radio"
              accessibilityLabel={`${letter}. ${option}`}
              aria-checked={chosen}
              onPress={() => onSelect(letter)}
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <View style={[styles.letter, chosen && styles.letterChosen]}>
                <Text style={[styles.letterText, chosen && { color: C.white }]}>{letter}</Text>
              </View>
              <Text style={[styles.optionText, chosen && styles.optionTextChosen]} numberOfLines={4}>
                {option}
              </Text>
              {chosen && <Ionicons name="checkmark-circle" size={20} color={C.navy} />}
            </Pressable>
          );
        })
      ) : (
        <TextInput
          accessibilityLabel={`Answer to question ${index + 1}`}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="Yahan apna jawab likhein…"
          placeholderTextColor={C.inkLight}
          value={selected ?? ''}
          onChangeText={onSelect}
          style={styles.written}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: C.white, borderRadius: 14, padding: 14, gap: 8, borderWidth: 1, borderColor: C.border },
  question: { fontSize: 15, fontWeight: '700', color: C.ink },
  number: { color: C.amber, fontWeight: '800' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 10, borderWidth: 1, borderColor: C.border },
  optionChosen: { borderColor: C.navy, backgroundColor: C.paleBlue },
  letter: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: C.border, alignItems: 'center', justifyContent: 'center' },
  letterChosen: { backgroundColor: C.navy, borderColor: C.navy },
  letterText: { fontSize: 13, fontWeight: '800', color: C.inkMid },
  optionText: { flex: 1, fontSize: 14, color: C.ink },
  optionTextChosen: { fontWeight: '800', color: C.navy },
  written: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: C.border,
    borderRadius: 10,
    padding: 10,
    fontSize: 14,
    color: C.ink,
  },
});
