import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { chargerCarteIframe } from '@/carte/chargerCarteIframe.web';
import type { ProprietesCarte } from '@/carte/useDocumentCarte';
import { useTheme } from '@/theme/useTheme';

type Vue = ComponentType<ProprietesCarte>;

// Kept once fetched: a second map of the session shows at once.
let vueChargee: Vue | null = null;

/**
 * The map view of the browser build. The page it writes (renderer glue, style, scripts) is most of
 * the map's weight, so it is fetched on the first map shown rather than with the app; a fetch that
 * fails is reported as the map's own failure, and the next map shown asks again.
 */
export function Carte(props: ProprietesCarte) {
  const { c } = useTheme();
  const [VueCarte, setVueCarte] = useState<Vue | null>(() => vueChargee);
  const surMessage = useRef(props.onMessage);
  useLayoutEffect(() => {
    surMessage.current = props.onMessage;
  });

  useEffect(() => {
    if (VueCarte) return undefined;
    let monte = true;
    chargerCarteIframe().then(
      (vue) => {
        vueChargee = vue;
        if (monte) setVueCarte(() => vue);
      },
      () => {
        if (monte) surMessage.current({ type: 'erreur' });
      },
    );
    return () => {
      monte = false;
    };
  }, [VueCarte]);

  if (VueCarte) return <VueCarte {...props} />;
  return <View style={[styles.cadre, { backgroundColor: c.carte2 }, props.style]} />;
}

const styles = StyleSheet.create({
  cadre: { overflow: 'hidden' },
});
