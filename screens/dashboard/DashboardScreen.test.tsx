/*
 * Runs the whole dashboard screen against mocked API modules, a mocked role and a frozen clock,
 * and checks what a user would see or press. Tests start from the good answers set before each
 * one, swap some through answer, and mostly render through showDashboard, which lets the loads
 * settle and moves time 2.5 s on. Timing counts: slides turn every 3 s from the load, so the
 * advances in the carousel tests are reckoned from that point. A small fake of the tab navigator
 * records the screen's listeners, so a test can blur and focus it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Modal, StyleSheet } from 'react-native';

import { bannerAPI } from '../../core/api/bannerAPI';
import { dashboardAPI } from '../../core/api/dashboardAPI';
import { settingsAPI } from '../../core/api/settingsAPI';
import { ApiFailure } from '../../core/apiTypes';
import { permissionsFor } from '../../core/roles';
import { useRole } from '../../core/useRole';
import { DashboardScreen } from './DashboardScreen';
import { SAMPLE_NOTE } from './dashboardTables';
import { SLIDE_MS } from './useCarousel';

// Icons render nothing, so the tests find buttons by their spoken names.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
jest.mock('../../core/log', () => ({ logError: jest.fn(), logWarning: jest.fn() }));
jest.mock('../../core/useRole', () => ({ useRole: jest.fn() }));
jest.mock('../../core/api/dashboardAPI', () => ({
  dashboardAPI: { getSummary: jest.fn(), getAlerts: jest.fn(), getComplianceChart: jest.fn() },
}));
jest.mock('../../core/api/bannerAPI', () => ({ bannerAPI: { getSliders: jest.fn() } }));
jest.mock('../../core/api/settingsAPI', () => ({ settingsAPI: { getAll: jest.fn() } }));

const api = dashboardAPI as jest.Mocked<typeof dashboardAPI>;
const banners = bannerAPI as jest.Mocked<typeof bannerAPI>;
const settings = settingsAPI as jest.Mocked<typeof settingsAPI>;

const reply = (data: unknown) => ({ status: 200, data });
const failure = () => new ApiFailure('Request failed with status 500', 'server', 500);

/**
 * The fraction in 61.5 shows that the score is printed unrounded, and the four counts differ, so
 * swapped figures would be noticed.
 */
const SUMMARY = { success: true, compliance_percentage: 61.5, open_gaps: 4, overdue: 2, completed: 9, trainings_done: 3 };
const ALERTS = { success: true, alerts: [{ message: 'Fire NOC renewal due', screen: 'Compliance' }] };
const SLIDES = { success: true, sliders: [{ id: 9, title: 'Town hall', is_active: 1 }] };

/**
 * The permissions come from the real permissionsFor, so the role tests check the app's own rules
 * and not a copy. Passing true for loading imitates a role not yet read.
 */
function setRole(role: string, loading = false) {
  (useRole as jest.Mock).mockReturnValue({ ...permissionsFor(role, { role }), loading });
}

/**
 * Sets all three answers at once: whatever is left out goes back to its default, so a later call
 * with a summary alone also resets alerts and slides. The settings and the chart are mocked apart.
 */
function answer({ summary = reply(SUMMARY), alerts = reply(ALERTS), slides = reply(SLIDES) }: {
  summary?: unknown;
  alerts?: unknown;
  slides?: unknown;
} = {}) {
  // The promise is made when the screen calls, not when the test sets it up, so no rejection sits
  // unhandled before the render.
  const give = (value: unknown) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  api.getSummary.mockImplementation(() => give(summary) as never);
  api.getAlerts.mockImplementation(() => give(alerts) as never);
  banners.getSliders.mockImplementation(() => give(slides) as never);
}

const navigate = jest.fn();
// The tab navigator's listeners, by event: a test can tell the dashboard it was left.
let listeners: Record<string, () => void> = {};
/**
 * Read by isFocused on each call, so a change reaches the screen without a new navigation object.
 */
let focused = true;
/**
 * Keeps one listener per event, so a second one for the same event would replace the first. The
 * returned function removes the entry, which the unmount test looks for.
 */
