/** @jest-environment node */
import { SAMPLE_PASSWORD } from './areas/accounts';
import { ApiCaller, httpCall, signIn, signedInFrame } from './testKit';

type Row = Record<string, any>;

/**
 * The names taken out below must be in this list. The caller objects are picked once at load and
 * shared by the tests, so a test that changes a user's role or ends a session affects the same
 * caller.
 */
const frame = signedInFrame(['admin', 'controller', 'executor']);
const { admin, controller, executor } = frame;

/**
 * A small picture kept as one constant, so that a download can be compared byte for byte with what
 * was uploaded.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

/**
 * Leaving `image` out gives the default picture; undefined does the same, so null is the value
 * that omits the part.
 */
function sliderForm(fields: Record<string, string>, image: Blob | null = new Blob([JPEG], { type: 'image/jpeg' })) {
  const form = new FormData();
  if (image) form.append('image', image, 'slider_image.jpg');
  Object.entries(fields).forEach(([key, value]) => form.append(key, value));
  return form;
}

/**
 * A complete, valid slider that the tests below change one field at a time. All values are text
 * because form fields are; image_url is empty since the picture travels as its own part.
 */
const SLIDER = {
  is_active: '1',
  title: 'Quarterly Audit',
  subtitle: 'All sites',
  tag: 'COMPLIANCE',
  link_url: '',
  start_date: '2027-01-15',
  end_date: '2027-02-15',
  image_url: '',
};

/**
 * The administrators' list also holds sliders that are switched off or have ended, unlike the
 * dashboard's list.
 */
async function sliders(caller = admin): Promise<Row[]> {
  return (await caller.get('/admin/sliders/list.php')).body.sliders as Row[];
}

