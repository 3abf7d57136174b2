/*
 * Lists the saved addresses as radio cards, with a button below to add one. The selection lives in
 * the parent: a press only reports an id through `onChoisir`, and the mark moves once `choisie`
 * comes back changed. The error and the button stay outside the radio group, which holds nothing
 * but the choices.
 */
import { StyleSheet, View } from 'react-native';

import type { Adresse } from '@/api/types';
import { Choix } from '@/commande/caisse/Choix';
import { TuileChoix } from '@/commande/caisse/TuileChoix';
import { useTheme } from '@/theme/useTheme';
import { Bouton } from '@/ui/Bouton';
import { LigneErreur } from '@/ui/LigneErreur';
import { MapPin, Plus } from '@/ui/icones';

type Props = {
  adresses: readonly Adresse[];
  /**
   * Null, or an id that is not in the list, leaves every card unmarked; nothing here falls back to
   * a default.
   */
  choisie: number | null;
  onChoisir: (id: number) => void;
  /** the server's refusal of the address, if any */
  erreur?: string | null;
  /**
   * With an empty list this button is the only action left, and its title becomes "Ajouter mon
   * adresse".
   */
  onAjouter: () => void;
};

/** The customer's addresses to deliver to, and the way to add one. */
export function AdressesLivraison({ adresses, choisie, onChoisir, erreur, onAjouter }: Props) {
  const { c } = useTheme();
  return (
    <View style={styles.liste}>
      <View accessibilityRole="radiogroup" accessibilityLabel="Adresse de livraison" style={styles.liste}>
        {adresses.map((adresse) => (
          <Choix
            key={adresse.id}
            titre={adresse.libelle}
            texte={adresse.texte}
            // a pinned address lets the courier be followed on the map
            image={
              <TuileChoix icone={MapPin} couleur={adresse.lat != null ? c.citronTexte : c.muet} fond={c.papier} />
            }
            actif={adresse.id === choisie}
            onChoisir={() => onChoisir(adresse.id)}
          />
        ))}
      </View>
      {erreur ? (
        <LigneErreur>
          {erreur}
        </LigneErreur>
      ) : null}
      <Bouton
        genre="contour"
        petit
        icone={Plus}
        titre={adresses.length ? 'Nouvelle adresse' : 'Ajouter mon adresse'}
        onPress={onAjouter}
        style={styles.ajouter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  liste: { gap: 10 },
  ajouter: { alignSelf: 'flex-start' },
});
