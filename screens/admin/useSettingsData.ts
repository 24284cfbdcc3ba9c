import { useCallback } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { logError } from '../../core/log';
import { useLoader } from '../../core/useLoader';
import type { ComplianceMaster, Site } from './adminTypes';
import { EMPTY_SETTINGS, loadSettings, type SettingsData } from './loadSettings';

export type SettingsState = {
  loading: boolean;
  /** The load failed: nothing of the tab was read, so nothing may be shown or saved. */
  failed: boolean;
  /** Loads everything again, with the spinner. */
  reload: () => void;
  sites: Site[];
  setSites: Dispatch<SetStateAction<Site[]>>;
  items: ComplianceMaster[];
  setItems: Dispatch<SetStateAction<ComplianceMaster[]>>;
  companyName: string;
  setCompanyName: Dispatch<SetStateAction<string>>;
  tagline: string;
  setTagline: Dispatch<SetStateAction<string>>;
};

/**
 * The Settings tab's data, loaded when it is first shown and again on `reload`; otherwise
 * only the tab's own actions change it. A failed load leaves everything empty.
 */
export function useSettingsData(): SettingsState {
  const settings = useLoader<SettingsData>(loadSettings, [], {
    initial: EMPTY_SETTINGS,
    onError: (error) => logError('Loading the settings failed', error),
  });
  const { data, setData, reload } = settings;
  const setSites = useFieldSetter(setData, 'sites');
  const setItems = useFieldSetter(setData, 'items');
  const setCompanyName = useFieldSetter(setData, 'companyName');
  const setTagline = useFieldSetter(setData, 'tagline');
  const reloadAll = useCallback(() => void reload(), [reload]);

  return {
    loading: settings.loading,
    failed: settings.unread,
    reload: reloadAll,
    sites: data.sites,
    setSites,
    items: data.items,
    setItems,
    companyName: data.companyName,
    setCompanyName,
    tagline: data.tagline,
    setTagline,
  };
}

/** A setter of one field of the loaded settings, as steady as a state setter. */
function useFieldSetter<K extends keyof SettingsData>(
  setData: Dispatch<SetStateAction<SettingsData>>,
  key: K,
): Dispatch<SetStateAction<SettingsData[K]>> {
  return useCallback(
    (update) =>
      setData((held) => ({
        ...held,
        [key]: typeof update === 'function' ? (update as (value: SettingsData[K]) => SettingsData[K])(held[key]) : update,
      })),
    [key, setData],
  );
}
