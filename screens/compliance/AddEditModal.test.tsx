/*
 * Renders the add and edit form for compliance items on its own, with the API, alerts, log and
 * icons mocked, and follows it from filling through validation to the outcome of a save. The
 * parent's part is played by the test: it closes and reopens the form by rendering it again with
 * other props, and receives the callbacks as mock functions. An answer must be set on the API mock
 * before saving. Days are picked in the current month, so labels and expected dates are worked out
 * from today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';

import { tapBackdrop } from '../../components/sheetTestKit';
import { complianceAPI } from '../../core/api/complianceAPI';
import { ApiFailure } from '../../core/apiTypes';
import { COMPLIANCE_CATEGORIES } from '../../core/constants';
import { MONTH_NAMES } from '../../core/format';
import type { SessionUser } from '../../core/session';
import { showAlert } from '../../platform/alert';
import type { ComplianceItem } from './complianceTypes';
import { AddEditModal, siteIdFor } from './AddEditModal';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// Both methods return undefined until a test gives them an answer.
jest.mock('../../core/api/complianceAPI', () => ({
  complianceAPI: { addItem: jest.fn(), updateItem: jest.fn() },
}));

/**
 * The import is already the mock; the cast only tells TypeScript so.
 */
const api = complianceAPI as jest.Mocked<typeof complianceAPI>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * The status is 200 for refusals too, because a refusal is told by the body. HTTP errors and lost
 * connections are played as a rejected ApiFailure instead.
 */
const reply = (data: unknown) => ({ status: 200, data });

const TODAY = new Date();
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * The accessible name of a day in the calendar, with the day not padded.
 */
const dayLabel = (day: number) => `${day} ${MONTH_NAMES[TODAY.getMonth()]} ${TODAY.getFullYear()}`;
/**
 * The same day in the form the API is sent, so day 9 ends in "-09". One is added because getMonth
 * counts from 0. It is put together from local date parts, as toISOString would convert to UTC and
 * could land on a neighbouring day.
 */
const dayISO = (day: number) => `${TODAY.getFullYear()}-${pad2(TODAY.getMonth() + 1)}-${pad2(day)}`;

type Props = Partial<Parameters<typeof AddEditModal>[0]>;

/**
 * Opens an add form for a user of site 7 unless told otherwise. The given props are spread last
 * and win over the defaults, while the handlers handed back are those made here.
 */
function showForm(props: Props = {}) {
  const handlers = { onClose: jest.fn(), onSaved: jest.fn() };
  const view = render(
    <AddEditModal
      visible
      item={null}
      categories={COMPLIANCE_CATEGORIES}
      currentUser={{ role: 'executor', site_id: 7 }}
      {...handlers}
      {...props}
    />,
  );
  return { ...view, ...handlers };
}

/**
 * The async act lets an answer that is already settled be handled before the next line. With an
 * answer still pending it returns while the save is running, which several tests rely on. An
 * edit's button has another name, "Update Item".
 */
const save = async (name = 'Add Item') => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * The frequency is spelled with an underscore, unlike the "half-yearly" the chip sends, and the
 * date carries a time. Neither can be produced by the form, so the tests can see whether both
 * survive an edit untouched.
 */
const editedRow: ComplianceItem = {
  master_id: 12,
  title: 'Lift check',
  category: 'Asset Compliance',
  frequency: 'half_yearly',
  due_date: '2026-03-05 00:00:00',
  evidence_required: 1,
};

describe('validation', () => {
  // The last case has a valid title, so it gets past the title check, and an empty list, so there
  // is no first category to preselect.
  it.each([
    ['an empty title', '', COMPLIANCE_CATEGORIES, 'Please enter a title'],
    ['a title of blanks', '   ', COMPLIANCE_CATEGORIES, 'Please enter a title'],
    ['no category to choose', 'Fire drill', [], 'Please select a category'],
  ])('refuses %s with "Required" and sends nothing', async (_name, title, categories, message) => {
    showForm({ categories });
    fireEvent.changeText(screen.getByLabelText('Title'), title);
    await save();
    expect(alertMock).toHaveBeenCalledWith('Required', message);
    expect(api.addItem).not.toHaveBeenCalled();
  });
});

