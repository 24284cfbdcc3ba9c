/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the clients are loaded after the server has its port */
// One row per backend operation: what goes on the wire for sample arguments.
import { saveSession } from '../session';
import { sendJson, startLoopbackServer, type LoopbackServer, type SeenRequest } from '../testing/loopbackServer';
import { readMultipart, type Part } from '../testing/multipart';

/**
 * The name must start with mock: Jest lifts jest.mock calls above the rest of the file and rejects
 * a factory that refers to outer variables without that prefix. It is an object so that beforeAll
 * can fill in the origin later while the getters below keep reading the same holder.
 */
const mockServer = { origin: '' };
// Replaces only the two addresses; the remaining constants are the real ones, UPLOAD_TIMEOUT_MS
// included, so the last column of ROWS checks actual values. The getters have to follow the
// spread, since a later key overrides an earlier one of the same name.
jest.mock('../constants', () => ({
  ...jest.requireActual('../constants'),
  // A getter and not a plain value: the factory can run while the imports load, before mockServer
  // is initialised, and the origin isn't known until beforeAll sets it. The address is worked out
  // at the moment the constant is read.
  get API_BASE_URL() {
    // Client paths are appended to this, so '/dashboard/summary.php' reaches the server as
    // '/api/dashboard/summary.php', the form used in ROWS.
    return `${mockServer.origin}/api`;
  },
  // Sits beside /api instead of under it, which is why the academy rows expect an address without
  // that prefix.
  get ACADEMY_API_URL() {
    return `${mockServer.origin}/academy_api.php`;
  },
}));

// The time-out each request was configured with, seen from inside every axios instance.
const mockTimeouts: (number | undefined)[] = [];
// Wraps axios just enough to watch the configuration; requests still travel over HTTP to the
// loopback server. The factory loads the real module through requireActual, because a plain
// require of axios would come back to this mock.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  // Spreading copies the properties of axios onto a plain object, so the mock can't be called as
  // axios(config), and a method such as axios.get taken straight from it skips the recording. Only
  // instances from create are watched.
  const wrapped = {
    ...actual,
    create: (...args: unknown[]) => {
      const instance = actual.create(...args);
      // Axios runs request interceptors in reverse order of registration. This one is added before
      // the caller receives the instance, so it runs after request interceptors the client adds
      // later and records the time-out they leave behind.
      instance.interceptors.request.use((config: { timeout?: number }) => {
        mockTimeouts.push(config.timeout);
        // An interceptor has to hand the configuration back, because axios carries on with
        // whatever it returns.
        return config;
      });
      return instance;
    },
  };
  // Both import styles must reach the wrapped create: __esModule makes a default import resolve to
  // default, while named imports and require see the spread properties.
  return { __esModule: true, ...wrapped, default: wrapped };
});

/**
 * Type-only view of the clients. typeof import(...) is erased when compiled, so the rows get
 * checked argument types without a module being loaded before the port is known. Each key must
 * match the module's export name, because beforeAll merges the exports by spreading them.
 */
type Tables = {
  authAPI: typeof import('./authAPI').authAPI;
  dashboardAPI: typeof import('./dashboardAPI').dashboardAPI;
  complianceAPI: typeof import('./complianceAPI').complianceAPI;
  learningAPI: typeof import('./learningAPI').learningAPI;
  amcAPI: typeof import('./amcAPI').amcAPI;
  vendorAPI: typeof import('./vendorAPI').vendorAPI;
  forumAPI: typeof import('./forumAPI').forumAPI;
  leaseAPI: typeof import('./leaseAPI').leaseAPI;
  reportsAPI: typeof import('./reportsAPI').reportsAPI;
  bannerAPI: typeof import('./bannerAPI').bannerAPI;
  membersAPI: typeof import('./membersAPI').membersAPI;
  adminAPI: typeof import('./adminAPI').adminAPI;
  settingsAPI: typeof import('./settingsAPI').settingsAPI;
  academyAssessmentAPI: typeof import('./academyAssessmentAPI').academyAssessmentAPI;
  academyAssignmentAPI: typeof import('./academyAssignmentAPI').academyAssignmentAPI;
};
/**
 * Assigned in beforeAll, after Jest has already collected ROWS. That is why each row wraps its
 * call in an arrow function: reading t while the table is being built would find it undefined.
 */
let t: Tables;
let server: LoopbackServer;
/**
 * Rebound to a new array before each test; the server's handler looks the variable up on each
 * request, so it pushes into the current one.
 */
let seen: SeenRequest[];

// The order matters: the server has to be listening before its origin is known, and the origin has
// to be set before the clients are required. Static imports of the clients would run ahead of this
// hook and fix their addresses too early.
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // Recorded before the reply goes out, so the request is already in seen when the awaited call
    // resolves.
    seen.push(request);
    // Enough for every operation, the academy result builders included.
    sendJson(response, 200, { success: true, result: { score: 1, total: 2, percentage: 50, passed: true } });
  });
  mockServer.origin = server.origin;
  // Loaded once the server's port is known: the clients take their addresses on load.
  t = {
    ...require('./authAPI'),
    ...require('./dashboardAPI'),
    ...require('./complianceAPI'),
    ...require('./learningAPI'),
    ...require('./amcAPI'),
    ...require('./vendorAPI'),
    ...require('./forumAPI'),
    ...require('./leaseAPI'),
    ...require('./reportsAPI'),
    ...require('./bannerAPI'),
    ...require('./membersAPI'),
    ...require('./adminAPI'),
    ...require('./settingsAPI'),
    ...require('./academyAssessmentAPI'),
    ...require('./academyAssignmentAPI'),
  };
});

