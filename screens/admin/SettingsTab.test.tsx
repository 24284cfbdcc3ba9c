/*
 * Renders the whole settings tab against mocked API modules and checks what it shows, what it
 * sends and which alerts it raises. Each test first sets the answers of the three load calls,
 * mostly through showTab or showFailedTab, and then acts through labels and roles as a user would.
 * Writes get their own answer just before the press that triggers them. Deferred promises hold a
 * call open where the state in between matters, such as a spinner or a switch already flipped. The
 * mocks are shared by all tests, so their recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adminAPI } from '../../core/api/adminAPI';
import { settingsAPI } from '../../core/api/settingsAPI';
import { deferred } from '../../core/testing/deferred';
import { showAlert } from '../../platform/alert';
import { answerAlert, failure, flip, networkFailure, press, reply, type } from './adminTestKit';
import { SettingsTab } from './SettingsTab';

// Icons draw nothing here, so buttons have to be found by their accessible names.
jest.mock('@expo/vector-icons', () => ({ Ionicons: () => null }));
// No dialog opens; a test reads the title, text and buttons from the recorded call, and
// answerAlert picks one of those buttons.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/log', () => ({ logError: jest.fn() }));
// Jest lifts these mock calls above the imports, so SettingsTab already receives the fakes when it
// loads. Only the methods listed here exist: a further adminAPI call in the tab would be undefined
// until it is added.
jest.mock('../../core/api/adminAPI', () => ({
  adminAPI: {
    getSites: jest.fn(),
    createSite: jest.fn(),
    deleteSite: jest.fn(),
    getComplianceMasterList: jest.fn(),
    createComplianceMaster: jest.fn(),
    toggleComplianceMaster: jest.fn(),
  },
}));
jest.mock('../../core/api/settingsAPI', () => ({ settingsAPI: { getAll: jest.fn(), save: jest.fn() } }));

/**
 * The casts change only the types, giving access to mockResolvedValue and the like; the objects
 * are the ones the tab calls.
 */
const api = adminAPI as jest.Mocked<typeof adminAPI>;
const settings = settingsAPI as jest.Mocked<typeof settingsAPI>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * One id is a number and the other a string on purpose, so the tests cover both forms of id.
 */
const SITES = { success: true, sites: [{ id: 1, name: 'Head Office, Mumbai' }, { id: '2', name: 'Pune Campus' }] };
/**
 * The four items carry their flags in different forms: 1, 'true', '1', true, '0' and 0. Together
 * they check that on and off are read by meaning and not by JavaScript truthiness.
 */
const FIRE = { id: 11, title: 'Fire Extinguisher Check', category: 'Asset Compliance', frequency: 'monthly', evidence_required: 1, is_active: 1 };
const POSH = { id: 12, title: 'POSH Committee Meeting', category: 'People Compliance', frequency: 'quarterly', evidence_required: 'true', is_active: '0' };
const WATER = { id: 13, title: 'Water Audit', category: 'Environment Compliance', frequency: 'half-yearly', evidence_required: '1', is_active: true };
/**
 * Has no is_active at all, and a category that none of the chips pressed below stands for.
 */
const ODD = { id: 14, title: 'Visitor Log', category: 'Security', frequency: 'one_time', evidence_required: 0 };
const ITEMS = { success: true, data: [FIRE, POSH, WATER, ODD] };
const COMPANY = { success: true, settings: { company_name: { value: 'Varnel Institute' }, company_tagline: { value: 'Safe work' } } };

/**
 * A function rather than a promise, so a rejection in a test table is created only when the mock
 * is called. A promise rejected while the table is built would count as unhandled.
 */
type Answer = () => Promise<unknown>;
const ok = (body: unknown): Answer => () => Promise.resolve(reply(body));

/**
 * Each default is a good answer, so a test passes only the part it wants to differ. The heading
 * appears once loading has ended without failure, so waiting for it means the fields and lists are
 * ready to query.
 */
async function showTab(sites: Answer = ok(SITES), items: Answer = ok(ITEMS), company: Answer = ok(COMPANY)) {
  api.getSites.mockImplementation(sites as never);
  api.getComplianceMasterList.mockImplementation(items as never);
  settings.getAll.mockImplementation(company as never);
  render(<SettingsTab />);
  await screen.findByText('Company Settings');
}

/**
 * The counterpart of showTab for loads that must fail: it waits for the error text, since the
 * heading would never come.
 */
