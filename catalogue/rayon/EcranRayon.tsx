/*
 * Puts a header with a search button above the article list of one aisle. The slug and the stock
 * choice from the props go both to titreRayon for the title and to ListeArticles as its starting
 * filter.
 */
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { Accueil } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { ListeArticles } from '@/catalogue/ListeArticles';
import { titreRayon } from '@/catalogue/rayon/titreRayon';
import { useOuvrir } from '@/shell/useOuvrir';
import { useTheme } from '@/theme/useTheme';
import { Entete } from '@/ui/Entete';
import { Search } from '@/ui/icones';
import { Rond } from '@/ui/Rond';
import { useEspaceBarre } from '@/ui/useEspaceBarre';

type Props = {
  slug: string;
  /** in stock only at first */
  dispo: boolean;
};

/** Page of one aisle, or of the whole catalogue for the slug "tout". */
export function EcranRayon({ slug, dispo: avecDispo }: Props) {
  const { c } = useTheme();
  const ouvrir = useOuvrir();
  const espaceBarre = useEspaceBarre();
  // Needed only for the aisle's name: until it arrives, or if it fails, titreRayon gives an empty
  // title for an ordinary aisle, while the list below is drawn regardless.
  const { donnees } = useApi<Accueil>('/accueil');

  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <Entete
        titre={titreRayon(slug, avecDispo, donnees?.rayons)}
        droite={
          <Rond icone={Search} label="Chercher" onPress={(e: GestureResponderEvent) => ouvrir(e, '/recherche')} />
        }
      />
      <ListeArticles rayon={slug} dispoInitial={avecDispo} basListe={espaceBarre} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
