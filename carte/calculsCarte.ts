/**
 * Calculations of the map page, kept as the page's own script text: the page inlines this text
 * and the tests evaluate the very same text, so what is tested is what runs in the web view.
 * Plain ES2017, no template strings.
 */
export const CALCULS_CARTE = String.raw`
var DIAMETRE_MIN = 40;
var DIAMETRE_MAX = 480;
var BOUGE_MIN = 0.00015;

/* accuracy circle, in pixels, for a precision in metres at a latitude and a zoom */
function diametreCercle(precision, lat, zoom) {
  var metresParPixel = 78271.517 * Math.cos(lat * Math.PI / 180) / Math.pow(2, zoom);
  var d = Math.round(2 * (precision || 0) / metresParPixel);
  if (!(d >= DIAMETRE_MIN)) return DIAMETRE_MIN;
  return Math.min(DIAMETRE_MAX, d);
}

/* initial great-circle bearing from a to b, both [lng, lat], in degrees */
function capEntre(a, b) {
  var rad = Math.PI / 180;
  var phiA = a[1] * rad;
  var phiB = b[1] * rad;
  var dl = (b[0] - a[0]) * rad;
  var y = Math.sin(dl) * Math.cos(phiB);
  var x = Math.cos(phiA) * Math.sin(phiB) - Math.sin(phiA) * Math.cos(phiB) * Math.cos(dl);
  return Math.atan2(y, x) / rad;
}

/* next drawn heading: the short way from the drawn one, however many turns it holds */
function capSuivant(dessine, cap) {
  if (typeof cap !== 'number' || isNaN(cap)) return dessine;
  if (typeof dessine !== 'number' || isNaN(dessine)) return cap;
  var ecart = (((cap - dessine + 180) % 360) + 360) % 360 - 180;
  return dessine + ecart;
}

/* true when the courier moved enough for its heading to mean something; points as [lng, lat] */
function aBouge(a, b) {
  return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) > BOUGE_MIN;
}

/* padding for framing the points above the panel */
function margesCadre(panneau, hautVue, hautCarte) {
  var haut = hautCarte || 70;
  var bas = panneau || 60;
  var vue = hautVue || 600;
  return {
    top: haut,
    left: 56,
    right: 56,
    bottom: Math.max(40, Math.min(bas + 28, vue - haut - 110))
  };
}

function minutesTrajet(secondes) {
  return Math.max(1, Math.round(secondes / 60));
}

/* the route service's path between two [lng, lat] points */
function cheminTrajet(a, b) {
  return 'route/v1/driving/' + a[0] + ',' + a[1] + ';' + b[0] + ',' + b[1] +
    '?overview=full&geometries=geojson';
}
`;
