/**
 * The map page's script. It runs inside the web view after the renderer's script and the page's
 * calculations, with CONFIG, STYLE, P (map palette) and URL_TRAJETS written into the page before it.
 */
import type * as Maplibre from 'maplibre-gl';

import type * as Calculs from '@/carte/page/calculsCarte';
import type { PaletteCarte } from '@/carte/paletteCarte';
import type { CommandeCarte, ConfigCarte, EvenementCarte } from '@/carte/typesCarte';

/**
 * These declarations emit no code. CONFIG and calculsCarte must already exist when the script
 * starts, because the constants and state below read them straight away.
 */
declare const CONFIG: ConfigCarte;
declare const STYLE: Maplibre.StyleSpecification;
declare const P: PaletteCarte;
declare const URL_TRAJETS: string;
declare const calculsCarte: typeof Calculs;

type LngLat = Calculs.LngLat;
/**
 * The optional members mark what may be absent: `maplibregl` when the renderer did not load,
 * `ReactNativeWebView` outside the app, and `commande` until the map's load event.
 */
type Fenetre = Window & {
  maplibregl?: typeof Maplibre;
  ReactNativeWebView?: { postMessage(message: string): void };
  commande?: (c: unknown) => void;
  carte?: Maplibre.Map;
};
type Trajet = { geometry: { coordinates: LngLat[] }; duration: number; distance: number };

/** The renderer's own texts, said to screen readers. */
const TEXTES_CARTE: Record<string, string> = {
  'AttributionControl.ToggleAttribution': 'Afficher ou masquer les crédits',
  'AttributionControl.MapFeedback': 'Signaler une erreur sur la carte',
  'Map.Title': 'Carte',
  'Marker.Title': 'Repère',
};

const fenetre = window as unknown as Fenetre;
const { aBouge, capEntre, capSuivant, cheminTrajet, diametreCercle, margesCadre, minutesTrajet, placeEtiquette } =
  calculsCarte;
const choix = CONFIG.mode === 'choix';
/**
 * Holds the narrowed config, so a non-null `suivi` doubles as the test for follow mode and gives
 * typed access to its fields.
 */
const suivi = CONFIG.mode === 'suivi' ? CONFIG : null;
let ml: typeof Maplibre;
let carte: Maplibre.Map;
let coursier: Maplibre.Marker | null = null;
/**
 * Total rotation applied to the courier, not a bearing within 0 to 360. From 350, a new heading of
 * 10 gives 370, so the drawing turns 20 degrees instead of swinging back 340.
 */
let capDessine: number | null = null;
let moi: Maplibre.Marker | null = null;
let precisionMoi = 0;
/**
 * True once the user or a command has taken the camera elsewhere. A `cadre` command then leaves
 * the view alone, until one with `force` clears it.
 */
let libre = false;
/**
 * Height in pixels kept clear at the bottom of the map. Zero or a missing value falls back to 60.
 */
let panneau = suivi?.basFeuille || 60;
/**
 * Times in milliseconds of the last route requests, for the remaining and the travelled line. Zero
 * lets the first courier position through the delay tests in `livreur`.
 */
let dernierReste = 0;
let dernierFait = 0;
let erreurDite = false;
let bulle: HTMLElement | null = null;
let etiquette: HTMLElement | null = null;
const mouvementReduit = !!(window.matchMedia && window.matchMedia('(prefers-reduced-motion: reduce)').matches);

/**
 * The app's bridge takes only strings, so it gets JSON, while a framing page gets an object marked
 * `mkCarte`. With neither present, the event is dropped.
 */
function envoyer(evenement: EvenementCarte) {
  if (fenetre.ReactNativeWebView && fenetre.ReactNativeWebView.postMessage) {
    fenetre.ReactNativeWebView.postMessage(JSON.stringify(evenement));
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage({ mkCarte: true, m: evenement }, '*');
  }
}

/**
 * Several failures can follow one another, such as one error per tile. Only the first is reported.
 */
function direErreur() {
  if (erreurDite) return;
  erreurDite = true;
  envoyer({ type: 'erreur' });
}

