/*
 * Draws the card that names the signed-in customer or, when there is none, invites to sign in.
 * Identite chooses by moi alone and paints the background; the half it picks reads the theme again
 * for its own muted text. The button hands its press event to the function given by
 * useOuvrirConnexion.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Moi } from '@/api/types';
import { Bloc } from '@/compte/onglet/Bloc';
import { useOuvrirConnexion } from '@/shell/useOuvrirConnexion';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { avecVibration } from '@/ui/avecVibration';
import { TITRE_SECTION } from '@/ui/titreSection';

// the card stays a dark frame in both themes: its texts and pill are fixed colours
const TEXTE_PILULE = fixes.nuit;

/** Who is signed in, or the invitation to sign in. */
export function Identite({ moi }: { moi: Moi | null }) {
  const { c } = useTheme();
  // The background does change with the theme, between two palette entries, while the white texts
  // on it do not; a new value here has to stay dark enough for them.
  const fond = c.sombre ? c.relief : c.cadre;
  return (
    <Bloc style={[styles.carte, { backgroundColor: fond }]}>
      {moi ? <Client moi={moi} /> : <Invitation />}
    </Bloc>
  );
}

function Client({ moi }: { moi: Moi }) {
  const { c } = useTheme();
  // An empty prenom falls through to nom because of ||. The trim comes after that choice, so "
  // awa" gives "A", and with neither name the circle stays empty.
  const initiale = (moi.prenom || moi.nom || '').trim().charAt(0).toUpperCase();
  return (
    <View style={styles.client}>
      <View style={[styles.rond, { backgroundColor: c.sombre ? c.carte2 : c.cadre2 }]}>
        <Text style={styles.initiale}>{initiale}</Text>
      </View>
      <View style={styles.textes}>
        <Text style={styles.nom}>
          {moi.nom}
        </Text>
        <Text style={[styles.telephone, { color: c.cadreMuet }]}>{moi.telephoneAffiche}</Text>
      </View>
    </View>
  );
}

/**
 * Mounted only while moi is null, so the sign-in hook does not run for a signed-in customer.
 */
function Invitation() {
  const { c } = useTheme();
  const ouvrirConnexion = useOuvrirConnexion();
  return (
    <View style={styles.invitation}>
      <Text {...TITRE_SECTION} style={styles.titre}>
        Commandez et suivez la livraison sur la carte
      </Text>
      <Text style={[styles.texte, { color: c.cadreMuet }]}>
        Le même compte que sur la boutique web : vos adresses, commandes et favoris vous suivent.
      </Text>
      <Pressable
        onPress={avecVibration((event) => ouvrirConnexion(event))}
        accessibilityRole="button"
        accessibilityLabel="Se connecter ou créer un compte"
        style={({ pressed }) => [styles.pilule, pressed && styles.presse]}
      >
        <Text numberOfLines={2} style={styles.textePilule}>
          Se connecter ou créer un compte
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Radii are half the height: 28 for the 56 circle, 26 for the 52 pill. The pill has a minimum
 * height rather than a fixed one, so it can grow when its label takes the second line it is
 * allowed.
 */
const styles = StyleSheet.create({
  carte: { padding: 18 },
  client: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  rond: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  initiale: { fontFamily: police.titre, fontSize: 24, color: fixes.blanc },
  textes: { flex: 1, gap: 2 },
  nom: { fontFamily: police.nomFort, fontSize: 21, lineHeight: 25, color: fixes.blanc },
  telephone: { fontFamily: police.demi, fontSize: 14, lineHeight: 19, fontVariant: ['tabular-nums'] },
  invitation: { gap: 10 },
  titre: { fontFamily: police.titre, fontSize: 25, lineHeight: 27, letterSpacing: -0.2, color: fixes.blanc },
  texte: { fontFamily: police.moyen, fontSize: 14, lineHeight: 20 },
  pilule: {
    marginTop: 6,
    minHeight: 52,
    borderRadius: 26,
    backgroundColor: fixes.blanc,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  presse: { transform: [{ scale: 0.98 }] },
  textePilule: { fontFamily: police.gras, fontSize: 15.5, color: TEXTE_PILULE, textAlign: 'center' },
});
