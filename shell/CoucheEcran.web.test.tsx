/*
 * Runs the browser layer around pages in a jsdom document, with two tabs mounted in a real router
 * and fake timers moving the clock. A test changes page, advances the time by the layer's own
 * delays and looks at inert, the focused element or the opacity at rest. The fades need an animate
 * method, which only the last group installs; elsewhere the layer sets the opacity at once.
 */
import { router, Tabs } from 'expo-router';
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { CoucheEcran, DELAI_INERTE, DUREE_FONDU_ONGLET } from '@/shell/CoucheEcran.web';
import { monterRouteurDom } from '@/ui/monterRouteurDom';

// act comes from React itself here, which warns unless this flag says that the environment
// supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The button sits directly in the layer, which lets the tests find the layer's node as the
 * button's parent.
 */
function page(nom: string, fondu = false) {
  return (
    <CoucheEcran fondu={fondu}>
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
  // Also drives requestAnimationFrame, on which the layer waits before it moves the focus.
  jest.useFakeTimers();
  // jsdom lays nothing out: every box counts as drawn
  avantVisibilite = (Element.prototype as { checkVisibility?: unknown }).checkVisibility;
  (Element.prototype as { checkVisibility?: () => boolean }).checkVisibility = () => true;
});
afterEach(() => {
  jest.useRealTimers();
  (Element.prototype as { checkVisibility?: unknown }).checkVisibility = avantVisibilite;
});

/**
 * Two tabs drawn from the start, as the app's tab group keeps the ones left behind; `fondu`: the
 * layers play the fade between them, as the app's tabs do.
 */
function deuxPages(fondu = false) {
  const rendu = monterRouteurDom({
    _layout: () => <Tabs tabBar={() => null} screenOptions={{ headerShown: false, lazy: false }} />,
    index: () => page('Accueil', fondu),
    rayons: () => page('Rayons', fondu),
  });
  // the pages drawn at start are there: later ones take the focus as they come
  act(() => jest.advanceTimersByTime(20));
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

  it.each([
    ['usable', false],
    ['still fading in', true],
  ])('sends a focus that goes into the page being left to the page in front, %s', (_cas, fondu) => {
    const { hote, couche, changer, demonter } = deuxPages(fondu);
    changer();
    // The focus lands while the page left still waits for its delay: the layer makes it inert
    // there and then, ends the wait of the page in front, and only then moves the focus, as an
    // inert page could not take it.
    act(() => (hote.querySelector('[aria-label="Bouton Accueil"]') as HTMLElement).focus());
    expect([couche('Accueil').inert, couche('Rayons').inert]).toEqual([true, false]);
    expect(couche('Rayons').contains(document.activeElement)).toBe(true);
    demonter();
  });

  it.each([
    ['a stack page comes back usable at once', false, 0],
    ['a tab keeps inert until its fade-in is over', true, DUREE_FONDU_ONGLET],
  ])('%s, then takes the focus', (_cas, fondu, attente) => {
    const { couche, changer, demonter } = deuxPages(fondu);
    changer();
    // Past 300 ms Accueil is inert; before that, it would come back usable at once even as a
    // fading tab.
    act(() => jest.advanceTimersByTime(DELAI_INERTE));
    aller('/');
    if (attente > 0) {
      // One millisecond short of the 150 the tab is still held. A timer ends this wait, not the
      // end of an animation.
      act(() => jest.advanceTimersByTime(attente - 1));
      expect(couche('Accueil').inert).toBe(true);
      expect(couche('Accueil').contains(document.activeElement)).toBe(false);
    }
    // The 20 ms on top of the wait leave room for the frame in which the focus is placed.
    act(() => jest.advanceTimersByTime(Math.max(attente, 1) + 20));
    expect(couche('Accueil').inert).toBe(false);
    expect(document.activeElement?.textContent).toBe('Accueil');
    demonter();
  });

  it('stays usable when it comes back to the front before the fade is over', () => {
    const { couche, changer, demonter } = deuxPages();
    changer();
    aller('/');
    // The return cancelled Accueil's timer; the one still running belongs to Rayons, which becomes
    // inert.
    act(() => jest.advanceTimersByTime(DELAI_INERTE));
    expect([couche('Accueil').inert, couche('Rayons').inert]).toEqual([false, true]);
    demonter();
  });

  describe('the cross-fade between tabs', () => {
    type Jouee = { depuis: number; vers: number; duree: number; annulee: boolean };
    let jouees: Jouee[];
    // the progress that the animations report, from 0 to 1
    let avancee: number | null;
    let enCours: { onfinish: (() => void) | null }[];
    // every fade started so far plays to its end
    const finir = () => {
      // splice empties the list before the callbacks run; each onfinish makes its layer forget the
      // fade, so the next one starts from the resting opacity.
      for (const animation of enCours.splice(0)) animation.onfinish?.();
      jouees = [];
    };
    beforeEach(() => {
      jouees = [];
      enCours = [];
      // a fade just started is drawn at its start
      avancee = 0;
      (HTMLElement.prototype as { animate?: unknown }).animate = function (
        images: { opacity: number[] },
        options: { duration: number },
      ) {
        const jouee = { depuis: images.opacity[0], vers: images.opacity[1], duree: options.duration, annulee: false };
        jouees.push(jouee);
        const animation = {
          onfinish: null,
          cancel: () => (jouee.annulee = true),
          effect: { getComputedTiming: () => ({ progress: avancee }) },
        };
        enCours.push(animation);
        return animation;
      };
    });
    afterEach(() => {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    });

    it('fades the page left out and the page shown in, and rests them at 0 and 1', () => {
      const { couche, changer, demonter } = deuxPages(true);
      expect([couche('Accueil').style.opacity, couche('Rayons').style.opacity]).toEqual(['1', '0']);

      // Once the app has started, a tab mounted in front fades in from 0. Left unfinished at
      // progress 0, it would count as drawn at 0, and leaving the page would record no fade from
      // 1.
      finir();
      changer();
      expect(jouees).toEqual([
        { depuis: 1, vers: 0, duree: DUREE_FONDU_ONGLET, annulee: false },
        { depuis: 0, vers: 1, duree: DUREE_FONDU_ONGLET, annulee: false },
      ]);
      // The style holds the target from the start of the fade, while the animation draws over it.
      expect([couche('Accueil').style.opacity, couche('Rayons').style.opacity]).toEqual(['0', '1']);
      demonter();
    });

    it('goes back from where the fade is drawn when the change is undone halfway', () => {
      const { changer, demonter } = deuxPages(true);
      finir();
      changer();
      // The drawn opacity is depuis + (vers − depuis) × 0.4. Each way back then covers 0.4 of the
      // range, hence 150 × 0.4 = 60 ms instead of 150.
      avancee = 0.4;
      aller('/');
      // the home was at 0.6 on its way out, the aisles at 0.4 on their way in
      expect(jouees.slice(2)).toEqual([
        expect.objectContaining({ depuis: 0.4, vers: 0, duree: DUREE_FONDU_ONGLET * 0.4 }),
        expect.objectContaining({ depuis: expect.closeTo(0.6), vers: 1, duree: DUREE_FONDU_ONGLET * 0.4 }),
      ]);
      expect(jouees.slice(0, 2).every((j) => j.annulee)).toBe(true);
      demonter();
    });
  });
});