/** [lat, lng] of the server to the renderer's [lng, lat]. */
function ll(p: [number, number]): LngLat {
  return [p[1], p[0]];
}

/**
 * `html` is parsed as markup. `placerCoursier` and `tourner` rely on its root becoming
 * `firstChild`, so no text or space may come before it.
 */
function element(classe: string, html?: string): HTMLElement {
  const e = document.createElement('div');
  e.className = classe;
  if (html) e.innerHTML = html;
  return e;
}

const GLYPHE_MAGASIN =
  '<svg viewBox="0 0 24 24" width="17" height="17"><path fill="currentColor" fill-rule="evenodd" d="M4 3h16l2 6a3 3 0 0 1-5 2.2A3 3 0 0 1 12 11a3 3 0 0 1-5 .2A3 3 0 0 1 2 9zM4 13.5a4.6 4.6 0 0 0 3-.4 4.9 4.9 0 0 0 5 .2 4.9 4.9 0 0 0 5-.2 4.6 4.6 0 0 0 3 .4V21H4zM10 16v5h4v-5z"/></svg>';
const GLYPHE_MAISON =
  '<svg viewBox="0 0 24 24" width="17" height="17"><path fill="currentColor" fill-rule="evenodd" d="M12 2.5l9.5 8.2V21h-19V10.7zM9.5 21v-5a2.5 2.5 0 0 1 5 0v5z"/></svg>';
const SCOOTER =
  '<svg width="36" height="52" viewBox="0 0 36 52">' +
  '<defs><g id="mk-scooter">' +
  '<rect x="14.5" y="1.5" width="7" height="11" rx="3.5"/>' +
  '<rect x="14.5" y="39.5" width="7" height="11" rx="3.5"/>' +
  '<rect x="11" y="10" width="14" height="33" rx="7"/>' +
  '<rect x="4" y="11" width="28" height="4" rx="2"/>' +
  '<ellipse cx="18" cy="27" rx="10.5" ry="6.5"/>' +
  '<circle cx="18" cy="25" r="5.6"/>' +
  '</g></defs>' +
  '<use href="#mk-scooter" class="mk-contour" fill="none" stroke-width="3" stroke-linejoin="round"/>' +
  '<use href="#mk-scooter" class="mk-corps"/>' +
  '<circle cx="18" cy="25" r="4.2" class="mk-casque"/>' +
  '</svg>';
const CONE =
  '<svg width="120" height="120" viewBox="-60 -60 120 120"><defs>' +
  '<radialGradient id="mk-cone-g" cx="0" cy="0" r="60" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-opacity="0.6"/><stop offset="1" stop-opacity="0"/>' +
  '</radialGradient></defs><path d="M0 0L-28.17 -52.97A60 60 0 0 1 28.17 -52.97Z" fill="url(#mk-cone-g)"/></svg>';

function epingle(glyphe: string, magasin: boolean): HTMLElement {
  const e = element('mk-epingle' + (magasin ? ' mk-magasin' : ' mk-adresse'));
  e.appendChild(element('mk-goutte', '<div class="mk-glyphe">' + glyphe + '</div>'));
  return e;
}

/**
 * Needs `ml` and `carte` to be set. The callers' `etage` values stack the user's position (1)
 * under the pins (2), and the courier (3) above both.
 */
function marqueur(el: HTMLElement, p: LngLat, ancre: Maplibre.PositionAnchor, etage: number): Maplibre.Marker {
  el.style.zIndex = String(etage);
  // markers take no touches: what they show is said by the app around the map
  el.setAttribute('aria-hidden', 'true');
  return new ml.Marker({ element: el, anchor: ancre }).setLngLat(p).addTo(carte);
}

/**
 * The 'bottom' anchor puts the foot of the pin on the point. The label is kept in `etiquette` so
 * that `ecarterEtiquette` can move it later.
 */
function placerMagasin() {
  const e = epingle(GLYPHE_MAGASIN, true);
  etiquette = element('mk-etiquette', 'Magasin');
  e.appendChild(etiquette);
  marqueur(e, ll(CONFIG.magasin), 'bottom', 2);
}

