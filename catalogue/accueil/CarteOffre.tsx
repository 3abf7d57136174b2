/*
 * Draws one offer: photo with an optional discount badge, name, prices, add button and
 * availability. A single quantity state is created here and handed to both BlocAjout and
 * BoutonPlus, so the button and the block around it act on the same choice. The presence of an old
 * price decides the layout: it adds a struck-through line, tightens the price row and changes the
 * nominal height given to the block. Apart from the badge's background, the colours do not follow
 * the theme.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '@/api/types';
import { BlocAjout } from '@/catalogue/BlocAjout';
import { BoutonPlus } from '@/catalogue/BoutonPlus';
import { LienArticle } from '@/catalogue/LienArticle';
import { useChoixQuantite } from '@/catalogue/useChoixQuantite';
import { fixes } from '@/theme/fixes';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { Visuel } from '@/ui/Visuel';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { fcfa } from '@/ui/formats';

// The offer cards stay light on the dark flash-sale band, whatever the theme.
const GRIS = '#686F82';
/**
 * Availability text for the code 'peu'; any other code gets VERT.
 */
const AMBRE = '#A8470A';
const VERT = fixes.citronTexte;
const HAUTEUR_IMAGE = 84;
// name, old price and price row, or name and price row, until the block is measured
const PANNEAU_AVEC_ANCIEN = 79;
/**
 * Both heights are sums of the styles below. Without an old price: name 29, margin 8, row 29, so
 * 66. With one: 29, then 4 + 13 for the old price, then 4 + 29, so 79. Change those styles and
 * these must follow.
 */
const PANNEAU_SANS_ANCIEN = 66;

type Props = { a: Article; largeur: number; photoPrioritaire?: boolean };

/** A card of the flash-sale band. Memoised like the product card. */
export const CarteOffre = memo(function CarteOffre({ a, largeur, photoPrioritaire }: Props) {
  const { c } = useTheme();
  const choix = useChoixQuantite(a);
  // A missing or zero old price becomes 0, and the layout tests below then treat the offer as
  // having none.
  const ancien = a.ancienPrix ? a.ancienPrix : 0;

  return (
    <LienArticle a={a} style={[styles.carte, { width: largeur }]}>
      <View style={styles.image}>
        <Visuel a={a} taille={largeur} prioritaire={photoPrioritaire} />
        {a.remise ? (
          <View style={[styles.badge, { backgroundColor: c.citron }]}>
            <Text maxFontSizeMultiplier={ECHELLE_MAX_BOITE} style={styles.remise}>{`-${a.remise} %`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.corps}>
        <BlocAjout choix={choix} nom={a.nomCourt} nominale={ancien ? PANNEAU_AVEC_ANCIEN : PANNEAU_SANS_ANCIEN} clair>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.nom}>
            {a.nom}
          </Text>
          {ancien ? (
            <Text maxFontSizeMultiplier={ECHELLE_MAX_BOITE} style={styles.ancien}>
              {fcfa(ancien)}
            </Text>
          ) : null}
          <View style={[styles.rangee, ancien ? styles.rangeeSerree : null]}>
            <Text maxFontSizeMultiplier={ECHELLE_MAX_BOITE} numberOfLines={1} style={styles.prix}>
              {fcfa(a.prix)}
            </Text>
            <BoutonPlus choix={choix} nom={a.nomCourt} taille={29} clair />
          </View>
        </BlocAjout>
        <Text numberOfLines={1} style={[styles.dispo, { color: a.dispo.code === 'peu' ? AMBRE : VERT }]}>
          {a.dispo.texte}
        </Text>
      </View>
    </LienArticle>
  );
});

/**
 * The name keeps room for two lines of 14.5 even when it fits on one, so price rows line up from
 * card to card. The price row is 29 high to match the button's size.
 */
const styles = StyleSheet.create({
  carte: { backgroundColor: fixes.blanc, borderRadius: 18, overflow: 'hidden' },
  image: { height: HAUTEUR_IMAGE, backgroundColor: fixes.blanc },
  badge: { position: 'absolute', top: 8, left: 8, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  remise: { fontFamily: police.noir, fontSize: 11.5, color: fixes.nuit },
  corps: { paddingHorizontal: 9, paddingBottom: 9, paddingTop: 4 },
  nom: { fontFamily: police.nom, fontSize: 12.5, lineHeight: 14.5, minHeight: 29, color: fixes.nuit },
  ancien: {
    marginTop: 4,
    fontFamily: police.moyen,
    fontSize: 10.5,
    lineHeight: 13,
    color: GRIS,
    textDecorationLine: 'line-through',
  },
  rangee: { marginTop: 8, height: 29, flexDirection: 'row', alignItems: 'center', gap: 6 },
  rangeeSerree: { marginTop: 4 },
  prix: { flex: 1, fontFamily: police.titre, fontSize: 17, color: fixes.nuit, fontVariant: ['tabular-nums'] },
  dispo: { marginTop: 6, fontFamily: police.gras, fontSize: 10 },
});
