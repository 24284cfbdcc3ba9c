import { useRef, useState } from 'react';

import { complianceAPI } from '../../core/api/complianceAPI';
import { failureMessage, isEnvelope, messageOf, succeeded } from '../../core/envelope';
import { pickDocument, pickImage, takePhoto, type PickedFile } from '../../core/filePicker';
import { logError } from '../../core/log';
import { buildUploadForm } from '../../core/uploadForm';
import type { ChoiceOption } from '../../components/ChoiceSheet';
import { showAlert } from '../../platform/alert';
import type { SheetContext } from './sheetContext';
import { EVIDENCE_DOCUMENT_TYPES, MAX_EVIDENCE_BYTES, recordIdFrom } from './sheetTables';
import type { EvidenceFile } from './sheetTypes';
import { useRecordList } from './useRecordList';

/** A saved file the list can show; anything else means the list must be read again. */
function isFileRecord(value: unknown): value is EvidenceFile {
  if (!isEnvelope(value)) return false;
  return value.id != null || (typeof value.file_name === 'string' && value.file_name !== '');
}

export function useEvidence(context: SheetContext) {
  const { item, month, year, recordIdRef, isOpen } = context;
  const evidence = useRecordList<EvidenceFile>(context, {
    fetch: complianceAPI.getEvidence,
    key: 'files',
    failureText: 'Could not load evidence files',
  });
  const { setList: setFiles, load } = evidence;
  const [uploadingName, setUploadingName] = useState<string | null>(null);
  const [choosingSource, setChoosingSource] = useState(false);
  const busy = useRef(false);

  const upload = async (file: PickedFile) => {
    if (file.size > MAX_EVIDENCE_BYTES) {
      showAlert('File too large', 'Max 5 MB allowed');
      return;
    }
    setUploadingName(file.name);
    try {
      const form = await buildUploadForm(
        [
          ['record_id', recordIdRef.current == null ? '' : String(recordIdRef.current)],
          ['master_id', String(item.master_id)],
          ['month', String(month)],
          ['year', String(year)],
        ],
        'evidence',
        file,
      );
      // The outcome of an upload is told even when the sheet has closed meanwhile.
      const reply = await complianceAPI.uploadEvidence(form);
      if (!succeeded(reply.data)) {
        showAlert('Upload failed', messageOf(reply.data) ?? 'Unknown error');
        return;
      }
      const id = recordIdFrom(reply.data.record_id);
      if (id !== null) recordIdRef.current = id;
      const saved = reply.data.file;
      if (isFileRecord(saved)) {
        const copy: EvidenceFile = { ...saved, uploaded_at: new Date().toISOString(), uploaded_by_name: 'You' };
        setFiles((list) => [copy, ...list]);
      } else if (isOpen()) {
        // Saved, but the answer does not say what: show the server's list instead of a blank row.
        void load();
      }
      showAlert('Uploaded', `"${file.name}" uploaded successfully`);
    } catch (error) {
      logError('Evidence upload failed', error);
      showAlert('Upload failed', failureMessage(error, 'Network error'));
    } finally {
      setUploadingName(null);
    }
  };

  // One pick-and-upload at a time, from the first tap on a source until the upload ends.
  const fromSource = (pick: () => Promise<PickedFile | null>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await pick();
      if (file && isOpen()) await upload(file);
    } finally {
      busy.current = false;
    }
  };

  // Four choices and a cancel: more than the phone's alert dialog can hold.
  const sources: ChoiceOption[] = [
    { text: 'Photo Library', onPress: fromSource(() => pickImage()) },
    { text: 'Camera', onPress: fromSource(() => takePhoto()) },
    { text: 'Document (PDF / Doc / Excel)', onPress: fromSource(() => pickDocument(EVIDENCE_DOCUMENT_TYPES)) },
  ];

  const showUploadOptions = () => {
    if (busy.current) return;
    setChoosingSource(true);
  };

  return {
    files: evidence.list,
    loading: evidence.loading,
    uploadingName,
    loadIfEmpty: evidence.loadIfEmpty,
    showUploadOptions,
    sourceChooser: { visible: choosingSource, options: sources, onClose: () => setChoosingSource(false) },
  };
}
