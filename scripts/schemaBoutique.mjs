// Writes api/schemaBoutique.ts, the app's record types, from the API document (docs/api-boutique.json).
// `npm run document` runs it after writing the document; a test fails when the file is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import openapiTS, { astToString, COMMENT_HEADER, STRING, tsLiteral, tsUnion } from 'openapi-typescript';
import ts from 'typescript';

const RACINE = join(dirname(fileURLToPath(import.meta.url)), '..');
export const FICHIER_DOCUMENT = join(RACINE, 'docs', 'api-boutique.json');
export const FICHIER_TYPES = join(RACINE, 'api', 'schemaBoutique.ts');

/**
 * The values of a text with known values and any other allowed (`anyOf`: an enum of texts, then a
 * plain text), or null for any other schema.
 */
export function valeursConnues(schema) {
  const branches = schema?.anyOf;
  if (!Array.isArray(branches) || branches.length !== 2) return null;
  const [connus, texte] = branches;
  const sontTextes = (s) => s?.type === 'string' && Object.keys(s).every((k) => k === 'type' || k === 'enum');
  if (!sontTextes(connus) || !Array.isArray(connus.enum) || !connus.enum.every((v) => typeof v === 'string')) return null;
  if (!sontTextes(texte) || texte.enum !== undefined) return null;
  return connus.enum;
}

// `'a' | string` is plain `string` to TypeScript: the known values survive beside `string & {}`.
function transform(schema) {
  const valeurs = valeursConnues(schema);
  if (!valeurs) return undefined;
  const autre = ts.factory.createIntersectionTypeNode([STRING, ts.factory.createTypeLiteralNode([])]);
  return tsUnion([...valeurs.map(tsLiteral), ts.factory.createParenthesizedType(autre)]);
}

/** The text of api/schemaBoutique.ts as the document gives it today. */
export async function typesDuDocument(document = JSON.parse(readFileSync(FICHIER_DOCUMENT, 'utf8'))) {
  // a point is a pair: its two-item bounds make a tuple
  const noeuds = await openapiTS(document, { arrayLength: true, transform, silent: true });
  return `${COMMENT_HEADER}// Written by \`npm run document\` from docs/api-boutique.json.\n\n${astToString(noeuds)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(FICHIER_TYPES, await typesDuDocument());
  console.log(`${FICHIER_TYPES.slice(RACINE.length + 1)} : écrit depuis ${FICHIER_DOCUMENT.slice(RACINE.length + 1)}`);
}
