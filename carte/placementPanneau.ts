/** Resting places of the panel, in the order they are tried when a drag is released. */
export type PositionPanneau = 'complet' | 'ouvert' | 'replie';
export const POSITIONS: PositionPanneau[] = ['complet', 'ouvert', 'replie'];

export const TETE_ESTIMEE = 100;
export const SUITE_ESTIMEE = 170;
const COMPLET_MIN = 320;
const ESPACE_HAUT = 68;
export const MARGE_BAS_MIN = 12;
const PART_OUVERT = 0.74;

const SEUIL_GESTE = 6;
const RAPPORT_GESTE = 1.2;
const DISTANCE_MIN = 36;
const VITESSE_MIN = 0.6;

export type Hauteurs = Record<PositionPanneau, number> & { margeBas: number };

type Mesures = {
  hautFenetre: number;
  encartHaut: number;
  encartBas: number;
  tete: number;
  suite: number;
};

/** Visible height of each position, and the bottom margin, for the window and the measured blocks. */
export function hauteursPanneau({ hautFenetre, encartHaut, encartBas, tete, suite }: Mesures): Hauteurs {
  const margeBas = Math.max(encartBas, MARGE_BAS_MIN);
  const complet = Math.max(COMPLET_MIN, hautFenetre - encartHaut - ESPACE_HAUT);
  const replie = Math.min(tete + margeBas, complet);
  const ouvert = Math.max(replie, Math.min(tete + suite + margeBas, Math.round(complet * PART_OUVERT)));
  return { complet, ouvert, replie, margeBas };
}

/** How far down the full-height sheet is moved to show a position. */
export function decalage(h: Hauteurs, position: PositionPanneau): number {
  return h.complet - h[position];
}

export function borner(h: Hauteurs, valeur: number): number {
  return Math.min(Math.max(valeur, 0), decalage(h, 'replie'));
}

/** A drag belongs to the sheet once it is clearly vertical. */
export function gesteVertical(dx: number, dy: number): boolean {
  return Math.abs(dy) > SEUIL_GESTE && Math.abs(dy) > RAPPORT_GESTE * Math.abs(dx);
}

/** Where the sheet rests after a drag of `deplacement` from `depart`, released at `vitesse`. */
export function positionRelachee(
  h: Hauteurs,
  courante: PositionPanneau,
  depart: number,
  deplacement: number,
  vitesse: number,
): PositionPanneau {
  const relache = borner(h, depart + deplacement);
  const distance = relache - depart;
  if (Math.abs(distance) < DISTANCE_MIN && Math.abs(vitesse) <= VITESSE_MIN) return courante;
  const versLeBas = Math.abs(distance) >= DISTANCE_MIN ? distance > 0 : vitesse > 0;
  let choisie: PositionPanneau | null = null;
  let meilleur = Infinity;
  for (const p of POSITIONS) {
    const o = decalage(h, p);
    const auDela = versLeBas ? o > depart + 1 : o < depart - 1;
    if (!auDela) continue;
    const ecart = Math.abs(o - relache);
    if (ecart < meilleur) {
      meilleur = ecart;
      choisie = p;
    }
  }
  return choisie ?? courante;
}
