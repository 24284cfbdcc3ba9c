import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { removeAttendanceSession } from '../core/attendanceSession';
import { logError } from '../core/log';
import { permissionsFor, roleOf, visibleTabs } from '../core/roles';
import { readStoredUser, readToken, removeSessionKeysOneByOne, removeSession } from '../core/session';
import { LoginScreen, TAB_SCREENS } from './areaScreens';
import { afterFirstFrame } from './afterFirstFrame';
import { lazyScreen } from './lazyScreen';
import './listBatches';
import { loadWebFont } from './loadWebFont';
import { MainTabNavigator } from './mainTabs';
import { VarnelLoadingScreen } from './VarnelLoadingScreen';

// The loading screen, which starts the minimum time, waits for the smallest part of the app
// only: the navigation (React Navigation, the root stack, the dialogs) and the screen that
// follows it are fetched once it stands, during that time.
const RootStack = lazyScreen(() => import('./RootStack').then((file) => file.RootStack));

// The sign-in's glyphs come from a font; fetched during that time too, they show with the
// screen rather than a moment after it. Without it the glyphs still show once it arrives.
const preloadIconFont = () =>
  import('@expo/vector-icons').then(({ Ionicons }) => Ionicons.loadFont()).catch(() => undefined);

/**
 * Fetches the code of what follows the loading screen: the sign-in, or with a stored token the
 * signed-in app on the tab it opens on. Code only: each screen still starts its own loads when
 * it is shown.
 */
async function preloadNextScreens(tokenRead: Promise<string | null>) {
  RootStack.preload();
  void preloadIconFont();
  loadWebFont();
  const token = await tokenRead.catch(() => null);
  if (token == null) {
    LoginScreen.preload();
    return;
  }
  MainTabNavigator.preload();
  const user = await readStoredUser().catch(() => null);
  TAB_SCREENS[visibleTabs(permissionsFor(roleOf(user), user))[0]].preload();
}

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
    const tokenRead = readToken();
    afterFirstFrame(() => void preloadNextScreens(tokenRead));
    // A failed read ends the wait at once: Promise.all rejects without the timer.
    const checkLoginStatus = async () => {
      try {
        const [stored] = await Promise.all([tokenRead, minimumShown]);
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
        <RootStack token={token} onLoginSuccess={onLoginSuccess} onLogout={onLogout} />
      )}
    </SafeAreaProvider>
  );
}
