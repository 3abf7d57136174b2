import { Fragment, memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from 'expo-router';

import { decompte } from '@/catalogue/accueil/decompte';
import { fixes } from '@/theme/fixes';
import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';
import { ECHELLE_MAX_BOITE } from '@/ui/echelleTexte';

/** The countdown ticks every second. */
export const PAS_DECOMPTE = 1000;
/** Once at zero, the caller is told this much later (the server may still be closing the sale). */
export const DELAI_FINI = 1500;

// Fixed colours of the dark flash-sale band.
const GRIS_JOURS = '#B9BFD0';
const GRIS_SEPARATEUR = '#969CAB';
const FOND_CASE = fixes.nuit2;

type Props = { fin: number; onFini?: () => void };

/** Time left before `fin`, in hours, minutes and seconds (and days when more than one). */
export function CompteARebours({ fin, onFini }: Props) {
  const { c } = useTheme();
  const [maintenant, setMaintenant] = useState(() => Date.now());
  const fini = useRef(false);
  const rappel = useRef(onFini);
  const finLue = useRef(fin);

  useEffect(() => {
    rappel.current = onFini;
  }, [onFini]);

  useEffect(() => {
    fini.current = false;
    finLue.current = fin;
  }, [fin]);

  // Ticks only while the home is in view; back in view, it shows the time left at once. A time
  // that shows the same seconds left (the first focus, or every tick once at zero) redraws nothing.
  useFocusEffect(
    useCallback(() => {
      const lire = () =>
        setMaintenant((avant) => {
          const lu = Date.now();
          return decompte(finLue.current, lu).s === decompte(finLue.current, avant).s ? avant : lu;
        });
      lire();
      const minuteur = setInterval(lire, PAS_DECOMPTE);
      return () => clearInterval(minuteur);
    }, []),
  );

  const d = decompte(fin, maintenant);

  useEffect(() => {
    if (d.s > 0 || fini.current) return undefined;
    fini.current = true;
    const attente = setTimeout(() => rappel.current?.(), DELAI_FINI);
    return () => clearTimeout(attente);
    // one reload per end time: the flag is cleared only when `fin` changes
  }, [d.s, fin]);

  return (
    <View accessible accessibilityLabel={d.libelle} style={styles.rangee}>
      {d.jours > 0 ? (
        <Text maxFontSizeMultiplier={ECHELLE_MAX_BOITE} style={styles.jours}>
          {`${d.jours} j`}
        </Text>
      ) : null}
      {[d.heures, d.minutes, d.secondes].map((valeur, i) => (
        <Fragment key={i}>
          {i > 0 ? <Text maxFontSizeMultiplier={ECHELLE_MAX_BOITE} style={styles.separateur}>:</Text> : null}
          <Case valeur={valeur} couleur={c.citron} />
        </Fragment>
      ))}
    </View>
  );
}

// Each second redraws the box of the seconds only; the others change once a minute or an hour.
const Case = memo(function Case({ valeur, couleur }: { valeur: string; couleur: string }) {
  return (
    <View style={styles.case}>
      <Text maxFontSizeMultiplier={ECHELLE_MAX_BOITE} style={[styles.chiffres, { color: couleur }]}>
        {valeur}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  jours: { fontFamily: police.gras, fontSize: 12.5, color: GRIS_JOURS, marginRight: 3 },
  separateur: { fontFamily: police.noir, fontSize: 13, color: GRIS_SEPARATEUR },
  case: {
    minWidth: 26,
    minHeight: 26,
    borderRadius: 7,
    backgroundColor: FOND_CASE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  chiffres: { fontFamily: police.noir, fontSize: 13, fontVariant: ['tabular-nums'] },
});
