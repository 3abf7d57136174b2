// react-native-web's style check: production web bundles take the stand-in, which is right only while
// the library runs its check in development alone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resoudreMetro } from '@/plateforme/resoudreMetro';

/**
 * Serves twice: as the module the import comes from, and as the library text searched for calls
 * below.
 */
const FEUILLES_DE_STYLE = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');

describe("react-native-web's style check in the browser build", () => {
  it.each([
    ['a production web bundle', 'web', false, FEUILLES_DE_STYLE, 'plateforme/web/validationStyles.web.js'],
    ['a development web bundle', 'web', true, FEUILLES_DE_STYLE, 'Metro: ./validate'],
    ['Android', 'android', false, FEUILLES_DE_STYLE, 'Metro: ./validate'],
    ['a module of the same name elsewhere', 'web', false, join(__dirname, '../../ui/T.tsx'), 'Metro: ./validate'],
  ])('%s', (_cas, plateforme, dev, origine, attendu) => {
    expect(resoudreMetro('./validate', origine, plateforme as string, dev as boolean)).toBe(attendu);
  });

  it('is right to check nothing in production: the library checks only in development', () => {
    const texte = readFileSync(FEUILLES_DE_STYLE, 'utf8');
    const appels = texte.match(/\bvalidate\(/g) ?? [];
    const enDeveloppement = texte.match(/if \(process\.env\.NODE_ENV !== 'production'\) \{\s*validate\(/g) ?? [];
    // Without this, a library that renamed or moved its check would give zero calls on both sides
    // and the comparison below would pass for nothing.
    expect(appels.length).toBeGreaterThan(0);
    // Equal counts mean that each call sits directly behind the development test; one unguarded
    // call makes the first count larger.
    expect(enDeveloppement).toHaveLength(appels.length);
  });

  it('checks nothing', () => {
    expect(require('./validationStyles.web.js').validate({ width: 'n’importe quoi' })).toBeUndefined();
  });
});
