/*
 * Checks the style object that styleCarte returns, without drawing a map. The light and dark
 * styles are built once at load and shared by the tests, so no test may modify them. Some tests
 * compare the two styles or pin literal values. Others take an expression out of a layer, compile
 * it with createExpression and evaluate it at a chosen zoom or on a made-up feature, which checks
 * the computed result rather than the way the expression is written.
 */
import { createExpression, validateStyleMin, type LayerSpecification } from '@maplibre/maplibre-gl-style-spec';

import { paletteCarte } from '@/carte/paletteCarte';
import { styleCarte } from '@/carte/styleCarte';

const clair = styleCarte(false);
const sombre = styleCarte(true);

/** Every colour value of a layer's paint, by property. */
function couleurs(couche: LayerSpecification): Record<string, unknown> {
  const paint = (couche as { paint?: Record<string, unknown> }).paint ?? {};
  return Object.fromEntries(Object.entries(paint).filter(([k]) => k.endsWith('-color')));
}

/**
 * Copies the layer and its paint before deleting colours: the layers belong to the shared styles,
 * and deleting in place would strip them for later tests.
 */
function sansCouleurs(couche: LayerSpecification) {
  const paint = { ...((couche as { paint?: Record<string, unknown> }).paint ?? {}) };
  for (const k of Object.keys(paint)) if (k.endsWith('-color')) delete paint[k];
  return { ...couche, paint };
}

function couche(id: string) {
  // Looks in the light style only; the colour test shows that the dark one differs in nothing but
  // colours. Throwing here names the missing id instead of failing later on an undefined paint.
  const trouvee = clair.layers.find((c) => c.id === id);
  if (!trouvee) throw new Error(`no layer ${id}`);
  return trouvee as LayerSpecification & { paint: Record<string, unknown>; layout: Record<string, unknown>; filter?: unknown };
}

