import { CALCULS_CARTE } from '@/carte/calculsCarte';
import { FEUILLE_MAPLIBRE, SCRIPT_MAPLIBRE, URL_TRAJETS } from '@/carte/moteurCarte';
import { paletteCarte } from '@/carte/paletteCarte';
import { SCRIPT_CARTE } from '@/carte/scriptCarte';
import { styleCarte } from '@/carte/styleCarte';
import type { ConfigCarte } from '@/carte/typesCarte';

const EPINGLE_CLAIRE = { fond: '#0B1230', encre: '#FFFFFF' };
const EPINGLE_SOMBRE = { fond: '#F2F3F5', encre: '#0B1230' };
const BLEU_MOI = '#2F7CF6';

/** The whole map page: renderer, style, markers and the message bridge, for one dark flag. */
export function carteHtml(config: ConfigCarte, sombre: boolean): string {
  const p = paletteCarte(sombre);
  const epingle = sombre ? EPINGLE_SOMBRE : EPINGLE_CLAIRE;
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<link rel="stylesheet" href="${FEUILLE_MAPLIBRE.url}" integrity="${FEUILLE_MAPLIBRE.integrite}" crossorigin="anonymous">
<script src="${SCRIPT_MAPLIBRE.url}" integrity="${SCRIPT_MAPLIBRE.integrite}" crossorigin="anonymous"></script>
<style>${feuille(p.fond, epingle, sombre)}</style>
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

/** JSON that cannot close the script element it is written into. */
function json(valeur: unknown): string {
  return JSON.stringify(valeur)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function feuille(fond: string, e: { fond: string; encre: string }, sombre: boolean): string {
  return `
html, body { margin: 0; padding: 0; height: 100%; overflow: hidden; background: ${fond};
  overscroll-behavior: none; -webkit-tap-highlight-color: transparent; }
#carte { position: absolute; inset: 0; }
.maplibregl-marker, #mk-choix { pointer-events: none; font-family: system-ui, -apple-system, Roboto, sans-serif; }
.maplibregl-ctrl-bottom-right { transition: bottom 0.25s; }
.maplibregl-ctrl.maplibregl-ctrl-attrib { border-radius: 12px; font-size: 10px;
  background: ${sombre ? 'rgba(25,26,32,0.86)' : 'rgba(255,255,255,0.86)'}; color: ${sombre ? '#9D9EA8' : '#5C6377'}; }
.maplibregl-ctrl-attrib a { color: inherit; }
${sombre ? '.maplibregl-ctrl-attrib-button { filter: invert(1); }' : ''}
.mk-epingle { position: relative; width: 36px; height: 44px; }
.mk-goutte { position: absolute; left: 0; top: 0; width: 36px; height: 36px; box-sizing: border-box;
  border-radius: 50% 50% 50% 0; transform: rotate(-45deg); display: flex; align-items: center; justify-content: center;
  box-shadow: 0 3px 8px rgba(0,0,0,0.28); border: 2px solid ${e.encre}; }
.mk-glyphe { transform: rotate(45deg); display: flex; }
.mk-adresse .mk-goutte { background: ${e.fond}; color: ${e.encre}; border-color: ${e.encre}; }
.mk-magasin .mk-goutte { background: ${e.encre}; color: ${e.fond}; border-color: ${e.fond}; }
.mk-etiquette { position: absolute; left: 40px; top: 8px; padding: 3px 8px; border-radius: 9px; background: #FFFFFF;
  color: #0B1230; font-size: 12px; font-weight: 700; white-space: nowrap; box-shadow: 0 2px 6px rgba(0,0,0,0.2); }
.mk-bulle { display: none; position: absolute; right: 42px; top: 6px; align-items: center; gap: 5px; padding: 4px 9px;
  border-radius: 10px; background: #0B1230; color: #FFFFFF; font-size: 12.5px; font-weight: 700; white-space: nowrap;
  box-shadow: 0 2px 6px rgba(0,0,0,0.25); }
.mk-bulle i { width: 7px; height: 7px; border-radius: 50%; background: #6CC72B; }
.mk-coursier { width: 36px; height: 52px; }
.mk-cap { width: 36px; height: 52px; transition: transform 0.6s ease-out; }
.mk-cap svg { display: block; overflow: visible; }
.mk-moi { width: 22px; height: 22px; position: relative; }
.mk-moi > div { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); }
.mk-precision { border-radius: 50%; background: rgba(47,124,246,0.14); border: 1px solid rgba(47,124,246,0.35); }
.mk-cone { display: none; width: 120px; height: 120px; }
.mk-cone svg { display: block; }
.mk-point { width: 22px; height: 22px; box-sizing: border-box; border-radius: 50%; background: ${BLEU_MOI};
  border: 3px solid #FFFFFF; box-shadow: 0 1px 5px rgba(0,0,0,0.3); }
#mk-choix { position: absolute; left: 50%; top: 50%; width: 0; height: 0; z-index: 5; }
#mk-choix > div { position: absolute; transition: transform 0.25s, opacity 0.25s; }
.mk-ombre { left: -8px; top: -3px; width: 16px; height: 6px; border-radius: 50%; background: rgba(0,0,0,0.3); }
.mk-leve { left: -17px; top: -52px; width: 34px; height: 52px; }
.mk-tete { width: 34px; height: 34px; box-sizing: border-box; border-radius: 50%; background: ${e.fond};
  border: 3px solid ${e.encre}; display: flex; align-items: center; justify-content: center; box-shadow: 0 3px 8px rgba(0,0,0,0.28); }
.mk-tete i { width: 11px; height: 11px; border-radius: 50%; background: #6CC72B; }
.mk-tige { position: absolute; left: 15.5px; top: 32px; width: 3px; height: 20px; border-radius: 1.5px; background: ${e.fond}; }
#mk-choix.leve .mk-leve { transform: translateY(-12px); }
#mk-choix.leve .mk-ombre { transform: scale(0.6); opacity: 0.5; }
`;
}
