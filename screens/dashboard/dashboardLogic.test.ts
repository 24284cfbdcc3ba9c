/*
 * Pins down the pure functions behind the dashboard: month options, score bands, alert routing and
 * the reading of slide and alert answers. The cases concentrate on edges, such as year changes,
 * band limits, missing fields and malformed bodies. Alert cases also run through the real role
 * rules, so a change to those or to the route tables can fail here.
 */
import { permissionsFor } from '../../core/roles';
import {
  alertRouteName,
  alertsFrom,
  buildMonthList,
  clampPercent,
  extractSliders,
  getCurrentMonthValue,
  resolveAlertScreen,
  slidesFrom,
} from './dashboardLogic';
import { bandColor, DASHBOARD_COLORS as C } from './dashboardTables';

describe('month list', () => {
  it('runs from today\'s month back 24 months, newest first, across years', () => {
    // Date months count from 0, so 2 is March. Going back 23 months from March 2026 ends at April
    // 2024, the 24th entry.
    const list = buildMonthList(new Date(2026, 2, 15));
    expect(list).toHaveLength(24);
    expect(list[0]).toEqual({ value: '2026-03', label: 'March 2026', month: 3, year: 2026 });
    expect(list[2]).toEqual({ value: '2026-01', label: 'January 2026', month: 1, year: 2026 });
    expect(list[3].value).toBe('2025-12');
    expect(list[23]).toEqual({ value: '2024-04', label: 'April 2024', month: 4, year: 2024 });
  });

  it('never skips or repeats a month on the 31st', () => {
    // Stepping back from 31 May by month alone would ask for 31 April, which Date turns into 1
    // May, repeating May. The list builds each date on day 1 to avoid this.
    const list = buildMonthList(new Date(2026, 4, 31));
    expect(list.slice(0, 4).map((m) => m.value)).toEqual(['2026-05', '2026-04', '2026-03', '2026-02']);
  });

  it('gives today\'s value in two-digit months', () => {
    expect(getCurrentMonthValue(new Date(2027, 0, 1))).toBe('2027-01');
  });
});

describe('score bands', () => {
  // 89.5 keeps the lower colour: the score is compared unrounded, so only 90 itself reaches the
  // top band.
  it.each([
    [90, C.success],
    [89.5, C.warning],
    [70, C.warning],
    [69, C.danger],
    [0, C.danger],
  ])('%d%% is drawn in %s', (percentage, colour) => {
    expect(bandColor(percentage)).toBe(colour);
  });

  it.each([
    [130, 100],
    [-5, 0],
    [undefined, 0],
    ['84.5', 84.5],
    ['abc', 0],
  ])('a bar for %p is drawn at %d', (value, drawn) => {
    expect(clampPercent(value)).toBe(drawn);
  });
});

describe('where an alert leads', () => {
  // The admin role is used so that the role check does not hide the routes this table expects.
  const admin = permissionsFor('admin', null).role;
  // An empty `type` still counts as the type, so its category is ignored. 'constructor' exists on
  // every plain object's prototype, and only the own-key check keeps it from matching.
  it.each([
    ['screen first', { screen: 'AMC', type: 'forum' }, 'AMC'],
    ['target_screen when no screen', { screen: '', target_screen: 'Lease' }, 'Lease'],
    ['link_screen when neither', { screen: null, link_screen: 'Vendor' }, 'Vendor'],
    ['the type word, trimmed and lower-cased', { type: '  Vendors ' }, 'Vendor'],
    ['the category when there is no type', { category: 'forum' }, 'WLF'],
    ['the category when the type is null', { type: null, category: 'Academic' }, 'Learning'],
    ['no category for an empty type', { type: '', category: 'forum' }, null],
    ['no route for an unknown word', { type: 'payroll' }, null],
    ['no route for an inherited name', { type: 'constructor' }, null],
    ['no route for nothing', {}, null],
  ])('%s', (_case, alert, route) => {
    expect(alertRouteName(alert)).toBe(route);
    expect(resolveAlertScreen(alert, admin)).toBe(route);
  });

  it.each([
    // role, route asked for, what opens
    ['executor', 'Compliance', 'Compliance'],
    ['executor', 'Learning', 'Learning'],
    ['executor', 'AMC', null],
    ['executor', 'Vendor', null],
    ['executor', 'Lease', null],
    ['executor', 'WLF', null],
    ['controller', 'AMC', 'AMC'],
    ['controller', 'Vendor', 'Vendor'],
    ['controller', 'Lease', null],
    ['controller', 'WLF', null],
    ['strategic', 'Lease', 'Lease'],
    ['strategic', 'WLF', 'WLF'],
    ['admin', 'WLF', 'WLF'],
    ['admin', 'Admin', null],
    ['admin', 'TrainingCalendar', null],
    ['admin', 'Login', null],
  ])('a %s sent to %s opens %p', (role, route, opens) => {
    // Passing the route as `screen` skips the type lookup, so a null here comes from the route
    // list or the role check.
    expect(resolveAlertScreen({ screen: route }, role)).toBe(opens);
  });
});

describe('slides', () => {
  const slide = (id: number, is_active?: unknown) => ({ id, title: `Slide ${id}`, is_active });

  it('takes the first non-empty list among sliders, data, data.sliders and data.data', () => {
    // An empty `sliders` list does not end the search; the next place is tried.
    expect(extractSliders({ sliders: [], data: [slide(1), slide(2)] })).toHaveLength(2);
    expect(extractSliders({ data: { sliders: [slide(3)] } })).toEqual([slide(3)]);
    expect(extractSliders({ data: { sliders: 'x', data: [slide(4)] } })).toEqual([slide(4)]);
    expect(extractSliders(null)).toEqual([]);
  });

  it('shows the active slides only, and none when none is active', () => {
    expect(slidesFrom({ success: true, sliders: [slide(1, 0), slide(2, '1'), slide(3, false)] })).toEqual([slide(2, '1')]);
    // An empty array means slides were sent but none is active. It must stay distinct from null,
    // which means the answer gave no usable list.
    expect(slidesFrom({ success: true, sliders: [slide(1, 0), slide(2, '0')] })).toEqual([]);
    expect(slidesFrom({ sliders: [slide(1, true), slide(2, 1)] })).toHaveLength(2);
  });

  it.each([
    ['success false', { success: false, sliders: [slide(1, 1)] }],
    ['success "0"', { success: '0', sliders: [slide(1, 1)] }],
    ['no list', { success: true }],
    ['an empty list', { success: true, sliders: [] }],
    ['a page that is no JSON', '<html>down</html>'],
  ])('gives no slides (the samples) for %s', (_case, body) => {
    expect(slidesFrom(body)).toBeNull();
  });
});

it('reads alerts from the answer, an empty list when it has none', () => {
  expect(alertsFrom({ success: true })).toEqual([]);
  expect(alertsFrom({ success: true, alerts: null })).toEqual([]);
  // A stray string among the alerts is dropped without losing the valid records beside it.
  expect(alertsFrom({ success: true, alerts: [{ message: 'a' }, 'junk'] })).toEqual([{ message: 'a' }]);
});
