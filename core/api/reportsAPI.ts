import { apiClient } from '../apiClient';

type Params = Record<string, unknown>;

// Every report takes its filters as query keys; an empty record sends no query.
const report = (path: string) => (params?: Params) => apiClient.get(path, { query: params });

export const reportsAPI = {
  getMonthlyCompliance: report('/reports/monthly_compliance.php'),
  getGapAnalysis: report('/reports/gap_analysis.php'),
  getTrainingReport: report('/reports/training_report.php'),
  getAMCExpiry: report('/reports/amc_expiry.php'),
  getVendorPerformance: report('/reports/vendor_performance.php'),
  getLeaseRenewal: report('/reports/lease_renewal.php'),
  getStrategicSummary: report('/reports/strategic_summary.php'),
};
