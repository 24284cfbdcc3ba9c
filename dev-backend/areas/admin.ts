/*
 * Serves the administration routes of the development backend: sliders and banners, staff users,
 * sites, partner institutions with their join requests, and settings. Handlers check the body,
 * find the record by id, then change the in-memory state, which seedAdmin fills with sample data
 * dated relative to the seeding day. Create and update share one apply function per record type,
 * so both follow the same field rules. State is read through a function on every request instead
 * of being held, because deletions replace whole arrays. User routes also reach into the accounts
 * state, where a role change or deactivation must carry over to open sessions.
 */
import { addDays, isoDate, timestamp, type SeedContext } from '../context';
import { HttpError, ok, refuse, requireBodyKind, requireFields, type DevRequest } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import type { UploadStore } from '../uploads';
import { publicUser, type StaffUser } from './accounts';
import { parseIsoDate, SHORT_MONTH_NAMES } from './calendar';
import {
  absoluteUrl,
  changeWhole,
  findById,
  flagOn,
  imagePart,
  isWebAddress,
  jsonBody,
  nextId,
  requireFlag,
  text,
} from './requestHelpers';
import { ADMIN_ONLY, STAFF_ROLES } from './roles';
import { samplePng } from './sampleImages';
import { SAMPLE_SITES } from './sites';

/**
 * A promotional slide as stored. The rows sent to clients are built by sliderRow, which adds alias
 * fields and resolves the picture path, so a field added here reaches the admin list automatically
 * but not the shorter banners answer.
 */
export type Slider = {
  id: number;
  title: string;
  subtitle: string;
  tag: string;
  tag_color: string;
  /** A web address, or the path of an uploaded picture on this host. */
  image_url: string;
  link_url: string;
  start_date: string;
  /**
   * The last day on which the slide still shows, inclusive. An empty value means it has no end.
   */
  end_date: string;
  description: string;
  /** Kept in the wire form it was seeded or sent in (1, 0 or "1"). */
  is_active: number | string;
};

/**
 * A removed site stays in the list with is_active 0, so code that offers sites to users has to
 * filter on it.
 */
export type Site = { id: number; name: string; is_active: number };

export type Partner = {
  id: number;
  name: string;
  category: string;
  website_url: string;
  description: string;
  is_active: number;
  /** A web address, or the path of an uploaded logo; "" for none. */
  logo_url: string;
};

export type JoinRequest = {
  id: number;
  name: string;
  category: string;
  contact_person: string;
  email: string;
  phone: string;
  message: string;
  status: string;
  created_at: string;
};

/**
 * The value and the time of its last change are replaced together when a setting is saved.
 */
export type SettingEntry = { value: string; updated_at: string };

export type AdminState = {
  uploads: UploadStore;
  /**
   * The reference day for deciding which slides have ended. It is set at seeding and does not
   * follow the clock by itself.
   */
  today: Date;
  sliders: Slider[];
  sites: Site[];
  partners: Partner[];
  joinRequests: JoinRequest[];
  settings: Record<string, SettingEntry>;
};

/**
 * A partner's category must equal one of these strings exactly, including case and the ampersand.
 * Renaming an entry makes later updates of partners that still hold the old name fail until they
 * send a new category.
 */
export const PARTNER_CATEGORIES = [
  'Fire Services',
  'Hygiene & Cleaning',
  'Digital Specialist',
  'Facility Auditing',
  'Safety & Security',
  'Relocation',
  'Infrastructure & ENG',
  'Travel & Transport',
  'ESG & Sustainability',
];
const JOIN_STATUSES = ['pending', 'approved', 'rejected'];
/**
 * The settings route writes only these keys; others in the body are ignored.
 */
const EDITABLE_SETTINGS = ['company_name', 'company_tagline'];
/**
 * Keys are upper case because applySlider upper-cases the tag before looking it up. Tags without
 * an entry fall back to the navy used for ACADEMIC.
 */
