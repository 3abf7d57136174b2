import type { Accueil } from '@/api/types';
import { AnnoncePaiement } from '@/catalogue/accueil/AnnoncePaiement';
import { AnnonceRayon } from '@/catalogue/accueil/AnnonceRayon';
import type { Annonce } from '@/catalogue/accueil/Annonces';
import { AnnonceSuivi } from '@/catalogue/accueil/AnnonceSuivi';
import { couleurRayon } from '@/theme/couleurRayon';
import { fixes } from '@/theme/fixes';
import type { Palette } from '@/theme/palettes';

const MAX_BANNIERES = 2;
const FOND_SUIVI = fixes.nuit;

/** The carousel's slides: up to two aisle banners, then tracking and payment. */
export function listeAnnonces(
  accueil: Accueil | null | undefined,
  c: Palette,
  ouvrirRayon: (slug: string) => void,
): Annonce[] {
  if (!accueil) return [];
  const rayons: Annonce[] = (accueil.bannieres ?? []).slice(0, MAX_BANNIERES).map((b, i) => ({
    cle: `rayon-${b.rayon.slug}`,
    // the aisle's vivid colour of the light palette, in both themes
    fond: couleurRayon(b.rayon.nom, false).vif,
    // the first slide shows at launch: its photos come first
    contenu: <AnnonceRayon b={b} prioritaire={i === 0} />,
    ouvrir: () => ouvrirRayon(b.rayon.slug),
  }));
  return [
    ...rayons,
    { cle: 'suivi', fond: FOND_SUIVI, contenu: <AnnonceSuivi /> },
    { cle: 'paiement', fond: c.carte, clair: !c.sombre, contenu: <AnnoncePaiement /> },
  ];
}
