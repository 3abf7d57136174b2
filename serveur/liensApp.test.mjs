/*
 * Checks the App Links statement from the settings to the HTTP answer. Most cases start a real
 * server with given settings, fetch the well-known address and compare status, type and body;
 * malformed fingerprints must make the start itself fail. The last case calls the environment
 * reader directly, without a server. Servers are started and closed per request, so the cases
 * share no state beyond the sample fingerprint.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demarrer } from './contrat/outils.ts';
import { reglagesLiensApp } from './liensApp.ts';

/**
 * A well-formed sample of 32 bytes, 00:01:02 up to 1f. It is in lower case so that the first case
 * can see the server put it in capitals.
 */
const EMPREINTE = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

/**
 * Without settings the key is left out altogether, which exercises the server's own default. The
 * server is closed even when the fetch or the JSON parsing throws, otherwise it would stay open
 * after the failed case.
 */
async function lire(liensApp) {
  const serveur = await demarrer(liensApp ? { liensApp } : {});
  try {
    const r = await fetch(`${serveur.racine}/.well-known/assetlinks.json`);
    return { statut: r.status, type: r.headers.get('content-type'), corps: await r.json() };
  } finally {
    await serveur.fermer();
  }
}

describe('App Links statement', () => {
  it('names the package and the fingerprints, in capitals, as JSON at the well-known address', async () => {
    // The second fingerprint differs in its first byte only, which shows that several are
    // published, in the order given.
    const r = await lire({ paquet: 'ci.makoro.boutique', empreintes: [EMPREINTE, EMPREINTE.replace(/^00/, 'ff')] });
    assert.equal(r.statut, 200);
    assert.match(r.type, /^application\/json/);
    assert.deepEqual(r.corps, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ci.makoro.boutique',
          sha256_cert_fingerprints: [EMPREINTE.toUpperCase(), EMPREINTE.replace(/^00/, 'FF').toUpperCase()],
        },
      },
    ]);
  });

  const sansEmpreinte = [
    ['no settings given', undefined],
    ['settings without a fingerprint', { paquet: 'ci.makoro.boutique', empreintes: [] }],
  ];
  for (const [nom, reglages] of sansEmpreinte) {
    it(`vouches for nothing with ${nom}`, async () => {
      const r = await lire(reglages);
      assert.equal(r.statut, 404);
      assert.equal(r.corps.message, 'Aucune empreinte de certificat n’est réglée pour l’application.');
    });
  }

  // Each breaks the pattern in one way: 31 bytes instead of 32, 20 bytes, or 64 digits with no
  // separators.
  const illisibles = [
    ['a truncated fingerprint', EMPREINTE.slice(0, -3)],
    ['a SHA-1 fingerprint', EMPREINTE.split(':').slice(0, 20).join(':')],
    ['one without colons', EMPREINTE.replace(/:/g, '')],
  ];
  for (const [nom, empreinte] of illisibles) {
    it(`refuses to start with ${nom}`, async () => {
      await assert.rejects(demarrer({ liensApp: { paquet: 'ci.makoro.boutique', empreintes: [empreinte] } }), /Empreinte de certificat illisible/);
    });
  }

  it('reads its settings from the environment, with the app’s package by default', () => {
    assert.deepEqual(reglagesLiensApp({}), { paquet: 'ci.makoro.boutique', empreintes: [] });
    // Spaces and empty entries are dropped, but duplicates and lower case are kept: capitals are
    // applied later, when the route is registered.
    assert.deepEqual(reglagesLiensApp({ BOUTIQUE_APP_PAQUET: 'ci.autre', BOUTIQUE_APP_EMPREINTES: ` ${EMPREINTE} ,, ${EMPREINTE} ` }), {
      paquet: 'ci.autre',
      empreintes: [EMPREINTE, EMPREINTE],
    });
  });
});
