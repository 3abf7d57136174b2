// The web export's scripts ask V8 to compile all their functions while they download.
//
// V8 compiles a function the first time it is called, on the main thread; the app's start calls most
// of the entry's functions one after the other, so those compilations are a large part of the main
// thread's work before the first card. A script whose first line is the compile hint
// `//# allFunctionsCalledOnLoad` (Chromium 136 and later; other engines read a comment) has all its
// functions compiled on the thread that parses it as it streams in. Metro's export gives the bundle
// as assets (each script and its source map); this wraps Expo's serializer so that the web's scripts
// start with the hint and their maps with one more (empty) line. Other platforms, Hermes bytecode
// among them, and the development server's bundles come back as they were.
const INDICE = '//# allFunctionsCalledOnLoad\n';

/** The same assets, each web script starting with the compile hint and its map shifted one line. */
function ajouterIndice(assets) {
  const aMarquer = new Set(assets.filter((a) => a.type === 'js' && !a.source.startsWith(INDICE)).map((a) => a.filename));
  return assets.map((asset) => {
    if (asset.type === 'js' && aMarquer.has(asset.filename)) return { ...asset, source: INDICE + asset.source };
    if (asset.type === 'map' && aMarquer.has(asset.filename.replace(/\.map$/, ''))) {
      const carte = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...carte, mappings: ';' + carte.mappings }) };
    }
    return asset;
  });
}

/** The serializer's result with the hint in its web scripts: assets, `{ artifacts }`, or either as JSON. */
function avecIndice(resultat) {
  if (Array.isArray(resultat)) return ajouterIndice(resultat);
  if (resultat && typeof resultat === 'object' && Array.isArray(resultat.artifacts)) {
    return { ...resultat, artifacts: ajouterIndice(resultat.artifacts) };
  }
  // the export may take them as JSON text; a development bundle is JavaScript, left as it is
  if (typeof resultat === 'string' && (resultat.startsWith('[{') || resultat.startsWith('{"artifacts"'))) {
    let valeur;
    try {
      valeur = JSON.parse(resultat);
    } catch {
      return resultat;
    }
    const avec = avecIndice(valeur);
    return avec === valeur ? resultat : JSON.stringify(avec);
  }
  return resultat;
}

/** Expo's serializer, whose web exports come out with the compile hint (see above). */
function avecCompilationAuChargement(serialiseur) {
  const enveloppe = async (entree, preModules, graphe, options) => {
    const resultat = await serialiseur(entree, preModules, graphe, options);
    return graphe.transformOptions?.platform === 'web' ? avecIndice(resultat) : resultat;
  };
  // Expo marks its serializer with properties that its CLI reads
  return Object.assign(enveloppe, serialiseur);
}

module.exports = { INDICE, avecCompilationAuChargement };
