/*
 * Draws one article as a card: a photo area carrying the availability chip and the heart, then the
 * name, the price and the plus button. The whole card is one LienArticle, so a tap outside the
 * inner buttons opens the article's page. One useChoixQuantite result goes to both BlocAjout and
 * BoutonPlus, so the button and the block around the name and price act on the same choice.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/types';
import { BlocAjout } from '@/catalogue/BlocAjout';
import { BoutonPlus } from '@/catalogue/BoutonPlus';
import { Favori } from '@/catalogue/Favori';
import { LienArticle } from '@/catalogue/LienArticle';
import { Prix } from '@/catalogue/Prix';
import { useChoixQuantite } from '@/catalogue/useChoixQuantite';
import { Visuel } from '@/ui/Visuel';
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
  const choix = useChoixQuantite(a);
  // The padding takes MARGE on both sides: at largeur 180, interieur is 164 and the photo is 164
  // wide and Math.round(141.04) = 141 high.
  const interieur = largeur - 2 * MARGE;

  return (
    <LienArticle a={a} style={[styles.carte, { width: largeur, backgroundColor: c.carte }]}>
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
        <BlocAjout choix={choix} nom={a.nomCourt} nominale={HAUTEUR_PANNEAU}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.nom, { color: c.encre }]}>
            {a.nom}
          </Text>
          <View style={styles.rangee}>
            <View style={styles.prix}>
              <Prix prix={a.prix} ancien={a.ancienPrix} />
            </View>
            <BoutonPlus choix={choix} nom={a.nomCourt} />
          </View>
        </BlocAjout>
      </View>
    </LienArticle>
  );
});

/**
 * The name's minHeight is two lines of 15.5, so a one-line name takes as much room as a two-line
 * one. HAUTEUR_PANNEAU adds up nom, rangee and its margin: change them together. The chip stops 36
 * from the right edge, clear of the heart, which takes 3 + 28.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: 20, padding: MARGE },
  photo: { borderRadius: 14, overflow: 'hidden' },
  puce: { position: 'absolute', top: 7, left: 7, right: 36 },
  coeur: { position: 'absolute', top: 3, right: 3 },
  bas: { marginTop: 10 },
  nom: { fontFamily: police.nom, fontSize: 13.5, lineHeight: 15.5, minHeight: 31 },
  rangee: { marginTop: 8, minHeight: 32, flexDirection: 'row', alignItems: 'center', gap: 6 },
  prix: { flex: 1, minWidth: 0 },
});
