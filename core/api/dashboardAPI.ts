import { apiClient } from '../apiClient';

type Id = number | string;
type Params = Record<string, unknown>;
const seg = (value: Id) => encodeURIComponent(String(value));

export const dashboardAPI = {
  getSummary: (params?: Params) => apiClient.get('/dashboard/summary.php', { query: params }),
  getComplianceChart: (year: Id) => apiClient.get(`/dashboard/compliance_chart.php?year=${seg(year)}`),
  getAlerts: (params?: Params) => apiClient.get('/dashboard/alerts.php', { query: params }),
};
