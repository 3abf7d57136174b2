import { screen } from 'expo-router/testing-library';

import { CompteARebours } from '@/catalogue/accueil/CompteARebours';
import { PucesListe } from '@/catalogue/liste/PucesListe';
import { rendreSurPage } from '@/ui/rendreSurPage';
import { decrireTexteEnBoite, type LigneTexte } from '@/essais/texteBoite';

const LIGNES: LigneTexte[] = [
  {
    name: 'sort chip',
    dessin: <PucesListe tri="conseilles" dispo={false} marge={16} onTri={() => {}} onDispo={() => {}} />,
    lignes: () => [screen.getByText('Prix croissant')],
  },
  {
    name: 'flash-sale countdown',
    dessin: <CompteARebours fin={Date.now() + 3 * 3_600_000} />,
    // An end three hours ahead keeps the countdown running; several two-digit groups match, and
    // the first stands for them.
    lignes: () => [screen.getAllByText(/^\d\d$/)[0]],
  },
];

// the countdown runs while its screen has focus: each piece is drawn on a page
decrireTexteEnBoite(LIGNES, rendreSurPage);