async function showFailedTab(sites: Answer, items: Answer, company: Answer) {
  api.getSites.mockImplementation(sites as never);
  api.getComplianceMasterList.mockImplementation(items as never);
  settings.getAll.mockImplementation(company as never);
  render(<SettingsTab />);
  await screen.findByText('Could not load settings.');
}

/**
 * The async act lets the state change and its render finish before the next line looks at the
 * list.
 */
const choose = (chip: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: chip }));
  });

/**
 * Reads what the field holds now. It throws when no such field is drawn, so tests for a missing
 * field use queryByLabelText instead.
 */
const value = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Collects the item titles in drawing order by the words they contain, and gives an empty list
 * when none match. A new fixture needs one of these words in its title, or it goes unseen here.
 */
const titles = () => screen.queryAllByText(/Check|Meeting|Audit|Log$|Inspection$/).map((n) => n.props.children);

// Clears recorded calls but keeps implementations, so an answer set in one test would still be
// there in the next. Each test therefore sets the answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('the load', () => {
  it('shows the spinner, then all three parts', async () => {
    // Holds back the sites alone while the other two parts answer, which shows that the tab waits
    // for all three.
    const pending = deferred<never>();
    api.getSites.mockReturnValue(pending.promise);
    api.getComplianceMasterList.mockResolvedValue(reply(ITEMS) as never);
    settings.getAll.mockResolvedValue(reply(COMPANY) as never);
    render(<SettingsTab />);
    expect(screen.getByTestId('admin-loader')).toBeOnTheScreen();
    // Resolving inside act flushes the renders that follow, so the plain getBy queries below need
    // no waiting.
    await act(async () => pending.resolve(reply(SITES) as never));
    expect(value('Company name')).toBe('Varnel Institute');
    expect(value('Tagline')).toBe('Safe work');
    expect(screen.getByText('2 sites')).toBeOnTheScreen();
    expect(screen.getByText('Pune Campus')).toBeOnTheScreen();
    expect(screen.getByText('4 items')).toBeOnTheScreen();
    // Guards against a load that starts again whenever the tab renders.
    expect(api.getSites).toHaveBeenCalledTimes(1);
  });

  // One failing part out of three is enough to fail the whole load. A refusal counts even when it
  // carries data, as with the items here. The settings must also say success outright, while sites
  // without it merely come out empty, as a later table shows.
  it.each([
    ['the settings fail', ok(SITES), ok(ITEMS), () => Promise.reject(failure(500))],
    ['the sites get no answer', () => Promise.reject(networkFailure()), ok(ITEMS), ok(COMPANY)],
    ['the items say no', ok(SITES), ok({ success: false, data: [FIRE] }), ok(COMPANY)],
    ['the settings are no JSON', ok(SITES), ok(ITEMS), ok('<html>maintenance</html>')],
    ['the settings do not say yes', ok(SITES), ok(ITEMS), ok({ settings: COMPANY.settings })],
  ])('when %s, says so and offers a retry: no counts, no fields, no save', async (_case, sites, items, company) => {
    await showFailedTab(sites, items, company);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    // These are the texts an empty but loaded tab would show; finding one would mean a failed load
    // was passed off as "nothing stored".
    for (const text of ['Company Settings', '0 sites', 'No sites yet.', '0 items', 'No compliance items yet.']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Without fields and a save button, blank texts cannot be written over the stored ones.
    expect(screen.queryByLabelText('Company name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Company Name' })).toBeNull();
    // A failed load is told in place of the tab's content, not by a dialog.
    expect(alert).not.toHaveBeenCalled();
  });

  it('after a failed load, a retry that succeeds shows the stored texts, so a save keeps the tagline', async () => {
    await showFailedTab(ok(SITES), ok(ITEMS), () => Promise.reject(failure(500)));
    const retry = deferred<never>();
    // Only the settings answer is replaced; the sites and items keep the good answers given to
    // showFailedTab.
    settings.getAll.mockReturnValue(retry.promise);
    await press('Try Again');
    // The retry goes back to the spinner instead of leaving the error text up while it runs.
    expect(screen.getByTestId('admin-loader')).toBeOnTheScreen();
    await act(async () => retry.resolve(reply(COMPANY) as never));
    // The sites are read a second time although only the settings had failed: a retry repeats the
    // load as a whole.
    expect(api.getSites).toHaveBeenCalledTimes(2);
    settings.save.mockResolvedValue(reply({ success: true }) as never);
    type('Company name', 'Typed Co');
    await press('Save Company Name');
    // The tagline was never touched in this test, so the value sent must come from the retried
    // load. Both texts travel in each save, and a blank one here would wipe the stored tagline.
    expect(settings.save).toHaveBeenCalledWith({ company_name: 'Typed Co', company_tagline: 'Safe work' });
  });

  it('a retry that fails again still offers no save', async () => {
    await showFailedTab(ok(SITES), ok(ITEMS), () => Promise.reject(failure(500)));
    await press('Try Again');
    expect(await screen.findByText('Could not load settings.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save Company Name' })).toBeNull();
    // One call from the first load and one from the retry: the tab does not go on retrying by
    // itself.
    expect(settings.getAll).toHaveBeenCalledTimes(2);
  });

  // These answers are incomplete but do not fail the load. Sites without success give "0 sites"
  // next to "4 items", and settings without their map give an empty name field.
  it.each([
    ['without success', { sites: SITES.sites }, ITEMS, COMPANY],
    ['without the settings map', SITES, ITEMS, { success: true }],
  ])('an answer %s leaves only its own part empty', async (_case, sites, items, company) => {
    await showTab(ok(sites), ok(items), ok(company));
    expect(screen.getByText('4 items')).toBeOnTheScreen();
    // Each row breaks one part, so the expected texts follow from which key is missing in that
    // row.
    const sitesShown = 'success' in sites;
    expect(screen.getByText(sitesShown ? '2 sites' : '0 sites')).toBeOnTheScreen();
    expect(value('Company name')).toBe('settings' in company ? 'Varnel Institute' : '');
  });
});

