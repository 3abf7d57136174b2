// A bare Fastify server answering each benchmarked route with bytes given in a JSON file:
// the ceiling the demo shop server is measured against.
import { readFileSync } from 'node:fs';

import Fastify from 'fastify';

const [fichier, port] = process.argv.slice(2);
const reponses = JSON.parse(readFileSync(fichier, 'utf8'));
const app = Fastify();
app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, corps, fini) => fini(null, corps));
// one route per answer, at /<its position>: two answers may share a path and differ by query
reponses.forEach(({ methode, type, texte }, i) => {
  app.route({ method: methode, url: `/${i}`, handler: (_req, reponse) => reponse.type(type).send(texte) });
});
await app.listen({ port: Number(port), host: '127.0.0.1' });
console.log(`bare server on ${port}`);
