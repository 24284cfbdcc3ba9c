/*
 * Tests the event sheet from the outside: it renders DetailModal, presses tabs, buttons and
 * switches by their accessible names, and checks the screen and the calls made to the API. The
 * API, the alerts, the log, the upload form and the image picker are mocks, so no request, dialog
 * or picker is real. Before each test every tab's read gets a default answer, and a test overrides
 * the ones it is about. Deferred promises hold an answer back where the state in between or the
 * order of answers matters. The order of the override matters too: it must be set before the press
 * or showing that starts the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ActivityIndicator, Linking, Modal } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { forumAPI } from '../../core/api/forumAPI';
import type { ApiReply } from '../../core/apiTypes';
import { deferred } from '../../core/testing/deferred';
import { DetailModal } from './DetailModal';
import type { ForumEvent } from './forumTypes';
import { alertMock, networkError, pressAlert, reply, serverError } from './forumTestKit';

// Jest hoists these mock calls above the imports, so the sheet and its tabs get the mocks when
// they are loaded. The icons draw nothing, so text queries meet no glyphs.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// The proxy makes a jest.fn the first time a method name is read and stores it, so the tabs and
// the tests share one mock per method. A new API method needs no entry here. A mock that was given
// no answer returns undefined.
jest.mock('../../core/api/forumAPI', () => ({
  forumAPI: new Proxy({}, { get: (target: Record<string, jest.Mock>, key: string) => (target[key] ??= jest.fn()) }),
}));
// The form itself is the upload body's own business; here it shows what went into it.
jest.mock('../../core/uploadForm', () => ({
  buildUploadForm: jest.fn(async (fields: unknown, fileField: unknown, file: unknown) => ({ fields, fileField, file })),
}));
// These four are bare mocks. The two permission requests are granted in beforeEach, while a test
// that gets as far as launching a picker has to give the launch its own result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * These casts change only the types: they are the same mocked modules, seen with mock methods such
 * as mockResolvedValue.
 */
const api = forumAPI as jest.Mocked<typeof forumAPI>;
const images = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The empty speaker is deliberate test data: it is the one missing detail, and the Info test
 * expects exactly one dash. Giving the event a speaker, or removing its venue, would break that
 * test.
 */
const EVENT: ForumEvent = {
  id: 7,
  title: 'Conclave',
  description: 'Talks and panels',
  event_date: '2027-01-20',
  venue: 'Head Office',
  speaker: '',
  status: 'upcoming',
};
/**
 * A second event with another id, for tests that change events. It has no description, date or
 * venue, so it also serves for the sheet with little to show.
 */
const OTHER: ForumEvent = { id: 8, title: 'Panel', status: 'completed' };

type Props = Partial<Parameters<typeof DetailModal>[0]>;

/**
 * Renders the sheet for an administrator unless told otherwise. The show function lays its props
 * over the first ones, not over those of the previous call: after show with OTHER, a show with
 * just visible true would go back to the first event.
 */
function showSheet(props: Props = {}) {
  const handlers = { onClose: jest.fn(), onEdit: jest.fn() };
  const all = { visible: true, item: EVENT, isAdmin: true, ...handlers, ...props };
  const view = render(<DetailModal {...all} />);
  const show = (next: Props) => view.rerender(<DetailModal {...all} {...next} />);
  return { ...view, ...handlers, show };
}

/**
 * The async act lets promises that are already settled run through, so after this call a tab with
 * a mocked answer shows its loaded state, and one with a deferred answer still waits.
 */
async function chooseTab(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
}

/**
 * Inputs are found by their accessibility label, so the labels used in the tabs are part of what
 * these tests fix.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

/**
 * The flags come in three forms: true, '0' and 1, which makes 2 attended of 3. The names cover the
 * avatars as well: 'priya' needs its initial put in capitals, and the empty name gives "?".
 */
const MEMBERS = [
  { id: 1, name: 'Asha Verma', designation: 'Head of Compliance', attended: true },
  { id: 2, name: 'priya Nair', designation: '', attended: '0' },
  { id: 3, name: '', attended: 1 },
];

