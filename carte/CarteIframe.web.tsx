import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { lireEvenement } from '@/carte/messagesCarte';
import type { CommandeCarte } from '@/carte/typesCarte';
import { useDocumentCarte, type ProprietesCarte } from '@/carte/useDocumentCarte';

/** The map page in an inline frame; both ways go through `postMessage` between this window and the frame. */
export function CarteIframe({ config, onMessage, style, ref }: ProprietesCarte) {
  const { c, html, surMessage } = useDocumentCarte(config, onMessage);
  const cadre = useRef<HTMLIFrameElement>(null);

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
  }, [surMessage]);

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
