import { act } from 'react';
import { Text } from 'react-native';

import { BlocAjout } from '@/catalogue/BlocAjout';
import type { ChoixQuantite } from '@/catalogue/useChoixQuantite';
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

const rien = () => {};
const choix = (etat: Partial<ChoixQuantite>): ChoixQuantite => ({
  ouvert: false,
  q: 1,
  fait: false,
  avis: null,
  ouvrir: rien,
  fermer: rien,
  moins: rien,
  plus: rien,
  valider: rien,
  tenirOuvreur: rien,
  tenirPanneau: rien,
  ...etat,
});

function dessin(etat: Partial<ChoixQuantite>, dessine = rien) {
  const Contenu = () => {
    dessine();
    return <Text>Toner HP 85A</Text>;
  };
  return (
    <BlocAjout choix={choix(etat)} nom="Toner" nominale={71}>
      <Contenu />
    </BlocAjout>
  );
}

/** The block's own view: the element the observer watches, holding the name. */
const bloc = (hote: HTMLElement) => FauxObservateur.observes().find((e) => hote.contains(e)) ?? null;
const hauteurPanneau = (hote: HTMLElement) =>
  (hote.querySelector('[aria-label="Annuler"]')?.parentElement?.parentElement as HTMLElement).style.height;

describe('BlocAjout in the browser', () => {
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
    const { hote, redessiner, demonter } = monterDom(dessin({}));
    const element = bloc(hote);
    if (!element) throw new Error('the block is not observed');
    for (const h of mesures) FauxObservateur.mesurer(element, h);
    redessiner(dessin({ ouvert: true }));
    expect(hauteurPanneau(hote)).toBe(attendu);
    // the block is gone while the panel shows: nothing is left observed
    expect(bloc(hote)).toBeNull();
    // back, it is watched again
    redessiner(dessin({}));
    expect(bloc(hote)).not.toBeNull();
    demonter();
    expect(FauxObservateur.observes()).toEqual([]);
  });

  it('redraws nothing when the browser reports the height the block already has', () => {
    const dessine = jest.fn();
    const { hote, demonter } = monterDom(dessin({}, dessine));
    const element = bloc(hote) as Element;
    dessine.mockClear();
    FauxObservateur.mesurer(element, 71.2);
    expect(dessine).not.toHaveBeenCalled();
    demonter();
  });

  it('keeps the planned height where the browser has no ResizeObserver', () => {
    globalThis.ResizeObserver = undefined as unknown as typeof ResizeObserver;
    const { hote, redessiner, demonter } = monterDom(dessin({}));
    redessiner(dessin({ ouvert: true }));
    expect(hauteurPanneau(hote)).toBe('71px');
    demonter();
  });
});
