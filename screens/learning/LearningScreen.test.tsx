/*
 * Renders the whole learning screen with its requests, role and alerts mocked, and checks what a
 * user sees and can press. Before each test the requests get working answers and the role is set
 * to executor; a test then overrides just what it is about. Most tests go through showScreen,
 * which waits for the first load, while those about loading render by hand to catch the spinner.
 * Closing a sheet takes time, so those tests move Jest's fake timers forward inside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { tapBackdrops } from '../../components/sheetTestKit';
import { permissionsFor } from '../../core/roles';
import { useRole } from '../../core/useRole';
import { showAlert } from '../../platform/alert';
import { academyRequests } from './academyRequests';
import { LearningScreen } from './LearningScreen';

// Icons render nothing here, so they add no text or elements to the queries. Jest's Babel plugin
// lifts these mock calls above the imports, which is why the screen already gets the mocked
// modules.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
// Only these four requests exist in the tests. There is no enroll, so a test that confirms a
// filled form has to add it first. Attendance answers "not attended" unless a test says otherwise.
jest.mock('./academyRequests', () => ({
  academyRequests: {
    fetchPrograms: jest.fn(),
    fetchSessions: jest.fn(),
    fetchSessionDetail: jest.fn(),
    checkAttendance: jest.fn(() => Promise.resolve({ ok: true, body: { attended: false } })),
  },
}));

/**
 * The same object as the import, typed so that mockResolvedValue and its kin are available.
 */
const api = academyRequests as jest.Mocked<typeof academyRequests>;
/**
 * Builds the two parts of an answer, the HTTP outcome and the body. They vary separately: a
 * refusal has ok true with success false in its body, an error status has ok false.
 */
const answer = (body: unknown, ok = true) => ({ ok, body });

/**
 * The hours are given, zero and absent in turn, and the description is filled, empty and absent,
 * so the screen must cope with each form.
 */
const PROGRAMS = [
  { id: 1, name: 'Workplace Safety', description: 'Fire and first aid', hours: 12, card_class: 'card1' },
  { id: 2, name: 'Environment', description: '', hours: 0, card_class: 'card2' },
  { id: 3, name: 'Statutory Compliance', card_class: 'card3' },
];
/**
 * The prices cover four cases: 0 is free, 499 is priced, null and absent show no price. Only the
 * first session is marked for today, and only it has an enrolled count. Several tests rely on
 * these differences, so change an entry with care.
 */
const SESSIONS = [
  { id: 101, program_id: 1, title: 'Fire Safety Basics', description: 'Extinguishers', price: 0, is_today: 1, enrolled_count: 23 },
  { id: 102, program_id: 2, title: 'Waste Segregation', description: 'wet and dry waste', price: 499, is_today: 0 },
  { id: 103, program_id: 1, title: 'First Aid at Work', description: 'CPR and bleeding', price: null },
  // A program id as text is not the program whose id is the number 3.
  { id: 104, program_id: '3', title: 'POSH Awareness', description: 'The internal committee' },
];

/**
 * Runs the real permissionsFor on the role, so the screen gets the permissions the app would
 * derive. It must be called before rendering, as a mounted screen is not told of the change.
 */
function setRole(role: string) {
  (useRole as jest.Mock).mockReturnValue({ ...permissionsFor(role, { role }), loading: false });
}

/**
 * The empty async act lets the mocked answers settle and the screen render again. Without it, a
 * test would still be looking at the spinner.
 */
async function showScreen() {
  render(<LearningScreen />);
  await act(async () => {});
}

/**
 * Titles in the order rendered. It uses queryAll, so an empty list gives [] where getAll would
 * throw.
 */
const titles = () => screen.queryAllByTestId('session-title').map((title) => title.props.children);
/** A session's card: its name holds the card's texts, its title among them. */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`(^|, )${title}(, |$)`) });
/**
 * Returns label and value together, such as "Sessions: 4".
 */
const figure = (label: string) => screen.getByTestId(`figure-${label}`).props.accessibilityLabel;

