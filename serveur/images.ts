// Product and aisle pictures drawn by the server itself, as SVG.
import { ICONES } from './icones';

/**
 * Per family: the gradient's start colour, its end colour, then the colour of the strokes and the
 * caption.
 */
const FONDS: Record<string, [string, string, string]> = {
  toner: ['#EEEAFF', '#D9D0FF', '#4B32C4'],
  imprimante: ['#E9F8DB', '#CDEDB0', '#2F6B0B'],
  ordinateur: ['#FFECEF', '#FFD0DA', '#A8213F'],
  reseau: ['#E3F3FF', '#C3E3FF', '#0A5FA8'],
  onduleur: ['#FFF0E1', '#FFD9B5', '#9C4A06'],
  cable: ['#E0F7EF', '#BDEBDA', '#086B50'],
  bureau: ['#FFF7D6', '#FFE89A', '#775700'],
  telephone: ['#EEF1F6', '#D8DEE9', '#2B3A55'],
  son: ['#F1EEF6', '#DDD5EA', '#4A3B66'],
  logiciel: ['#EEF3F1', '#D5E3DD', '#2E4A40'],
};

/**
 * Writes the five markup characters as numeric references, so `&` becomes `&#38;`. One pass
 * handles the whole text, so the ampersands it adds are not escaped again.
 */
function echapper(texte: string): string {
  return texte.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A 600 × 600 picture: the family's drawing large on a soft background, with a caption. */
export function photoSvg(famille: string, legende: string, variante: number): string {
  // An unknown family falls back to `logiciel` for the colours and, separately, for the drawing,
  // so a family present in one table only still gives a picture.
  const [clair, moyen, trait] = FONDS[famille] ?? FONDS.logiciel;
  const dessin = ICONES[famille] ?? ICONES.logiciel;
  // Turns the gradient so that pictures of one family differ: variant 3 gives 111 degrees, variant
  // 10 gives 370 % 360 = 10.
  const angle = (variante * 37) % 360;
  // The 24-unit drawing scaled by 12 is 288 wide; moved to (156, 126), its centre falls on (300,
  // 270), the centre of the white circle. Changing the scale means changing the translation too.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600">
<defs><linearGradient id="f" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="${clair}"/><stop offset="1" stop-color="${moyen}"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#f)"/>
<circle cx="300" cy="270" r="190" fill="#FFFFFF" opacity=".55"/>
<g transform="translate(156 126) scale(12)" fill="none" stroke="${trait}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${dessin}</g>
<text x="300" y="540" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="${trait}">${echapper(legende)}</text>
</svg>`;
}
