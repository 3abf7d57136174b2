/*
 * Builds the MapLibre style of the app's maps as a plain object. The requested theme selects a
 * palette, and the layer list is then assembled from it by small builders for surfaces, roads,
 * street names and place names. The palette supplies nothing but colours, so filters, zooms and
 * widths are the same in both themes. Layers are drawn in list order, the first at the bottom, so
 * moving one changes what covers what.
 */
import type {
  ExpressionSpecification,
  LayerSpecification,
  StyleSpecification,
} from '@maplibre/maplibre-gl-style-spec';

import { paletteCarte, type PaletteCarte } from '@/carte/paletteCarte';

/** Host of the vector tiles and label fonts (OpenMapTiles schema). */
export const HOTE_TUILES = 'https://tiles.openfreemap.org';

export const NOM_STYLE = 'MAKORO+';
/**
 * Key of the tile source in the style; the layers that read tiles must name this same key, hence
 * one constant for both.
 */
const SOURCE = 'openmaptiles';
/**
 * Base of the exponential width curve. Above 1, most of the growth falls near the upper stop: rue
 * goes from 3 at zoom 14 to 15 at zoom 18, yet measures about 6.4 at zoom 16, where a linear curve
 * would give 9.
 */
const BASE_LARGEUR = 1.6;

/**
 * These names replace {fontstack} in the glyphs address, so each must be a font the tile host
 * serves.
 */
const POLICE_NORMALE = 'Noto Sans Regular';
const POLICE_ITALIQUE = 'Noto Sans Italic';
const POLICE_GRASSE = 'Noto Sans Bold';

/**
 * One road class, drawn as two layers: nom is the id of the fill, and nom followed by -bord that
 * of the casing. The strings in classes are compared with the class property of the tile features.
 * Keep depuis below 14, because it is the first stop of a width curve whose next stop is 14 and
 * stops must strictly increase.
 */
type Classe = {
  nom: string;
  classes: string[];
  depuis: number;
  /** widths at the zoom of appearance, at 14 and at 18 */
  largeurs: [number, number, number];
  /**
   * Selects the axe colours instead of the ordinary road ones, for fill and casing alike.
   */
  majeure: boolean;
};

/** Road classes, smallest first: the drawing order of casings and fills. */
export const CLASSES_ROUTES: Classe[] = [
  { nom: 'desserte', classes: ['service', 'track'], depuis: 13.5, largeurs: [0.6, 1.2, 8], majeure: false },
  { nom: 'rue', classes: ['minor'], depuis: 12.5, largeurs: [0.6, 3, 15], majeure: false },
  { nom: 'tertiaire', classes: ['tertiary'], depuis: 11, largeurs: [0.7, 4, 20], majeure: false },
  { nom: 'secondaire', classes: ['secondary'], depuis: 10, largeurs: [1, 5, 24], majeure: false },
  { nom: 'primaire', classes: ['primary'], depuis: 8.5, largeurs: [1.3, 6.5, 28], majeure: true },
  { nom: 'nationale', classes: ['trunk'], depuis: 7, largeurs: [1.6, 7, 30], majeure: true },
  { nom: 'autoroute', classes: ['motorway'], depuis: 6, largeurs: [1.9, 8, 32], majeure: true },
];

/** How much wider a casing is than its fill, at the three reference zooms. */
const SURPLUS_BORD: [number, number, number] = [1, 2.2, 3.5];

/**
 * Takes the first name that is not null, so a feature without name:fr falls back to its
 * Latin-script name, then to the local one.
 */
const NOM: ExpressionSpecification = ['coalesce', ['get', 'name:fr'], ['get', 'name:latin'], ['get', 'name']];
/**
 * Geometry tests for the filters: a tile layer can mix shapes, and without them a road area could
 * be stroked as if it were a road line.
 */
const SURFACES: ExpressionSpecification = ['==', ['geometry-type'], 'Polygon'];
const LIGNES: ExpressionSpecification = ['==', ['geometry-type'], 'LineString'];
const POINTS: ExpressionSpecification = ['==', ['geometry-type'], 'Point'];

/** The app's map style, light or dark, on the OpenFreeMap tiles. */
export function styleCarte(sombre: boolean): StyleSpecification {
  const p = paletteCarte(sombre);
  return {
    version: 8,
    name: NOM_STYLE,
    sources: {
      [SOURCE]: { type: 'vector', url: `${HOTE_TUILES}/planet` },
    },
    glyphs: `${HOTE_TUILES}/fonts/{fontstack}/{range}.pbf`,
    layers: couches(p),
  };
}

