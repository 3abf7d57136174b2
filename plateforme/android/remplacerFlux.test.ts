/**
 * @jest-environment node
 */
// The Babel plugin that puts the streams' global names in place of Expo's polyfill on Android.
import { transformSync } from '@babel/core';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const PLUGIN = join(__dirname, 'remplacerFlux.js');
/**
 * The plugin looks only at how the path ends, so no such file has to exist.
 */
const POLYFILL = '/x/node_modules/expo/virtual/streams.js';
/**
 * Already written as Babel prints it, so an untouched file comes out identical.
 */
const POLYFILL_TEXTE = 'globalThis.ReadableStream = function ReadableStream() {};';

/**
 * `caller` stands for the tool asking, which the plugin reads to tell Metro's Android build from
 * the rest.
 */
const transformer = (filename: string, caller: { name: string; platform?: string }) =>
  transformSync(POLYFILL_TEXTE, { filename, caller, babelrc: false, configFile: false, plugins: [PLUGIN], sourceType: 'script' })!.code!;

describe('the streams polyfill on Android', () => {
  it("gives the streams' global names, which no value is an instance of and which say they are left out", () => {
    const code = transformer(POLYFILL, { name: 'metro', platform: 'android' });
    // Run in a fresh context, so the names land on its global object and not on the test's own.
    const contexte = runInNewContext(`${code}; globalThis`, { TypeError });
    const noms = ['ReadableStream', 'ReadableStreamDefaultReader', 'WritableStream', 'TransformStream', 'CountQueuingStrategy'];
    expect(noms.filter((nom) => typeof contexte[nom] !== 'function')).toEqual([]);
    // `instanceof` throws when its right side is missing or not callable, so a plain false also
    // shows that both names exist.
    expect(runInNewContext('"texte" instanceof ReadableStream || ({}) instanceof TransformStream', contexte)).toBe(false);
    expect(() => runInNewContext('new ReadableStream({})', contexte)).toThrow(/^ReadableStream is not in this Android build/);
    expect(contexte.WritableStream.name).toBe('WritableStream');
  });

  // Each case breaks one condition: the first two the caller, the last the path.
  it.each([
    ['on the web', POLYFILL, { name: 'metro', platform: 'web' }],
    ['in jest', POLYFILL, { name: 'babel-jest' }],
    ['another file of the Android build', '/x/node_modules/expo/src/winter/fetch/FetchResponse.ts', { name: 'metro', platform: 'android' }],
  ])('leaves the text as it is %s', (_cas, filename, caller) => {
    expect(transformer(filename, caller)).toBe(POLYFILL_TEXTE);
  });
});
