import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/AppText';
import { COLORS } from '../core/constants';
import { LOAD_SCREENS_AT_START } from './loadScreensAtStart';

/** A screen loaded on first use; `preload()` fetches it ahead, for a screen needed soon in any case. */
export type LazyScreen<Props extends object> = ((props: Props) => ReactNode) & { preload: () => void };

/**
 * A screen whose code is loaded the first time it opens, behind its own spinner: on the web
 * build each `import()` becomes a file of its own, so the sign-in page fetches none of them.
 * `load` resolves with the screen's component, e.g.
 *   lazyScreen(() => import('../screens/contracts/AMCScreen').then((file) => file.AMCScreen))
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<{ default: ComponentType<Props> }> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // The next attempt fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  let Pending = lazy(fetchScreen);
  // A failure here is shown when the screen opens, by a fresh attempt.
  const preload = () => void fetchScreen().catch(() => undefined);
  if (LOAD_SCREENS_AT_START) preload();

  function LazyScreen(props: Props) {
    // Fixed at mount: a screen loaded meanwhile must not swap the element under a mounted screen.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    const retry = () => {
      // React keeps a failed lazy load; a new one fetches again.
      Pending = lazy(fetchScreen);
      setAttempt((count) => count + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenSpinner />}>
          <Pending {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

function ScreenSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={COLORS.primary} accessibilityLabel="Loading" role="progressbar" />
    </View>
  );
}

type FailureProps = { onRetry: () => void; children: ReactNode };

/** A screen whose code did not arrive (offline, a new release meanwhile): said, with a way to try again. */
class LoadFailure extends Component<FailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>This screen could not be loaded. Check your connection and try again.</Text>
        <Pressable accessibilityRole="button" onPress={this.props.onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.white },
  message: { fontSize: 15, color: COLORS.text, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: COLORS.white, fontSize: 15, fontWeight: '600' },
});