// Defaults for a plain run: three members, four empty collections and both permissions granted.
// Tests that queue a single answer with a Once method fall back to these afterwards, which several
// reload tests rely on.
beforeEach(() => {
  api.getAttendance.mockResolvedValue(reply({ success: true, members: MEMBERS }));
  api.getAnnouncements.mockResolvedValue(reply({ success: true, announcements: [] }));
  api.getResources.mockResolvedValue(reply({ success: true, resources: [] }));
  api.getCertificates.mockResolvedValue(reply({ success: true, certificates: [] }));
  api.getGallery.mockResolvedValue(reply({ success: true, photos: [] }));
  images.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  images.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('the sheet', () => {
  it('shows nothing without an event', () => {
    // A null item is given while visible stays true, so it is the missing event, not the
    // visibility, that keeps the heading away.
    showSheet({ item: null });
    expect(screen.queryByText('VARNEL WOMEN LEADERSHIP FORUM')).toBeNull();
  });

  it('opens on Info with the description and the details, a dash for what is missing', () => {
    showSheet();
    expect(screen.getByRole('tab', { name: 'Info' })).toBeSelected();
    expect(screen.getByText('ABOUT')).toBeOnTheScreen();
    expect(screen.getByText('Talks and panels')).toBeOnTheScreen();
    expect(screen.getByText('20 Jan 2027')).toBeOnTheScreen();
    expect(screen.getByText('Head Office')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also proves that the date and the venue are
    // not shown as dashes.
    expect(screen.getByText('—')).toBeOnTheScreen();
    // The Info tab needs nothing from the members' read; a tab's data is asked for when that tab
    // is chosen.
    expect(api.getAttendance).not.toHaveBeenCalled();
  });

  it('hides "ABOUT" without a description and draws the status of the event', () => {
    showSheet({ item: OTHER });
    expect(screen.queryByText('ABOUT')).toBeNull();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    // OTHER has no date to count days from, so "Done" has to follow from its status.
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });

  it('gives administrators the edit button, and closes by its button and by the back key', async () => {
    const { onEdit, onClose } = showSheet();
    await press('Edit event');
    expect(onEdit).toHaveBeenCalled();
    await press('Close event');
    expect(onClose).toHaveBeenCalledTimes(1);
    // React Native calls onRequestClose for Android's back button. A test has no such key, so the
    // prop is called directly. The onClose mock leaves visible as it was, which is why the sheet
    // is still there to be closed a second time.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the sheet\'s frame', () => {
  // Presses the area beside the first modal's sheet, found by its aria-hidden prop. The optional
  // call matters: a backdrop without a press handler is a valid way of not closing, and must not
  // make the helper throw.
  const tapBeside = () => act(() => screen.UNSAFE_getAllByType(Modal)[0].findByProps({ 'aria-hidden': true }).props.onPress?.());

  // An administrator's sheet can hold half-typed text, which closing would throw away. Both facts
  // are checked: the close handler is not called, and the input still has its value.
  it('keeps an administrator\'s typing in a tab\'s box at a tap beside it', async () => {
    const { onClose } = showSheet();
    await chooseTab('Attendance');
    type('Full Name', 'Nisha Gupta');
    tapBeside();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Nisha Gupta');
  });

  // Without the boxes there is no typing to lose, so here the same tap has to close the sheet,
  // once.
  it('closes the read-only sheet of everyone else at a tap beside it', () => {
    const { onClose } = showSheet({ isAdmin: false });
    tapBeside();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ends its tabs above a three-button navigation bar', async () => {
    // Rendered directly because showSheet offers no way to put a provider around the sheet. The
    // bottom inset of 48 stands for the navigation bar, and the foot under the tab's content must
    // take up that same height.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 48, left: 0, right: 0 }}>
        <DetailModal visible item={EVENT} isAdmin onClose={jest.fn()} onEdit={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    await chooseTab('Attendance');
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByTestId('sheet-foot')).toHaveStyle({ height: 48 });
  });

  it('is a dialog named by the event', () => {
    showSheet();
    // The lookup goes by the prop that makes a screen reader stay inside the modal, so the test
    // fixes both that prop and the name, which is the event's title.
    expect(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true }).props['aria-label']).toBe('Conclave');
  });
});

describe('each tab', () => {
  // One row per loading tab: its label, the API method it reads with, an answer holding one entry
  // under the tab's own key, and what must then be found. A photo has no text, so the gallery's
  // row names an accessibility label.
  const TABS: [label: string, read: keyof typeof forumAPI, answer: unknown, shown: string][] = [
    ['Attendance', 'getAttendance', { members: [{ id: 1, name: 'Asha Verma' }] }, 'Asha Verma'],
    ['Notices', 'getAnnouncements', { announcements: [{ id: 1, message: 'Lunch at one', posted_by: '', created_at: '2027-01-10 09:30:00' }] }, 'Lunch at one'],
    ['Resources', 'getResources', { resources: [{ id: 1, title: 'Agenda', url: 'https://a.example/agenda.pdf', type: 'document' }] }, 'Agenda'],
    ['Certificates', 'getCertificates', { certificates: [{ id: 1, recipient_name: 'Meena Iyer', cert_url: '' }] }, 'Meena Iyer'],
    ['Gallery', 'getGallery', { photos: [{ id: 1, photo_url: 'https://a.example/p.png' }] }, 'Photo 1'],
  ];

  it.each(TABS)('%s loads for the event with its spinner', async (label, read, answer, shown) => {
    // The answer is held back so that the spinner can be seen. With an answer that is already
    // settled, the async act in chooseTab would run past the loading state.
    const pending = deferred<ApiReply>();
    (api[read] as jest.Mock).mockReturnValue(pending.promise);
    showSheet();
    await chooseTab(label);
    // The expected arguments are exact: the event's id and nothing after it. A read that passed
    // further arguments would fail here.
    expect(api[read]).toHaveBeenCalledWith(7);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await act(async () => pending.resolve(reply({ success: true, ...(answer as object) })));
    // The text is tried first with a query that returns null; the label lookup after it throws
    // when it finds nothing, so the line still fails if the entry appears in neither way.
    expect(screen.queryByText(shown) ?? screen.getByLabelText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['Attendance', 'getAttendance', 'No members yet'],
    ['Notices', 'getAnnouncements', 'No announcements yet'],
    ['Resources', 'getResources', 'No resources yet'],
    ['Certificates', 'getCertificates', 'No certificates yet'],
    ['Gallery', 'getGallery', 'No photos yet'],
  ] as const)('%s says when it is empty', async (label, read, empty) => {
    // The answer succeeds but has no list at all, not even an empty one. That has to read as an
    // empty collection, not as a failed load.
    (api[read] as jest.Mock).mockResolvedValue(reply({ success: true }));
    showSheet();
    await chooseTab(label);
    expect(screen.getByText(empty)).toBeOnTheScreen();
  });

  // Here the array is the whole answer, with no success flag and no key around it. The
  // certificates tab asks for this reading with bareList.
  it.each([
    ['Notices', 'getAnnouncements', [{ id: 1, message: 'Bare notice' }], 'Bare notice'],
    ['Resources', 'getResources', [{ id: 1, title: 'Bare resource', url: '' }], 'Bare resource'],
    ['Certificates', 'getCertificates', [{ id: 1, recipient_name: 'Bare recipient' }], 'Bare recipient'],
  ] as const)('%s takes an answer that is itself a list', async (label, read, list, shown) => {
    (api[read] as jest.Mock).mockResolvedValue(reply(list));
    showSheet();
    await chooseTab(label);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The counterpart to the test above: the same kind of answer with a photo in it must leave the
  // gallery empty, without an error.
  it('the gallery takes only its "photos": a bare list is no gallery', async () => {
    api.getGallery.mockResolvedValue(reply([{ id: 1, photo_url: 'https://a.example/p.png' }]));
    showSheet();
    await chooseTab('Gallery');
    expect(screen.getByText('No photos yet')).toBeOnTheScreen();
  });

  // These four tabs report a failed load in place of their content and raise no alert. Attendance
  // is left out because its failed load alerts, and it has its own tests below.
  const QUIET_TABS = [
    ['Notices', 'getAnnouncements', 'No announcements yet', 'Could not load announcements.'],
    ['Resources', 'getResources', 'No resources yet', 'Could not load resources.'],
    ['Certificates', 'getCertificates', 'No certificates yet', 'Could not load certificates.'],
    ['Gallery', 'getGallery', 'No photos yet', 'Could not load photos.'],
  ] as const;

  it.each(QUIET_TABS)('%s fails quietly: no alert, never its empty text, and Try Again loads it', async (label, read, empty, failed) => {
    // Two failures are queued: an error status for the first load and a refusal for the second
    // showing. The third read finds the queue used up and gets the empty list from beforeEach, so
    // Try Again succeeds.
    (api[read] as jest.Mock).mockRejectedValueOnce(serverError(500)).mockResolvedValueOnce(reply({ success: false }));
    const { show } = showSheet();
    await chooseTab(label);
    expect(screen.getByText(failed)).toBeOnTheScreen();
    expect(screen.queryByText(empty)).toBeNull();
    // A refusal at the next showing is a failed load too, not an empty collection.
    show({ visible: false });
    show({ visible: true });
    // The new showing starts its load outside chooseTab, so nothing has waited for it yet. This
    // empty async act lets the answer arrive and the tab redraw before the checks.
    await act(async () => {});
    expect(screen.getByText(failed)).toBeOnTheScreen();
    expect(screen.queryByText(empty)).toBeNull();
    expect(alertMock()).not.toHaveBeenCalled();

    await press('Try Again');
    // Three reads in all: choosing the tab, the second showing, and Try Again.
    expect(api[read]).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(failed)).toBeNull();
    expect(screen.getByText(empty)).toBeOnTheScreen();
  });

  // Each row carries the steps that fill in and send that tab's box, so one test body can serve
  // three different forms.
  it.each([
    ['Notices', 'getAnnouncements', 'No announcements yet', 'Could not load announcements.', async () => {
      type('Type an announcement...', 'Lunch at one');
      await press('Post Announcement');
    }],
    ['Resources', 'getResources', 'No resources yet', 'Could not load resources.', async () => {
      type('Resource title', 'Agenda');
      type('URL or file link', 'https://a.example/agenda.pdf');
      await press('Add Resource');
    }],
    ['Certificates', 'getCertificates', 'No certificates yet', 'Could not load certificates.', async () => {
      type('Recipient name', 'Meena Iyer');
      await press('Add Certificate');
    }],
  ] as const)('%s gives its list up when the load after an add fails', async (label, read, empty, failed, add) => {
    showSheet();
    await chooseTab(label);
    expect(screen.getByText(empty)).toBeOnTheScreen();
    // All three writes are made to succeed, though a row uses just one of them; this saves a
    // further column in the table.
    for (const write of [api.postAnnouncement, api.addResource, api.addCertificate]) write.mockResolvedValue(reply({ success: true }));
    // Queued after the tab has loaded, so the failure meets the reload that follows the add. Set
    // any earlier, it would hit the first load instead.
    (api[read] as jest.Mock).mockRejectedValueOnce(networkError());
    await add();
    // The list shown before the add is out of date once the write succeeded, so the tab shows the
    // failure instead. The attendance tab behaves differently: it keeps its members.
    expect(screen.getByText(failed)).toBeOnTheScreen();
    expect(screen.queryByText(empty)).toBeNull();
    expect(alertMock()).not.toHaveBeenCalled();
  });

  // The answers are functions, not promises, so a rejection comes into being when the tab asks for
  // it. A rejected promise made in the table would exist, unhandled, before its test ran. Messages
  // from the server are expected as they are; the cases without one give the tab's own text.
  it.each([
    ['an error status with a message', () => Promise.reject(serverError(500, 'Members table locked')), 'Members table locked'],
    ['no answer', () => Promise.reject(networkError()), 'Could not load members'],
    ['a refusal', () => Promise.resolve(reply({ success: false, message: 'Not now' })), 'Not now'],
    ['an HTML page', () => Promise.resolve(reply('<html>Proxy</html>')), 'Could not load members'],
  ])('the members load alerts for %s, with no zero counts and no empty text under it', async (_case, answer, message) => {
    api.getAttendance.mockImplementation(answer);
    showSheet();
    await chooseTab('Attendance');
    expect(alertMock()).toHaveBeenCalledWith('Error', message);
    expect(screen.getByText('Could not load members.')).toBeOnTheScreen();
    expect(screen.queryByText('No members yet')).toBeNull();
    // Counters at zero would pass off a failed load as an event without members, so none of the
    // three may appear. The add box has to be missing too, since the gate replaces the whole tab.
    expect(screen.queryByLabelText(/^(Registered|Attended|Absent): /)).toBeNull();
    expect(screen.queryByLabelText('Full Name')).toBeNull();

    // This replaces the failing implementation for the calls that follow. The answer has no
    // success field, and the members must load from it all the same.
    api.getAttendance.mockResolvedValue(reply({ members: MEMBERS }));
    await press('Try Again');
    expect(screen.getByLabelText('Registered: 3')).toBeOnTheScreen();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
  });

  // The first load succeeded, so there are members to keep. The failed reload reports through an
  // alert, while the list and its count stay and the failure text does not take their place.
  it('keeps the members shown when the load after an add fails, and alerts', async () => {
    showSheet();
    await chooseTab('Attendance');
    api.addMember.mockResolvedValue(reply({ success: true }));
    api.getAttendance.mockRejectedValueOnce(serverError(500, 'Members table locked'));
    type('Full Name', 'Nisha Gupta');
    await press('Add');
    expect(alertMock()).toHaveBeenCalledWith('Error', 'Members table locked');
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByLabelText('Registered: 3')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load members.')).toBeNull();
  });
});

describe('choosing tabs and events', () => {
  it('keeps the chosen tab for the next event and loads that event afresh', async () => {
    // The call count shows that the change of event causes one load: one for event 7 when the tab
    // is chosen, one for event 8 at the next showing, and none while the sheet is hidden.
    const { show } = showSheet();
    await chooseTab('Gallery');
    expect(api.getGallery).toHaveBeenLastCalledWith(7);
    show({ visible: false });
    show({ visible: true, item: OTHER });
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'Gallery' })).toBeSelected();
    expect(api.getGallery).toHaveBeenLastCalledWith(8);
    expect(api.getGallery).toHaveBeenCalledTimes(2);
  });

  // The event stays the same here, so the second read can come only from the sheet being shown
  // again, not from a changed id.
  it('loads the chosen tab again at each showing', async () => {
    const { show } = showSheet();
    await chooseTab('Notices');
    show({ visible: false });
    show({ visible: true });
    await act(async () => {});
    expect(api.getAnnouncements).toHaveBeenCalledTimes(2);
  });

  it('drops a late answer for the event before', async () => {
    const late = deferred<ApiReply>();
    // The order is the point: event 7's answer is held back, event 8 is shown and answered, and
    // only then does the first answer arrive. If it were accepted, event 8 would list event 7's
    // members.
    api.getAttendance.mockReturnValueOnce(late.promise);
    const { show } = showSheet();
    await chooseTab('Attendance');
    show({ visible: false });
    api.getAttendance.mockResolvedValueOnce(reply({ members: [{ id: 9, name: 'Second Event Member' }] }));
    show({ visible: true, item: OTHER });
    await act(async () => {});
    await act(async () => late.resolve(reply({ members: [{ id: 1, name: 'First Event Member' }] })));
    expect(screen.getByText('Second Event Member')).toBeOnTheScreen();
    expect(screen.queryByText('First Event Member')).toBeNull();
  });

  it('drops a late answer of a tab left for another', async () => {
    const late = deferred<ApiReply>();
    // Only the first read is held back; the second visit to the tab gets the empty default. The
    // late answer belongs to the first visit, so it must not fill the list of the second, although
    // event and tab are the same.
    api.getResources.mockReturnValueOnce(late.promise);
    showSheet();
    await chooseTab('Resources');
    await chooseTab('Certificates');
    await chooseTab('Resources');
    await act(async () => late.resolve(reply({ resources: [{ id: 1, title: 'Stale', url: '' }] })));
    expect(screen.queryByText('Stale')).toBeNull();
  });
});

describe('attendance', () => {
  // Checks the three counters through their labels, where text and number are joined, so a 2 in
  // one counter cannot be taken for a 2 in another.
  const counters = (registered: number, attended: number, absent: number) => {
    expect(screen.getByLabelText(`Registered: ${registered}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Attended: ${attended}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Absent: ${absent}`)).toBeOnTheScreen();
  };
  // Finds a member's switch by the label that its row builds from the name. The names in a test's
  // list must therefore differ, or the lookup finds more than one.
  const attendedSwitch = (name: string) => screen.getByLabelText(`Attended: ${name}`);

  it('counts the members, reads any on value of the flag and draws the avatars', async () => {
    showSheet();
    await chooseTab('Attendance');
    // Three members with flags true, '0' and 1: two count as on, which leaves one absent. The text
    // '0' is the telling case, since a plain truth test in JavaScript would take it as on.
    counters(3, 2, 1);
    expect(attendedSwitch('Asha Verma').props.value).toBe(true);
    expect(attendedSwitch('priya Nair').props.value).toBe(false);
    expect(screen.getByText('P')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('Head of Compliance')).toBeOnTheScreen();
  });

  it('switches at once and keeps the switch on success, without a reload', async () => {
    showSheet();
    await chooseTab('Attendance');
    api.markAttendance.mockResolvedValue(reply({ success: true }));
    await act(async () => {
      // The value passed with the event plays no part: the tab inverts the flag it holds. Priya's
      // '0' reads as off, so true is sent.
      fireEvent(attendedSwitch('priya Nair'), 'valueChange', true);
    });
    expect(api.markAttendance).toHaveBeenCalledWith({ event_id: 7, member_id: 2, attended: true });
    counters(3, 3, 0);
    // The single read is the one from opening the tab. The new counts therefore come from the list
    // changed on the spot, not from a second answer.
    expect(api.getAttendance).toHaveBeenCalledTimes(1);
  });

  // Both ways to fail are covered: a rejected request and an answer that says no. The refusal
  // carries its own message, yet the alert is expected to show the tab's fixed text in both cases.
  it.each([
    ['an error', (answer: ReturnType<typeof deferred<ApiReply>>) => answer.reject(serverError(500))],
    ['a refusal', (answer: ReturnType<typeof deferred<ApiReply>>) => answer.resolve(reply({ success: false, message: 'Closed' }))],
  ])('after %s puts back that member only, keeping another member switched since', async (_case, settle) => {
    showSheet();
    await chooseTab('Attendance');
    const first = deferred<ApiReply>();
    // The first switch waits on a deferred answer while the second succeeds at once, so the
    // failure comes after another member has already changed.
    api.markAttendance.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply({ success: true }));
    await act(async () => {
      fireEvent(attendedSwitch('Asha Verma'), 'valueChange', false);
    });
    await act(async () => {
      fireEvent(attendedSwitch('priya Nair'), 'valueChange', true);
    });
    // One member went off and another on, so the count stays at 2 of 3. When the first switch is
    // put back, both changes of that kind leave all three attended: 3, 3, 0.
    counters(3, 2, 1);
    await act(async () => settle(first));
    expect(alertMock()).toHaveBeenCalledWith('Error', 'Could not update attendance');
    expect(attendedSwitch('Asha Verma').props.value).toBe(true);
    expect(attendedSwitch('priya Nair').props.value).toBe(true);
    counters(3, 3, 0);
  });

  it('takes no second switch of a member while the first is answered', async () => {
    showSheet();
    await chooseTab('Attendance');
    const answer = deferred<ApiReply>();
    // The answer stays open through both switch events, so the second arrives while the first
    // request still runs. One API call in total is the proof that it was dropped.
    api.markAttendance.mockReturnValue(answer.promise);
    await act(async () => {
      fireEvent(attendedSwitch('Asha Verma'), 'valueChange', false);
    });
    expect(attendedSwitch('Asha Verma').props.disabled).toBe(true);
    await act(async () => {
      fireEvent(attendedSwitch('Asha Verma'), 'valueChange', true);
    });
    expect(api.markAttendance).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(reply({ success: true })));
    // Once the answer is in, the switch has to be free again. A member left marked as busy would
    // stay locked for as long as the tab is mounted.
    expect(attendedSwitch('Asha Verma').props.disabled).toBe(false);
  });

  it('adds a member with the trimmed name and designation, then loads the members again', async () => {
    showSheet();
    await chooseTab('Attendance');
    api.addMember.mockResolvedValue(reply({ success: true }));
    // Blanks surround the name, and quotes, angle brackets and an ampersand stand inside it. Only
    // the outer blanks may go; the rest must reach the API as typed, without any escaping.
    type('Full Name', '  Nisha "N" <Gupta> & Co  ');
    await press('Add');
    expect(api.addMember).toHaveBeenCalledWith({ event_id: 7, name: 'Nisha "N" <Gupta> & Co', designation: '' });
    expect(api.getAttendance).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
  });

  // %j prints the value as JSON, so the name made of blanks can be told apart in the test's title.
  it.each(['', '   '])('refuses a member named %j', async (name) => {
    showSheet();
    await chooseTab('Attendance');
    type('Full Name', name);
    await press('Add');
    expect(alertMock()).toHaveBeenCalledWith('Validation', 'Member name is required');
    expect(api.addMember).not.toHaveBeenCalled();
  });

  // A refusal's own message is shown, while a request without an answer gets the tab's fallback
  // text. In both cases the inputs keep their text, and the one read shows that no reload follows
  // a failed add.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ success: false, message: 'Already registered' })), 'Already registered'],
    ['no answer', () => Promise.reject(networkError()), 'Could not add member'],
  ])('keeps what was typed after %s', async (_case, answer, message) => {
    showSheet();
    await chooseTab('Attendance');
    api.addMember.mockImplementation(answer);
    type('Full Name', 'Nisha Gupta');
    type('Designation (optional)', 'Plant Head');
    await press('Add');
    expect(alertMock()).toHaveBeenCalledWith('Error', message);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Nisha Gupta');
    expect(screen.getByLabelText('Designation (optional)').props.value).toBe('Plant Head');
    expect(api.getAttendance).toHaveBeenCalledTimes(1);
  });

  // Everyone else still sees who attended, since the switches are drawn but disabled. The missing
  // name input stands for the whole add box.
  it('shows others the switches without taking taps, and no box', async () => {
    showSheet({ isAdmin: false });
    await chooseTab('Attendance');
    expect(attendedSwitch('Asha Verma').props.disabled).toBe(true);
    expect(screen.queryByLabelText('Full Name')).toBeNull();
  });
});

