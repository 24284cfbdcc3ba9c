/*
 * Tests the forum screen as a whole: loading, counting, filtering, refreshing, role rights, and
 * the create and edit forms opened from it. The API, role, alerts and date picker are mocked,
 * while the screen, its cards and its forms are the real components. A test normally calls
 * showScreen, which sets the answer of getEvents, renders and waits for the load; tests about
 * loading or failure render the screen themselves to control the answer. The admin role set before
 * each test can be replaced, as long as that happens before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { forumAPI } from '../../core/api/forumAPI';
import type { ApiReply } from '../../core/apiTypes';
import { deferred } from '../../core/testing/deferred';
import { ForumScreen } from './ForumScreen';
import type { ForumEvent } from './forumTypes';
import { alertMock, dayFromToday, networkError, reply, serverError, setRole } from './forumTestKit';

jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
// Creates a mock function the first time a method name is read and keeps it on the target. Screen
// and test therefore get the same function for the same name, and new API methods need no entry
// here. A method without a set answer returns undefined, not a promise.
jest.mock('../../core/api/forumAPI', () => ({
  forumAPI: new Proxy({}, { get: (target: Record<string, jest.Mock>, key: string) => (target[key] ??= jest.fn()) }),
}));
// Replaces the picker by a text input under the same label, so the create form can be given a date
// by typing.
jest.mock('../../components/DateField', () => {
  const { TextInput } = jest.requireActual('react-native');
  return {
    DateField: (props: { label: string; value: string; onChange: (v: string) => void }) => (
      <TextInput accessibilityLabel={props.label} value={props.value} onChangeText={props.onChange} />
    ),
  };
});

const api = forumAPI as jest.Mocked<typeof forumAPI>;
/**
 * The screen gets just goBack; the casts to never at the renders let this small object pass as the
 * full navigation prop.
 */
const navigation = { goBack: jest.fn() };

/**
 * Dates are relative to the day of the run, so the expected counts do not age. They sit on the
 * edges of the week: today, 7 and 8 days ahead, and yesterday. The last event has no date and a
 * status the filters do not know. By status that makes 4 upcoming, 1 completed, 1 cancelled and 1
 * other, 7 in total.
 */
const EVENTS: ForumEvent[] = [
  { id: 1, title: 'Conclave', event_date: dayFromToday(0), venue: 'Head Office', speaker: 'Dr. Rao', status: 'upcoming' },
  { id: 2, title: 'Mentoring Circle', event_date: dayFromToday(7), venue: '', speaker: '', status: 'upcoming' },
  { id: 3, title: 'Planning Day', event_date: dayFromToday(8), status: 'upcoming' },
  { id: 4, title: 'Late Walk', event_date: dayFromToday(-1), status: 'upcoming' },
  { id: 5, title: 'Panel', event_date: dayFromToday(3), status: 'completed' },
  { id: 6, title: 'Workshop', event_date: dayFromToday(-3), status: 'cancelled' },
  { id: 7, title: 'Mystery Meet', event_date: '', status: 'postponed' },
];

/**
 * The answer is set before rendering because the screen loads on its own when it mounts. The empty
 * async act then lets that load finish, so tests begin with the list, the empty text or the
 * failure on screen.
 */
async function showScreen(answer: unknown = { success: true, events: EVENTS }) {
  api.getEvents.mockResolvedValue(reply(answer));
  render(<ForumScreen navigation={navigation as never} route={{ key: 'WLF', name: 'WLF' } as never} />);
  await act(async () => {});
}

/** Pulls the list down, as a user does. */
const pull = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh() as Promise<void>;

/**
 * A card is a button named by its event's title, so titles within a test's list have to be unique.
 */
const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * The header reads label and number as one name, so this finds the counter and checks its value in
 * one step.
 */
const counter = (label: string, value: number) => screen.getByLabelText(`${label}: ${value}`);

// The tests run as admin unless they set another role. getAttendance gets an empty answer because
// the automatic mock would return undefined where a caller expects a promise.
beforeEach(() => {
  setRole('admin');
  api.getAttendance.mockResolvedValue(reply({ members: [] }));
});

