import { FEUILLE_MAPLIBRE, SCRIPT_MAPLIBRE, URL_TRAJETS } from '@/carte/moteurCarte';
import { paletteCarte, type PaletteCarte } from '@/carte/paletteCarte';
import { styleCarte } from '@/carte/styleCarte';
import { CALCULS_CARTE, FEUILLE_CARTE, SCRIPT_CARTE } from '@/carte/textePageCarte';
import type { ConfigCarte } from '@/carte/typesCarte';
import { sombre as paletteSombre, clair as paletteClaire } from '@/theme/palettes';
import { fixes } from '@/theme/fixes';

/** The whole map page: renderer, style, markers and the message bridge, for one dark flag. */
export function carteHtml(config: ConfigCarte, sombre: boolean): string {
  const p = paletteCarte(sombre);
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<link rel="stylesheet" href="${FEUILLE_MAPLIBRE.url}" integrity="${FEUILLE_MAPLIBRE.integrite}" crossorigin="anonymous">
<script src="${SCRIPT_MAPLIBRE.url}" integrity="${SCRIPT_MAPLIBRE.integrite}" crossorigin="anonymous"></script>
<style>:root { ${proprietes(p, sombre)} }
${FEUILLE_CARTE}</style>
</head>
<body>
<div id="carte"></div>
${config.mode === 'choix' ? PIN_CHOIX : ''}
<script>
var CONFIG = ${json(config)};
var STYLE = ${json(styleCarte(sombre))};
var P = ${json(p)};
var URL_TRAJETS = ${json(URL_TRAJETS)};
${CALCULS_CARTE}
${SCRIPT_CARTE}
</script>
</body>
</html>`;
}

const PIN_CHOIX =
  '<div id="mk-choix"><div class="mk-ombre"></div><div class="mk-leve"><div class="mk-tete"><i></i></div><div class="mk-tige"></div></div></div>';

/** The colours the page's style sheet reads, for one theme. */
function couleursPage(p: PaletteCarte, sombre: boolean): Record<string, string> {
  // pins are night on white in light, and light grey on night in dark; the store's swaps the two
  const epingle = sombre ? { fond: fixes.brume, encre: fixes.nuit } : { fond: fixes.nuit, encre: fixes.blanc };
  const app = sombre ? paletteSombre : paletteClaire;
  return {
    fond: p.fond,
    epingle: epingle.fond,
    'encre-epingle': epingle.encre,
    blanc: fixes.blanc,
    nuit: fixes.nuit,
    citron: fixes.citron,
    bleu: fixes.bleu,
    'bleu-voile': `${fixes.bleu}24`,
    'bleu-bord': `${fixes.bleu}59`,
    'credits-fond': app.verre,
    'credits-texte': app.texte,
    'credits-icone': sombre ? 'invert(1)' : 'none',
  };
}

function proprietes(p: PaletteCarte, sombre: boolean): string {
  return Object.entries(couleursPage(p, sombre))
    .map(([nom, valeur]) => `--${nom}: ${valeur};`)
    .join(' ');
}

/** JSON that cannot close the script element it is written into. */
function json(valeur: unknown): string {
  return JSON.stringify(valeur)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