/**
 * All casings come before all fills, so at a junction no casing cuts across another road's fill.
 * The map page inserts its route lines just before noms-debut: that id must exist, and it must
 * stay the first label layer for the routes to lie above roads and rail but under the names.
 */
function couches(p: PaletteCarte): LayerSpecification[] {
  return [
    { id: 'fond', type: 'background', paint: { 'background-color': p.fond } },
    surface('habitat', 'landuse', p.fond2, ['residential', 'suburb', 'neighbourhood'], 9),
    surface('activite', 'landuse', p.zone, ['industrial', 'commercial', 'retail', 'railway'], 10),
    surface('verdure', 'landcover', p.parc, ['wood', 'grass'], 9, 0.6),
    surface('parc', 'park', p.parc),
    surface('eau', 'water', p.eau),
    {
      id: 'riviere',
      type: 'line',
      source: SOURCE,
      'source-layer': 'waterway',
      filter: LIGNES,
      layout: { 'line-cap': 'round' },
      paint: { 'line-color': p.eau, 'line-width': largeur(9, [0.6, 2, 8]) },
    },
    surface('aeroport', 'aeroway', p.zone, undefined, 10),
    {
      id: 'batiment',
      type: 'fill',
      source: SOURCE,
      'source-layer': 'building',
      minzoom: 14,
      filter: SURFACES,
      paint: {
        'fill-color': p.bat,
        'fill-opacity': ['interpolate', ['linear'], ['zoom'], 14, 0, 15.5, 1],
      },
    },
    {
      id: 'sentier',
      type: 'line',
      source: SOURCE,
      'source-layer': 'transportation',
      minzoom: 15,
      filter: ['all', LIGNES, ['==', ['get', 'class'], 'path']],
      layout: { 'line-cap': 'round' },
      paint: { 'line-color': p.bord, 'line-width': 1.4, 'line-dasharray': [1, 2.5] },
    },
    ...CLASSES_ROUTES.map((r) =>
      route(
        `${r.nom}-bord`,
        r,
        r.majeure ? p.axeBord : p.bord,
        r.largeurs.map((l, i) => l + SURPLUS_BORD[i]) as [number, number, number],
      ),
    ),
    ...CLASSES_ROUTES.map((r) => route(r.nom, r, r.majeure ? p.axe : p.route, r.largeurs)),
    {
      id: 'rail',
      type: 'line',
      source: SOURCE,
      'source-layer': 'transportation',
      minzoom: 11,
      filter: ['all', LIGNES, ['match', ['get', 'class'], ['rail', 'transit'], true, false]],
      paint: { 'line-color': p.rail, 'line-width': largeur(11, [0.6, 1.4, 3]), 'line-dasharray': [3, 2] },
    },
    nomsRues('noms-debut', ['minor', 'service', 'track'], 15, [10.5, 13], p),
    nomsRues('noms-rues', ['tertiary', 'secondary'], 13, [10.5, 14], p),
    nomsRues('noms-axes', ['primary', 'trunk', 'motorway'], 11, [11, 15], p),
    {
      id: 'noms-eau',
      type: 'symbol',
      source: SOURCE,
      'source-layer': 'water_name',
      minzoom: 10,
      filter: POINTS,
      layout: {
        'text-field': NOM,
        'text-font': [POLICE_ITALIQUE],
        'text-size': 12,
        'text-max-width': 7,
      },
      paint: { 'text-color': p.texteEau, 'text-halo-color': p.halo, 'text-halo-width': 1.5 },
    },
    nomsLieux('noms-quartiers', ['suburb', 'quarter', 'neighbourhood'], 11, undefined, [11, 13.5], false, p.texte, p),
    nomsLieux('noms-villages', ['village', 'hamlet'], 10, undefined, [11, 14], false, p.texte, p),
    nomsLieux('noms-villes', ['town'], 7, 15, [12, 17], true, p.ville, p),
    nomsLieux('noms-capitales', ['city'], 4, 14, [14, 21], true, p.ville, p),
  ];
}

/** Width through the zoom of appearance, 14 and 18, growing faster at high zooms. */
function largeur(depuis: number, [a, b, c]: [number, number, number]): ExpressionSpecification {
  // Outside the stops the width stays constant: a below depuis, c above 18. That matters for
  // riviere, which has no minzoom and so keeps 0.6 below zoom 9.
  return ['interpolate', ['exponential', BASE_LARGEUR], ['zoom'], depuis, a, 14, b, 18, c];
}

