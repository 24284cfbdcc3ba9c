import { useEffect, useState } from 'react';

import { settingsAPI } from '../../core/api/settingsAPI';
import { isEnvelope, isRefusal } from '../../core/envelope';
import { mergeStoredUser, readStoredUser } from '../../core/session';
import { readText } from '../../core/wire';

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The company setting's text from a settings answer, trimmed; empty when it has none. */
export function companySetting(body: unknown): string {
  if (isRefusal(body) || !isEnvelope(body) || !isEnvelope(body.settings)) return '';
  const entry = body.settings.company_name;
  return isEnvelope(entry) ? textOf(entry.value) : '';
}

/**
 * The company name above the title: the stored record's at once, the company setting's
 * once it arrives, which is also kept in the stored record (only when one is stored).
 * Failures change nothing and say nothing.
 */
export function useCompanyName(): string {
  const [name, setName] = useState('');

  useEffect(() => {
    let active = true;
    // The setting is the fresher source: a stored name read after it arrived must not hide it.
    let fromSetting = false;
    readStoredUser().then(
      (user) => {
        const stored = readText(user?.company_name);
        if (active && !fromSetting && stored !== '') setName(stored);
      },
      () => undefined,
    );
    settingsAPI.getAll().then(
      async (reply) => {
        const setting = companySetting(reply.data);
        if (setting === '') return;
        fromSetting = true;
        if (active) setName(setting);
        await mergeStoredUser({ company_name: setting }).catch(() => undefined);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  return name;
}
