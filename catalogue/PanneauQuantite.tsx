import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChoixQuantite } from '@/catalogue/useChoixQuantite';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { Check, Minus, Plus, X } from '@/ui/icones';

// Fixed colours of the light offer cards, whatever the theme.
const CLAIR = { piste: fixes.brume, encre: fixes.nuit, bouton: fixes.nuit, coche: fixes.citron, titre: fixes.blanc };

type Props = { choix: ChoixQuantite; nom: string; clair?: boolean; hauteur: number };

/** Quantity stepper and "Valider", shown in a card in place of its name and price. */
export function PanneauQuantite({ choix, nom, clair = false, hauteur }: Props) {
  const { c } = useTheme();
  const piste = clair ? CLAIR.piste : c.sombre ? c.relief : fixes.blanc;
  const encre = clair ? CLAIR.encre : c.encre;
  const bouton = clair ? CLAIR.bouton : c.encre;
  const coche = clair ? CLAIR.coche : c.citron;
  const titre = clair ? CLAIR.titre : c.surEncre;
  const unSeul = choix.q <= 1;

  return (
    <View style={[styles.panneau, { minHeight: hauteur }]}>
      <View style={[styles.pilule, { backgroundColor: piste }]}>
        <Pressable
          onPress={unSeul ? choix.fermer : choix.moins}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={unSeul ? 'Annuler' : 'Une de moins'}
          style={styles.pas}
        >
          {unSeul ? <X size={13} color={encre} /> : <Minus size={14} color={encre} />}
        </Pressable>
        <Text accessibilityLabel={`Quantité : ${choix.q}`} style={[styles.q, { color: encre }]}>
          {choix.q}
        </Text>
        <Pressable
          onPress={choix.plus}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="Une de plus"
          style={styles.pas}
        >
          <Plus size={14} color={encre} />
        </Pressable>
      </View>
      <Pressable
        onPress={choix.valider}
        accessibilityRole="button"
        accessibilityLabel={`Valider : ajouter ${choix.q} ${nom} au panier`}
        style={({ pressed }) => [styles.valider, { backgroundColor: bouton }, pressed && styles.presse]}
      >
        <Check size={14} color={coche} />
        <Text style={[styles.titre, { color: titre }]}>Valider</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panneau: { justifyContent: 'center', gap: 5 },
  pilule: {
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pas: { width: 36, height: 34, alignItems: 'center', justifyContent: 'center' },
  q: { fontFamily: police.noir, fontSize: 15, fontVariant: ['tabular-nums'] },
  valider: {
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  titre: { fontFamily: police.gras, fontSize: 13 },
  presse: { transform: [{ scale: 0.97 }] },
});
