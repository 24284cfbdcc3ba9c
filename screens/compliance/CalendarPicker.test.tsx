/*
 * Checks the calendar in two layers: the cell arithmetic of monthCells on its own, then the
 * rendered picker through its labels and roles. The picker does not store the chosen date, so
 * Harness plays the parent and feeds each change back in. The clock is fixed in January 2026, and
 * the expected month titles and day counts depend on that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { radioGroup } from '../../core/testing/radioGroup';
import { CalendarPicker, monthCells } from './CalendarPicker';

// The icon font loads asynchronously and re-renders outside act(); the glyphs are not under test.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

/**
 * Without the setDate call a pressed day would be reported but not shown as chosen. The optional
 * spy sees each value before the state changes.
 */
function Harness({ initial = '', onChange }: { initial?: string; onChange?: (date: string) => void }) {
  const [date, setDate] = useState(initial);
  return (
    <CalendarPicker
      selectedDate={date}
      onDateChange={(next) => {
        onChange?.(next);
        setDate(next);
      }}
    />
  );
}

// Fake timers also replace Date, so the component's own new Date() gives 20 January 2026. The date
// is built from local parts, which keeps the month the same in every time zone.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 20, 9, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('monthCells', () => {
  it.each([
    // 1 February 2026 is a Sunday and 2026 is no leap year: exactly four weeks.
    [2026, 1, 28, 0, 0],
    // April 2026 starts on a Wednesday and ends on a Thursday.
    [2026, 3, 35, 3, 2],
    // May 2026 starts on a Friday: six weeks.
    [2026, 4, 42, 5, 6],
    // October 2026 ends on a Saturday: no trailing days.
    [2026, 9, 35, 4, 0],
  ])('%i-%i has %i cells, %i leading and %i trailing', (year, month, cells, leading, trailing) => {
    const all = monthCells(year, month);
    expect(all).toHaveLength(cells);
    // The slice proves that the first cells lie outside the month, the next line that day 1
    // follows directly, and the total then leaves exactly the trailing count for the end.
    expect(all.slice(0, leading).every((cell) => !cell.inMonth)).toBe(true);
    expect(all[leading]).toMatchObject({ day: 1, inMonth: true });
    expect(all.filter((cell) => !cell.inMonth)).toHaveLength(leading + trailing);
  });

  // Month 3 is April, which follows a March of 31 days and has three leading cells, hence 29, 30,
  // 31.
  it('numbers the leading days up to the previous month’s last day', () => {
    expect(monthCells(2026, 3).slice(0, 3).map((cell) => cell.day)).toEqual([29, 30, 31]);
  });
});

describe('CalendarPicker', () => {
  it('opens on today’s month whatever date is selected', () => {
    render(<Harness initial="2025-06-15" />);
    expect(screen.getByText('January 2026')).toBeOnTheScreen();
    expect(screen.getByText('Due 2025-06-15')).toBeOnTheScreen();
  });

  it('moves across year ends in both directions', () => {
    render(<Harness />);
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('February 2026')).toBeOnTheScreen();
    // Ten steps from February reach December 2026, and one more has to raise the year.
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('December 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2027')).toBeOnTheScreen();
  });

  it('fills a picked day as YYYY-MM-DD, clears it on a second tap, and keeps it across months', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('radio', { name: '5 February 2026' }));
    expect(onChange).toHaveBeenLastCalledWith('2026-02-05');
    expect(screen.getByText('Due 2026-02-05')).toBeOnTheScreen();
    // The days are one group of choices named by the month, the picked one checked.
    const days = radioGroup('Day of February 2026');
    expect(days.getByRole('radio', { name: '5 February 2026' })).toBeChecked();
    expect(days.getByRole('radio', { name: '6 February 2026' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('Due 2026-02-05')).toBeOnTheScreen();
    // Back to February first: only the shown month's days can be pressed, so the second tap needs
    // its month on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));

    fireEvent.press(screen.getByRole('radio', { name: '5 February 2026' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Tap a date to set due date')).toBeOnTheScreen();
  });

  it('clears the date with "Clear"', () => {
    const onChange = jest.fn();
    render(<Harness initial="2026-01-03" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenCalledWith('');
    // The button exists only while a date is set, so its absence shows that the empty value came
    // back through the parent.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('offers only the shown month’s days', () => {
    render(<Harness />);
    // January 2026 starts on a Thursday: 28 to 31 December lead in, faded and not offered.
    expect(screen.queryByRole('radio', { name: /December/ })).toBeNull();
    expect(screen.getAllByRole('radio', { name: /January 2026$/ })).toHaveLength(31);
  });

  // The picker compares whole strings, so "2026-01-03 10:00:00" does not equal the "2026-01-03"
  // built for that day.
  it('marks no day for a date with a time part, but shows it in the footer', () => {
    render(<Harness initial="2026-01-03 10:00:00" />);
    expect(screen.getByText('Due 2026-01-03 10:00:00')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '3 January 2026' })).not.toBeChecked();
  });
});
