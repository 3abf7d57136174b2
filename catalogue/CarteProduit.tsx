import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { Article } from '@/api/types';
import { AvisAjout } from '@/catalogue/AvisAjout';
import { BoutonPlus } from '@/catalogue/BoutonPlus';
import { etiquetteCarte } from '@/catalogue/etiquetteCarte';
import { Favori } from '@/catalogue/Favori';
import { PanneauQuantite } from '@/catalogue/PanneauQuantite';
import { Prix } from '@/catalogue/Prix';
import { useChoixQuantite } from '@/catalogue/useChoixQuantite';
import { useHauteurBloc } from '@/catalogue/useHauteurBloc';
import { Visuel } from '@/ui/Visuel';
import { useOuvrir } from '@/shell/useOuvrir';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { PuceDispo } from '@/ui/PuceDispo';

const MARGE = 8;
const RAPPORT_PHOTO = 0.86;
// the name block (31) + 8 + the price row (32), until the block is measured
const HAUTEUR_PANNEAU = 71;

type Props = { a: Article; largeur: number; photoPrioritaire?: boolean };

/** The standard product card. Memoised: a list that redraws leaves unchanged cards alone. */
export const CarteProduit = memo(function CarteProduit({ a, largeur, photoPrioritaire }: Props) {
  const { c } = useTheme();
  const ouvrir = useOuvrir();
  const choix = useChoixQuantite(a);
  const bloc = useHauteurBloc(HAUTEUR_PANNEAU);
  const interieur = largeur - 2 * MARGE;

  const ouvrirPage = (event: GestureResponderEvent) => ouvrir(event, `/produit/${a.id}`, c.photo);

  return (
    <Pressable
      onPress={ouvrirPage}
      accessibilityRole="link"
      accessibilityLabel={etiquetteCarte(a)}
      style={({ pressed }) => [
        styles.carte,
        { width: largeur, backgroundColor: c.carte },
        pressed && styles.presse,
      ]}
    >
      <View
        style={[
          styles.photo,
          { width: interieur, height: Math.round(interieur * RAPPORT_PHOTO), backgroundColor: c.photo },
        ]}
      >
        <Visuel a={a} taille={largeur} prioritaire={photoPrioritaire} />
        <View style={styles.puce}>
          <PuceDispo code={a.dispo.code} texte={a.dispo.texte} surPhoto />
        </View>
        <View style={styles.coeur}>
          <Favori id={a.id} />
        </View>
      </View>
      <View style={styles.bas}>
        {choix.ouvert ? (
          <PanneauQuantite choix={choix} nom={a.nomCourt} hauteur={bloc.hauteur} />
        ) : choix.avis ? (
          <AvisAjout texte={choix.avis} hauteur={bloc.hauteur} />
        ) : (
          <View onLayout={bloc.mesurer}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.nom, { color: c.encre }]}>
              {a.nom}
            </Text>
            <View style={styles.rangee}>
              <View style={styles.prix}>
                <Prix prix={a.prix} ancien={a.ancienPrix} />
              </View>
              <BoutonPlus choix={choix} nom={a.nomCourt} />
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  carte: { borderRadius: 20, padding: MARGE },
  presse: { transform: [{ scale: 0.98 }] },
  photo: { borderRadius: 14, overflow: 'hidden' },
  puce: { position: 'absolute', top: 7, left: 7, right: 36 },
  coeur: { position: 'absolute', top: 3, right: 3 },
  bas: { marginTop: 10 },
  nom: { fontFamily: police.nom, fontSize: 13.5, lineHeight: 15.5, minHeight: 31 },
  rangee: { marginTop: 8, minHeight: 32, flexDirection: 'row', alignItems: 'center', gap: 6 },
  prix: { flex: 1, minWidth: 0 },
});
