/*
 * Pins down what each role may do, see and be called. The permission table is written out here a
 * second time, independently of the one in the module, and expanded into one test for each pair of
 * role and flag. The remaining groups feed the lookups with known roles, unknown ones and names
 * such as "constructor" that every plain object inherits. An unknown role must hold no permission
 * flag, though it still gets a label, colours and tabs.
 */
import {
  PERMISSION_FLAGS,
  ROLE_COLORS,
  ROLE_PERMISSION_SUMMARY,
  hasRole,
  permissionsFor,
  roleOf,
  tabIconFor,
  visibleTabs,
} from './roles';
import type { PermissionFlag } from './roles';

/**
 * One answer for each known role; leaving a role out is a type error.
 */
type Grants = Record<'academy' | 'executor' | 'controller' | 'strategic' | 'admin', boolean>;

/**
 * Takes 0 and 1 so that a row reads like a table line: grant(0, 1, 1, 0, 1) means executor,
 * controller and admin, but neither academy nor strategic.
 */
const grant = (academy: 0 | 1, executor: 0 | 1, controller: 0 | 1, strategic: 0 | 1, admin: 0 | 1) =>
  ({
    academy: !!academy,
    executor: !!executor,
    controller: !!controller,
    strategic: !!strategic,
    admin: !!admin,
  }) satisfies Grants;

// The permission table row by row: academy, executor, controller, strategic, admin.
const ROWS: [PermissionFlag[], Grants][] = [
  [['canViewLearning', 'canAttendTraining'], grant(1, 1, 1, 1, 1)],
  [['canViewDashboard', 'canViewCompliance', 'canViewLease', 'canViewWLF'], grant(0, 1, 1, 1, 1)],
  [['canViewReports', 'canViewAuditTrail'], grant(0, 0, 1, 1, 1)],
  [['canViewStrategicSummary'], grant(0, 0, 0, 1, 1)],
  [['canViewLimitedReports'], grant(0, 1, 0, 0, 0)],
  [
    [
      'canUpdateStatus',
      'canUploadEvidence',
      'canAddCompliance',
      'canEditCompliance',
      'canCreateSession',
      'canAddSlider',
    ],
    grant(0, 1, 1, 0, 1),
  ],
  [
    [
      'canAssignActions',
      'canApproveCompliance',
      'canCloseActions',
      'canViewAMC',
      'canCreateAMC',
      'canEditAMC',
      'canViewVendors',
      'canCreateVendor',
      'canEditVendor',
      'canEditMasterSettings',
      'canEditSession',
      'canEditSlider',
      'canManageUsers',
      'canAddUser',
      'canEditUser',
    ],
    grant(0, 0, 1, 0, 1),
  ],
  [
    [
      'canDeleteCompliance',
      'canDeleteAMC',
      'canDeleteVendor',
      'canDeleteSession',
      'canDeleteSlider',
      'canManageLease',
      'canManageWLF',
      'canDeleteUser',
      'canChangeUserRole',
      'canViewAllSites',
      'canViewSystemSettings',
      'canExportAllData',
      'canImpersonateUser',
    ],
    grant(0, 0, 0, 0, 1),
  ],
];

const ROLES = ['academy', 'executor', 'controller', 'strategic', 'admin'] as const;

describe('permission flags', () => {
  // The rows hold 2 + 4 + 2 + 1 + 1 + 6 + 15 + 13 = 44 flags. Comparing the sorted names also
  // catches a flag that is added, renamed or repeated on one side only, so a new permission needs
  // a row here and a new total.
  it('has exactly the 44 flags of the table', () => {
    const tableFlags = ROWS.flatMap(([flags]) => flags);
    expect(tableFlags).toHaveLength(44);
    expect([...PERMISSION_FLAGS].sort()).toEqual([...tableFlags].sort());
  });

  // Five roles times 44 flags make 220 cases, each named after its role and flag, so a failure
  // points at one cell of the table.
  const cases = ROLES.flatMap((role) =>
    ROWS.flatMap(([flags, grants]) => flags.map((flag) => [role, flag, grants[role]] as const)),
  );

  it.each(cases)('%s: %s is %s', (role, flag, expected) => {
    expect(permissionsFor(role, null)[flag]).toBe(expected);
  });

  // Role names are case-sensitive, so "Admin" is as unknown as "superuser".
  it.each(['constructor', '', 'Admin', 'toString', 'superuser'])(
    'the unknown role %p holds no flag and falls back for label and colours',
    (role) => {
      const set = permissionsFor(role, null);
      for (const flag of PERMISSION_FLAGS) expect(set[flag]).toBe(false);
      expect(set.roleLabel).toBe(role);
      // Colours are borrowed from the executor, but the label stays the raw role text and none of
      // the executor's flags come along.
      expect(set.roleColors).toEqual(ROLE_COLORS.executor);
      expect(set.permissionList).toEqual([]);
      expect(set.isExecutor || set.isAdmin || set.isAcademyUser).toBe(false);
    },
  );
});

