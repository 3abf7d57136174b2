/*
 * Runs the serializer wrapper over a fake serializer that returns ready-made results, then checks
 * which assets come back changed. The same four assets travel bare, inside `artifacts` or as JSON
 * text, and are unpacked again so that one set of expectations serves all three forms. The shifted
 * map is read with a real source map consumer, which shows that positions still resolve rather
 * than only that text was added.
 */
import { SourceMapConsumer } from 'source-map';

import { avecCompilationAuChargement, INDICE } from './compilationAuChargement';

type Asset = { filename: string; type: string; source: string; metadata?: object };

// a two-line script whose second line's first column comes from line 7 of its source
const carte = JSON.stringify({ version: 3, sources: ['/app/index.tsx'], names: [], mappings: ';AAMA' });
/**
 * Both maps hold the same text, so only their file names can decide which one is shifted: the
 * style sheet's has no marked script behind it.
 */
const assets = (): Asset[] => [
  { filename: 'js/web/index-1.js', type: 'js', source: '__d(function(){},0,[]);\n__r(0);' },
  { filename: 'js/web/index-1.js.map', type: 'map', source: carte },
  { filename: 'css/web/styles.css', type: 'css', source: 'a{}' },
  { filename: 'css/web/styles.css.map', type: 'map', source: carte },
];
const graphe = (platform: string) => ({ transformOptions: { platform } });

async function serialiser(resultat: unknown, platform = 'web') {
  const serialiseur = Object.assign(jest.fn(async () => resultat), { __originalSerializer: null });
  const enveloppe = avecCompilationAuChargement(serialiseur);
  // The wrapper must carry over the serializer's own properties. A null value still proves the
  // copy, since the property has to exist.
  expect(enveloppe).toHaveProperty('__originalSerializer', null);
  return enveloppe({}, [], graphe(platform), {});
}

describe('the compile hint in the web export', () => {
  it.each([
    ['assets', (a: Asset[]) => a, (r: unknown) => r as Asset[]],
    ['assets with their artifacts', (a: Asset[]) => ({ artifacts: a, assets: [] }), (r: unknown) => (r as { artifacts: Asset[] }).artifacts],
    ['assets as JSON', (a: Asset[]) => JSON.stringify(a), (r: unknown) => JSON.parse(r as string) as Asset[]],
  ])('puts the hint on the first line of each script, its map one line down (%s)', async (_, emballer, deballer) => {
    const [js, map, css, mapCss] = deballer(await serialiser(emballer(assets())));
    expect(js.source).toBe(INDICE + '__d(function(){},0,[]);\n__r(0);');
    expect(css.source).toBe('a{}');
    expect(mapCss.source).toBe(carte);
    // the same code still maps to the same place of its source
    const consommateur = await new SourceMapConsumer(JSON.parse(map.source));
    expect(consommateur.originalPositionFor({ line: 3, column: 0 })).toMatchObject({ source: '/app/index.tsx', line: 7 });
  });

  it('marks a script once, and leaves a map alone when its script had the hint already', async () => {
    // A script that already has the hint is not marked, so its map must not gain a second `;`,
    // which would put it one line off.
    const deja = assets().map((a) => (a.type === 'js' ? { ...a, source: INDICE + a.source } : a));
    expect(await serialiser(deja)).toEqual(deja);
  });

  it.each([
    ['an Android export', assets(), 'android'],
    ['a development bundle', '__d(function(){},0,[]);', 'web'],
    ['a development bundle with its map', { code: '__d(function(){},0,[]);', map: carte }, 'web'],
  ])('leaves %s as it was', async (_, resultat, platform) => {
    // `toBe` asks for the very same value, not an equal copy: these results must pass through
    // without being rebuilt.
    expect(await serialiser(resultat, platform)).toBe(resultat);
  });
});