// These answers hold for every call until overridden. The detail is refused by default, so an
// opened sheet keeps showing its list entry.
beforeEach(() => {
  setRole('executor');
  api.fetchPrograms.mockResolvedValue(answer({ success: true, programs: PROGRAMS }));
  api.fetchSessions.mockResolvedValue(answer({ success: true, sessions: SESSIONS }));
  api.fetchSessionDetail.mockResolvedValue(answer({ success: false }));
});

describe('catalogue load', () => {
  it('shows the spinner, then every session with the figures', async () => {
    render(<LearningScreen />);
    // Must be checked before the act below, while both requests are still pending.
    expect(screen.getByText('Loading Academy…')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText('Loading Academy…')).toBeNull();
    expect(titles()).toEqual(['Fire Safety Basics', 'Waste Segregation', 'First Aid at Work', 'POSH Awareness']);
    expect([figure('Programs'), figure('Sessions'), figure('Available')]).toEqual(['Programs: 3', 'Sessions: 4', 'Available: 4']);
    expect(screen.getAllByText('Live Today')).toHaveLength(1);
  });

  // Each entry breaks one of the two requests, which shows that a single failure fails the whole
  // load. They are functions so that the override is set inside the test, after beforeEach. The
  // "Once" variants are used up by one load, so the next one succeeds.
  const FAILURES: [string, () => void][] = [
    ['a failed request', () => api.fetchSessions.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['an answer that is no JSON', () => api.fetchPrograms.mockRejectedValueOnce(new SyntaxError('Unexpected token <'))],
    ['a refusal', () => api.fetchSessions.mockResolvedValueOnce(answer({ success: false, message: 'Down' }))],
    ['an error status', () => api.fetchPrograms.mockResolvedValueOnce(answer({ programs: [] }, false))],
  ];

  it.each(FAILURES)('a first load ending in %s shows the failure and Try Again, never an empty catalogue', async (_name, fail) => {
    fail();
    await showScreen();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Could not connect to Academy. Check your internet.');
    expect(screen.getByText('Could not connect to Academy. Check your internet.')).toBeTruthy();
    expect(screen.queryByText('No sessions found')).toBeNull();
    // A dash means unknown. Zeros would claim that the academy has nothing to offer.
    expect([figure('Programs'), figure('Sessions'), figure('Available')]).toEqual(['Programs: —', 'Sessions: —', 'Available: —']);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Loading Academy…')).toBeTruthy();
    await act(async () => {});
    expect(titles()).toHaveLength(4);
    expect(figure('Sessions')).toBe('Sessions: 4');
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it.each(FAILURES)('a refresh ending in %s keeps both lists and shows one alert', async (_name, fail) => {
    await showScreen();
    // Set only after the first load has finished; any earlier, that load would use up the failure
    // and the refresh would succeed.
    fail();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Loading Academy…')).toBeTruthy();
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Could not connect to Academy. Check your internet.');
    expect(titles()).toHaveLength(4);
    expect(figure('Programs')).toBe('Programs: 3');
  });

  // A success without the sessions key counts as an empty list, not as a failure, so no alert
  // appears. The programs still load as usual.
  it('an answer without its list gives an empty list and no alert', async () => {
    api.fetchSessions.mockResolvedValue(answer({ success: true }));
    await showScreen();
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('No sessions found')).toBeTruthy();
    expect(screen.getByText('No sessions available for this program')).toBeTruthy();
  });
});

describe('search and program filter', () => {
  const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search sessions'), text);

  // Opens the sheet and presses a row. Choosing a program that is already chosen clears it, so
  // calling this twice with one name switches the filter on and off again.
  async function choose(program: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Filter by program' }));
    fireEvent.press(await screen.findByRole('radio', { name: program }));
  }

  // "fire " matches because a blank follows "Fire" in the title. "basics " finds nothing, since
  // "Basics" ends its title; it would match if title and description were joined with a blank and
  // searched as one text.
  it.each([
    ['FIRE', ['Fire Safety Basics']],
    ['waste', ['Waste Segregation']],
    // Descriptions count too.
    ['cpr', ['First Aid at Work']],
    // The search is not trimmed: a trailing blank must match a blank.
    ['fire ', ['Fire Safety Basics']],
    ['aid ', ['First Aid at Work']],
    ['basics ', []],
  ])('"%s" shows %p', async (text, expected) => {
    await showScreen();
    search(text);
    expect(titles()).toEqual(expected);
    // The "Available" figure follows the filtered list, while "Sessions" counts the whole
    // catalogue.
    expect(figure('Available')).toBe(`Available: ${expected.length}`);
  });

  it('a search that finds nothing says to try another term; the clear button empties it', async () => {
    await showScreen();
    // Markup is an ordinary search term here: it matches no title or description, so the empty
    // text appears.
    search('<script>alert(1)</script>');
    expect(screen.getByText('Try a different search term')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(titles()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // Program 1 owns sessions 101 and 103, hence "2 sessions". Adding the search "cpr" leaves just
  // 103, so the banner and the figure both drop to 1: the two filters apply together.
  it('a program shows only its sessions, with its banner counting them', async () => {
    await showScreen();
    await choose('Workplace Safety');
    expect(titles()).toEqual(['Fire Safety Basics', 'First Aid at Work']);
    const banner = within(screen.getByTestId('program-banner'));
    expect(banner.getByText('2 sessions')).toBeTruthy();
    expect(banner.getByText('12h')).toBeTruthy();
    search('cpr');
    expect(banner.getByText('1 sessions')).toBeTruthy();
    expect(figure('Available')).toBe('Available: 1');
  });

  // Session 104 carries '3' as text and the program has the number 3. A loose comparison would
  // list the session and fail this test.
  it('matches the program id in value and type', async () => {
    await showScreen();
    await choose('Statutory Compliance');
    expect(titles()).toEqual([]);
    expect(screen.getByText('No sessions available for this program')).toBeTruthy();
  });

  it('reads the choices as one group with the chosen one checked, and a tap beside the sheet closes it', async () => {
    await showScreen();
    await choose('Environment');
    // Choosing a row has closed the sheet, so it is opened again to read which choice is checked.
    fireEvent.press(screen.getByRole('button', { name: 'Filter by program' }));
    // A group is no element of its own to a screen reader, which reads its role and name on its choices.
    const group = await screen.findByTestId('program-choices');
    expect(group.props).toMatchObject({ accessibilityRole: 'radiogroup', 'aria-label': 'Programs' });
    expect(within(group).getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'All Programs',
      'Workplace Safety',
      'Environment',
      'Statutory Compliance',
    ]);
    expect(within(group).getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual(['Environment']);
    tapBackdrops();
    expect(screen.queryByTestId('program-choices')).toBeNull();
  });

  it('the chosen row again, or "All Programs", clears the filter', async () => {
    await showScreen();
    await choose('Environment');
    expect(titles()).toEqual(['Waste Segregation']);
    await choose('Environment');
    expect(titles()).toHaveLength(4);
    expect(screen.queryByTestId('program-banner')).toBeNull();
    await choose('Environment');
    await choose('All Programs');
    expect(titles()).toHaveLength(4);
  });

  // The reload returns no programs at all, yet the banner stays, so the chosen program must be
  // kept apart from the loaded list. Of program 1's two sessions only "Fire Safety Basics"
  // contains "fire", which proves that the search survived as well.
  it('keeps the search and a program that a reload no longer lists', async () => {
    await showScreen();
    await choose('Workplace Safety');
    search('fire');
    api.fetchPrograms.mockResolvedValueOnce(answer({ success: true, programs: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => {});
    expect(screen.getByTestId('program-banner')).toBeTruthy();
    expect(titles()).toEqual(['Fire Safety Basics']);
  });
});

describe('cards', () => {
  // The parts come as status, title, enrolled count and price, and absent ones are left out with
  // their comma. The card helper above matches a title between such commas, so it depends on this
  // format.
  it('are named by all they show, in the order shown', async () => {
    await showScreen();
    expect(screen.getAllByTestId('session-card').map((item) => item.props.accessibilityLabel)).toEqual([
      'Live Today, Fire Safety Basics, 23, Free',
      'Not Available, Waste Segregation, ₹499',
      'Not Available, First Aid at Work',
      'Not Available, POSH Awareness',
    ]);
  });

  // Four sessions give two pills: 0 reads "Free" and 499 reads "₹499", while null and an absent
  // price give none. A missing price must not turn into "Free".
  it('shows the price pill for priced and free sessions only', async () => {
    await showScreen();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('₹499')).toBeTruthy();
    expect(screen.getAllByText(/^(Free|₹)/)).toHaveLength(2);
  });
});

describe('detail sheet', () => {
  it('opens on the list entry, shows the detail answer, and closes', async () => {
    // Keeps the resolve function of the request, so the test can look at the loading state first
    // and deliver the answer when it chooses. It is filled in when the card is pressed.
    let finish: (value: unknown) => void = () => {};
    api.fetchSessionDetail.mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    await showScreen();
    fireEvent.press(card('Fire Safety Basics'));
    expect(api.fetchSessionDetail).toHaveBeenCalledWith(101);
    expect(screen.getByText('Loading details…')).toBeTruthy();
    await act(async () => {
      finish(answer({ success: true, session: { ...SESSIONS[0], objective: 'Lead an evacuation', program_name: 'Workplace Safety' } }));
    });
    expect(screen.getByText('Lead an evacuation')).toBeTruthy();
    // The list entry has no program_name, so this text can come only from the detail answer.
    expect(screen.getByText('WORKPLACE SAFETY')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('session-detail')).getByRole('button', { name: 'Close' }));
    // The sheet slides away before it goes.
    expect(screen.getByTestId('session-detail')).toBeTruthy();
    // The time is advanced inside act so that the state change at the end of the slide is rendered
    // before the next check.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('session-detail')).toBeNull();
  });

});

describe('enrolment hand-over', () => {
  it('"Enroll Now" closes the detail and opens the enrolment for the same session, for academy users', async () => {
    setRole('academy');
    // The title differs from the one in the list on purpose: finding it in the form shows that the
    // session was handed over from the detail, not taken from the list.
    api.fetchSessionDetail.mockResolvedValue(answer({ success: true, session: { ...SESSIONS[0], title: 'Fire Safety (detail)' } }));
    await showScreen();
    fireEvent.press(card('Fire Safety Basics'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    // Gives the detail sheet time to slide away, after which the form must be there and the detail
    // gone.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('enroll-form')).toBeTruthy();
    expect(screen.queryByTestId('session-detail')).toBeNull();
    expect(within(screen.getByTestId('enroll-form')).getByText('Fire Safety (detail)')).toBeTruthy();

    // A tap beside the form keeps it and what was typed; the back button still closes it.
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Rekha Pillai');
    tapBackdrops();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Rekha Pillai');
    // onRequestClose is what React Native calls for Android's back button. The visible modal is
    // picked because the screen holds more than one sheet.
    act(() => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!.props.onRequestClose());
    expect(screen.queryByTestId('enroll-form')).toBeNull();
  });
});

describe('detail answers', () => {
  it('keeps the list entry when the detail is refused, and drops an answer for a sheet left', async () => {
    // Collects one resolve function per request in the order of the presses: index 0 belongs to
    // "Fire Safety Basics", index 1 to "Waste Segregation".
    const pending: ((value: unknown) => void)[] = [];
    api.fetchSessionDetail.mockImplementation(() => new Promise((resolve) => pending.push(resolve)) as never);
    await showScreen();
    fireEvent.press(card('Fire Safety Basics'));
    fireEvent.press(card('Waste Segregation'));
    await act(async () => {
      // Answers in reverse order. The refusal for the open sheet must leave its list entry in
      // place, and the success that follows belongs to the sheet left before, so its title must
      // not show up.
      pending[1](answer({ success: false, message: 'No detail' }));
      pending[0](answer({ success: true, session: { ...SESSIONS[0], title: 'Late answer' } }));
    });
    const detail = within(screen.getByTestId('session-detail'));
    expect(detail.getByText('Waste Segregation')).toBeTruthy();
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(detail.getByText('wet and dry waste')).toBeTruthy();
  });
});
