/*
 * Shows a centred title and, where there is an earlier screen to return to, a back button. The
 * navigation object comes from React context, so this has to be rendered inside a navigation
 * container.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from './AppText';

/** Stands in for a screen that is not built yet: its name and a way back. */
export function PlaceholderScreen({ name }: { name: string }) {
  const navigation = useNavigation();
  // Without an earlier screen `goBack` would have nowhere to go, so the button is left out.
  return (
    <SafeAreaView style={styles.safe}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color="#0A2558" />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          {name}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `alignSelf` on the back button keeps its press area from stretching across the full width.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#F5F7FB' },
  back: { padding: 16, alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#0A2558' },
});
