import { useEffect, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { logError } from '../../core/log';
import type { ComplianceMaster, Site } from './adminTypes';
import { EMPTY_SETTINGS, loadSettings } from './loadSettings';

export type SettingsState = {
  loading: boolean;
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
 * The Settings tab's data, loaded once when it is first shown; afterwards only the tab's
 * own actions change it. A failed load leaves everything empty without a message.
 */
export function useSettingsData(): SettingsState {
  const [loading, setLoading] = useState(true);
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
      })
      .catch((error: unknown) => logError('Loading the settings failed', error))
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  return { loading, sites, setSites, items, setItems, companyName, setCompanyName, tagline, setTagline };
}
