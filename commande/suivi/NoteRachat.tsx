/*
 * Shows on the cart what ordering again put back and which of those articles are no longer sold.
 * The summary comes from a store outside React and is cleared when the screen loses focus. While
 * the note is mounted, the ids the server has priced pile up in local state, and etatRachat weighs
 * them against the cart's lines and the latest priced content.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { oublierRachat, useRachat } from '@/commande/suivi/noteRachat';
import { etatRachat, texteAjoutes, textePlusVendus, type Rachat } from '@/commande/suivi/reglesRachat';
import { useContenuPartage } from '@/panier/ContenuPanierProvider';
import { usePanier } from '@/panier/PanierProvider';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { CircleCheck } from '@/ui/icones';

/** On the cart, after "Commander à nouveau": what was added, then what is no longer sold. Gone once the cart is left. */
export function NoteRachat() {
  const rachat = useRachat();
  // The callback returns oublierRachat as its cleanup, so it runs on leaving, not on arriving.
  // Without the stable useCallback, a mere re-render would run that cleanup and wipe the note.
  useFocusEffect(useCallback(() => oublierRachat, []));
  return rachat ? <Note rachat={rachat} /> : null;
}

function Note({ rachat }: { rachat: Rachat }) {
  const { c } = useTheme();
  const { lignes } = usePanier();
  const { contenu } = useContenuPartage();
  const [vendus, setVendus] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    // Only ids not yet held are kept, or this effect, which depends on vendus, would loop: with 4
    // held and 4 and 7 priced, 7 is added and the next run finds nothing.
    const prises = contenu?.lignes.map((l) => String(l.article.id)).filter((id) => !vendus.has(id)) ?? [];
    // the articles priced once stay sold, even taken out of the cart by hand afterwards
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (prises.length) setVendus((avant) => new Set([...avant, ...prises]));
  }, [contenu, vendus]);
  // plusVendus stays null while an added article still in the cart awaits its price, which hides
  // the second text.
  const { ajoutes, plusVendus } = etatRachat(rachat, lignes, contenu, vendus);
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.note, { backgroundColor: c.carte }]}
    >
      <CircleCheck size={18} color={c.citronTexte} />
      <View style={styles.textes}>
        <Text style={[styles.ajoutes, { color: c.encre }]}>{texteAjoutes(ajoutes)}</Text>
        {plusVendus?.length ? (
          <Text style={[styles.plusVendus, { color: c.ambre }]}>{textePlusVendus(plusVendus)}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginHorizontal: E.ecran,
    marginTop: 6,
    marginBottom: 6,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  textes: { flex: 1, gap: 4 },
  ajoutes: { fontFamily: police.gras, fontSize: 13.5, lineHeight: 18 },
  plusVendus: { fontFamily: police.demi, fontSize: 12.5, lineHeight: 17 },
});