const addListener = (event: string, listener: () => void) => {
  listeners[event] = listener;
  return () => {
    delete listeners[event];
  };
};
const navigation = { navigate, addListener, isFocused: () => focused };
/** The tab navigator's events as it sends them. */
const leave = () => act(() => {
  // Set before the listener runs, so that isFocused already agrees with the event.
  focused = false;
  listeners.blur();
});
const comeBack = () => act(() => {
  focused = true;
  listeners.focus();
});

/**
 * The first empty act lets the mocked answers settle, since promises need no timer. The second
 * moves 2500 ms on, past the score bar's growth, which ends 2000 ms after the load (500 wait plus
 * 1500). 500 ms then remain until the first slide turn at 3 s.
 */
async function showDashboard() {
  render(<DashboardScreen navigation={navigation} />);
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
}

beforeEach(() => {
  // Months count from 0 in the Date constructor, so 2 is March. The clock has to be fixed before a
  // render, because the month and year asked for come from it.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0) });
  // mockReset also drops an implementation, so the navigator that throws in one test doesn't stay
  // for the next.
  navigate.mockReset();
  listeners = {};
  focused = true;
  setRole('admin');
  settings.getAll.mockResolvedValue(reply({ success: true, settings: {} }));
  // An empty chart is a real answer, so no sample line appears there and tests can count the lines
  // they expect.
  api.getComplianceChart.mockResolvedValue(reply({ success: true, data: [] }) as never);
  answer();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first load', () => {
  // The loading page goes as soon as the answers settle; no timer is advanced, so it doesn't wait
  // for the entry animation.
  it('shows the loading page until the month\'s figures arrive, then the figures as sent', async () => {
    render(<DashboardScreen navigation={navigation} />);
    expect(screen.getByText('Loading Dashboard...')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByText('Loading Dashboard...')).toBeNull();
    expect(screen.getByLabelText('Overall compliance: 61.5%')).toBeOnTheScreen();
    for (const figure of ['Open Gaps: 4', 'Overdue: 2', 'Completed: 9', 'Academic: 3']) {
      expect(screen.getByLabelText(figure)).toBeOnTheScreen();
    }
    expect(screen.queryByText(SAMPLE_NOTE)).toBeNull();
    expect(api.getSummary).toHaveBeenCalledWith({ month: 3, year: 2026 });
    expect(api.getAlerts).toHaveBeenCalledWith({ month: 3, year: 2026 });
  });

  // A successful answer with fields left out counts as real: it gives zeros, not the sample
  // figures.
  it('shows 0 for missing figures', async () => {
    answer({ summary: reply({ success: true }) });
    await showDashboard();
    expect(screen.getByLabelText('Overall compliance: 0%')).toBeOnTheScreen();
    expect(screen.getByLabelText('Open Gaps: 0')).toBeOnTheScreen();
  });
});

describe('leaving the tab', () => {
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId('score-fill').props.style).width;

  it('ends a running entry at once, the score bar at its value', async () => {
    render(<DashboardScreen navigation={navigation} />);
    await act(async () => {});
    // The bar starts growing 500 ms after the load, over 1500 ms.
    await act(async () => {
      // 800 ms after the load is 300 ms into the growth, so the bar is still short of its value.
      jest.advanceTimersByTime(800);
    });
    expect(fillWidth()).not.toBe('61.5%');
    leave();
    // The blur alone brings the bar to its end, without a timer moving.
    expect(fillWidth()).toBe('61.5%');
  });

  it('stops listening when the dashboard goes away', async () => {
    const { unmount } = render(<DashboardScreen navigation={navigation} />);
    await act(async () => {});
    expect(listeners.blur).toBeDefined();
    expect(listeners.focus).toBeDefined();
    // Unmounting has to call both functions that addListener returned; each deletes its entry,
    // which leaves the object empty.
    unmount();
    expect(listeners).toEqual({});
  });
});

