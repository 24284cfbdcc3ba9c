import { Animated, View } from 'react-native';

import { slideProgressStyles as styles } from './slideProgressStyles';

export type SlideProgressProps = {
  /** 0 to 1: how much of the slide's time has passed. */
  progress: Animated.Value;
  /** The shown slide's place; a new place starts the line again from empty. */
  position: number;
  color: string;
};

/** The featured slide's time line: a thin track whose fill runs from empty to full. */
export function SlideProgress({ progress, color }: SlideProgressProps) {
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, { backgroundColor: color, width }]} testID="slide-progress" />
    </View>
  );
}
