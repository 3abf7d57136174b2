import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the kit needs from an icon of the set: a component drawn at a size, in a colour. */
export type ComposantIcone = ComponentType<{
  size?: number;
  color?: string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}>;
