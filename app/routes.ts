import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
  Assessment: { assessment_id?: string | number; title?: string } | undefined;
};

/** Routes of the stack above the tabs. */
export type MainStackParamList = {
  Tabs: undefined;
  Assessment: { assessment_id?: string | number; title?: string } | undefined;
  AssignmentQuiz: { session_id?: string | number; title?: string } | undefined;
};

export type TabParamList = {
  Dashboard: undefined;
  Compliance: undefined;
  Learning: undefined;
  Reports: undefined;
  More: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