describe('sliders', () => {
  it('creates a slider from a multipart form and serves its picture back', async () => {
    const created = await admin.multipart('/admin/sliders/create.php', sliderForm(SLIDER));
    expect(created.body).toMatchObject({ success: true, message: 'Slider created successfully' });
    const slider = (await sliders()).find((s) => s.id === created.body.id)!;
    // The '1' from the form comes back as the number 1. No colour was sent, so the backend
    // supplies it, under both spellings of the key.
    expect(slider).toMatchObject({ title: 'Quarterly Audit', is_active: 1, tagColor: '#059669', tag_color: '#059669' });
    // The form left image_url empty, so this address was filled in by the backend for the uploaded
    // part.
    const picture = await httpCall(slider.image_url);
    expect(picture.contentType).toBe('image/jpeg');
    expect(picture.data.equals(JPEG)).toBe(true);
  });

  it('creates a slider from JSON with an image address', async () => {
    // An address replaces the upload here and must be stored unchanged, and the flag is a number
    // this time and not text.
    const body = { ...SLIDER, image_url: 'https://images.example.com/audit.jpg', is_active: 0 };
    const created = await admin.post('/admin/sliders/create.php', body);
    const slider = (await sliders()).find((s) => s.id === created.body.id)!;
    expect(slider).toMatchObject({ image_url: 'https://images.example.com/audit.jpg', is_active: 0 });
  });

  it('switches, updates and deletes a slider, and the dashboard shows only what is showing', async () => {
    // Reads the dashboard's list as an ordinary user, so it shows what staff would see after each
    // change made by the administrator.
    const showing = async () => ((await executor.get('/banners/sliders.php')).body.sliders as Row[]).map((s) => s.id);
    // Slider 4 is switched off and slider 5 has ended.
    expect(await showing()).toEqual([1, 2, 3]);
    await admin.post('/admin/sliders/toggle.php', { id: 4, is_active: true });
    await admin.post('/admin/sliders/toggle.php', { id: 1, is_active: false });
    // Starting from 1, 2 and 3, adding 4 and dropping 1 leaves these three. This and the list
    // above hold only if sliders created by earlier tests are gone.
    expect(await showing()).toEqual([2, 3, 4]);

    // Only the id and the title are sent: an update does not have to repeat the whole slider.
    await admin.post('/admin/sliders/update.php', { id: 2, title: 'POSH Workshop (new date)' });
    expect((await sliders()).find((s) => s.id === 2)!.title).toBe('POSH Workshop (new date)');

    await admin.post('/admin/sliders/delete.php', { id: 3 });
    // Slider 1 is off and slider 5 has ended, yet both stay in this list; only deleting removes a
    // slider from it.
    expect((await sliders()).map((s) => s.id)).toEqual([1, 2, 4, 5]);
  });

  it('shows a slide added and switched here on the dashboard\'s banner list, and its picture there', async () => {
    const banners = async () => (await executor.get('/banners/sliders.php')).body.sliders as Row[];
    const created = await admin.multipart('/admin/sliders/create.php', sliderForm(SLIDER));
    const shown = (await banners()).find((s) => s.id === created.body.id);
    expect(shown).toMatchObject({ title: 'Quarterly Audit', subtitle: 'All sites', tagColor: '#059669' });
    expect((await httpCall(shown!.image_url)).data.equals(JPEG)).toBe(true);
    // Off in the form stays off: the slide is kept but not shown.
    const off = await admin.post('/admin/sliders/create.php', { ...SLIDER, title: 'Draft', image_url: 'https://img.example/a.png', is_active: 0 });
    // This slide has the same dates as the one shown above, so the flag alone keeps it out.
    expect((await banners()).some((s) => s.id === off.body.id)).toBe(false);
    await admin.post('/admin/sliders/toggle.php', { id: created.body.id, is_active: false });
    expect((await banners()).some((s) => s.id === created.body.id)).toBe(false);
  });

  // Each write takes the caller as an argument, so the same request can be tried as the controller
  // and as the executor.
  it.each([
    ['create', (c: ApiCaller) => c.multipart('/admin/sliders/create.php', sliderForm(SLIDER))],
    ['toggle', (c: ApiCaller) => c.post('/admin/sliders/toggle.php', { id: 1, is_active: false })],
    ['delete', (c: ApiCaller) => c.post('/admin/sliders/delete.php', { id: 1 })],
    ['update', (c: ApiCaller) => c.post('/admin/sliders/update.php', { id: 1, title: 'x' })],
  ])('refuses a slider %s by a non-administrator', async (_case, write) => {
    for (const caller of [controller, executor]) expect((await write(caller)).status).toBe(403);
    // The sample data has five sliders. A create or a delete that got through would change the
    // count; for toggle and update the 403 is the only check.
    expect(await sliders()).toHaveLength(5);
  });

  // Each form is the valid slider with one fault. In the third case the end, 2027-01-01, falls
  // before the unchanged start of 2027-01-15.
  it.each([
    ['no title', sliderForm({ ...SLIDER, title: '' }), 'Missing field: title'],
    ['no end date', sliderForm({ ...SLIDER, end_date: '' }), 'Missing field: end_date'],
    ['an end before the start', sliderForm({ ...SLIDER, end_date: '2027-01-01' }), 'The end date cannot be before the start date'],
    ['a picture that is not an image', sliderForm(SLIDER, new Blob(['hi'], { type: 'text/plain' })), 'The image part must be an image'],
  ])('refuses a slider with %s', async (_case, form, message) => {
    expect(await admin.multipart('/admin/sliders/create.php', form)).toEqual({ status: 400, body: { success: false, message } });
  });

  it('refuses a toggle without a readable flag and a form-encoded create', async () => {
    // A missing flag is refused and not read as off, otherwise an incomplete request would
    // silently hide a slide.
    expect((await admin.post('/admin/sliders/toggle.php', { id: 1 })).body.message).toBe('Missing or invalid field: is_active');
    // httpCall does not sign in by itself, so the token is fetched here and put in the header by
    // hand.
    const login = await new ApiCaller(frame.backend.url, null).post('/auth/login.php', { username: 'admin', password: SAMPLE_PASSWORD });
    const form = await httpCall(`${frame.backend.url}/varnel-app/php-backend/api/admin/sliders/create.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${login.body.token}` },
      body: 'title=x&start_date=2027-01-01&end_date=2027-01-02',
    });
    expect(form.status).toBe(400);
    // The request carries an administrator's token and the required fields, so the 400 is about
    // the encoding, and the message names both the accepted and the received kind.
    expect(JSON.parse(form.data.toString()).message).toBe('Expected a json or multipart body, got form');
  });
});

