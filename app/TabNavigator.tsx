import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../components/AppText';
import { COLORS } from '../core/constants';
import { tabIconFor, visibleTabs } from '../core/roles';
import { useRole } from '../core/useRole';
import { MoreScreen, TAB_SCREENS } from './areaScreens';
import type { TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_BAR_HEIGHT = 62;
const TAB_BAR_PADDING = 6;

type Props = { onLogout: () => void };

/** The bottom tabs of the signed-in app; which tabs show depends on the stored role. */
export function TabNavigator({ onLogout }: Props) {
  const permissions = useRole();
  const insets = useSafeAreaInsets();

  // The tab set is fixed by the first role read, so no tab is built before it.
  if (permissions.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          size="large"
          color={COLORS.primary}
          accessibilityLabel="Loading"
          role="progressbar"
        />
      </View>
    );
  }

  const screenOptions = ({ route }: { route: { name: keyof TabParamList } }) =>
    ({
      headerShown: false,
      tabBarAccessibilityLabel: route.name,
      tabBarAllowFontScaling: false,
      tabBarActiveTintColor: COLORS.primary,
      tabBarInactiveTintColor: COLORS.gray,
      // The app's own text, across the whole width of the tab: five labels of 11 units
      // stay whole on a phone 360 units wide ("Compliance" is the widest).
      tabBarLabel: ({ color, children }) => (
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {children}
        </Text>
      ),
      tabBarItemStyle: styles.item,
      // The system's navigation bar sits below the tab bar on edge-to-edge screens.
      tabBarStyle: {
        backgroundColor: COLORS.white,
        borderTopWidth: 1,
        borderTopColor: COLORS.border,
        height: TAB_BAR_HEIGHT + insets.bottom,
        paddingTop: TAB_BAR_PADDING,
        paddingBottom: TAB_BAR_PADDING + insets.bottom,
      },
      tabBarIcon: ({ focused, color }) => (
        <Ionicons name={tabIconFor(route.name, focused)} size={22} color={color} />
      ),
    }) satisfies BottomTabNavigationOptions;

  const tabs = visibleTabs(permissions);

  return (
    <Tab.Navigator initialRouteName={tabs[0]} screenOptions={screenOptions}>
      {tabs.map((name) =>
        name === 'More' ? (
          <Tab.Screen key={name} name="More">
            {(props) => <MoreScreen {...props} onLogout={onLogout} />}
          </Tab.Screen>
        ) : (
          <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
        ),
      )}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  item: { paddingHorizontal: 0 },
  label: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
});
