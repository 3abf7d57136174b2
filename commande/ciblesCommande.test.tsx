/*
 * Hands the map's zoom buttons and the order panel's detail button to the shared touch-target
 * checks, each found by its role and accessible name.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Panneau } from '@/carte/Panneau';
import { ZoomCarte } from '@/carte/ZoomCarte';
import { decrireCibles, type LigneCible } from '@/essais/cibleTouche';


/**
 * Fixed metrics let the provider draw its children at once; without them it waits for a native
 * measurement that a test does not deliver.
 */
const METRIQUES = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

// the map's own controls as the order page draws them
const LIGNES: LigneCible[] = [
  ...['Zoomer', 'Dézoomer'].map((nom) => ({
    name: `map "${nom}"`,
    dessin: <ZoomCarte onZoom={() => {}} />,
    role: 'button' as const,
    nom,
    impose: { largeur: 44 },
  })),
  {
    name: 'order panel "Voir le détail…"',
    dessin: <Panneau tete={null} suite={null} libelleDetail="Voir le détail, 2 articles, 10 000 F" />,
    role: 'button',
    nom: /^Voir le détail/,
  },
];

describe('touch targets of the order page', () => {
  decrireCibles(LIGNES, (dessin) => <SafeAreaProvider initialMetrics={METRIQUES}>{dessin}</SafeAreaProvider>);
});
