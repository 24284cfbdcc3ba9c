import { Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS as C } from '../core/palette';
import { Text } from './AppText';
import { SheetFrame } from './SheetFrame';

export type ChoiceOption = {
  text: string;
  onPress: () => void;
  /** 'destructive' draws the choice in red. */
  style?: 'default' | 'destructive';
};

type ChoiceSheetProps = {
  visible: boolean;
  title: string;
  message?: string;
  /** The choices, drawn in this order above the cancel choice. */
  options: ChoiceOption[];
  cancelText?: string;
  /** Cancel, the back button and a tap outside: the sheet closes and nothing else happens. */
  onClose: () => void;
};

/**
 * A list of choices in a bottom sheet. Android's alert dialog keeps only three buttons and
 * then cannot be dismissed, so any question with more choices than that asks here instead.
 */
export function ChoiceSheet({ visible, title, message, options, cancelText = 'Cancel', onClose }: ChoiceSheetProps) {
  const choose = (option: ChoiceOption) => {
    onClose();
    option.onPress();
  };

  return (
    <SheetFrame visible={visible} animationType="slide" onClose={onClose} style={styles.sheet} label={title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.options}>
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option.text}`}
            accessibilityRole="button"
            accessibilityLabel={option.text}
            onPress={() => choose(option)}
            style={({ pressed }) => [styles.option, index > 0 && styles.divided, pressed && styles.pressed]}
          >
            <Text style={[styles.optionText, option.style === 'destructive' && styles.destructive]}>
              {option.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        onPress={onClose}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 18 },
  title: { fontSize: 17, fontWeight: '700', color: C.ink, textAlign: 'center' },
  message: { fontSize: 14, color: C.inkMid, textAlign: 'center', marginTop: 4 },
  options: { marginTop: 14, borderRadius: 12, borderWidth: 1, borderColor: C.line, overflow: 'hidden' },
  option: { paddingVertical: 15, paddingHorizontal: 14, alignItems: 'center', backgroundColor: C.card },
  divided: { borderTopWidth: 1, borderTopColor: C.line },
  pressed: { backgroundColor: C.grayBg },
  optionText: { fontSize: 15, fontWeight: '600', color: C.hero, textAlign: 'center' },
  destructive: { color: C.danger },
  cancel: {
    marginTop: 10,
    paddingVertical: 15,
    borderRadius: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: C.lineDeep,
    backgroundColor: C.card,
  },
  cancelText: { fontSize: 15, fontWeight: '700', color: C.inkMid },
});