function placerAdresse(dest: [number, number]) {
  const e = epingle(GLYPHE_MAISON, false);
  bulle = element('mk-bulle');
  e.appendChild(bulle);
  marqueur(e, ll(dest), 'bottom', 2);
}

/**
 * `coursier` must be assigned before `ecarterEtiquette` runs, since that call reads its position
 * to see whether the label is covered.
 */
function placerCoursier(p: LngLat) {
  const e = element('mk-coursier', '<div class="mk-cap">' + SCOOTER + '</div>');
  if (mouvementReduit) (e.firstChild as HTMLElement).style.transition = 'none';
  coursier = marqueur(e, p, 'center', 3);
  ecarterEtiquette();
}

/** The store's label steps aside while the courier stands on it. */
function ecarterEtiquette() {
  if (!etiquette) return;
  // Both points are projected to screen pixels, so the answer changes with the camera as well as
  // with the courier. The label's width is measured because it depends on the rendered text.
  const place = placeEtiquette(
    carte.project(ll(CONFIG.magasin)),
    coursier ? carte.project(coursier.getLngLat()) : null,
    etiquette.offsetWidth,
  );
  // Replacing the whole class list removes the previous side along with it.
  etiquette.className = 'mk-etiquette mk-' + place;
}

function tourner(cap: number) {
  if (!coursier) return;
  const suivant = capSuivant(capDessine, cap);
  if (typeof suivant !== 'number' || isNaN(suivant)) return;
  capDessine = suivant;
  // The rotation goes on the child because the renderer writes its own transform on the marker's
  // element to position it. Rotating that element would be overwritten, or would displace the
  // marker.
  (coursier.getElement().firstChild as HTMLElement).style.transform = 'rotate(' + capDessine + 'deg)';
}

function lngLat(m: Maplibre.Marker): LngLat {
  const p = m.getLngLat();
  return [p.lng, p.lat];
}

/**
 * Following an order, the map is one stop of the keyboard, the credits' button: the page around it
 * has its own buttons to zoom and frame the trip, and everything the map shows is written there too.
 * The credits stay written on the map; their links are for the pointer.
 */
function uniqueArret() {
  carte.getCanvas().tabIndex = -1;
  const credits = document.querySelector('.maplibregl-ctrl-attrib');
  if (!credits) return;
  // This changes attributes only, while the observer below watches added and removed nodes, so it
  // does not trigger itself.
  const sansArret = () => credits.querySelectorAll<HTMLElement>('a').forEach((a) => (a.tabIndex = -1));
  sansArret();
  // the credits are written again as the tiles' sources load
  new MutationObserver(sansArret).observe(credits, { childList: true, subtree: true });
}

function placerAttribution() {
  const coin = document.querySelector<HTMLElement>('.maplibregl-ctrl-bottom-right');
  if (coin) coin.style.bottom = (panneau || 60) + 'px';
}

/**
 * Frames the store, plus the destination and the courier when they exist. With the store alone the
 * box is a single point, and `maxZoom` is what stops the zoom. With a panel of 300, a view of 400
 * and the default top of 70, the bottom padding is min(328, 220) = 220, which leaves room for the
 * points.
 */
function cadrer(duree: number) {
  placerAttribution();
  const points = [ll(CONFIG.magasin)];
  if (suivi?.dest) points.push(ll(suivi.dest));
  if (coursier) points.push(lngLat(coursier));
  const boite = new ml.LngLatBounds(points[0], points[0]);
  for (let i = 1; i < points.length; i++) boite.extend(points[i]);
  const hauteur = carte.getContainer().clientHeight;
  carte.fitBounds(boite, {
    padding: margesCadre(panneau, hauteur, suivi?.hautCarte, suivi?.droiteCarte),
    maxZoom: 15.5,
    duration: duree,
  });
}

/**
 * Creates the source and its two layers on the first call for a name; later calls only swap the
 * data. It needs a loaded style that contains the 'noms-debut' layer.
 */
