import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResumeCommande } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { useNotificationRecue } from '@/notifications/useNotificationRecue';
import { useClientRequis } from '@/session/useClientRequis';
import { CarteCommande } from '@/commande/commandes/CarteCommande';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { Entete } from '@/ui/Entete';
import { Etat } from '@/ui/Etat';
import { ClipboardList } from '@/ui/icones';
import { ListeActualisable } from '@/ui/ListeActualisable';
import { useEspaceBarre } from '@/ui/useEspaceBarre';

/** Every order of the customer, app or web store, in the server's order. */
export function EcranCommandes() {
  const { c } = useTheme();
  const router = useRouter();
  const espaceBarre = useEspaceBarre();
  // a stored token the shop has not confirmed yet still asks for the orders (offline at start); signed
  // out, the former customer's orders must not stay: the sign-in, then back to the list
  const connecte = useClientRequis('/commandes');
  const { donnees, erreur, actualise, recharger } = useApi<ResumeCommande[]>(connecte ? '/commandes' : null);

  // any notification may be about one of these orders: the list reloads on each
  useNotificationRecue(() => {
    recharger();
  });

  const ouvrir = useCallback(
    (numero: string) => router.push({ pathname: '/commande/[numero]', params: { numero } }),
    [router],
  );

  const rendre = useCallback(
    ({ item }: { item: ResumeCommande }) => <CarteCommande commande={item} onOuvrir={ouvrir} />,
    [ouvrir],
  );

  const contenu = connecte ? (
    <ListeActualisable
      data={donnees}
      erreur={erreur}
      titreEchec="Commandes indisponibles"
      actualise={actualise}
      recharger={recharger}
      keyExtractor={cle}
      renderItem={rendre}
      ItemSeparatorComponent={Separateur}
      contentContainerStyle={[styles.liste, { paddingBottom: espaceBarre }]}
      ListEmptyComponent={
        <Etat
          icone={ClipboardList}
          titre="Aucune commande"
          texte="Vos commandes passées ici ou sur la boutique web apparaîtront ici."
          action="Voir les rayons"
          onAction={() => router.push('/rayons')}
        />
      }
    />
  ) : null;

  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <Entete titre="Mes commandes" />
      {contenu}
    </View>
  );
}

function cle(commande: ResumeCommande) {
  return commande.numero;
}

function Separateur() {
  return <View style={styles.separateur} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  liste: { flexGrow: 1, padding: E.ecran },
  separateur: { height: E.cartes },
});