describe('samples stand in for what could not be had, each marked on its own', () => {
  // Three ways of not having a summary: a rejected call, a body that says no, and a 200 whose body
  // is text. The 12 in the second must not appear, as success false outweighs the figure beside
  // it.
  it.each([
    ['fails', failure()],
    ['answers success false', reply({ success: false, compliance_percentage: 12 })],
    ['answers a page that is no JSON', reply('<html>maintenance</html>')],
  ])('the summary %s: the sample figures with the line', async (_case, summary) => {
    answer({ summary });
    await showDashboard();
    expect(screen.getByLabelText('Overall compliance: 84%')).toBeOnTheScreen();
    for (const figure of ['Open Gaps: 7', 'Overdue: 3', 'Completed: 42', 'Academic: 18']) {
      expect(screen.getByLabelText(figure)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('summary-sample')).toHaveTextContent(SAMPLE_NOTE);
    // One line for the section: the score and the four figures are one summary.
    expect(screen.getAllByText(SAMPLE_NOTE)).toHaveLength(1);
    // Each load is judged by itself: a missing summary doesn't mark the alerts, which did arrive.
    expect(screen.queryByTestId('alerts-sample')).toBeNull();
    expect(screen.getAllByText('March 2026').length).toBeGreaterThan(0);
  });

  // Sample alerts count as alerts for the bell, so its dot shows as well.
  it('the alerts fail: the three sample alerts, the bell\'s dot and the line, the figures unmarked', async () => {
    answer({ alerts: failure() });
    await showDashboard();
    const section = screen.getByTestId('alerts-section');
    expect(within(section).getByText('POSH compliance certificate expires in 5 days. Upload renewal now.')).toBeOnTheScreen();
    expect(within(section).getByText('3 vendors pending KYC verification for May cycle.')).toBeOnTheScreen();
    expect(within(section).getByTestId('alerts-sample')).toHaveTextContent(SAMPLE_NOTE);
    expect(screen.getByTestId('alert-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-sample')).toBeNull();
  });

  // A good answer without a list means no alerts, unlike a failed call, which brings the samples.
  it('an alert answer without alerts hides the section and the dot', async () => {
    answer({ alerts: reply({ success: true }) });
    await showDashboard();
    expect(screen.queryByTestId('alerts-section')).toBeNull();
    expect(screen.queryByTestId('alert-dot')).toBeNull();
    expect(screen.queryByText(SAMPLE_NOTE)).toBeNull();
  });
});

describe('alerts', () => {
  // The screen caps the cards at four but takes the count from the whole list.
  it('shows four cards of six, and counts six', async () => {
    const alerts = Array.from({ length: 6 }, (_, i) => ({ message: `Alert ${i + 1}` }));
    answer({ alerts: reply({ success: true, alerts }) });
    await showDashboard();
    expect(screen.getByLabelText('Action Required count: 6')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Alert 4' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Alert 5' })).toBeNull();
  });

  // The target may come under several field names, and its letter case varies between rows. A
  // target without a route opens the dialog, and so does one the role may not open, as with AMC
  // for an executor, whose quick links lack it too. In the TrainingCalendar row the type
  // compliance doesn't step in for a screen that leads nowhere.
  it.each([
    // role, alert, where it leads (null: its dialog)
    ['executor', { screen: 'Compliance' }, 'Compliance'],
    ['executor', { type: 'academy' }, 'Learning'],
    ['executor', { target_screen: 'AMC' }, null],
    ['executor', { category: 'lease' }, null],
    ['controller', { link_screen: 'Vendor' }, 'Vendor'],
    ['controller', { type: 'Forum' }, null],
    ['strategic', { type: '', category: 'forum' }, null],
    ['strategic', { category: 'wlf' }, 'WLF'],
    ['admin', { screen: 'TrainingCalendar', type: 'compliance' }, null],
    ['admin', { type: 'payroll' }, null],
  ])('a %s pressing %j goes to %p', async (role, alert, route) => {
    setRole(role);
    answer({ alerts: reply({ success: true, alerts: [{ message: 'The alert', ...alert }] }) });
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'The alert' }));
    if (route) {
      expect(navigate).toHaveBeenCalledWith(route);
      expect(screen.queryByText('Got it')).toBeNull();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByText('Got it')).toBeOnTheScreen();
      expect(screen.getAllByText('The alert').length).toBe(2);
      fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
      expect(screen.queryByText('Got it')).toBeNull();
    }
  });

  // A throw from navigate is treated like an alert without a route, so the press still leads to
  // something.
  it('opens the dialog when the navigator refuses the route', async () => {
    navigate.mockImplementation(() => {
      throw new Error('not handled');
    });
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Fire NOC renewal due' }));
    expect(screen.getByText('Got it')).toBeOnTheScreen();
  });
});

