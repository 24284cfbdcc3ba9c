/*
 * Renders the real ComplianceScreen and works it through its buttons and radios, checking what is
 * shown, what the API mock was asked and what the alert mock was told. Role, list answer and save
 * or delete answers live in shared jest mocks, so a test sets them before the step that uses them:
 * the role and first list answer before rendering, a reload's answer before the press that
 * triggers it. The permission rules and the item form are not mocked, so role and form tests run
 * through them as well. Confirmation dialogs are answered by taking the buttons out of the
 * recorded alert call and running their handlers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { complianceAPI } from '../../core/api/complianceAPI';
import { ApiFailure } from '../../core/apiTypes';
import type { ApiReply } from '../../core/apiTypes';
import { MONTH_NAMES } from '../../core/format';
import { permissionsFor } from '../../core/roles';
import type { SessionUser } from '../../core/session';
import { radioGroup } from '../../core/testing/radioGroup';
import { useRole } from '../../core/useRole';
import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import type { ComplianceItem } from './complianceTypes';
import { ComplianceScreen } from './ComplianceScreen';

// Icons draw nothing here, so icon-only controls have to be found by their accessibility labels.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// Only the hook is replaced. permissionsFor stays real, so setRole feeds the screen the same
// permissions the app derives from a role.
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
jest.mock('../../core/api/complianceAPI', () => ({
  complianceAPI: {
    getList: jest.fn(),
    addItem: jest.fn(),
    updateItem: jest.fn(),
    deleteItem: jest.fn(),
  },
}));
// The item sheet has its own tests; here it only shows which row it was opened on and
// hands back the edit and delete it was given.
jest.mock('./ComplianceItemSheet', () => {
  // Jest hoists mock factories above the imports, so the factory fetches its own react-native
  // instead of using an imported binding.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // The edit and delete buttons appear only when the screen passed a handler. A missing "Sheet
    // edit" therefore proves that the screen withheld onEdit, not that the sheet hid it.
    ComplianceItemSheet: (props: {
      item: { title?: string } | null;
      month: number;
      onEdit?: (item: unknown) => void;
      onDelete?: (item: unknown) => void;
    }) =>
      props.item ? (
        <View>
          <Text>{`Sheet: ${props.item.title} in ${props.month}`}</Text>
          {props.onEdit && (
            <Pressable accessibilityRole="button" accessibilityLabel="Sheet edit" onPress={() => props.onEdit!(props.item)} />
          )}
          {props.onDelete && (
            <Pressable accessibilityRole="button" accessibilityLabel="Sheet delete" onPress={() => props.onDelete!(props.item)} />
          )}
        </View>
      ) : null,
  };
});

/**
 * The casts only tell TypeScript about the mock methods; the jest.mock calls above have already
 * swapped the functions.
 */
const api = complianceAPI as jest.Mocked<typeof complianceAPI>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Read once from the real date, so expectations follow whatever month the suite runs in instead of
 * a fixed one.
 */
const TODAY = new Date();
const YEAR = TODAY.getFullYear();
const THIS_MONTH = TODAY.getMonth() + 1;
/**
 * Months count from 1 and wrap inside the year: in December 12 % 12 + 1 gives 1, in November the
 * other and third months are 12 and 1. The three always differ, and the year sent stays YEAR even
 * when the next month wraps to January.
 */
const OTHER_MONTH = (THIS_MONTH % 12) + 1;
const THIRD_MONTH = (OTHER_MONTH % 12) + 1;

function setRole(role: string, options: { loading?: boolean; user?: SessionUser | null } = {}) {
  // Tests for undefined, not for any empty value, so that an explicit null survives as "no user
  // yet". Leaving the option out gives a user at site 7, the number the add test later expects in
  // the saved item.
  const user = options.user === undefined ? { role, site_id: 7 } : options.user;
  (useRole as jest.Mock).mockReturnValue({ ...permissionsFor(role, user), loading: options.loading ?? false });
}

/**
 * The status is 200 even for refusals, so the screen has to recognise those by the body alone.
 * HTTP errors are simulated by rejecting with ApiFailure instead.
 */
const reply = (data: unknown) => ({ status: 200, data });

function row(id: number, extra: Partial<ComplianceItem> = {}): ComplianceItem {
  // The extras are spread last, so they win over the defaults. Passing status: undefined really
  // clears the 'pending' default, which the counting test depends on.
  return { master_id: id, title: `Item ${id}`, category: 'People Compliance', status: 'pending', ...extra };
}

