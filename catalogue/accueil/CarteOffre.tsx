import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { Article } from '@/api/types';
import { AvisAjout } from '@/catalogue/AvisAjout';
import { BoutonPlus } from '@/catalogue/BoutonPlus';
import { etiquetteCarte } from '@/catalogue/etiquetteCarte';
import { PanneauQuantite } from '@/catalogue/PanneauQuantite';
import { useChoixQuantite } from '@/catalogue/useChoixQuantite';
import { useHauteurBloc } from '@/catalogue/useHauteurBloc';
import { fixes } from '@/theme/fixes';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { Visuel } from '@/ui/Visuel';
import { useOuvrir } from '@/shell/useOuvrir';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { fcfa } from '@/ui/formats';

// The offer cards stay light on the dark flash-sale band, whatever the theme.
const GRIS = '#686F82';
const AMBRE = '#A8470A';
const VERT = fixes.citronTexte;
const HAUTEUR_IMAGE = 84;
// name, old price and price row, or name and price row, until the block is measured
const PANNEAU_AVEC_ANCIEN = 79;
const PANNEAU_SANS_ANCIEN = 66;

type Props = { a: Article; largeur: number; photoPrioritaire?: boolean };

/** A card of the flash-sale band. Memoised like the product card. */
export const CarteOffre = memo(function CarteOffre({ a, largeur, photoPrioritaire }: Props) {
  const { c } = useTheme();
  const ouvrir = useOuvrir();
  const choix = useChoixQuantite(a);
  const ancien = a.ancienPrix ? a.ancienPrix : 0;
  const bloc = useHauteurBloc(ancien ? PANNEAU_AVEC_ANCIEN : PANNEAU_SANS_ANCIEN);

  const ouvrirPage = (event: GestureResponderEvent) => ouvrir(event, `/produit/${a.id}`, c.photo);

  return (
    <Pressable
      onPress={ouvrirPage}
      accessibilityRole="link"
      accessibilityLabel={etiquetteCarte(a)}
      style={({ pressed }) => [styles.carte, { width: largeur }, pressed && styles.presse]}
    >
      <View style={styles.image}>
        <Visuel a={a} taille={largeur} prioritaire={photoPrioritaire} />
        {a.remise ? (
          <View style={[styles.badge, { backgroundColor: c.citron }]}>
            <Text maxFontSizeMultiplier={ECHELLE_MAX_BOITE} style={styles.remise}>{`-${a.remise} %`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.corps}>
        {choix.ouvert ? (
          <PanneauQuantite
            choix={choix}
            nom={a.nomCourt}
            clair
            hauteur={bloc.hauteur}
          />
        ) : choix.avis ? (
          <AvisAjout texte={choix.avis} hauteur={bloc.hauteur} clair />
        ) : (
          <View onLayout={bloc.mesurer}>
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
          </View>
        )}
        <Text numberOfLines={1} style={[styles.dispo, { color: a.dispo.code === 'peu' ? AMBRE : VERT }]}>
          {a.dispo.texte}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  carte: { backgroundColor: fixes.blanc, borderRadius: 18, overflow: 'hidden' },
  presse: { transform: [{ scale: 0.98 }] },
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
