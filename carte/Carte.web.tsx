import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { carteHtml } from '@/carte/carteHtml';
import { lireEvenement } from '@/carte/messagesCarte';
import type { CommandeCarte, ConfigCarte, EvenementCarte, PoigneeCarte } from '@/carte/typesCarte';
import { useTheme } from '@/theme/useTheme';

type Props = {
  config: ConfigCarte;
  onMessage: (evenement: EvenementCarte) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PoigneeCarte>;
};

/** The map page in an inline frame; both ways go through `postMessage` between this window and the frame. */
export function Carte({ config, onMessage, style, ref }: Props) {
  const { c } = useTheme();
  const cadre = useRef<HTMLIFrameElement>(null);
  const surMessage = useRef(onMessage);
  useLayoutEffect(() => {
    surMessage.current = onMessage;
  });

  // built again only when light and dark switch (with the config of that moment): every other change goes through commands
  const [doc, setDoc] = useState(() => ({ sombre: c.sombre, html: carteHtml(config, c.sombre) }));
  if (doc.sombre !== c.sombre) setDoc({ sombre: c.sombre, html: carteHtml(config, c.sombre) });
  const html = doc.html;

  useImperativeHandle(ref, () => ({
    envoyer: (commande: CommandeCarte) => {
      // the frame's document shares this window's origin; before its script runs, the command is lost
      cadre.current?.contentWindow?.postMessage(JSON.stringify(commande), cibleOrigine());
    },
  }));

  useEffect(() => {
    const recevoir = (e: MessageEvent) => {
      if (!cadre.current || e.source !== cadre.current.contentWindow) return;
      const d = e.data as { mkCarte?: unknown; m?: unknown } | null;
      if (!d || typeof d !== 'object' || d.mkCarte !== true) return;
      const evenement = lireEvenement(d.m);
      if (evenement) surMessage.current(evenement);
    };
    window.addEventListener('message', recevoir);
    return () => window.removeEventListener('message', recevoir);
  }, []);

  return (
    <View style={[styles.cadre, { backgroundColor: c.carte2 }, style]}>
      <iframe
        ref={cadre}
        srcDoc={html}
        title="Carte"
        // scripts of our own origin, but no popups, no top navigation, no forms
        sandbox="allow-scripts allow-same-origin"
        style={STYLE_CADRE}
      />
    </View>
  );
}

function cibleOrigine(): string {
  const origine = window.location.origin;
  return origine && origine !== 'null' ? origine : '*';
}

const STYLE_CADRE = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' } as const;

const styles = StyleSheet.create({
  cadre: { overflow: 'hidden' },
});
