/*
 * Checks which answers leave the API gzipped and which stay as they are. A table of
 * `Accept-Encoding` values tests the header reader alone; the other tests start a real server,
 * read raw bytes through `lire` and compare headers and bodies. Each of those tests starts its own
 * server and closes it in a `finally`, so a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { accepteGzip } from './compresser.ts';
import { demarrer } from './contrat/outils.ts';

// node's own client: it sends only the headers given and leaves the bytes as they came
function lire(url, entetes = {}) {
  // Resolves with the body as an undecoded Buffer whatever the status; only a connection error
  // rejects, so the tests must check `statut` themselves.
  return new Promise((ok, ko) => {
    request(url, { headers: entetes }, (r) => {
      const morceaux = [];
      r.on('data', (m) => morceaux.push(m));
      r.on('end', () => ok({ statut: r.statusCode, entetes: r.headers, octets: Buffer.concat(morceaux) }));
    })
      .on('error', ko)
      .end();
  });
}

describe('compressed answers', () => {
  const cas = [
    ['a browser', 'gzip, deflate, br', true],
    ['gzip alone', 'gzip', true],
    ['the wildcard', '*', true],
    ['gzip refused by its weight', 'gzip;q=0, deflate', false],
    ['gzip refused, the wildcard accepted', '*;q=1, gzip;q=0', false],
    ['another encoding only', 'br', false],
    ['no header', undefined, false],
  ];
  for (const [nom, entete, attendu] of cas) {
    it(`reads Accept-Encoding: ${nom}`, () => assert.equal(accepteGzip(entete), attendu));
  }

  it('sends the home page gzipped to a client that takes it, and the same JSON as plain text to one that does not', async () => {
    const serveur = await demarrer();
    try {
      const gz = await lire(`${serveur.url}/accueil`, { 'accept-encoding': 'gzip, deflate, br', origin: 'http://localhost:8081' });
      const brut = await lire(`${serveur.url}/accueil`);
      assert.equal(gz.statut, 200);
      assert.equal(gz.entetes['content-encoding'], 'gzip');
      // The length must be that of the compressed bytes; the length of the original text would
      // leave the client waiting for more.
      assert.equal(Number(gz.entetes['content-length']), gz.octets.length);
      assert.match(gz.entetes.vary, /Origin/);
      assert.match(gz.entetes.vary, /Accept-Encoding/);
      assert.equal(brut.entetes['content-encoding'], undefined);
      // The plain answer must carry `Vary` too, or a shared cache could hand it to clients that
      // take gzip, or the reverse.
      assert.match(brut.entetes.vary, /Accept-Encoding/);
      assert.deepEqual(JSON.parse(gunzipSync(gz.octets).toString()), JSON.parse(brut.octets.toString()));
      assert.ok(gz.octets.length * 3 < brut.octets.length, `${gz.octets.length} vs ${brut.octets.length}`);
      // sent again from what was kept: the same bytes
      const encore = await lire(`${serveur.url}/accueil`, { 'accept-encoding': 'gzip' });
      assert.deepEqual(encore.octets, gz.octets);
    } finally {
      await serveur.fermer();
    }
  });

  it('leaves small answers and pictures as they are', async () => {
    const serveur = await demarrer();
    try {
      // Without a token `/moi` answers a short JSON error, under the 1024-character threshold.
      const petite = await lire(`${serveur.url}/moi`, { 'accept-encoding': 'gzip' });
      assert.equal(petite.statut, 401);
      assert.equal(petite.entetes['content-encoding'], undefined);
      assert.ok(JSON.parse(petite.octets.toString()).message);
      const accueil = JSON.parse((await lire(`${serveur.url}/accueil`)).octets.toString());
      const image = await lire(new URL(accueil.rayons[0].photo).href, { 'accept-encoding': 'gzip' });
      assert.equal(image.statut, 200);
      assert.equal(image.entetes['content-encoding'], undefined);
    } finally {
      await serveur.fermer();
    }
  });
});
