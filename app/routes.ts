import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TabName } from '../core/roles';

// No screen opens the assessment or the certificate quiz with their identifiers yet, so
// both screens must cope with missing parameters.
export type AssessmentParams = { assessment_id?: string | number; title?: string } | undefined;
export type AssignmentQuizParams = { session_id?: string | number; title?: string } | undefined;

/** Routes of the root stack. */
export type RootStackParamList = {
  Login: undefined;
  Main: undefined;
  Profile: undefined;
  Notifications: undefined;
  AMC: undefined;
  Vendor: undefined;
  Lease: undefined;
  WLF: undefined;
  Admin: undefined;
  Assessment: AssessmentParams;
};

/** Routes of the stack above the tabs. */
export type MainStackParamList = {
  Tabs: undefined;
  Assessment: AssessmentParams;
  AssignmentQuiz: AssignmentQuizParams;
};

export type TabParamList = { [Name in TabName]: undefined };

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type MainStackScreenProps<Name extends keyof MainStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MainStackParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/** A tab screen's props: its navigation reaches the stack above the tabs and the root stack. */
export type TabScreenProps<Name extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  MainStackScreenProps<'Tabs'>
>;
