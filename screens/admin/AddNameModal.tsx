import { useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { Field } from './Field';
import { FormModal } from './FormModal';
import { SaveButton } from './SaveButton';

type AddNameModalProps = {
  visible: boolean;
  title: string;
  placeholder: string;
  onClose: () => void;
  /** Given the trimmed name; it tells its own outcome and says whether the name was added. */
  onSave: (name: string) => Promise<boolean>;
};

/**
 * A one-field form for a name. It closes and clears after a name is added; a refusal or a
 * failure leaves it open with the name as typed, and closed without saving it keeps the text.
 */
export function AddNameModal({ visible, title, placeholder, onClose, onSave }: AddNameModalProps) {
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const save = async () => {
    if (savingRef.current) return;
    const name = text.trim();
    if (name === '') {
      showAlert('Validation', 'This field cannot be empty.');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    let added = false;
    try {
      added = await onSave(name);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
    if (added) {
      setText('');
      onClose();
    }
  };

  return (
    <FormModal visible={visible} title={title} onClose={onClose}>
      <Field label="Name" value={text} onChange={setText} placeholder={placeholder} />
      <SaveButton label="Save" busy={saving} onPress={save} />
    </FormModal>
  );
}