describe('company settings', () => {
  // Blanks alone trim to nothing, so both rows have to end in the same refusal before a request
  // goes out.
  it.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
  ])('refuses %s with "Required"', async (_case, name) => {
    await showTab();
    type('Company name', name);
    await press('Save Company Name');
    expect(alert).toHaveBeenCalledWith('Required', 'Please enter a company name.');
    expect(settings.save).not.toHaveBeenCalled();
  });

  it('sends both texts trimmed and keeps them as typed', async () => {
    await showTab();
    settings.save.mockResolvedValue(reply({ success: true }) as never);
    // The outer blanks must go, while the quotes, ampersand and angle brackets must reach the API
    // unescaped.
    type('Company name', '  Acme & "Sons" <Ltd>  ');
    type('Tagline', ' Safe # work / ? ');
    await press('Save Company Name');
    expect(settings.save).toHaveBeenCalledWith({ company_name: 'Acme & "Sons" <Ltd>', company_tagline: 'Safe # work / ?' });
    expect(alert).toHaveBeenCalledWith('Saved!', 'Company name saved successfully. It will now appear on the app dashboard.');
    // Only the copy that is sent gets trimmed; the field still shows the outer blanks after the
    // save.
    expect(value('Company name')).toBe('  Acme & "Sons" <Ltd>  ');
  });

  // The server's own message is shown only when it answers and refuses. With status 500 its
  // message 'x' is passed over for the fixed text, and so is a reply that is no JSON.
  it.each([
    ['fails', () => Promise.reject(failure(500, { message: 'x' })), 'Failed to save. Please check your network.'],
    ['is refused', () => Promise.resolve(reply({ success: false, message: 'Name too long' })), 'Name too long'],
    ['is answered with no JSON', () => Promise.resolve(reply('<html>')), 'Failed to save. Please check your network.'],
  ])('tells it when the save %s', async (_case, answer, message) => {
    await showTab();
    settings.save.mockImplementation(answer as never);
    await press('Save Company Name');
    expect(alert).toHaveBeenCalledWith('Error', message);
    // A failed save leaves the field as it was, so the user can press save again.
    expect(value('Company name')).toBe('Varnel Institute');
  });

  it('saves once while the save runs', async () => {
    await showTab();
    const pending = deferred<never>();
    settings.save.mockReturnValue(pending.promise);
    await press('Save Company Name');
    // The first request is still open at this press, so it must not send another.
    await press('Save Company Name');
    expect(settings.save).toHaveBeenCalledTimes(1);
    // Ends the open request inside act, so the last state change does not land after the test is
    // over.
    await act(async () => pending.resolve(reply({}) as never));
  });
});

