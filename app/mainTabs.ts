import { lazyScreen } from './lazyScreen';

// The signed-in app's frame (the tabs and the stack above them), loaded as the area screens are.
export const MainTabNavigator = lazyScreen(() => import('./MainTabNavigator').then((file) => file.MainTabNavigator));
