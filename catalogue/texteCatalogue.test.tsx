/*
 * Hands two catalogue components to the shared boxed-text suite, each entry pairing the element to
 * draw with a query for the text lines to examine.
 */
import { screen } from '@testing-library/react-native';

import { CompteARebours } from '@/catalogue/accueil/CompteARebours';
import { PucesListe } from '@/catalogue/liste/PucesListe';
import { decrireTexteEnBoite, type LigneTexte } from '@/essais/texteBoite';

jest.mock('expo-router', () => ({
  useFocusEffect: (rappel: () => void | (() => void)) =>
    jest.requireActual('@/essais/focusFactice').useFocusEffectFactice(rappel),
}));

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

decrireTexteEnBoite(LIGNES);
