/*
 * Shows the offers switch with its explanations and sends each change to the session. The switch's
 * value comes from the `offres` prop; the only state held here is the error message. A change
 * first clears that message, then waits for the server, and only an accepted "on" goes on to
 * register the phone for notifications.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErreurApi } from '@/api/ErreurApi';
import { activerNotifications } from '@/notifications/notifications';
import { useSession } from '@/session/useSession';
import { Bloc } from '@/compte/onglet/Bloc';
import { Interrupteur } from '@/compte/onglet/Interrupteur';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { LigneErreur } from '@/ui/LigneErreur';
import { Bell } from '@/ui/icones';
import { T } from '@/ui/T';

/**
 * Used for failures that carry no message meant for the customer.
 */
const REGLAGE_NON_ENREGISTRE = 'Réglage non enregistré. Réessayez.';

/** The offers setting: shown at once, put back with a message when the server refuses. */
export function BlocOffres({ offres }: { offres: boolean }) {
  const { c } = useTheme();
  const { reglerOffres } = useSession();
  // Null draws no error line.
  const [erreur, setErreur] = useState<string | null>(null);

  // The message goes before the request starts, so a retry never shows the former failure while it
  // waits.
  const regler = async (valeur: boolean) => {
    setErreur(null);
    try {
      await reglerOffres(valeur);
      // Reached only once the server has accepted. It is not awaited and its failure is swallowed:
      // the setting is saved by then, so a refused registration must not show as a setting that
      // was not saved.
      if (valeur) activerNotifications().catch(() => {});
    } catch (e) {
      // An ErreurApi shows its own text; a TypeError('boom'), for instance, shows the general
      // message instead.
      setErreur(e instanceof ErreurApi ? e.message : REGLAGE_NON_ENREGISTRE);
    }
  };

  return (
    <Bloc style={styles.bloc}>
      <View style={styles.ligne}>
        <Bell size={19} color={c.encre} />
        <Text style={[styles.titre, { color: c.encre }]}>Offres et suggestions</Text>
        <Interrupteur valeur={offres} onChange={regler} label="Offres et suggestions" />
      </View>
      <T v="petit" muet>
        Un favori de retour en stock, une promotion sur un article que vous suivez ou que vous avez cherché. Deux
        messages par semaine au plus, jamais la nuit.
      </T>
      <T v="petit" muet>
        {offres
          ? 'Vos recherches sont gardées trois mois pour choisir ces messages. Les couper les efface.'
          : 'Le suivi de vos commandes reste envoyé, que ce réglage soit activé ou non.'}
      </T>
      {erreur ? (
        <LigneErreur>
          {erreur}
        </LigneErreur>
      ) : null}
    </Bloc>
  );
}

const styles = StyleSheet.create({
  bloc: { padding: 16, gap: 8 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titre: { flex: 1, fontFamily: police.nomFort, fontSize: 16, lineHeight: 20 },
});
