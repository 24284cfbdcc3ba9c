import { ScrollView } from 'react-native';

import type { ReportScrollProps } from './ReportScroll';

/**
 * In the browser the body is a named region that takes the keyboard's focus, so that the
 * arrow and page keys scroll a report that holds no control of its own.
 */
export function ReportScroll({ label, style, contentContainerStyle, children }: ReportScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID="report-body"
      role="region"
      aria-label={label}
      tabIndex={0}
    >
      {children}
    </ScrollView>
  );
}
