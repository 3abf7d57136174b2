import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CorpsCommande } from '@/api/types';
import { nouvelleCle } from '@/commande/caisse/nouvelleCle';
import { PAIEMENTS } from '@/commande/caisse/paiements';

/** Storage key of the order being sent: its content, its repeat key, when it was last sent. */
export const CLE_COMMANDE_EN_COURS = 'mk-commande-en-cours';
/** How long the shop ties a key to the order it placed; after that the same key would place another. */
export const DUREE_CLE_COMMANDE = 24 * 60 * 60 * 1000;

type Envoi = { empreinte: string; cle: string; date: number };

// Stands in for the storage while it refuses writes, so a retry in this launch still sends the same key.
let secours: { envoi: Envoi | null } | null = null;

/**
 * The Idempotency-Key of this order: the one of the last attempt while the order is the same, so the
 * shop places it once however often an answer is lost, even when the phone closed the app in between;
 * a new key as soon as anything in it changes, or once the shop has forgotten the last attempt.
 * Resolves once the key is stored, before the order leaves.
 */
export async function cleCommande(corps: CorpsCommande): Promise<string> {
  const empreinte = JSON.stringify(corps);
  const maintenant = Date.now();
  const dernier = await lire();
  const reprise = dernier?.empreinte === empreinte && maintenant - dernier.date < DUREE_CLE_COMMANDE;
  const envoi = { empreinte, cle: reprise ? dernier.cle : nouvelleCle(), date: maintenant };
  await ecrire(envoi);
  return envoi.cle;
}

/** The order was placed: the next one, even with the same content, is a new order. */
export function oublierCleCommande(): Promise<void> {
  return ecrire(null);
}

/**
 * The order sent last whose key is still kept: its answer never came (the app may have been closed
 * since), so the checkout can take up its choices and the same tap sends it again.
 */
export async function commandeEnvoyee(): Promise<CorpsCommande | null> {
  const dernier = await lire();
  if (!dernier || Date.now() - dernier.date >= DUREE_CLE_COMMANDE) return null;
  try {
    const corps: unknown = JSON.parse(dernier.empreinte);
    return estCorpsCommande(corps) ? corps : null;
  } catch {
    return null;
  }
}

async function lire(): Promise<Envoi | null> {
  if (secours) return secours.envoi;
  try {
    return envoiLu(await AsyncStorage.getItem(CLE_COMMANDE_EN_COURS));
  } catch {
    return null;
  }
}

async function ecrire(envoi: Envoi | null): Promise<void> {
  try {
    if (envoi) await AsyncStorage.setItem(CLE_COMMANDE_EN_COURS, JSON.stringify(envoi));
    else await AsyncStorage.removeItem(CLE_COMMANDE_EN_COURS);
    secours = null;
  } catch {
    secours = { envoi };
  }
}

function estCorpsCommande(v: unknown): v is CorpsCommande {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return (
    (c.livraison === 'livraison' || c.livraison === 'retrait') &&
    (c.adresse_id === null || typeof c.adresse_id === 'number') &&
    PAIEMENTS.some((mode) => mode.valeur === c.paiement) &&
    typeof c.telephone === 'string' &&
    (c.note === null || typeof c.note === 'string') &&
    typeof c.articles === 'object' &&
    c.articles !== null
  );
}

/** What another version or a damaged storage left counts as no order being sent. */
function envoiLu(brut: string | null): Envoi | null {
  if (!brut) return null;
  try {
    const v: unknown = JSON.parse(brut);
    if (typeof v !== 'object' || v === null) return null;
    const { empreinte, cle, date } = v as Record<string, unknown>;
    if (typeof empreinte !== 'string' || typeof cle !== 'string' || !cle || !Number.isFinite(date)) return null;
    return { empreinte, cle, date: date as number };
  } catch {
    return null;
  }
}
