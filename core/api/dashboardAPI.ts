/*
 * Maps dashboard reads to GET requests on the shared client; filters pass through as the query,
 * while the chart year is encoded into the address.
 */
import { apiClient } from '../apiClient';
import { encodedPath } from '../httpWire';

type Id = number | string;
type Params = Record<string, unknown>;

export const dashboardAPI = {
  getSummary: (params?: Params) => apiClient.get('/dashboard/summary.php', { query: params }),
  getComplianceChart: (year: Id) => apiClient.get(encodedPath`/dashboard/compliance_chart.php?year=${year}`),
  getAlerts: (params?: Params) => apiClient.get('/dashboard/alerts.php', { query: params }),
};
