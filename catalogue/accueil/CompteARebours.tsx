import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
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

  useEffect(() => {
    rappel.current = onFini;
  }, [onFini]);

  useEffect(() => {
    fini.current = false;
  }, [fin]);

  // Ticks only while the home is in view; back in view, it shows the time left at once.
  useFocusEffect(
    useCallback(() => {
      setMaintenant(Date.now());
      const minuteur = setInterval(() => setMaintenant(Date.now()), PAS_DECOMPTE);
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
          <View style={styles.case}>
            <Text
              maxFontSizeMultiplier={ECHELLE_MAX_BOITE}
              style={[styles.chiffres, { color: c.citron }]}
            >
              {valeur}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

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
