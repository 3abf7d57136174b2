import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';

/** A rounded card of the account page, 16 from the sides of the screen. */
export function Bloc({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { c } = useTheme();
  return <View style={[styles.bloc, { backgroundColor: c.carte }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  bloc: { marginHorizontal: E.ecran, borderRadius: 22, overflow: 'hidden' },
});
