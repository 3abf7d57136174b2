/*
 * Keeps two texts apart: `saisie`, what the bar shows, and `requete`, the trimmed text being
 * searched, which decides between results and suggestions. Typing changes the first at once and
 * the second after a pause; a chip changes both at once. One timer links them, and it is cancelled
 * before each new text so that a late one can't bring back older words.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Accueil } from '@/api/types';
import { useApi } from '@/requetes/useApi';
import { ListeArticles } from '@/catalogue/ListeArticles';
import { BarreSaisie } from '@/catalogue/recherche/BarreSaisie';
import { Suggestions } from '@/catalogue/recherche/Suggestions';
import { useRecherchesRecentes } from '@/catalogue/recherche/useRecherchesRecentes';
import { useTheme } from '@/theme/useTheme';
import { T } from '@/ui/T';
import { useEspaceBarre } from '@/ui/useEspaceBarre';

/** Pause after the last keystroke before the results follow the text. */
export const PAUSE_RECHERCHE = 350;

/** The search page: suggestions while the bar is empty, matching articles once text is typed. */
export function EcranRecherche() {
  const { c } = useTheme();
  const { top } = useSafeAreaInsets();
  const espaceBarre = useEspaceBarre();
  const { donnees } = useApi<Accueil>('/accueil');
  const { recentes, enregistrer } = useRecherchesRecentes();
  const [saisie, setSaisie] = useState('');
  const [requete, setRequete] = useState('');
  const champ = useRef<TextInput>(null);
  // A ref rather than state: setting or clearing the timer must not redraw the page.
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the page during a pause drops the pending query.
  useEffect(
    () => () => {
      if (minuterie.current) clearTimeout(minuterie.current);
    },
    [],
  );

  const annulerPause = () => {
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = null;
  };

  // Each keystroke restarts the pause: 'ond' at 0 ms and ' onduleur ' at 300 ms give one query,
  // 'onduleur', at 650 ms.
  const changerSaisie = (texte: string) => {
    setSaisie(texte);
    annulerPause();
    minuterie.current = setTimeout(() => {
      minuterie.current = null;
      setRequete(texte.trim());
    }, PAUSE_RECHERCHE);
  };

  const choisir = (texte: string) => {
    // Without this, a timer left by earlier typing would replace the chosen text with the older
    // one.
    annulerPause();
    setSaisie(texte);
    setRequete(texte.trim());
    enregistrer(texte.trim());
  };

  const bouton = () => {
    // Emptying goes through the same pause as typing, so the results stay up 350 ms more; with an
    // empty bar the button only gives it the focus.
    if (saisie) changerSaisie('');
    champ.current?.focus();
  };

  // The search key records the text but doesn't shorten the pause. A text of spaces trims to
  // nothing, which `enregistrer` ignores. Aisles that are absent or not an array become an empty
  // list, which hides their section.
  return (
    <View style={[styles.page, { backgroundColor: c.papier }]}>
      <View style={{ paddingTop: top + 8 }}>
        <BarreSaisie
          champ={champ}
          saisie={saisie}
          onSaisie={changerSaisie}
          onChercher={() => enregistrer(saisie.trim())}
          onBouton={bouton}
        />
      </View>
      {requete ? (
        <View style={styles.resultats}>
          <ListeArticles texte={requete} basListe={espaceBarre} vide={<RienTrouve requete={requete} />} />
        </View>
      ) : (
        <Suggestions
          recentes={recentes}
          rayons={Array.isArray(donnees?.rayons) ? donnees.rayons : []}
          basListe={espaceBarre}
          onChoisir={choisir}
        />
      )}
    </View>
  );
}

function RienTrouve({ requete }: { requete: string }) {
  return (
    <View style={styles.rien}>
      <T v="grand" style={styles.centre}>{`Rien trouvé pour « ${requete} »`}</T>
      <T muet style={[styles.centre, styles.aide]}>
        Essayez la référence de la cartouche (ex. 78A) ou le modèle de l&apos;appareil.
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  resultats: { flex: 1, paddingTop: 12 },
  rien: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centre: { textAlign: 'center' },
  aide: { maxWidth: 300 },
});
