/*
 * Checks the fade band's gradient and its requests to the status bar. The component is mounted on
 * a page that can lose and regain focus, with a top inset chosen by each test. Spies on the push
 * and pop of status-bar entries tell when a request is made and withdrawn.
 */
import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';
import { screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Stop } from 'react-native-svg';

import { rendreSurPage } from '@/ui/rendreSurPage';
import { clair } from '@/theme/palettes';
import { FONDU_HAUT, GardeHaut } from '@/ui/GardeHaut';

function rendre(element: ReactElement, haut: number) {
  const mesures = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: haut, left: 0, right: 0, bottom: 0 } };
  const dans = (e: ReactElement) => <SafeAreaProvider initialMetrics={mesures}>{e}</SafeAreaProvider>;
  const page = rendreSurPage(dans(element));
  // A rerender goes through the same provider, so the component keeps its insets and is updated in
  // place instead of being mounted anew.
  return { ...page, rerender: (e: ReactElement) => page.rerender(dans(e)) };
}

let pousser: jest.SpyInstance;
let retirer: jest.SpyInstance;
beforeEach(() => {
  // These spies still call the real functions, so a push returns a real entry that can be compared
  // with the one popped.
  pousser = jest.spyOn(StatusBar, 'pushStackEntry');
  retirer = jest.spyOn(StatusBar, 'popStackEntry');
});
afterEach(() => jest.restoreAllMocks());

describe('GardeHaut', () => {
  // The last row sets both props to prove that `fond` wins over `nuit`.
  it.each([
    { name: 'paper by default', props: {}, couleur: clair.papier },
    { name: 'the frame when nuit', props: { nuit: true }, couleur: clair.cadre },
    { name: 'the given colour first', props: { nuit: true, fond: '#123456' }, couleur: '#123456' },
  ])('fades from $name', ({ props, couleur }) => {
    rendre(<GardeHaut {...props} />, 24);
    expect(screen.getByTestId('garde-haut')).toHaveStyle({ height: 24 + FONDU_HAUT, zIndex: 20 });
    // With an inset of 24 the band is 24 + 10 = 34 high, and the middle stop sits at (24 - 14) /
    // 34, about 0.29.
    const arrets = screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]);
    expect(arrets).toEqual([
      [0, `${couleur}E6`],
      [10 / 34, `${couleur}B8`],
      [1, `${couleur}00`],
    ]);
  });

  // An inset of 12 gives (12 - 14) / 22, which is negative, so the lower bound applies.
  it('never puts the middle stop before 0.1', () => {
    rendre(<GardeHaut />, 12);
    expect(screen.UNSAFE_getAllByType(Stop)[1].props.offset).toBe(0.1);
  });

  // The component returns null without an inset, but only after registering its focus effect, so
  // the request must be made in both cases.
  it.each([
    { name: 'a top inset', haut: 30 },
    { name: 'no top inset, where nothing is drawn', haut: 0 },
  ])('asks for light content on a dark page with $name while focused', ({ haut }) => {
    const page = rendre(<GardeHaut nuit />, haut);
    expect(screen.queryByTestId('garde-haut') !== null).toBe(haut > 0);
    expect(pousser).toHaveBeenCalledTimes(1);
    expect(pousser).toHaveBeenCalledWith({ barStyle: 'light-content' });

    page.quitter();
    expect(retirer).toHaveBeenCalledTimes(1);
    // The entry popped must be the very one that the push returned.
    expect(retirer).toHaveBeenCalledWith(pousser.mock.results[0].value);

    page.revenir();
    expect(pousser).toHaveBeenCalledTimes(2);
    expect(retirer).toHaveBeenCalledTimes(1);
  });

  // Turning light runs the effect's cleanup, which pops the entry; the unmount then has nothing
  // left to withdraw, so the count stays at one.
  it('withdraws the request when the page turns light or goes away', () => {
    const page = rendre(<GardeHaut nuit />, 24);
    page.rerender(<GardeHaut />);
    expect(retirer).toHaveBeenCalledTimes(1);
    page.unmount();
    expect(retirer).toHaveBeenCalledTimes(1);
    expect(pousser).toHaveBeenCalledTimes(1);
  });

  // The page turns dark while unfocused, so the push has to wait for the focus to return.
  it('asks nothing of the status bar on a light page, or while unfocused', () => {
    const page = rendre(<GardeHaut />, 24);
    page.quitter();
    page.rerender(<GardeHaut nuit />);
    expect(pousser).not.toHaveBeenCalled();
    page.revenir();
    expect(pousser).toHaveBeenCalledTimes(1);
  });

  // A push that throws must neither stop the drawing nor leave anything to pop on unmount.
  it('still draws when the status bar refuses the request', () => {
    pousser.mockImplementation(() => {
      throw new Error('pas de barre');
    });
    const page = rendre(<GardeHaut nuit />, 24);
    expect(screen.getByTestId('garde-haut')).toBeOnTheScreen();
    page.unmount();
    expect(retirer).not.toHaveBeenCalled();
  });
});