describe('quick links', () => {
  // The button role keeps the figure labelled "Open Gaps: 4" out, though it matches the pattern.
  // slice(5) cuts off "Open" and its space.
  const shown = () =>
    screen.queryAllByRole('button', { name: /^Open / }).map((link) => link.props.accessibilityLabel.slice(5));

  it.each([
    ['executor', ['Compliance', 'Academic']],
    ['controller', ['Compliance', 'Academic', 'AMC', 'Vendors']],
    ['strategic', ['Compliance', 'Academic', 'AMC', 'Vendors', 'Lease', 'Forum']],
    ['admin', ['Compliance', 'Academic', 'AMC', 'Vendors', 'Lease', 'Forum']],
  ])('a %s sees %j', async (role, labels) => {
    setRole(role);
    await showDashboard();
    expect(shown()).toEqual(labels);
  });

  // The role is admin, yet loading hides every link, so access isn't shown before it is known.
  it('shows no gated link before the role is read', async () => {
    setRole('admin', true);
    await showDashboard();
    expect(shown()).toEqual([]);
  });

  it('opens its route, and the header buttons theirs', async () => {
    await showDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Open Forum' }));
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    // The Forum link leads to the route WLF. Comparing the calls as a list also fixes their order
    // and shows that navigate got no others.
    expect(navigate.mock.calls).toEqual([['WLF'], ['Profile'], ['Notifications']]);
  });
});