// The arrow function returns the result of close(), so Jest waits for it if it is a promise.
afterAll(() => server.close());

// Gives each test the same starting point, so a row can't depend on the session or the recordings
// left by the one before it, for example after authAPI.logout.
beforeEach(async () => {
  seen = [];
  // Emptied in place because the binding is const and the interceptors push into this same array.
  mockTimeouts.length = 0;
  // The phone holds a space and the name an ampersand, which the academy rows need: in the query
  // they must arrive as %20 and %26, while the assignment_submit JSON body must carry them
  // unescaped. The token is the one the bearer check in the main test expects.
  await saveSession('staff-token', { phone: '98765 43210', name: 'Asha & Co', username: 'asha' }, 'password');
});

/**
 * Describes a file part in the shape that the result of readMultipart is compared with, so one
 * literal can serve as both upload and expectation.
 */
const file = (content: string, type: string, filename: string) => ({ filename, type, content });

/**
 * Builds a FormData from the same [name, value] pairs that MP takes as the expectation, in the
 * order given. A string becomes a text field and a file description becomes a Blob. The
 * uploadMaterial row, for instance, passes session_id '3' and a 'notes.doc' description, which
 * gives one text field followed by one file.
 */
function form(...parts: [string, string | ReturnType<typeof file>][]): FormData {
  const data = new FormData();
  for (const [name, value] of parts) {
    // The file name has to go in as the third argument of append, because a Blob carries a type
    // but no name; without it FormData would name the file "blob".
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, new Blob([value.content], { type: value.type }), value.filename);
  }
  return data;
}

/**
 * The expected body, told apart by which key is present, so each variant needs a key of its own
 * for the checks in the main test. json holds a value still to be serialised, form the exact
 * encoded text, and multipart the parts in order.
 */
type Sent =
  | { none: true }
  | { json: unknown }
  | { multipart: Part[] }
  | { form: string };

/**
 * Makes a row say outright that nothing is sent. It goes with the GET rows and with logout, a POST
 * without a body.
 */
const NONE: Sent = { none: true };
/**
 * The key order of the literal is part of the expectation. updateVendor(8, ...) with a record
 * whose last key is id 9 has to arrive with id 9 in front: the record's id wins, yet takes the
 * first place. Value types count as well: the slider sent as JSON from a form expects is_active as
 * the text '0', the one from a record the number 1.
 */
const J = (json: unknown): Sent => ({ json });
/**
 * Values are text, as multipart fields have no numbers or null. updateSlider({ id: 3, title:
 * 'New', image_url: null }, true) expects just id '3' and title 'New': the number becomes text and
 * the null field is left out.
 */
const MP = (...parts: Part[]): Sent => ({ multipart: parts });

/**
 * The empty record_id has to arrive as an empty part and not be dropped, and the file name has to
 * keep its space. The row spreads this list into both form and MP, so the input and the
 * expectation can't drift apart.
 */
const evidence: Part[] = [
  ['record_id', ''],
  ['master_id', '12'],
  ['month', '3'],
  ['year', '2025'],
  ['evidence', file('%PDF-1.4', 'application/pdf', 'fire drill.pdf')],
];
const photo: Part[] = [['event_id', '4'], ['photo', file('jpeg', 'image/jpeg', 'stage.jpg')]];
/**
 * Sent with the multipart flag set to true. Without the flag a form goes out as JSON, which has a
 * row of its own.
 */
const slider: Part[] = [['title', 'Safety week'], ['is_active', '1'], ['image', file('png', 'image/png', 'a.png')]];

/**
 * In milliseconds, and written out instead of imported, so that changing a time-out in the clients
 * makes the rows fail. It is expected for ordinary calls, and also for learningAPI.uploadMaterial
 * although that sends a file.
 */
const L = 30000;
/**
 * Expected for the evidence and gallery uploads and for creating or updating sliders and members.
 * Sliders and members keep it for JSON bodies too, so it follows the operation and not the kind of
 * body.
 */
const U = 60000;
/**
 * Serves two purposes: it starts the expected address of the academy rows, and the main test takes
 * it as the prefix that means no bearer token is sent. A staff address must therefore not begin
 * with it.
 */
const A = '/academy_api.php';

