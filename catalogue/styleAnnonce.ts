import { StyleSheet } from 'react-native';

import { police } from '@/theme/polices';

/** Title and text styles shared by the announcement slides. */
export const styleAnnonce = StyleSheet.create({
  titre: { fontFamily: police.titre, fontSize: 25, lineHeight: 25, letterSpacing: -0.2 },
  texte: { fontFamily: police.demi, fontSize: 11.5, lineHeight: 15 },
});
