import type { Reponse } from '@/api/types';

/**
 * Whether a GET answer has the shape its screens (or the session) read: a proxy's or an old server's odd record must
 * show as a failure, not as an empty shop or a crash. Paths not listed are taken as they come.
 */
export function formeAttendue(chemin: string, valeur: unknown): boolean {
  const [base] = chemin.split('?');
  if (base === '/accueil') return conforme<Reponse<'lireAccueil'>>(valeur, 'record', { boutique: 'record' });
  if (base === '/articles') return conforme<Reponse<'listerArticles'>>(valeur, 'record', { data: 'liste' });
  if (/^\/articles\/[^/]+\/compatibles$/.test(base)) return conforme<Reponse<'articlesCompatibles'>>(valeur, 'liste');
  if (base.startsWith('/articles/')) {
    return conforme<Reponse<'lireArticle'>>(valeur, 'record', { id: 'number', nom: 'string', dispo: 'record' });
  }
  if (base === '/moi') return conforme<Reponse<'lireMoi'>>(valeur, 'record', { id: 'number', prenom: 'string' });
  if (base === '/commandes') return conforme<Reponse<'listerCommandes'>>(valeur, 'liste');
  if (base === '/favoris') return conforme<Reponse<'listerFavoris'>>(valeur, 'liste');
  if (base.startsWith('/commandes/')) {
    return conforme<Reponse<'lireCommande'>>(valeur, 'record', { numero: 'string', statut: 'string' });
  }
  return true;
}

/**
 * The kind of a value as JSON gives it. Typed from the record's own type: a field checked here that the API
 * document comes to make optional, nullable or of another kind is a type error, not a refused answer.
 */
type Genre<V> = [V] extends [number]
  ? 'number'
  : [V] extends [string]
    ? 'string'
    : [V] extends [boolean]
      ? 'boolean'
      : [V] extends [readonly unknown[]]
        ? 'liste'
        : [V] extends [object]
          ? 'record'
          : never;

/** Whether `valeur` is of the kind of `T` and, for a record, has the fields listed, each of its kind. */
function conforme<T>(valeur: unknown, genre: Genre<T>, champs: { [K in keyof T]?: Genre<T[K]> } = {}): boolean {
  if (genreDe(valeur) !== genre) return false;
  const record = valeur as Record<string, unknown>;
  return Object.entries(champs).every(([champ, g]) => genreDe(record[champ]) === g);
}

function genreDe(v: unknown): string {
  if (Array.isArray(v)) return 'liste';
  return v === null ? 'null' : typeof v === 'object' ? 'record' : typeof v;
}