/**
 * Without classes, every polygon of the tile layer is filled. Without depuis or opacite the
 * matching key is left out altogether, so the renderer's defaults apply: no lower zoom limit and
 * full opacity.
 */
function surface(
  id: string,
  calque: string,
  couleur: string,
  classes?: string[],
  depuis?: number,
  opacite?: number,
): LayerSpecification {
  // Leave classes undefined to skip the class test; an empty array is truthy and would give match
  // no label to compare, which is an invalid expression. A feature whose class is not listed gets
  // the fallback, false.
  const filtre: ExpressionSpecification = classes
    ? ['all', SURFACES, ['match', ['get', 'class'], classes, true, false]]
    : SURFACES;
  return {
    id,
    type: 'fill',
    source: SOURCE,
    'source-layer': calque,
    ...(depuis !== undefined ? { minzoom: depuis } : {}),
    filter: filtre,
    paint: opacite !== undefined ? { 'fill-color': couleur, 'fill-opacity': opacite } : { 'fill-color': couleur },
  };
}

/**
 * Serves for both casing and fill, which therefore share filter and minzoom and appear together;
 * only id, colour and widths differ. The round caps and joins close the gaps where separate road
 * segments meet.
 */
function route(id: string, r: Classe, couleur: string, largeurs: [number, number, number]): LayerSpecification {
  return {
    id,
    type: 'line',
    source: SOURCE,
    'source-layer': 'transportation',
    minzoom: r.depuis,
    filter: ['all', LIGNES, ['match', ['get', 'class'], r.classes, true, false]],
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': couleur, 'line-width': largeur(r.depuis, largeurs) },
  };
}

/**
 * Places names along the road lines. The size grows linearly from depuis to zoom 18, so depuis
 * must stay below 18: noms-rues goes from 10.5 at 13 to 14 at 18, hence 12.25 at 15.5. A name
 * repeats about every 320 pixels, and is not placed where the line turns more than 28 degrees
 * between neighbouring letters.
 */
function nomsRues(
  id: string,
  classes: string[],
  depuis: number,
  [taille, taille18]: [number, number],
  p: PaletteCarte,
): LayerSpecification {
  return {
    id,
    type: 'symbol',
    source: SOURCE,
    'source-layer': 'transportation_name',
    minzoom: depuis,
    filter: ['all', LIGNES, ['match', ['get', 'class'], classes, true, false]],
    layout: {
      'symbol-placement': 'line',
      'text-field': NOM,
      'text-font': [POLICE_NORMALE],
      'text-size': ['interpolate', ['linear'], ['zoom'], depuis, taille, 18, taille18],
      'symbol-spacing': 320,
      'text-letter-spacing': 0.02,
      'text-max-angle': 28,
      'text-padding': 6,
    },
    paint: { 'text-color': p.texteRoute, 'text-halo-color': p.halo, 'text-halo-width': 1.8 },
  };
}

/**
 * Places names at points. With jusqua set, the layer is hidden from that zoom on, even though the
 * size curve runs to 16: noms-villes vanishes at 15, when its size has reached about 16.4 of the
 * planned 17. The text colour is passed apart from the palette because it varies between calls,
 * while the halo does not.
 */
function nomsLieux(
  id: string,
  classes: string[],
  depuis: number,
  jusqua: number | undefined,
  [taille, taille16]: [number, number],
  gras: boolean,
  couleur: string,
  p: PaletteCarte,
): LayerSpecification {
  return {
    id,
    type: 'symbol',
    source: SOURCE,
    'source-layer': 'place',
    minzoom: depuis,
    ...(jusqua !== undefined ? { maxzoom: jusqua } : {}),
    filter: ['all', POINTS, ['match', ['get', 'class'], classes, true, false]],
    layout: {
      'text-field': NOM,
      'text-font': [gras ? POLICE_GRASSE : POLICE_NORMALE],
      'text-size': ['interpolate', ['linear'], ['zoom'], depuis, taille, 16, taille16],
      'text-max-width': 8,
      'text-padding': 8,
      'text-letter-spacing': gras ? 0 : 0.04,
    },
    paint: { 'text-color': couleur, 'text-halo-color': p.halo, 'text-halo-width': 2 },
  };
}
