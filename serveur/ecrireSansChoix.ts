// Answers are written from their schemas, but a union costs the writer a validation of every value
// to pick its branch (an `uri` check on every photo). A union whose branches are all texts, or texts
// and null, is written the same whichever branch matches: the writer gets it as a plain type. The
// document is generated from the routes' own schemas and keeps the unions.
import { SerializerSelector } from '@fastify/fast-json-stringify-compiler';

type Schema = Record<string, unknown>;

const TYPES_SIMPLES = new Set(['string', 'null']);
// What such a branch may say besides its type: constraints on the text the writer never checks.
const MOTS_SANS_EFFET = new Set(['type', 'format', 'minLength', 'maxLength', 'pattern', 'const', 'enum', 'description', 'title']);
// The writer turns dates into text for these formats: a branch carrying one is kept as it is.
const FORMATS_DATES = new Set(['date', 'time', 'date-time']);

function typesSimples(branche: unknown): string[] | null {
  if (branche === null || typeof branche !== 'object') return null;
  const s = branche as Schema;
  if (!Object.keys(s).every((k) => MOTS_SANS_EFFET.has(k))) return null;
  if (typeof s.format === 'string' && FORMATS_DATES.has(s.format)) return null;
  const types = Array.isArray(s.type) ? s.type : [s.type];
  return types.every((t) => typeof t === 'string' && TYPES_SIMPLES.has(t)) ? (types as string[]) : null;
}

/** A copy of `schema` where each union of texts (and null) is its plain type; the rest unchanged. */
export function sansChoix(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(sansChoix);
  if (schema === null || typeof schema !== 'object') return schema;
  const copie: Schema = {};
  for (const [cle, valeur] of Object.entries(schema)) copie[cle] = sansChoix(valeur);
  const { anyOf: branches, ...reste } = copie;
  if (!Array.isArray(branches) || reste.type !== undefined) return copie;
  const types = new Set<string>();
  for (const b of branches) {
    const t = typesSimples(b);
    if (!t) return copie;
    t.forEach((x) => types.add(x));
  }
  const liste = [...types];
  return { ...reste, type: liste.length === 1 ? liste[0] : liste };
}

/** Fastify's answer writer, given the schemas without those unions. */
export function ecrireSansChoix(...args: Parameters<ReturnType<typeof SerializerSelector>>) {
  const compiler = SerializerSelector()(...args);
  return (route: Parameters<typeof compiler>[0]) => compiler({ ...route, schema: sansChoix(route.schema) });
}