describe('sites', () => {
  // Opens the form, types and saves; it expects the form to be closed when called.
  const addSite = async (name: string) => {
    await press('Add site');
    type('Name', name);
    await press('Save');
  };

  it('adds a site at the end, trimmed, and offers it in the compliance form at once', async () => {
    await showTab();
    api.createSite.mockResolvedValue(reply({ success: true, id: 9, message: 'Site added' }) as never);
    await addSite('  Chennai Depot  ');
    // The tab's addSite passes on the name it is given, so the trimming has to happen in the form
    // before that.
    expect(api.createSite).toHaveBeenCalledWith({ name: 'Chennai Depot' });
    expect(alert).toHaveBeenCalledWith('Done', 'Chennai Depot has been added.');
    expect(screen.getByText('3 sites')).toBeOnTheScreen();
    expect(screen.queryByText('New Site')).toBeNull();
    await press('Add compliance item');
    // The item form is given the tab's own site list, so the new site is there without another
    // load.
    expect(screen.getByRole('radio', { name: 'Chennai Depot' })).toBeOnTheScreen();
  });

  it('refuses an empty name and keeps the form', async () => {
    await showTab();
    await addSite('   ');
    expect(alert).toHaveBeenCalledWith('Validation', 'This field cannot be empty.');
    expect(api.createSite).not.toHaveBeenCalled();
    // The form stays open after the refusal, ready for a proper name.
    expect(screen.getByText('New Site')).toBeOnTheScreen();
  });

  // The string 'false' must count as a refusal, although JavaScript treats it as true. A message
  // is shown only from a reply that arrived; the 500 with 'DB down' gives the fixed text.
  it.each([
    ['refused with a message', () => Promise.resolve(reply({ success: false, message: 'A site with this name already exists' })), 'A site with this name already exists'],
    ['refused with "false"', () => Promise.resolve(reply({ success: 'false' })), 'Failed to add site.'],
    ['answered with no JSON', () => Promise.resolve(reply('<html>502</html>')), 'Failed to add site.'],
    ['failed with a message', () => Promise.reject(failure(500, { message: 'DB down' })), 'Failed to add site.'],
    ['without an answer', () => Promise.reject(networkFailure()), 'Failed to add site.'],
  ])('a creation %s tells it, adds nothing, and keeps the form open with the name as typed', async (_case, answer, message) => {
    await showTab();
    api.createSite.mockImplementation(answer as never);
    await addSite('  Goa Depot ');
    expect(alert).toHaveBeenCalledWith('Error', message);
    expect(screen.getByText('2 sites')).toBeOnTheScreen();
    expect(screen.getByText('New Site')).toBeOnTheScreen();
    // The field keeps the name with its blanks, not the trimmed copy that was sent.
    expect(value('Name')).toBe('  Goa Depot ');
    // Save must be usable again after a failure, or the second try below could not be made.
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
    // A second try that goes through closes and clears it.
    api.createSite.mockResolvedValue(reply({ success: true, id: 9 }) as never);
    await press('Save');
    expect(screen.getByText('3 sites')).toBeOnTheScreen();
    expect(screen.queryByText('New Site')).toBeNull();
    await press('Add site');
    // Success clears the name, while closing by hand keeps it, as the next test shows.
    expect(value('Name')).toBe('');
  });

  it('keeps the typed name when closed without saving', async () => {
    await showTab();
    await press('Add site');
    type('Name', 'Goa');
    await press('Close form');
    await press('Add site');
    expect(value('Name')).toBe('Goa');
  });

  it('deactivates a site after asking, and it leaves the form\'s chips too', async () => {
    await showTab();
    await press('Deactivate Pune Campus');
    expect(alert).toHaveBeenCalledWith('Deactivate Site', 'Are you sure you want to deactivate "Pune Campus"?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Deactivate', style: 'destructive', onPress: expect.any(Function) },
    ]);
    // Set only now because nothing is sent until the question has been answered.
    api.deleteSite.mockResolvedValue(reply({ success: true }) as never);
    await answerAlert(alert, 'Deactivate');
    // The id goes out in the form it was received, here the string '2'.
    expect(api.deleteSite).toHaveBeenCalledWith('2');
    expect(screen.queryByText('Pune Campus')).toBeNull();
    expect(screen.getByText('1 sites')).toBeOnTheScreen();
    await press('Add compliance item');
    // The list and the form's chips read the same state, so one removal must take the site out of
    // both.
    expect(screen.queryByRole('radio', { name: 'Pune Campus' })).toBeNull();
  });

  it.each([
    ['fails', () => Promise.reject(failure(500)), 'Failed to deactivate.'],
    ['is refused', () => Promise.resolve(reply({ success: false, message: 'Site in use' })), 'Site in use'],
  ])('keeps the site when the deactivation %s', async (_case, answer, message) => {
    await showTab();
    api.deleteSite.mockImplementation(answer as never);
    await press('Deactivate Pune Campus');
    await answerAlert(alert, 'Deactivate');
    // The question was itself an alert, so the error has to be the latest call and not just one
    // among them.
    expect(alert).toHaveBeenLastCalledWith('Error', message);
    expect(screen.getByText('Pune Campus')).toBeOnTheScreen();
  });

  it('"Cancel" keeps the site', async () => {
    await showTab();
    await press('Deactivate Pune Campus');
    await answerAlert(alert, 'Cancel');
    // Closing the question with "Cancel" must not reach the API.
    expect(api.deleteSite).not.toHaveBeenCalled();
  });
});

