/*
 * Renders the web date field and reads the props of the browser input it draws. A small stateful
 * parent feeds each reported day back in as the value, which covers the round trip from change
 * event to shown value; a table then covers text that is not a real day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateField } from './DateField.web';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * Both fields share one state, and the second ignores its own changes, so what it shows can only
 * have come through the first field's `onChange`.
 */
function Harness({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateField label="End Date" required value={value} onChange={setValue} minimumDate="2027-02-01" />
      <DateField label="Echo" value={value} onChange={() => undefined} accessibilityLabel="Echoed end date" />
    </>
  );
}

describe('the web date field', () => {
  it('is a date input named by its label that reports the typed day as "YYYY-MM-DD"', () => {
    render(<Harness />);
    expect(screen.getByText('End Date *')).toBeTruthy();
    const input = screen.getByLabelText('End Date');
    expect(input.props).toMatchObject({ type: 'date', value: '', min: '2027-02-01', max: undefined });

    fireEvent(input, 'change', { target: { value: '2027-03-05' } });
    expect(screen.getByLabelText('End Date').props.value).toBe('2027-03-05');
    expect(screen.getByLabelText('Echoed end date').props.value).toBe('2027-03-05');

    // Clearing the input clears the field.
    fireEvent(input, 'change', { target: { value: '' } });
    expect(screen.getByLabelText('End Date').props.value).toBe('');
  });

  // "2027-02-30" has the right shape, but February 2027 ends on the 28th, so it shows as blank
  // just as "soon" does.
  it.each([
    ['2027-02-30', ''],
    ['soon', ''],
    ['2027-04-09', '2027-04-09'],
  ])('shows the value %p as %p', (value, shown) => {
    render(<DateField label="Start Date" value={value} onChange={() => undefined} maximumDate="junk" />);
    const input = screen.getByLabelText('Start Date');
    expect(input.props.value).toBe(shown);
    expect(input.props.max).toBeUndefined();
  });
});
