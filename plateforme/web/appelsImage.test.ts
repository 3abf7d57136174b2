// The browser build draws expo-image's pictures with Image.web.tsx, but the type check reads the
// library's own types, which take many props the stand-in drops. Here the app's files that take
// expo-image are type-checked once more with the stand-in in the library's place.
import { join, relative } from 'node:path';
import ts from 'typescript';

const RACINE = join(__dirname, '../..');
const REMPLACANT = join(__dirname, 'Image.web.tsx');

/** The type errors of the files among `virtuels` and the app's files taking expo-image, with expo-image the stand-in. */
function erreursAvecLeRemplacant(virtuels: Record<string, string>): Map<string, string[]> {
  const lu = ts.readConfigFile(join(RACINE, 'tsconfig.json'), ts.sys.readFile);
  const config = ts.parseJsonConfigFileContent(lu.config, ts.sys, RACINE);
  const options = { ...config.options, noEmit: true, paths: { ...config.options.paths, 'expo-image': [REMPLACANT] } };
  const appels = config.fileNames.filter(
    (f) => !f.startsWith(__dirname) && !/\.d\.ts$/.test(f) && /from 'expo-image'/.test(ts.sys.readFile(f) ?? ''),
  );
  const controles = [...appels, ...Object.keys(virtuels)];

  const hote = ts.createCompilerHost(options);
  const source = hote.getSourceFile;
  hote.getSourceFile = (f, langue, ...reste) =>
    f in virtuels ? ts.createSourceFile(f, virtuels[f], langue) : source.call(hote, f, langue, ...reste);
  const existe = hote.fileExists;
  hote.fileExists = (f) => f in virtuels || existe.call(hote, f);
  // the global declarations (pictures' require, the router's types) come with the tsconfig's .d.ts files
  const programme = ts.createProgram([...config.fileNames.filter((f) => f.endsWith('.d.ts')), ...controles], options, hote);

  return new Map(
    controles.map((f) => [
      relative(RACINE, f),
      programme.getSemanticDiagnostics(programme.getSourceFile(f)).map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' ')),
    ]),
  );
}

describe("the app's pictures in the browser build", () => {
  it('pass only the props and forms that the stand-in handles', () => {
    const essai = (nom: string) => join(RACINE, 'ui', `${nom}.essai.tsx`);
    const entete = "import { Image } from 'expo-image';\n";
    const erreurs = erreursAvecLeRemplacant({
      [essai('geree')]: `${entete}export const A = () => <Image source={{ uri: 'x' }} contentFit="contain" transition={180} />;`,
      [essai('cache')]: `${entete}export const B = () => <Image source="x" cachePolicy="memory" />;`,
      [essai('liste')]: `${entete}export const C = () => <Image source={[{ uri: 'x' }, { uri: 'y' }]} />;`,
      [essai('fondu')]: `${entete}export const D = () => <Image source="x" transition={{ duration: 180, effect: 'flip-from-left' }} />;`,
      [essai('prechargement')]: `${entete}export const E = () => Image.prefetch('x');`,
    });
    const parEssai = (nom: string) => erreurs.get(relative(RACINE, essai(nom)));
    expect(parEssai('geree')).toEqual([]);
    expect(parEssai('cache')).toEqual([expect.stringContaining("'cachePolicy'")]);
    expect(parEssai('liste')).toEqual([expect.stringContaining('is not assignable')]);
    expect(parEssai('fondu')).toEqual([expect.stringContaining('is not assignable')]);
    expect(parEssai('prechargement')).toEqual([expect.stringContaining("'prefetch'")]);

    const app = [...erreurs].filter(([fichier]) => !fichier.endsWith('.essai.tsx'));
    expect(app.length).toBeGreaterThan(0);
    expect(app.filter(([, e]) => e.length > 0)).toEqual([]);
  });
});
