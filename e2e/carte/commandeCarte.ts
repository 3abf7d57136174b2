import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { servirCarte } from './reseauCarte';

const URL_BOUTIQUE = `http://127.0.0.1:${process.env.E2E_PORT_BOUTIQUE ?? 8790}/api/v1`;
const CLE_JETON = 'mk-jeton';

/** A new customer with one delivery on the road, made through the shop's API. */
export async function commandeEnRoute(request: APIRequestContext) {
  const telephone = `05${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  let jeton = '';
  for (let essai = 0; essai < 8 && !jeton; essai++) {
    const r = await request.post(`${URL_BOUTIQUE}/inscription`, {
      data: { nom: 'Awa Traoré', telephone, mot_de_passe: 'secret-1234', appareil: 'Navigateur de test' },
    });
    // the shop limits sign-ups per minute when every journey runs at once
    if (r.status() === 429) await new Promise((ok) => setTimeout(ok, 8_000));
    else {
      expect(r.status(), await r.text()).toBe(201);
      jeton = ((await r.json()) as { jeton: string }).jeton;
    }
  }
  expect(jeton).not.toBe('');
  const headers = { Authorization: `Bearer ${jeton}` };
  const accueil = (await (await request.get(`${URL_BOUTIQUE}/accueil`)).json()) as {
    enStock: { id: number }[];
    boutique: { communes: string[] };
  };
  const adresse = await request.post(`${URL_BOUTIQUE}/adresses`, {
    headers,
    data: {
      libelle: 'Maison',
      commune: accueil.boutique.communes[0],
      quartier: 'Riviera 3',
      repere: 'Face à la boulangerie',
      telephone: null,
      lat: 5.3672,
      lng: -3.9571,
    },
  });
  expect(adresse.status(), await adresse.text()).toBe(201);
  const r = await request.post(`${URL_BOUTIQUE}/commandes`, {
    headers,
    data: {
      livraison: 'livraison',
      adresse_id: ((await adresse.json()) as { id: number }).id,
      paiement: 'wave',
      telephone,
      note: null,
      articles: { [String(accueil.enStock[0].id)]: 1 },
    },
  });
  expect(r.status(), await r.text()).toBe(201);
  const { numero } = (await r.json()) as { numero: string };
  for (let i = 0; i < 3; i++) {
    const suite = await request.post(`${URL_BOUTIQUE}/dev/commandes/${numero}/avancer`);
    expect(suite.ok(), await suite.text()).toBe(true);
  }
  return { jeton, numero };
}

/** Opens the order page signed in, the map's outside services answered from local files. */
export async function ouvrirCommande(page: Page, jeton: string, numero: string) {
  await servirCarte(page, '');
  await page.addInitScript(
    ([cle, valeur]) => {
      if (!sessionStorage.getItem('deja-ouvert')) localStorage.setItem(cle, valeur);
      sessionStorage.setItem('deja-ouvert', '1');
    },
    [CLE_JETON, jeton] as const,
  );
  await page.goto(`/commande/${numero}`);
  await expect(page.getByRole('progressbar', { name: 'Chargement' })).toHaveCount(0);
}
