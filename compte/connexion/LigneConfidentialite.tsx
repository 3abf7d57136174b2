import { Linking, StyleSheet } from 'react-native';

import { URL_CONFIDENTIALITE } from '@/api/config';
import { T } from '@/ui/T';

/** What the shop keeps, with the link to its privacy page. */
export function LigneConfidentialite() {
  return (
    <T v="petit" muet style={styles.ligne}>
      Ce que nous gardons et comment supprimer votre compte :{' '}
      <T
        v="petit"
        muet
        accessibilityRole="link"
        onPress={() => {
          // no browser to open it: the page stays as it is
          Linking.openURL(URL_CONFIDENTIALITE).catch(() => {});
        }}
        style={styles.lien}
      >
        Confidentialité
      </T>
    </T>
  );
}

const styles = StyleSheet.create({
  ligne: { textAlign: 'center' },
  lien: { textDecorationLine: 'underline' },
});
