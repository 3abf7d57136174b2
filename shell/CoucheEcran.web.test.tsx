import { act, createContext } from 'react';
import { Pressable, Text } from 'react-native';

import { CoucheEcran, DELAI_INERTE } from '@/shell/CoucheEcran.web';
import { monterDom } from '@/ui/monterDom';

type Navigation = {
  isFocused: () => boolean;
  addListener: (type: 'focus' | 'blur', f: () => void) => () => void;
};
const mockContexte = createContext<Navigation | null>(null);
jest.mock('expo-router', () => ({ useNavigation: () => jest.requireActual('react').useContext(mockContexte) }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** One page's navigation, brought to the front or left behind by hand. */
function navigation(devant: boolean) {
  const ecouteurs = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const nav: Navigation = {
    isFocused: () => devant,
    addListener: (type, f) => {
      ecouteurs[type].add(f);
      return () => ecouteurs[type].delete(f);
    },
  };
  const emettre = (type: 'focus' | 'blur') => {
    devant = type === 'focus';
    act(() => ecouteurs[type].forEach((f) => f()));
  };
  return { nav, emettre };
}

function page(nom: string, nav: Navigation) {
  return (
    <mockContexte.Provider value={nav}>
      <CoucheEcran>
        <Text role="heading" aria-level={1}>
          {nom}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`Bouton ${nom}`} onPress={() => {}} />
      </CoucheEcran>
    </mockContexte.Provider>
  );
}

let avantVisibilite: unknown;
beforeEach(() => {
  jest.useFakeTimers();
  // jsdom lays nothing out: every box counts as drawn
  avantVisibilite = (Element.prototype as { checkVisibility?: unknown }).checkVisibility;
  (Element.prototype as { checkVisibility?: () => boolean }).checkVisibility = () => true;
});
afterEach(() => {
  jest.useRealTimers();
  (Element.prototype as { checkVisibility?: unknown }).checkVisibility = avantVisibilite;
});

function deuxPages() {
  const a = navigation(true);
  const b = navigation(false);
  const rendu = monterDom(
    <>
      {page('Accueil', a.nav)}
      {page('Rayons', b.nav)}
    </>,
  );
  const couche = (nom: string) =>
    rendu.hote.querySelector(`[aria-label="Bouton ${nom}"]`)!.parentElement as HTMLElement & { inert?: boolean };
  const changer = () => {
    a.emettre('blur');
    b.emettre('focus');
  };
  return { ...rendu, a, b, couche, changer };
}

describe('CoucheEcran in the browser', () => {
  it('makes a page left behind inert once the fade is over, the one in front at once usable', () => {
    const { couche, changer, demonter } = deuxPages();
    expect([couche('Accueil').inert, couche('Rayons').inert]).toEqual([false, true]);

    changer();
    expect([couche('Accueil').inert, couche('Rayons').inert]).toEqual([false, false]);
    act(() => jest.advanceTimersByTime(DELAI_INERTE));
    expect([couche('Accueil').inert, couche('Rayons').inert]).toEqual([true, false]);
    demonter();
  });

  it('sends a focus that goes into the page being left to the page in front', () => {
    const { hote, couche, changer, demonter } = deuxPages();
    changer();
    act(() => (hote.querySelector('[aria-label="Bouton Accueil"]') as HTMLElement).focus());
    expect(couche('Accueil').inert).toBe(true);
    expect(couche('Rayons').contains(document.activeElement)).toBe(true);
    demonter();
  });

  it('stays usable when it comes back to the front before the fade is over', () => {
    const { a, b, couche, changer, demonter } = deuxPages();
    changer();
    b.emettre('blur');
    a.emettre('focus');
    act(() => jest.advanceTimersByTime(DELAI_INERTE));
    expect([couche('Accueil').inert, couche('Rayons').inert]).toEqual([false, true]);
    demonter();
  });
});
