// The account area's screens, fetched together the first time one of them opens: they share
// code, which would otherwise ride in the file that every page loads at start.
export { NotificationsScreen } from '../screens/account/NotificationsScreen';
export { ProfileScreen } from '../screens/account/ProfileScreen';
