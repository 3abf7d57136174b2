/**
 * Whether a GET answer has the shape its screens (or the session) read: a proxy's or an old server's odd record must
 * show as a failure, not as an empty shop or a crash. Paths not listed are taken as they come.
 */
export function formeAttendue(chemin: string, valeur: unknown): boolean {
  const [base] = chemin.split('?');
  if (base === '/accueil') return estRecord(valeur) && estRecord(valeur.boutique);
  if (base === '/articles') return estRecord(valeur) && Array.isArray(valeur.data);
  if (/^\/articles\/[^/]+\/compatibles$/.test(base)) return Array.isArray(valeur);
  if (base.startsWith('/articles/')) {
    return estRecord(valeur) && typeof valeur.id === 'number' && typeof valeur.nom === 'string' && estRecord(valeur.dispo);
  }
  if (base === '/moi') return estRecord(valeur) && typeof valeur.id === 'number' && typeof valeur.prenom === 'string';
  if (base === '/commandes' || base === '/favoris') return Array.isArray(valeur);
  if (base.startsWith('/commandes/')) {
    return estRecord(valeur) && typeof valeur.numero === 'string' && typeof valeur.statut === 'string';
  }
  return true;
}

function estRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
