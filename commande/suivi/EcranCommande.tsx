import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Accueil } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { avecCarte } from '@/commande/suivi/reglesCommande';
import { SuiviCarte } from '@/commande/suivi/SuiviCarte';
import { useAnnulation } from '@/commande/suivi/useAnnulation';
import { useCommandeAJour } from '@/commande/suivi/useCommandeAJour';
import { useRafraichissement } from '@/commande/suivi/useRafraichissement';
import { VueSimple } from '@/commande/suivi/VueSimple';
import { useTheme } from '@/theme/useTheme';
import { Chargement } from '@/ui/Chargement';
import { Entete } from '@/ui/Entete';
import { Etat } from '@/ui/Etat';

type Props = {
  numero: string;
  /** the order has just been placed */
  nouvelle?: boolean;
};

/** One order: on the map while it can be followed there, else as a plain sheet; kept fresh while under way. */
export function EcranCommande(props: Props) {
  // another number is another page: nothing of the previous order's requests may reach it
  return <PageCommande key={props.numero} {...props} />;
}

function PageCommande({ numero, nouvelle = false }: Props) {
  const { c } = useTheme();
  const router = useRouter();
  const { commande, erreur, cause, chargement, actualise, recharger, depart } = useCommandeAJour(numero);
  const { donnees: accueil } = useApi<Accueil>('/accueil');

  useRafraichissement(numero);
  const annulation = useAnnulation(numero, depart);

  const fermer = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  if (!commande) {
    return (
      <View style={[styles.page, { backgroundColor: c.papier }]}>
        <Entete titre={numero} />
        {chargement ? (
          <Chargement />
        ) : cause === 'refus' ? (
          // refused: asking again would be refused again; the header leads back
          <Etat titre="Commande introuvable" texte={erreur} />
        ) : (
          <Etat titre="Commande indisponible" texte={erreur} action="Réessayer" onAction={recharger} />
        )}
      </View>
    );
  }

  if (avecCarte(commande)) {
    return (
      <SuiviCarte
        commande={commande}
        nouvelle={nouvelle}
        telephone={accueil?.boutique?.telephone}
        onFermer={fermer}
        onAnnuler={annulation.annuler}
        enCours={annulation.enCours}
        erreur={annulation.erreur}
      />
    );
  }

  return (
    <VueSimple
      commande={commande}
      nouvelle={nouvelle}
      actualise={actualise}
      onRecharger={recharger}
      onAnnuler={annulation.annuler}
      enCours={annulation.enCours}
      erreur={annulation.erreur}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
