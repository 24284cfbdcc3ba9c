import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { removeAttendanceSession } from '../core/attendanceSession';
import { logError } from '../core/log';
import { readToken, removeSessionKeysOneByOne, removeSession } from '../core/session';
import { LoginScreen } from './areaScreens';
import { lazyScreen } from './lazyScreen';
import { loadWebFont } from './loadWebFont';
import { VarnelLoadingScreen } from './VarnelLoadingScreen';

// The loading screen, which starts the minimum time, waits for the smallest part of the app
// only: the navigation (React Navigation, the root stack, the dialogs) and the sign-in are
// fetched once it stands, during that time.
const RootStack = lazyScreen(() => import('./RootStack').then((file) => file.RootStack));

// The sign-in's glyphs come from a font; fetched during that time too, they show with the
// screen rather than a moment after it. Without it the glyphs still show once it arrives.
const preloadIconFont = () =>
  import('@expo/vector-icons').then(({ Ionicons }) => Ionicons.loadFont()).catch(() => undefined);

/** Fetches what follows the loading screen once it stands, so that nothing holds back its first frame. */
function PreloadNextScreens() {
  useEffect(() => {
    RootStack.preload();
    LoginScreen.preload();
    preloadIconFont();
    loadWebFont();
  }, []);
  return null;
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
        <>
          <VarnelLoadingScreen />
          <PreloadNextScreens />
        </>
      ) : (
        <RootStack token={token} onLoginSuccess={onLoginSuccess} onLogout={onLogout} />
      )}
    </SafeAreaProvider>
  );
}
