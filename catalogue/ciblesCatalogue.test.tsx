/*
 * Lists the catalogue's small controls, each with the drawing that contains it and the role and
 * accessible name that identify it, then passes the list to the shared touch target checks. The
 * controls are drawn from fixed state, so no row depends on a press made before.
 */
import { ContexteSession } from '@/session/ContexteSession';
import { BoutonPlus } from '@/catalogue/BoutonPlus';
import { Favori } from '@/catalogue/Favori';
import { PucesListe } from '@/catalogue/liste/PucesListe';
import { PanneauQuantite } from '@/catalogue/PanneauQuantite';
import type { ChoixQuantite } from '@/catalogue/useChoixQuantite';
import { decrireCibles, type LigneCible } from '@/essais/cibleTouche';
import { sessionEssai } from '@/essais/essaiCartes';


const rien = () => {};
/**
 * A frozen quantity choice: the panel counts as open, nothing is confirmed, and the handlers do
 * nothing. Only `q` differs between rows.
 */
const choix = (q: number): ChoixQuantite => ({
  ouvert: true,
  q,
  fait: false,
  avis: null,
  ouvrir: rien,
  fermer: rien,
  moins: rien,
  plus: rien,
  valider: rien,
  tenirOuvreur: rien,
  tenirPanneau: rien,
});

/**
 * `nom` has to equal the control's accessible name, product name included, or the control is not
 * the one meant. The two chip rows share one drawing and differ by that name alone; the two panel
 * heights with two buttons each give four rows.
 */
const LIGNES: LigneCible[] = [
  ...['En stock', 'Prix croissant'].map((nom) => ({
    name: `list chip "${nom}"`,
    dessin: <PucesListe tri="conseilles" dispo={false} marge={16} onTri={rien} onDispo={rien} />,
    role: 'button' as const,
    nom,
  })),
  { name: 'card "+"', dessin: <BoutonPlus choix={choix(0)} nom="Toner 85A" />, role: 'button', nom: 'Choisir la quantité de Toner 85A' },
  {
    name: 'offer card "+"',
    dessin: <BoutonPlus choix={choix(0)} nom="Toner 85A" taille={29} clair />,
    role: 'button',
    nom: 'Choisir la quantité de Toner 85A',
  },
  { name: 'card heart', dessin: <Favori id={12} />, role: 'button', nom: 'Ajouter aux favoris' },
  // the quantity panel shortens its rows in a low card
  ...[80, 66].flatMap((hauteur) => [
    { name: `card quantity "Annuler", ${hauteur} high`, dessin: <PanneauQuantite choix={choix(1)} nom="Toner" hauteur={hauteur} />, role: 'button' as const, nom: 'Annuler' },
    { name: `card quantity "Une de plus", ${hauteur} high`, dessin: <PanneauQuantite choix={choix(2)} nom="Toner" hauteur={hauteur} />, role: 'button' as const, nom: 'Une de plus' },
  ]),
];

describe('touch targets of the catalogue', () => {
  // The session wraps every drawing here, so a row need not bring its own.
  decrireCibles(LIGNES, (dessin) => <ContexteSession.Provider value={sessionEssai()}>{dessin}</ContexteSession.Provider>);
});
