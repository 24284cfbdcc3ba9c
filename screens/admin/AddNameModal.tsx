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
  /** Given the trimmed name; it tells its own outcome, and the form closes after it either way. */
  onSave: (name: string) => Promise<void>;
};

/** A one-field form for a name. Closed without saving, it keeps the text for next time. */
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
    try {
      await onSave(name);
    } finally {
      setText('');
      savingRef.current = false;
      setSaving(false);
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