describe('the event list', () => {
  // The deferred answer holds the screen in its loading state until the test has seen the line.
  // This reply also has no `success` key, and the events are accepted all the same.
  it('shows the spinner and its line until the events arrive', async () => {
    const answer = deferred<ApiReply>();
    api.getEvents.mockReturnValue(answer.promise);
    render(<ForumScreen navigation={navigation as never} route={{} as never} />);
    expect(screen.getByText('Loading events…')).toBeOnTheScreen();
    await act(async () => answer.resolve(reply({ events: EVENTS })));
    expect(screen.queryByText('Loading events…')).toBeNull();
    expect(card('Conclave')).toBeOnTheScreen();
  });

  it('counts over the whole list, whatever the filter shows', async () => {
    await showScreen();
    // Run before and after choosing a filter, so the same four numbers are required both times.
    const expectCounters = () => {
      expect(counter('Total', 7)).toBeOnTheScreen();
      expect(counter('Upcoming', 4)).toBeOnTheScreen();
      expect(counter('Completed', 1)).toBeOnTheScreen();
      // Today and seven days ahead count; eight days ahead and yesterday do not.
      expect(counter('This Week', 2)).toBeOnTheScreen();
    };
    expectCounters();
    // The filter leaves a single card on screen, so counters taken from the visible list would
    // drop from 7 to 1.
    fireEvent.press(screen.getByRole('radio', { name: 'Cancelled' }));
    expect(screen.queryByRole('button', { name: 'Conclave' })).toBeNull();
    expectCounters();
  });

  // 'Mystery Meet' with its status 'postponed' appears under 'All' and under no other filter.
  // 'Late Walk' stays under 'Upcoming' although its date has passed, so the filter goes by the
  // stored status and not by the date.
  it.each([
    ['All', ['Conclave', 'Mentoring Circle', 'Planning Day', 'Late Walk', 'Panel', 'Workshop', 'Mystery Meet']],
    ['Upcoming', ['Conclave', 'Mentoring Circle', 'Planning Day', 'Late Walk']],
    ['Completed', ['Panel']],
    ['Cancelled', ['Workshop']],
  ])('the filter %s lists %j', async (filter, titles) => {
    await showScreen();
    fireEvent.press(screen.getByRole('radio', { name: filter }));
    expect(screen.getByRole('radio', { name: filter })).toBeChecked();
    // Walks through EVENTS and keeps the titles that have a card, so the comparison tells which
    // cards exist, not their order on screen.
    const shown = EVENTS.map((e) => e.title!).filter((title) => screen.queryByRole('button', { name: title }));
    expect(shown).toEqual(titles);
    // The one call is the first load: a filter works on the events already held and asks for
    // nothing new.
    expect(api.getEvents).toHaveBeenCalledTimes(1);
  });

  // One upcoming and one completed event give 'All' a 2 and 'Upcoming' a 1. 'Cancelled' has 0 and
  // must show no digit at all.
  it('puts a count on each filter above 0 only', async () => {
    await showScreen([EVENTS[0], EVENTS[4]]);
    expect(within(screen.getByRole('radio', { name: 'All' })).getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByRole('radio', { name: 'Upcoming' })).getByText('1')).toBeOnTheScreen();
    expect(within(screen.getByRole('radio', { name: 'Cancelled' })).queryByText(/\d/)).toBeNull();
    expect(counter('Completed', 1)).toBeOnTheScreen();
  });

  it('draws each card with its status, date and chip', async () => {
    await showScreen();
    // Title, status badge and day chip of a card. An upcoming event counts the days to or from its
    // date, but a completed one says 'Done' even 3 days ahead. The unknown status 'postponed' gets
    // the 'Upcoming' badge here, although the 'Upcoming' filter does not list that event.
    const chips: [string, string, string][] = [
      ['Conclave', 'Upcoming', 'Today!'],
      ['Mentoring Circle', 'Upcoming', 'In 7d'],
      ['Planning Day', 'Upcoming', 'In 8d'],
      ['Late Walk', 'Upcoming', '1d ago'],
      ['Panel', 'Completed', 'Done'],
      ['Mystery Meet', 'Upcoming', '—'],
    ];
    for (const [title, status, chip] of chips) {
      expect(within(card(title)).getByText(status)).toBeOnTheScreen();
      expect(within(card(title)).getByText(chip)).toBeOnTheScreen();
    }
    // A cancelled event says so in its badge and its chip.
    expect(within(card('Workshop')).getAllByText('Cancelled')).toHaveLength(2);
    expect(within(card('Conclave')).getByText('Dr. Rao')).toBeOnTheScreen();
    expect(within(card('Conclave')).getByText('Venue')).toBeOnTheScreen();
    // The venue of this event is an empty string, and the row is then left out together with its
    // heading.
    expect(within(card('Mentoring Circle')).queryByText('Venue')).toBeNull();
    // No date: a dash and no chip.
    expect(within(card('Mystery Meet')).queryByText(/^In |ago$|Today!/)).toBeNull();
  });

  // Without a refusal, an answer that holds no usable list counts as an empty forum and not as a
  // failure, so there is no alert. The hint about "+" appears because the role is admin.
  it.each([
    ['an empty object', {}],
    ['events that are not a list', { success: true, events: 'none' }],
    ['an empty list', { success: true, events: [] }],
  ])('shows "No events found" for %s', async (_case, answer) => {
    await showScreen(answer);
    expect(screen.getByText('No events found')).toBeOnTheScreen();
    expect(screen.getByText('Tap + to create a new event')).toBeOnTheScreen();
    expect(alertMock()).not.toHaveBeenCalled();
  });

  // The events may come bare or under an `events` key; both shapes give the same list and counts.
  it('takes an answer that is itself a list of events', async () => {
    await showScreen(EVENTS.slice(0, 2));
    expect(card('Mentoring Circle')).toBeOnTheScreen();
    expect(counter('Total', 2)).toBeOnTheScreen();
  });

  // This role cannot create events, so the second line must not point to a "+" that is not there.
  // One event is loaded, which shows that the empty text follows the filtered list and not the
  // whole one.
  it('says "No events found" when a filter matches nothing', async () => {
    setRole('strategic');
    await showScreen([EVENTS[0]]);
    fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
    expect(screen.getByText('No events found')).toBeOnTheScreen();
    expect(screen.getByText('No events scheduled yet')).toBeOnTheScreen();
  });

  it('goes back from the header', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  // The title joins 'Error' and the HTTP status. Without an answer there is no status, so the
  // expected title is 'Error ' with its trailing blank, and trimming it would break this row.
  it.each([
    ['an error status with a message', serverError(500, 'Database unavailable'), 'Error 500', 'Database unavailable'],
    ['an error status without one', serverError(503), 'Error 503', 'Request failed with status 503'],
    ['no answer', networkError(), 'Error ', 'Network Error'],
  ])('alerts for %s and offers Try Again, with no empty forum and no counts', async (_case, failure, title, message) => {
    api.getEvents.mockRejectedValue(failure);
    render(<ForumScreen navigation={navigation as never} route={{} as never} />);
    await act(async () => {});
    expect(alertMock()).toHaveBeenCalledWith(title, message);
    expect(screen.getByText('Could not load events.')).toBeOnTheScreen();
    expect(screen.queryByText('No events found')).toBeNull();
    // The dash keeps 'not read' apart from 'none': a 0 here would claim that the forum has no
    // events.
    for (const label of ['Total', 'Upcoming', 'Completed', 'This Week']) expect(screen.getByLabelText(`${label}: —`)).toBeOnTheScreen();

    // The new answer must be in place before 'Try Again' is pressed, since the press starts the
    // next load.
    api.getEvents.mockResolvedValue(reply({ success: true, events: EVENTS }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(card('Conclave')).toBeOnTheScreen();
    expect(counter('Total', 7)).toBeOnTheScreen();
    expect(screen.queryByText('Could not load events.')).toBeNull();
  });

  // Both answers arrive with HTTP status 200, hence 'Error 200', so the body has to be checked as
  // well as the status. The HTML page brings no message and falls back to 'Unknown error'.
  it.each([
    ['a refusal', { success: false, message: 'Forum is closed' }, 'Forum is closed'],
    ['an HTML page', '<html>Maintenance</html>', 'Unknown error'],
  ])('treats %s as a failed load, not an empty forum', async (_case, answer, message) => {
    await showScreen(answer);
    expect(alertMock()).toHaveBeenCalledWith('Error 200', message);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(screen.queryByText('No events found')).toBeNull();
  });

  // Only the first load may replace the screen with the failure text. Once a list has been read, a
  // failed refresh alerts and leaves the old events in place.
  it('keeps the list when a pull fails', async () => {
    await showScreen();
    api.getEvents.mockRejectedValue(serverError(500, 'Database unavailable'));
    await act(() => pull());
    expect(alertMock()).toHaveBeenCalledWith('Error 500', 'Database unavailable');
    expect(card('Conclave')).toBeOnTheScreen();
  });
});

describe('on an edge-to-edge screen', () => {
  // The last card needs the inset plus 16: at least 64 with a bar of 48, and at least 16 without
  // one. A fixed padding could meet the second row and still leave the card under the bar.
  it.each([
    ['a three-button navigation bar', 48],
    ['no bar', 0],
  ])('with %s the last card ends above the bar', async (_bar, bottom) => {
    api.getEvents.mockResolvedValue(reply({ success: true, events: EVENTS }));
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom, left: 0, right: 0 }}>
        <ForumScreen navigation={navigation as never} route={{ key: 'WLF', name: 'WLF' } as never} />
      </SafeAreaInsetsContext.Provider>,
    );
    await act(async () => {});
    // Flattened first because a style prop may be an array, where paddingBottom could not be read
    // directly.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle as ViewStyle);
    expect(style.paddingBottom).toBeGreaterThanOrEqual(bottom + 16);
  });
});