describe('users', () => {
  // The empty phone is accepted, and the password meets the rule quoted in the refusal below:
  // length, both cases, a digit and a special character.
  const NEW_USER = { full_name: 'Deepa Joshi', username: 'deepa', email: 'deepa@example.in', phone: '', password: 'Strong@123', role: 'controller' };

  it('creates a user who can then sign in', async () => {
    expect((await admin.post('/admin/users.php', NEW_USER)).body).toMatchObject({ success: true, message: 'User created successfully' });
    const users = (await admin.get('/admin/users.php')).body.users as Row[];
    expect(users.find((u) => u.username === 'deepa')).toMatchObject({ role: 'controller', is_active: 1 });
    // No entry may carry a password key at all, not even an empty one.
    expect(users.every((u) => !('password' in u))).toBe(true);
    // Signs in through a caller without a token, so success depends only on the name and password
    // just created.
    const login = await new ApiCaller(frame.backend.url, null).post('/auth/login.php', { username: 'deepa', password: 'Strong@123' });
    expect(login.body.success).toBe(true);
  });

  // 'weakpass' has the required eight characters but no capital, digit or special character, so
  // length alone is not enough.
  it.each([
    ['a taken username', { ...NEW_USER, username: 'admin' }, 'This username is already taken'],
    ['a weak password', { ...NEW_USER, password: 'weakpass' }, 'Password must have 8+ chars with uppercase, lowercase, number & special character'],
    ['a bad email address', { ...NEW_USER, email: 'not-an-email' }, 'Please enter a valid email address'],
  ])('refuses a new user with %s', async (_case, body, message) => {
    expect((await admin.post('/admin/users.php', body)).body).toEqual({ success: false, message });
  });

  it('refuses a missing field and an unknown role with 400', async () => {
    // Takes the key out entirely, which is a different case from sending an empty password.
    const { password: _password, ...noPassword } = NEW_USER;
    expect((await admin.post('/admin/users.php', noPassword)).body.message).toBe('Missing field: password');
    // 'academy' is not a role that can be given here, and it is refused by status, unlike the rule
    // breaches above.
    expect((await admin.post('/admin/users.php', { ...NEW_USER, role: 'academy' })).status).toBe(400);
  });

  it('changes a role, which the user session takes at once', async () => {
    expect((await executor.get('/admin/users.php')).status).toBe(403);
    // User 4 is the executor. The same caller, with no new sign-in, goes from 403 to 200, so the
    // role must be looked up on each request and not fixed when the session starts.
    await admin.send('PUT', '/admin/users.php', { id: 4, role: 'controller' });
    expect((await executor.get('/admin/users.php')).status).toBe(200);
  });

  it('signs a user in with the role changed here at the next sign-in', async () => {
    const login = () => new ApiCaller(frame.backend.url, null).post('/auth/login.php', { username: 'executor', password: SAMPLE_PASSWORD });
    // Confirms the starting role, so the later 'strategic' can only come from the change in
    // between.
    expect(((await login()).body.user as Row).role).toBe('executor');
    await admin.send('PUT', '/admin/users.php', { id: 4, role: 'strategic' });
    expect(((await login()).body.user as Row).role).toBe('strategic');
    // The list and the sign-in must agree on the role; if they read different copies, one of them
    // would still say executor.
    const listed = ((await admin.get('/admin/users.php')).body.users as Row[]).find((u) => u.id === 4);
    expect(listed).toMatchObject({ role: 'strategic' });
  });

  it('switches a user off, ending their sessions, and back on', async () => {
    await admin.send('PUT', '/admin/users.php', { id: 4, is_active: false });
    // 401 and not 403: the session itself is gone, whatever the role allows.
    expect((await executor.get('/forum/list.php')).status).toBe(401);
    const refused = await new ApiCaller(frame.backend.url, null).post('/auth/login.php', { username: 'executor', password: SAMPLE_PASSWORD });
    // The password is right, so the message must name the deactivated account and not a failed
    // sign-in.
    expect(refused.body.message).toBe('This account has been deactivated');
    await admin.send('PUT', '/admin/users.php', { id: 4, is_active: true });
    // Makes a new session; this does not check whether the earlier token works again.
    await expect(signIn(frame.backend, 'executor')).resolves.toBeInstanceOf(ApiCaller);
  });

  // Each case is a function, so its request is sent while its own test runs.
  it.each([
    ['a create', () => controller.post('/admin/users.php', NEW_USER)],
    ['a role change', () => controller.send('PUT', '/admin/users.php', { id: 4, role: 'admin' })],
    ['a switch', () => executor.send('PUT', '/admin/users.php', { id: 3, is_active: false })],
  ])('refuses %s by a non-administrator', async (_case, write) => {
    expect((await write()).status).toBe(403);
  });

  it('keeps administrators from locking themselves out', async () => {
    // Both ways of losing access are covered: being switched off and being given a lesser role.
    expect((await admin.send('PUT', '/admin/users.php', { id: 1, is_active: false })).body.success).toBe(false);
    expect((await admin.send('PUT', '/admin/users.php', { id: 1, role: 'executor' })).body.success).toBe(false);
    // An id with neither a role nor a flag names nothing to change, so it is a malformed request.
    expect((await admin.send('PUT', '/admin/users.php', { id: 4 })).status).toBe(400);
  });
});