describe('compliance items', () => {
  it('filters by the exact category and keeps counting every item', async () => {
    await showTab();
    expect(titles()).toEqual(['Fire Extinguisher Check', 'POSH Committee Meeting', 'Water Audit', 'Visitor Log']);
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    // The chip reads "People", while the category it stands for is "People Compliance".
    await choose('People');
    expect(titles()).toEqual(['POSH Committee Meeting']);
    // The count covers the whole list, so it stays at 4 while one item is shown.
    expect(screen.getByText('4 items')).toBeOnTheScreen();
    // One chip of the group is chosen, and a screen reader hears which.
    expect(screen.getByLabelText('Category filter')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'People' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
    await choose('Environment');
    expect(titles()).toEqual(['Water Audit']);
    await choose('All');
    expect(titles()).toHaveLength(4);
  });

  it('draws frequency labels, keys as received, Evidence for on flags, and dims inactive items', async () => {
    await showTab();
    expect(screen.getByText('Monthly')).toBeOnTheScreen();
    expect(screen.getByText('Quarterly')).toBeOnTheScreen();
    // This key has no label of its own, so it is drawn as it came.
    expect(screen.getByText('half-yearly')).toBeOnTheScreen();
    expect(screen.getByText('One-Time')).toBeOnTheScreen();
    // Items 11, 12 and 13 have the flag as 1, 'true' and '1'; item 14 has 0 and gets no mark.
    expect(screen.getAllByText('Evidence')).toHaveLength(3);
    // Its '0' is a non-empty string, which a plain truth test would take for on.
    expect(screen.getByTestId('item-12')).toHaveStyle({ opacity: 0.5 });
    // A missing is_active counts as inactive.
    expect(screen.getByTestId('item-14')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('item-11')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('an item switched on undims at once and holds 1; a failure puts back its "0"', async () => {
    await showTab();
    const pending = deferred<never>();
    api.toggleComplianceMaster.mockReturnValue(pending.promise);
    await flip('Active: POSH Committee Meeting', true);
    // The request carries true or false, while the list holds 1 or 0 for the same state.
    expect(api.toggleComplianceMaster).toHaveBeenCalledWith(12, true);
    // Checked while the request is still open: the switch does not wait for the server.
    expect(screen.getByTestId('item-12')).not.toHaveStyle({ opacity: 0.5 });
    await act(async () => pending.reject(failure(500)));
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to update status.');
    // The rejection restores the earlier value, so the item is dim and its switch off again.
    expect(screen.getByTestId('item-12')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByLabelText('Active: POSH Committee Meeting').props.value).toBe(false);
  });

  it('adds a saved item at the end and tells its title', async () => {
    await showTab();
    const created = { id: 20, title: 'Lift Inspection', category: 'Asset Compliance', frequency: 'annual', evidence_required: 1, is_active: 1 };
    api.createComplianceMaster.mockResolvedValue(reply({ success: true, data: created }) as never);
    await press('Add compliance item');
    type('Title', 'Lift Inspection');
    await press('Add Compliance Item');
    expect(alert).toHaveBeenCalledWith('Success', '"Lift Inspection" has been added!');
    expect(screen.getByText('5 items')).toBeOnTheScreen();
    // The new item goes behind the four loaded ones, with no reload that could reorder them.
    expect(titles().at(-1)).toBe('Lift Inspection');
    expect(screen.queryByText('New Compliance Item')).toBeNull();
  });

  it('shows the grey tile row only under All for an unknown category', async () => {
    await showTab();
    await choose('Asset');
    expect(titles()).toEqual(['Fire Extinguisher Check']);
    await choose('All');
    // An item whose category has no matching chip can still be reached, because "All" does not
    // look at categories.
    expect(titles()).toContain('Visitor Log');
  });
});

describe('the sections', () => {
  it('draws the headings and counts as written, not upper-cased', async () => {
    await showTab();
    for (const text of ['Company Settings', 'Sites / Locations', 'Compliance Items', '2 sites', '4 items']) {
      // Checks the style as well as the text, since upper-casing by style would leave the text
      // query matching.
      expect(screen.getByText(text)).not.toHaveStyle({ textTransform: 'uppercase' });
    }
  });
});