describe('filling', () => {
  it('starts an add with an empty title, the first category, monthly, no date, no evidence', () => {
    showForm();
    expect(screen.getByText('Add a new compliance requirement')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'People' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Monthly' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Evidence Required' })).not.toBeChecked();
    expect(screen.getByText('Optional')).toBeOnTheScreen();
    expect(screen.getByText('Tap a date to set due date')).toBeOnTheScreen();
  });

  it('fills an edit from the row; an unknown frequency key chooses no chip', () => {
    showForm({ item: editedRow });
    expect(screen.getByText('Update the compliance item details')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title').props.value).toBe('Lift check');
    // The chip bears a shorter label than the stored category, "Asset Compliance".
    expect(screen.getByRole('radio', { name: 'Asset' })).toBeChecked();
    // Not even Monthly, the default of an add, may be chosen, or the row would seem to have a
    // frequency it lacks.
    for (const name of ['Daily', 'Weekly', 'Monthly', 'Quarterly', 'Half-yearly', 'Annually']) {
      expect(screen.getByRole('radio', { name })).not.toBeChecked();
    }
    expect(screen.getByRole('checkbox', { name: 'Evidence Required' })).toBeChecked();
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.getByText('Due 2026-03-05 00:00:00')).toBeOnTheScreen();
  });

  it('reopens with the saved values after closing with unsaved changes', () => {
    const { rerender, onClose, onSaved } = showForm({ item: editedRow });
    fireEvent.changeText(screen.getByLabelText('Title'), 'Changed');
    const props = { categories: COMPLIANCE_CATEGORIES, currentUser: null, onClose, onSaved, item: editedRow };
    // Only the visible flag changes between these renders; the row is the same object. The refill
    // must therefore depend on the form opening and not on a new item arriving.
    rerender(<AddEditModal {...props} visible={false} />);
    rerender(<AddEditModal {...props} visible />);
    expect(screen.getByLabelText('Title').props.value).toBe('Lift check');
  });

  it('keeps what was typed when the dimmed area is tapped; the back button still closes it', () => {
    const { onClose } = showForm();
    expect(screen.getByLabelText('Add Compliance Item')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Half typed');
    tapBackdrop();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('Half typed');
    // React Native calls this handler for the Android back button, so calling it directly stands
    // for pressing that button.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['Close', 'Cancel'])('"%s" closes the form', (name) => {
    const { onClose } = showForm();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  it('a save that ends after the form was reopened on another row tells its outcome and leaves that showing alone', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    // Keeps the resolver, so that the test decides when the add is answered.
    api.addItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { rerender, onSaved, onClose } = showForm();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Fire drill');
    fireEvent.press(screen.getByRole('radio', { name: 'People' }));
    await save();
    const props = { categories: COMPLIANCE_CATEGORIES, currentUser: null, onClose, onSaved };
    // The add is closed and an edit opened in its place while the add's request is still running.
    rerender(<AddEditModal {...props} visible={false} item={null} />);
    rerender(<AddEditModal {...props} visible item={editedRow} />);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Lift check, typed again');
    await act(async () => answer(reply({ success: true })));
    // False tells the parent that the form now showing is not the one that was saved; a save whose
    // form is still open reports true.
    expect(onSaved).toHaveBeenCalledWith(false);
    expect(alertMock).toHaveBeenCalledWith('Saved', 'Compliance item added');
    expect(screen.getByLabelText('Title').props.value).toBe('Lift check, typed again');
  });

  it.each([
    ['a success', () => Promise.resolve(reply({ success: true })), ['Saved', 'Compliance item added']],
    ['a refusal', () => Promise.resolve(reply({ success: false, message: 'Duplicate title' })), ['Error', 'Duplicate title']],
    ['no answer', () => Promise.reject(new ApiFailure('Network Error', 'network')), ['Error', 'Network error']],
  ])('tells %s that ends after the form was closed', async (_case, answer, [title, message]) => {
    let settle: () => void = () => undefined;
    // The answer is only created when settle is called, so a rejection is passed on at once and
    // never stands without a handler.
    api.addItem.mockReturnValue(new Promise((resolve, reject) => (settle = () => answer().then(resolve, reject))));
    const { rerender, onSaved, onClose } = showForm();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Fire drill');
    await save();
    const props = { categories: COMPLIANCE_CATEGORIES, currentUser: null, onClose, onSaved };
    rerender(<AddEditModal {...props} visible={false} item={null} />);
    await act(async () => settle());
    expect(alertMock).toHaveBeenLastCalledWith(title, message);
  });

  it('sends what was chosen, with the picked date and the evidence flag', async () => {
    api.addItem.mockResolvedValue(reply({ success: true }));
    const { onSaved } = showForm();
    // The blanks around the title must not reach the request.
    fireEvent.changeText(screen.getByLabelText('Title'), ' Waste audit ');
    fireEvent.press(screen.getByRole('radio', { name: 'Environment' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Half-yearly' }));
    fireEvent.press(screen.getByRole('radio', { name: dayLabel(15) }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Evidence Required' }));
    await save();
    // Chip labels turn into stored values here: "Environment" into the full category name and
    // "Half-yearly" into its lower-case key. The ticked box goes out as 1, not true, and the site
    // is that of the default user.
    expect(api.addItem).toHaveBeenCalledWith({
      title: 'Waste audit',
      category: 'Environment Compliance',
      frequency: 'half-yearly',
      due_date: dayISO(15),
      evidence_required: 1,
      site_id: 7,
    });
    // The check above ignores the order of the keys and would let an extra undefined field pass;
    // comparing the names as a list catches both.
    expect(Object.keys(api.addItem.mock.calls[0][0])).toEqual([
      'title',
      'category',
      'frequency',
      'due_date',
      'evidence_required',
      'site_id',
    ]);
    expect(onSaved).toHaveBeenCalledWith(true);
    expect(alertMock).toHaveBeenCalledWith('Saved', 'Compliance item added');
  });

  it('sends an edited row’s unknown frequency and its date back unchanged', async () => {
    api.updateItem.mockResolvedValue(reply({ success: true }));
    // Neither the row nor the missing user has a site, so the request carries 0. The row's
    // master_id goes out as id.
    showForm({ item: editedRow, currentUser: null });
    await save('Update Item');
    expect(api.updateItem).toHaveBeenCalledWith({
      title: 'Lift check',
      category: 'Asset Compliance',
      frequency: 'half_yearly',
      due_date: '2026-03-05 00:00:00',
      evidence_required: 1,
      site_id: 0,
      id: 12,
    });
  });

  it('sends no date once the picked day is tapped again', async () => {
    api.addItem.mockResolvedValue(reply({ success: true }));
    showForm();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Drill');
    fireEvent.press(screen.getByRole('radio', { name: dayLabel(3) }));
    // A second tap on the chosen day takes the choice back.
    fireEvent.press(screen.getByRole('radio', { name: dayLabel(3) }));
    await save();
    // The field must be present and null; leaving it out would not match.
    expect(api.addItem.mock.calls[0][0]).toMatchObject({ due_date: null });
  });

  it('sends one request however often "Add Item" is pressed while it runs', async () => {
    let answer!: (value: unknown) => void;
    api.addItem.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    showForm();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Drill');
    await save();
    // The first request is still unanswered at this press.
    await save();
    expect(api.addItem).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Add Item' })).toBeDisabled();
    await act(async () => answer(reply({ success: true })));
    // The mocked callbacks close nothing, so the form is still there after the success and its
    // button can be seen to work again.
    expect(screen.getByRole('button', { name: 'Add Item' })).toBeEnabled();
  });

  // Only a true success flag counts: 0 and a missing flag are both refusals. The server's message
  // is preferred when there is one, except for a 403, which has a fixed title and text and does
  // not show its "x".
  it.each([
    ['a refusal with a message', () => Promise.resolve(reply({ success: false, message: 'Duplicate' })), 'Error', 'Duplicate'],
    ['a refusal without one', () => Promise.resolve(reply({ success: 0 })), 'Error', 'Could not save. Try again.'],
    ['an answer without success', () => Promise.resolve(reply({ message: 'Queued' })), 'Error', 'Queued'],
    ['a body that is no JSON object', () => Promise.resolve(reply('<html>')), 'Error', 'Could not save. Try again.'],
    [
      'a 403',
      () => Promise.reject(new ApiFailure('Forbidden', 'forbidden', 403, { message: 'x' })),
      'Permission Denied',
      'You do not have access to do this.',
    ],
    [
      'a 422 with a message',
      () => Promise.reject(new ApiFailure('Bad', 'rejected', 422, { message: 'Title too long' })),
      'Error',
      'Title too long',
    ],
    ['no answer', () => Promise.reject(new ApiFailure('Network Error', 'network')), 'Error', 'Network error'],
  ])('keeps the form open with what was typed on %s', async (_name, answer, title, message) => {
    // The mock calls the function from the table on each save, so a rejected promise is made only
    // when the form is there to handle it.
    api.addItem.mockImplementation(answer as never);
    const { onSaved, onClose } = showForm();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Fire drill');
    fireEvent.press(screen.getByRole('radio', { name: 'Asset' }));
    fireEvent.press(screen.getByRole('radio', { name: dayLabel(9) }));
    await save();
    expect(alertMock).toHaveBeenCalledWith(title, message);
    expect(onSaved).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe('Fire drill');
    expect(screen.getByRole('radio', { name: 'Asset' })).toBeChecked();
    // The picked day must survive the failure along with the title and the category, so that the
    // user can press save again at once.
    expect(screen.getByText(`Due ${dayISO(9)}`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Item' })).toBeEnabled();
  });
});

describe('siteIdFor', () => {
  // The cast lets a case pass undefined as the site.
  const user = (site_id: unknown): SessionUser => ({ site_id: site_id as number });
  // The order of choice is the row's own site, then the user's, then 0. The second case gives
  // both, 3 and 7, and must yield 3, so that an edit does not move an item to the site of whoever
  // edits it.
  it.each([
    ['an add takes the user’s site', null, user(7), 7],
    ['an edit keeps the row’s own site', { master_id: 1, site_id: 3 }, user(7), 3],
    ['an edit of a row without a site takes the user’s', { master_id: 1, site_id: null }, user(7), 7],
    ['a user without a site gives 0', null, user(undefined), 0],
    ['a user not read yet gives 0', null, null, 0],
  ])('%s', (_name, item, currentUser, site) => {
    expect(siteIdFor(item as ComplianceItem | null, currentUser)).toBe(site);
  });
});
