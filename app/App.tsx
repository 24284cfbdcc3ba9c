import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { removeAttendanceSession } from '../core/attendanceSession';
import { logError } from '../core/log';
import { readToken, removeSessionKeysOneByOne, removeSession } from '../core/session';
import { AlertHost } from '../platform/alert';
import {
  AdminScreen,
  AMCScreen,
  AssessmentScreen,
  ForumScreen,
  LeaseScreen,
  NotificationsScreen,
  ProfileScreen,
  VendorScreen,
} from './areaScreens';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import type { RootStackParamList } from './routes';
import { VarnelLoadingScreen } from './VarnelLoadingScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in app (tabs and all) is not part of the sign-in page's download.
const MainTabNavigator = lazyScreen(() => import('./MainTabNavigator').then((file) => file.MainTabNavigator));
// The sign-in is fetched once the loading screen stands, during its minimum time: the loading
// screen, which starts that time, waits for the smallest part of the app only.
const LoginScreen = lazyScreen(() => import('../screens/login/LoginScreen').then((file) => file.LoginScreen));

// The loading screen shows at least this long, even when the stored token is read at once.
const MIN_LOADING_MS = 2500;

export default function App() {
  const [loading, setLoading] = useState(true);
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => LoginScreen.preload(), []);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const minimumShown = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, MIN_LOADING_MS);
    });
    // A failed read ends the wait at once: Promise.all rejects without the timer.
    const checkLoginStatus = async () => {
      try {
        const [stored] = await Promise.all([readToken(), minimumShown]);
        if (active) setToken(stored);
      } catch (error) {
        logError('Error checking login status:', error);
      } finally {
        clearTimeout(timer);
        if (active) setLoading(false);
      }
    };
    checkLoginStatus();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  const onLoginSuccess = useCallback((newToken: string) => setToken(newToken), []);

  // Sign-out always ends at Login, even when the store keeps the keys.
  const onLogout = useCallback(async () => {
    try {
      await removeSession();
    } catch {
      try {
        await removeSessionKeysOneByOne();
      } catch (error) {
        logError('Error during logout:', error);
      }
    }
    // The enrolled session unlocks attendance for its own user only, so a left-over key is harmless.
    await removeAttendanceSession().catch((error: unknown) => logError('Forgetting the enrolled session failed', error));
    setToken(null);
  }, []);

  return (
    <SafeAreaProvider>
      {loading ? (
        <VarnelLoadingScreen />
      ) : (
        <NavigationContainer linking={linking}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {token == null ? (
              <Stack.Screen name="Login">
                {(props) => <LoginScreen {...props} onLoginSuccess={onLoginSuccess} />}
              </Stack.Screen>
            ) : (
              <>
                <Stack.Screen name="Main">
                  {(props) => <MainTabNavigator {...props} onLogout={onLogout} />}
                </Stack.Screen>
                <Stack.Screen name="Profile">
                  {(props) => <ProfileScreen {...props} onLogout={onLogout} />}
                </Stack.Screen>
                <Stack.Screen name="Notifications" component={NotificationsScreen} />
                <Stack.Screen name="AMC" component={AMCScreen} />
                <Stack.Screen name="Vendor" component={VendorScreen} />
                <Stack.Screen name="Lease" component={LeaseScreen} />
                <Stack.Screen name="WLF" component={ForumScreen} />
                <Stack.Screen name="Admin" component={AdminScreen} />
                <Stack.Screen name="Assessment" component={AssessmentScreen} />
              </>
            )}
          </Stack.Navigator>
        </NavigationContainer>
      )}
      <AlertHost />
    </SafeAreaProvider>
  );
}
