import { StyleSheet } from 'react-native';

import { police } from '@/theme/polices';

/** Title and text styles shared by the announcement slides, and the fill of their progress bars. */
export const styleAnnonce = StyleSheet.create({
  titre: { fontFamily: police.titre, fontSize: 25, lineHeight: 25, letterSpacing: -0.2 },
  texte: { fontFamily: police.demi, fontSize: 11.5, lineHeight: 15 },
  // anchored at its left end so that the scale fills it from the left
  remplie: { flex: 1, borderRadius: 1.5, transformOrigin: 'left center' },
});