const TAG_COLORS: Record<string, string> = {
  SAFETY: '#DC2626',
  ACADEMIC: '#0A2558',
  COMPLIANCE: '#059669',
  VENDORS: '#D4A843',
};
/**
 * 8,388,608 bytes. A picture of exactly this size is still accepted, since the check is for larger
 * ones.
 */
const MAX_IMAGE_BYTES = 8 * 1024 * 1024;
/** The sign-in screen's rule for passwords. */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[!@#$%^&*(),.?":{}|<>]).{8,}$/;

// ---------------------------------------------------------------- answers

function sliderRow(req: DevRequest, slider: Slider): Record<string, unknown> {
  // The colour and description go out under two names each. image_url comes after the spread so
  // that the resolved address replaces the stored path; an empty one stays empty instead of
  // becoming the address of the host.
  return {
    ...slider,
    tagColor: slider.tag_color,
    image_url: slider.image_url ? absoluteUrl(req, slider.image_url) : '',
    content: slider.description,
  };
}

function partnerRow(req: DevRequest, partner: Partner): Record<string, unknown> {
  return { ...partner, logo_url: partner.logo_url ? absoluteUrl(req, partner.logo_url) : '' };
}

/**
 * Copies each entry as well as the outer object, so changing the answer cannot alter the stored
 * settings.
 */
function settingsBody(admin: AdminState): Record<string, SettingEntry> {
  return Object.fromEntries(Object.entries(admin.settings).map(([key, entry]) => [key, { ...entry }]));
}

// ---------------------------------------------------------------- request readers

function requireWriteBody(req: DevRequest): void {
  // Multipart is accepted beside JSON because a picture can arrive as a file part in the same
  // request as the fields.
  requireBodyKind(req, 'json', 'multipart');
}

/** A stored picture from the named file part, else the address field, else what was there. */
function pictureOf(admin: AdminState, req: DevRequest, part: string, field: string, current: string): string {
  // The file wins when both a file and an address are sent; the address is then not even
  // validated.
  const file = imagePart(req, part);
  if (file) {
    if (file.data.length > MAX_IMAGE_BYTES) throw new HttpError(413, 'The picture is larger than 8 MB');
    return admin.uploads.put(file).path;
  }
  const address = text(req.body[field]).trim();
  // A blank or absent address keeps the current picture, so an update without picture fields does
  // not clear it.
  if (!address) return current;
  if (!isWebAddress(address)) throw new HttpError(400, `Invalid field: ${field} (an http or https address)`);
  return address;
}

/**
 * Returns undefined for an absent field, which lets callers keep the old value with ??. A field
 * that is present must parse as a date, or the request fails with 400.
 */
function optionalDate(body: Record<string, unknown>, field: string): string | undefined {
  if (body[field] === undefined) return undefined;
  const value = text(body[field]).trim();
  if (!parseIsoDate(value)) throw new HttpError(400, `Invalid field: ${field} (use YYYY-MM-DD)`);
  return value;
}

/** Applies the slider fields that the body carries. */
function applySlider(admin: AdminState, req: DevRequest, slider: Slider): void {
  const body = req.body;
  // Only fields present in the body are written, so an update can send just what changes. An empty
  // string counts as present and clears the field.
  for (const key of ['title', 'subtitle', 'tag', 'link_url', 'description'] as const) {
    if (body[key] !== undefined) slider[key] = text(body[key]).trim();
  }
  // content is accepted as another name for description, matching the alias in sliderRow. When
  // both are sent, description wins.
  if (body.content !== undefined && body.description === undefined) slider.description = text(body.content);
  // Tests the resulting slider, not the body: an update that omits the title passes on the stored
  // one, while a blank title is rejected.
  if (!slider.title) throw new HttpError(400, 'Missing field: title');
  if (slider.link_url && !isWebAddress(slider.link_url)) throw new HttpError(400, 'Invalid field: link_url (an http or https address)');
  slider.start_date = optionalDate(body, 'start_date') ?? slider.start_date;
  slider.end_date = optionalDate(body, 'end_date') ?? slider.end_date;
  // Runs after both dates are merged, so sending only one is still checked against the stored
  // other. Text comparison works because year, month and day stand in that order: "2026-04-09"
  // sorts before "2026-04-10".
  if (slider.start_date && slider.end_date && slider.end_date < slider.start_date) {
    throw new HttpError(400, 'The end date cannot be before the start date');
  }
  if (body.is_active !== undefined) slider.is_active = requireFlag(req, 'is_active') ? 1 : 0;
  // Colour selection has three outcomes. A valid six-digit hex colour is used as sent; otherwise a
  // tag in the body picks the colour, so "safety" becomes SAFETY and gives #DC2626; with neither,
  // the stored colour stays. A malformed colour is passed over without an error.
  const colour = text(body.tag_color ?? body.tagColor);
  if (/^#[0-9A-Fa-f]{6}$/.test(colour)) slider.tag_color = colour;
  else if (body.tag !== undefined) slider.tag_color = TAG_COLORS[slider.tag.toUpperCase()] ?? '#0A2558';
  // Comes last because it may store an upload: a request that fails an earlier check leaves no
  // picture behind.
  slider.image_url = pictureOf(admin, req, 'image', 'image_url', slider.image_url);
}

/**
 * The partner counterpart of applySlider: merges the fields that were sent, then validates the
 * merged record. It throws partway through, with some fields already written, so callers pass a
 * new record or a draft.
 */
function applyPartner(admin: AdminState, req: DevRequest, partner: Partner): void {
  const body = req.body;
  for (const key of ['name', 'category', 'website_url', 'description'] as const) {
    if (body[key] !== undefined) partner[key] = text(body[key]).trim();
  }
  if (!partner.name) throw new HttpError(400, 'Missing field: name');
  // A new partner starts with an empty category, which is not in the list, so creation cannot
  // succeed without a listed one.
  if (!PARTNER_CATEGORIES.includes(partner.category)) {
    throw new HttpError(400, `Invalid field: category (use one of ${PARTNER_CATEGORIES.join(', ')})`);
  }
  if (partner.website_url && !isWebAddress(partner.website_url)) {
    throw new HttpError(400, 'Invalid field: website_url (an http or https address)');
  }
  if (body.is_active !== undefined) partner.is_active = requireFlag(req, 'is_active') ? 1 : 0;
  // Last for the same reason as the slider picture: nothing is uploaded for a request that fails
  // validation.
  partner.logo_url = pictureOf(admin, req, 'logo', 'logo_url', partner.logo_url);
}

// ---------------------------------------------------------------- routes

function registerSliders(router: Router, admin: () => AdminState): void {
  const admins = { roles: ADMIN_ONLY };

  router.api('GET', '/admin/sliders/list.php', (req) => ok({ sliders: admin().sliders.map((s) => sliderRow(req, s)) }), {
    roles: STAFF_ROLES,
  });

  router.api(
    'POST',
    '/admin/sliders/create.php',
    (req) => {
      requireWriteBody(req);
      requireFields(req, 'title', 'start_date', 'end_date');
      // Starts from blank values so that applySlider can treat creation like an update. The slide
      // is active unless the body says otherwise.
      const slider: Slider = {
        id: nextId(admin().sliders),
        title: '',
        subtitle: '',
        tag: '',
        tag_color: '#0A2558',
        image_url: '',
        link_url: '',
        start_date: '',
        end_date: '',
        description: '',
        is_active: 1,
      };
      applySlider(admin(), req, slider);
      // Added only after applySlider has returned, so a rejected request leaves no half-filled
      // slide in the list.
      admin().sliders.push(slider);
      return ok({ id: slider.id, message: 'Slider created successfully' });
    },
    admins,
  );

  router.api(
    'POST',
    '/admin/sliders/update.php',
    (req) => {
      requireWriteBody(req);
      requireFields(req, 'id');
      const slider = findById(admin().sliders, req.body.id, 'Slider');
      // Works on a draft because applySlider writes fields before it has checked them all; applied
      // directly, a bad date could leave a new title in place.
      changeWhole(slider, (draft) => applySlider(admin(), req, draft));
      return ok({ message: 'Slider updated successfully' });
    },
    admins,
  );

  router.api(
    'POST',
    '/admin/sliders/toggle.php',
    (req) => {
      jsonBody(req, 'id');
      const slider = findById(admin().sliders, req.body.id, 'Slider');
      // Stores a number, so a slide seeded with "1" changes to the numeric form once it is
      // toggled.
      slider.is_active = requireFlag(req, 'is_active') ? 1 : 0;
      return ok({ message: flagOn(slider.is_active) ? 'Slider activated' : 'Slider deactivated' });
    },
    admins,
  );

  router.api(
    'POST',
    '/admin/sliders/delete.php',
    (req) => {
      jsonBody(req, 'id');
      const slider = findById(admin().sliders, req.body.id, 'Slider');
      // Replaces the array instead of editing it. A reference to the old array taken earlier would
      // still contain the deleted slide.
      admin().sliders = admin().sliders.filter((s) => s !== slider);
      return ok({ message: 'Slider deleted' });
    },
    admins,
  );

  // The dashboard's banner list: the active slides whose showing period has not ended.
  const showing = (a: AdminState) => {
    const today = isoDate(a.today);
    // An end date equal to today still shows. Of the seeded slides, 1, 2 and 3 pass on the seeding
    // day; 4 is inactive and 5 ended 30 days before. flagOn is used because the flag may be a
    // number or text.
    return a.sliders.filter((s) => flagOn(s.is_active) && (!s.end_date || s.end_date >= today));
  };
  router.api('GET', '/banners/sliders.php', (req) => ok({ sliders: showing(admin()).map((s) => sliderRow(req, s)) }), {
    roles: STAFF_ROLES,
  });
  router.api(
    'GET',
    '/banners/banners.php',
    (req) =>
      ok({
        banners: showing(admin()).map((s) => ({
          id: s.id,
          title: s.title,
          image_url: s.image_url ? absoluteUrl(req, s.image_url) : '',
          link_url: s.link_url,
        })),
      }),
    { roles: STAFF_ROLES },
  );
}

function registerUsers(router: Router, state: () => DevState): void {
  // Looks the list up on each call, so the handlers work on the accounts of the current state.
  const users = () => state().accounts.users;

  // Passing each user through publicUser keeps passwords out of the list. Controllers may read it,
  // but the routes that change users are for admins.
  router.api('GET', '/admin/users.php', () => ok({ users: users().map(publicUser) }), { roles: ['admin', 'controller'] });

  router.api(
    'POST',
    '/admin/users.php',
    (req) => {
      jsonBody(req, 'full_name', 'username', 'password', 'role');
      // Lower-cased before every check, so "Asha.V" is validated, compared and stored as "asha.v".
      // Sign-in compares usernames exactly, so that is the form the new user has to type.
      const username = text(req.body.username).trim().toLowerCase();
      const role = text(req.body.role);
      const email = text(req.body.email).trim();
      if (!/^[a-z0-9._-]{3,}$/.test(username)) {
        return refuse('The username needs at least 3 characters: letters, digits, dot, dash or underscore');
      }
      if (users().some((u) => u.username.toLowerCase() === username)) return refuse('This username is already taken');
      if (!STAFF_ROLES.includes(role)) throw new HttpError(400, `Invalid field: role (use ${STAFF_ROLES.join(', ')})`);
      if (!PASSWORD_RULE.test(text(req.body.password))) {
        return refuse('Password must have 8+ chars with uppercase, lowercase, number & special character');
      }
      if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('Please enter a valid email address');
      const fullName = text(req.body.full_name).trim();
      // The company name is copied from the settings at this moment, so renaming the company later
      // does not change existing users. An absent setting gives an empty name.
      const user: StaffUser = {
        id: nextId(users()),
        username,
        password: text(req.body.password),
        full_name: fullName,
        name: fullName.split(/\s+/)[0],
        email,
        phone: text(req.body.phone).trim(),
        role,
        site_id: 0,
        company_name: state().admin.settings.company_name?.value.trim() ?? '',
        is_active: 1,
        created_at: timestamp(),
      };
      users().push(user);
      return ok({ id: user.id, message: 'User created successfully' });
    },
    { roles: ADMIN_ONLY },
  );

  router.api(
    'PUT',
    '/admin/users.php',
    (req) => {
      jsonBody(req, 'id');
      const user = findById(users(), req.body.id, 'User');
      // Marks the caller's own record, so that the checks below can stop admins from removing
      // their own access.
      const self = user.id === req.user?.userId;
      const sessions = state().accounts.sessions;
      // A role is handled first and ends the request, so a body carrying both role and is_active
      // changes only the role.
      if (req.body.role !== undefined) {
        const role = text(req.body.role);
        if (!STAFF_ROLES.includes(role)) throw new HttpError(400, `Invalid field: role (use ${STAFF_ROLES.join(', ')})`);
        // The route admits only admins, so resending "admin" for oneself changes nothing and is
        // let through.
        if (self && role !== 'admin') return refuse('You cannot change your own role');
        user.role = role;
        // Signed-in sessions take the new role at their next request.
        sessions.forEach((session) => {
          // Sessions hold their own copy of the role, taken at sign-in. Without this update, an
          // open session would keep the old permissions until the next sign-in.
          if (session.userId === user.id) session.role = role;
        });
        return ok({ message: 'Role updated' });
      }
      if (req.body.is_active !== undefined) {
        const active = requireFlag(req, 'is_active');
        if (self && !active) return refuse('You cannot deactivate your own account');
        user.is_active = active ? 1 : 0;
        if (!active) {
          // Ends each open session of the user, since the active flag is otherwise checked only at
          // password sign-in. Deleting entries while looping over a Map is well defined.
          // Reactivating does not bring the sessions back.
          for (const [token, session] of sessions) if (session.userId === user.id) sessions.delete(token);
        }
        return ok({ message: active ? 'User activated' : 'User deactivated' });
      }
      throw new HttpError(400, 'Nothing to change: send role or is_active');
    },
    { roles: ADMIN_ONLY },
  );
}

function registerSites(router: Router, admin: () => AdminState): void {
  const admins = { roles: ADMIN_ONLY };
  const siteName = (req: DevRequest) => {
    requireFields(req, 'name');
    const name = text(req.body.name).trim();
    // Catches a name made only of spaces, which is empty once trimmed.
    if (!name) throw new HttpError(400, 'Missing field: name');
    return name;
  };
  // Compares without regard to case and skips inactive sites, so the name of a removed site can be
  // used again. The exception lets a site keep its own name or change only its capitals.
  const taken = (name: string, except?: Site) =>
    admin().sites.some((s) => s !== except && s.is_active && s.name.toLowerCase() === name.toLowerCase());

  router.api('GET', '/admin/sites.php', () => ok({ sites: admin().sites.filter((s) => s.is_active) }), { roles: STAFF_ROLES });

  router.api(
    'POST',
    '/admin/sites.php',
    (req) => {
      jsonBody(req);
      const name = siteName(req);
      if (taken(name)) return refuse('A site with this name already exists');
      const site: Site = { id: nextId(admin().sites), name, is_active: 1 };
      admin().sites.push(site);
      return ok({ id: site.id, message: 'Site added' });
    },
    admins,
  );

  router.api(
    'PUT',
    '/admin/sites.php',
    (req) => {
      jsonBody(req);
      // Found before the name is read, so a bad id is reported ahead of a missing name.
      const site = findById(admin().sites, req.body.id, 'Site');
      const name = siteName(req);
      if (taken(name, site)) return refuse('A site with this name already exists');
      site.name = name;
      return ok({ message: 'Site updated' });
    },
    admins,
  );

  // Sites are deactivated, not erased: compliance records still name them.
  router.api(
    'DELETE',
    '/admin/sites.php',
    (req) => {
      jsonBody(req);
      const site = findById(admin().sites, req.body.id, 'Site');
      // The record stays findable by id, so removing a site twice gives the same answer. Its name
      // becomes free because the duplicate check ignores inactive sites.
      site.is_active = 0;
      return ok({ message: 'Site removed' });
    },
    admins,
  );
}

function registerPartners(router: Router, admin: () => AdminState): void {
  const admins = { roles: ADMIN_ONLY };

  router.api(
    'GET',
    '/institutional_members/list.php',
    (req) => {
      const all = req.query.get('admin') === '1';
      // The route is open to staff roles because the active list is for them as well. The full
      // list, with inactive partners, therefore needs its own check here.
      if (all && req.user?.role !== 'admin') throw new HttpError(403, 'You do not have permission for this action');
      const partners = all ? admin().partners : admin().partners.filter((p) => p.is_active);
      return ok({ members: partners.map((p) => partnerRow(req, p)) });
    },
    { roles: STAFF_ROLES },
  );

  router.api(
    'POST',
    '/institutional_members/create.php',
    (req) => {
      requireWriteBody(req);
      requireFields(req, 'name', 'category');
      // Blank values for applyPartner to fill, as with sliders; the record joins the list only if
      // that succeeds.
      const partner: Partner = {
        id: nextId(admin().partners),
        name: '',
        category: '',
        website_url: '',
        description: '',
        is_active: 1,
        logo_url: '',
      };
      applyPartner(admin(), req, partner);
      admin().partners.push(partner);
      return ok({ id: partner.id, message: 'Partner added' });
    },
    admins,
  );

  router.api(
    'POST',
    '/institutional_members/update.php',
    (req) => {
      requireWriteBody(req);
      // The id may come in the address or in the body, and the address takes precedence.
      const id = req.query.get('id') ?? req.body.id;
      // Rejects conflicting ids instead of picking one: id=3 in the address with id 4 in the form
      // gives 400. Both are compared as text because a JSON body may carry a number.
      if (req.query.get('id') && req.body.id !== undefined && text(req.body.id) !== req.query.get('id')) {
        throw new HttpError(400, 'The id of the address and of the form differ');
      }
      const partner = findById(admin().partners, id, 'Partner');
      // A draft again, so that a category rejected late does not leave an already changed name on
      // the stored partner.
      changeWhole(partner, (draft) => applyPartner(admin(), req, draft));
      return ok({ message: 'Partner updated' });
    },
    admins,
  );

  router.api(
    'POST',
    '/institutional_members/toggle_status.php',
    (req) => {
      jsonBody(req);
      const partner = findById(admin().partners, req.body.id, 'Partner');
      partner.is_active = requireFlag(req, 'is_active') ? 1 : 0;
      return ok({ message: partner.is_active ? 'Partner activated' : 'Partner deactivated' });
    },
    admins,
  );

  router.api(
    'POST',
    '/institutional_members/delete.php',
    (req) => {
      jsonBody(req);
      const partner = findById(admin().partners, req.body.id, 'Partner');
      admin().partners = admin().partners.filter((p) => p !== partner);
      return ok({ message: 'Partner deleted' });
    },
    admins,
  );

  router.api(
    'POST',
    '/institutional_members/join_request.php',
    (req) => {
      jsonBody(req, 'name');
      const email = text(req.body.email).trim();
      const phone = text(req.body.phone).trim();
      // One way of contact is enough; the request fails only when both are blank after trimming.
      if (!email && !phone) throw new HttpError(400, 'Missing field: email or phone');
      const row: JoinRequest = {
        id: nextId(admin().joinRequests),
        name: text(req.body.name).trim(),
        category: text(req.body.category),
        contact_person: text(req.body.contact_person).trim(),
        email,
        phone,
        message: text(req.body.message),
        status: 'pending',
        created_at: timestamp(),
      };
      admin().joinRequests.push(row);
      return ok({ id: row.id, message: 'Thank you! Your request has been received.' });
    },
    { roles: STAFF_ROLES },
  );

  router.api('GET', '/institutional_members/join_requests.php', () => ok({ requests: admin().joinRequests }), admins);

  router.api(
    'POST',
    '/institutional_members/update_join_request.php',
    (req) => {
      jsonBody(req, 'id', 'status');
      const row = findById(admin().joinRequests, req.body.id, 'Join request');
      const status = text(req.body.status);
      if (!JOIN_STATUSES.includes(status)) throw new HttpError(400, `Invalid field: status (use ${JOIN_STATUSES.join(', ')})`);
      // Any listed status may replace any other, so a decided request can be set back to pending.
      row.status = status;
      return ok({ message: `Request ${status}` });
    },
    admins,
  );
}

function registerSettings(router: Router, admin: () => AdminState): void {
  router.api(
    'GET',
    '/settings/settings.php',
    (req) => {
      const key = req.query.get('key');
      // No key in the address means the whole set; a named key gives a single entry, or 404 when
      // there is none.
      if (key === null) return ok({ settings: settingsBody(admin()) });
      const entry = admin().settings[key];
      if (!entry) throw new HttpError(404, `No such setting: ${key}`);
      // The value is given twice, inside the entry and on its own.
      return ok({ key, setting: { ...entry }, value: entry.value });
    },
    // Academy users see the company name too.
    { roles: [...STAFF_ROLES, 'academy'] },
  );

  router.api(
    'POST',
    '/settings/settings.php',
    (req) => {
      jsonBody(req);
      const given = EDITABLE_SETTINGS.filter((key) => req.body[key] !== undefined);
      if (given.length === 0) throw new HttpError(400, `Missing field: ${EDITABLE_SETTINGS.join(' or ')}`);
      // Checked before the loop, so a blank company name also stops a tagline sent with it from
      // being saved. The tagline itself may be blank.
      if (req.body.company_name !== undefined && text(req.body.company_name).trim() === '') {
        return refuse('The company name cannot be empty');
      }
      // Replaces the whole entry, giving the value a fresh update time. The text is stored as
      // sent, which is why user creation trims the company name it copies.
      for (const key of given) admin().settings[key] = { value: text(req.body[key]), updated_at: timestamp() };
      return ok({ message: 'Settings saved' });
    },
    { roles: ADMIN_ONLY },
  );
}

export function registerAdmin(router: Router, state: () => DevState): void {
  // Resolved at each call, not once at registration, so routes see the state that is current when
  // a request arrives.
  const admin = () => state().admin;
  registerSliders(router, admin);
  // Takes the full state where the others take the admin part, because users and sessions live
  // under accounts while the company name lives under admin.
  registerUsers(router, state);
  registerSites(router, admin);
  registerPartners(router, admin);
  registerSettings(router, admin);
}

// ---------------------------------------------------------------- sample data

export function seedAdmin(ctx: SeedContext): AdminState {
  // Dates are offsets from the seeding day, so the samples keep their meaning whenever the backend
  // starts: day(-5) is five days ago, day(6) six days ahead.
  const day = (offset: number) => isoDate(addDays(ctx.today, offset));
  const picture = (name: string, top: string, bottom: string, w = 180, h = 100) =>
    ctx.uploads.putSample(name, 'image/png', samplePng(top, bottom, w, h));
  // The spread comes last, so values given by a sample override these defaults. The tag is looked
  // up as written here, without upper-casing, so sample tags must match the table's capitals.
  const slider = (s: Omit<Slider, 'tag_color' | 'link_url' | 'description'> & Partial<Slider>): Slider => ({
    tag_color: TAG_COLORS[s.tag] ?? '#0A2558',
    link_url: '',
    description: '',
    ...s,
  });
  // Fills the optional partner fields; partner 4 overrides is_active with 0 to provide an inactive
  // example.
  const partner = (p: Omit<Partner, 'description' | 'is_active' | 'logo_url'> & Partial<Partner>): Partner => ({
    description: '',
    is_active: 1,
    logo_url: '',
    ...p,
  });
  const spoken = (offset: number) => {
    const date = addDays(ctx.today, offset);
    // getMonth counts from 0, so it can index the month names directly. The day has no leading
    // zero.
    return `${date.getDate()} ${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
  };
  const stamp = `${day(-30)} 10:00:00`;
  return {
    uploads: ctx.uploads,
    today: ctx.today,
    sliders: [
      slider({
        id: 1,
        title: 'Annual Fire Safety Drill',
        subtitle: `${spoken(6)}  •  All Sites Mandatory`,
        tag: 'SAFETY',
        image_url: picture('slider_fire.png', '#DC2626', '#FEE2E2'),
        start_date: day(-5),
        end_date: day(6),
        description: 'Every site runs its evacuation drill; wardens file the report the same day.',
        is_active: 1,
      }),
      slider({
        id: 2,
        title: 'POSH Awareness Workshop',
        subtitle: 'Register in the Academy',
        tag: 'ACADEMIC',
        image_url: picture('slider_posh.png', '#0A2558', '#DBEAFE'),
        link_url: 'https://www.example.com/varnel/posh-workshop',
        start_date: day(-2),
        end_date: day(20),
        is_active: '1',
      }),
      slider({
        id: 3,
        title: 'ESG Compliance Deadline',
        subtitle: `Submit Reports  •  ${spoken(16)}`,
        tag: 'COMPLIANCE',
        image_url: picture('slider_esg.png', '#059669', '#D1FAE5'),
        start_date: day(-10),
        end_date: day(16),
        is_active: 1,
      }),
      slider({
        id: 4,
        title: 'Vendor Onboarding Drive',
        subtitle: 'Verify All Active Vendors This Month',
        tag: 'VENDORS',
        image_url: picture('slider_vendors.png', '#D4A843', '#FEF3C7'),
        start_date: day(-14),
        end_date: day(14),
        is_active: 0,
      }),
      slider({
        id: 5,
        title: 'Monsoon Preparedness Review',
        subtitle: 'Closed last season',
        tag: 'SAFETY',
        image_url: picture('slider_monsoon.png', '#1A3A72', '#E0E7FF'),
        start_date: day(-90),
        end_date: day(-30),
        is_active: 1,
      }),
    ],
    sites: SAMPLE_SITES.map((site) => ({ ...site, is_active: 1 })),
    partners: [
      partner({
        id: 1,
        name: 'Agni Fire Protection',
        category: 'Fire Services',
        website_url: 'https://www.example.com/agni-fire',
        description: 'Extinguisher refills, hydrant AMC and fire audits.',
        logo_url: picture('logo_agni.png', '#DC2626', '#FFFFFF', 120, 90),
      }),
      partner({ id: 2, name: 'CleanPro Facility Services', category: 'Hygiene & Cleaning', website_url: 'https://www.example.com/cleanpro' }),
      partner({
        id: 3,
        name: 'GreenLedger ESG Advisors',
        category: 'ESG & Sustainability',
        website_url: 'https://www.example.com/greenledger',
        logo_url: picture('logo_greenledger.png', '#059669', '#FFFFFF', 120, 90),
      }),
      partner({ id: 4, name: 'SecureWatch Guards', category: 'Safety & Security', website_url: '', is_active: 0 }),
    ],
    joinRequests: [
      {
        id: 1,
        name: 'Metro Movers',
        category: 'Relocation',
        contact_person: 'Rahul Jain',
        email: 'rahul@example.com',
        phone: '9820012345',
        message: 'We move offices across Maharashtra.',
        status: 'pending',
        created_at: `${day(-4)} 16:20:00`,
      },
    ],
    settings: {
      company_name: { value: 'Varnel Institute', updated_at: stamp },
      company_tagline: { value: 'Workplace Compliance & Learning', updated_at: stamp },
    },
  };
}
