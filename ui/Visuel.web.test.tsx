/*
 * Renders an article's photo to the DOM and reads the `loading` attribute of the resulting image.
 */
import { monterDom } from '@/ui/monterDom';
import { Visuel } from '@/ui/Visuel';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A non-empty `photo` makes `Visuel` take its image branch, so the null `icone` is never read.
 */
const PHOTO = { nom: 'Toner HP 85A noir LaserJet', photo: 'http://127.0.0.1/api/v1/images/articles/1.svg', icone: null };

describe('Visuel in the browser', () => {
  it.each([
    { name: 'a photo on screen at launch is fetched at once', prioritaire: true, loading: 'eager' },
    { name: 'any other photo waits until it nears the screen', prioritaire: false, loading: 'lazy' },
  ])('$name', ({ prioritaire, loading }) => {
    const { hote, demonter } = monterDom(<Visuel a={PHOTO} taille={152} prioritaire={prioritaire} />);
    // The image is found by its alternative text, so it must carry the article's name.
    const image = hote.querySelector(`img[alt="${PHOTO.nom}"]`);
    expect(image?.getAttribute('loading')).toBe(loading);
    demonter();
  });
});
