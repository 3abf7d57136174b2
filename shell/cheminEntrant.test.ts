/*
 * Checks the translation of an incoming link into an app route. A link is first compared with the
 * configured store by origin (scheme, host and port); only on a match is its path read against the
 * product pattern. The tables therefore cover both stages: links returned whole because the origin
 * differs, and links reduced to a path.
 */
import { cheminEntrant, type ReglagesLiens } from '@/shell/cheminEntrant';

const BOUTIQUE: ReglagesLiens = { origine: 'https://makoroplus.ci', produit: '/boutique/produit/:id' };
/**
 * An origin with an explicit port that is not the scheme's default, so the port takes part in the
 * comparison.
 */
const DEMO: ReglagesLiens = { origine: 'http://192.168.1.20:8787', produit: '/boutique/produit/:id' };

describe('links that open the app', () => {
  // On a matching origin the query and fragment are dropped, while a link that does not match
  // keeps them. In the capitals row, scheme and host are lowercased and `:443` is removed as the
  // https default before comparing. The id `abc` fits the pattern but fails the test for one to
  // nine digits, so its path is kept; `12/avis` does not fit at all, since an id cannot contain a
  // slash.
  it.each<[string, string, ReglagesLiens | null, string]>([
    ['a shared product link', 'https://makoroplus.ci/boutique/produit/12', BOUTIQUE, '/produit/12'],
    ['with a trailing slash', 'https://makoroplus.ci/boutique/produit/12/', BOUTIQUE, '/produit/12'],
    ['with a query and a fragment', 'https://makoroplus.ci/boutique/produit/12?utm_source=whatsapp#haut', BOUTIQUE, '/produit/12'],
    ['with the host in capitals and the default port', 'HTTPS://MakoroPlus.ci:443/boutique/produit/7', BOUTIQUE, '/produit/7'],
    ['from the demo server on the local network', 'http://192.168.1.20:8787/boutique/produit/3', DEMO, '/produit/3'],
    ['a non-numeric id goes to the not-found page', 'https://makoroplus.ci/boutique/produit/abc', BOUTIQUE, '/boutique/produit/abc'],
    ['an id with more after it', 'https://makoroplus.ci/boutique/produit/12/avis', BOUTIQUE, '/boutique/produit/12/avis'],
    ['an empty id', 'https://makoroplus.ci/boutique/produit/', BOUTIQUE, '/boutique/produit/'],
    ['another page of the web store', 'https://makoroplus.ci/boutique/confidentialite', BOUTIQUE, '/boutique/confidentialite'],
    ['the web store’s home', 'https://makoroplus.ci', BOUTIQUE, '/'],
    ['another host passes unchanged', 'https://autre.ci/boutique/produit/12', BOUTIQUE, 'https://autre.ci/boutique/produit/12'],
    ['the same host on another port', 'http://192.168.1.20:9000/boutique/produit/3', DEMO, 'http://192.168.1.20:9000/boutique/produit/3'],
    ['plain HTTP to an HTTPS store', 'http://makoroplus.ci/boutique/produit/12', BOUTIQUE, 'http://makoroplus.ci/boutique/produit/12'],
    ['the app’s own scheme', 'makoro://produit/12', BOUTIQUE, 'makoro://produit/12'],
    ['an order link of the app', 'makoro://commande/MK-2041', BOUTIQUE, 'makoro://commande/MK-2041'],
    ['a path already inside the app', '/rayon/imprimantes?dispo=1', BOUTIQUE, '/rayon/imprimantes?dispo=1'],
    ['no settings in the build', 'https://makoroplus.ci/boutique/produit/12', null, 'https://makoroplus.ci/boutique/produit/12'],
  ])('%s', (_cas, lien, reglages, attendu) => {
    expect(cheminEntrant(lien, reglages)).toBe(attendu);
  });

  // The pattern is cut at `:id` into `/p/` and `/fiche`, and both parts must be present: `/p/42`
  // lacks the ending and comes back as a path.
  it('reads a web store whose product path puts the id elsewhere', () => {
    const reglages = { origine: 'https://boutique.exemple.ci', produit: '/p/:id/fiche' };
    expect(cheminEntrant('https://boutique.exemple.ci/p/42/fiche/', reglages)).toBe('/produit/42');
    expect(cheminEntrant('https://boutique.exemple.ci/p/42', reglages)).toBe('/p/42');
  });
});