describe('permissionsFor', () => {
  it.each([
    ['academy', 'Academy User', 'isAcademyUser'],
    ['executor', 'Executor', 'isExecutor'],
    ['controller', 'Controller', 'isController'],
    ['strategic', 'Strategic User', 'isStrategic'],
    ['admin', 'Administrator', 'isAdmin'],
  ] as const)('%s is labelled %p and only %s is set', (role, label, test) => {
    const set = permissionsFor(role, null);
    expect(set.roleLabel).toBe(label);
    // toBe asks for the very object of the table, not an equal copy.
    expect(set.roleColors).toBe(ROLE_COLORS[role]);
    expect(set.permissionList).toBe(ROLE_PERMISSION_SUMMARY[role]);
    const tests = ['isAcademyUser', 'isAdmin', 'isStrategic', 'isController', 'isExecutor'] as const;
    // Going through all five tests shows that the matching one is true and that the other four are
    // false.
    for (const name of tests) expect(set[name]).toBe(name === test);
  });

  // The first non-empty name wins, in the order company, organization, institute. With nothing but
  // empty text the result is null, not "".
  it.each([
    [{ company_name: 'Acme', organization: 'Org', institute_name: 'Inst' }, 'Acme'],
    [{ company_name: '', organization: 'Org', institute_name: 'Inst' }, 'Org'],
    [{ institute_name: 'Inst' }, 'Inst'],
    [{ company_name: '' }, null],
    [{ company_name: 2027, organization: 'Org' }, '2027'],
    [null, null],
  ])('the company name of %p is %p', (user, expected) => {
    // A stored record is JSON from the backend: its company may come as a number.
    expect(permissionsFor('executor', user as Parameters<typeof permissionsFor>[1]).companyName).toBe(expected);
  });
});

describe('visibleTabs', () => {
  // Unknown roles land on this list too: they are not "academy" and lack canViewReports. That
  // includes "Academy" with a capital letter.
  const STAFF_TABS = ['Dashboard', 'Compliance', 'Learning', 'More'];
  const REPORT_TABS = ['Dashboard', 'Compliance', 'Learning', 'Reports', 'More'];

  it.each([
    ['academy', ['Learning', 'More']],
    ['executor', STAFF_TABS],
    ['controller', REPORT_TABS],
    ['strategic', REPORT_TABS],
    ['admin', REPORT_TABS],
    ['constructor', STAFF_TABS],
    ['', STAFF_TABS],
    ['Academy', STAFF_TABS],
  ])('%p sees %p', (role, tabs) => {
    expect(visibleTabs(permissionsFor(role, null))).toEqual(tabs);
  });
});

describe('roleOf', () => {
  // Only a missing or null role takes the default. An empty string is kept as it is and then
  // counts as an unknown role.
  it.each([
    [null, 'executor'],
    [{}, 'executor'],
    [{ role: null }, 'executor'],
    [{ role: '' }, ''],
    [{ role: 'admin' }, 'admin'],
    [{ role: 'constructor' }, 'constructor'],
  ])('the role of %p is %p', (user, expected) => {
    expect(roleOf(user)).toBe(expected);
  });
});

describe('hasRole', () => {
  // An unknown or missing role ranks 0, level with academy, so "superuser" meets the minimum
  // "academy" but not "executor". An unknown minimum is out of reach even for admin.
  it.each([
    ['academy', 'academy', true],
    ['executor', 'academy', true],
    ['executor', 'controller', false],
    ['controller', 'controller', true],
    ['strategic', 'controller', true],
    ['controller', 'strategic', false],
    ['admin', 'strategic', true],
    ['admin', 'superuser', false],
    ['admin', 'constructor', false],
    ['admin', '', false],
    ['superuser', 'executor', false],
    ['constructor', 'executor', false],
    ['', 'executor', false],
    ['superuser', 'academy', true],
    [null, 'academy', true],
    [undefined, 'executor', false],
  ])('hasRole(%p, %p) is %p', (role, minRole, expected) => {
    expect(hasRole(role, minRole)).toBe(expected);
  });
});

describe('tabIconFor', () => {
  // "constructor" must give the fallback glyph, not a member inherited from Object.prototype.
  it.each([
    ['Dashboard', 'home', 'home-outline'],
    ['Compliance', 'shield-checkmark', 'shield-checkmark-outline'],
    ['Learning', 'book', 'book-outline'],
    ['Reports', 'bar-chart', 'bar-chart-outline'],
    ['More', 'grid', 'grid-outline'],
    ['Elsewhere', 'ellipse-outline', 'ellipse-outline'],
    ['constructor', 'ellipse-outline', 'ellipse-outline'],
  ])('%s shows %s when chosen and %s when not', (route, focused, unfocused) => {
    expect(tabIconFor(route, true)).toBe(focused);
    expect(tabIconFor(route, false)).toBe(unfocused);
  });
});
