// The role sets that the areas' routes admit, shared by every area (the app's role model).

/** Every staff role; the academy user is not among them. */
export const STAFF_ROLES = ['executor', 'controller', 'strategic', 'admin'];
/** Who may write the compliance register. */
export const COMPLIANCE_WRITERS = ['executor', 'controller', 'admin'];
/** Who may own and close corrective actions. */
export const ACTION_OWNERS = ['controller', 'admin'];
export const ADMIN_ONLY = ['admin'];
