/*
 * Compares the pinned version, URLs and digests with the maplibre-gl package that is installed
 * locally, so an upgrade of one without the other fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FEUILLE_MAPLIBRE, SCRIPT_MAPLIBRE, VERSION_MAPLIBRE } from '@/carte/moteurCarte';

const paquet = path.dirname(require.resolve('maplibre-gl/package.json'));

describe('pinned map renderer', () => {
  it('is the installed version', () => {
    expect(JSON.parse(readFileSync(path.join(paquet, 'package.json'), 'utf8')).version).toBe(VERSION_MAPLIBRE);
  });

  it.each([
    ['script', SCRIPT_MAPLIBRE, 'maplibre-gl.js'],
    ['style sheet', FEUILLE_MAPLIBRE, 'maplibre-gl.css'],
  ])('%s digest matches the file of that version', (_, fichier, nom) => {
    // Hashes the raw bytes, hence no encoding for readFileSync; `sha384-` plus base64 is the form
    // a subresource integrity attribute takes.
    const empreinte = createHash('sha384').update(readFileSync(path.join(paquet, 'dist', nom))).digest('base64');
    expect(fichier.integrite).toBe(`sha384-${empreinte}`);
    expect(fichier.url).toBe(`https://unpkg.com/maplibre-gl@${VERSION_MAPLIBRE}/dist/${nom}`);
  });
});
