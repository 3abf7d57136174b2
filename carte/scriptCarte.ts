/**
 * The map page's script. It runs inside the web view after the renderer's script tag, with
 * CONFIG, STYLE, P (map palette), URL_TRAJETS and the calculations
 * declared before it. Plain ES2017, no template strings.
 */
export const SCRIPT_CARTE = String.raw`
var choix = CONFIG.mode === 'choix';
var carte = null;
var coursier = null;
var capDessine = null;
var moi = null;
var precisionMoi = 0;
var libre = false;
var panneau = CONFIG.basFeuille || 60;
var dernierReste = 0;
var dernierFait = 0;
var erreurDite = false;
var bulle = null;
var mouvementReduit = !!(window.matchMedia && window.matchMedia('(prefers-reduced-motion: reduce)').matches);

function envoyer(evenement) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(JSON.stringify(evenement));
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage({ mkCarte: true, m: evenement }, '*');
  }
}

function direErreur() {
  if (erreurDite) return;
  erreurDite = true;
  envoyer({ type: 'erreur' });
}

/* [lat, lng] of the server to the renderer's [lng, lat] */
function ll(p) { return [p[1], p[0]]; }

function element(classe, html) {
  var e = document.createElement('div');
  e.className = classe;
  if (html) e.innerHTML = html;
  return e;
}

var GLYPHE_MAGASIN = '<svg viewBox="0 0 24 24" width="17" height="17"><path fill="currentColor" fill-rule="evenodd" d="M4 3h16l2 6a3 3 0 0 1-5 2.2A3 3 0 0 1 12 11a3 3 0 0 1-5 .2A3 3 0 0 1 2 9zM4 13.5a4.6 4.6 0 0 0 3-.4 4.9 4.9 0 0 0 5 .2 4.9 4.9 0 0 0 5-.2 4.6 4.6 0 0 0 3 .4V21H4zM10 16v5h4v-5z"/></svg>';
var GLYPHE_MAISON = '<svg viewBox="0 0 24 24" width="17" height="17"><path fill="currentColor" fill-rule="evenodd" d="M12 2.5l9.5 8.2V21h-19V10.7zM9.5 21v-5a2.5 2.5 0 0 1 5 0v5z"/></svg>';
var SCOOTER = '<svg width="36" height="52" viewBox="0 0 36 52">' +
  '<defs><g id="mk-scooter">' +
  '<rect x="14.5" y="1.5" width="7" height="11" rx="3.5"/>' +
  '<rect x="14.5" y="39.5" width="7" height="11" rx="3.5"/>' +
  '<rect x="11" y="10" width="14" height="33" rx="7"/>' +
  '<rect x="4" y="11" width="28" height="4" rx="2"/>' +
  '<ellipse cx="18" cy="27" rx="10.5" ry="6.5"/>' +
  '<circle cx="18" cy="25" r="5.6"/>' +
  '</g></defs>' +
  '<use href="#mk-scooter" fill="none" stroke="#0B1230" stroke-width="3" stroke-linejoin="round"/>' +
  '<use href="#mk-scooter" fill="#6CC72B"/>' +
  '<circle cx="18" cy="25" r="4.2" fill="#0B1230"/>' +
  '</svg>';
var CONE = '<svg width="120" height="120" viewBox="-60 -60 120 120"><defs>' +
  '<radialGradient id="mk-cone-g" cx="0" cy="0" r="60" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#2F7CF6" stop-opacity="0.6"/><stop offset="1" stop-color="#2F7CF6" stop-opacity="0"/>' +
  '</radialGradient></defs><path d="M0 0L-28.17 -52.97A60 60 0 0 1 28.17 -52.97Z" fill="url(#mk-cone-g)"/></svg>';

function epingle(glyphe, magasin) {
  var e = element('mk-epingle' + (magasin ? ' mk-magasin' : ' mk-adresse'));
  var goutte = element('mk-goutte', '<div class="mk-glyphe">' + glyphe + '</div>');
  e.appendChild(goutte);
  return e;
}

function marqueur(el, p, ancre, etage) {
  el.style.zIndex = String(etage);
  return new maplibregl.Marker({ element: el, anchor: ancre }).setLngLat(p).addTo(carte);
}

function placerMagasin() {
  var e = epingle(GLYPHE_MAGASIN, true);
  e.appendChild(element('mk-etiquette', 'Magasin'));
  marqueur(e, ll(CONFIG.magasin), 'bottom', 2);
}

function placerAdresse() {
  var e = epingle(GLYPHE_MAISON, false);
  bulle = element('mk-bulle');
  e.appendChild(bulle);
  marqueur(e, ll(CONFIG.dest), 'bottom', 2);
}

function placerCoursier(p) {
  var e = element('mk-coursier', '<div class="mk-cap">' + SCOOTER + '</div>');
  if (mouvementReduit) e.firstChild.style.transition = 'none';
  coursier = marqueur(e, p, 'center', 3);
}

function tourner(cap) {
  if (!coursier) return;
  var suivant = capSuivant(capDessine, cap);
  if (typeof suivant !== 'number' || isNaN(suivant)) return;
  capDessine = suivant;
  coursier.getElement().firstChild.style.transform = 'rotate(' + capDessine + 'deg)';
}

function lngLat(m) {
  var p = m.getLngLat();
  return [p.lng, p.lat];
}

function placerAttribution() {
  var coin = document.querySelector('.maplibregl-ctrl-bottom-right');
  if (coin) coin.style.bottom = (panneau || 60) + 'px';
}

function cadrer(duree) {
  placerAttribution();
  var points = [ll(CONFIG.magasin)];
  if (CONFIG.dest) points.push(ll(CONFIG.dest));
  if (coursier) points.push(lngLat(coursier));
  var boite = new maplibregl.LngLatBounds(points[0], points[0]);
  for (var i = 1; i < points.length; i++) boite.extend(points[i]);
  var hauteur = carte.getContainer().clientHeight;
  carte.fitBounds(boite, {
    padding: margesCadre(panneau, hauteur, CONFIG.hautCarte),
    maxZoom: 15.5,
    duration: duree
  });
}

function dessinerLigne(nom, coords) {
  var donnees = { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: coords } };
  var source = carte.getSource(nom);
  if (source) {
    source.setData(donnees);
    return;
  }
  carte.addSource(nom, { type: 'geojson', data: donnees });
  var dessous = nom === 'f' && carte.getLayer('t0') ? 't0' : 'noms-debut';
  var forme = { 'line-cap': 'round', 'line-join': 'round' };
  carte.addLayer({ id: nom + '0', type: 'line', source: nom, layout: forme,
    paint: { 'line-color': P.gaine, 'line-width': 10 } }, dessous);
  carte.addLayer({ id: nom + '1', type: 'line', source: nom, layout: forme,
    paint: { 'line-color': nom === 't' ? P.trajet : P.fait, 'line-width': 5 } }, dessous);
}

/* the route service's first route, or null for any failure */
function demanderTrajet(a, b) {
  return fetch(URL_TRAJETS + cheminTrajet(a, b))
    .then(function (r) { return r.json(); })
    .then(function (d) {
      var r = d && d.routes && d.routes[0];
      var coords = r && r.geometry && r.geometry.coordinates;
      if (!coords || coords.length < 2 || typeof r.duration !== 'number' || typeof r.distance !== 'number') return null;
      return r;
    })
    .catch(function () { return null; });
}

function trajetRestant(depart, depuisCoursier) {
  var arrivee = ll(CONFIG.dest);
  demanderTrajet(depart, arrivee).then(function (r) {
    if (!r) {
      dessinerLigne('t', [depart, arrivee]);
      if (depuisCoursier) tourner(capEntre(depart, arrivee));
      return;
    }
    var coords = r.geometry.coordinates;
    dessinerLigne('t', coords);
    if (depuisCoursier) tourner(capEntre(coords[0], coords[Math.min(3, coords.length - 1)]));
    var minutes = minutesTrajet(r.duration);
    if (bulle) {
      bulle.innerHTML = '<i></i>' + minutes + ' min';
      bulle.style.display = 'flex';
    }
    envoyer({ type: 'trajet', minutes: minutes, km: r.distance / 1000 });
  });
}

function trajetFait(arrivee) {
  var depart = ll(CONFIG.magasin);
  demanderTrajet(depart, arrivee).then(function (r) {
    dessinerLigne('f', r ? r.geometry.coordinates : [depart, arrivee]);
  });
}

function majCercle() {
  if (!moi) return;
  var d = diametreCercle(precisionMoi, moi.getLngLat().lat, carte.getZoom());
  var cercle = moi.getElement().querySelector('.mk-precision');
  cercle.style.width = d + 'px';
  cercle.style.height = d + 'px';
}

var actions = {
  cadre: function (c) {
    if (choix) return;
    if (c.bas) panneau = c.bas;
    if (c.force) libre = false;
    if (libre) placerAttribution();
    else cadrer(c.force ? 450 : 300);
  },
  moi: function (c) {
    var p = [c.lng, c.lat];
    if (!moi) {
      var e = element('mk-moi', '<div class="mk-precision"></div><div class="mk-cone">' + CONE + '</div><div class="mk-point"></div>');
      moi = marqueur(e, p, 'center', 1);
      carte.on('zoom', majCercle);
    } else {
      moi.setLngLat(p);
    }
    precisionMoi = typeof c.precision === 'number' ? c.precision : 0;
    majCercle();
    var cone = moi.getElement().querySelector('.mk-cone');
    if (typeof c.cap === 'number' && !isNaN(c.cap)) {
      cone.style.display = 'block';
      cone.style.transform = 'translate(-50%, -50%) rotate(' + c.cap + 'deg)';
    } else {
      cone.style.display = 'none';
    }
    if (c.centrer === true) {
      libre = true;
      carte.flyTo({ center: p, zoom: Math.max(carte.getZoom(), 16), speed: 1.6 });
    }
  },
  zoom: function (c) {
    libre = true;
    carte.easeTo({ zoom: carte.getZoom() + (c.pas || 1), duration: 220 });
  },
  aller: function (c) {
    carte.flyTo({
      center: [c.lng, c.lat],
      zoom: typeof c.zoom === 'number' ? c.zoom : carte.getZoom(),
      speed: 1.6,
      essential: true
    });
  },
  livreur: function (c) {
    if (choix) return;
    var p = [c.lng, c.lat];
    if (coursier) {
      var avant = lngLat(coursier);
      if (aBouge(avant, p)) tourner(capEntre(avant, p));
      coursier.setLngLat(p);
    } else {
      placerCoursier(p);
      if (CONFIG.dest) tourner(capEntre(p, ll(CONFIG.dest)));
    }
    var maintenant = Date.now();
    if (CONFIG.dest && CONFIG.trajet && maintenant - dernierReste > 60000) {
      dernierReste = maintenant;
      trajetRestant(p, true);
    }
    if (CONFIG.trajet && maintenant - dernierFait > 120000) {
      dernierFait = maintenant;
      trajetFait(p);
    }
  }
};

function executer(c) {
  if (!c || typeof c !== 'object' || !Object.prototype.hasOwnProperty.call(actions, c.cmd)) return;
  actions[c.cmd](c);
}

function lire(donnees) {
  if (typeof donnees === 'string') {
    try { return JSON.parse(donnees); } catch (e) { return null; }
  }
  return donnees;
}

window.addEventListener('message', function (e) {
  // only the app's bridge (no source) or the framing page may drive the map
  if (e.source && e.source !== window.parent) return;
  var c = lire(e.data);
  if (c && typeof c === 'object' && c.cmd && window.commande) window.commande(c);
});
document.addEventListener('message', function (e) {
  var c = lire(e.data);
  if (c && typeof c === 'object' && c.cmd && window.commande) window.commande(c);
});

function demarrerChoix() {
  placerMagasin();
  var pin = document.getElementById('mk-choix');
  carte.on('dragstart', function () {
    pin.className = 'leve';
    envoyer({ type: 'debut' });
  });
  carte.on('moveend', function () {
    pin.className = '';
    var centre = carte.getCenter();
    envoyer({ type: 'centre', lat: centre.lat, lng: centre.lng });
  });
}

function demarrerSuivi() {
  placerMagasin();
  if (CONFIG.dest) placerAdresse();
  if (CONFIG.livreur) {
    placerCoursier(ll(CONFIG.livreur));
    if (CONFIG.dest) tourner(capEntre(ll(CONFIG.livreur), ll(CONFIG.dest)));
  }
  cadrer(0);
  if (CONFIG.dest && CONFIG.trajet) {
    dernierReste = Date.now();
    trajetRestant(CONFIG.livreur ? ll(CONFIG.livreur) : ll(CONFIG.magasin), !!CONFIG.livreur);
  }
  if (CONFIG.livreur) {
    dernierFait = Date.now();
    trajetFait(ll(CONFIG.livreur));
  }
}

function demarrer() {
  if (!window.maplibregl) {
    direErreur();
    return;
  }
  var depart = choix ? CONFIG.centre : (CONFIG.dest || CONFIG.magasin);
  try {
    carte = new maplibregl.Map({
      container: 'carte',
      style: STYLE,
      center: ll(depart),
      zoom: choix ? CONFIG.zoom : 13,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      maxPitch: 0,
      attributionControl: false
    });
  } catch (e) {
    direErreur();
    return;
  }
  carte.touchZoomRotate.disableRotation();
  carte.keyboard.disableRotation();
  carte.addControl(new maplibregl.AttributionControl({ compact: true }), choix ? 'top-right' : 'bottom-right');
  carte.on('error', function (e) {
    var message = e && e.error && e.error.message ? String(e.error.message) : '';
    if (/style|tiles/i.test(message)) direErreur();
  });
  carte.on('movestart', function (e) {
    if (e && e.originalEvent) libre = true;
  });
  carte.once('load', function () {
    if (choix) demarrerChoix();
    else demarrerSuivi();
    // commands are taken from now on: the app sends its first ones after "pret"
    window.commande = executer;
    envoyer({ type: 'pret' });
  });
}

demarrer();
`;
