import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { T } from '@/ui/T';
import { TITRE_SECTION } from '@/ui/titreSection';

type Props = {
  titre: string;
  /** a group of radio cards announces itself as one choice */
  choix?: boolean;
  children: ReactNode;
};

/** A titled group of the checkout. */
export function Section({ titre, choix = false, children }: Props) {
  return (
    <View style={styles.section}>
      <T v="sous" {...TITRE_SECTION}>
        {titre}
      </T>
      {choix ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={titre} style={styles.contenu}>
          {children}
        </View>
      ) : (
        <View style={styles.contenu}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  contenu: { gap: 10 },
});