function dessinerLigne(nom: 't' | 'f', coords: LngLat[]) {
  const donnees: Maplibre.GeoJSONSourceSpecification['data'] = { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: coords } };
  const source = carte.getSource<Maplibre.GeoJSONSource>(nom);
  if (source) {
    source.setData(donnees);
    return;
  }
  carte.addSource(nom, { type: 'geojson', data: donnees });
  // Keeps the travelled line under the remaining one whichever answer arrives first: 'f' slips
  // below 't0' if it exists, and a later 't' is inserted just under 'noms-debut', hence above 'f'.
  const dessous = nom === 'f' && carte.getLayer('t0') ? 't0' : 'noms-debut';
  const forme = { 'line-cap': 'round', 'line-join': 'round' } as const;
  carte.addLayer(
    { id: nom + '0', type: 'line', source: nom, layout: forme, paint: { 'line-color': P.gaine, 'line-width': 10 } },
    dessous,
  );
  // Added second before the same layer, so it lies on top of the casing. A width of 5 over 10
  // leaves 2.5 pixels of casing on each side.
  carte.addLayer(
    {
      id: nom + '1',
      type: 'line',
      source: nom,
      layout: forme,
      paint: { 'line-color': nom === 't' ? P.trajet : P.fait, 'line-width': 5 },
    },
    dessous,
  );
}

/** The route service's first route, or null for any failure. */
function demanderTrajet(a: LngLat, b: LngLat): Promise<Trajet | null> {
  return fetch(URL_TRAJETS + cheminTrajet(a, b))
    .then((r) => r.json())
    .then((d) => {
      const r = d && d.routes && d.routes[0];
      const coords = r && r.geometry && r.geometry.coordinates;
      // A line needs two points, and the callers compute with duration and distance, so an
      // incomplete route counts as a failure.
      if (!coords || coords.length < 2 || typeof r.duration !== 'number' || typeof r.distance !== 'number') return null;
      return r as Trajet;
    })
    .catch(() => null);
}

/**
 * Draws the way still to go and reports its time. On failure a straight line replaces it, no event
 * is sent, and the bubble keeps whatever it showed before.
 */
function trajetRestant(depart: LngLat, arrivee: LngLat, depuisCoursier: boolean) {
  demanderTrajet(depart, arrivee).then((r) => {
    if (!r) {
      dessinerLigne('t', [depart, arrivee]);
      if (depuisCoursier) tourner(capEntre(depart, arrivee));
      return;
    }
    const coords = r.geometry.coordinates;
    dessinerLigne('t', coords);
    // Aims a few points along the route, because the first segment can be very short. A route of
    // two points uses index 1, a longer one index 3 at most.
    if (depuisCoursier) tourner(capEntre(coords[0], coords[Math.min(3, coords.length - 1)]));
    const minutes = minutesTrajet(r.duration);
    if (bulle) {
      bulle.innerHTML = '<i></i>' + minutes + ' min';
      bulle.style.display = 'flex';
    }
    envoyer({ type: 'trajet', minutes, km: r.distance / 1000 });
  });
}

/**
 * The travelled line is the service's route from the store to the courier, not a record of the
 * positions received.
 */
function trajetFait(arrivee: LngLat) {
  const depart = ll(CONFIG.magasin);
  demanderTrajet(depart, arrivee).then((r) => {
    dessinerLigne('f', r ? r.geometry.coordinates : [depart, arrivee]);
  });
}

/**
 * The diameter is in pixels for a distance in metres, so it must be recomputed at each zoom. At
 * the equator, 20 m gives 134 pixels at zoom 18, but at zoom 16 the computed 33 is raised to the
 * minimum of 40.
 */
function majCercle() {
  if (!moi) return;
  const d = diametreCercle(precisionMoi, moi.getLngLat().lat, carte.getZoom());
  const cercle = moi.getElement().querySelector<HTMLElement>('.mk-precision');
  if (!cercle) return;
  cercle.style.width = d + 'px';
  cercle.style.height = d + 'px';
}

type Action<K extends CommandeCarte['cmd']> = (c: Extract<CommandeCarte, { cmd: K }>) => void;

/**
 * The mapped type requires a handler for each command in `CommandeCarte`, so adding one there
 * without a handler here fails type checking.
 */