describe('notices', () => {
  it('shows the author, "Admin" for none, and the date', async () => {
    api.getAnnouncements.mockResolvedValue(
      reply({
        announcements: [
          { id: 1, message: 'Registrations close soon', posted_by: 'Asha Verma', created_at: '2027-01-10 09:30:00' },
          { id: 2, message: 'Slides are up', posted_by: '', created_at: '2027-01-12' },
        ],
      }),
    );
    showSheet();
    await chooseTab('Notices');
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.getByText('Admin')).toBeOnTheScreen();
    expect(screen.getByText('10 Jan 2027')).toBeOnTheScreen();
  });

  // An empty notice is dropped without a word, unlike an empty member name, which raises a
  // validation alert. A line break counts as blank as well.
  it.each(['', '  \n '])('sends nothing and says nothing for %j', async (message) => {
    showSheet();
    await chooseTab('Notices');
    type('Type an announcement...', message);
    await press('Post Announcement');
    expect(api.postAnnouncement).not.toHaveBeenCalled();
    expect(alertMock()).not.toHaveBeenCalled();
  });

  it('posts the trimmed message and loads the notices again', async () => {
    showSheet();
    await chooseTab('Notices');
    api.postAnnouncement.mockResolvedValue(reply({ success: true }));
    type('Type an announcement...', '  Bring ID & <badge>  ');
    await press('Post Announcement');
    // Blanks around the message are removed and the characters inside are left alone. The second
    // read below is the reload after the post.
    expect(api.postAnnouncement).toHaveBeenCalledWith({ event_id: 7, message: 'Bring ID & <badge>' });
    expect(api.getAnnouncements).toHaveBeenCalledTimes(2);
  });

  it('keeps the message after a refusal', async () => {
    showSheet();
    await chooseTab('Notices');
    // A numeric 0 for success has to count as a refusal, just like false. The answer brings no
    // message, so the tab's fallback text is expected.
    api.postAnnouncement.mockResolvedValue(reply({ success: 0 }));
    type('Type an announcement...', 'Bring ID');
    await press('Post Announcement');
    expect(alertMock()).toHaveBeenCalledWith('Error', 'Could not post announcement');
    expect(screen.getByLabelText('Type an announcement...').props.value).toBe('Bring ID');
  });
});