describe('month choice', () => {
  // Twenty-four months counted back from March 2026, that month included, end at April 2024; March
  // 2024 would be the 25th.
  it('lists 24 months from today\'s, marks the current one, and loads a chosen month as historical', async () => {
    await showDashboard();
    expect(screen.queryByText('HISTORICAL')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Viewing data for March 2026' }));
    const group = screen.getByLabelText('Month');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    const months = within(group);
    expect(months.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual([
      'March 2026, Current month',
    ]);
    expect(months.getByRole('radio', { name: 'April 2024' })).toBeOnTheScreen();
    expect(months.queryByRole('radio', { name: 'March 2024' })).toBeNull();
    expect(months.getAllByRole('radio')).toHaveLength(24);

    // Changed before the press, so 95 can come from January's load alone, while March showed 61.5.
    answer({ summary: reply({ ...SUMMARY, compliance_percentage: 95 }) });
    fireEvent.press(screen.getByRole('radio', { name: 'January 2026' }));
    // Checked before the promises settle, since the spinner goes once the answer is in.
    expect(screen.getByLabelText('Loading month')).toBeOnTheScreen();
    await act(async () => {});
    expect(api.getSummary).toHaveBeenLastCalledWith({ month: 1, year: 2026 });
    expect(screen.getByText('HISTORICAL')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Viewing data for January 2026, Historical' }));
    expect(screen.getByRole('radio', { name: 'January 2026', checked: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Overall compliance: 95%')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading month')).toBeNull();
  });

  // Two loads overlap: January's answer is held back, February is chosen and answered with 77,
  // then January's 11 arrives. The screen has to drop it, or it would show January's score under
  // February.
  it('drops the answer of a month left behind', async () => {
    await showDashboard();
    let late: (value: unknown) => void = () => undefined;
    // Serves one call and keeps its resolve function in late; the next call falls through to the
    // implementation that answer sets.
    api.getSummary.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)) as never);
    fireEvent.press(screen.getByRole('button', { name: 'Viewing data for March 2026' }));
    fireEvent.press(screen.getByRole('radio', { name: 'January 2026' }));
    answer({ summary: reply({ ...SUMMARY, compliance_percentage: 77 }) });
    fireEvent.press(screen.getByRole('button', { name: 'Viewing data for January 2026, Historical' }));
    fireEvent.press(screen.getByRole('radio', { name: 'February 2026' }));
    await act(async () => {});
    await act(async () => late(reply({ ...SUMMARY, compliance_percentage: 11 })));
    expect(screen.getByLabelText('Overall compliance: 77%')).toBeOnTheScreen();
  });
});

describe('company name', () => {
  // Gives null when nothing is stored, as getItem returns null then and the text 'null' parses to
  // it.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');

  // The role in the record must survive: the screen changes the name and keeps the field beside
  // it.
  it('shows the setting\'s name, trimmed, and writes it into the stored record', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ role: 'admin', company_name: 'Old Name' }));
    settings.getAll.mockResolvedValue(reply({ success: true, settings: { company_name: { value: '  Tolvar Tech  ' } } }));
    await showDashboard();
    expect(screen.getByText('Tolvar Tech')).toBeOnTheScreen();
    expect(await stored()).toEqual({ role: 'admin', company_name: 'Tolvar Tech' });
  });

  // Trimming leaves nothing here, so the setting counts as naming no company and the record stays
  // as it was.
  it('keeps the stored name for a setting of blanks only', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ role: 'admin', company_name: 'Old Name' }));
    settings.getAll.mockResolvedValue(reply({ success: true, settings: { company_name: { value: '   ' } } }));
    await showDashboard();
    expect(screen.getByText('Old Name')).toBeOnTheScreen();
    expect(await stored()).toEqual({ role: 'admin', company_name: 'Old Name' });
  });

  it('shows a stored name kept as a number as its digits when the setting names none', async () => {
    // A 2026 here would clash with the year in the chart's stepper, since getByText fails on two
    // matches.
    await AsyncStorage.setItem('userData', JSON.stringify({ role: 'admin', company_name: 2027 }));
    settings.getAll.mockResolvedValue(reply({ success: true, settings: {} }));
    await showDashboard();
    expect(screen.getByText('2027')).toBeOnTheScreen();
  });

  // The name is shown all the same; the screen updates a record that exists but doesn't create
  // one.
  it('writes no record when none is stored', async () => {
    settings.getAll.mockResolvedValue(reply({ success: true, settings: { company_name: { value: 'Kelvora' } } }));
    await showDashboard();
    expect(screen.getByText('Kelvora')).toBeOnTheScreen();
    expect(await stored()).toBeNull();
  });
});

