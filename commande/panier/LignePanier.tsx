import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { LignePanierPrix } from '@/api/types';
import { margeCible } from '@/ui/cible';
import { Visuel } from '@/ui/Visuel';
import { Montant } from '@/panier/Montant';
import type { ActionsPanier } from '@/panier/PanierProvider';
import type { EtatMontant } from '@/panier/reglesPrix';
import type { ArticleConnu } from '@/panier/useArticlesConnus';
import { useOuvrir } from '@/shell/useOuvrir';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { avecVibration } from '@/ui/avecVibration';
import { CircleAlert, Trash2 } from '@/ui/icones';
import { Pas } from '@/ui/Pas';
import { fcfa } from '@/ui/formats';

/** Side of the line's round remove button. */
const TAILLE_RETIRER = 32;

/** Side of the picture tile. */
export const TAILLE_TUILE = 62;
/** Width of the line's quantity stepper. */
export const LARGEUR_PAS = 92;

type Props = {
  article: ArticleConnu;
  /** the line as the shop last priced it; null when it has not priced it */
  ligne: LignePanierPrix | null;
  /** the cart's quantity for the line, which the stepper shows and counts from */
  quantite: number;
  /** how far the line total can be trusted */
  etat: EtatMontant;
  actions: ActionsPanier;
};

/** One line of the cart: picture, name, unit price, stepper, line total and its bin. */
export const LignePanier = memo(function LignePanier({ article, ligne, quantite, etat, actions }: Props) {
  const { c } = useTheme();
  const ouvrir = useOuvrir();
  const { id } = article;
  const manque = ligne?.manque ?? 0;

  // Counted on the cart itself, not on the last priced answer: taps made before it comes back all count.
  const moins = () => actions.ajouter(id, -1);
  const plus = () => actions.ajouter(id, 1);
  const retirer = avecVibration(() => actions.changer(id, 0));

  return (
    <View style={styles.ligne}>
      <Pressable
        onPress={(e: GestureResponderEvent) => ouvrir(e, `/produit/${id}`, c.photo)}
        accessibilityRole="link"
        accessibilityLabel={article.nom}
        style={({ pressed }) => [
          styles.tuile,
          { backgroundColor: c.photo, borderColor: c.carte },
          pressed && styles.presse,
        ]}
      >
        <Visuel a={article} taille={TAILLE_TUILE} />
      </Pressable>

      <View style={styles.milieu}>
        <Text numberOfLines={2} style={[styles.nom, { color: c.encre }]}>
          {article.nom}
        </Text>
        {ligne ? <Text style={[styles.unite, { color: c.muet }]}>{fcfa(ligne.prix)} l’unité</Text> : null}
        {ligne && manque > 0 ? (
          <View style={styles.manque}>
            <CircleAlert size={13} color={c.ambre} />
            <Text style={[styles.texteManque, { color: c.ambre }]}>
              {manque === ligne.quantite ? 'Sur commande' : `${manque} sur commande`}
            </Text>
          </View>
        ) : null}
        <Pas mini q={quantite} corbeille={quantite === 1} onMoins={moins} onPlus={plus} style={styles.pas} />
      </View>

      <View style={styles.droite}>
        <Montant valeur={ligne?.total} etat={etat} style={[styles.total, { color: c.encre }]} />
        <Pressable
          onPress={retirer}
          hitSlop={margeCible(TAILLE_RETIRER, TAILLE_RETIRER, 6)}
          accessibilityRole="button"
          accessibilityLabel={`Retirer ${article.nomCourt}`}
          style={({ pressed }) => [styles.retirer, pressed && styles.presse]}
        >
          <Trash2 size={17} color={c.muet2} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 14 },
  tuile: {
    width: TAILLE_TUILE,
    height: TAILLE_TUILE,
    borderRadius: 14,
    borderWidth: 2,
    overflow: 'hidden',
  },
  presse: { transform: [{ scale: 0.94 }] },
  milieu: { flex: 1, gap: 3 },
  nom: { fontFamily: police.nom, fontSize: 14, lineHeight: 17.5 },
  unite: { fontFamily: police.moyen, fontSize: 11.5, lineHeight: 15, fontVariant: ['tabular-nums'] },
  manque: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  texteManque: { fontFamily: police.gras, fontSize: 11.5, lineHeight: 15 },
  pas: { width: LARGEUR_PAS, marginTop: 6 },
  droite: { alignItems: 'flex-end', gap: 8 },
  total: { fontFamily: police.nomFort, fontSize: 15.5, lineHeight: 19, fontVariant: ['tabular-nums'] },
  retirer: {
    width: TAILLE_RETIRER,
    height: TAILLE_RETIRER,
    borderRadius: TAILLE_RETIRER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