describe('resources', () => {
  it('shows each address as text and opens none of them', async () => {
    // The spy on Linking would record an address being opened by any press in the tab. It also
    // resolves at once, so such a call would reach no real handler.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.getResources.mockResolvedValue(
      reply({
        resources: [
          { id: 1, title: 'Agenda', url: 'https://a.example/agenda.pdf', type: 'document' },
          { id: 2, title: 'Trap', url: 'javascript:alert(1)', type: 'link' },
        ],
      }),
    );
    showSheet({ isAdmin: false });
    await chooseTab('Resources');
    expect(screen.getByText('https://a.example/agenda.pdf')).toBeOnTheScreen();
    expect(screen.getByText('javascript:alert(1)')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('Agenda'));
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('Add Resource')).toBeNull();
  });

  // The first row leaves both inputs empty and expects the title's message, which fixes the order:
  // the title is checked before the address. Blanks count as empty for both.
  it.each([
    ['nothing', '', '', 'Title is required'],
    ['a title of blanks and an address', '  ', 'https://a.example', 'Title is required'],
    ['a title but no address', 'Agenda', '   ', 'URL/link is required'],
  ])('refuses %s', async (_case, title, url, message) => {
    showSheet();
    await chooseTab('Resources');
    type('Resource title', title);
    type('URL or file link', url);
    await press('Add Resource');
    expect(alertMock()).toHaveBeenCalledWith('Validation', message);
    expect(api.addResource).not.toHaveBeenCalled();
  });

  it('adds with the chosen type, then keeps that type and empties the inputs', async () => {
    showSheet();
    await chooseTab('Resources');
    expect(screen.getByRole('radio', { name: 'Link' })).toBeChecked();
    // The type is changed away from the default, so the later check can tell a kept choice from a
    // form that went back to "Link".
    fireEvent.press(screen.getByRole('radio', { name: 'Document' }));
    type('Resource title', ' Reading list ');
    // The address has a query and a fragment. Trimming may take the blanks at its ends, but
    // everything from "?" to "#top" has to arrive unchanged.
    type('URL or file link', ' https://a.example/list?x=1&y=2#top ');
    api.addResource.mockResolvedValue(reply({ success: true }));
    await press('Add Resource');
    expect(api.addResource).toHaveBeenCalledWith({
      event_id: 7,
      title: 'Reading list',
      url: 'https://a.example/list?x=1&y=2#top',
      type: 'document',
    });
    expect(api.getResources).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('radio', { name: 'Document' })).toBeChecked();
    expect(screen.getByLabelText('Resource title').props.value).toBe('');
  });

  it('shows the server\'s reason for a refused address and keeps the inputs', async () => {
    showSheet();
    await chooseTab('Resources');
    type('Resource title', 'Trap');
    type('URL or file link', 'javascript:alert(1)');
    // The reason comes with an error status, not with a successful answer that says no. The alert
    // has to show the server's message rather than a fallback, and the address stays in its input
    // to be corrected.
    api.addResource.mockRejectedValue(serverError(400, 'Invalid field: url (an http or https address)'));
    await press('Add Resource');
    expect(alertMock()).toHaveBeenCalledWith('Error', 'Invalid field: url (an http or https address)');
    expect(screen.getByLabelText('URL or file link').props.value).toBe('javascript:alert(1)');
  });
});

