import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import type { IconName } from '../../components/IconName';
import { logWarning } from '../../core/log';
import { ACADEMY_COLORS as C } from './academyTheme';

type Props = {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  fallbackIcon?: IconName;
  fallbackColor?: string;
  iconSize?: number;
  /** "cover" fills a box with the image fitted whole; "icon" is the bare image. */
  mode?: 'icon' | 'cover';
  fallbackBg?: string;
};

/** An image from an address, with a glyph in its place when there is none or it fails. */
export function ProgramImage(props: Props) {
  const { uri, style, fallbackIcon = 'image-outline', fallbackColor, iconSize = 20, mode = 'icon', fallbackBg } = props;
  // A failure sticks for the view's life: a broken image is not asked for again.
  const [failed, setFailed] = useState(false);
  const showImage = typeof uri === 'string' && uri !== '' && !failed;
  const onError = () => {
    logWarning(`[Academy] Image failed to load: ${uri}`);
    setFailed(true);
  };

  if (mode === 'cover') {
    return (
      <View style={[styles.cover, { backgroundColor: fallbackBg ?? fallbackColor }, style]}>
        {showImage ? (
          <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} onError={onError} />
        ) : (
          <Ionicons name={fallbackIcon} size={iconSize} color={C.white} />
        )}
      </View>
    );
  }
  return showImage ? (
    <Image source={{ uri }} resizeMode="contain" style={style} onError={onError} />
  ) : (
    <Ionicons name={fallbackIcon} size={iconSize} color={fallbackColor ?? C.inkMid} />
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
