import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACADEMY_COLORS as C } from './academyTheme';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * A learning screen under light status-bar icons. The app is drawn edge to edge, so the band
 * under the status bar shows whatever is behind it: it is painted dark here, or the light
 * icons would vanish on the page's light ground, which starts below it.
 */
export function DarkTopFrame({ children, style }: Props) {
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="dark-top-frame">
      <StatusBar style="light" />
      <View style={[styles.page, style]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: C.navyDark },
  page: { flex: 1, backgroundColor: C.bg },
});
