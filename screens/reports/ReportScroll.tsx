import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type ReportScrollProps = {
  /** The report's name, for the keyboard's scroll region in the browser. */
  label: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The scrolling body of an open report. */
export function ReportScroll({ style, contentContainerStyle, children }: ReportScrollProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} testID="report-body">
      {children}
    </ScrollView>
  );
}
