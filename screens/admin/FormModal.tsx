import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FormScreen } from '../../components/FormScreen';

type FormModalProps = {
  visible: boolean;
  title: string;
  /** The close button and the system back action. */
  onClose: () => void;
  children: ReactNode;
};

/**
 * An admin form: the app's full-screen form, which keeps its fields and its save button
 * above the keyboard; the panel's fields space themselves.
 */
export function FormModal({ visible, title, onClose, children }: FormModalProps) {
  return (
    <FormScreen visible={visible} title={title} onClose={onClose} bodyStyle={styles.body}>
      {children}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  body: { gap: 0 },
});
