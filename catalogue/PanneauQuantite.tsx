/*
 * Draws a pill with minus, number and plus above a "Valider" button. It keeps no state: the number
 * and the actions come from choix, so a press acts on choix and the panel shows whatever quantity
 * it then gives. The colours come from the theme or, with clair, from a fixed set, and the height
 * of the two rows is worked out from hauteur.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChoixQuantite } from '@/catalogue/useChoixQuantite';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { margeCible } from '@/ui/cible';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';
import { Check, Minus, Plus, X } from '@/ui/icones';

/** Width of the stepper's two buttons. */
const LARGEUR_PAS = 36;

// Fixed colours of the light offer cards, whatever the theme.
const CLAIR = { piste: fixes.brume, encre: fixes.nuit, bouton: fixes.nuit, coche: fixes.citron, titre: fixes.blanc };

// The stepper and "Valider" rows, shortened when two of them would not fit the block they cover.
const HAUTEUR_RANGEE = 34;
/**
 * Used both for the gap in the styles and in the row height: the two must agree or the rows would
 * no longer fit hauteur.
 */
const ECART = 5;

/**
 * hauteur must be above ECART, or the rows would have no height left. nom is used only in the
 * spoken label of "Valider".
 */
type Props = { choix: ChoixQuantite; nom: string; clair?: boolean; hauteur: number };

/**
 * Quantity stepper and "Valider", shown in a card in place of its name and price: exactly
 * `hauteur` high, the height of what it covers, so the card keeps its height.
 */
export function PanneauQuantite({ choix, nom, clair = false, hauteur }: Props) {
  const { c } = useTheme();
  // Set as the ref of the left button, which gives choix a hold on that button while the panel is
  // mounted.
  const { tenirPanneau } = choix;
  const piste = clair ? CLAIR.piste : c.sombre ? c.relief : fixes.blanc;
  const encre = clair ? CLAIR.encre : c.encre;
  const bouton = clair ? CLAIR.bouton : c.encre;
  const coche = clair ? CLAIR.coche : c.citron;
  const titre = clair ? CLAIR.titre : c.surEncre;
  // At 1 the left button turns from minus into a cross that closes the panel, so this button does
  // not take the quantity below 1.
  const unSeul = choix.q <= 1;
  // For a hauteur of 71, (71 - 5) / 2 = 33 is under 34, and 33 + 5 + 33 fills the 71 exactly. For
  // 80, the rows stay at 34 and take 73, centred in the height.
  const rangee = Math.min(HAUTEUR_RANGEE, (hauteur - ECART) / 2);
  // Shared by the pill and "Valider"; a radius of half the height keeps their ends round at
  // whatever height was worked out.
  const forme = { height: rangee, borderRadius: rangee / 2 };

  return (
    <View style={[styles.panneau, { height: hauteur }]}>
      <View style={[styles.pilule, forme, { backgroundColor: piste }]}>
        <Pressable
          ref={tenirPanneau}
          onPress={unSeul ? choix.fermer : choix.moins}
          hitSlop={margeCible(LARGEUR_PAS, rangee, 6)}
          accessibilityRole="button"
          accessibilityLabel={unSeul ? 'Annuler' : 'Une de moins'}
          style={[styles.pas, { height: rangee }]}
        >
          {unSeul ? <X size={13} color={encre} /> : <Minus size={14} color={encre} />}
        </Pressable>
        <Text
          maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
          accessibilityLabel={`Quantité : ${choix.q}`}
          style={[styles.q, { color: encre }]}
        >
          {choix.q}
        </Text>
        <Pressable
          onPress={choix.plus}
          hitSlop={margeCible(LARGEUR_PAS, rangee, 6)}
          accessibilityRole="button"
          accessibilityLabel="Une de plus"
          style={[styles.pas, { height: rangee }]}
        >
          <Plus size={14} color={encre} />
        </Pressable>
      </View>
      <Pressable
        onPress={choix.valider}
        accessibilityRole="button"
        accessibilityLabel={`Valider : ajouter ${choix.q} ${nom} au panier`}
        style={({ pressed }) => [styles.valider, forme, { backgroundColor: bouton }, pressed && styles.presse]}
      >
        <Check size={14} color={coche} />
        <Text maxFontSizeMultiplier={ECHELLE_MAX_BOITE} style={[styles.titre, { color: titre }]}>Valider</Text>
      </Pressable>
    </View>
  );
}

/**
 * tabular-nums gives the digits one width, so the number does not shift as it counts. The pill
 * puts its spare width between the number and the two buttons.
 */
const styles = StyleSheet.create({
  panneau: { justifyContent: 'center', gap: ECART },
  pilule: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pas: { width: LARGEUR_PAS, alignItems: 'center', justifyContent: 'center' },
  q: { fontFamily: police.noir, fontSize: 15, fontVariant: ['tabular-nums'] },
  valider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  titre: { fontFamily: police.gras, fontSize: 13 },
  presse: { transform: [{ scale: 0.97 }] },
});
