import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AssessmentScreen } from '../screens/learning/AssessmentScreen';
import { AssignmentQuizScreen } from '../screens/learning/AssignmentQuizScreen';
import { ComplianceScreen } from '../screens/compliance/ComplianceScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { LearningScreen } from '../screens/learning/LearningScreen';
import { MoreScreen } from '../screens/more/MoreScreen';
import { ReportsScreen } from '../screens/reports/ReportsScreen';
import type { MainStackParamList, TabParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

type Props = { onLogout: () => void };

export function TabNavigator(_props: Props) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Dashboard" component={DashboardScreen} />
      <Tab.Screen name="Compliance" component={ComplianceScreen} />
      <Tab.Screen name="Learning" component={LearningScreen} />
      <Tab.Screen name="Reports" component={ReportsScreen} />
      <Tab.Screen name="More" component={MoreScreen} />
    </Tab.Navigator>
  );
}

export function MainTabNavigator({ onLogout }: Props) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs">{() => <TabNavigator onLogout={onLogout} />}</Stack.Screen>
      <Stack.Screen name="Assessment" component={AssessmentScreen} />
      <Stack.Screen name="AssignmentQuiz" component={AssignmentQuizScreen} />
    </Stack.Navigator>
  );
}
