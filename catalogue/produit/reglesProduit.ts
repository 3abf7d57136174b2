import type { ArticleDetail } from '@/api/types';
import { finPromo } from '@/ui/formats';

/** Longest maker's model still worth its own row. */
export const MODELE_MAX = 28;
/** Widest related card. */
export const LARGEUR_SIMILAIRE_MAX = 170;
/** Screen margin 16, twice the card gap 10, and 20 more: the next card peeks in. */
export const RETRAIT_SIMILAIRES = 56;
const LARGEUR_MAX = 720;

/** The model row's value, or null when it would be too long or only repeat the name. */
export function modeleAffiche(modele: string | null | undefined, nom: string): string | null {
  if (!modele || modele.length > MODELE_MAX) return null;
  if (nom.toLowerCase().includes(modele.toLowerCase())) return null;
  return modele;
}

/** Width of a card in the "same aisle" row for a window this wide. */
export function largeurSimilaire(largeurFenetre: number): number {
  const w = Math.min(largeurFenetre, LARGEUR_MAX);
  return Math.min(LARGEUR_SIMILAIRE_MAX, Math.floor((w - RETRAIT_SIMILAIRES) / 2));
}

/** What the share sheet sends: the name, then the article's web page. */
export function textePartage(nom: string, lien: string): string {
  return `${nom} : ${lien}`;
}

export function texteMagasin(stock: number): string {
  return stock > 0 ? `${stock} en stock, Yopougon` : 'Après réception';
}

export function texteLivraison(code: string): string {
  return code === 'commande' ? 'Sur commande' : 'Dans Abidjan';
}

/** "Remise de 15 %, jusqu’au 14 mars à 09:05", or null without a discount. */
export function texteRemise(remise: number | null | undefined, promoFin: string | null | undefined): string | null {
  if (!remise) return null;
  const fin = promoFin ? finPromo(promoFin) : '';
  return `Remise de ${remise} %${fin ? `, jusqu’au ${fin}` : ''}`;
}

export type Fait = { cle: 'reference' | 'modele' | 'magasin' | 'livraison' | 'paiement'; label: string; valeur: string };

/** The facts rows shown, in order. */
export function faitsArticle(a: Pick<ArticleDetail, 'reference' | 'modele' | 'nom' | 'stock' | 'dispo'>): Fait[] {
  const faits: Fait[] = [];
  if (a.reference) faits.push({ cle: 'reference', label: 'Référence', valeur: a.reference });
  const modele = modeleAffiche(a.modele, a.nom);
  if (modele) faits.push({ cle: 'modele', label: 'Modèle', valeur: modele });
  faits.push({ cle: 'magasin', label: 'Au magasin', valeur: texteMagasin(a.stock) });
  faits.push({ cle: 'livraison', label: 'Livraison', valeur: texteLivraison(a.dispo.code) });
  faits.push({ cle: 'paiement', label: 'Paiement', valeur: 'À la livraison ou mobile\u00a0money' });
  return faits;
}

/** Text of the add button: "Ajouté" just after a tap, then "Ajouter encore" once the cart holds it. */
export function texteAjout(ajoute: boolean, dansPanier: number): string {
  if (ajoute) return 'Ajouté';
  return dansPanier > 0 ? 'Ajouter encore' : 'Ajouter';
}

export function libelleAjout(dansPanier: number, montant: string): string {
  return `${dansPanier > 0 ? 'Ajouter encore au panier, ' : 'Ajouter au panier, '}${montant}`;
}

