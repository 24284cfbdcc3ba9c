/*
 * Checks both faces of the question card: the radio options of an 'OMR' question and the text
 * field of the others. Each case renders through one helper, which hands back the onSelect mock so
 * that the reported answers can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionCard } from './QuestionCard';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * The empty option_d leaves three options on show.
 */
const OMR = { id: 7, question_type: 'OMR', question_text: 'Fire exits must be…', option_a: 'Locked', option_b: 'Clear', option_c: 'Stored', option_d: '' };

/**
 * The fixed index of 2 is why the cases look for 'Q3' and 'question 3'.
 */
function show(question: object, selected?: string) {
  const onSelect = jest.fn();
  render(<QuestionCard question={{ id: 7, ...question }} index={2} selected={selected} onSelect={onSelect} />);
  return onSelect;
}

describe('QuestionCard', () => {
  it('numbers the question and shows only options with text', () => {
    // The casts let through values the option types rule out. A number 0 and a null both hide
    // their option, which leaves A alone.
    show({ ...OMR, option_c: 0 as never, option_b: null as never });
    expect(screen.getByText('Q3')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['A. Locked']);
  });

  it('marks the chosen letter, and a tap on it keeps it chosen', () => {
    const onSelect = show(OMR, 'B');
    expect(screen.getByRole('radio', { name: 'B. Clear', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'B. Clear' }));
    fireEvent.press(screen.getByRole('radio', { name: 'A. Locked' }));
    // The first press is on the letter already chosen, and it reports 'B' again rather than
    // clearing it.
    expect(onSelect.mock.calls).toEqual([['B'], ['A']]);
  });

  // Lower-case 'omr' belongs here because the card compares the type exactly.
  it.each(['omr', 'TEXT', undefined])('a question of type %p takes a written answer', (type) => {
    const onSelect = show({ ...OMR, question_type: type }, 'Switch off idle lights');
    const field = screen.getByLabelText('Answer to question 3');
    expect(field.props.value).toBe('Switch off idle lights');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.changeText(field, '<script>alert(1)</script>');
    // Typed markup is passed on unchanged, as plain text.
    expect(onSelect).toHaveBeenCalledWith('<script>alert(1)</script>');
  });
});
