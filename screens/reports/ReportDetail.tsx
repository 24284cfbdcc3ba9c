import { StyleSheet } from 'react-native';

import { Text } from '../../components/AppText';
import { REPORT_COLORS as C } from './reportTables';
import type { ReportDefinition } from './reportTables';

type Props = { report: ReportDefinition; data: Record<string, unknown> };

/** The body of a fetched report, drawn by its kind's view. */
export function ReportDetail(_props: Props) {
  return <Text style={styles.none}>No view available for this report.</Text>;
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', color: C.textLight, marginTop: 24 },
});
