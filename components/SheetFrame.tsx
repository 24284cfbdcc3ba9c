import type { ComponentProps, ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { APP_COLORS as C } from '../core/palette';

type SheetFrameProps = {
  visible?: boolean;
  animationType: 'slide' | 'none';
  /** The backdrop and the hardware back button. */
  onClose: () => void;
  /** Added to the sheet's own look, such as its entry animation. */
  style?: ComponentProps<typeof Animated.View>['style'];
  /** A tap on the dimmed backdrop closes the sheet (true unless told otherwise). */
  closeOnBackdrop?: boolean;
  /** Added to the dimmed backdrop's look (its colour). */
  backdropStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A bottom sheet over a dimmed backdrop. */
export function SheetFrame(props: SheetFrameProps) {
  const { visible = true, animationType, onClose, style, closeOnBackdrop = true, backdropStyle, children } = props;
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      <View style={[styles.root, backdropStyle]}>
        {/* The sheet's own close controls are the accessible ways out. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          aria-hidden
          accessible={false}
        />
        <Animated.View style={[styles.sheet, style]} accessibilityViewIsModal aria-modal>
          {children}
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
