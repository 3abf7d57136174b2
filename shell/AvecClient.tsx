import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/session/useSession';
import { useTheme } from '@/theme/useTheme';
import { Chargement } from '@/ui/Chargement';
import { Entete } from '@/ui/Entete';
import { Etat } from '@/ui/Etat';

export const TITRE_COMPTE_INDISPONIBLE = 'Compte indisponible';

/**
 * A page that needs the customer's record: while the shop has not confirmed the stored token (no
 * network at start), its header over the loading or offline state instead of the sign-in page; the
 * page itself once the record is there, or signed out (it leads to sign-in by itself).
 */
export function AvecClient({ titre, children }: { titre: string; children: ReactNode }) {
  const { c } = useTheme();
  const { moi, aConfirmer } = useSession();
  if (moi !== null || !aConfirmer) return children;
  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <Entete titre={titre} />
      <AttenteClient />
    </View>
  );
}

/** The customer's record on its way: loading, or the failure of the last check with "Réessayer". */
export function AttenteClient() {
  const { erreurConfirmation, rafraichir } = useSession();
  if (!erreurConfirmation) return <Chargement />;
  return (
    <Etat
      titre={TITRE_COMPTE_INDISPONIBLE}
      texte={erreurConfirmation}
      action="Réessayer"
      onAction={() => rafraichir().catch(() => {})}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
