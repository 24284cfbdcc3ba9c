/*
 * Picks the component that draws a report from the report's id and hands it the fetched data
 * unchanged. The table of views is built once at module level, and an id without an entry there
 * gets a line of text instead of a view.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/AppText';
import { AMCExpiryDetail } from './AMCExpiryDetail';
import { GapAnalysisDetail } from './GapAnalysisDetail';
import { LeaseRenewalDetail } from './LeaseRenewalDetail';
import { MonthlyComplianceDetail } from './MonthlyComplianceDetail';
import type { Row } from './reportFields';
import { StrategicSummaryDetail } from './StrategicSummaryDetail';
import { REPORT_COLORS as C } from './reportTables';
import type { ReportId } from './reportTables';
import { TrainingDetail } from './TrainingDetail';
import { VendorPerformanceDetail } from './VendorPerformanceDetail';

const VIEWS: Record<ReportId, ComponentType<{ data: Row }>> = {
  compliance_monthly: MonthlyComplianceDetail,
  compliance_gap: GapAnalysisDetail,
  training: TrainingDetail,
  amc: AMCExpiryDetail,
  vendor: VendorPerformanceDetail,
  lease: LeaseRenewalDetail,
  strategic: StrategicSummaryDetail,
};

type Props = { report: { id: string }; data: Row };

/** The body of a fetched report, drawn by its kind's view. */
export function ReportDetail({ report, data }: Props) {
  // The own-property test keeps inherited names out: an id of "toString" would otherwise find a
  // function on Object.prototype and be rendered as a component. It also backs the cast to
  // ReportId.
  const View = Object.prototype.hasOwnProperty.call(VIEWS, report.id) ? VIEWS[report.id as ReportId] : null;
  if (!View) return <Text style={styles.none}>No view available for this report.</Text>;
  return <View data={data} />;
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', color: C.textLight, marginTop: 24 },
});
