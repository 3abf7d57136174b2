/*
 * Lays out groups of chips in one scroll view: recent searches, frequent ones and aisles. A text
 * chip hands its text to `onChoisir` and leaves the search to the parent, whereas an aisle chip is
 * a link that opens the aisle's own page. The recent and aisle groups disappear when their list is
 * empty; the frequent one doesn't depend on the props.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { Rayon } from '@/api/types';
import { compteArticles } from '@/catalogue/accueil/TuileRayonAccueil';
import { RECHERCHES_FREQUENTES } from '@/catalogue/recherche/frequentes';
import { useOuvrir } from '@/shell/useOuvrir';
import { couleurRayon } from '@/theme/couleurRayon';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { E } from '@/ui/E';
import { Entree } from '@/ui/Entree';
import { avecVibration } from '@/ui/avecVibration';
import { Clock } from '@/ui/icones';
import { TITRE_SECTION } from '@/ui/titreSection';

type Props = {
  /**
   * The texts serve as React keys, so two equal ones would clash.
   */
  recentes: string[];
  /**
   * `slug` is both the key and the end of the route, `nom` also picks the colours.
   */
  rayons: Rayon[];
  /**
   * Padding added below the last group, inside the scrolled content.
   */
  basListe: number;
  onChoisir: (texte: string) => void;
};

/** What the search page offers while its bar is empty. */
export function Suggestions({ recentes, rayons, basListe, onChoisir }: Props) {
  const { c } = useTheme();
  const ouvrir = useOuvrir();

  // "handled" lets a chip take the first tap while the keyboard is up; by default that tap would
  // only close the keyboard. The delays of 0, 60 and 120 belong to the groups, so they stay the
  // same when the recent group is absent.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={[styles.contenu, { paddingBottom: basListe }]}
    >
      {recentes.length > 0 ? (
        <Section titre="Recherches récentes" delai={0}>
          {recentes.map((t) => (
            <PuceTexte key={t} texte={t} onPress={() => onChoisir(t)} avecHorloge />
          ))}
        </Section>
      ) : null}
      <Section titre="Souvent cherché" delai={60}>
        {RECHERCHES_FREQUENTES.map((t) => (
          <PuceTexte key={t} texte={t} onPress={() => onChoisir(t)} />
        ))}
      </Section>
      {rayons.length > 0 ? (
        <Section titre="Chercher dans un rayon" delai={120}>
          {rayons.map((r) => {
            // Drawn from the aisle's name and the theme's dark flag: `t` fills the chip, `v`
            // colours the count. The chip shows a bare number, so its accessibility label spells
            // out the count through `compteArticles`.
            const teinte = couleurRayon(r.nom, c.sombre);
            return (
              <Pressable
                key={r.slug}
                onPress={(event: GestureResponderEvent) => ouvrir(event, `/rayon/${r.slug}`)}
                accessibilityRole="link"
                accessibilityLabel={`${r.nom}, ${compteArticles(r.n)}`}
                style={[styles.puce, { backgroundColor: teinte.t }]}
              >
                <Text style={[styles.nomRayon, { color: c.encre }]}>{r.nom}</Text>
                <Text style={[styles.nbRayon, { color: teinte.v }]}>{r.n}</Text>
              </Pressable>
            );
          })}
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * Title and wrapping row shared by the groups; `delai` is passed on to `Entree`.
 */
function Section({ titre, delai, children }: { titre: string; delai: number; children: ReactNode }) {
  const { c } = useTheme();
  return (
    <Entree delai={delai} style={styles.section}>
      <Text {...TITRE_SECTION} style={[styles.titre, { color: c.encre }]}>
        {titre}
      </Text>
      <View style={styles.puces}>{children}</View>
    </Entree>
  );
}

function PuceTexte({ texte, onPress, avecHorloge }: { texte: string; onPress: () => void; avecHorloge?: boolean }) {
  const { c } = useTheme();
  // The inner arrow drops the press event, so `onPress` is called with no argument. The clock
  // marks a recent search for the eye only: the label is the text alone.
  return (
    <Pressable
      onPress={avecVibration(() => onPress())}
      accessibilityRole="button"
      accessibilityLabel={texte}
      style={[styles.puce, { backgroundColor: c.carte }]}
    >
      {avecHorloge ? <Clock size={15} color={c.muet} /> : null}
      <Text style={[styles.texte, { color: c.encre }]}>{texte}</Text>
    </Pressable>
  );
}

/**
 * `puce` is shared by text and aisle chips; a radius of 20, half the height of 40, makes the ends
 * round.
 */
const styles = StyleSheet.create({
  contenu: { paddingTop: 12, paddingHorizontal: E.ecran, gap: 24 },
  section: { gap: E.titre },
  titre: { fontFamily: police.titre, fontSize: 21 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  puce: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
  },
  texte: { fontFamily: police.nom, fontSize: 14 },
  nomRayon: { fontFamily: police.nomFort, fontSize: 14 },
  nbRayon: { fontFamily: police.gras, fontSize: 11.5 },
});
