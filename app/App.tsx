import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { removeAttendanceSession } from '../core/attendanceSession';
import { logError } from '../core/log';
import { readToken, removeSessionKeysOneByOne, removeSession } from '../core/session';
import { AlertHost } from '../platform/alert';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { NotificationsScreen } from '../screens/account/NotificationsScreen';
import { AdminScreen } from '../screens/admin/AdminScreen';
import { AMCScreen } from '../screens/contracts/AMCScreen';
import { LeaseScreen } from '../screens/contracts/LeaseScreen';
import { VendorScreen } from '../screens/contracts/VendorScreen';
import { ForumScreen } from '../screens/forum/ForumScreen';
import { AssessmentScreen } from '../screens/learning/AssessmentScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { linking } from './linking';
import { MainTabNavigator } from './MainTabNavigator';
import type { RootStackParamList } from './routes';
import { VarnelLoadingScreen } from './VarnelLoadingScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The loading screen shows at least this long, even when the stored token is read at once.
const MIN_LOADING_MS = 2500;

export default function App() {
  const [loading, setLoading] = useState(true);
  const [token, setToken] = useState<string | null>(null);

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
