// The statement that lets Android verify the app's links to this server's product pages (App Links):
// GET /.well-known/assetlinks.json names the app's package and the fingerprints of its signing keys.
import type { FastifyInstance } from 'fastify';

export interface ReglagesLiensApp {
  /** the app's package id */
  paquet: string;
  /** SHA-256 fingerprints of the certificates that sign the app, as `AB:CD:…` (the build service shows them) */
  empreintes: string[];
}

export const CHEMIN_ASSETLINKS = '/.well-known/assetlinks.json';
export const PAQUET_PAR_DEFAUT = 'ci.makoro.boutique';
const EMPREINTE = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** Reads the settings from the server's environment: a comma-separated list of fingerprints. */
export function reglagesLiensApp(env: Record<string, string | undefined>): ReglagesLiensApp {
  return {
    paquet: env.BOUTIQUE_APP_PAQUET || PAQUET_PAR_DEFAUT,
    empreintes: (env.BOUTIQUE_APP_EMPREINTES ?? '')
      .split(',')
      .map((e) => e.trim())
      .filter(Boolean),
  };
}

export function routesLiensApp(app: FastifyInstance, reglages: ReglagesLiensApp = { paquet: PAQUET_PAR_DEFAUT, empreintes: [] }): void {
  const empreintes = reglages.empreintes.map((e) => e.toUpperCase());
  // a mistyped fingerprint would silently break every link: refuse to start instead
  const fausse = empreintes.find((e) => !EMPREINTE.test(e));
  if (fausse) throw new Error(`Empreinte de certificat illisible : ${fausse} (attendu : 32 octets AB:CD:…)`);

  app.get(CHEMIN_ASSETLINKS, async (_req, reponse) => {
    // without a fingerprint there is nothing to vouch for: Android then opens the links in the browser
    if (empreintes.length === 0) {
      return reponse.code(404).send({ message: 'Aucune empreinte de certificat n’est réglée pour l’application.' });
    }
    return reponse.type('application/json').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: reglages.paquet, sha256_cert_fingerprints: empreintes },
      },
    ]);
  });
}
