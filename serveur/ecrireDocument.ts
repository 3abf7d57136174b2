// `npm run document`: writes the API's OpenAPI document, as the demo server generates it, to docs/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { creerServeur } from './creerServeur';

export const FICHIER_DOCUMENT = 'docs/api-boutique.json';

/** The document as committed: two-space indentation and a final new line. */
export async function documentGenere(): Promise<string> {
  const app = creerServeur({ db: ':memory:', secret: 'document' });
  await app.ready();
  const texte = `${JSON.stringify(app.swagger(), null, 2)}\n`;
  await app.close();
  return texte;
}

if (process.argv[1]?.endsWith('ecrireDocument.ts')) {
  void documentGenere().then((texte) => {
    mkdirSync(dirname(FICHIER_DOCUMENT), { recursive: true });
    writeFileSync(FICHIER_DOCUMENT, texte);
    console.log(`${FICHIER_DOCUMENT} : ${Object.keys(JSON.parse(texte).paths).length} chemins`);
  });
}