// [operation, call, verb, address (path and query as they arrive), body, time-out]
const ROWS: [string, () => Promise<unknown>, string, string, Sent, number][] = [
  ['authAPI.login', () => t.authAPI.login('asha', 'p@ss'), 'POST', '/api/auth/login.php', J({ username: 'asha', password: 'p@ss' }), L],
  ['authAPI.loginOTP', () => t.authAPI.loginOTP('9876543210'), 'POST', '/api/auth/send_otp.php', J({ phone: '9876543210' }), L],
  ['authAPI.verifyOTP', () => t.authAPI.verifyOTP('9876543210', '123456'), 'POST', '/api/auth/verify_otp.php', J({ phone: '9876543210', otp: '123456' }), L],
  ['authAPI.logout', () => t.authAPI.logout(), 'POST', '/api/auth/logout.php', NONE, L],

  ['dashboardAPI.getSummary()', () => t.dashboardAPI.getSummary(), 'GET', '/api/dashboard/summary.php', NONE, L],
  ['dashboardAPI.getSummary(params)', () => t.dashboardAPI.getSummary({ month: 3, year: 2025 }), 'GET', '/api/dashboard/summary.php?month=3&year=2025', NONE, L],
  ['dashboardAPI.getComplianceChart', () => t.dashboardAPI.getComplianceChart(2025), 'GET', '/api/dashboard/compliance_chart.php?year=2025', NONE, L],
  ['dashboardAPI.getComplianceChart (encoded)', () => t.dashboardAPI.getComplianceChart('2025&x=1'), 'GET', '/api/dashboard/compliance_chart.php?year=2025%26x%3D1', NONE, L],
  ['dashboardAPI.getAlerts', () => t.dashboardAPI.getAlerts({ month: 12, year: 2024, site: undefined }), 'GET', '/api/dashboard/alerts.php?month=12&year=2024', NONE, L],

  ['complianceAPI.getList', () => t.complianceAPI.getList(3, 2025, 0), 'GET', '/api/compliance/list.php?month=3&year=2025&site_id=0', NONE, L],
  ['complianceAPI.getList (encoded)', () => t.complianceAPI.getList('3 ', '2025#', 'a/b'), 'GET', '/api/compliance/list.php?month=3%20&year=2025%23&site_id=a%2Fb', NONE, L],
  ['complianceAPI.updateStatus', () => t.complianceAPI.updateStatus({ id: 12, status: 'completed', remarks: 'ok', month: 3, year: 2025, consumption_qty: 4.5, consumption_unit: 'kL' }), 'POST', '/api/compliance/update_status.php', J({ id: 12, status: 'completed', remarks: 'ok', month: 3, year: 2025, consumption_qty: 4.5, consumption_unit: 'kL' }), L],
  ['complianceAPI.uploadEvidence', () => t.complianceAPI.uploadEvidence(form(...evidence)), 'POST', '/api/compliance/upload_evidence.php', MP(...evidence), U],
  ['complianceAPI.getEvidence (record 0 kept)', () => t.complianceAPI.getEvidence(0, 12, 3, 2025), 'GET', '/api/compliance/get_evidence.php?record_id=0&master_id=12&month=3&year=2025', NONE, L],
  ['complianceAPI.getEvidence (no record)', () => t.complianceAPI.getEvidence(null, 12, 3, 2025), 'GET', '/api/compliance/get_evidence.php?master_id=12&month=3&year=2025', NONE, L],
  ['complianceAPI.getEvidence (encoded)', () => t.complianceAPI.getEvidence('5&x', 12, 3, 2025), 'GET', '/api/compliance/get_evidence.php?record_id=5%26x&master_id=12&month=3&year=2025', NONE, L],
  ['complianceAPI.assignAction', () => t.complianceAPI.assignAction({ record_id: 5, master_id: 12, month: 3, year: 2025, action_id: '', description: 'Fix', root_cause: 'Wear', due_date: '2025-04-01', action_status: 'open' }), 'POST', '/api/compliance/assign_action.php', J({ record_id: 5, master_id: 12, month: 3, year: 2025, action_id: '', description: 'Fix', root_cause: 'Wear', due_date: '2025-04-01', action_status: 'open' }), L],
  ['complianceAPI.getActions', () => t.complianceAPI.getActions(5, 12, 3, 2025), 'GET', '/api/compliance/get_actions.php?record_id=5&master_id=12&month=3&year=2025', NONE, L],
  ['complianceAPI.getGaps', () => t.complianceAPI.getGaps(), 'GET', '/api/compliance/gaps.php', NONE, L],
  ['complianceAPI.getCategories', () => t.complianceAPI.getCategories(), 'GET', '/api/compliance/categories.php', NONE, L],
  ['complianceAPI.addItem', () => t.complianceAPI.addItem({ title: 'Fire NOC', category: 'Asset Compliance', frequency: 'yearly', due_date: '2025-06-30', evidence_required: 1, site_id: 2 }), 'POST', '/api/compliance/create.php', J({ title: 'Fire NOC', category: 'Asset Compliance', frequency: 'yearly', due_date: '2025-06-30', evidence_required: 1, site_id: 2 }), L],
  ['complianceAPI.updateItem', () => t.complianceAPI.updateItem({ id: 7, title: 'Fire NOC' }), 'POST', '/api/compliance/update.php', J({ id: 7, title: 'Fire NOC' }), L],
  ['complianceAPI.deleteItem', () => t.complianceAPI.deleteItem({ id: 7 }), 'DELETE', '/api/compliance/delete_master.php', J({ id: 7 }), L],

  ['learningAPI.getModules', () => t.learningAPI.getModules(), 'GET', '/api/learning/modules.php', NONE, L],
  ['learningAPI.getSessions', () => t.learningAPI.getSessions(3, 2025), 'GET', '/api/learning/sessions.php?month=3&year=2025', NONE, L],
  ['learningAPI.getSessions (encoded)', () => t.learningAPI.getSessions('3?', '20 25'), 'GET', '/api/learning/sessions.php?month=3%3F&year=20%2025', NONE, L],
  ['learningAPI.createSession', () => t.learningAPI.createSession({ title: 'Fire' }), 'POST', '/api/learning/create_session.php', J({ title: 'Fire' }), L],
  ['learningAPI.markAttendance', () => t.learningAPI.markAttendance({ session_id: 3, user_id: 9 }), 'POST', '/api/learning/attendance.php', J({ session_id: 3, user_id: 9 }), L],
  ['learningAPI.uploadMaterial', () => t.learningAPI.uploadMaterial(form(['session_id', '3'], ['file', file('doc', 'application/msword', 'notes.doc')])), 'POST', '/api/learning/upload_material.php', MP(['session_id', '3'], ['file', file('doc', 'application/msword', 'notes.doc')]), L],
  ['learningAPI.selfMarkAttendance', () => t.learningAPI.selfMarkAttendance(3), 'POST', '/api/learning/self_mark_attendance.php', J({ session_id: 3 }), L],
  ['learningAPI.getMyAttendance', () => t.learningAPI.getMyAttendance(3), 'GET', '/api/learning/my_attendance.php?session_id=3', NONE, L],
  ['learningAPI.getAssessment', () => t.learningAPI.getAssessment('3'), 'GET', '/api/learning/assessment.php?session_id=3', NONE, L],
  ['learningAPI.submitAssessment', () => t.learningAPI.submitAssessment({ session_id: 3, answers: { 1: 'A' } }), 'POST', '/api/learning/submit_assessment.php', J({ session_id: 3, answers: { 1: 'A' } }), L],
  ['learningAPI.getAssessmentResult', () => t.learningAPI.getAssessmentResult(3), 'GET', '/api/learning/assessment_result.php?session_id=3', NONE, L],
  ['learningAPI.getAssessmentById', () => t.learningAPI.getAssessmentById(11), 'GET', '/api/assessment/get_assessment.php?assessment_id=11', NONE, L],
  ['learningAPI.saveAssessmentProgress', () => t.learningAPI.saveAssessmentProgress({ user_assessment_id: 5, assessment_id: 11, category_index: 0, time_remaining: 540 }), 'POST', '/api/assessment/save_progress.php', J({ user_assessment_id: 5, assessment_id: 11, category_index: 0, time_remaining: 540 }), L],
  ['learningAPI.submitAssessmentAnswers', () => t.learningAPI.submitAssessmentAnswers({ user_assessment_id: 5, assessment_id: 11, final_answers: { 41: 'B' } }), 'POST', '/api/assessment/submit_assessment.php', J({ user_assessment_id: 5, assessment_id: 11, final_answers: { 41: 'B' } }), L],
  ['learningAPI.getAssessmentResultById', () => t.learningAPI.getAssessmentResultById(11), 'GET', '/api/assessment/get_result.php?assessment_id=11', NONE, L],

  ['amcAPI.getList', () => t.amcAPI.getList(), 'GET', '/api/amc/amc_list.php', NONE, L],
  ['amcAPI.getExpiring', () => t.amcAPI.getExpiring(), 'GET', '/api/amc/expiring.php', NONE, L],
  ['amcAPI.create', () => t.amcAPI.create({ title: 'Lifts' }), 'POST', '/api/amc/create.php', J({ title: 'Lifts' }), L],
  ['amcAPI.update (id only in the address)', () => t.amcAPI.update('a/b', { title: 'Lifts' }), 'PUT', '/api/amc/update.php?id=a%2Fb', J({ title: 'Lifts' }), L],

  ['vendorAPI.getList', () => t.vendorAPI.getList(), 'GET', '/api/vendor/list.php', NONE, L],
  ['vendorAPI.getDetail', () => t.vendorAPI.getDetail(8), 'GET', '/api/vendor/detail.php?id=8', NONE, L],
  ['vendorAPI.getDetail (encoded)', () => t.vendorAPI.getDetail('8/../1'), 'GET', '/api/vendor/detail.php?id=8%2F..%2F1', NONE, L],
  ['vendorAPI.create', () => t.vendorAPI.create({ name: 'Acme' }), 'POST', '/api/vendor/create.php', J({ name: 'Acme' }), L],

  ['forumAPI.getEvents()', () => t.forumAPI.getEvents(), 'GET', '/api/forum/list.php', NONE, L],
  ['forumAPI.getEvents(params)', () => t.forumAPI.getEvents({ status: 'upcoming' }), 'GET', '/api/forum/list.php?status=upcoming', NONE, L],
  ['forumAPI.createEvent', () => t.forumAPI.createEvent({ title: 'Meet', event_date: '2025-03-08' }), 'POST', '/api/forum/create_event.php', J({ title: 'Meet', event_date: '2025-03-08' }), L],
  ['forumAPI.updateEvent', () => t.forumAPI.updateEvent({ id: 4, status: 'cancelled' }), 'POST', '/api/forum/update_event.php', J({ id: 4, status: 'cancelled' }), L],
  ['forumAPI.getGallery', () => t.forumAPI.getGallery(4), 'GET', '/api/forum/gallery.php?event_id=4', NONE, L],
  ['forumAPI.getGallery (encoded)', () => t.forumAPI.getGallery('4&admin=1'), 'GET', '/api/forum/gallery.php?event_id=4%26admin%3D1', NONE, L],
  ['forumAPI.uploadGalleryPhoto', () => t.forumAPI.uploadGalleryPhoto(form(...photo)), 'POST', '/api/forum/gallery_upload.php', MP(...photo), U],
  ['forumAPI.deleteGalleryPhoto', () => t.forumAPI.deleteGalleryPhoto(31), 'POST', '/api/forum/gallery_delete.php', J({ id: 31 }), L],
  ['forumAPI.getAttendance', () => t.forumAPI.getAttendance(4), 'GET', '/api/forum/attendance.php?event_id=4', NONE, L],
  ['forumAPI.markAttendance', () => t.forumAPI.markAttendance({ event_id: 4, member_id: 2, attended: false }), 'POST', '/api/forum/mark_attendance.php', J({ event_id: 4, member_id: 2, attended: false }), L],
  ['forumAPI.addMember', () => t.forumAPI.addMember({ event_id: 4, name: 'Meera', designation: 'CFO' }), 'POST', '/api/forum/add_member.php', J({ event_id: 4, name: 'Meera', designation: 'CFO' }), L],
  ['forumAPI.getAnnouncements', () => t.forumAPI.getAnnouncements('4 b'), 'GET', '/api/forum/announcements.php?event_id=4%20b', NONE, L],
  ['forumAPI.postAnnouncement', () => t.forumAPI.postAnnouncement({ event_id: 4, message: 'Hall B' }), 'POST', '/api/forum/post_announcement.php', J({ event_id: 4, message: 'Hall B' }), L],
  ['forumAPI.getAttendance (encoded, in the query)', () => t.forumAPI.getAttendance('4/x'), 'GET', '/api/forum/attendance.php?event_id=4%2Fx', NONE, L],
  ['forumAPI.getResources', () => t.forumAPI.getResources(4), 'GET', '/api/forum/resources.php?event_id=4', NONE, L],
  ['forumAPI.addResource', () => t.forumAPI.addResource({ event_id: 4, title: 'Deck', url: 'https://x.org/d', type: 'link' }), 'POST', '/api/forum/add_resource.php', J({ event_id: 4, title: 'Deck', url: 'https://x.org/d', type: 'link' }), L],
  ['forumAPI.getCertificates', () => t.forumAPI.getCertificates(4), 'GET', '/api/forum/certificates.php?event_id=4', NONE, L],
  ['forumAPI.addCertificate', () => t.forumAPI.addCertificate({ event_id: 4, recipient_name: 'Meera', cert_url: 'https://x.org/c' }), 'POST', '/api/forum/add_certificate.php', J({ event_id: 4, recipient_name: 'Meera', cert_url: 'https://x.org/c' }), L],

  ['leaseAPI.getList', () => t.leaseAPI.getList(), 'GET', '/api/lease/list.php', NONE, L],
  ['leaseAPI.getExpiring', () => t.leaseAPI.getExpiring(), 'GET', '/api/lease/expiring.php', NONE, L],
  ['leaseAPI.create', () => t.leaseAPI.create({ property: 'Tower A', rent: 50000 }), 'POST', '/api/lease/create.php', J({ property: 'Tower A', rent: 50000 }), L],

  ['reportsAPI.getMonthlyCompliance', () => t.reportsAPI.getMonthlyCompliance({ month: 3, year: 2025 }), 'GET', '/api/reports/monthly_compliance.php?month=3&year=2025', NONE, L],
  ['reportsAPI.getGapAnalysis', () => t.reportsAPI.getGapAnalysis({ from_month: 1, from_year: 2025, to_month: 3, to_year: 2025 }), 'GET', '/api/reports/gap_analysis.php?from_month=1&from_year=2025&to_month=3&to_year=2025', NONE, L],
  ['reportsAPI.getTrainingReport', () => t.reportsAPI.getTrainingReport({ month: 3, year: 2025 }), 'GET', '/api/reports/training_report.php?month=3&year=2025', NONE, L],
  ['reportsAPI.getAMCExpiry', () => t.reportsAPI.getAMCExpiry({ days: 30 }), 'GET', '/api/reports/amc_expiry.php?days=30', NONE, L],
  ['reportsAPI.getVendorPerformance (empty record: no query)', () => t.reportsAPI.getVendorPerformance({}), 'GET', '/api/reports/vendor_performance.php', NONE, L],
  ['reportsAPI.getLeaseRenewal', () => t.reportsAPI.getLeaseRenewal({ days: 90 }), 'GET', '/api/reports/lease_renewal.php?days=90', NONE, L],
  ['reportsAPI.getStrategicSummary', () => t.reportsAPI.getStrategicSummary({ month: 3, year: 2025 }), 'GET', '/api/reports/strategic_summary.php?month=3&year=2025', NONE, L],

  ['bannerAPI.getSliders', () => t.bannerAPI.getSliders(), 'GET', '/api/banners/sliders.php', NONE, L],
  ['bannerAPI.getBanners', () => t.bannerAPI.getBanners(), 'GET', '/api/banners/banners.php', NONE, L],

  ['membersAPI.getActive', () => t.membersAPI.getActive(), 'GET', '/api/institutional_members/list.php', NONE, L],
  ['membersAPI.submitJoinRequest', () => t.membersAPI.submitJoinRequest({ name: 'IIT' }), 'POST', '/api/institutional_members/join_request.php', J({ name: 'IIT' }), L],

  ['adminAPI.getSliders', () => t.adminAPI.getSliders(), 'GET', '/api/admin/sliders/list.php', NONE, L],
  ['adminAPI.createSlider (multipart)', () => t.adminAPI.createSlider(form(...slider), true), 'POST', '/api/admin/sliders/create.php', MP(...slider), U],
  ['adminAPI.createSlider (JSON)', () => t.adminAPI.createSlider({ title: 'Safety week', is_active: 1 }, false), 'POST', '/api/admin/sliders/create.php', J({ title: 'Safety week', is_active: 1 }), U],
  ['adminAPI.createSlider (a form without the flag goes as JSON)', () => t.adminAPI.createSlider(form(['title', 'Safety week'], ['is_active', '0'])), 'POST', '/api/admin/sliders/create.php', J({ title: 'Safety week', is_active: '0' }), U],
  ['adminAPI.updateSlider (a record with the flag goes as multipart)', () => t.adminAPI.updateSlider({ id: 3, title: 'New', image_url: null }, true), 'POST', '/api/admin/sliders/update.php', MP(['id', '3'], ['title', 'New']), U],
  ['adminAPI.updateSlider (JSON)', () => t.adminAPI.updateSlider({ id: 3, title: 'New' }, false), 'POST', '/api/admin/sliders/update.php', J({ id: 3, title: 'New' }), U],
  ['adminAPI.toggleSlider', () => t.adminAPI.toggleSlider(3, 0), 'POST', '/api/admin/sliders/toggle.php', J({ id: 3, is_active: 0 }), L],
  ['adminAPI.deleteSlider', () => t.adminAPI.deleteSlider(3), 'POST', '/api/admin/sliders/delete.php', J({ id: 3 }), L],
  ['adminAPI.getUsers', () => t.adminAPI.getUsers(), 'GET', '/api/admin/users.php', NONE, L],
  ['adminAPI.createUser', () => t.adminAPI.createUser({ full_name: 'Ravi K', username: 'ravi', email: 'r@x.in', phone: '9876543210', password: 'Secret#1', role: 'executor' }), 'POST', '/api/admin/users.php', J({ full_name: 'Ravi K', username: 'ravi', email: 'r@x.in', phone: '9876543210', password: 'Secret#1', role: 'executor' }), L],
  ['adminAPI.updateUserRole', () => t.adminAPI.updateUserRole(5, 'controller'), 'PUT', '/api/admin/users.php', J({ id: 5, role: 'controller' }), L],
  ['adminAPI.toggleUser', () => t.adminAPI.toggleUser(5, false), 'PUT', '/api/admin/users.php', J({ id: 5, is_active: false }), L],
  ['adminAPI.getSites', () => t.adminAPI.getSites(), 'GET', '/api/admin/sites.php', NONE, L],
  ['adminAPI.createSite', () => t.adminAPI.createSite({ name: 'Pune' }), 'POST', '/api/admin/sites.php', J({ name: 'Pune' }), L],
  ['adminAPI.updateSite (id first)', () => t.adminAPI.updateSite(2, { name: 'Pune', city: 'Pune' }), 'PUT', '/api/admin/sites.php', J({ id: 2, name: 'Pune', city: 'Pune' }), L],
  ['adminAPI.deleteSite', () => t.adminAPI.deleteSite(2), 'DELETE', '/api/admin/sites.php', J({ id: 2 }), L],
  ['adminAPI.getVendors', () => t.adminAPI.getVendors(), 'GET', '/api/admin/vendors.php', NONE, L],
  ['adminAPI.createVendor', () => t.adminAPI.createVendor({ name: 'Acme', category: 'HVAC' }), 'POST', '/api/admin/vendors.php', J({ name: 'Acme', category: 'HVAC' }), L],
  ['adminAPI.updateVendor (a record id takes the first place)', () => t.adminAPI.updateVendor(8, { name: 'Acme', id: 9 }), 'PUT', '/api/admin/vendors.php', J({ id: 9, name: 'Acme' }), L],
  ['adminAPI.deleteVendor', () => t.adminAPI.deleteVendor(8), 'DELETE', '/api/admin/vendors.php', J({ id: 8 }), L],
  ['adminAPI.getComplianceMasterList', () => t.adminAPI.getComplianceMasterList(), 'GET', '/api/compliance/master_list.php', NONE, L],
  ['adminAPI.createComplianceMaster', () => t.adminAPI.createComplianceMaster({ title: 'Water audit', category: 'Environment Compliance' }), 'POST', '/api/compliance/create.php', J({ title: 'Water audit', category: 'Environment Compliance' }), L],
  ['adminAPI.toggleComplianceMaster', () => t.adminAPI.toggleComplianceMaster(12, 1), 'POST', '/api/compliance/toggle_master.php', J({ id: 12, is_active: 1 }), L],
  ['adminAPI.getMembers', () => t.adminAPI.getMembers(), 'GET', '/api/institutional_members/list.php?admin=1', NONE, L],
  ['adminAPI.createMember (multipart)', () => t.adminAPI.createMember(form(['name', 'IIT'], ['logo', file('png', 'image/png', 'l.png')]), true), 'POST', '/api/institutional_members/create.php', MP(['name', 'IIT'], ['logo', file('png', 'image/png', 'l.png')]), U],
  ['adminAPI.createMember (JSON)', () => t.adminAPI.createMember({ name: 'IIT', website: 'https://iit.ac.in' }, false), 'POST', '/api/institutional_members/create.php', J({ name: 'IIT', website: 'https://iit.ac.in' }), U],
  ['adminAPI.updateMember (multipart)', () => t.adminAPI.updateMember(6, form(['name', 'IIT']), true), 'POST', '/api/institutional_members/update.php?id=6', MP(['name', 'IIT']), U],
  ['adminAPI.updateMember (JSON)', () => t.adminAPI.updateMember('6&x=1', { name: 'IIT' }), 'POST', '/api/institutional_members/update.php?id=6%26x%3D1', J({ name: 'IIT' }), U],
  ['adminAPI.toggleMember', () => t.adminAPI.toggleMember(6, true), 'POST', '/api/institutional_members/toggle_status.php', J({ id: 6, is_active: true }), L],
  ['adminAPI.deleteMember', () => t.adminAPI.deleteMember(6), 'POST', '/api/institutional_members/delete.php', J({ id: 6 }), L],
  ['adminAPI.getJoinRequests', () => t.adminAPI.getJoinRequests(), 'GET', '/api/institutional_members/join_requests.php', NONE, L],
  ['adminAPI.updateJoinRequest', () => t.adminAPI.updateJoinRequest(2, 'approved'), 'POST', '/api/institutional_members/update_join_request.php', J({ id: 2, status: 'approved' }), L],
  ['adminAPI.createAMC', () => t.adminAPI.createAMC({ title: 'Lifts', amount: 150000 }), 'POST', '/api/admin/amc.php', J({ title: 'Lifts', amount: 150000 }), L],
  ['adminAPI.updateAMC', () => t.adminAPI.updateAMC(3, { title: 'Lifts', amount: 150000 }), 'PUT', '/api/admin/amc.php', J({ id: 3, title: 'Lifts', amount: 150000 }), L],
  ['adminAPI.deleteAMC', () => t.adminAPI.deleteAMC(3), 'DELETE', '/api/admin/amc.php', J({ id: 3 }), L],
  ['adminAPI.updateLease', () => t.adminAPI.updateLease(4, { rent: 60000 }), 'PUT', '/api/admin/lease.php', J({ id: 4, rent: 60000 }), L],
  ['adminAPI.terminateLease', () => t.adminAPI.terminateLease(4), 'DELETE', '/api/admin/lease.php', J({ id: 4 }), L],
  ['adminAPI.deleteForumEvent', () => t.adminAPI.deleteForumEvent(4), 'DELETE', '/api/admin/forum.php', J({ id: 4 }), L],

  ['settingsAPI.getAll', () => t.settingsAPI.getAll(), 'GET', '/api/settings/settings.php', NONE, L],
  ['settingsAPI.get', () => t.settingsAPI.get('company name&x'), 'GET', '/api/settings/settings.php?key=company%20name%26x', NONE, L],
  ['settingsAPI.save', () => t.settingsAPI.save({ company_name: 'Varnel', company_tagline: 'Safe & sound' }), 'POST', '/api/settings/settings.php', J({ company_name: 'Varnel', company_tagline: 'Safe & sound' }), L],

  ['academyAssessmentAPI.getAssessmentById', () => t.academyAssessmentAPI.getAssessmentById(11), 'GET', `${A}?type=assessment_full&assessment_id=11&phone=98765%2043210&name=Asha%20%26%20Co`, NONE, L],
  ['academyAssessmentAPI.getAssessmentById (no id: an empty value)', () => t.academyAssessmentAPI.getAssessmentById(undefined), 'GET', `${A}?type=assessment_full&assessment_id=&phone=98765%2043210&name=Asha%20%26%20Co`, NONE, L],
  ['academyAssessmentAPI.getAssessmentById (encoded)', () => t.academyAssessmentAPI.getAssessmentById('7&type=x'), 'GET', `${A}?type=assessment_full&assessment_id=7%26type%3Dx&phone=98765%2043210&name=Asha%20%26%20Co`, NONE, L],
  ['academyAssessmentAPI.saveAssessmentProgress', () => t.academyAssessmentAPI.saveAssessmentProgress({ user_assessment_id: 5, assessment_id: 11, category_index: 0 }), 'POST', `${A}?type=save_assessment_progress`, { form: 'user_assessment_id=5&category_index=0&time_remaining=' }, L],
  ['academyAssessmentAPI.submitAssessmentAnswers', () => t.academyAssessmentAPI.submitAssessmentAnswers({ user_assessment_id: 5, assessment_id: 11, final_answers: { 41: 'B', 42: 'free text' } }), 'POST', `${A}?type=finish_assessment`, J({ user_assessment_id: 5, assessment_id: 11, final_answers: { 41: 'B', 42: 'free text' } }), L],
  ['academyAssessmentAPI.getAssessmentResultById', () => t.academyAssessmentAPI.getAssessmentResultById(11), 'GET', `${A}?type=assessment_result&assessment_id=11&phone=98765%2043210`, NONE, L],
  ['academyAssignmentAPI.getQuestions', () => t.academyAssignmentAPI.getQuestions(3), 'GET', `${A}?type=assignment_questions&session_id=3&phone=98765%2043210&name=Asha%20%26%20Co`, NONE, L],
  ['academyAssignmentAPI.submit', () => t.academyAssignmentAPI.submit(21, { 1: 'A' }), 'POST', `${A}?type=assignment_submit`, J({ assignment_id: 21, phone: '98765 43210', name: 'Asha & Co', answers: { 1: 'A' } }), L],
];