type Deferred = { resolve: (value: ApiReply) => void; reject: (error: unknown) => void };

/** Makes getList wait for the test; returns the pending answers in call order. */
function holdLists(): Deferred[] {
  // The array is handed back empty and fills up as the screen calls getList, so index 0 is the
  // first load and later indexes follow the month changes.
  const pending: Deferred[] = [];
  api.getList.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return pending;
}

async function showScreen(rows: ComplianceItem[] | unknown = []) {
  // An array is wrapped as a successful answer, anything else is used as the whole body. The
  // answer stays in force for every later load unless a test queues a one-time answer or replaces
  // it.
  api.getList.mockResolvedValue(reply(Array.isArray(rows) ? { success: true, items: rows } : rows));
  render(<ComplianceScreen />);
  await screen.findByRole('button', { name: `Month: ${MONTH_NAMES[THIS_MONTH - 1]} ${YEAR}` });
  // The month button does not depend on the list having arrived, so this empty async act lets the
  // pending answer reach the screen before the test goes on.
  await act(async () => {});
}

/** The buttons of the last alert with this title. */
function alertButtons(title: string): AlertButton[] {
  // Copies the calls before reversing, because reverse works in place and would scramble the order
  // that toHaveBeenLastCalledWith relies on.
  const call = [...alertMock.mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`no alert "${title}"`);
  // An alert without buttons gives an empty list, whereas a missing alert throws, so a test that
  // expected a dialog stops here with its title.
  return call[2] ?? [];
}

async function press(buttons: AlertButton[], text: string) {
  // Runs the handler the way a tap on the dialog would. A button without onPress, as "Cancel" may
  // be, simply does nothing, and the async act lets an answer that is already settled update the
  // screen.
  await act(async () => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
}

beforeEach(() => {
  // Admin is the starting role because it alone may add, edit and delete. Tests for other roles
  // call setRole again before rendering.
  setRole('admin');
});

describe('figures', () => {
  // The first `done` rows are completed and the rest pending, so pending is exactly total minus
  // done.
  const rows = (done: number, total: number) =>
    Array.from({ length: total }, (_, i) => row(i + 1, { status: i < done ? 'completed' : 'pending' }));

  // Pins the rounding and the empty case. In floating point 23 / 40 * 100 lands just under 57.5
  // and rounds to 57, while 139 / 200 * 100 is 69.5 and rounds to 70. Working out 100 * 23 / 40
  // instead would give exactly 57.5 and round to 58. Zero of zero must read 0%, not NaN.
  it.each([
    [0, 0, '0% done'],
    [23, 40, '57% done'],
    [139, 200, '70% done'],
    [9, 10, '90% done'],
  ])('%i done of %i shows %s', async (done, total, label) => {
    await showScreen(rows(done, total));
    // Long lists render their later cells in timed batches.
    act(() => jest.advanceTimersByTime(80));
    expect(screen.getByRole('progressbar', { name: label })).toBeOnTheScreen();
    expect(screen.getByLabelText(`Total: ${total}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Done: ${done}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Pending: ${total - done}`)).toBeOnTheScreen();
  });

  it('counts over all rows of the month whatever the filter shows', async () => {
    await showScreen([
      row(1, { status: 'completed' }),
      row(2, { status: 'partial', category: 'Asset Compliance' }),
      row(3, { status: undefined, category: 'Asset Compliance' }),
      row(4, { status: 'not_applicable' }),
    ]);
    // Asset leaves only rows 2 and 3 in the list, yet the figures below must still cover all four.
    fireEvent.press(screen.getByRole('button', { name: /^Category: All Categories, / }));
    fireEvent.press(screen.getByRole('radio', { name: 'Asset' }));
    expect(screen.getByLabelText('Total: 4')).toBeOnTheScreen();
    expect(screen.getByLabelText('Done: 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Partial: 1')).toBeOnTheScreen();
    // A row without status is drawn as pending but not counted as pending.
    expect(screen.getByLabelText('Pending: 0')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: /^Item 3, / })).getByText('Pending')).toBeOnTheScreen();
    // One completed row of four gives 25%. The partial row adds nothing to the share, and the
    // not_applicable row still counts in the total, so done, partial and pending need not add up
    // to it.
    expect(screen.getByRole('progressbar', { name: '25% done' })).toBeOnTheScreen();
  });

  it.each([
    ['an answer without items', { success: true }],
    ['a body that is itself a list', [row(1)]],
  ])('shows %s as an empty month, without an alert', async (_case, body) => {
    // Set up by hand because showScreen would wrap the list body into a proper answer. Both bodies
    // lack a readable items field but carry no refusal, which makes them an empty month and not a
    // failed load.
    api.getList.mockResolvedValue(reply(body));
    render(<ComplianceScreen />);
    expect(await screen.findByText('No Items Found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add First Item' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Total: 0')).toBeOnTheScreen();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('asks for the month of the current year and site 0', async () => {
    await showScreen([]);
    // Site 0 is sent although the signed-in user has site 7; the user's own site matters only when
    // an item is added.
    expect(api.getList).toHaveBeenCalledWith(THIS_MONTH, YEAR, 0);
  });
});

