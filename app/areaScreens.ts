// Every area's screens as the navigators register them, each loaded the first time it opens
// (see lazyScreen): the sign-in page carries none of their code. A screen file keeps its own
// name and export; only this list says how it is loaded. An area whose screens share much of
// their code is one file (its list beside this one).
import type { TabName } from '../core/roles';
import { lazyScreen } from './lazyScreen';

export const LoginScreen = lazyScreen(() => import('../screens/login/LoginScreen').then((file) => file.LoginScreen));
export const DashboardScreen = lazyScreen(() =>
  import('../screens/dashboard/DashboardScreen').then((file) => file.DashboardScreen),
);
export const ComplianceScreen = lazyScreen(() =>
  import('../screens/compliance/ComplianceScreen').then((file) => file.ComplianceScreen),
);
export const LearningScreen = lazyScreen(() => import('./learningScreens').then((file) => file.LearningScreen));
export const AssessmentScreen = lazyScreen(() => import('./learningScreens').then((file) => file.AssessmentScreen));
export const AssignmentQuizScreen = lazyScreen(() =>
  import('./learningScreens').then((file) => file.AssignmentQuizScreen),
);
export const ReportsScreen = lazyScreen(() =>
  import('../screens/reports/ReportsScreen').then((file) => file.ReportsScreen),
);
export const MoreScreen = lazyScreen(() => import('../screens/more/MoreScreen').then((file) => file.MoreScreen));
export const ProfileScreen = lazyScreen(() => import('./accountScreens').then((file) => file.ProfileScreen));
export const NotificationsScreen = lazyScreen(() =>
  import('./accountScreens').then((file) => file.NotificationsScreen),
);
export const AdminScreen = lazyScreen(() => import('../screens/admin/AdminScreen').then((file) => file.AdminScreen));
export const AMCScreen = lazyScreen(() => import('./contractsScreens').then((file) => file.AMCScreen));
export const LeaseScreen = lazyScreen(() => import('./contractsScreens').then((file) => file.LeaseScreen));
export const VendorScreen = lazyScreen(() => import('./contractsScreens').then((file) => file.VendorScreen));
export const ForumScreen = lazyScreen(() => import('../screens/forum/ForumScreen').then((file) => file.ForumScreen));

/** The screen each bottom tab shows. */
export const TAB_SCREENS = {
  Dashboard: DashboardScreen,
  Compliance: ComplianceScreen,
  Learning: LearningScreen,
  Reports: ReportsScreen,
  More: MoreScreen,
} as const satisfies Record<TabName, unknown>;
