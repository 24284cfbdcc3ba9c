import { useCallback, useEffect, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { logError } from '../../core/log';
import type { ComplianceMaster, Site } from './adminTypes';
import { EMPTY_SETTINGS, loadSettings } from './loadSettings';

export type SettingsState = {
  loading: boolean;
  /** The last load failed: nothing of the tab was read, so nothing may be shown or saved. */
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
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [sites, setSites] = useState<Site[]>(EMPTY_SETTINGS.sites);
  const [items, setItems] = useState<ComplianceMaster[]>(EMPTY_SETTINGS.items);
  const [companyName, setCompanyName] = useState('');
  const [tagline, setTagline] = useState('');

  useEffect(() => {
    let shown = true;
    loadSettings()
      .then((data) => {
        if (!shown) return;
        setSites(data.sites);
        setItems(data.items);
        setCompanyName(data.companyName);
        setTagline(data.tagline);
        setFailed(false);
      })
      .catch((error: unknown) => {
        logError('Loading the settings failed', error);
        if (shown) setFailed(true);
      })
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [attempt]);

  const reload = useCallback(() => {
    setLoading(true);
    setAttempt((n) => n + 1);
  }, []);

  return { loading, failed, reload, sites, setSites, items, setItems, companyName, setCompanyName, tagline, setTagline };
}
