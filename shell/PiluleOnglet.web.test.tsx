/*
 * Mounts the browser's pill in a DOM and compares the runs it asks of the element with the style
 * it leaves there. Animations are simulated: the runs are recorded in the order they start, and a
 * test moves or finishes them by hand. The style holds the final place at once while the runs
 * carry the movement, so the two are checked apart.
 */
import { simulerAnimations } from '@/ui/simulerAnimations';
import { courbeRessort } from '@/shell/courbeRessort';
import { PiluleOnglet } from '@/shell/PiluleOnglet';
import { DUREE_PRESENCE, RESSORT_PILULE } from '@/shell/placePilule';
import { monterDom } from '@/ui/monterDom';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let animations: ReturnType<typeof simulerAnimations>;
beforeEach(() => {
  animations = simulerAnimations();
});
afterEach(() => animations.retablir());

// tabs of 60: the pill is 56 wide, 2 in from its slot's left
const pilule = (indice: number, reduit = false, largeurOnglet = 60) => (
  <PiluleOnglet indice={indice} largeurOnglet={largeurOnglet} reduit={reduit} couleur="#0B1230" />
);

function monter(premier: number, { reduit = false } = {}) {
  // drawn once before the capsule is measured, as in the bar
  const rendu = monterDom(pilule(premier, reduit, 0));
  // The unmeasured drawing leaves no remembered place and an opacity of 0, so this one puts the
  // pill down without a slide and starts a fade from 0 to 1.
  rendu.redessiner(pilule(premier, reduit));
  const noeud = () => rendu.hote.querySelector('[data-testid="pilule-onglet"]') as HTMLElement;
  const glissements = () => animations.courses.filter((c) => 'transform' in c.images);
  const fondus = () => animations.courses.filter((c) => 'opacity' in c.images);
  // time enough for every run to end
  const laisserFinir = () => animations.enCours().forEach((c) => c.finir());
  return { ...rendu, noeud, glissements, fondus, laisserFinir };
}

describe('PiluleOnglet in the browser', () => {
  it('appears on the first active tab without sliding, then springs to the next one', () => {
    const { redessiner, noeud, glissements, fondus, demonter } = monter(1);
    expect(noeud().style.transform).toBe('translateX(62px)');
    expect(glissements()).toHaveLength(0);
    expect(fondus().map((c) => [c.images.opacity, c.options.duration])).toEqual([[['0', '1'], DUREE_PRESENCE]]);

    redessiner(pilule(3));
    const ressort = courbeRessort(RESSORT_PILULE);
    expect(glissements().map((c) => [c.images.transform, c.options.duration, c.options.easing])).toEqual([
      [['translateX(62px)', 'translateX(182px)'], ressort.duree, ressort.easing],
    ]);
    expect(noeud().style.transform).toBe('translateX(182px)');
    demonter();
  });

  it('stops a slide still running and goes on from where it is drawn', () => {
    const { redessiner, glissements, demonter } = monter(0);
    redessiner(pilule(2));
    // halfway from 2 to 122
    glissements()[0].avancer(0.5);
    redessiner(pilule(3));
    // Half of the way is 2 + 120 × 0.5 = 62, so the new run must start there and not at 122, where
    // the style already stands.
    expect(glissements().map((c) => [c.annulee, c.images.transform])).toEqual([
      [true, ['translateX(2px)', 'translateX(122px)']],
      [false, ['translateX(62px)', 'translateX(182px)']],
    ]);
    demonter();
  });

  it('fades out where it stands when no tab is active, and back in on the same slot', () => {
    const { redessiner, noeud, glissements, fondus, laisserFinir, demonter } = monter(2);
    // With the first fade over, the next one starts from the remembered 1; a fade still running
    // would hand over its partial opacity instead.
    laisserFinir();
    redessiner(pilule(-1));
    expect(noeud().style.transform).toBe('translateX(122px)');
    expect(noeud().style.opacity).toBe('0');
    expect(fondus().at(-1)!.images.opacity).toEqual(['1', '0']);

    laisserFinir();
    redessiner(pilule(2));
    // The place remembered for tab 2 survived the drawing with -1, so 122 equals 122 and nothing
    // slides.
    expect(glissements()).toHaveLength(0);
    expect(fondus().at(-1)!.images.opacity).toEqual(['0', '1']);
    demonter();
  });

  it('jumps with reduced motion', () => {
    const { redessiner, noeud, demonter } = monter(0, { reduit: true });
    redessiner(pilule(2, true));
    expect(noeud().style.transform).toBe('translateX(122px)');
    expect(noeud().style.opacity).toBe('1');
    // The style alone moves the pill here: reduced motion returns before animate is called, for
    // the fade as well.
    expect(animations.courses).toHaveLength(0);
    demonter();
  });
});
