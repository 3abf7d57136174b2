/*
 * Checks the veil first with a hand-made context, for its idle state and its fixed style, then
 * under the real TransitionPages, where a fake press event supplies the measured rectangle.
 * zoneCouverte turns the veil's style back into the area it covers, so the growth is judged by
 * what is covered on screen and not by particular transform values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Animated, Dimensions, StyleSheet, type GestureResponderEvent } from 'react-native';

import { ContexteEtatTransition, type Depart, type EtatTransition, type Rect } from '@/shell/contexteTransition';
import { TransitionPages } from '@/shell/TransitionPages';
import { useOuvrir } from '@/shell/useOuvrir';
import { VoilePages } from '@/shell/VoilePages';

// With reduced motion on, `ouvrir` pushes at once and sets no transition state, so there would be
// no veil to measure.
jest.mock('@/theme/useMouvementReduit', () => ({ useMouvementReduit: () => false }));
jest.mock('@/theme/useTheme', () => ({ useTheme: () => ({ c: { papier: '#FFFFFF', cadre: '#0B1230' } }) }));

type Transformation = { translateX?: number; translateY?: number; scaleX?: number; scaleY?: number };

/** The rectangle a window-sized layer covers once the toolkit has applied its transform about the centre. */
function zoneCouverte(style: { width: number; height: number; transform?: Transformation[] }): Rect {
  const t = Object.assign({}, ...(style.transform ?? [])) as Transformation;
  const sx = t.scaleX ?? 1;
  const sy = t.scaleY ?? 1;
  // Scaling about the centre moves the left edge in by half the lost width: a width of 400 at
  // scaleX 0.4 gives 200 * 0.6 = 120. The translation is added unscaled, as when it is listed
  // before the scale.
  const x = (style.width / 2) * (1 - sx) + (t.translateX ?? 0);
  const y = (style.height / 2) * (1 - sy) + (t.translateY ?? 0);
  return { x, y, width: style.width * sx, height: style.height * sy };
}

describe('VoilePages', () => {
  const etat = (depart: Depart | null) => ({
    cible: depart ? '/produit/12' : null,
    depart,
    avance: new Animated.Value(0),
    presence: new Animated.Value(1),
  });

  it('draws nothing while no transition runs', () => {
    render(
      <ContexteEtatTransition.Provider value={etat(null)}>
        <VoilePages />
      </ContexteEtatTransition.Provider>,
    );
    expect(screen.queryByTestId('voile-pages')).toBeNull();
  });

  it('draws a window-sized veil in the given colour that takes no touches', () => {
    render(
      <ContexteEtatTransition.Provider value={etat({ rect: { x: 20, y: 300, width: 160, height: 220 }, couleur: '#F4F6FA' })}>
        <VoilePages />
      </ContexteEtatTransition.Provider>,
    );
    const voile = screen.getByTestId('voile-pages');
    expect(voile.props.pointerEvents).toBe('none');
    const style = StyleSheet.flatten(voile.props.style);
    expect(style).toMatchObject({ backgroundColor: '#F4F6FA', left: 0, top: 0, position: 'absolute' });
    const fenetre = Dimensions.get('window');
    expect(style).toMatchObject({ width: fenetre.width, height: fenetre.height });
  });

  it.each<[string, Rect]>([
    ['a card', { x: 20, y: 300, width: 160, height: 220 }],
    ['a touch square', { x: 76, y: 376, width: 48, height: 48 }],
  ])('covers %s when the transition starts and the window at the end of the growth', async (_nom, rect) => {
    // The fake clock is not advanced in this test, so the push due 90 ms after the start does not
    // fire and no router is needed.
    jest.useFakeTimers();
    try {
      let ouvrir: ReturnType<typeof useOuvrir> = () => {};
      let etat: EtatTransition | null = null;
      function Carte() {
        ouvrir = useOuvrir();
        etat = useContext(ContexteEtatTransition);
        return null;
      }
      // A function, so that each call builds new elements: React would skip the update if rerender
      // received the same ones.
      const arbre = () => (
        <TransitionPages>
          <Carte />
          <VoilePages />
        </TransitionPages>
      );
      render(arbre());
      // The measurement calls back at once with the row's rectangle.
      const event = {
        currentTarget: { measureInWindow: (rappel: (...v: number[]) => void) => rappel(rect.x, rect.y, rect.width, rect.height) },
        nativeEvent: {},
      } as unknown as GestureResponderEvent;
      act(() => ouvrir(event, '/produit/12'));
      // Lets the promise from mesurerDepart resolve; the veil's state is set in its `then`.
      await act(async () => {});

      const fenetre = Dimensions.get('window');
      const zone = () => zoneCouverte(StyleSheet.flatten(screen.getByTestId('voile-pages').props.style));
      const proche = (vu: Rect, attendu: Rect) =>
        (['x', 'y', 'width', 'height'] as const).forEach((k) => expect(vu[k]).toBeCloseTo(attendu[k], 3));

      proche(zone(), rect);
      // the growth runs on the native driver, which moves no value under jest: put it at its end
      act(() => etat?.avance.setValue(1));
      // The style is read from rendered props, so the veil has to render again to show the new
      // value.
      screen.rerender(arbre());
      proche(zone(), { x: 0, y: 0, width: fenetre.width, height: fenetre.height });
    } finally {
      jest.useRealTimers();
    }
  });
});
