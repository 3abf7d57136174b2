// Requests per second and p99 of the demo shop server, route by route, against a bare Fastify
// route answering the same bytes (both in their own process, both driven by autocannon).
// `node scripts/bench-serveur.mjs` runs this part alone.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import autocannon from 'autocannon';

const DUREE_S = 10;
const CONNEXIONS = 50;
const PREFIXE = '/api/v1';

/** The benchmarked requests: the home, a page of articles, a search, a cart pricing. */
export const REQUETES = [
  { nom: 'GET /accueil', methode: 'GET', url: `${PREFIXE}/accueil` },
  { nom: 'GET /articles', methode: 'GET', url: `${PREFIXE}/articles?tri=promo` },
  { nom: 'GET /articles?q=', methode: 'GET', url: `${PREFIXE}/articles?q=cartouche%20noir` },
  { nom: 'POST /panier', methode: 'POST', url: `${PREFIXE}/panier`, corps: JSON.stringify({ articles: { 1: 2, 5: 1, 12: 3 } }) },
];

/** Starts the demo shop server on a fresh database in `dossier`; resolves with its process. */
export function demarrerBoutique(port, dossier) {
  return demarrer(
    'npx',
    ['tsx', 'serveur/index.ts', '--neuf'],
    { BOUTIQUE_PORT: String(port), BOUTIQUE_DB: join(dossier, 'boutique.db'), BOUTIQUE_LIMITE_ADRESSE: '1000000' },
    /Boutique/,
  );
}

/** Starts a process and resolves once it prints a line matching `pret`. */
export function demarrer(commande, args, env, pret) {
  return new Promise((ok, echec) => {
    const enfant = spawn(commande, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
    let lu = '';
    enfant.stdout.on('data', (morceau) => {
      lu += morceau;
      if (pret.test(lu)) ok(enfant);
    });
    enfant.on('exit', (code) => echec(new Error(`${commande} ${args.join(' ')} stopped (${code})`)));
  });
}

export function arreter(enfant) {
  enfant.removeAllListeners('exit');
  try {
    process.kill(-enfant.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function charge(url, requete) {
  return new Promise((ok, echec) => {
    autocannon(
      {
        url,
        method: requete.methode,
        body: requete.corps,
        headers: requete.corps ? { 'content-type': 'application/json' } : {},
        connections: CONNEXIONS,
        duration: DUREE_S,
      },
      (erreur, resultat) => (erreur ? echec(erreur) : ok(resultat)),
    );
  });
}

/** `baseBoutique`: the running demo server's origin; `portNu`: a free port for the bare server. */
export async function mesurerServeur(baseBoutique, portNu, dossier) {
  const reponses = [];
  for (const r of REQUETES) {
    const reponse = await fetch(baseBoutique + r.url, {
      method: r.methode,
      body: r.corps,
      headers: r.corps ? { 'content-type': 'application/json' } : {},
    });
    if (!reponse.ok) throw new Error(`${r.nom}: ${reponse.status}`);
    reponses.push({ ...r, type: reponse.headers.get('content-type'), texte: await reponse.text() });
  }
  const fichier = join(dossier, 'reponses.json');
  writeFileSync(fichier, JSON.stringify(reponses));
  const nu = await demarrer('node', ['scripts/bench-nu.mjs', fichier, String(portNu)], {}, /bare server/);
  const resultats = [];
  try {
    for (const [i, r] of reponses.entries()) {
      const boutique = await charge(baseBoutique + r.url, r);
      const temoin = await charge(`http://127.0.0.1:${portNu}/${i}`, r);
      for (const [qui, res] of [['boutique', boutique], ['nu', temoin]]) {
        if (res.non2xx || res.errors) throw new Error(`${r.nom} (${qui}): ${res.non2xx} non-2xx, ${res.errors} errors`);
      }
      resultats.push({
        nom: r.nom,
        octets: Buffer.byteLength(r.texte),
        boutique: { rps: boutique.requests.average, p99: boutique.latency.p99 },
        nu: { rps: temoin.requests.average, p99: temoin.latency.p99 },
      });
    }
  } finally {
    arreter(nu);
  }
  return resultats;
}

/** Table rows: figure, demo server, bare Fastify, ratio. */
export function lignesServeur(resultats) {
  const lignes = [];
  for (const r of resultats) {
    lignes.push([`${r.nom} requests/s`, `${Math.round(r.boutique.rps)}/s`, `${Math.round(r.nu.rps)}/s`, r.boutique.rps / r.nu.rps]);
    lignes.push([`${r.nom} p99`, `${r.boutique.p99} ms`, `${r.nu.p99} ms`, r.boutique.p99 / r.nu.p99]);
  }
  lignes.push(['server requests/s, worst route', '', '', Math.min(...resultats.map((r) => r.boutique.rps / r.nu.rps))]);
  return lignes;
}

export function tableau(entete, lignes) {
  const texte = [`| figure | ${entete} | ratio |`, '|---|---|---|---|'];
  // a ratio, or a text of its own (a difference of shares, in points)
  for (const [nom, a, b, ratio] of lignes) texte.push(`| ${nom} | ${a} | ${b} | ${typeof ratio === 'number' ? ratio.toFixed(2) : ratio} |`);
  return texte.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const port = Number(process.env.BENCH_PORT ?? 8795);
  const dossier = join(tmpdir(), 'makoro-bench-serveur');
  mkdirSync(dossier, { recursive: true });
  const boutique = await demarrerBoutique(port, dossier);
  try {
    const resultats = await mesurerServeur(`http://127.0.0.1:${port}`, port + 3, dossier);
    console.log(tableau('demo server | bare Fastify', lignesServeur(resultats)));
  } finally {
    arreter(boutique);
  }
}