describe('events carousel', () => {
  const slide = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Slide ${id}`, is_active: 1, ...extra });
  const featured = () => screen.getByTestId('featured-slide').props.accessibilityLabel;
  /** The featured card's name for `slide`'s slides: its place, tag and title, as it shows them. */
  const showing = (id: number) => `Featured: 0${id}, EVENT, Slide ${id}`;
  const tick = async (ms = 3000) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // The load is 2.5 s old when the loop begins, so each 3 s tick crosses one turn: those at 3, 6
  // and 9 s.
  it('moves on every 3 s and wraps: two slides go 0, 1, 0, 1', async () => {
    answer({ slides: reply({ success: true, sliders: [slide(1), slide(2)] }) });
    await showDashboard();
    const seen = [featured()];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(featured());
    }
    expect(seen).toEqual([showing(1), showing(2), showing(1), showing(2)]);
  });

  it('stands still with one slide and shows one dot', async () => {
    answer({ slides: reply({ success: true, sliders: [slide(1)] }) });
    await showDashboard();
    await tick(9000);
    expect(featured()).toBe(showing(1));
    expect(screen.getAllByRole('radio', { name: /^Show slide/ })).toHaveLength(1);
    expect(screen.getByText('1 active updates')).toBeOnTheScreen();
  });

  it('a dot picks its slide without restarting the timer', async () => {
    answer({ slides: reply({ success: true, sliders: [slide(1), slide(2), slide(3)] }) });
    // The timer started with the load, 2.5 s ago.
    await showDashboard();
    // 500 ms more completes the first 3 s, so slide 2 shows. The next turn is due 3 s later, which
    // the 2999 and the 1 below test to the millisecond; from slide 3 it wraps to slide 1.
    await tick(500);
    expect(featured()).toBe(showing(2));
    fireEvent.press(screen.getByRole('radio', { name: 'Show slide 3' }));
    expect(featured()).toBe(showing(3));
    expect(screen.getByRole('radio', { name: 'Show slide 3', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'EVENT, Slide 3', checked: true })).toBeOnTheScreen();
    const thumbs = screen.getByLabelText('Slides');
    expect(thumbs.props.accessibilityRole).toBe('radiogroup');
    expect(within(thumbs).getAllByRole('radio', { checked: true })).toHaveLength(1);
    await tick(2999);
    expect(featured()).toBe(showing(3));
    await tick(1);
    expect(featured()).toBe(showing(1));
  });

  it('starts again at the first slide after a new month loads', async () => {
    answer({ slides: reply({ success: true, sliders: [slide(1), slide(2), slide(3)] }) });
    await showDashboard();
    await tick();
    expect(featured()).toBe(showing(2));
    fireEvent.press(screen.getByRole('button', { name: 'Viewing data for March 2026' }));
    // Loading another month puts the carousel back to its start, even though the slides are the
    // same.
    fireEvent.press(screen.getByRole('radio', { name: 'February 2026' }));
    await act(async () => {});
    expect(featured()).toBe(showing(1));
  });

  // The blur comes right after a turn, and 9 s pass without another. The return starts a fresh 3
  // s, checked one millisecond before its end and at its end.
  it('rests out of view, and turns a full 3 s again on return', async () => {
    answer({ slides: reply({ success: true, sliders: [slide(1), slide(2), slide(3)] }) });
    await showDashboard();
    await tick(500);
    expect(featured()).toBe(showing(2));
    leave();
    await tick(9000);
    expect(featured()).toBe(showing(2));
    comeBack();
    await tick(2999);
    expect(featured()).toBe(showing(2));
    await tick(1);
    expect(featured()).toBe(showing(3));
  });

  /** `animation`, keeping `entry.running` true from its start to its stop. */
  function watchRunning(animation: Animated.CompositeAnimation, entry: { running: boolean }): Animated.CompositeAnimation {
    // The spread keeps the original's other methods, and start and stop still reach it. running
    // follows those two calls alone: an animation that ends by itself stays marked as running
    // until it is stopped.
    return {
      ...animation,
      start: (callback) => {
        entry.running = true;
        animation.start(callback);
      },
      stop: () => {
        entry.running = false;
        animation.stop();
      },
    };
  }

  it('runs the slide line on the native driver as a scale from the left, and stops it out of view', async () => {
    // Every slide line started, and whether it still runs.
    const lines: { config: Animated.TimingAnimationConfig; running: boolean }[] = [];
    // Held before the spy goes in; calling Animated.timing inside the mock would call the mock
    // again.
    const timing = Animated.timing;
    const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      // Other timings on the screen pass through unwatched; the duration picks out the slide line.
      if (config.duration !== SLIDE_MS) return animation;
      const line = { config, running: false };
      lines.push(line);
      return watchRunning(animation, line);
    });
    const running = () => lines.filter((line) => line.running).length;
    answer({ slides: reply({ success: true, sliders: [slide(1), slide(2)] }) });
    await showDashboard();

    const fill = StyleSheet.flatten(screen.getByTestId('slide-progress').props.style);
    // The native driver handles transforms but not width, so the line is scaled by scaleX instead.
    // A transformOrigin of left makes it grow from that end; the default origin is the centre.
    expect(fill.width).toBeUndefined();
    expect(fill.transformOrigin).toBe('left');
    expect(fill.transform).toEqual([{ scaleX: expect.anything() }]);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => line.config.useNativeDriver === true)).toBe(true);
    expect(running()).toBe(1);

    // A new slide starts a new line in place of the old.
    const started = lines.length;
    await tick();
    expect(lines.length).toBe(started + 1);
    expect(running()).toBe(1);

    leave();
    expect(running()).toBe(0);
    await tick(9000);
    expect(lines.length).toBe(started + 1);

    comeBack();
    expect(running()).toBe(1);
    expect(lines.length).toBe(started + 2);
    spy.mockRestore();
  });

  it("pulses the LIVE dot's halo on the native driver while shown, and rests it out of view", async () => {
    // Every endless animation started, whether it still runs, and the timings it repeats.
    const loops: { running: boolean }[] = [];
    const pulses: Animated.TimingAnimationConfig[] = [];
    const timing = Animated.timing;
    const loop = Animated.loop;
    const timingSpy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      if (config.duration === 700) pulses.push(config);
      return timing(value, config);
    });
    const loopSpy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const entry = { running: false };
      loops.push(entry);
      return watchRunning(loop(animation, config), entry);
    });
    const running = () => loops.filter((entry) => entry.running).length;
    answer({ slides: reply({ success: true, sliders: [slide(1), slide(2)] }) });
    await showDashboard();

    expect(running()).toBe(1);
    expect(pulses.length).toBeGreaterThan(0);
    // isInteraction false matters for an endless animation: as an interaction it would keep work
    // queued in InteractionManager waiting for as long as it runs.
    expect(pulses.every((config) => config.useNativeDriver === true && config.isInteraction === false)).toBe(true);

    leave();
    expect(running()).toBe(0);
    await tick(9000);
    expect(running()).toBe(0);

    comeBack();
    expect(running()).toBe(1);
    timingSpy.mockRestore();
    loopSpy.mockRestore();
  });

  it('shows the four sample slides, marked, when the slides cannot be had', async () => {
    answer({ slides: failure() });
    await showDashboard();
    expect(featured()).toBe('Featured: 01, SAFETY, Annual Fire Safety Drill, 15 May 2025  •  All Sites Mandatory');
    expect(screen.getByRole('radio', { name: 'VENDORS, Vendor Onboarding Drive' })).toBeOnTheScreen();
    expect(screen.getByText('4 active updates')).toBeOnTheScreen();
    expect(screen.getByTestId('slides-sample')).toHaveTextContent(SAMPLE_NOTE);
    expect(screen.queryByTestId('summary-sample')).toBeNull();
  });

  it('shows no slide when none is active', async () => {
    // The flag may come as a number or as text; '0' is a truthy string in JavaScript and has to be
    // read as off too.
    answer({ slides: reply({ success: true, sliders: [slide(1, { is_active: 0 }), slide(2, { is_active: '0' })] }) });
    await showDashboard();
    expect(screen.queryByTestId('featured-slide')).toBeNull();
    expect(screen.getByText('0 active updates')).toBeOnTheScreen();
    expect(screen.queryByTestId('slides-sample')).toBeNull();
  });

  it('draws a gold tag in gold, an untagged slide as EVENT, and opens the detail with the content', async () => {
    answer({
      slides: reply({
        success: true,
        sliders: [
          slide(1, { tag: 'VENDORS', tagColor: '#D4A843' }),
          slide(2, { content: 'Bring your ID card.', subtitle: '20 Jan' }),
        ],
      }),
    });
    await showDashboard();
    expect(screen.getByTestId('featured-tag')).toHaveStyle({ color: '#D4A843' });
    // One turn brings the second slide, which has no tag and falls back to EVENT.
    await tick();
    expect(screen.getByTestId('featured-tag')).toHaveTextContent('EVENT');
    fireEvent.press(screen.getByTestId('featured-slide'));
    expect(screen.getByText('Bring your ID card.')).toBeOnTheScreen();
    // On the card and in the detail.
    expect(screen.getAllByText('20 Jan')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Bring your ID card.')).toBeNull();
  });

  it('opens a thumbnail\'s detail on a long press', async () => {
    answer({ slides: reply({ success: true, sliders: [slide(1), slide(2, { description: 'Second in full' })] }) });
    await showDashboard();
    // Slide 1 is the featured one here, so the text has to come from the thumbnail that was held.
    fireEvent(screen.getByRole('radio', { name: 'EVENT, Slide 2' }), 'longPress');
    expect(screen.getByText('Second in full')).toBeOnTheScreen();
  });
});

describe('compliance trend', () => {
  const points = [{ month: 1, month_label: 'Jan', percentage: 91 }];

  // Two steps back from 2026 reach 2024. Each is followed by an act because the arrows are
  // disabled while a year loads.
  it('loads this year, and steps back without limit; forward stops at this year', async () => {
    api.getComplianceChart.mockResolvedValue(reply({ success: true, data: points }) as never);
    await showDashboard();
    expect(api.getComplianceChart).toHaveBeenCalledWith(2026);
    expect(screen.getByRole('button', { name: 'Next year' })).toBeDisabled();
    expect(screen.queryByTestId('chart-sample')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Previous year' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Previous year' }));
    await act(async () => {});
    expect(api.getComplianceChart).toHaveBeenLastCalledWith(2024);
    expect(screen.getByLabelText('Chart year 2024')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next year' })).toBeEnabled();
  });

  it('shows the marked sample year under the year asked for when the chart fails', async () => {
    api.getComplianceChart.mockResolvedValueOnce(reply({ success: true, data: points }) as never);
    await showDashboard();
    api.getComplianceChart.mockRejectedValue(failure());
    fireEvent.press(screen.getByRole('button', { name: 'Previous year' }));
    await act(async () => {});
    expect(screen.getByLabelText('Chart year 2025')).toBeOnTheScreen();
    expect(screen.getByTestId('chart-sample')).toHaveTextContent(SAMPLE_NOTE);
    expect(screen.getByLabelText('Jun: 91%')).toBeOnTheScreen();
  });

  // success false wins over the usable list beside it, and an object in place of a list isn't
  // drawn.
  it.each([
    ['success false', reply({ success: false, data: points })],
    ['data that is no list', reply({ success: true, data: {} })],
  ])('treats %s as no chart', async (_case, body) => {
    api.getComplianceChart.mockResolvedValue(body as never);
    await showDashboard();
    expect(screen.getByTestId('chart-sample')).toBeOnTheScreen();
  });

  it('draws the year drawn last asked for, whatever order the answers come in', async () => {
    await showDashboard();
    let late: (value: unknown) => void = () => undefined;
    // The stepper's answer is held in late while the refresh is answered with February's 55. When
    // January's 91 arrives afterwards it must be discarded: the order of the requests decides, not
    // the order of the answers.
    api.getComplianceChart.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)) as never);
    fireEvent.press(screen.getByRole('button', { name: 'Previous year' }));
    api.getComplianceChart.mockResolvedValueOnce(reply({ success: true, data: [{ month: 2, month_label: 'Feb', percentage: 55 }] }) as never);
    await act(async () => {
      // A pull-to-refresh while the stepper's load runs.
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await act(async () => late(reply({ success: true, data: points })));
    expect(screen.getByLabelText('Feb: 55%')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Jan: 91%')).toBeNull();
  });
});

it('closes the month sheet, the alert dialog and the slide detail with the back button', async () => {
  // The alert has no target field, so its press opens the dialog instead of navigating.
  answer({ alerts: reply({ success: true, alerts: [{ message: 'No route here' }] }) });
  await showDashboard();
  // A closed dialog may stay mounted with visible false, so visible is what tells an open one.
  const openModals = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  const back = async () => {
    // onRequestClose is what React Native calls for the Android back button. With no modal open
    // the destructuring gives undefined and the test fails here.
    const [modal] = openModals();
    await act(async () => modal.props.onRequestClose());
  };

  fireEvent.press(screen.getByRole('button', { name: 'Viewing data for March 2026' }));
  expect(openModals()).toHaveLength(1);
  // The sheet is named by its title for screen readers.
  expect(screen.getByLabelText('Select Month')).toBeOnTheScreen();
  await back();
  fireEvent.press(screen.getByRole('button', { name: 'No route here' }));
  expect(screen.getByText('Got it')).toBeOnTheScreen();
  await back();
  expect(screen.queryByText('Got it')).toBeNull();
  fireEvent.press(screen.getByTestId('featured-slide'));
  expect(openModals()).toHaveLength(1);
  await back();
  expect(openModals()).toHaveLength(0);
});