describe('sites', () => {
  it('adds, renames and removes a site', async () => {
    const created = await admin.post('/admin/sites.php', { name: '  Chennai Depot ' });
    // The sample data has three sites, so the new one gets id 4, which the rename below relies on.
    expect(created.body).toMatchObject({ success: true, id: 4 });
    await admin.send('PUT', '/admin/sites.php', { id: 4, name: 'Chennai Depot East' });
    await admin.send('DELETE', '/admin/sites.php', { id: 2 });
    // Read as the executor: every signed-in role tried here may see the sites, and only writes are
    // restricted. Removing site 2 leaves the others in order with their ids unchanged.
    const names = ((await executor.get('/admin/sites.php')).body.sites as Row[]).map((s) => s.name);
    expect(names).toEqual(['Head Office, Mumbai', 'Bengaluru Centre', 'Chennai Depot East']);
  });

  it('refuses a duplicate, a blank name and a non-administrator', async () => {
    expect((await admin.post('/admin/sites.php', { name: 'pune campus' })).body.success).toBe(false);
    // Three spaces count as no name and answer 400, whereas a duplicate is a proper request
    // refused through `success`.
    expect((await admin.post('/admin/sites.php', { name: '   ' })).status).toBe(400);
    expect((await controller.send('DELETE', '/admin/sites.php', { id: 1 })).status).toBe(403);
  });
});

