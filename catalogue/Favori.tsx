import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { useSession } from '@/session/useSession';
import { useOuvrirConnexion } from '@/shell/useOuvrirConnexion';
import { fixes } from '@/theme/fixes';
import { margeCible } from '@/ui/cible';
import { Heart } from '@/ui/icones';
import { vibrer } from '@/ui/vibrer';

/** Side of the heart's drawn target. */
const TAILLE_CIBLE = 28;

// Fixed: the heart stands on the light photo area in both themes.
const ROUGE_COEUR = fixes.coeur;
const GRIS_COEUR = '#686F82';

/** The favourite heart of a card. Only it reads the session, so a toggle redraws no card. */
export function Favori({ id }: { id: number }) {
  const { moi, aConfirmer, favoris, basculerFavori } = useSession();
  const ouvrirConnexion = useOuvrirConnexion();
  const favori = favoris.includes(id);

  const appuyer = (event: GestureResponderEvent) => {
    vibrer();
    if (moi || aConfirmer) {
      // the session puts the heart back when the server refuses
      basculerFavori(id).catch(() => {});
    } else {
      ouvrirConnexion(event);
    }
  };

  return (
    <Pressable
      onPress={appuyer}
      hitSlop={margeCible(TAILLE_CIBLE, TAILLE_CIBLE, 8)}
      accessibilityRole="button"
      accessibilityLabel={favori ? 'Retirer des favoris' : 'Ajouter aux favoris'}
      style={styles.cible}
    >
      <Heart
        size={17}
        color={favori ? ROUGE_COEUR : GRIS_COEUR}
        fill={favori ? ROUGE_COEUR : 'transparent'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cible: { width: TAILLE_CIBLE, height: TAILLE_CIBLE, alignItems: 'center', justifyContent: 'center' },
});
