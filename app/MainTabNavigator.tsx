/*
 * Stacks two full-screen routes over the tab navigator. The sign-out callback comes in as a prop
 * and goes down to the tabs through a render function, since a screen registered with `component`
 * receives only its navigation props.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AssessmentScreen, AssignmentQuizScreen } from './areaScreens';
import type { MainStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<MainStackParamList>();

type Props = { onLogout: () => void };

/** The signed-in app: the tabs, with the assessment and the certificate quiz above them. */
export function MainTabNavigator({ onLogout }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs">{() => <TabNavigator onLogout={onLogout} />}</Stack.Screen>
      <Stack.Screen name="Assessment" component={AssessmentScreen} />
      <Stack.Screen name="AssignmentQuiz" component={AssignmentQuizScreen} />
    </Stack.Navigator>
  );
}
