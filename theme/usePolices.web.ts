import { useEffect, useState } from 'react';

import { FICHIER_POLICES_SUITE, FICHIER_POLICES_WEB, POLICES } from '@/theme/fichiersPolices.web';
import { PLAGES_POLICES } from '@/theme/plagesPolices.web';

// the set is set-like; the DOM types this project builds with leave out its add()
type Polices = FontFaceSet & { add(face: FontFace): void };

let chargement: Promise<void> | null = null;

/**
 * Reads the first font file once, from the page's preload of that very address, and declares every
 * family from the same bytes, for that file's characters. Each family's other characters are declared
 * from the second file, which the browser fetches the first time a text needs one of them. A failed
 * load is forgotten, so that a later call tries again.
 */
export function chargerPolices(): Promise<void> {
  chargement ??= fetch(FICHIER_POLICES_WEB)
    .then((reponse) => {
      if (!reponse.ok) throw new Error(`${FICHIER_POLICES_WEB}: ${reponse.status}`);
      return reponse.arrayBuffer();
    })
    .then((octets) =>
      Promise.all(
        Object.entries(POLICES).map(([famille, descripteurs]) =>
          new FontFace(famille, octets, { ...descripteurs, unicodeRange: PLAGES_POLICES.premier }).load(),
        ),
      ),
    )
    .then((faces) => {
      const polices = document.fonts as Polices;
      for (const face of faces) polices.add(face);
      for (const [famille, descripteurs] of Object.entries(POLICES)) {
        const source = `url(${FICHIER_POLICES_SUITE}) format("woff2")`;
        polices.add(new FontFace(famille, source, { ...descripteurs, unicodeRange: PLAGES_POLICES.suite }));
      }
    })
    .catch((erreur: unknown) => {
      chargement = null;
      throw erreur;
    });
  return chargement;
}

/** Waits between tries of a font file that could not be loaded: from 2 s, doubling up to 16 s. */
export const ATTENTE_POLICES = { premiere: 2000, max: 16000 } as const;

/**
 * True once the app's seven font families can be drawn. While the file cannot be loaded it stays
 * false and tries again by itself (after a wait, or as soon as the browser is back online): the
 * shell waits for the fonts, so a launch on a poor connection must not wait for ever.
 */
export function usePolices(): boolean {
  const [chargees, setChargees] = useState(false);
  useEffect(() => {
    let monte = true;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    let attente: number = ATTENTE_POLICES.premiere;
    const essayer = () => {
      clearTimeout(minuteur);
      window.removeEventListener('online', essayer);
      chargerPolices().then(
        () => monte && setChargees(true),
        () => {
          if (!monte) return;
          minuteur = setTimeout(essayer, attente);
          attente = Math.min(attente * 2, ATTENTE_POLICES.max);
          window.addEventListener('online', essayer);
        },
      );
    };
    essayer();
    return () => {
      monte = false;
      clearTimeout(minuteur);
      window.removeEventListener('online', essayer);
    };
  }, []);
  return chargees;
}