// Runs once for each row. Only the label fills the %s in the title, so variants of one operation
// need a suffix such as '(encoded)' to be told apart in the output. The parameters follow the
// column order of ROWS.
it.each(ROWS)('%s', async (_name, call, verb, address, sent, timeout) => {
  // The resolved value is ignored, but a rejection fails the row, so the server's fixed reply has
  // to satisfy whatever a client does with its response.
  await call();
  // Exactly one: a call that settles without reaching the server fails here, and so does one that
  // sends a second request.
  expect(seen).toHaveLength(1);
  const [request] = seen;
  // Compares the address as received, so escaping is part of the check:
  // getComplianceChart('2025&x=1') must give year=2025%26x%3D1, which keeps the ampersand from
  // starting a second parameter. Missing values are pinned down too. getAlerts with site undefined
  // has no site in its query, and getEvidence drops a null record_id but keeps 0, whereas the
  // academy getAssessmentById(undefined) still sends assessment_id= with nothing after it.
  expect(`${request.method} ${request.url}`).toBe(`${verb} ${address}`);
  // Each request through a wrapped instance adds one entry, so this checks the number of
  // configured requests as well as the value.
  expect(mockTimeouts).toEqual([timeout]);
  // Staff requests carry the bearer token; the academy endpoint never gets one.
  expect(request.headers.authorization).toBe(address.startsWith(A) ? undefined : 'Bearer staff-token');

  // A missing header becomes an empty string, so toMatch reports an ordinary mismatch instead of
  // complaining about a value that isn't a string.
  const type = request.headers['content-type'] ?? '';
  // Each in check narrows the union for TypeScript, which leaves only form for the last branch.
  // The content type is not looked at when nothing should be sent.
  if ('none' in sent) {
    expect(request.body.length).toBe(0);
  } else if ('json' in sent) {
    // Anchored at the start only, since a charset may follow the type.
    expect(type).toMatch(/^application\/json/);
    // Compared as text, so the order of the keys counts.
    expect(request.body.toString()).toBe(JSON.stringify(sent.json));
  } else if ('multipart' in sent) {
    // The boundary has to be present because it is what separates the parts; a multipart header
    // without it would leave the body impossible to split.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // Both sides are arrays, so the order of the parts counts along with their names and values.
    expect(await readMultipart(request.headers, request.body)).toEqual(sent.multipart);
  } else {
    expect(type).toMatch(/^application\/x-www-form-urlencoded/);
    // Compared as text, so order and escaping count. The one row of this kind passes
    // user_assessment_id 5, assessment_id 11 and category_index 0: the zero is kept, the absent
    // time_remaining is sent empty, and assessment_id is left out.
    expect(request.body.toString()).toBe(sent.form);
  }
});

