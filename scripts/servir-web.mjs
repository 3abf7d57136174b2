// Serves a web export on loopback; unknown paths fall back to index.html so deep links open the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export function servirWeb(dossier, port, hote = '127.0.0.1') {
  const racine = resolve(dossier);
  const serveur = createServer((req, res) => {
    const chemin = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const fichier = normalize(join(racine, chemin));
    const dedans = fichier.startsWith(racine);
    const cible =
      dedans && existsSync(fichier) && statSync(fichier).isFile() ? fichier : join(racine, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(cible)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(cible).pipe(res);
  });
  return new Promise((ok) => serveur.listen(port, hote, () => ok(serveur)));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const [dossier = 'dist', port = '8081'] = process.argv.slice(2);
  servirWeb(dossier, Number(port)).then(() => console.log(`Web export served at http://127.0.0.1:${port}`));
}