describe('styleCarte', () => {
  it.each([
    ['clair', clair],
    ['sombre', sombre],
  ])('passes the style validator (%s)', (_, style) => {
    expect(validateStyleMin(style)).toEqual([]);
  });

  it('keeps layers, zooms and widths in the dark version and changes every colour to its dark value', () => {
    // Comes first because the loop below pairs layers by index, which means something only if both
    // styles list the same layers in the same order.
    expect(sombre.layers.map(sansCouleurs)).toEqual(clair.layers.map(sansCouleurs));
    const jour = paletteCarte(false);
    const nuit = paletteCarte(true);
    clair.layers.forEach((c, i) => {
      const a = couleurs(c);
      const b = couleurs(sombre.layers[i]);
      // each colour must be one palette entry: its light value here, its dark value there
      for (const k of Object.keys(a)) {
        // Both values must match under one key, so two entries that share a light value are still
        // told apart by their dark one. When no key fits, cle is null and the failure message
        // shows the layer and property concerned.
        const cle = (Object.keys(jour) as (keyof typeof jour)[]).find((n) => jour[n] === a[k] && nuit[n] === b[k]);
        expect({ couche: c.id, propriete: k, cle: cle ?? null }).toEqual({ couche: c.id, propriete: k, cle: expect.any(String) });
      }
    });
  });

  it('stacks the layers in drawing order, casings below fills', () => {
    const routes = ['desserte', 'rue', 'tertiaire', 'secondaire', 'primaire', 'nationale', 'autoroute'];
    expect(clair.layers.map((c) => c.id)).toEqual([
      'fond', 'habitat', 'activite', 'verdure', 'parc', 'eau', 'riviere', 'aeroport', 'batiment', 'sentier',
      ...routes.map((r) => `${r}-bord`),
      ...routes,
      'rail', 'noms-debut', 'noms-rues', 'noms-axes', 'noms-eau',
      'noms-quartiers', 'noms-villages', 'noms-villes', 'noms-capitales',
    ]);
    expect(clair.name).toBe('MAKORO+');
    expect(clair.sources).toEqual({ openmaptiles: { type: 'vector', url: 'https://tiles.openfreemap.org/planet' } });
    expect(clair.glyphs).toBe('https://tiles.openfreemap.org/fonts/{fontstack}/{range}.pbf');
  });

  // A casing's widths are its road's plus the surplus at each stop: for rue, 0.6 + 1 = 1.6, 3 +
  // 2.2 = 5.2 and 15 + 3.5 = 18.5.
  it.each([
    ['rue', ['interpolate', ['exponential', 1.6], ['zoom'], 12.5, 0.6, 14, 3, 18, 15], '#FFFFFF'],
    ['rue-bord', ['interpolate', ['exponential', 1.6], ['zoom'], 12.5, 1.6, 14, 5.2, 18, 18.5], '#D0D5DE'],
    ['autoroute-bord', ['interpolate', ['exponential', 1.6], ['zoom'], 6, 2.9, 14, 10.2, 18, 35.5], '#B4BBC8'],
    ['riviere', ['interpolate', ['exponential', 1.6], ['zoom'], 9, 0.6, 14, 2, 18, 8], '#BFDDF4'],
    ['rail', ['interpolate', ['exponential', 1.6], ['zoom'], 11, 0.6, 14, 1.4, 18, 3], '#CDD2DA'],
  ])('draws %s with its widths and colour', (id, largeur, couleur) => {
    expect(couche(id).paint['line-width']).toEqual(largeur);
    expect(couche(id).paint['line-color']).toBe(couleur);
  });

  it.each([
    ['sentier', 15],
    ['noms-debut', 15],
    ['batiment', 14],
    ['noms-rues', 13],
    ['desserte', 13.5],
  ])('%s starts at zoom %s', (id, zoom) => {
    expect(couche(id).minzoom).toBe(zoom);
  });

  it('fades buildings in from zoom 14 to fully opaque at 15.5', () => {
    const opacite = createExpression(couche('batiment').paint['fill-opacity']);
    if (opacite.result !== 'success') throw new Error('bad expression');
    const a = (zoom: number) => opacite.value.evaluate({ zoom });
    // Halfway through the fade, (14.75 - 14) / 1.5 gives 0.5; past the last stop, interpolate
    // holds its final value, so 17 still gives 1.
    expect([a(14), a(14.75), a(15.5), a(17)]).toEqual([0, 0.5, 1, 1]);
  });

  it.each([
    ['the French name', { 'name:fr': 'Rue de la Paix', 'name:latin': 'Rue Paix', name: 'ﺷﺎﺭﻉ' }, 'Rue de la Paix'],
    ['the Latin-script name without a French one', { 'name:latin': 'Boulevard Latin', name: 'ﺷﺎﺭﻉ' }, 'Boulevard Latin'],
    ['the local name otherwise', { name: 'Yopougon' }, 'Yopougon'],
  ])('labels show %s', (_, proprietes, attendu) => {
    const champ = createExpression(couche('noms-rues').layout['text-field']);
    if (champ.result !== 'success') throw new Error('bad expression');
    const valeur = champ.value.evaluate({ zoom: 15 }, { type: 2, properties: proprietes } as never);
    expect(String(valeur)).toBe(attendu);
  });

  it.each([
    ['rue', 'LineString', true],
    ['rue', 'Polygon', false],
    ['batiment', 'Polygon', true],
    ['batiment', 'LineString', false],
  ])('%s keeps only %s geometries: %s', (id, forme, garde) => {
    const filtre = createExpression(couche(id).filter, { type: 'boolean' } as never);
    if (filtre.result !== 'success') throw new Error('bad filter');
    const types: Record<string, number> = { Point: 1, LineString: 2, Polygon: 3 };
    // Class minor satisfies the class test of rue, which leaves the geometry alone to decide the
    // result. The numeric types are the geometry codes of vector tiles.
    const entite = { type: types[forme], properties: { class: 'minor' } };
    expect(filtre.value.evaluate({ zoom: 15 }, entite as never)).toBe(garde);
  });
});