// Fails when an operation is added to a client without a row here. It reads t at run time, so it
// relies on beforeAll having merged the modules, and it sends no request itself.
it('covers every operation of every table', () => {
  // Cuts the label at the first space or opening bracket, so 'dashboardAPI.getSummary(params)' and
  // 'dashboardAPI.getSummary()' both give 'dashboardAPI.getSummary', and the Set merges them. A
  // label must therefore begin with the exact table and operation name.
  const named = new Set(ROWS.map(([name]) => name.split(/[ (]/)[0]));
  // Walks the merged exports, so another object exported by one of these modules would count as a
  // table, with its keys as operations.
  const all = Object.entries(t).flatMap(([table, operations]) =>
    Object.keys(operations).map((operation) => `${table}.${operation}`),
  );
  // Comparing with an empty list makes a failure print the operations that lack a row. The reverse
  // needs no check here: a row naming an operation that doesn't exist fails when it is called.
  expect(all.filter((operation) => !named.has(operation))).toEqual([]);
  // 4 for authAPI, 100 for the twelve tables from dashboardAPI to settingsAPI, and 6 for the two
  // academy tables (4 and 2), 110 in all. Adding or removing an operation means changing this sum.
  // It also notices a table lost from t, which the check above can't, since the lost operations
  // would be absent from all as well.
  expect(all).toHaveLength(4 + 100 + 6);
});
