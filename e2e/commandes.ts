/*
 * Prepares orders for the browser tests and opens their page. `commander` signs up a customer and
 * places the order, `avancer` moves that order by its number, and `ouvrirCommande` needs both the
 * number and the customer, whose session the page uses. Replies from the shop are checked as they
 * arrive, so a failed setup stops the test there.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { servirCarte } from './carte/reseauCarte';
import { accueil, avecJeton, expect, inscrire, ouvrir, URL_BOUTIQUE, type Client } from './fixtures';

export type Commande = { numero: string; statut: string; etat: string };
type Options = { livraison?: 'livraison' | 'retrait'; point?: boolean; paiement?: string };

/** A new customer with one order of two of the first article in stock, made through the shop's API. */
export async function commander(request: APIRequestContext, options: Options = {}) {
  const { livraison = 'livraison', point = true, paiement = 'wave' } = options;
  const client = await inscrire(request);
  const { enStock, boutique } = await accueil(request);
  // Stays null for a pick-up and is sent that way in the order.
  let adresseId: number | null = null;
  if (livraison === 'livraison') {
    const adresse = await request.post(`${URL_BOUTIQUE}/adresses`, {
      headers: avecJeton(client),
      data: {
        libelle: 'Maison',
        commune: boutique.communes[0],
        quartier: 'Angré 8e tranche',
        repere: 'Près de la pharmacie',
        telephone: null,
        lat: point ? 5.3972 : null,
        lng: point ? -3.9871 : null,
      },
    });
    // The reply's text serves as the failure message, so the shop's reason is printed. Playwright
    // keeps the body, which can therefore be read again as JSON.
    expect(adresse.status(), await adresse.text()).toBe(201);
    adresseId = ((await adresse.json()) as { id: number }).id;
  }
  // Comes after the address because it needs its id. `articles` maps an article id to a quantity,
  // so id 7 would give `{ "7": 2 }`.
  const reponse = await request.post(`${URL_BOUTIQUE}/commandes`, {
    headers: avecJeton(client),
    data: {
      livraison,
      adresse_id: adresseId,
      paiement,
      telephone: client.telephone,
      note: null,
      articles: { [String(enStock[0].id)]: 2 },
    },
  });
  expect(reponse.status(), await reponse.text()).toBe(201);
  const commande = (await reponse.json()) as Commande;
  return { client, numero: commande.numero };
}

/** The shop moves the order on, `fois` states. */
export async function avancer(request: APIRequestContext, numero: string, fois = 1): Promise<Commande> {
  // `fois` must be at least 1: with 0 the loop never runs and null is returned.
  let commande: Commande | null = null;
  for (let i = 0; i < fois; i++) {
    const reponse = await request.post(`${URL_BOUTIQUE}/dev/commandes/${numero}/avancer`);
    expect(reponse.ok(), await reponse.text()).toBe(true);
    commande = (await reponse.json()) as Commande;
  }
  return commande!;
}

/** Opens the order page signed in, the map's outside services answered from local files. */
export async function ouvrirCommande(page: Page, client: Client, numero: string, sombre = false) {
  // The routes must be set before the page opens, or its first map requests would go out to the
  // network.
  await servirCarte(page, '');
  await ouvrir(page, `/commande/${numero}`, { client, theme: sombre ? 'sombre' : 'clair' });
}
