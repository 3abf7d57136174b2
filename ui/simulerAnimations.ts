// For the browser-build tests, beside monterDom: jsdom runs no animations of its own.
/** One run started with `element.animate`, held until the test finishes it. */
export type CourseNavigateur = {
  noeud: HTMLElement;
  images: PropertyIndexedKeyframes;
  options: KeyframeAnimationOptions;
  annulee: boolean;
  /** ends the run as the browser would once its time is up */
  finir: () => void;
  /** brings the run to this share of its course (after its easing), as its clock reports it */
  avancer: (progression: number) => void;
};

/** Stands in for `element.animate`, which jsdom lacks: the runs are recorded and ended by hand. */
export function simulerAnimations() {
  const courses: CourseNavigateur[] = [];
  const proto = HTMLElement.prototype as { animate?: unknown };
  const avant = proto.animate;
  proto.animate = function (this: HTMLElement, images: PropertyIndexedKeyframes, options: KeyframeAnimationOptions) {
    let progression: number | null = 0;
    const animation = {
      onfinish: null as null | (() => void),
      cancel: () => (course.annulee = true),
      effect: { getComputedTiming: () => ({ progress: progression }) },
    };
    const course: CourseNavigateur = {
      noeud: this,
      images,
      options,
      annulee: false,
      finir: () => {
        progression = null;
        if (!course.annulee) animation.onfinish?.();
      },
      avancer: (p) => (progression = p),
    };
    courses.push(course);
    return animation;
  };
  return {
    courses,
    /** the runs still playing */
    enCours: () => courses.filter((c) => !c.annulee),
    retablir: () => {
      proto.animate = avant;
    },
  };
}
