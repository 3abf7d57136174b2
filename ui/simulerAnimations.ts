// For the browser-build tests, beside monterDom: jsdom runs no animations of its own.
/** One run started with `element.animate`, held until the test finishes it. */
export type CourseNavigateur = {
  noeud: HTMLElement;
  images: PropertyIndexedKeyframes;
  options: KeyframeAnimationOptions;
  annulee: boolean;
  /** ends the run as the browser would once its time is up */
  finir: () => void;
};

/** Stands in for `element.animate`, which jsdom lacks: the runs are recorded and ended by hand. */
export function simulerAnimations() {
  const courses: CourseNavigateur[] = [];
  const proto = HTMLElement.prototype as { animate?: unknown };
  const avant = proto.animate;
  proto.animate = function (this: HTMLElement, images: PropertyIndexedKeyframes, options: KeyframeAnimationOptions) {
    const animation = { onfinish: null as null | (() => void), cancel: () => (course.annulee = true) };
    const course: CourseNavigateur = {
      noeud: this,
      images,
      options,
      annulee: false,
      finir: () => {
        if (!course.annulee) animation.onfinish?.();
      },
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
