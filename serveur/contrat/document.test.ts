/*
 * Holds the committed API document to three sources: the text the generator gives now, the JSON a
 * running server answers, and the routes the application registers. The first two tests read the
 * committed file itself, the last goes through operationsDuDocument. The server started before the
 * tests serves only the second; the route test builds an application of its own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { creerServeur } from '../creerServeur';
import { documentGenere, FICHIER_DOCUMENT } from '../ecrireDocument';
import { operationsDuDocument } from './contrat';
import { demarrer } from './outils';

let serveur: Awaited<ReturnType<typeof demarrer>>;

before(async () => {
  serveur = await demarrer();
});
after(() => serveur.fermer());

describe('API document', () => {
  it('is committed as the server generates it (npm run document writes it again)', async () => {
    assert.equal(readFileSync(FICHIER_DOCUMENT, 'utf8'), await documentGenere(), `${FICHIER_DOCUMENT} is stale: run npm run document`);
  });

  it('is served by the server itself', async () => {
    const r = await serveur.appeler('/openapi.json');
    assert.equal(r.statut, 200);
    assert.deepEqual(r.corps, JSON.parse(readFileSync(FICHIER_DOCUMENT, 'utf8')));
  });

  it('has every route of the API, and nothing of the development routes or the web pages', async () => {
    const routes: string[] = [];
    const app = creerServeur({ db: ':memory:', dev: true, secret: 'x' });
    // The hook hears only of routes registered after it, so it must be added before ready() loads
    // the plugins.
    app.addHook('onRoute', (r) => {
      for (const m of [r.method].flat()) {
        if (m === 'HEAD' || !r.url.startsWith('/api/v1/') || r.url.startsWith('/api/v1/dev/') || r.url === '/api/v1/*') continue;
        // GET /api/v1/x/:id is noted as GET /x/{id}, the way the document writes its paths.
        routes.push(`${m} ${r.url.slice('/api/v1'.length).replace(/:(\w+)/g, '{$1}')}`);
      }
    });
    await app.ready();
    await app.close();
    assert.deepEqual([...routes].sort(), operationsDuDocument().sort());
  });
});
