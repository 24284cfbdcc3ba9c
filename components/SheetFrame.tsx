import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Keyboard, Modal, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_COLORS as C } from '../core/palette';
import { SheetBackdrop, sheetDialogProps } from './SheetBackdrop';

type SheetFrameProps = {
  visible?: boolean;
  animationType: 'slide' | 'none';
  /** The backdrop and the hardware back button. */
  onClose: () => void;
  /** Added to the sheet's own look, such as its entry animation. */
  style?: ComponentProps<typeof Animated.View>['style'];
  /** The sheet's title, which names it as a dialog to assistive technology. */
  label?: string;
  /** A tap on the dimmed backdrop closes the sheet (true unless told otherwise); forms that hold typed input pass false. */
  closeOnBackdrop?: boolean;
  /** Added to the dimmed backdrop's look (its colour). */
  backdropStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The height of the on-screen keyboard while it shows, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * A bottom sheet over a dimmed backdrop. The modal window is drawn edge to edge and is not
 * resized for the keyboard, so the sheet keeps its foot above the system navigation bar
 * and, while the keyboard shows, above the keyboard (Android gives its height above the
 * navigation bar), which keeps the focused field and the sheet's buttons in reach.
 */
export function SheetFrame(props: SheetFrameProps) {
  const { visible = true, animationType, onClose, style, label, closeOnBackdrop = true, backdropStyle, children } = props;
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const dialog = sheetDialogProps(label);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
      {...dialog.modal}
    >
      <View style={[styles.root, backdropStyle]}>
        <SheetBackdrop onPress={closeOnBackdrop ? onClose : undefined} />
        <Animated.View style={[styles.sheet, style]} {...dialog.sheet}>
          {children}
          <View style={{ height: insets.bottom + keyboard }} testID="sheet-foot" />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(7,26,62,0.52)' },
  sheet: {
    maxHeight: '92%',
    backgroundColor: C.card,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 18,
    paddingHorizontal: 18,
  },
});
