import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { T } from '@/ui/T';

type Props = { children: ReactNode; style?: StyleProp<TextStyle> };

/** A failure's French message on a line of its own, in red, said by screen readers as it appears. */
export function LigneErreur({ children, style }: Props) {
  const { c } = useTheme();
  return (
    <T v="petit" couleur={c.rouge} accessibilityLiveRegion="polite" style={style}>
      {children}
    </T>
  );
}
