import { useEffect, useState } from 'react';

import { FICHIER_POLICES_SUITE, FICHIER_POLICES_WEB, POLICES } from '@/theme/fichiersPolices.web';
import { PLAGES_POLICES } from '@/theme/plagesPolices.web';

// the set is set-like; the DOM types this project builds with leave out its add()
type Polices = FontFaceSet & { add(face: FontFace): void };

let chargement: Promise<void> | null = null;

/**
 * Reads the first font file once, from the page's preload of that very address, and declares every
 * family from it, for that file's characters. The seven faces read the file's bytes from one local
 * address, all asked for at once: the browser then decodes the font once, off the main thread, for
 * all of them (faces made from the bytes themselves would each decode a copy on the main thread).
 * Each family's other characters are declared from the second file, which the browser fetches the
 * first time a text needs one of them. A failed load is forgotten, so that a later call tries again.
 */
export function chargerPolices(): Promise<void> {
  chargement ??= fetch(FICHIER_POLICES_WEB)
    .then((reponse) => {
      if (!reponse.ok) throw new Error(`${FICHIER_POLICES_WEB}: ${reponse.status}`);
      return reponse.blob();
    })
    .then(async (octets) => {
      const adresse = URL.createObjectURL(octets);
      try {
        return await Promise.all(
          Object.entries(POLICES).map(([famille, descripteurs]) =>
            new FontFace(famille, source(adresse), { ...descripteurs, unicodeRange: PLAGES_POLICES.premier }).load(),
          ),
        );
      } finally {
        URL.revokeObjectURL(adresse);
      }
    })
    .then((faces) => {
      const polices = document.fonts as Polices;
      for (const face of faces) polices.add(face);
      for (const [famille, descripteurs] of Object.entries(POLICES)) {
        polices.add(new FontFace(famille, source(FICHIER_POLICES_SUITE), { ...descripteurs, unicodeRange: PLAGES_POLICES.suite }));
      }
    })
    .catch((erreur: unknown) => {
      chargement = null;
      throw erreur;
    });
  return chargement;
}

function source(adresse: string): string {
  return `url(${adresse}) format("woff2")`;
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
