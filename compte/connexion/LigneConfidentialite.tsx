import { Linking, StyleSheet } from 'react-native';

import { URL_CONFIDENTIALITE } from '@/api/config';
import { TexteLien } from '@/ui/TexteLien';

/** What the shop keeps, with the link to its privacy page. */
export function LigneConfidentialite() {
  return (
    <TexteLien
      texte="Ce que nous gardons et comment supprimer votre compte :"
      lien="Confidentialité"
      onLien={() => {
        // no browser to open it: the page stays as it is
        Linking.openURL(URL_CONFIDENTIALITE).catch(() => {});
      }}
      style={styles.ligne}
    />
  );
}

const styles = StyleSheet.create({
  ligne: { textAlign: 'center' },
});
