/**
 * Reads the line drawing the server sends for an article without photo (the body of a 24 × 24
 * vector image) into plain shapes. Only geometric elements and their geometric attributes come
 * out; everything else (scripts, styles, links, handlers, foreign content) is dropped, and
 * nothing is ever handed to a markup renderer.
 */

export type FormeIcone =
  | { type: 'path'; props: { d: string } }
  | { type: 'line'; props: Partial<Record<'x1' | 'y1' | 'x2' | 'y2', string>> }
  | { type: 'polyline' | 'polygon'; props: { points: string } }
  | { type: 'circle'; props: Partial<Record<'cx' | 'cy' | 'r', string>> }
  | { type: 'rect'; props: Partial<Record<'x' | 'y' | 'width' | 'height' | 'rx' | 'ry', string>> }
  | { type: 'ellipse'; props: Partial<Record<'cx' | 'cy' | 'rx' | 'ry', string>> };

type TypeForme = FormeIcone['type'];

// Longer markup is not a line drawing; cut the work short.
const LONGUEUR_MAX = 20000;
const FORMES_MAX = 200;

const NOMBRE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const TRACE = /^[MmLlHhVvCcSsQqTtAaZz0-9eE.,+\-\s]+$/;
const POINTS = /^[0-9eE.,+\-\s]+$/;

const ATTRIBUTS: Record<TypeForme, readonly string[]> = {
  path: ['d'],
  line: ['x1', 'y1', 'x2', 'y2'],
  polyline: ['points'],
  polygon: ['points'],
  circle: ['cx', 'cy', 'r'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
};

// Elements whose text is raw: their content must not be read as tags.
const TEXTE_BRUT = new Set(['script', 'style']);

export function lireIcone(balisage: string | null | undefined): FormeIcone[] {
  if (!balisage || typeof balisage !== 'string' || balisage.length > LONGUEUR_MAX) return [];
  const formes: FormeIcone[] = [];
  const s = balisage;
  // lower-cased once: searching a copy per raw-text element would make the reading quadratic
  const minuscules = s.toLowerCase();
  // depth inside elements whose children are not drawn
  let ignore = 0;
  let i = 0;

  while (i < s.length && formes.length < FORMES_MAX) {
    const debut = s.indexOf('<', i);
    if (debut < 0) break;

    if (s.startsWith('<!--', debut)) {
      i = finDe(s, '-->', debut + 4);
      continue;
    }
    if (s.startsWith('<!', debut) || s.startsWith('<?', debut)) {
      i = finDe(s, '>', debut + 2);
      continue;
    }

    const balise = lireBalise(s, debut);
    // A tag left open runs to the end and takes the rest with it, as in a browser: reading on
    // from the next "<" would read the same tail again for every one of them.
    if (balise === FIN) break;
    if (!balise) {
      i = debut + 1;
      continue;
    }
    i = balise.fin;

    if (balise.fermante) {
      if (ignore > 0) ignore--;
      continue;
    }

    const nom = balise.nom.toLowerCase();
    if (TEXTE_BRUT.has(nom) && !balise.autoFermee) {
      // skip straight to the matching close, whatever the content looks like
      const fermeture = minuscules.indexOf(`</${nom}`, i);
      i = fermeture < 0 ? s.length : finDe(s, '>', fermeture);
      continue;
    }

    if (ignore === 0 && estForme(balise.nom)) {
      const forme = construire(balise.nom, balise.attributs);
      if (forme) formes.push(forme);
    }
    // children of any element (a shape's animations, a group, foreign content) are not drawn
    if (!balise.autoFermee) ignore++;
  }
  return formes;
}

function estForme(nom: string): nom is TypeForme {
  return Object.prototype.hasOwnProperty.call(ATTRIBUTS, nom);
}

function construire(type: TypeForme, attributs: Map<string, string>): FormeIcone | null {
  const props: Record<string, string> = {};
  for (const nom of ATTRIBUTS[type]) {
    const valeur = attributs.get(nom)?.trim();
    if (valeur === undefined || valeur === '') continue;
    if (!valeurSure(nom, valeur)) continue;
    props[nom] = valeur;
  }
  if (type === 'path' && !props.d) return null;
  if ((type === 'polyline' || type === 'polygon') && !props.points) return null;
  return { type, props } as FormeIcone;
}

function valeurSure(nom: string, valeur: string): boolean {
  if (nom === 'd') return TRACE.test(valeur);
  if (nom === 'points') return POINTS.test(valeur);
  return NOMBRE.test(valeur);
}

function finDe(s: string, marque: string, depuis: number): number {
  const k = s.indexOf(marque, depuis);
  return k < 0 ? s.length : k + marque.length;
}

type Balise = { nom: string; fermante: boolean; autoFermee: boolean; attributs: Map<string, string>; fin: number };

/** The markup ended inside a tag. */
const FIN = 'fin';

/** One tag starting at `debut` (on its "<"), read without backtracking; null when it is not one. */
function lireBalise(s: string, debut: number): Balise | null | typeof FIN {
  let i = debut + 1;
  const fermante = s[i] === '/';
  if (fermante) i++;
  const nomDebut = i;
  while (i < s.length && /[A-Za-z0-9:_.-]/.test(s[i])) i++;
  const nom = s.slice(nomDebut, i);
  if (!nom || !/[A-Za-z]/.test(nom[0])) return null;

  const attributs = new Map<string, string>();
  let autoFermee = false;
  while (i < s.length) {
    const car = s[i];
    if (car === '>') {
      return { nom, fermante, autoFermee, attributs, fin: i + 1 };
    }
    if (car === '/') {
      autoFermee = true;
      i++;
      continue;
    }
    if (/\s/.test(car)) {
      i++;
      continue;
    }
    autoFermee = false;
    const attrDebut = i;
    while (i < s.length && !/[\s=/>]/.test(s[i])) i++;
    const attrNom = s.slice(attrDebut, i);
    while (i < s.length && /\s/.test(s[i])) i++;
    let valeur = '';
    if (s[i] === '=') {
      i++;
      while (i < s.length && /\s/.test(s[i])) i++;
      const guillemet = s[i];
      if (guillemet === '"' || guillemet === "'") {
        const fin = s.indexOf(guillemet, i + 1);
        if (fin < 0) return FIN;
        valeur = s.slice(i + 1, fin);
        i = fin + 1;
      } else {
        const valDebut = i;
        while (i < s.length && !/[\s>]/.test(s[i])) i++;
        valeur = s.slice(valDebut, i);
      }
    }
    if (attrNom && !attributs.has(attrNom)) attributs.set(attrNom, valeur);
  }
  return FIN;
}
