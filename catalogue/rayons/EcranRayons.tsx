import { memo, useCallback } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Accueil, Rayon } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { BanniereCatalogue } from '@/catalogue/rayons/BanniereCatalogue';
import { TuileRayon } from '@/catalogue/rayons/TuileRayon';
import { useOuvrir } from '@/shell/useOuvrir';
import { useTheme } from '@/theme/useTheme';
import { Search } from '@/ui/icones';
import { ListeActualisable } from '@/ui/ListeActualisable';
import { NoteHorsLigne } from '@/ui/NoteHorsLigne';
import { Rond } from '@/ui/Rond';
import { T } from '@/ui/T';
import { useEspaceBarre } from '@/ui/useEspaceBarre';
import { useGrille } from '@/ui/useGrille';

// the aisles keep two columns even where the product grid takes three
const COLONNES = 2;

/** The aisles tab: every aisle as a coloured tile, from the home payload. */
// Each visit hands the tab's route new params; the screen has nothing new to draw for them.
export const EcranRayons = memo(function EcranRayons() {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  const ouvrir = useOuvrir();
  const espaceBarre = useEspaceBarre();
  const { largeur, ecart, marge } = useGrille();
  const { donnees, erreur, actualise, recharger, miseAJour, cause } = useApi<Accueil>('/accueil');
  // a lone tile on the last row grows to one and a half cards, not to the whole row
  const largeurMax = (largeur * 3) / 2 + ecart / 2;

  const dessiner = useCallback(
    ({ item }: { item: Rayon }) => <TuileRayon r={item} largeurMax={largeurMax} />,
    [largeurMax],
  );

  // none until the home payload is in; a payload without aisles lists none
  const rayons = !donnees ? null : Array.isArray(donnees.rayons) ? donnees.rayons : [];
  const corps = (
    <ListeActualisable
      data={rayons}
      erreur={erreur}
      titreEchec="Rayons indisponibles"
      actualise={actualise}
      recharger={recharger}
      numColumns={COLONNES}
      keyExtractor={cle}
      renderItem={dessiner}
      ListHeaderComponent={
        <View style={{ paddingHorizontal: marge, marginBottom: ecart, gap: ecart }}>
          <NoteHorsLigne date={miseAJour} horsLigne={cause === 'connexion'} onReessayer={recharger} style={styles.note} />
          <BanniereCatalogue nb={donnees?.boutique?.nb} />
        </View>
      }
      ListFooterComponent={<View style={{ height: espaceBarre }} />}
      columnWrapperStyle={{ gap: ecart, paddingHorizontal: marge, marginBottom: ecart }}
      style={styles.liste}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <View style={[styles.entete, { paddingTop: top + 10, paddingHorizontal: marge }]}>
        <View style={styles.titres}>
          <T v="titre" accessibilityRole="header">
            Rayons
          </T>
          {donnees?.boutique ? (
            <T v="petit" muet>
              {`${donnees.boutique.nb} articles, dont ${donnees.boutique.nbDispo} en stock`}
            </T>
          ) : null}
        </View>
        <Rond icone={Search} label="Chercher" onPress={(e: GestureResponderEvent) => ouvrir(e, '/recherche')} />
      </View>
      {corps}
    </View>
  );
});

function cle(r: Rayon): string {
  return r.slug;
}

const styles = StyleSheet.create({
  note: { marginHorizontal: 0 },
  page: { flex: 1 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 14 },
  titres: { flex: 1, gap: 2 },
  liste: { flex: 1 },
});
