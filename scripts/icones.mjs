// Renders the app's icons and launch image from the drawings in assets/icones/sources (librsvg's
// rsvg-convert must be on the PATH). The PNGs are committed: run this only after changing a drawing.
//   node scripts/icones.mjs                     renders every PNG
//   node scripts/icones.mjs --planche out.png   also draws a contact sheet of them, as a launcher shows them
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RACINE = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(RACINE, 'assets/icones/sources');
const SORTIE = join(RACINE, 'assets/icones');

const MARINE = '#0B1230';
const NOIR_NUIT = '#08090D';
const BLANC = '#FFFFFF';
const CITRON = '#6CC72B';

// vue: the part of the drawing to render, when not all of it (x y width height in its own units).
const RENDUS = [
  // legacy launchers and the store listing show the whole square: the mark may be larger there
  { fichier: 'icone.png', source: 'm-plus.svg', largeur: 1024, hauteur: 1024, fond: MARINE, encre: BLANC, citron: CITRON, vue: '16 16 76 76' },
  // adaptive icon: the launcher lays it over the background colour and masks it to its own shape
  { fichier: 'premier-plan.png', source: 'm-plus.svg', largeur: 1024, hauteur: 1024, encre: BLANC, citron: CITRON },
  // Android 13 themed icons: the system tints this silhouette
  { fichier: 'monochrome.png', source: 'm-plus.svg', largeur: 1024, hauteur: 1024, encre: BLANC, citron: BLANC },
  // status bar: Android draws only the alpha, so white on transparent, cropped close to the mark
  { fichier: 'notification.png', source: 'm-plus.svg', largeur: 96, hauteur: 96, encre: BLANC, citron: BLANC, vue: '26 26 54 54' },
  // launch screen, over the dark launch colours of both modes
  { fichier: 'lancement.png', source: 'marque.svg', largeur: 960, hauteur: 536, encre: BLANC, citron: CITRON },
];

for (const rendu of RENDUS) {
  writeFileSync(join(SORTIE, rendu.fichier), rendre(dessin(rendu), rendu));
  console.log(`assets/icones/${rendu.fichier} ${rendu.largeur}×${rendu.hauteur}`);
}

const planche = process.argv.indexOf('--planche');
if (planche !== -1) {
  const fichier = process.argv[planche + 1];
  if (!fichier) throw new Error('--planche attend le chemin du PNG à écrire');
  writeFileSync(fichier, rendre(plancheContact(), { largeur: 1180, hauteur: 760 }));
  console.log(`planche : ${fichier}`);
}

/** The source drawing with this rendering's colours and crop. */
function dessin({ source, encre, citron, vue }) {
  const svg = readFileSync(join(SOURCES, source), 'utf8');
  // the square mark is filled, the wide one stroked: keep the property the drawing colours
  const propriete = /\.encre\{(fill|stroke):/.exec(svg)?.[1] ?? 'fill';
  const colore = svg.replace(
    /<style>[^<]*<\/style>/,
    `<style>.encre{${propriete}:${encre}}.citron{${propriete}:${citron}}</style>`,
  );
  return vue ? colore.replace(/viewBox="[^"]*"/, `viewBox="${vue}"`) : colore;
}

function rendre(svg, { largeur, hauteur, fond }) {
  const args = ['-w', String(largeur), '-h', String(hauteur), ...(fond ? ['-b', fond] : [])];
  const r = spawnSync('rsvg-convert', args, { input: svg, maxBuffer: 64 * 1024 * 1024 });
  if (r.error) throw new Error(`rsvg-convert introuvable (paquet Debian librsvg2-bin) : ${r.error.message}`);
  if (r.status !== 0) throw new Error(`rsvg-convert a échoué : ${r.stderr}`);
  return r.stdout;
}

/** Each PNG as a phone shows it: masked launcher icons, themed icon, status bar, launch screen. */
function plancheContact() {
  const png = (nom) => `data:image/png;base64,${readFileSync(join(SORTIE, nom)).toString('base64')}`;
  const legende = (x, y, texte) =>
    `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="15" fill="#1D2440">${texte}</text>`;
  // the launcher shows the middle 72 of the 108 dp canvas, cut to its own shape
  const adaptative = (x, y, forme, fond, calque) => `
    <clipPath id="f${x}${y}">${forme(x, y)}</clipPath>
    <g clip-path="url(#f${x}${y})">
      <rect x="${x - 40}" y="${y - 40}" width="240" height="240" fill="${fond}"/>
      ${calque(x - 40, y - 40, 240)}
    </g>`;
  const rond = (x, y) => `<circle cx="${x + 80}" cy="${y + 80}" r="80"/>`;
  const carreArrondi = (x, y) => `<rect x="${x}" y="${y}" width="160" height="160" rx="36"/>`;
  const image = (nom) => (x, y, cote) => `<image x="${x}" y="${y}" width="${cote}" height="${cote}" href="${png(nom)}"/>`;
  // a themed icon: the system paints the silhouette in its own colour
  const teinte = (couleur) => (x, y, cote) => `
    <mask id="m${x}${y}"><image x="${x}" y="${y}" width="${cote}" height="${cote}" href="${png('monochrome.png')}"/></mask>
    <rect x="${x}" y="${y}" width="${cote}" height="${cote}" fill="${couleur}" mask="url(#m${x}${y})"/>`;
  const ecranLancement = (x, fond) => `
    <rect x="${x}" y="400" width="180" height="320" rx="18" fill="${fond}"/>
    <image x="${x + 60}" y="543" width="60" height="33.5" href="${png('lancement.png')}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1180" height="760" viewBox="0 0 1180 760">
  <rect width="1180" height="760" fill="#F2F3F5"/>
  ${adaptative(40, 60, rond, MARINE, image('premier-plan.png'))}
  ${adaptative(240, 60, carreArrondi, MARINE, image('premier-plan.png'))}
  ${legende(40, 250, 'adaptative : premier-plan.png sur #0B1230')}
  <image x="480" y="60" width="160" height="160" href="${png('icone.png')}"/>
  ${legende(480, 250, 'icone.png (ancienne)')}
  ${adaptative(720, 60, rond, '#D8E2FF', teinte('#1B2C5A'))}
  ${adaptative(920, 60, rond, '#2B3A55', teinte('#D8E2FF'))}
  ${legende(720, 250, 'monochrome.png, teintée (Android 13)')}
  <rect x="40" y="290" width="420" height="48" fill="#0B1230"/>
  <text x="56" y="321" font-family="DejaVu Sans" font-size="18" fill="#FFFFFF">10:42</text>
  <image x="130" y="298" width="32" height="32" href="${png('notification.png')}"/>
  <rect x="480" y="290" width="64" height="64" rx="32" fill="${CITRON}" mask="url(#notif)"/>
  <mask id="notif"><image x="480" y="290" width="64" height="64" href="${png('notification.png')}"/></mask>
  ${legende(40, 376, 'notification.png : barre d’état, puis teintée de l’accent #6CC72B')}
  ${ecranLancement(40, MARINE)}
  ${ecranLancement(240, NOIR_NUIT)}
  ${legende(440, 560, 'lancement.png, 120 dp de large, sur #0B1230 (clair) et #08090D (sombre)')}
</svg>`;
}
