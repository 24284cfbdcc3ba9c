import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/AppText';
import { useRole } from '../../core/useRole';
import type { RootScreenProps } from '../../app/routes';
import { AdminTabBar } from './AdminTabBar';
import { ADMIN_COLORS as C, type AdminTabKey } from './adminTables';
import { Loader } from './Loader';
import { SettingsTab } from './SettingsTab';
import { SlidersTab } from './SlidersTab';
import { UsersTab } from './UsersTab';

type AdminScreenProps = Pick<RootScreenProps<'Admin'>, 'navigation'>;

/** The administrators' panel: sliders, users and company settings. Others meet a lock. */
export function AdminScreen({ navigation }: AdminScreenProps) {
  const { loading, isAdmin } = useRole();
  const [tab, setTab] = useState<AdminTabKey>('sliders');

  // Before the panel and at the lock the page's light background reaches the top: dark icons.
  if (loading) {
    return (
      <View style={styles.screen}>
        <StatusBar style="dark" />
        <Loader />
      </View>
    );
  }
  if (!isAdmin) {
    return (
      <View style={[styles.screen, styles.locked]}>
        <StatusBar style="dark" />
        <Ionicons name="lock-closed" size={48} color={C.danger} />
        <Text style={styles.lockText}>Admin access only</Text>
      </View>
    );
  }
  return (
    // The band under the light status bar is the header's navy; the panel is drawn edge to edge.
    <SafeAreaView style={styles.panel} edges={['top', 'left', 'right']} testID="admin-panel">
      <StatusBar style="light" />
      {/* The window is not resized for the keyboard, so the tabs' fields are lifted above it. */}
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            hitSlop={8}
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="arrow-back" size={22} color={C.white} />
          </Pressable>
          <View style={styles.headerText}>
            <Text style={styles.tag}>RECORD ROOM</Text>
            <Text style={styles.title} accessibilityRole="header">
              Admin Panel
            </Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>Admin</Text>
          </View>
        </View>
        <AdminTabBar chosen={tab} onChoose={setTab} />
        {/* Only the chosen tab exists: leaving a tab drops its state, and coming back loads afresh. */}
        <View style={styles.body}>
          {tab === 'sliders' && <SlidersTab />}
          {tab === 'users' && <UsersTab />}
          {tab === 'settings' && <SettingsTab />}
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.offWhite },
  panel: { flex: 1, backgroundColor: C.navy },
  locked: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  lockText: { color: C.danger, fontWeight: '700', fontSize: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: C.navy,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerText: { flex: 1 },
  tag: { color: C.gold, fontSize: 10, fontWeight: '700', letterSpacing: 2 },
  title: { color: C.white, fontSize: 18, fontWeight: '700' },
  pill: { backgroundColor: C.gold, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: C.navy, fontSize: 12, fontWeight: '700' },
  body: { flex: 1 },
});
