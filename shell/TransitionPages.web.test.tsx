/*
 * Clicks a button in a small two-route app mounted in a DOM and follows one transition through
 * TransitionPages: the start rectangle is published first, and the product page arrives later.
 * Carte hands the context state out through `vu`, and fake timers let the test stop between those
 * two moments. Each table row pairs the button's box with the rectangle expected from it.
 */
import { Slot } from 'expo-router';
import { act, useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { ContexteEtatTransition, type EtatTransition, type Rect } from '@/shell/contexteTransition';
import { TransitionPages } from '@/shell/TransitionPages';
import { useOuvrir } from '@/shell/useOuvrir';
import { monterRouteurDom } from '@/ui/monterRouteurDom';

jest.mock('@/theme/useMouvementReduit', () => ({ useMouvementReduit: () => false }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The async act also lets pending promises settle, so a state set after the measurement is
 * rendered before the next expectation.
 */
const attendre = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With no size, the start is a 48-wide square centred on the click: 100 - 24 = 76 and 400 - 24 =
// 376.
it.each<[string, Rect, Rect]>([
  ['from the clicked element', { x: 20, y: 300, width: 160, height: 220 }, { x: 20, y: 300, width: 160, height: 220 }],
  ['around the click for an element with no size', { x: 20, y: 300, width: 0, height: 0 }, { x: 76, y: 376, width: 48, height: 48 }],
])('opens the page under a veil growing %s', async (_nom, boite, attendu) => {
  const vu = {} as { etat: EtatTransition };
  function Carte() {
    const ouvrir = useOuvrir();
    vu.etat = useContext(ContexteEtatTransition);
    return <Pressable accessibilityRole="button" accessibilityLabel="Ouvrir" onPress={(e) => ouvrir(e, '/produit/12')} />;
  }
  const { hote, demonter } = monterRouteurDom({
    _layout: () => (
      <TransitionPages>
        <Slot />
      </TransitionPages>
    ),
    index: Carte,
    'produit/[id]': () => <Text>Fiche du produit</Text>,
  });
  await attendre(0);

  const bouton = hote.querySelector('[aria-label="Ouvrir"]') as HTMLElement;
  // jsdom does no layout and would report a zero box for both rows.
  bouton.getBoundingClientRect = () =>
    ({ left: boite.x, top: boite.y, width: boite.width, height: boite.height }) as DOMRect;
  // jsdom's mouse events carry no page position; a browser's do
  const clic = new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 400 });
  Object.defineProperties(clic, { pageX: { value: 100 }, pageY: { value: 400 } });
  await act(async () => {
    bouton.dispatchEvent(clic);
  });
  await attendre(0);
  expect(vu.etat.cible).toBe('/produit/12');
  expect(vu.etat.depart?.rect).toEqual(attendu);
  // The push waits DELAI_POUSSEE (90 ms) after the growth starts.
  expect(hote.textContent).not.toContain('Fiche du produit');

  await attendre(90);
  expect(hote.textContent).toContain('Fiche du produit');
  demonter();
});
