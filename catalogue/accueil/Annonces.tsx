import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FonduDiapo } from '@/catalogue/accueil/FonduDiapo';
import { RemplissageDiapo } from '@/catalogue/accueil/RemplissageDiapo';
import { styleAnnonce } from '@/catalogue/accueil/styleAnnonce';
import { fixes } from '@/theme/fixes';
import { useMouvementReduit } from '@/theme/useMouvementReduit';
import { E } from '@/ui/E';

/** Each slide stays this long, in ms. */
export const DUREE_ANNONCE = 4600;
/** Fade-in of a new slide, in ms. */
export const FONDU_ANNONCE = 320;
export const HAUTEUR_ANNONCE = 176;

const BARRE_SOMBRE = fixes.nuit;
const BARRE_BLANCHE = fixes.blanc;

export type Annonce = {
  cle: string;
  fond: string;
  contenu: ReactNode;
  /** what a tap does; without it the tap moves to the next slide */
  ouvrir?: () => void;
  /** light slide: dark progress bars */
  clair?: boolean;
};

/** The home carousel: one slide after another, with story-like progress bars. Memoised: the home
 * redraws as its rails come. */
export const Annonces = memo(function Annonces({ annonces }: { annonces: Annonce[] }) {
  const [index, setIndex] = useState(0);
  const reduit = useMouvementReduit();
  const n = annonces.length;
  const suivante = useCallback(() => setIndex((i) => (i + 1) % n), [n]);

  if (n === 0) return null;
  const courant = Math.min(index, n - 1);
  const annonce = annonces[courant];
  const couleurBarre = annonce.clair ? BARRE_SOMBRE : BARRE_BLANCHE;

  const appuyer = () => {
    if (annonce.ouvrir) annonce.ouvrir();
    else setIndex((i) => (i + 1) % n);
  };

  return (
    <Pressable
      onPress={appuyer}
      accessibilityRole="button"
      testID="annonces"
      style={[styles.carte, { backgroundColor: annonce.fond }]}
    >
      <FonduDiapo cle={index} duree={FONDU_ANNONCE}>
        {annonce.contenu}
      </FonduDiapo>
      <View style={styles.barres}>
        {annonces.map((a, i) => (
          <View key={a.cle} style={[styles.piste, { backgroundColor: `${couleurBarre}55` }]}>
            {i === courant ? (
              // a move of the index or a new count starts the run again
              <RemplissageDiapo
                key={`${index}/${n}`}
                testID={`barre-${a.cle}`}
                couleur={couleurBarre}
                duree={DUREE_ANNONCE}
                enCours={!reduit && n >= 2}
                onFini={suivante}
              />
            ) : null}
            {i < courant ? (
              <View testID={`barre-${a.cle}`} style={[styleAnnonce.remplie, { backgroundColor: couleurBarre }]} />
            ) : null}
          </View>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  carte: { height: HAUTEUR_ANNONCE, marginHorizontal: E.ecran, borderRadius: 24, overflow: 'hidden' },
  barres: { pointerEvents: 'none', position: 'absolute', top: 16, left: 18, right: 18, flexDirection: 'row', gap: 4 },
  piste: { flex: 1, height: 3, borderRadius: 1.5, overflow: 'hidden' },
});
