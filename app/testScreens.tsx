// Stand-ins for the screens around the shell in the navigation tests. Jest hoists mocks per
// test file, so each file names them in its own calls, loading this file inside the factory:
//   jest.requireActual<typeof import('./testScreens')>('./testScreens').fakeScreen('Dashboard')
import { Pressable, View } from 'react-native';

import { Text } from '../components/AppText';

type FakeScreenProps = {
  onLoginSuccess?: (token: string) => void;
  onLogout?: () => void;
  [prop: string]: unknown;
};

/** Every stand-in drawn, with the props it was handed, in order; tests empty it when they read it. */
export const builtScreens: { name: string; props: Record<string, unknown> }[] = [];

/** A screen that shows the heading "<name> screen" and the root's callbacks it is handed as buttons. */
export function fakeScreen(name: string) {
  return function FakeScreen(props: FakeScreenProps) {
    builtScreens.push({ name, props });
    return (
      <View>
        <Text role="heading">{`${name} screen`}</Text>
        {props.onLoginSuccess ? (
          <Pressable accessibilityRole="button" onPress={() => props.onLoginSuccess!('fresh-token')}>
            <Text>Fake sign-in</Text>
          </Pressable>
        ) : null}
        {props.onLogout ? (
          <Pressable accessibilityRole="button" onPress={props.onLogout}>
            <Text>Fake sign-out</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };
}
