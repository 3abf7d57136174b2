/** The map renderer loaded by the map page: one pinned version, each file with its digest. */
export const VERSION_MAPLIBRE = '5.24.2';

const CDN = `https://unpkg.com/maplibre-gl@${VERSION_MAPLIBRE}/dist`;

export const SCRIPT_MAPLIBRE = {
  url: `${CDN}/maplibre-gl.js`,
  integrite: 'sha384-X6kbdejl82fAIaiA17OIV7LfhWyT6rQvwuUjE6h1+vcrMM+DMjVkzy6lgHDrNksF',
};

export const FEUILLE_MAPLIBRE = {
  url: `${CDN}/maplibre-gl.css`,
  integrite: 'sha384-uTttxo/aOKbdE5RlD/SPzSDoDmNvGlUYPjONi2MN/b7c9HPSvW07OIuyP7uL6jxK',
};

/** Public OSRM driving-route service. */
export const URL_TRAJETS = 'https://router.project-osrm.org/';
