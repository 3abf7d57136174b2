/*
 * Renders the step bars and reads their colours and font back from the drawn tree. Each step
 * becomes a plain record, and the three constants are the looks it can have, so a case compares
 * one progress number with a row of four looks. The expected colours are those of the light
 * palette, so the component has to draw with it here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Etapes } from '@/commande/suivi/Etapes';
import { clair as c } from '@/theme/palettes';
import { police } from '@/theme/polices';

/**
 * avance is null when the bar has no inner part.
 */
type Vu = { barre: string; avance: string | null; texte: string; gras: boolean };
const style = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style) as Record<string, string>;

// what each of the four steps looks like: its bar, the lime part under way, its label's colour and weight
function etapesVues(): Vu[] {
  // The testID prefix finds the steps whatever their state. Matching the type 'View' keeps host
  // elements only, so component wrappers are not counted as well; the bar comes first and its
  // inner part, if drawn, second.
  return screen.getAllByTestId(/^etape-/).map((etape) => {
    const [barre, avance] = etape.findAll((n) => (n.type as unknown) === 'View' && n !== etape);
    const [libelle] = etape.findAll((n) => (n.type as unknown) === 'Text');
    return {
      barre: style(barre).backgroundColor,
      avance: avance ? style(avance).backgroundColor : null,
      texte: style(libelle).color,
      gras: style(libelle).fontFamily === police.gras,
    };
  });
}

const ATTEINTE: Vu = { barre: c.encre, avance: null, texte: c.encre, gras: true };
/**
 * With pas 0.5 this is the look of index 1: index 0 is reached and the half marks the next one.
 */
const EN_COURS: Vu = { barre: c.ligne, avance: c.citron, texte: c.citronTexte, gras: true };
const A_VENIR: Vu = { barre: c.ligne, avance: null, texte: c.muet2, gras: false };

describe('Etapes', () => {
  it.each([
    { name: 'a fresh order', pas: 0, attendu: [ATTEINTE, A_VENIR, A_VENIR, A_VENIR] },
    { name: 'a confirmation under way', pas: 0.5, attendu: [ATTEINTE, EN_COURS, A_VENIR, A_VENIR] },
    { name: 'a ready order', pas: 2, attendu: [ATTEINTE, ATTEINTE, ATTEINTE, A_VENIR] },
    { name: 'the courier on the road', pas: 2.5, attendu: [ATTEINTE, ATTEINTE, ATTEINTE, EN_COURS] },
    { name: 'a delivered order', pas: 3, attendu: [ATTEINTE, ATTEINTE, ATTEINTE, ATTEINTE] },
  ])('draws $name (pas $pas)', ({ pas, attendu }) => {
    render(<Etapes pas={pas} livraison="livraison" etat="En route" />);
    expect(etapesVues()).toEqual(attendu);
  });

  it.each([
    { name: 'a delivery', livraison: 'livraison' as const, dernier: 'Livrée' },
    { name: 'a pick-up', livraison: 'retrait' as const, dernier: 'Remise' },
  ])('names the steps of $name, under the order’s state', ({ livraison, dernier }) => {
    // The state is not drawn as text here, so it is looked up by the label of the whole row.
    render(<Etapes pas={1} livraison={livraison} etat="Confirmée" />);
    expect(screen.getByLabelText('État : Confirmée')).toBeTruthy();
    for (const libelle of ['Envoyée', 'Prête', dernier]) expect(screen.getByText(libelle)).toBeTruthy();
  });
});
