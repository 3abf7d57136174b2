// react-native-svg's reader of a `transform` text (`translate(10 20) rotate(45)`), for the Android
// bundle: metro.config.js sends the package's import of its generated parser here. The same grammar,
// read by hand in a few lines instead of the generator's tables: a list of matrix, translate, scale,
// rotate, skewX and skewY, each folded into the 2D matrix [a, c, e, b, d, f] as the package's parser
// gives it, and a text it cannot read refused with a SyntaxError as that parser does.
const RAD = Math.PI / 180;
const BLANCS = /[ \t\r\n]*/y;
const NOMBRE = /[+-]?(?:\d*\.\d+|\d+\.?)(?:[eE][+-]?\d+)?/y;
const NOM = /(matrix|translate|scale|rotate|skewX|skewY)[ \t\r\n]*\(/y;
// between two numbers: blanks with at most one comma, or a comma and blanks
const SEPARATEUR = /[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*/y;
const ENTRE_TRANSFORMEES = /(?:[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*)*/y;

function lire(motif, texte, position) {
  motif.lastIndex = position;
  const trouve = motif.exec(texte);
  return trouve && { texte: trouve[0], groupe: trouve[1], fin: motif.lastIndex };
}

function multiplier(l, r) {
  return [
    l[0] * r[0] + l[1] * r[3],
    l[0] * r[1] + l[1] * r[4],
    l[0] * r[2] + l[1] * r[5] + l[2],
    l[3] * r[0] + l[4] * r[3],
    l[3] * r[1] + l[4] * r[4],
    l[3] * r[2] + l[4] * r[5] + l[5],
  ];
}

function matrice(nom, n) {
  switch (nom) {
    case 'matrix':
      return [n[0], n[2], n[4], n[1], n[3], n[5]];
    case 'translate':
      return [1, 0, n[0], 0, 1, n[1] || 0];
    case 'scale':
      return [n[0], 0, 0, 0, n.length > 1 ? n[1] : n[0], 0];
    case 'rotate': {
      const cos = Math.cos(RAD * n[0]);
      const sin = Math.sin(RAD * n[0]);
      if (n.length === 1) return [cos, -sin, 0, sin, cos, 0];
      const [x, y] = [n[1], n[2]];
      return [cos, -sin, cos * -x + -sin * -y + x, sin, cos, sin * -x + cos * -y + y];
    }
    case 'skewX':
      return [1, Math.tan(RAD * n[0]), 0, 0, 1, 0];
    default:
      return [1, 0, 0, Math.tan(RAD * n[0]), 1, 0];
  }
}

// how many numbers each transform takes
const ARITES = { matrix: [6], translate: [1, 2], scale: [1, 2], rotate: [1, 3], skewX: [1], skewY: [1] };

function refuser(texte, position) {
  const erreur = new SyntaxError(`Cannot read the transform "${texte}" at ${position}.`);
  erreur.location = { start: { offset: position } };
  return erreur;
}

export function parse(texte) {
  let position = lire(BLANCS, texte, 0).fin;
  const transformees = [];
  while (position < texte.length) {
    if (transformees.length > 0) {
      const entre = lire(ENTRE_TRANSFORMEES, texte, position);
      const suite = lire(NOM, texte, entre.fin);
      // what follows the last transform is blanks only
      if (!suite) {
        if (lire(BLANCS, texte, position).fin === texte.length) break;
        throw refuser(texte, entre.fin);
      }
      position = entre.fin;
    }
    const nom = lire(NOM, texte, position);
    if (!nom) throw refuser(texte, position);
    position = lire(BLANCS, texte, nom.fin).fin;
    const nombres = [];
    for (;;) {
      const nombre = lire(NOMBRE, texte, position);
      if (!nombre) throw refuser(texte, position);
      nombres.push(parseFloat(nombre.texte));
      position = nombre.fin;
      const separateur = nombres.length < Math.max(...ARITES[nom.groupe]) && lire(SEPARATEUR, texte, position);
      if (!separateur || !lire(NOMBRE, texte, separateur.fin)) break;
      position = separateur.fin;
    }
    position = lire(BLANCS, texte, position).fin;
    if (texte[position] !== ')' || !ARITES[nom.groupe].includes(nombres.length)) throw refuser(texte, position);
    position += 1;
    transformees.push(matrice(nom.groupe, nombres));
  }
  if (transformees.length === 0) return null;
  // folded from the right, as the grammar's own rule multiplies each transform by the rest
  return transformees.reduceRight((reste, t) => multiplier(t, reste));
}
