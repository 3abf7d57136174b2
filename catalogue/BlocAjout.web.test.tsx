import { act, Profiler } from 'react';

import { CarteProduit } from '@/catalogue/CarteProduit';
import { articleEssai, Autour } from '@/essais/essaiCartes';
import { monterDom } from '@/ui/monterDom';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Stands in for the browser's ResizeObserver; the test says when an observed element was laid out.
 * react-native-web has an observer of its own for every view (its onLayout), kept apart as in a browser.
 */
class FauxObservateur {
  static instances: FauxObservateur[] = [];
  readonly observes = new Set<Element>();
  constructor(private readonly rappel: ResizeObserverCallback) {
    FauxObservateur.instances.push(this);
  }
  observe(element: Element) {
    this.observes.add(element);
  }
  unobserve(element: Element) {
    this.observes.delete(element);
  }
  disconnect() {}
  static observes() {
    return FauxObservateur.instances.flatMap((o) => [...o.observes]);
  }
  static mesurer(element: Element, hauteur: number) {
    const observateur = FauxObservateur.instances.find((o) => o.observes.has(element));
    if (!observateur) throw new Error('element not observed');
    const entree = { target: element, contentRect: { height: hauteur } } as unknown as ResizeObserverEntry;
    act(() => observateur.rappel([entree], observateur as unknown as ResizeObserver));
  }
}

/** A card in the browser; `dessine` is told of each commit that redraws any of it. */
function monterCarte(dessine = () => {}) {
  const rendu = monterDom(
    <Autour>
      <Profiler id="carte" onRender={dessine}>
        <CarteProduit a={articleEssai()} largeur={152} />
      </Profiler>
    </Autour>,
  );
  const appuyer = (selecteur: string) => act(() => (rendu.hote.querySelector(selecteur) as HTMLElement).click());
  return {
    ...rendu,
    ouvrir: () => appuyer('[aria-label^="Choisir la quantité"]'),
    annuler: () => appuyer('[aria-label="Annuler"]'),
  };
}

/** The block's own view: the element the observer watches, holding the name. */
const bloc = (hote: HTMLElement) => FauxObservateur.observes().find((e) => hote.contains(e)) ?? null;
const hauteurPanneau = (hote: HTMLElement) =>
  (hote.querySelector('[aria-label="Annuler"]')?.parentElement?.parentElement as HTMLElement).style.height;

describe('a card’s add block in the browser', () => {
  const avant = globalThis.ResizeObserver;
  beforeEach(() => {
    globalThis.ResizeObserver = FauxObservateur as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = avant;
  });

  it.each([
    { name: 'a block as high as planned', mesures: [71], attendu: '71px' },
    { name: 'a price that wraps', mesures: [92.5], attendu: '92.5px' },
    { name: 'a block hidden with its page, which measures 0 and keeps its height', mesures: [92.5, 0], attendu: '92.5px' },
  ])('opens the panel at the height the browser laid out: $name', ({ mesures, attendu }) => {
    const { hote, ouvrir, annuler, demonter } = monterCarte();
    const element = bloc(hote);
    if (!element) throw new Error('the block is not observed');
    for (const h of mesures) FauxObservateur.mesurer(element, h);
    ouvrir();
    expect(hauteurPanneau(hote)).toBe(attendu);
    // the block is gone while the panel shows: nothing is left observed
    expect(bloc(hote)).toBeNull();
    // back, it is watched again
    annuler();
    expect(bloc(hote)).not.toBeNull();
    demonter();
    expect(FauxObservateur.observes()).toEqual([]);
  });

  it('redraws nothing when the browser reports the height the block already has', () => {
    const dessine = jest.fn();
    const { hote, demonter } = monterCarte(dessine);
    dessine.mockClear();
    FauxObservateur.mesurer(bloc(hote) as Element, 71.2);
    expect(dessine).not.toHaveBeenCalled();
    FauxObservateur.mesurer(bloc(hote) as Element, 80);
    expect(dessine).toHaveBeenCalled();
    demonter();
  });

  it('keeps the planned height where the browser has no ResizeObserver', () => {
    globalThis.ResizeObserver = undefined as unknown as typeof ResizeObserver;
    const { hote, ouvrir, demonter } = monterCarte();
    ouvrir();
    expect(hauteurPanneau(hote)).toBe('71px');
    demonter();
  });
});