describe('certificates', () => {
  it('shows "No file attached" without an address, and opens no address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.getCertificates.mockResolvedValue(
      reply({
        certificates: [
          { id: 1, recipient_name: 'Meena Iyer', cert_url: 'https://a.example/c/1.pdf' },
          { id: 2, recipient_name: 'Kiran Rao', cert_url: '' },
        ],
      }),
    );
    showSheet();
    await chooseTab('Certificates');
    expect(screen.getByText('No file attached')).toBeOnTheScreen();
    expect(screen.getByText('https://a.example/c/1.pdf')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText('Meena Iyer'));
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('refuses a certificate without a recipient, and sends an empty file address', async () => {
    showSheet();
    await chooseTab('Certificates');
    type('Recipient name', '   ');
    // The first press is refused for a name of blanks. The write is mocked only afterwards, and
    // the same form is then used again, which shows that a refusal leaves it usable.
    await press('Add Certificate');
    expect(alertMock()).toHaveBeenCalledWith('Validation', 'Recipient name is required');
    api.addCertificate.mockResolvedValue(reply({ success: true }));
    type('Recipient name', ' Nisha Gupta ');
    await press('Add Certificate');
    expect(api.addCertificate).toHaveBeenCalledWith({ event_id: 7, recipient_name: 'Nisha Gupta', cert_url: '' });
    // Two reads: the first load and the reload after the successful add. The refused press adds
    // none.
    expect(api.getCertificates).toHaveBeenCalledTimes(2);
  });

  it('keeps the inputs after a failure', async () => {
    showSheet();
    await chooseTab('Certificates');
    // The request fails without an answer, so there is no message from a server and the tab's own
    // fallback is shown.
    api.addCertificate.mockRejectedValue(networkError());
    type('Recipient name', 'Nisha Gupta');
    await press('Add Certificate');
    expect(alertMock()).toHaveBeenCalledWith('Error', 'Could not add certificate');
    expect(screen.getByLabelText('Recipient name').props.value).toBe('Nisha Gupta');
  });
});