describe('category filter', () => {
  // Three People rows, one Asset, none for Environment, and one Fire Safety row that no category
  // entry covers. That is why the entries add up to 4 while All shows 5.
  const rows = [
    row(1),
    row(2),
    row(3),
    row(4, { category: 'Asset Compliance' }),
    row(5, { category: 'Fire Safety' }),
  ];

  it.each([
    ['All', 'All Categories', 'All 5 items across all categories', 5],
    ['People', 'People Compliance', '3 items in People', 3],
    ['Asset', 'Asset Compliance', '1 item in Asset', 1],
    ['Environment', 'Environment Compliance', '0 items in Environment', 0],
  ])('choosing %s shows "%s" / "%s" and its rows', async (entry, label, subLine, shown) => {
    await showScreen(rows);
    fireEvent.press(screen.getByRole('button', { name: /^Category: All Categories, / }));
    fireEvent.press(screen.getByRole('radio', { name: entry }));
    // Choosing an entry must also close the menu, so none of its radios may remain.
    expect(screen.queryByRole('radio', { name: 'People' })).toBeNull();
    expect(screen.getByRole('button', { name: new RegExp(`^Category: ${label}, `) })).toBeOnTheScreen();
    expect(screen.getByText(subLine)).toBeOnTheScreen();
    // The anchored pattern counts the cards only; the "Edit Item 1" and "Delete Item 1" buttons on
    // them do not match.
    expect(screen.queryAllByRole('button', { name: /^Item \d$/ })).toHaveLength(shown);
    if (shown === 0) expect(screen.getByText('No Items Found')).toBeOnTheScreen();
  });

  it('lists each entry with its count and marks the chosen one', async () => {
    await showScreen(rows);
    fireEvent.press(screen.getByRole('button', { name: /^Category: All Categories, / }));
    const entries = radioGroup('Category');
    expect(entries.getByRole('radio', { name: 'All' })).toBeChecked();
    expect(entries.getByRole('radio', { name: 'People' })).not.toBeChecked();
    expect(within(entries.getByRole('radio', { name: 'People' })).getByText('3')).toBeOnTheScreen();
    expect(within(entries.getByRole('radio', { name: 'Environment' })).getByText('0')).toBeOnTheScreen();
    // A row outside the three categories is listed under "All" only.
    expect(within(entries.getByRole('radio', { name: 'All' })).getByText('5')).toBeOnTheScreen();
  });

  it('keeps the filter when the month changes', async () => {
    await showScreen(rows);
    fireEvent.press(screen.getByRole('button', { name: /^Category: All Categories, / }));
    fireEvent.press(screen.getByRole('radio', { name: 'Asset' }));
    fireEvent.press(screen.getByRole('button', { name: /^Month: / }));
    fireEvent.press(screen.getByRole('radio', { name: MONTH_NAMES[OTHER_MONTH - 1] }));
    // The new month is answered with the same rows, so seeing row 4 without row 1 shows that the
    // filter was applied again to the reloaded list.
    await screen.findByRole('button', { name: /^Item 4, / });
    expect(screen.getByRole('button', { name: /^Category: Asset Compliance, / })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Item 1, / })).toBeNull();
  });
});

