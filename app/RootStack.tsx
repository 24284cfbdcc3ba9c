/*
 * Turns the token held by App into a set of routes. Signing in or out calls back to App, the token
 * changes, and the next render swaps the set, so no screen has to navigate to or from Login. The
 * alert host is a sibling of the navigation container and stays mounted through that swap.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AlertHost } from '../platform/alert';

import {
  AdminScreen,
  AMCScreen,
  AssessmentScreen,
  ForumScreen,
  LeaseScreen,
  LoginScreen,
  NotificationsScreen,
  ProfileScreen,
  VendorScreen,
} from './areaScreens';
import { linking } from './linking';
import { MainTabNavigator } from './mainTabs';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = {
  /**
   * Null means signed out; any string, even an empty one, counts as signed in.
   */
  token: string | null;
  onLoginSuccess: (token: string) => void;
  onLogout: () => void;
};

/**
 * The navigation container and the root stack: Login while no token is held, else Main and
 * the signed-in routes; above them, the dialogs that their screens raise.
 */
export function RootStack({ token, onLoginSuccess, onLogout }: Props) {
  // The two sets are never registered together, so after a sign-out no signed-in screen remains on
  // the stack to go back to. Login, Main and Profile use render functions because they need a
  // callback besides their navigation props.
  return (
    <>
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
      <AlertHost />
    </>
  );
}