describe('gallery', () => {
  // The ids 11 and 12 differ from the positions 1 and 2 that the labels use, so a mix-up of id and
  // position in the delete tests would show.
  const PHOTOS = [
    { id: 11, photo_url: 'https://a.example/1.png' },
    { id: 12, photo_url: 'https://a.example/2.png' },
  ];
  // Builds the picker's answer for one chosen photo. Passing null for the name or the type gives a
  // photo without them, for which the tab has to supply its own.
  const picked = (fileName: string | null = 'team.png', mimeType: string | null = 'image/png') =>
    ({ canceled: false, assets: [{ uri: 'file:///cache/team.png', fileName, mimeType, width: 10, height: 10 }] }) as never;

  async function openGallery(isAdmin = true) {
    // The two photos must be set before the tab is chosen, since choosing it starts the read. The
    // sheet's helpers are passed on for tests that check its handlers.
    api.getGallery.mockResolvedValue(reply({ photos: PHOTOS }));
    const sheet = showSheet({ isAdmin });
    await chooseTab('Gallery');
    return sheet;
  }

  const SOURCE_CHOICES = /^(Photo Library|Camera|Cancel)$/;

  // The sources are asked in a sheet of the app's own: Android's three-button dialog would
  // put "Cancel" where the main action goes.
  async function uploadFrom(source: string) {
    await press('Upload Photos');
    // The alert is checked by its title and by having buttons, because other alerts may be raised
    // rightly in these tests.
    expect(alertMock()).not.toHaveBeenCalledWith('Add Photo', expect.anything(), expect.anything());
    expect(screen.getByRole('header', { name: 'Add Photo' })).toBeOnTheScreen();
    expect(screen.getByText('Choose source')).toBeOnTheScreen();
    // Matches come in the order in which they are drawn, so the comparison fixes the order of the
    // choices as well as their presence. The anchored pattern keeps out other buttons whose names
    // merely contain one of the words.
    expect(screen.getAllByRole('button', { name: SOURCE_CHOICES }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Photo Library',
      'Camera',
      'Cancel',
    ]);
    // After a choice the sheet has to be gone, whatever the picker or the permission request then
    // answers.
    await press(source);
    expect(screen.queryByText('Choose source')).toBeNull();
  }

  type SentForm = { fields: [string, string][]; fileField: string; file: { uri: string; name: string; mimeType: string } };
  const sentForm = () => {
    // Reads the first upload only. The form is the plain object made by the mocked
    // buildUploadForm, and the file is joined into one line of address, name and type, so a test
    // can compare everything that was sent with a short list.
    const { fields, fileField, file } = api.uploadGalleryPhoto.mock.calls[0][0] as unknown as SentForm;
    return [...fields, [fileField, `${file.uri} ${file.name} ${file.mimeType}`]];
  };

  it('uploads a photo from the library with the event id and reloads the grid', async () => {
    await openGallery();
    images.launchImageLibraryAsync.mockResolvedValue(picked());
    api.uploadGalleryPhoto.mockResolvedValue(reply({ success: true, message: 'Photo uploaded' }));
    await uploadFrom('Photo Library');
    expect(images.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false }),
    );
    expect(sentForm()).toEqual([
      ['event_id', '7'],
      ['photo', 'file:///cache/team.png team.png image/png'],
    ]);
    expect(api.getGallery).toHaveBeenCalledTimes(2);
  });

  // A fixed moment, used both to set the clock and to build the expected name, so the two agree to
  // the millisecond.
  const NOW_MS = Date.UTC(2027, 0, 4, 9, 30);

  it.each([
    ['the library', 'Photo Library', 'launchImageLibraryAsync', 'team.png', 'image/png', 'team.png image/png'],
    ['the library', 'Photo Library', 'launchImageLibraryAsync', null, null, `gallery_${NOW_MS}.jpg image/jpeg`],
    ['the camera', 'Camera', 'launchCameraAsync', 'IMG_0042.HEIC', 'image/heic', 'IMG_0042.HEIC image/heic'],
    ['the camera', 'Camera', 'launchCameraAsync', null, null, `gallery_${NOW_MS}.jpg image/jpeg`],
  ] as const)('names a photo from %s by its own name and type, else gallery_<ms>.jpg (%s, %s)', async (_from, source, launch, fileName, mimeType, sent) => {
    // The clock is set before the upload because the tab puts the current time into the name of a
    // photo that has none. With a running clock, that name could not be predicted.
    jest.setSystemTime(NOW_MS);
    await openGallery();
    images[launch].mockResolvedValue(picked(fileName, mimeType));
    api.uploadGalleryPhoto.mockResolvedValue(reply({ success: true }));
    await uploadFrom(source);
    expect(images[launch]).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.7 }));
    // A photo's own name and type are passed on, as with IMG_0042.HEIC and image/heic. Where both
    // are null, the name is built from the time and the type becomes image/jpeg.
    expect(sentForm()).toEqual([
      ['event_id', '7'],
      ['photo', `file:///cache/team.png ${sent}`],
    ]);
    expect(api.getGallery).toHaveBeenCalledTimes(2);
  });

  // The source sheet is the innermost modal that shows its message.
  const sourceSheet = () =>
    screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible && modal.findAllByProps({ children: 'Choose source' }).length > 0).at(-1)!;

  // Three ways out of the source sheet with one expected result. The back button and the tap are
  // called through props, on the modal that holds the sheet's message.
  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['the back button', async () => act(() => sourceSheet().props.onRequestClose())],
    ['a tap beside the sheet', async () => act(() => sourceSheet().findByProps({ 'aria-hidden': true }).props.onPress())],
  ])('%s closes the source sheet and picks nothing', async (_way, close) => {
    const { onClose } = await openGallery();
    await press('Upload Photos');
    await close();
    expect(screen.queryByText('Choose source')).toBeNull();
    // The source sheet lies within the event sheet, so leaving it must not close the event sheet
    // too. No permission may have been asked for either, as no source was chosen.
    expect(onClose).not.toHaveBeenCalled();
    expect(images.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(images.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(api.uploadGalleryPhoto).not.toHaveBeenCalled();
  });

  it.each([
    ['Photo Library', 'requestMediaLibraryPermissionsAsync', 'Please allow access to your photo library.'],
    ['Camera', 'requestCameraPermissionsAsync', 'Please allow camera access.'],
  ] as const)('asks for access before %s and says so when refused', async (source, ask, message) => {
    await openGallery();
    // The refusal replaces the grant from beforeEach for the source under test. The alert names
    // the access that is missing, so the two sources need different texts.
    images[ask].mockResolvedValue({ granted: false } as never);
    await uploadFrom(source);
    expect(alertMock()).toHaveBeenCalledWith('Permission needed', message);
    expect(api.uploadGalleryPhoto).not.toHaveBeenCalled();
  });

  it('sends nothing when the picker is cancelled', async () => {
    await openGallery();
    // A cancelled picker has null for its assets, so the tab has to look at the canceled flag
    // before it reaches for the first photo.
    images.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await uploadFrom('Photo Library');
    expect(api.uploadGalleryPhoto).not.toHaveBeenCalled();
  });

  // An upload needs a clear success: an answer without the field counts as failed, although a list
  // without it loads normally. The server's message is used where there is one, and a request
  // without an answer gets a text about the connection.
  it.each([
    ['success false', () => Promise.resolve(reply({ success: false, message: 'Too large' })), 'Too large'],
    ['no success at all', () => Promise.resolve(reply({ message: undefined })), 'Could not upload photo'],
    ['an error with a message', () => Promise.reject(serverError(413, 'The photo is larger than 8 MB')), 'The photo is larger than 8 MB'],
    ['no answer', () => Promise.reject(networkError()), 'Network error — check connection'],
  ])('says "Upload failed" after %s and keeps the grid', async (_case, answer, message) => {
    await openGallery();
    images.launchImageLibraryAsync.mockResolvedValue(picked());
    api.uploadGalleryPhoto.mockImplementation(answer);
    await uploadFrom('Photo Library');
    expect(alertMock()).toHaveBeenCalledWith('Upload failed', message);
    // One read means that a failed upload causes no reload; the second photo is checked to show
    // that the grid is still complete.
    expect(api.getGallery).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Photo 2')).toBeOnTheScreen();
  });

  it('uploads once while an upload runs', async () => {
    await openGallery();
    images.launchImageLibraryAsync.mockResolvedValue(picked());
    // The upload is kept open while the button is pressed again. The call count and the disabled
    // state are both checked, since either could break without the other.
    const answer = deferred<ApiReply>();
    api.uploadGalleryPhoto.mockReturnValue(answer.promise);
    await uploadFrom('Photo Library');
    // A second tap that gets through to the button opens no second choice of source.
    await press('Upload Photos');
    expect(screen.queryByText('Choose source')).toBeNull();
    expect(api.uploadGalleryPhoto).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Upload Photos' })).toBeDisabled();
    // The upload is settled before the test ends, inside act, so that its last state changes
    // happen while the sheet is still mounted.
    await act(async () => answer.resolve(reply({ success: true })));
  });

  it('deletes a photo after asking, without a reload; "Cancel" keeps it', async () => {
    await openGallery();
    await press('Delete photo 1');
    expect(alertMock()).toHaveBeenLastCalledWith('Delete Photo', 'Remove this photo from the gallery?', expect.any(Array));
    // The first round leaves by "Cancel" and must send nothing; the second, on the same photo,
    // confirms. Doing both in one test shows that a cancelled question can be asked again.
    await pressAlert('Delete Photo', 'Cancel');
    expect(api.deleteGalleryPhoto).not.toHaveBeenCalled();
    api.deleteGalleryPhoto.mockResolvedValue(reply({ success: true }));
    await press('Delete photo 1');
    await pressAlert('Delete Photo', 'Delete');
    // The label says photo 1, but the request has to carry the photo's id, 11.
    expect(api.deleteGalleryPhoto).toHaveBeenCalledWith(11);
    // The labels count positions, so once photo 11 is gone, photo 12 moves up and becomes "Photo
    // 1". "Photo 2" disappearing is therefore the sign that one was removed, and the single read
    // shows it happened without a reload.
    expect(screen.queryByLabelText('Photo 2')).toBeNull();
    expect(screen.getByLabelText('Photo 1')).toBeOnTheScreen();
    expect(api.getGallery).toHaveBeenCalledTimes(1);
  });

  // An answer that says no, without a message, gives the fallback text; an error that brings a
  // message shows that message. Either way the photo may not leave the grid.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ success: false })), 'Could not delete photo'],
    ['an error with a message', () => Promise.reject(serverError(403, 'You do not have permission for this action')), 'You do not have permission for this action'],
  ])('keeps the photo after %s', async (_case, answer, message) => {
    await openGallery();
    api.deleteGalleryPhoto.mockImplementation(answer);
    await press('Delete photo 2');
    await pressAlert('Delete Photo', 'Delete');
    expect(alertMock()).toHaveBeenCalledWith('Error', message);
    expect(screen.getByLabelText('Photo 2')).toBeOnTheScreen();
  });

  it('shows others the photos without upload or delete', async () => {
    // Opened without administrator rights. The delete pattern is anchored at its start and leaves
    // the number open, so a delete button on either photo would be found.
    await openGallery(false);
    expect(screen.getByLabelText('Photo 1')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Upload Photos' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete photo/ })).toBeNull();
  });
});
