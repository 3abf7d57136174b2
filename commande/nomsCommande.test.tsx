/*
 * Gives, for controls used while ordering, the role, visible text and full accessible label
 * expected of each, and hands them to the shared decrireNoms.
 */
import type { ResumeCommande } from '@/api/types';
import { Choix } from '@/commande/caisse/Choix';
import { CarteCommande } from '@/commande/commandes/CarteCommande';
import { decrireNoms, type LigneNom } from '@/essais/nomVisible';

/**
 * The non-breaking space fcfa puts between thousands and before the F: 56000 must read 56 000 F
 * with it in both gaps.
 */
const ESP = '\u00a0';
const COMMANDE: ResumeCommande = {
  numero: 'MK-1002',
  date: '2025-02-03T10:00:00Z',
  nb: 2,
  etat: 'En route',
  ton: 'route',
  total: 56000,
  photos: [],
};
const rien = () => {};

/**
 * nom needs to match just part of the label, while etiquette spells it out whole.
 */
const LIGNES: LigneNom[] = [
  {
    name: 'order card of the list',
    dessin: <CarteCommande commande={COMMANDE} onOuvrir={rien} />,
    role: 'button',
    nom: /MK-1002/,
    texte: 'MK-1002',
    etiquette: `MK-1002, En route, 56${ESP}000${ESP}F`,
  },
  {
    name: 'reception choice of the checkout',
    dessin: (
      <Choix titre="Retrait au magasin" texte="Yopougon zone industrielle, gratuit" image={null} actif onChoisir={rien} />
    ),
    role: 'radio',
    nom: /Retrait/,
    texte: 'Retrait au magasin',
    etiquette: 'Retrait au magasin, Yopougon zone industrielle, gratuit',
  },
];

describe('names of the ordering controls', () => {
  decrireNoms(LIGNES);
});
