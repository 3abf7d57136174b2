/*
 * Renders the sheet in a fixed window with fixed insets, so each expected height can be computed
 * by hand. Movement is observed in two ways: through the place and height given to onPlace, and
 * through the translateY found in the rendered styles. Presses go through fireEvent, while the
 * drag test calls the pan handlers directly with touch histories built by toucher. That drag has
 * to follow the order start, claim, grant, move, release, since the responder carries its state
 * from one step to the next.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Panneau, type PoigneePanneau } from '@/carte/Panneau';

// window 844 high (the test renderer's default is 1334 x 750), insets 47 / 34
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

// Jest lifts this call above the imports, so the sheet already gets the fixed window on its first
// render.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

function dessiner(resume?: string) {
  const onPlace = jest.fn();
  const ref = createRef<PoigneePanneau>();
  render(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <Panneau
        ref={ref}
        tete={<Text>Votre livreur est en route</Text>}
        suite={<Text>Étapes</Text>}
        libelleDetail="Voir le détail, 2 articles, 12 500 F"
        resume={resume}
        onPlace={onPlace}
      >
        <Text>Détail</Text>
      </Panneau>
    </SafeAreaProvider>,
  );
  return { onPlace, ref };
}

/** A touch history as the responder system hands it to the sheet. */
function toucher(y0: number, y: number, t0: number, t: number, yAvant = y0, tAvant = t0) {
  // PanResponder derives travel and speed from this record and its timestamps: the previous
  // position and the current one give the step, here along y only.
  const suivi = {
    touchActive: true,
    startPageX: 0,
    startPageY: y0,
    startTimeStamp: t0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: yAvant,
    previousTimeStamp: tAvant,
  };
  return {
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [], pageX: 0, pageY: y, timestamp: t },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [suivi] },
  };
}

/**
 * Climbs from the head's text to the nearest ancestor whose style holds a translateY, then
 * flattens the nested style arrays to read it. A larger value means the sheet sits lower.
 */
function translation(): number {
  const feuille = screen.getByText('Votre livreur est en route').parent!;
  let noeud: any = feuille;
  while (noeud && !(noeud.props.style && JSON.stringify(noeud.props.style).includes('translateY'))) noeud = noeud.parent;
  const styles = [noeud.props.style].flat(Infinity);
  const t = styles.find((s: any) => s?.transform)?.transform.find((x: any) => 'translateY' in x);
  return t.translateY;
}

describe('Panneau', () => {
  it('starts open and reports the measured open height as soon as the blocks are measured', () => {
    const { onPlace } = dessiner();
    // full = 844 − 47 − 68 = 729; estimated open = 100 + 170 + 34
    expect(onPlace).toHaveBeenLastCalledWith('ouvert', 304);
    act(() => {
      fireEvent(screen.getByLabelText('Réduire le panneau pour voir la carte').parent!, 'layout', {
        nativeEvent: { layout: { height: 80.4 } },
      });
    });
    // The head's 80.4 is rounded to 80 while the second block keeps its estimate of 170, so open
    // becomes 80 + 170 + 34 = 284.
    expect(onPlace).toHaveBeenLastCalledWith('ouvert', 284);
    // The offset can be read at once because a new measure places the sheet without a spring.
    expect(translation()).toBe(729 - 284);
  });

  it('reports the open height when placed full, and folds from the head', () => {
    const { onPlace, ref } = dessiner();
    act(() => ref.current!.aller('complet'));
    // The full height is 729, yet 304 is reported, the height of the open place.
    expect(onPlace).toHaveBeenLastCalledWith('complet', 304);
    expect(screen.getByLabelText('Revenir à la carte')).toBeOnTheScreen();
    // at full height the content scrolls: only the head still drags the sheet
    const saisisseurs = screen.UNSAFE_root.findAll((n: any) => typeof n.type === 'string' && n.props.onMoveShouldSetResponderCapture);
    const tete = screen.getByLabelText('Réduire le panneau pour voir la carte');
    expect(saisisseurs.filter((n: any) => !tete.parent || n.findAll((m: any) => m === tete).length > 0)).toHaveLength(saisisseurs.length);
    expect(screen.getByText('Détail').parent).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Réduire le panneau pour voir la carte'));
    expect(onPlace).toHaveBeenLastCalledWith('ouvert', 304);
    // Open and full give the head the same label, so this press finds it by the same text; only
    // the folded place changes it.
    fireEvent.press(screen.getByLabelText('Réduire le panneau pour voir la carte'));
    // Folded leaves the head and the bottom inset visible: 100 + 34 = 134.
    expect(onPlace).toHaveBeenLastCalledWith('replie', 134);
    fireEvent.press(screen.getByLabelText('Afficher le panneau'));
    expect(onPlace).toHaveBeenLastCalledWith('ouvert', 304);
  });

  it('says what its head shows before what a tap on it does, since the head is one button', () => {
    dessiner('9 min, Votre livreur est en route, Maison, Cocody Angré');
    fireEvent.press(screen.getByLabelText('9 min, Votre livreur est en route, Maison, Cocody Angré. Réduire le panneau pour voir la carte'));
    // getByLabelText throws when nothing matches, so this line is an assertion by itself. The
    // summary stays in front and only the action after it changes.
    screen.getByLabelText('9 min, Votre livreur est en route, Maison, Cocody Angré. Afficher le panneau');
  });

  it('the detail pill opens the full height and comes back', () => {
    const { onPlace } = dessiner();
    fireEvent.press(screen.getByLabelText('Voir le détail, 2 articles, 12 500 F'));
    expect(onPlace).toHaveBeenLastCalledWith('complet', 304);
    // The pill is the same button in both places; its label switches at full height, and its press
    // then returns to open, not to folded.
    fireEvent.press(screen.getByLabelText('Revenir à la carte'));
    expect(onPlace).toHaveBeenLastCalledWith('ouvert', 304);
  });

  it('follows a drag of the head and a fast flick down folds it', () => {
    const { onPlace } = dessiner();
    let feuille: any = screen.getByLabelText('Réduire le panneau pour voir la carte');
    // The pan handlers sit on an ancestor of the head, so climb to the first node that carries
    // them.
    while (feuille && !feuille.props.onMoveShouldSetResponderCapture) feuille = feuille.parent;
    const depart = translation();
    // The start step resets the responder's gesture state, so the 20 moved next is counted from
    // 400.
    feuille.props.onStartShouldSetResponderCapture(toucher(400, 400, 0, 0));
    const prise = toucher(400, 420, 0, 16);
    expect(feuille.props.onMoveShouldSetResponderCapture(prise)).toBe(true);
    act(() => feuille.props.onResponderGrant(prise));
    // the sheet moves from where it claimed the drag: 30 more, in 16 ms
    act(() => feuille.props.onResponderMove(toucher(400, 450, 0, 32, 420, 16)));
    expect(translation()).toBe(depart + 30);
    // The release adds no movement, so the last speed, 30 / 16 = 1.875 per ms, still stands. The
    // drag covered only 30 of the 170 between open and folded.
    act(() => feuille.props.onResponderRelease(toucher(400, 450, 0, 32, 450, 32)));
    expect(onPlace).toHaveBeenLastCalledWith('replie', 134);
  });
});