describe('pulling the list', () => {
  // Two pulls run at once and are answered in reverse order. The older answer arrives last with
  // 'Conclave' and has to be ignored, or it would overwrite the newer list. The first load was
  // already answered in showScreen, so the two one-time answers go to the pulls.
  it('shows only the refresh indicator, and the newest pull wins when an older one ends later', async () => {
    await showScreen();
    const older = deferred<ApiReply>();
    const newer = deferred<ApiReply>();
    api.getEvents.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await act(async () => {
      // Not awaited, because both pulls have to be running before either is answered; awaiting the
      // first would hang here.
      void pull();
      void pull();
    });
    expect(screen.queryByText('Loading events…')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(true);
    await act(async () => newer.resolve(reply({ events: [EVENTS[1]] })));
    await act(async () => older.resolve(reply({ events: [EVENTS[0]] })));
    expect(card('Mentoring Circle')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Conclave' })).toBeNull();
    // The indicator has to stop as well, although one of the two answers was thrown away.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('who may write', () => {
  // These roles can still open an event and read its details; what they lack is the way into
  // either form.
  it.each(['executor', 'controller', 'strategic'])('the role %s sees no "+" and no edit button', async (role) => {
    setRole(role);
    await showScreen();
    expect(screen.queryByRole('button', { name: 'Create event' })).toBeNull();
    fireEvent.press(card('Conclave'));
    expect(screen.getByText('VARNEL WOMEN LEADERSHIP FORUM')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit event' })).toBeNull();
  });

  // The role is already 'admin' here, but it is marked as still being read, and that must win.
  // Otherwise the "+" could appear before the rights are known.
  it('grants nothing until the stored role has been read', async () => {
    setRole('admin', true);
    await showScreen([]);
    expect(screen.queryByRole('button', { name: 'Create event' })).toBeNull();
    expect(screen.getByText('No events scheduled yet')).toBeOnTheScreen();
  });
});

describe('the forms from the screen', () => {
  // The list answer is changed before the form is sent, because a successful create starts the
  // reload at once. Two calls of getEvents are the first load and that reload, and the new card
  // proves that the second answer was used.
  it('creates an event, hides the form and reloads the list as a pull', async () => {
    await showScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create event' }));
    expect(screen.getByText('New Forum Event')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Event Title'), 'Board Readiness');
    fireEvent.changeText(screen.getByLabelText('Event Date'), '2027-02-10');
    api.createEvent.mockResolvedValue(reply({ success: true }));
    api.getEvents.mockResolvedValue(reply({ events: [...EVENTS, { id: 8, title: 'Board Readiness', status: 'upcoming' }] }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create Event' }));
    });
    expect(alertMock()).toHaveBeenCalledWith('Success', 'Event created successfully');
    expect(screen.queryByText('New Forum Event')).toBeNull();
    expect(api.getEvents).toHaveBeenCalledTimes(2);
    expect(card('Board Readiness')).toBeOnTheScreen();
    expect(screen.queryByText('Loading events…')).toBeNull();
  });

  // The detail sheet has to close when the form opens, and it must not come back after the save,
  // since it would show the event as it was before the edit. The event has an empty speaker and
  // venue, and it can be saved like that because they are not required.
  it('opens the edit form from the detail sheet and, after a save, shows neither again', async () => {
    await showScreen();
    fireEvent.press(card('Mentoring Circle'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit event' }));
    expect(screen.queryByText('VARNEL WOMEN LEADERSHIP FORUM')).toBeNull();
    expect(screen.getByText('Edit Event')).toBeOnTheScreen();
    expect(screen.getByLabelText('Event Title').props.value).toBe('Mentoring Circle');
    api.updateEvent.mockResolvedValue(reply({ success: true }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    });
    expect(alertMock()).toHaveBeenCalledWith('Success', 'Event updated successfully');
    expect(screen.queryByText('Edit Event')).toBeNull();
    expect(screen.queryByText('VARNEL WOMEN LEADERSHIP FORUM')).toBeNull();
    expect(api.getEvents).toHaveBeenCalledTimes(2);
  });
});
