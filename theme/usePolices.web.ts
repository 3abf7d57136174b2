import { useEffect, useState } from 'react';

import { FICHIER_POLICES_WEB, POLICES } from '@/theme/fichiersPolices.web';

// the set is set-like; the DOM types this project builds with leave out its add()
type Polices = FontFaceSet & { add(face: FontFace): void };

let chargement: Promise<void> | null = null;

/**
 * Reads the font file once, from the page's preload of that very address, and declares every family
 * from the same bytes. A failed load is forgotten, so that a later call tries again.
 */
export function chargerPolices(): Promise<void> {
  chargement ??= fetch(FICHIER_POLICES_WEB)
    .then((reponse) => {
      if (!reponse.ok) throw new Error(`${FICHIER_POLICES_WEB}: ${reponse.status}`);
      return reponse.arrayBuffer();
    })
    .then((octets) =>
      Promise.all(Object.entries(POLICES).map(([famille, descripteurs]) => new FontFace(famille, octets, descripteurs).load())),
    )
    .then((faces) => {
      for (const face of faces) (document.fonts as Polices).add(face);
    })
    .catch((erreur: unknown) => {
      chargement = null;
      throw erreur;
    });
  return chargement;
}

/** True once the app's seven font families can be drawn; stays false while the file cannot be loaded. */
export function usePolices(): boolean {
  const [chargees, setChargees] = useState(false);
  useEffect(() => {
    let monte = true;
    chargerPolices().then(
      () => monte && setChargees(true),
      () => {},
    );
    return () => {
      monte = false;
    };
  }, []);
  return chargees;
}