describe('what the settings tab adds shows in the register', () => {
  // Site 0 does not narrow the register to one site: the item added below for a new site shows up
  // under it.
  const register = async () => (await executor.get('/compliance/list.php', { month: 1, year: 2027, site_id: 0 })).body.items as Row[];

  it('lists an item added for a site added here under that site\'s name, and drops it when switched off', async () => {
    // The site has to exist first, because the item refers to it by the id returned here.
    const site = await admin.post('/admin/sites.php', { name: 'Goa Warehouse' });
    const item = {
      title: 'Fire Exit Audit', description: '', category: 'Asset Compliance', frequency: 'quarterly',
      owner: 'Safety', site_id: site.body.id, due_day: 12, evidence_required: true,
    };
    const created = await admin.post('/compliance/create.php', item);
    // The item was sent with evidence_required true and comes back with 1, so readers must expect
    // numbers for flags.
    expect(created.body).toMatchObject({ success: true, data: { title: 'Fire Exit Audit', is_active: 1, evidence_required: 1 } });
    const id = (created.body.data as Row).id;
    // The new item's id appears in the register as master_id. Due day 12 in the requested month,
    // January 2027, gives 2027-01-12, and the site's name is filled in from its id.
    expect((await register()).find((r) => r.master_id === id)).toMatchObject({ site_name: 'Goa Warehouse', due_date: '2027-01-12' });
    expect(((await executor.get('/compliance/master_list.php')).body.data as Row[]).some((m) => m.id === id)).toBe(true);

    await admin.post('/compliance/toggle_master.php', { id, is_active: false });
    // Switching the item off takes it out of the register even for a month in which it was already
    // listed.
    expect((await register()).some((r) => r.master_id === id)).toBe(false);
  });

  it('refuses an item switch by a non-administrator', async () => {
    for (const caller of [controller, executor]) {
      expect((await caller.post('/compliance/toggle_master.php', { id: 1, is_active: false })).status).toBe(403);
    }
  });

  it('gives the company name set here to the dashboard\'s settings read and to new users', async () => {
    await admin.post('/settings/settings.php', { company_name: 'Halden Steel Ltd', company_tagline: '' });
    expect(((await executor.get('/settings/settings.php')).body.settings as Row).company_name.value).toBe('Halden Steel Ltd');
    // The request does not mention a company. The name in the sign-in below therefore comes from
    // the setting saved just before, so the save must come first.
    await admin.post('/admin/users.php', { full_name: 'Nia Das', username: 'nia', email: '', phone: '', password: 'Strong@123', role: 'executor' });
    const login = await new ApiCaller(frame.backend.url, null).post('/auth/login.php', { username: 'nia', password: 'Strong@123' });
    expect((login.body.user as Row).company_name).toBe('Halden Steel Ltd');
  });
});