describe('month grid', () => {
  const openGrid = () => fireEvent.press(screen.getByRole('button', { name: /^Month: / }));

  it('reloads with a newly chosen month, future months included, and closes the grid', async () => {
    await showScreen([row(1)]);
    openGrid();
    const months = radioGroup('Month');
    expect(months.getByRole('radio', { name: MONTH_NAMES[THIS_MONTH - 1] })).toBeChecked();
    expect(months.getByRole('radio', { name: MONTH_NAMES[OTHER_MONTH - 1] })).not.toBeChecked();
    // Queued after the first load has used its answer, so it goes to the reload. It has no success
    // field, and such an answer must still be accepted.
    api.getList.mockResolvedValueOnce(reply({ items: [row(9, { title: 'Next month item' })] }));
    fireEvent.press(screen.getByRole('radio', { name: MONTH_NAMES[OTHER_MONTH - 1] }));
    // Checked without waiting: the loading text has to replace the list as soon as the month is
    // pressed, before the answer arrives.
    expect(screen.getByText('Loading compliance data…')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: /^Next month item, / })).toBeOnTheScreen();
    expect(api.getList).toHaveBeenLastCalledWith(OTHER_MONTH, YEAR, 0);
    expect(screen.getByRole('button', { name: `Month: ${MONTH_NAMES[OTHER_MONTH - 1]} ${YEAR}` })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: MONTH_NAMES[THIS_MONTH - 1] })).toBeNull();
  });

  it('only closes the grid when the month already shown is chosen', async () => {
    await showScreen([row(1)]);
    openGrid();
    fireEvent.press(screen.getByRole('radio', { name: MONTH_NAMES[THIS_MONTH - 1] }));
    // Gives pending work a chance to run, so the count below would catch a reload that started
    // late.
    await act(async () => {});
    expect(api.getList).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio', { name: MONTH_NAMES[OTHER_MONTH - 1] })).toBeNull();
  });

  it('drops a late answer for a month the user has left', async () => {
    // Three requests are left open at once: index 0 for the current month, 1 for the other, 2 for
    // the third, which is the month on screen.
    const pending = holdLists();
    render(<ComplianceScreen />);
    openGrid();
    fireEvent.press(screen.getByRole('radio', { name: MONTH_NAMES[OTHER_MONTH - 1] }));
    openGrid();
    fireEvent.press(screen.getByRole('radio', { name: MONTH_NAMES[THIRD_MONTH - 1] }));
    expect(pending).toHaveLength(3);

    // The newest request is answered first and the older ones after it. A late success must not
    // overwrite the rows, and a late failure must neither clear them nor raise an alert.
    await act(async () => pending[2].resolve(reply({ items: [row(3, { title: 'Third month' })] })));
    await act(async () => pending[1].resolve(reply({ items: [row(2, { title: 'Other month' })] })));
    await act(async () => pending[0].reject(new ApiFailure('Network Error', 'network')));

    expect(screen.getByRole('button', { name: /^Third month, / })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Other month' })).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  /** The register as it stands when nothing of the month could be read. */
  function expectUnread() {
    // Failure is kept apart from emptiness: the counts, the progress bar and the category button
    // show a dash, since a 0 would claim that the month was read and has no items.
    expect(screen.getByText('Failed to load compliance data')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(screen.queryByText('No Items Found')).toBeNull();
    for (const count of ['Total', 'Done', 'Pending', 'Partial']) {
      expect(screen.getByLabelText(`${count}: —`)).toBeOnTheScreen();
    }
    expect(screen.getByRole('progressbar', { name: '— done' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Category: All Categories, —' })).toBeOnTheScreen();
  }

  it('empties the list when the load for a newly chosen month fails, and offers to try again', async () => {
    await showScreen([row(1)]);
    // Fails only the load after the month change. The old rows must go because they belong to
    // another month; a failed reload of the same month keeps them, as a later test checks.
    api.getList.mockRejectedValueOnce(new ApiFailure('Server down', 'server', 500));
    openGrid();
    fireEvent.press(screen.getByRole('radio', { name: MONTH_NAMES[OTHER_MONTH - 1] }));
    expect(await screen.findByText('Failed to load compliance data')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Item 1, / })).toBeNull();
    expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load compliance data');
    expectUnread();
  });

  it('reports a failed first load once and shows the failure, never an empty month; Try Again loads it', async () => {
    // Every load fails until the answer is replaced further down, so a single alert also shows
    // that the screen does not keep retrying on its own.
    api.getList.mockRejectedValue(new ApiFailure('Network Error', 'network'));
    render(<ComplianceScreen />);
    expect(await screen.findByText('Failed to load compliance data')).toBeOnTheScreen();
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load compliance data');
    expectUnread();

    api.getList.mockResolvedValue(reply({ success: true, items: [row(1)] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(api.getList).toHaveBeenLastCalledWith(THIS_MONTH, YEAR, 0);
    expect(screen.getByRole('button', { name: /^Item 1, / })).toBeOnTheScreen();
    expect(screen.getByLabelText('Total: 1')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load compliance data')).toBeNull();
  });

  it('after a failed first load, an empty answer is an empty month', async () => {
    // Only the first load fails. The retry then succeeds with no items, which must clear the
    // failure and turn the dashes into real zeros.
    api.getList.mockRejectedValueOnce(new ApiFailure('Network Error', 'network'));
    render(<ComplianceScreen />);
    await screen.findByText('Failed to load compliance data');
    api.getList.mockResolvedValue(reply({ success: true, items: [] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(screen.getByText('No Items Found')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total: 0')).toBeOnTheScreen();
  });

  // All of these arrive with HTTP 200. The last one matters because the string "0" is truthy in
  // JavaScript: a plain truthiness check would accept the answer and show row 9.
  const REFUSED_LISTS: [string, unknown][] = [
    ['a refusal with a message', { success: false, message: 'Site locked' }],
    ['an HTML page', '<html><body>Down for maintenance</body></html>'],
    ['plain text', 'Bad Gateway'],
    ['success "0" beside rows', { success: '0', items: [row(9)] }],
  ];

  it.each(REFUSED_LISTS)('takes %s as a failed load, not as the month’s rows', async (_case, body) => {
    api.getList.mockResolvedValue(reply(body));
    render(<ComplianceScreen />);
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load compliance data');
    expect(screen.queryByRole('button', { name: 'Item 9' })).toBeNull();
    expectUnread();
  });

  it.each(REFUSED_LISTS)('keeps the rows shown when a reload gets %s', async (_case, body) => {
    // Two rows are loaded first, then saving a new item triggers a reload of the same month, and
    // that reload gets the refused body.
    await showScreen([row(1), row(2)]);
    api.addItem.mockResolvedValue(reply({ success: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Add item' }));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Fire drill');
    api.getList.mockResolvedValueOnce(reply(body));
    // The names differ only in case: "Add item" opens the form, "Add Item" submits it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Item' })));
    expect(api.getList).toHaveBeenCalledTimes(2);
    expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load compliance data');
    expect(screen.getByRole('button', { name: 'Item 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Item 2' })).toBeOnTheScreen();
    expect(screen.queryByText('No Items Found')).toBeNull();
    // The total stays at 2, not a dash, because the rows from the last good load are still valid
    // for this month.
    expect(screen.getByLabelText('Total: 2')).toBeOnTheScreen();
  });
});

describe('controls per role', () => {
  // Columns are role, add, edit and delete. Deleting is for admin alone, and "Manage" stands on
  // the card only when neither edit nor delete is offered.
  it.each([
    ['executor', true, true, false],
    ['controller', true, true, false],
    ['admin', true, true, true],
    ['strategic', false, false, false],
  ])('%s: add %p, edit %p, delete %p', async (role, add, edit, del) => {
    setRole(role);
    await showScreen([row(1)]);
    expect(screen.queryByRole('button', { name: 'Add compliance item' }) !== null).toBe(add);
    expect(screen.queryByRole('button', { name: 'Add item' }) !== null).toBe(add);
    expect(screen.queryByRole('button', { name: 'Edit Item 1' }) !== null).toBe(edit);
    expect(screen.queryByRole('button', { name: 'Delete Item 1' }) !== null).toBe(del);
    expect(screen.queryByText('Manage') !== null).toBe(!edit && !del);
  });

  it('grants nothing while the stored role is still being read', async () => {
    setRole('executor', { loading: true, user: null });
    // The list is empty on purpose: only then would the third add control, "Add First Item", have
    // a place to appear.
    await showScreen([]);
    expect(screen.queryByRole('button', { name: 'Add compliance item' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add item' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add First Item' })).toBeNull();
  });

  it('shows "Manage" and no edit on the cards while the role loads', async () => {
    // Uses the role with the most rights, so missing buttons can only come from the role still
    // loading.
    setRole('admin', { loading: true, user: null });
    await showScreen([row(1)]);
    expect(screen.getByText('Manage')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit Item 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Item 1' })).toBeNull();
  });

  it('opens the item sheet on the tapped card, for every role', async () => {
    setRole('strategic');
    await showScreen([row(1, { title: 'Fire drill' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Fire drill' }));
    expect(screen.getByText(`Sheet: Fire drill in ${THIS_MONTH}`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sheet edit' })).toBeNull();
  });
});

describe('delete', () => {
  const rows = [row(1, { title: 'Fire drill' }), row(2, { title: 'Lift check' })];

  // Stops at the confirmation and returns its buttons; no delete is sent until a test presses one
  // of them.
  async function askDelete(title = 'Fire drill') {
    await showScreen(rows);
    fireEvent.press(screen.getByRole('button', { name: `Delete ${title}` }));
    return alertButtons('Delete Item');
  }

  it('asks first, and "Cancel" does nothing', async () => {
    const buttons = await askDelete();
    expect(alertMock).toHaveBeenCalledWith(
      'Delete Item',
      'Are you sure you want to permanently delete "Fire drill"?\n\nThis action cannot be undone.',
      expect.any(Array),
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await press(buttons, 'Cancel');
    expect(api.deleteItem).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Fire drill' })).toBeOnTheScreen();
  });

  it('deletes once by master id, removes the row without a reload and says so', async () => {
    let answer!: (value: ApiReply) => void;
    // The promise is built right here and its executor runs at once, so `answer` is set before the
    // screen ever calls deleteItem. Holding the answer back keeps the delete in progress for the
    // checks that follow.
    api.deleteItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const buttons = await askDelete();
    // Both presses run the same handler taken from one alert, so the guard must work even for a
    // handler created before the delete began.
    await press(buttons, 'Delete');
    // A second confirmation while the first delete runs sends nothing more.
    await press(buttons, 'Delete');
    expect(api.deleteItem).toHaveBeenCalledTimes(1);
    expect(api.deleteItem).toHaveBeenCalledWith({ id: 1 });
    expect(screen.getByRole('button', { name: 'Delete Fire drill' })).toBeDisabled();

    await act(async () => answer(reply({ success: true })));
    expect(screen.queryByRole('button', { name: 'Fire drill' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Lift check' })).toBeOnTheScreen();
    expect(alertMock).toHaveBeenLastCalledWith('Deleted', '"Fire drill" has been removed.');
    // Still one list request: the row was taken out of the rows already held.
    expect(api.getList).toHaveBeenCalledTimes(1);
  });

  // The answers are functions so that a rejected promise comes into being only when deleteItem is
  // called; one created with the table would be reported as unhandled. A 403 uses fixed wording
  // and ignores the server's "nope", whereas a 500 passes on "DB locked".
  it.each([
    ['a refusal with a message', () => Promise.resolve(reply({ success: false, message: 'Item has records' })), 'Error', 'Item has records'],
    ['a refusal without one', () => Promise.resolve(reply({ success: false })), 'Error', 'Could not delete item.'],
    ['a body that is no JSON object', () => Promise.resolve(reply('<html>')), 'Error', 'Could not delete item.'],
    [
      'a 403',
      () => Promise.reject(new ApiFailure('Forbidden', 'forbidden', 403, { message: 'nope' })),
      'Permission Denied',
      'Only admins can delete compliance items.',
    ],
    [
      'a 500 with a message',
      () => Promise.reject(new ApiFailure('Server', 'server', 500, { message: 'DB locked' })),
      'Error',
      'DB locked',
    ],
    ['no answer', () => Promise.reject(new ApiFailure('Network Error', 'network')), 'Error', 'Network error'],
  ])('keeps the row on %s', async (_name, answer, title, message) => {
    api.deleteItem.mockImplementation(answer as never);
    const buttons = await askDelete();
    await press(buttons, 'Delete');
    expect(alertMock).toHaveBeenLastCalledWith(title, message);
    expect(screen.getByRole('button', { name: 'Fire drill' })).toBeOnTheScreen();
    // The button must be usable again after a failure so that the user can retry.
    expect(screen.getByRole('button', { name: 'Delete Fire drill' })).toBeEnabled();
  });

  it('deletes from the item sheet too', async () => {
    api.deleteItem.mockResolvedValue(reply({ success: true }));
    await showScreen(rows);
    fireEvent.press(screen.getByRole('button', { name: 'Lift check' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sheet delete' }));
    // The sheet's delete goes through the same confirmation as the one on the card, and the id
    // sent is the master_id of the row the sheet was opened on.
    await press(alertButtons('Delete Item'), 'Delete');
    expect(api.deleteItem).toHaveBeenCalledWith({ id: 2 });
  });
});

describe('item form from the register', () => {
  it('adds an item with the user’s site, closes the form, reloads and says so', async () => {
    api.addItem.mockResolvedValue(reply({ success: true }));
    await showScreen([]);
    fireEvent.press(screen.getByRole('button', { name: 'Add First Item' }));
    expect(screen.getByText('Add Compliance Item')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title'), '  Fire drill  ');
    // Answers the reload that follows the save. The new card comes from this list, not from the
    // typed form.
    api.getList.mockResolvedValueOnce(reply({ items: [row(5, { title: 'Fire drill' })] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Item' })));

    // The title is trimmed, the untouched fields go out with the form's defaults, and site 7 comes
    // from the user that setRole supplies.
    expect(api.addItem).toHaveBeenCalledWith({
      title: 'Fire drill',
      category: 'People Compliance',
      frequency: 'monthly',
      due_date: null,
      evidence_required: 0,
      site_id: 7,
    });
    expect(screen.queryByText('Add Compliance Item')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Fire drill' })).toBeOnTheScreen();
    expect(api.getList).toHaveBeenCalledTimes(2);
    expect(alertMock).toHaveBeenLastCalledWith('Saved', 'Compliance item added');
  });

  it('edits a row with the row’s own site and its master id', async () => {
    api.updateItem.mockResolvedValue(reply({ success: true }));
    // Site 3 differs from the user's 7 to show which one is sent, and evidence_required is the
    // string '1' to show that the form turns it into the number 1. Nothing is changed before
    // saving, so the update must carry the row's values through unaltered.
    await showScreen([row(4, { title: 'Lift check', site_id: 3, frequency: 'quarterly', evidence_required: '1' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Lift check' }));
    expect(screen.getByText('Edit Item')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title').props.value).toBe('Lift check');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Item' })));
    expect(api.updateItem).toHaveBeenCalledWith({
      title: 'Lift check',
      category: 'People Compliance',
      frequency: 'quarterly',
      due_date: null,
      evidence_required: 1,
      site_id: 3,
      id: 4,
    });
    expect(alertMock).toHaveBeenLastCalledWith('Saved', 'Item updated successfully');
  });

  it('opens the form on the sheet’s row from the sheet’s pencil', async () => {
    await showScreen([row(1, { title: 'Fire drill' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Fire drill' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sheet edit' }));
    expect(screen.getByText('Edit Item')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title').props.value).toBe('Fire drill');
  });

  it('keeps the form open with what was typed when the save is refused', async () => {
    api.addItem.mockResolvedValue(reply({ success: false, message: 'Duplicate title' }));
    await showScreen([]);
    fireEvent.press(screen.getByRole('button', { name: 'Add item' }));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Fire drill');
    // Moves a second field off its default, so the test would notice a form that was reset and
    // kept only its title.
    fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Item' })));
    expect(alertMock).toHaveBeenLastCalledWith('Error', 'Duplicate title');
    expect(screen.getByText('Add Compliance Item')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title').props.value).toBe('Fire drill');
    expect(screen.getByRole('radio', { name: 'Weekly' })).toBeChecked();
    // A refused save changed nothing in the register, so it must not trigger a reload.
    expect(api.getList).toHaveBeenCalledTimes(1);
  });
});

describe('the list on the phone', () => {
  it('keeps three screens of cards drawn below what shows and three above, and starts with the five under the hero', async () => {
    // A fling covers more than a screen between two of the list's batches.
    await showScreen(Array.from({ length: 60 }, (_, i) => row(i + 1)));
    const list = screen.getByTestId('compliance-list');
    // The window counts the screen shown and as many screens above as below it.
    expect((list.props.windowSize - 1) / 2).toBeGreaterThanOrEqual(3);
    expect(list.props.initialNumToRender).toBe(5);
  });
});
