/*
 * Checks that the catalogue's cards, tiles, chips and banner are named by what they show. Each row
 * of the table pairs a drawn element with the role and name pattern that find it and its visible
 * text; some rows add the full label, where price, discount and stock follow the name. The table
 * goes to `decrireNoms` with a function that wraps a drawing in `Autour`, so another control needs
 * only another row.
 */
import type { ReactElement } from 'react';

import type { Rayon } from '@/api/types';
import { TuileRayonAccueil } from '@/catalogue/accueil/TuileRayonAccueil';
import { CarteOffre } from '@/catalogue/accueil/CarteOffre';
import { CarteProduit } from '@/catalogue/CarteProduit';
import { BanniereCatalogue } from '@/catalogue/rayons/BanniereCatalogue';
import { Suggestions } from '@/catalogue/recherche/Suggestions';
import { articleEssai, Autour } from '@/essais/essaiCartes';
import { decrireNoms, type LigneNom } from '@/essais/nomVisible';

/**
 * Non-breaking space, expected between thousands, before F and before the percent sign. An
 * ordinary space looks the same in the source but is another character, so a label typed with it
 * would not be equal.
 */
const ESP = '\u00a0';
/**
 * The cast through `unknown` lets a partial aisle pass as a `Rayon`: a field missing here reads as
 * undefined, with no type error to tell. Its `n` gives the "7 articles" of the tile's label.
 */
const ONDULEURS = { slug: 'onduleurs', nom: 'Onduleurs', n: 7, photo: null } as unknown as Rayon;
const rien = () => {};

// the card reads what it shows, in the order a sighted customer reads it
const LIGNES: LigneNom[] = [
  {
    name: 'product card on promotion',
    dessin: <CarteProduit a={articleEssai()} largeur={152} />,
    role: 'link',
    nom: /^Toner/,
    texte: 'Toner HP 85A noir LaserJet',
    etiquette: `Toner HP 85A noir LaserJet, 38${ESP}000${ESP}F au lieu de 42${ESP}000${ESP}F, -10${ESP}%, En stock`,
  },
  {
    name: 'product card, last one left',
    dessin: (
      <CarteProduit
        a={articleEssai({ ancienPrix: null, remise: null, dispo: { code: 'peu', texte: 'Plus que 1' } })}
        largeur={152}
      />
    ),
    role: 'link',
    nom: /^Toner/,
    texte: 'Toner HP 85A noir LaserJet',
    etiquette: `Toner HP 85A noir LaserJet, 38${ESP}000${ESP}F, Plus que 1`,
  },
  {
    name: 'flash-sale card, to order',
    dessin: <CarteOffre a={articleEssai({ dispo: { code: 'commande', texte: 'Sur commande' } })} largeur={140} />,
    role: 'link',
    nom: /^Toner/,
    texte: 'Toner HP 85A noir LaserJet',
    etiquette: `Toner HP 85A noir LaserJet, 38${ESP}000${ESP}F au lieu de 42${ESP}000${ESP}F, -10${ESP}%, Sur commande`,
  },
  {
    name: 'home aisle tile',
    dessin: <TuileRayonAccueil r={ONDULEURS} />,
    role: 'link',
    nom: /Onduleurs/,
    texte: 'Onduleurs',
    etiquette: 'Onduleurs, 7 articles',
  },
  {
    name: 'aisle chip of the search page',
    dessin: <Suggestions recentes={[]} rayons={[ONDULEURS]} basListe={0} onChoisir={rien} />,
    role: 'link',
    nom: /Onduleurs/,
    texte: 'Onduleurs',
  },
  {
    name: 'whole-catalogue banner',
    dessin: <BanniereCatalogue nb={120} />,
    role: 'link',
    nom: /catalogue/,
    texte: 'Tout le catalogue',
  },
];

// The rows hold bare elements, built when the module loads; the providers are added only here,
// around each one.
describe('names of the catalogue’s controls', () => {
  decrireNoms(LIGNES, (dessin: ReactElement) => <Autour>{dessin}</Autour>);
});
