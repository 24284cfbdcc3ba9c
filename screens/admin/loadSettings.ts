import { adminAPI } from '../../core/api/adminAPI';
import type { ApiReply } from '../../core/apiTypes';
import { settingsAPI } from '../../core/api/settingsAPI';
import { isEnvelope } from '../../core/envelope';
import { loadedData } from './adminReplies';
import type { ComplianceMaster, Site } from './adminTypes';

export type SettingsData = {
  sites: Site[];
  items: ComplianceMaster[];
  companyName: string;
  tagline: string;
};

export const EMPTY_SETTINGS: SettingsData = { sites: [], items: [], companyName: '', tagline: '' };

/** The body of an answer, or a failure when it refuses. */
async function bodyOf(request: Promise<ApiReply>): Promise<Record<string, unknown> | null> {
  const data = loadedData(await request);
  return isEnvelope(data) ? data : null;
}

const said = (body: Record<string, unknown> | null): body is Record<string, unknown> => Boolean(body?.success);

const listIn = <T>(body: Record<string, unknown> | null, key: string): T[] =>
  said(body) && Array.isArray(body[key]) ? (body[key] as T[]) : [];

function settingText(settings: unknown, key: string): string {
  if (!isEnvelope(settings) || !Object.hasOwn(settings, key)) return '';
  const entry = settings[key];
  if (!isEnvelope(entry) || entry.value == null) return '';
  return String(entry.value);
}

/**
 * Sites, compliance items and the company texts, loaded together: one failure or refusal
 * of the three fails the whole load, so no part of it is used. A settings answer that does
 * not say yes fails it too: the company texts were not read, and a save would blank them.
 */
export async function loadSettings(): Promise<SettingsData> {
  const [sites, items, settings] = await Promise.all([
    bodyOf(adminAPI.getSites()),
    bodyOf(adminAPI.getComplianceMasterList()),
    bodyOf(settingsAPI.getAll()),
  ]);
  if (!said(settings)) throw new Error('The settings answer did not say it succeeded');
  const values = settings.settings;
  return {
    sites: listIn<Site>(sites, 'sites'),
    items: listIn<ComplianceMaster>(items, 'data'),
    companyName: settingText(values, 'company_name'),
    tagline: settingText(values, 'company_tagline'),
  };
}
