import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateField } from './DateField';

type PickerProps = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

// The native picker is a dialog outside the view tree; the stand-in records what it was given.
const shown: PickerProps[] = [];
// The factory runs before this module's own imports are ready, so it loads View itself.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      shown.push(props);
      return <View testID="native-date-picker" />;
    },
  };
});

/**
 * Each render of the picker adds a record, so the last one holds the current props and callbacks.
 */
const picker = () => shown[shown.length - 1];
const pick = (date: Date) => act(() => picker().onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));

/**
 * Both fields show the same value but only the first can change it. A shown day or placeholder is
 * therefore found twice, and the second field proves that an accessibilityLabel replaces the label
 * as the button's name.
 */
function Harness({ initial = '', ...rest }: { initial?: string; minimumDate?: string; maximumDate?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateField label="Start Date" required value={value} onChange={setValue} {...rest} />
      <DateField label="Kept" value={value} onChange={() => undefined} accessibilityLabel="Echo" />
    </>
  );
}

beforeEach(() => {
  shown.length = 0;
  // Pins today to 15 January 2027, since months count from 0; an empty field opens on this day.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 9, 30) });
});
afterEach(() => jest.useRealTimers());

describe('the phone date field', () => {
  it('shows the placeholder until a day is chosen, then that day; a dismissal changes nothing', () => {
    render(<Harness />);
    expect(screen.getByText('Start Date *')).toBeTruthy();
    const box = screen.getByRole('button', { name: 'Start Date' });
    expect(box.props.accessibilityValue).toEqual({ text: 'Select date' });
    expect(screen.queryByTestId('native-date-picker')).toBeNull();

    fireEvent.press(box);
    expect(screen.getByTestId('native-date-picker')).toBeTruthy();
    // With no day chosen the picker opens on today.
    expect(picker().value.toDateString()).toBe(new Date(2027, 0, 15).toDateString());
    act(() => picker().onDismiss());
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    expect(screen.getAllByText('Select date')).toHaveLength(2);

    fireEvent.press(box);
    // Month 2 is March, and the 14:00 must not show in the field's text.
    pick(new Date(2027, 2, 5, 14, 0));
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
    expect(screen.getAllByText('05 Mar 2027')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Echo' })).toBeTruthy();
  });

  it('opens on the field’s own day, within the earliest and latest days given', () => {
    // 10 June lies before the earliest day, 1 July, so the starting day is moved up to 1 July.
    render(<Harness initial="2027-06-10" minimumDate="2027-07-01" maximumDate="2027-12-31" />);
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    expect(picker().minimumDate?.toDateString()).toBe(new Date(2027, 6, 1).toDateString());
    expect(picker().maximumDate?.toDateString()).toBe(new Date(2027, 11, 31).toDateString());
    // A day before the earliest one opens the picker on the earliest.
    expect(picker().value.toDateString()).toBe(new Date(2027, 6, 1).toDateString());
  });

  it('opens on the field’s day when it is allowed, and ignores limits that are no days', () => {
    // Neither an empty text nor "soon" parses to a day, so the picker gets undefined limits and 20
    // August stands.
    render(<Harness initial="2027-08-20" minimumDate="" maximumDate="soon" />);
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    expect(picker().value.toDateString()).toBe(new Date(2027, 7, 20).toDateString());
    expect(picker().minimumDate).toBeUndefined();
    expect(picker().maximumDate).toBeUndefined();
  });

  it('shows text that is no calendar day as it is', () => {
    // February has no 30th, so the text fails to parse and is drawn unformatted.
    render(<DateField label="End Date" value="2027-02-30" onChange={() => undefined} />);
    expect(screen.getByText('2027-02-30')).toBeTruthy();
  });

  // Run under a zone east or west of Greenwich (TZ=Asia/Kolkata, TZ=America/Los_Angeles), a
  // day written through UTC would come out a day early or late at these hours.
  it.each([
    ['just after midnight', new Date(2027, 2, 5, 0, 15)],
    ['late in the evening', new Date(2027, 2, 5, 23, 50)],
  ])('writes a day picked %s as that local day', (_when, date) => {
    const onChange = jest.fn();
    render(<DateField label="Start Date" value="" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    pick(date);
    expect(onChange).toHaveBeenCalledWith('2027-03-05');
  });
});
