/*
 * Builds the map page as a string and checks it by searching and slicing the text, without loading
 * it in a browser. Only the config assignment is ever evaluated, to prove that escaped data reads
 * back unchanged.
 */
import { carteHtml } from '@/carte/carteHtml';
import { FEUILLE_MAPLIBRE, SCRIPT_MAPLIBRE } from '@/carte/moteurCarte';
import { FEUILLE_CARTE } from '@/carte/textePageCarte';
import type { ConfigCarte } from '@/carte/typesCarte';

const SUIVI: ConfigCarte = { mode: 'suivi', magasin: [5.353, -4.087], dest: null, livreur: null, trajet: false };

describe('carteHtml', () => {
  it('loads the pinned renderer with its digests, anonymously', () => {
    const html = carteHtml(SUIVI, false);
    expect(html).toContain(
      `<script src="${SCRIPT_MAPLIBRE.url}" integrity="${SCRIPT_MAPLIBRE.integrite}" crossorigin="anonymous"></script>`,
    );
    expect(html).toContain(
      `<link rel="stylesheet" href="${FEUILLE_MAPLIBRE.url}" integrity="${FEUILLE_MAPLIBRE.integrite}" crossorigin="anonymous">`,
    );
  });

  it('writes data into its script so that it cannot end the script early', () => {
    // The whole config is serialized, so an extra field reaches the script even though the type
    // does not have it.
    const piege = { ...SUIVI, note: '</script><script>alert(1)</script>' } as ConfigCarte;
    const html = carteHtml(piege, false);
    // Three pieces mean two closing tags: the renderer's and the page's own.
    expect(html.split('</script>')).toHaveLength(3);
    const script = html.slice(html.lastIndexOf('<script>') + 8, html.lastIndexOf('</script>'));
    // CONFIG is the script's first statement, so cutting at the first semicolon isolates it. The
    // sample text must therefore hold no semicolon.
    const config = new Function(`${script.slice(0, script.indexOf(';'))}; return CONFIG;`)();
    expect(config.note).toBe('</script><script>alert(1)</script>');
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('gives its style sheet every colour it reads, in %s', (_, sombre) => {
    const html = carteHtml(SUIVI, sombre);
    const racine = html.slice(html.indexOf(':root {'), html.indexOf('}', html.indexOf(':root {')));
    const definies = new Set([...racine.matchAll(/--([\w-]+):/g)].map((m) => m[1]));
    const lues = new Set([...FEUILLE_CARTE.matchAll(/var\(--([\w-]+)\)/g)].map((m) => m[1]));
    // Compares names only; a colour that is defined but never read is accepted.
    expect([...lues].filter((nom) => !definies.has(nom))).toEqual([]);
    // Without this, a pattern that matched nothing would let the check above pass on an empty set.
    expect(lues.size).toBeGreaterThan(5);
  });

  it.each([
    ['choix', { mode: 'choix', centre: [5.345, -4.024], zoom: 12, magasin: [5.353, -4.087] } as ConfigCarte, true],
    ['suivi', SUIVI, false],
  ])('shows the fixed pick pin in mode %s only: %s', (_, config, avecPin) => {
    expect(carteHtml(config, false).includes('<div id="mk-choix">')).toBe(avecPin);
  });
});
