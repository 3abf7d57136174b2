import { router, Tabs } from 'expo-router';
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { CoucheEcran, DELAI_INERTE } from '@/shell/CoucheEcran.web';
import { monterRouteurDom } from '@/ui/monterRouteurDom';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function page(nom: string) {
  return (
    <CoucheEcran>
      <Text role="heading" aria-level={1}>
        {nom}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Bouton ${nom}`} onPress={() => {}} />
    </CoucheEcran>
  );
}

const aller = (chemin: '/' | '/rayons') => act(() => router.navigate(chemin));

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

/** Two tabs drawn from the start, as the app's tab group keeps the ones left behind. */
function deuxPages() {
  const rendu = monterRouteurDom({
    _layout: () => <Tabs tabBar={() => null} screenOptions={{ headerShown: false, lazy: false }} />,
    index: () => page('Accueil'),
    rayons: () => page('Rayons'),
  });
  const couche = (nom: string) =>
    rendu.hote.querySelector(`[aria-label="Bouton ${nom}"]`)!.parentElement as HTMLElement & { inert?: boolean };
  return { ...rendu, couche, changer: () => aller('/rayons') };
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
    const { couche, changer, demonter } = deuxPages();
    changer();
    aller('/');
    act(() => jest.advanceTimersByTime(DELAI_INERTE));
    expect([couche('Accueil').inert, couche('Rayons').inert]).toEqual([false, true]);
    demonter();
  });
});
