// Life cycle of an order, worked out from stored timestamps whenever the order is read.
import { BOUTIQUE, LIVREURS } from './semence';

export type Statut = 'a_confirmer' | 'confirmee' | 'prete' | 'en_route' | 'livree' | 'facturee';

export const ETAPES: Record<string, Statut[]> = {
  livraison: ['a_confirmer', 'confirmee', 'prete', 'en_route', 'livree', 'facturee'],
  retrait: ['a_confirmer', 'confirmee', 'prete', 'facturee'],
};

/** Minutes spent in each state at normal speed. */
export const DUREES = { a_confirmer: 3, confirmee: 5, preteLivraison: 3, preteRetrait: 30, livree: 5 };
/** The courier's position moves in steps of this many real seconds. */
export const PAS_POSITION_S = 5;
const VITESSE_KMH = 28;
const DETOUR = 1.35;
const MINUTES_SANS_POINT = 35;

export interface LigneCommande {
  id: number;
  numero: string;
  client_id: number | null;
  livraison: string;
  adresse: string;
  lat: number | null;
  lng: number | null;
  paiement: string;
  paiement_recu: number;
  telephone: string;
  note: string | null;
  frais: number;
  total: number;
  etape: number;
  depuis: number;
  annulee: number;
  cree_le: number;
  livreur_nom: string | null;
  parti_a: number | null;
  trajet_minutes: number;
}

export function statutDe(c: LigneCommande): Statut | 'annulee' {
  return c.annulee ? 'annulee' : ETAPES[c.livraison][c.etape];
}

function duree(c: LigneCommande, statut: Statut): number | null {
  switch (statut) {
    case 'a_confirmer':
      // Mobile money: the shop confirms only once the money has arrived.
      return c.paiement !== 'especes' && !c.paiement_recu ? null : DUREES.a_confirmer;
    case 'confirmee':
      return DUREES.confirmee;
    case 'prete':
      return c.livraison === 'livraison' ? DUREES.preteLivraison : DUREES.preteRetrait;
    case 'en_route':
      return c.trajet_minutes;
    case 'livree':
      return DUREES.livree;
    default:
      return null;
  }
}

/** Moves the order into its next state at time t. */
export function entrer(c: LigneCommande, t: number): Statut {
  c.etape += 1;
  c.depuis = t;
  const statut = ETAPES[c.livraison][c.etape];
  if (statut === 'en_route') {
    c.parti_a = t;
    c.livreur_nom = LIVREURS[c.id % LIVREURS.length];
  }
  // Cash is collected at the door or at the counter.
  if (c.paiement === 'especes' && (statut === 'livree' || statut === 'facturee')) c.paiement_recu = 1;
  return statut;
}

/** Catches up with the clock; returns the states entered, in order. */
export function evoluer(c: LigneCommande, maintenant: number, accelere: number): Statut[] {
  const entres: Statut[] = [];
  if (c.annulee) return entres;
  for (;;) {
    const statut = ETAPES[c.livraison][c.etape];
    const d = duree(c, statut);
    if (d == null) break;
    const fin = c.depuis + (d * 60_000) / accelere;
    if (fin > maintenant) break;
    entres.push(entrer(c, fin));
  }
  return entres;
}

export function estTerminale(c: LigneCommande): boolean {
  return c.etape >= ETAPES[c.livraison].length - 1;
}

function distanceKm([a, b]: [number, number], [c, d]: [number, number]): number {
  const rad = Math.PI / 180;
  const x = Math.sin(((c - a) * rad) / 2) ** 2 + Math.cos(a * rad) * Math.cos(c * rad) * Math.sin(((d - b) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(x));
}

export function minutesTrajet(dest: [number, number] | null): number {
  if (!dest) return MINUTES_SANS_POINT;
  return Math.round(5 + ((distanceKm(BOUTIQUE.magasin, dest) * DETOUR) / VITESSE_KMH) * 60);
}

/** A road with two bends between the store and the address. */
function chemin(dest: [number, number]): [number, number][] {
  const [ma, mo] = BOUTIQUE.magasin;
  const [da, dn] = dest;
  return [
    [ma, mo],
    [ma + (da - ma) * 0.15, mo + (dn - mo) * 0.55],
    [ma + (da - ma) * 0.7, mo + (dn - mo) * 0.8],
    [da, dn],
  ];
}

export function pointSurChemin(dest: [number, number], fraction: number): [number, number] {
  const pts = chemin(dest);
  const longueurs = pts.slice(1).map((p, i) => Math.hypot(p[0] - pts[i][0], p[1] - pts[i][1]));
  let reste = Math.min(1, Math.max(0, fraction)) * longueurs.reduce((s, l) => s + l, 0);
  for (let i = 0; i < longueurs.length; i++) {
    if (reste <= longueurs[i] || i === longueurs.length - 1) {
      const f = longueurs[i] === 0 ? 1 : Math.min(1, reste / longueurs[i]);
      const [a, b] = [pts[i], pts[i + 1]];
      return [round7(a[0] + (b[0] - a[0]) * f), round7(a[1] + (b[1] - a[1]) * f)];
    }
    reste -= longueurs[i];
  }
  return dest;
}

function round7(x: number): number {
  return Math.round(x * 1e7) / 1e7;
}

/** Share of the trip done, in position steps, and the minutes left. */
export function avancementTrajet(c: LigneCommande, maintenant: number, accelere: number) {
  const dureeMs = (c.trajet_minutes * 60_000) / accelere;
  const pas = PAS_POSITION_S * 1000;
  const ecoule = Math.floor(Math.max(0, maintenant - (c.parti_a ?? maintenant)) / pas) * pas;
  const fraction = dureeMs > 0 ? Math.min(1, ecoule / dureeMs) : 1;
  return { fraction, minutes: Math.max(1, Math.ceil(c.trajet_minutes * (1 - fraction))) };
}
