import { useCallback, useRef } from 'react';

import { adminAPI } from '../../core/api/adminAPI';
import { membersAPI } from '../../core/api/membersAPI';
import { isRefusal, messageOf } from '../../core/envelope';
import type { PickedFile } from '../../core/filePicker';
import { logError } from '../../core/log';
import { buildUploadForm } from '../../core/uploadForm';
import { useLoader } from '../../core/useLoader';
import { showAlert } from '../../platform/alert';
import { imageExtension, partnersFrom } from './partnerTables';
import type { Partner } from './partnerTables';

export type PartnerValues = {
  name: string;
  category: string;
  website_url: string;
  description: string;
  is_active: 0 | 1;
};

const SAVE_FAILED = 'The partner could not be saved.';
const DELETE_FAILED = 'The partner could not be deleted.';

/** The failure's own text: the client's description, as the partner alerts tell it. */
const failureText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== '' ? error.message : fallback;

/** The multipart body of a save, its parts in the backend's order. */
export async function partnerForm(values: PartnerValues, logo: PickedFile | null, id?: Partner['id']): Promise<FormData> {
  const fields: [string, string][] = [
    ['name', values.name],
    ['category', values.category],
    ['website_url', values.website_url],
    ['description', values.description],
    ['is_active', String(values.is_active)],
  ];
  let form: FormData;
  if (logo) {
    const ext = imageExtension(logo.uri, logo.name, logo.mimeType);
    form = await buildUploadForm(fields, 'logo', { ...logo, name: `logo.${ext}`, mimeType: `image/${ext}` });
  } else {
    form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
  }
  if (id !== undefined) form.append('id', String(id));
  return form;
}

const NO_PARTNERS: Partner[] = [];

/** The partner list; a failed read is logged even when a newer one has taken its place. */
async function readPartners(): Promise<Partner[]> {
  try {
    const reply = await membersAPI.getActive();
    // A refusal sent as a success is a failed load.
    if (isRefusal(reply.data)) throw new Error(messageOf(reply.data) ?? 'The partner list was refused');
    return partnersFrom(reply.data);
  } catch (error) {
    logError('loadPartners error:', error);
    throw error;
  }
}

/**
 * The recommended partners: the list, and the administrators' saves and deletes. A failed
 * reload keeps the list; `unread` says that no list has been read and the newest try failed,
 * where an empty list would say "no partners" when it only means "not known".
 */
export function usePartners() {
  const list = useLoader(readPartners, [], { initial: NO_PARTNERS });
  const { reload } = list;

  /** Saves a partner; true when the backend took it. Every outcome is told. */
  const savePartner = useCallback(
    async (values: PartnerValues, logo: PickedFile | null, editing: Partner | null): Promise<boolean> => {
      try {
        const form = await partnerForm(values, logo, editing ? editing.id : undefined);
        const reply = editing
          ? await adminAPI.updateMember(editing.id ?? '', form, true)
          : await adminAPI.createMember(form, true);
        if (isRefusal(reply.data)) {
          showAlert('Error', messageOf(reply.data) ?? SAVE_FAILED);
          return false;
        }
        showAlert('Done', editing ? 'Partner update ho gaya!' : 'Partner add ho gaya!');
        void reload();
        return true;
      } catch (error) {
        logError('savePartner error:', error);
        showAlert('Error', failureText(error, SAVE_FAILED));
        return false;
      }
    },
    [reload],
  );

  const deleting = useRef(new Set<string>());
  const removePartner = useCallback(
    async (partner: Partner) => {
      const key = String(partner.id);
      if (deleting.current.has(key)) return;
      deleting.current.add(key);
      try {
        const reply = await adminAPI.deleteMember(partner.id ?? '');
        if (isRefusal(reply.data)) {
          showAlert('Error', messageOf(reply.data) ?? DELETE_FAILED);
          return;
        }
        void reload();
      } catch (error) {
        logError('deletePartner error:', error);
        showAlert('Error', failureText(error, DELETE_FAILED));
      } finally {
        deleting.current.delete(key);
      }
    },
    [reload],
  );

  const deletePartner = useCallback(
    (partner: Partner) => {
      showAlert('Delete', 'Is partner ko delete karein?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void removePartner(partner) },
      ]);
    },
    [removePartner],
  );

  return { partners: list.data, loading: list.loading, unread: list.unread, reload, savePartner, deletePartner };
}
