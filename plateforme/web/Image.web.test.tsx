/*
 * Mounts the browser picture through monterDom, then reads the attributes and inline styles of the
 * img and of the box around it. The tests dispatch load and error events by hand, so no outcome
 * depends on fetching a photo. A nested group puts a fake IntersectionObserver in place to say
 * which pictures are on screen before they load. The component keeps its observer for the life of
 * its module, so that group's cases share one fake and their order relative to the other tests
 * matters.
 */
import { act } from 'react';

import { nomImage, IMAGE_DECORATIVE } from '@/ui/nomImage';
import { monterDom } from '@/ui/monterDom';
import { Image } from '@/plateforme/web/Image.web';

// React reads this flag to know that updates are wrapped in act; without it, it warns about every
// act call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PHOTO = 'http://127.0.0.1/api/v1/images/articles/1.svg';
// what the build makes of a required picture file
const FICHIER = { uri: '/assets/assets/images/wave.443ed69a.png', width: 120, height: 120 };

/**
 * Throws when no img is drawn, so callers read a real element. A test that expects no img has to
 * query the DOM itself.
 */
function image(hote: HTMLElement) {
  const img = hote.querySelector('img');
  if (!img) throw new Error('no picture');
  return img;
}

describe('Image in the browser', () => {
  // The last case gives its address as a bare string and no contentFit, so it also covers that
  // form of source and the 'cover' default.
  it.each([
    {
      name: 'a named photo is an image of that name, fetched when it nears the screen',
      props: { source: { uri: PHOTO }, contentFit: 'contain', ...nomImage('Toner HP 85A') },
      attendu: { src: PHOTO, alt: 'Toner HP 85A', loading: 'lazy', fetchpriority: 'auto', fit: 'contain', role: 'img', label: 'Toner HP 85A' },
    },
    {
      name: 'a decorative picture has an empty alt and no role',
      props: { source: FICHIER, contentFit: 'contain', ...IMAGE_DECORATIVE },
      attendu: { src: FICHIER.uri, alt: '', loading: 'lazy', fetchpriority: 'auto', fit: 'contain', role: null, label: null },
    },
    {
      name: 'a picture on screen at launch is fetched at once and first',
      props: { source: PHOTO, loading: 'eager', priority: 'high', alt: 'MAKORO+' },
      attendu: { src: PHOTO, alt: 'MAKORO+', loading: 'eager', fetchpriority: 'high', fit: 'cover', role: null, label: null },
    },
  ] as const)('$name', ({ props, attendu }) => {
    const { hote, demonter } = monterDom(<Image {...props} style={{ width: 40, height: 30 }} />);
    const img = image(hote);
    const boite = hote.firstElementChild as HTMLElement;
    // Role and label are read off the box, where the component spreads the props it does not use
    // itself; alt, loading and priority go on the img.
    expect({
      src: img.getAttribute('src'),
      alt: img.getAttribute('alt'),
      loading: img.getAttribute('loading'),
      fetchpriority: img.getAttribute('fetchpriority'),
      fit: img.style.objectFit,
      role: boite.getAttribute('role'),
      label: boite.getAttribute('aria-label'),
    }).toEqual(attendu);
    // the picture fills the caller's box, which clips it
    expect([boite.style.width, boite.style.height, boite.style.overflowX]).toEqual(['40px', '30px', 'hidden']);
    // Being absolute, the img takes the box's 40 by 30 whatever the picture's own size, such as
    // the 120 by 120 of FICHIER.
    expect([img.style.position, img.style.width, img.style.height]).toEqual(['absolute', '100%', '100%']);
    demonter();
  });

  it('fades a photo in once loaded; one that fails to load stays hidden, as the library leaves it', async () => {
    const { hote, demonter } = monterDom(<Image source={{ uri: PHOTO }} transition={180} />);
    expect(image(hote).style.opacity).toBe('0');
    expect(image(hote).style.transition).toBe('opacity 180ms linear');
    // React listens for load on the img itself, so an event that does not bubble still reaches
    // onLoad. The awaited act applies the state change before the next read.
    await act(async () => image(hote).dispatchEvent(new Event('load')));
    expect(image(hote).style.opacity).toBe('1');
    demonter();

    const autre = monterDom(<Image source={{ uri: PHOTO }} transition={180} />);
    await act(async () => image(autre.hote).dispatchEvent(new Event('error')));
    // The error handler never sets the loaded address, so opacity stays at its starting 0.
    expect(image(autre.hote).style.opacity).toBe('0');
    autre.demonter();
  });

  it('starts the fade once the browser has decoded the photo, or given up decoding it', async () => {
    // The component passes the same function for both outcomes of decode(), so a refused decoding
    // must not leave the photo hidden.
    for (const issue of ['decodee', 'refusee'] as const) {
      const { hote, demonter } = monterDom(<Image source={{ uri: PHOTO }} transition={180} />);
      const img = image(hote);
      // Does nothing until the component calls decode(), which happens inside the load event; from
      // then on it settles that promise.
      let finir = () => {};
      img.decode = () =>
        new Promise<void>((ok, non) => {
          finir = () => (issue === 'decodee' ? ok() : non(new Error('EncodingError')));
        });
      await act(async () => img.dispatchEvent(new Event('load')));
      // The load has fired but decoding is pending: showing the photo here would start the fade on
      // a picture not yet ready.
      expect(img.style.opacity).toBe('0');
      await act(async () => finir());
      expect(img.style.opacity).toBe('1');
      demonter();
    }
  });

  describe('with the browser telling which pictures are on screen', () => {
    // Set only when the component builds its observer, which it does once for all the cases below.
    // Clearing it between cases would leave situer with nothing to call. The DOM must also have no
    // observer of its own, or the earlier tests with a transition would already have made the
    // component keep that one.
    let rappel: IntersectionObserverCallback | null = null;
    const observees = new Set<Element>();
    const avant = globalThis.IntersectionObserver;
    beforeEach(() => {
      class FausseVigie {
        constructor(r: IntersectionObserverCallback) {
          rappel = r;
        }
        observe(e: Element) {
          observees.add(e);
        }
        unobserve(e: Element) {
          observees.delete(e);
        }
        disconnect() {}
      }
      globalThis.IntersectionObserver = FausseVigie as unknown as typeof IntersectionObserver;
    });
    afterEach(() => {
      // The component still holds the fake afterwards, but it checks the global before observing,
      // so later tests get back the behaviour they had without it.
      globalThis.IntersectionObserver = avant;
    });
    // Plays the browser's report for one picture; target and isIntersecting are the two fields the
    // component's callback reads.
    const situer = (img: Element, visible: boolean) =>
      act(() =>
        rappel?.([{ target: img, isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver),
      );

    // Each places list is the run of reports sent before the load. With [false] the picture is
    // placed but not in view, so it gets opacity 1 and no transition; with [false, true] the last
    // report wins; with [] it was never placed, which counts as possibly visible.
    it.each([
      { name: 'on screen when it loads: it fades in', places: [true], transition: 'opacity 180ms linear' },
      { name: 'out of sight when it loads: shown at once, its fade unseen', places: [false], transition: '' },
      { name: 'scrolled into sight before it loads: it fades in', places: [false, true], transition: 'opacity 180ms linear' },
      { name: 'not placed yet when it loads: it fades in', places: [], transition: 'opacity 180ms linear' },
    ])('a photo $name', async ({ places, transition }) => {
      const { hote, demonter } = monterDom(<Image source={{ uri: PHOTO }} transition={180} />);
      const img = image(hote);
      for (const visible of places) situer(img, visible);
      await act(async () => img.dispatchEvent(new Event('load')));
      expect([img.style.opacity, img.style.transition]).toEqual(['1', transition]);
      demonter();
      // Unmounting runs the cleanup returned by the img's ref, which unobserves it; otherwise the
      // shared observer would go on holding pictures that are gone.
      expect(observees.size).toBe(0);
    });
  });

  it('shows a picture without a transition at once, and an empty box without a source', async () => {
    const sans = monterDom(<Image source={{ uri: PHOTO }} />);
    // Without a transition the component writes no opacity at all, so the img is visible before
    // any load event.
    expect(image(sans.hote).style.opacity).toBe('');
    expect(image(sans.hote).style.visibility).toBe('');
    // one that cannot be fetched leaves the box empty, without the browser's broken-picture sign
    await act(async () => image(sans.hote).dispatchEvent(new Event('error')));
    expect(image(sans.hote).style.visibility).toBe('hidden');
    sans.demonter();
    const vide = monterDom(<Image source={null} />);
    expect(vide.hote.querySelector('img')).toBeNull();
    vide.demonter();
  });
});
