// Serves a web export on loopback; unknown paths fall back to index.html so deep links open the app.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Looked up by the extension of the file actually sent, so a route that falls back to index.html
 * is served as HTML.
 */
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

// Text worth compressing, as a web host would.
const COMPRESSIBLES = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/** `gzip`: compress text for clients that accept it (the benchmark measures what a phone downloads). */
export function servirWeb(dossier, port, hote = '127.0.0.1', { gzip = false } = {}) {
  const racine = resolve(dossier);
  // Compressed bodies by file path, filled on the first request and kept as long as the server
  // runs, so each file is compressed once.
  const compresses = new Map();
  const serveur = createServer((req, res) => {
    // The dummy base lets URL parse a bare path; `pathname` then drops the query, and decoding
    // restores the names used on disk: `/mon%20image.png?v=2` becomes `/mon image.png`.
    const chemin = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const fichier = normalize(join(racine, chemin));
    const dedans = fichier.startsWith(racine);
    // A folder is not a file, so `/` gets index.html just as `/produit/12` does when no such file
    // exists. The answer is a 200 in both cases.
    const cible =
      dedans && existsSync(fichier) && statSync(fichier).isFile() ? fichier : join(racine, 'index.html');
    const entetes = { 'Content-Type': TYPES[extname(cible)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (gzip && COMPRESSIBLES.has(extname(cible)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!compresses.has(cible)) compresses.set(cible, gzipSync(readFileSync(cible)));
      res.writeHead(200, { ...entetes, 'Content-Encoding': 'gzip' });
      res.end(compresses.get(cible));
      return;
    }
    res.writeHead(200, entetes);
    createReadStream(cible).pipe(res);
  });
  // Resolves once the port is open and hands over the server, which the caller can then close.
  return new Promise((ok) => serveur.listen(port, hote, () => ok(serveur)));
}

// True when node runs this script directly; importing `servirWeb` from another script starts
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const [dossier = 'dist', port = '8081'] = process.argv.slice(2);
  servirWeb(dossier, Number(port)).then(() => console.log(`Web export served at http://127.0.0.1:${port}`));
}
