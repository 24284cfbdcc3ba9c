/*
 * Renders one compliance card at a time and checks the words it shows, the name its button carries
 * and which handler a press reaches. Each case goes through show, which merges a partial item over
 * a shared base, hands the card jest mocks as handlers and returns them so that calls can be
 * counted. Leaving out the edit or delete handler is how a case plays a user who may not do
 * either.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComplianceCard } from './ComplianceCard';
import type { ComplianceItem } from './complianceTypes';

// The babel-jest transform lifts this call above the imports, so the card already gets the empty
// icon when it loads.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));

const base: ComplianceItem = { master_id: 1, title: 'Fire drill', category: 'People Compliance' };

/**
 * The item is spread after base, so a key given as null or undefined still replaces the base
 * value. onPress is passed in each case; edit and delete only on request.
 */
function show(item: Partial<ComplianceItem>, actions: { edit?: boolean; del?: boolean } = {}) {
  const handlers = { onPress: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };
  render(
    <ComplianceCard
      item={{ ...base, ...item }}
      index={0}
      onPress={handlers.onPress}
      onEdit={actions.edit ? handlers.onEdit : undefined}
      onDelete={actions.del ? handlers.onDelete : undefined}
    />,
  );
  return handlers;
}

describe('ComplianceCard', () => {
  // 'toString' and 'hasOwnProperty' are inherited by plain objects, so a bare look-up in a status
  // table would find a function there instead of falling back to Pending.
  it.each([
    ['completed', 'Completed'],
    ['partial', 'Partial'],
    ['not_applicable', 'N/A'],
    [undefined, 'Pending'],
    ['overdue', 'Pending'],
    ['toString', 'Pending'],
    ['hasOwnProperty', 'Pending'],
  ])('shows the status %p as "%s"', (status, label) => {
    show({ status });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows the category, the due date as sent and the frequency in capitals', () => {
    show({ due_date: '2026-03-31', frequency: 'half-yearly' });
    expect(screen.getByText('People Compliance')).toBeOnTheScreen();
    expect(screen.getByText('Due 2026-03-31')).toBeOnTheScreen();
    expect(screen.getByText('HALF-YEARLY')).toBeOnTheScreen();
  });

  it('shows "MONTHLY" and no due line when they are missing', () => {
    show({ frequency: null, due_date: '' });
    expect(screen.getByText('MONTHLY')).toBeOnTheScreen();
    expect(screen.queryByText(/^Due /)).toBeNull();
  });

  // '0' is the telling row: as a non-empty string it is truthy in JavaScript, yet it must hide the
  // badge.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('evidence_required %p shows the badge: %p', (flag, shown) => {
    show({ evidence_required: flag });
    expect(screen.queryByText('Evidence') !== null).toBe(shown);
  });

  it('runs edit and delete without also opening the card', () => {
    const handlers = show({}, { edit: true, del: true });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Fire drill' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Fire drill' }));
    expect(handlers.onEdit).toHaveBeenCalledTimes(1);
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    expect(handlers.onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Manage')).toBeNull();
    // Anchored at the start, because "Edit Fire drill" and "Delete Fire drill" hold the title too
    // and an open pattern could match several buttons.
    fireEvent.press(screen.getByRole('button', { name: /^Fire drill, / }));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });

  // The name holds every visible word of the card, in order: voice control and screen
  // readers meet what the eye sees.
  it.each([
    [{}, {}, 'Fire drill, Pending, People Compliance, MONTHLY, Manage'],
    [
      { status: 'completed', due_date: '2026-03-31', frequency: 'quarterly', evidence_required: 1 },
      { edit: true },
      'Fire drill, Completed, People Compliance, Due 2026-03-31, QUARTERLY, Evidence',
    ],
  ])('names the card %j (%j) "%s"', (item, actions, name) => {
    const handlers = show(item, actions);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(handlers.onPress).toHaveBeenCalledWith(expect.objectContaining({ master_id: 1 }));
  });

  it('offers "Manage" when it may neither edit nor delete', () => {
    show({});
    expect(screen.getByText('Manage')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
  });
});
