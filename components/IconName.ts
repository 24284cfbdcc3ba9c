import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

/** A glyph name of the icon font. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