const actions: { [K in CommandeCarte['cmd']]: Action<K> } = {
  cadre(c) {
    if (choix) return;
    // A missing or zero `bas` keeps the last known panel height.
    if (c.bas) panneau = c.bas;
    if (c.force) libre = false;
    if (libre) placerAttribution();
    else cadrer(c.force ? 450 : 300);
  },
  moi(c) {
    const p: LngLat = [c.lng, c.lat];
    if (!moi) {
      const e = element(
        'mk-moi',
        '<div class="mk-precision"></div><div class="mk-cone">' + CONE + '</div><div class="mk-point"></div>',
      );
      moi = marqueur(e, p, 'center', 1);
      // Registered only when the marker is created; doing it on each position would pile up
      // listeners.
      carte.on('zoom', majCercle);
    } else {
      moi.setLngLat(p);
    }
    precisionMoi = typeof c.precision === 'number' ? c.precision : 0;
    majCercle();
    const cone = moi.getElement().querySelector<HTMLElement>('.mk-cone');
    if (cone && typeof c.cap === 'number' && !isNaN(c.cap)) {
      cone.style.display = 'block';
      cone.style.transform = 'translate(-50%, -50%) rotate(' + c.cap + 'deg)';
    } else if (cone) {
      cone.style.display = 'none';
    }
    if (c.centrer === true) {
      // Without this, the next unforced `cadre` would pull the view back to the trip.
      libre = true;
      // Never zooms out: from 14 it goes to 16, while 17 stays 17.
      carte.flyTo({ center: p, zoom: Math.max(carte.getZoom(), 16), speed: 1.6 });
    }
  },
  zoom(c) {
    libre = true;
    // A missing or zero `pas` counts as one level in, and a negative one zooms out.
    carte.easeTo({ zoom: carte.getZoom() + (c.pas || 1), duration: 220 });
  },
  // `essential` keeps the flight animated even when the user prefers reduced motion. Unlike
  // `zoom`, this command leaves `libre` as it was.
  aller(c) {
    carte.flyTo({
      center: [c.lng, c.lat],
      zoom: typeof c.zoom === 'number' ? c.zoom : carte.getZoom(),
      speed: 1.6,
      essential: true,
    });
  },
  livreur(c) {
    if (!suivi) return;
    const p: LngLat = [c.lng, c.lat];
    if (coursier) {
      const avant = lngLat(coursier);
      // Must come before `setLngLat`, which replaces the previous position. Below the threshold
      // the marker still moves but keeps its heading, so position jitter does not spin it.
      if (aBouge(avant, p)) tourner(capEntre(avant, p));
      coursier.setLngLat(p);
      ecarterEtiquette();
    } else {
      placerCoursier(p);
      if (suivi.dest) tourner(capEntre(p, ll(suivi.dest)));
    }
    const maintenant = Date.now();
    // At most one request a minute for the remaining route, and one every two minutes for the
    // travelled line. The time is noted before the answer comes, so a failed request waits as long
    // as a successful one.
    if (suivi.dest && suivi.trajet && maintenant - dernierReste > 60000) {
      dernierReste = maintenant;
      trajetRestant(p, ll(suivi.dest), true);
    }
    if (suivi.trajet && maintenant - dernierFait > 120000) {
      dernierFait = maintenant;
      trajetFait(p);
    }
  },
};

function executer(c: unknown) {
  if (!c || typeof c !== 'object') return;
  const cmd = (c as { cmd?: unknown }).cmd;
  // The own-property test stops inherited names such as "toString" from being called as commands.
  if (typeof cmd !== 'string' || !Object.prototype.hasOwnProperty.call(actions, cmd)) return;
  (actions[cmd as CommandeCarte['cmd']] as (c: unknown) => void)(c);
}

function lire(donnees: unknown): unknown {
  if (typeof donnees === 'string') {
    try {
      return JSON.parse(donnees);
    } catch {
      // Text that is not JSON becomes null, which `recevoir` ignores.
      return null;
    }
  }
  return donnees;
}

/**
 * Until `commande` is set at load, messages are dropped rather than queued.
 */
function recevoir(donnees: unknown) {
  const c = lire(donnees);
  if (c && typeof c === 'object' && (c as { cmd?: unknown }).cmd && fenetre.commande) fenetre.commande(c);
}

