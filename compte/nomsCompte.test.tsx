/*
 * Runs the shared accessible-name checks of decrireNoms on two account controls: a row whose label
 * joins title and detail as "Mes commandes, 3 commandes", and the identity block given no
 * customer, which must read as a sign-in button.
 */
import { Identite } from '@/compte/onglet/Identite';
import { Ligne } from '@/compte/onglet/Ligne';
import { decrireNoms, type LigneNom } from '@/essais/nomVisible';
import { Package } from '@/ui/icones';

const LIGNES: LigneNom[] = [
  {
    name: 'account row with its second line',
    dessin: <Ligne icone={Package} titre="Mes commandes" detail="3 commandes" />,
    role: 'button',
    nom: /Mes commandes/,
    texte: 'Mes commandes',
    etiquette: 'Mes commandes, 3 commandes',
  },
  {
    name: 'sign-in invitation',
    dessin: <Identite moi={null} />,
    role: 'button',
    nom: /^Se connecter/,
    texte: 'Se connecter ou créer un compte',
  },
];

describe('names of the account’s controls', () => {
  decrireNoms(LIGNES);
});
