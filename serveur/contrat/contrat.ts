// Every answer the contract tests get is checked against the committed API document: the
// operation's schema for its status, and the error shape for any failure, whatever the server.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Schema from 'typebox/schema';

type Json = Record<string, unknown>;

const DOCUMENT = JSON.parse(readFileSync(join(__dirname, '../../docs/api-boutique.json'), 'utf8')) as {
  paths: Record<string, Record<string, { responses: Record<string, { content?: Record<string, { schema: Json }> }> }>>;
  components: { schemas: Record<string, Json> };
};

/** The document's references written out in place, so a schema stands alone. */
function deplier(valeur: unknown): unknown {
  if (Array.isArray(valeur)) return valeur.map(deplier);
  if (typeof valeur !== 'object' || valeur === null) return valeur;
  const ref = (valeur as Json).$ref;
  if (typeof ref === 'string') return deplier(DOCUMENT.components.schemas[ref.split('/').pop()!]);
  return Object.fromEntries(Object.entries(valeur).map(([k, v]) => [k, deplier(v)]));
}

const OPERATIONS = Object.entries(DOCUMENT.paths).map(([chemin, operations]) => ({
  motif: new RegExp(`^${chemin.replace(/\{[^}]+\}/g, '[^/]+')}$`),
  operations,
}));
const ERREUR = deplier(DOCUMENT.components.schemas.ReponseErreur) as Json;

/** Schema of the JSON answer of `methode chemin` with `statut`, or null when the document has no such operation. */
export function schemaDeReponse(methode: string, chemin: string, statut: number): Json | null {
  const sansRequete = chemin.split('?')[0];
  const entree = OPERATIONS.find((o) => o.motif.test(sansRequete));
  const operation = entree?.operations[methode.toLowerCase()];
  const reponse = operation?.responses[String(statut)];
  const schema = reponse?.content?.['application/json']?.schema;
  if (schema) return deplier(schema) as Json;
  return statut >= 400 ? ERREUR : null;
}

/** Fails with every difference when the answer does not fit the document. */
export function verifierReponse(methode: string, chemin: string, statut: number, corps: unknown, type: string | null): void {
  const schema = schemaDeReponse(methode, chemin, statut);
  if (!schema) return;
  const appel = `${methode} ${chemin} → ${statut}`;
  assert.match(type ?? '', /^application\/json/, `${appel}: answered as ${type}, not JSON`);
  const [ok, erreurs] = Schema.Errors(schema as never, corps);
  assert.ok(
    ok,
    `${appel} does not fit the document:\n${erreurs
      .slice(0, 8)
      .map((e) => `  ${e.instancePath || '/'} ${e.message}`)
      .join('\n')}`,
  );
}

export function operationsDuDocument(): string[] {
  return Object.entries(DOCUMENT.paths).flatMap(([chemin, ops]) => Object.keys(ops).map((m) => `${m.toUpperCase()} ${chemin}`));
}