window.addEventListener('message', (e) => {
  // only the app's bridge (no source) or the framing page may drive the map
  if (e.source && e.source !== window.parent) return;
  recevoir(e.data);
});
// Android's web view delivers the app's messages on the document
document.addEventListener('message', (e) => recevoir((e as MessageEvent).data));

function demarrerChoix() {
  placerMagasin();
  const pin = document.getElementById('mk-choix');
  carte.on('dragstart', () => {
    if (pin) pin.className = 'leve';
    envoyer({ type: 'debut' });
  });
  // Fires after any camera move, including those from the `zoom` and `aller` commands, so the app
  // also receives the new centre then.
  carte.on('moveend', () => {
    if (pin) pin.className = '';
    const centre = carte.getCenter();
    envoyer({ type: 'centre', lat: centre.lat, lng: centre.lng });
  });
}

/**
 * Markers come before `cadrer`, which reads `coursier` to include it in the frame. The zero
 * duration places the view at once, without animation.
 */
function demarrerSuivi(s: Extract<ConfigCarte, { mode: 'suivi' }>) {
  placerMagasin();
  if (s.dest) placerAdresse(s.dest);
  if (s.livreur) {
    placerCoursier(ll(s.livreur));
    if (s.dest) tourner(capEntre(ll(s.livreur), ll(s.dest)));
  }
  cadrer(0);
  carte.on('move', ecarterEtiquette);
  if (s.dest && s.trajet) {
    // Noting the time here stops the first `livreur` command from asking for the same route again.
    // With no courier yet, the route starts at the store and nothing is turned.
    dernierReste = Date.now();
    trajetRestant(s.livreur ? ll(s.livreur) : ll(s.magasin), ll(s.dest), !!s.livreur);
  }
  if (s.livreur) {
    dernierFait = Date.now();
    trajetFait(ll(s.livreur));
  }
}

function demarrer() {
  // the renderer's script tag failed to load (no network for the CDN)
  if (!fenetre.maplibregl) {
    direErreur();
    return;
  }
  ml = fenetre.maplibregl;
  const depart = CONFIG.mode === 'choix' ? CONFIG.centre : CONFIG.dest || CONFIG.magasin;
  // The constructor can throw, for example when WebGL is unavailable, and the app must then be
  // told instead of waiting for "pret".
  try {
    carte = new ml.Map({
      container: 'carte',
      style: STYLE,
      center: ll(depart),
      zoom: CONFIG.mode === 'choix' ? CONFIG.zoom : 13,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      maxPitch: 0,
      attributionControl: false,
      locale: TEXTES_CARTE,
    });
  } catch {
    direErreur();
    return;
  }
  // the browser journeys read the renderer's camera and layers through it
  fenetre.carte = carte;
  // With the options above, this keeps north at the top. Headings are applied directly as screen
  // rotations, so a turned map would make the scooter and the cone point the wrong way.
  carte.touchZoomRotate.disableRotation();
  carte.keyboard.disableRotation();
  carte.addControl(new ml.AttributionControl({ compact: true }), choix ? 'top-right' : 'bottom-right');
  // Must follow `addControl`, since it looks up the credits element that the control creates.
  if (suivi) uniqueArret();
  carte.on('error', (e) => {
    const message = e && e.error && e.error.message ? String(e.error.message) : '';
    // Only messages that mention the style or tiles are reported; other renderer errors are
    // ignored.
    if (/style|tiles/i.test(message)) direErreur();
  });
  carte.on('movestart', (e) => {
    // `originalEvent` is present only when a user's gesture caused the move, so framing by
    // `cadrer` does not set `libre`.
    if (e && e.originalEvent) libre = true;
  });
  // Sources and layers can only be added once the style is loaded, so markers, lines and commands
  // all wait for this event.
  carte.once('load', () => {
    if (suivi) demarrerSuivi(suivi);
    else demarrerChoix();
    // commands are taken from now on: the app sends its first ones after "pret"
    fenetre.commande = executer;
    envoyer({ type: 'pret' });
  });
}

// Called last because it reads constants and variables declared above, which cannot be used before
// their declarations have run.
demarrer();