describe('partners', () => {
  // Passing false leaves the logo part out, which an update uses to keep the stored picture.
  function partnerForm(fields: Record<string, string>, logo = true) {
    const form = new FormData();
    Object.entries(fields).forEach(([key, value]) => form.append(key, value));
    if (logo) form.append('logo', new Blob([JPEG], { type: 'image/jpeg' }), 'logo.jpeg');
    return form;
  }
  const PARTNER = { name: 'SafeRide Cabs', category: 'Travel & Transport', website_url: 'https://saferide.example', description: '', is_active: '1' };
  // The names an ordinary user gets, used to check that switching a partner off hides it from
  // staff.
  const active = async () => ((await executor.get('/institutional_members/list.php')).body.members as Row[]).map((p) => p.name);

  it('lists active partners to staff and every partner to administrators only', async () => {
    expect(await active()).not.toContain('SecureWatch Guards');
    // The sample data has four partners, counting the one that staff do not see.
    expect((await admin.get('/institutional_members/list.php', { admin: 1 })).body.members).toHaveLength(4);
    // Asking for the full list without the right is refused; the flag is not simply ignored in
    // favour of the short list.
    expect((await executor.get('/institutional_members/list.php', { admin: 1 })).status).toBe(403);
  });

  it('creates a partner with a logo, updates it through the address id, switches and deletes it', async () => {
    const created = await admin.multipart('/institutional_members/create.php', partnerForm(PARTNER));
    // The id is assigned by the backend and is needed for every later step: update, switch and
    // delete.
    const id = created.body.id as number;
    const partner = ((await executor.get('/institutional_members/list.php')).body.members as Row[]).find((p) => p.id === id)!;
    expect((await httpCall(partner.logo_url)).data.equals(JPEG)).toBe(true);

    // The id goes both into the form, as text, and into the address; the two must agree or the
    // update is refused.
    const update = partnerForm({ ...PARTNER, name: 'SafeRide Travels', id: String(id) }, false);
    await admin.multipart(`/institutional_members/update.php?id=${id}`, update);
    const updated = ((await executor.get('/institutional_members/list.php')).body.members as Row[]).find((p) => p.id === id)!;
    // No new logo part keeps the stored logo.
    expect(updated).toMatchObject({ name: 'SafeRide Travels', logo_url: partner.logo_url });

    await admin.post('/institutional_members/toggle_status.php', { id, is_active: 0 });
    // Switching off only hides the partner from staff; the delete that follows is what removes it.
    expect(await active()).not.toContain('SafeRide Travels');
    await admin.post('/institutional_members/delete.php', { id });
    // Back to the four sample partners, so the delete removed exactly the one created here.
    expect((await admin.get('/institutional_members/list.php', { admin: 1 })).body.members).toHaveLength(4);
  });

  it.each([
    ['an unknown category', partnerForm({ ...PARTNER, category: 'Catering' }), 400],
    ['no name', partnerForm({ ...PARTNER, name: '' }), 400],
  ])('refuses a partner with %s', async (_case, form, status) => {
    expect((await admin.multipart('/institutional_members/create.php', form)).status).toBe(status);
  });

  it('refuses partner writes by non-administrators and mismatched ids', async () => {
    expect((await controller.multipart('/institutional_members/create.php', partnerForm(PARTNER))).status).toBe(403);
    expect((await executor.post('/institutional_members/delete.php', { id: 1 })).status).toBe(403);
    // Address id 1 against form id 2. An administrator sends it, so the 400 is about the ids and
    // not about rights.
    const mismatch = await admin.multipart('/institutional_members/update.php?id=1', partnerForm({ ...PARTNER, id: '2' }, false));
    expect(mismatch.status).toBe(400);
  });

  it('takes join requests from staff and lets administrators decide them', async () => {
    await executor.post('/institutional_members/join_request.php', { name: 'Bright Labs', email: 'hi@bright.example' });
    const requests = (await admin.get('/institutional_members/join_requests.php')).body.requests as Row[];
    // One request is already waiting in the sample data; the second is the one just sent.
    expect(requests.map((r) => r.status)).toEqual(['pending', 'pending']);
    await admin.post('/institutional_members/update_join_request.php', { id: 2, status: 'approved' });
    // Request 2 is the second entry in the list, hence the index 1.
    expect(((await admin.get('/institutional_members/join_requests.php')).body.requests as Row[])[1].status).toBe('approved');
    expect((await executor.get('/institutional_members/join_requests.php')).status).toBe(403);
  });
});

describe('settings', () => {
  it('reads every setting as key to entry, one by key, and saves the company texts', async () => {
    const all = (await executor.get('/settings/settings.php')).body.settings as Row;
    expect(all.company_name.value).toBe('Varnel Institute');
    // With a key the value stands directly in the body, whereas the full read wraps each one in an
    // entry with its own `value`.
    expect((await executor.get('/settings/settings.php', { key: 'company_tagline' })).body.value).toBe('Workplace Compliance & Learning');
    expect((await executor.get('/settings/settings.php', { key: 'nope' })).status).toBe(404);

    await admin.post('/settings/settings.php', { company_name: 'Acme Ltd', company_tagline: 'Safe work' });
    // Read back as a different user, which shows that the settings are shared and not stored per
    // administrator.
    expect(((await executor.get('/settings/settings.php')).body.settings as Row).company_name.value).toBe('Acme Ltd');
  });

  it('refuses a save by a non-administrator, an empty name and an empty body', async () => {
    expect((await controller.post('/settings/settings.php', { company_name: 'x', company_tagline: '' })).status).toBe(403);
    // A blank name is a rule breach reported through `success`, while a body without any fields
    // answers 400. An empty tagline is no obstacle, as the save of 'Halden Steel Ltd' above shows.
    expect((await admin.post('/settings/settings.php', { company_name: ' ', company_tagline: '' })).body.success).toBe(false);
    expect((await admin.post('/settings/settings.php', {})).status).toBe(400);
  });
});
