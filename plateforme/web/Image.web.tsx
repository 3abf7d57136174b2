// Stands in for expo-image in the web build (metro.config.js): the library's browser code is large
// for what the app asks of a picture, which a plain <img> does.
import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from 'expo-image/build/Image.types';

/**
 * A photo's address, or a picture file of the app (`require()`, typed a number: the browser build
 * makes it an object with its address).
 */
type Source = string | number | { uri?: string } | null;

/**
 * The props of expo-image that the app passes and this picture handles, with the library's own
 * types narrowed to the forms handled here. appelsImage.test.ts type-checks the app's pictures
 * against these, so a prop or a form the browser would drop is a type error.
 */
export type ProprietesImage = Pick<
  ImageProps,
  'contentFit' | 'priority' | 'loading' | 'alt' | 'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-label'
> & {
  source?: Source;
  /** fade once loaded, in ms */
  transition?: number | null;
  style?: StyleProp<ViewStyle>;
};

// Which pictures are on screen, for one observer of them all. A picture that loads out of sight (the
// browser fetches a list's photos ahead of the scroll) is shown at once: its fade would not be seen,
// and each running fade has the browser lay the page out in layers again, as it starts and ends.
let vigie: IntersectionObserver | null = null;
const enVue = new WeakSet<Element>();
const situees = new WeakSet<Element>();

function suivreVue(img: HTMLImageElement | null) {
  if (!img || typeof IntersectionObserver === 'undefined') return;
  vigie ??= new IntersectionObserver((entrees) => {
    for (const entree of entrees) {
      situees.add(entree.target);
      if (entree.isIntersecting) enVue.add(entree.target);
      else enVue.delete(entree.target);
    }
  });
  vigie.observe(img);
  return () => vigie?.unobserve(img);
}

/** Out of sight: the observer has placed the picture, away from the screen. */
function horsVue(img: Element): boolean {
  return situees.has(img) && !enVue.has(img);
}

/**
 * The browser build's picture, in place of the image library: a box (with the caller's layout and
 * accessibility props) holding one `<img>` that fills it, fetched when it nears the screen unless
 * told otherwise, and faded in once loaded and decoded when a transition is given (shown at once
 * when it loads out of sight).
 */
export function Image({
  source,
  contentFit = 'cover',
  transition,
  priority,
  loading = 'lazy',
  accessibilityLabel,
  alt,
  style,
  ...boite
}: ProprietesImage) {
  const uri = typeof source === 'string' ? source : (source as { uri?: string } | null | undefined)?.uri;
  const fondu = transition ?? 0;
  // the picture each load belongs to (a new address starts hidden again), and whether it fades in
  const [chargee, setChargee] = useState<{ uri: string; fondu: boolean } | null>(null);
  const montree = chargee !== null && chargee.uri === uri;
  const sansFondu = montree && !chargee.fondu;
  // a picture that cannot be fetched (offline, gone) leaves its box empty, as the library does,
  // instead of the browser's broken-picture sign
  const [echouee, setEchouee] = useState<string | null>(null);

  const charger = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    const montrer = () => setChargee({ uri: uri as string, fondu: !horsVue(img) });
    // decoded off the main thread before it shows, so a fade starts on the whole picture
    if (fondu > 0 && typeof img.decode === 'function') img.decode().then(montrer, montrer);
    else montrer();
  };

  return (
    <View {...boite} style={[STYLE_BOITE, style]}>
      {uri ? (
        <img
          key={uri}
          ref={fondu > 0 ? suivreVue : undefined}
          src={uri}
          alt={accessibilityLabel ?? alt ?? ''}
          loading={loading}
          fetchPriority={priority === 'low' || priority === 'high' ? priority : 'auto'}
          decoding="async"
          onLoad={charger}
          onError={() => setEchouee(uri)}
          style={{
            ...STYLE_IMAGE,
            objectFit: contentFit,
            ...(echouee === uri ? { visibility: 'hidden' } : null),
            ...(fondu > 0
              ? sansFondu
                ? { opacity: 1 }
                : { opacity: montree ? 1 : 0, transition: `opacity ${fondu}ms linear` }
              : null),
          }}
        />
      ) : null}
    </View>
  );
}

const STYLE_BOITE = { overflow: 'hidden' } as const;
const STYLE_IMAGE: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
