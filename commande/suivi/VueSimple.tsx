/*
 * Shows an order without a map, as a heading band over a scrolling sheet with the detail and, for
 * a new order, the greeting. Reloading and cancelling are only requested here; their progress and
 * errors come back through the props.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Commande } from '@/api/types';
import { Detail } from '@/commande/suivi/Detail';
import { Envoyee } from '@/commande/suivi/Envoyee';
import { texteEnvoyee } from '@/commande/suivi/reglesCommande';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { Entete } from '@/ui/Entete';
import { GardeHaut } from '@/ui/GardeHaut';

type Props = {
  commande: Commande;
  nouvelle: boolean;
  /**
   * Controls the pull-down spinner: the caller has to hold it true while reloading and set it back
   * to false afterwards.
   */
  actualise: boolean;
  onRecharger: () => void;
  onAnnuler: () => void;
  enCours: boolean;
  erreur: string | null;
};

/** Cancelled orders and deliveries without a map point: the dark band, then the detail with its steps. */
export function VueSimple({ commande, nouvelle, actualise, onRecharger, onAnnuler, enCours, erreur }: Props) {
  const { c } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // Nothing else in this view draws the steps, so Detail is asked for them; it leaves them out by
  // itself for a cancelled order.
  return (
    <View style={[styles.page, { backgroundColor: c.cadre }]}>
      <Entete titre={commande.numero} sur="cadre" />
      <ScrollView
        style={styles.defilement}
        contentContainerStyle={[styles.feuille, { backgroundColor: c.papier, paddingBottom: bottom + 32 }]}
        refreshControl={
          <RefreshControl refreshing={actualise} onRefresh={onRecharger} tintColor={c.citron} colors={[c.citron]} />
        }
      >
        {nouvelle ? <Envoyee texte={texteEnvoyee(commande)} /> : null}
        <Detail commande={commande} avecEtapes onAnnuler={onAnnuler} enCours={enCours} erreur={erreur} />
      </ScrollView>
      <GardeHaut nuit />
    </View>
  );
}

/**
 * flexGrow stretches the sheet for a short order, so its paper colour still reaches the bottom of
 * the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  defilement: { flex: 1 },
  feuille: {
    flexGrow: 1,
    gap: 16,
    paddingHorizontal: E.ecran,
    paddingTop: 22,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
});
