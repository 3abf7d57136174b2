// Signed-in part, with the test account: everything it changes is put back, and an order is placed
// (then cancelled at once) only when asked for.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APPAREIL, type Cible, ouvrirCible, SANS_COMMANDE, SANS_COMPTE } from './cible';

/**
 * Assigned in before, so code that reads it has to run inside a test or a hook; the body of a
 * describe runs too early.
 */
let cible: Cible;
let jeton = '';

/**
 * The options are spread after the session's token, so a call can pass its own jeton and win over
 * it. Both cible and jeton are read when the call is made, which is why this can be defined before
 * either has its real value.
 */
const appeler: Cible['appeler'] = (chemin, o = {}) => cible.appeler(chemin, { jeton, ...o });

describe('signed in', { skip: SANS_COMPTE }, () => {
  before(async () => {
    cible = await ouvrirCible();
    const { telephone, motDePasse } = cible.compte!;
    const r = await cible.appeler('/connexion', { corps: { telephone, mot_de_passe: motDePasse, appareil: APPAREIL } });
    assert.equal(r.statut, 200, `the test account cannot sign in: ${JSON.stringify(r.corps)}`);
    jeton = r.corps.jeton;
  });
  after(async () => {
    if (jeton) {
      // The order matters: jeton is kept after the sign-out, so the next call sends the same token
      // again and its 401 shows that the server ended the session.
      assert.equal((await appeler('/deconnexion', { corps: {} })).statut, 200);
      assert.equal((await appeler('/moi')).statut, 401, 'the token still works after sign-out');
    }
    await cible.fermer();
  });

  // Reads the customer afresh on each call, so a read after a write shows what was stored rather
  // than what the write answered.
  async function moi() {
    const r = await appeler('/moi');
    assert.equal(r.statut, 200);
    return r.corps;
  }

  it('reads the customer of the token', async () => {
    const { telephone } = await moi();
    // Comparing the last ten digits lets the configured number be written freely: "+225 07 01 02
    // 03 04" becomes 2250701020304, then 0701020304.
    assert.equal(telephone.replace(/\D/g, '').slice(-10), cible.compte!.telephone.replace(/\D/g, '').slice(-10));
  });

  it('saves the name and e-mail, and the offers setting', async () => {
    const avant = await moi();
    // Sends back the values just read, which exercises the save without altering the customer's
    // record.
    assert.equal((await appeler('/moi', { methode: 'PUT', corps: { nom: avant.nom, email: avant.email } })).statut, 200);
    const apres = await moi();
    assert.deepEqual([apres.nom, apres.email], [avant.nom, avant.email]);
    // The opposite value goes first and the original last: with offers on, the loop sends false
    // then true, so the account ends as it began.
    for (const actives of [!avant.offres, avant.offres]) {
      const r = await appeler('/moi/offres', { methode: 'PUT', corps: { actives } });
      assert.deepEqual([r.statut, r.corps.offres], [200, actives]);
      assert.equal((await moi()).offres, actives);
    }
  });

  it('refuses a bad profile with field errors under the body’s names', async () => {
    // The name is acceptable here, so the refusal has to come from the e-mail.
    const r = await appeler('/moi', { methode: 'PUT', corps: { nom: 'Awa', email: 'pas-un-email' } });
    assert.equal(r.statut, 422);
    assert.ok(Array.isArray(r.corps.errors?.email));
  });

  it('adds, changes and deletes an address', async () => {
    // The commune and the map point come from the server's own shop data, so the address fits
    // whichever shop is being certified.
    const { boutique } = (await cible.appeler('/accueil')).corps;
    const corps = {
      libelle: 'Autre',
      commune: boutique.communes[0],
      quartier: null,
      repere: 'Adresse de la suite de contrat',
      telephone: null,
      lat: boutique.magasin[0],
      lng: boutique.magasin[1],
    };
    assert.equal((await appeler('/adresses', { corps })).statut, 201);
    // Finds the address by the start of its landmark, since the id is needed for the later calls.
    // A prefix match still works once the landmark has been changed to end in "changée".
    const trouver = async () =>
      ((await appeler('/adresses')).corps as { id: number; repere: string; texte: string }[]).find((a) => a.repere.startsWith(corps.repere));
    const ajoutee = await trouver();
    assert.ok(ajoutee && ajoutee.texte.length > 0);
    // From here the address exists on the account, so its deletion sits in the finally and runs
    // even when a check fails.
    try {
      const change = await appeler(`/adresses/${ajoutee.id}`, { methode: 'PUT', corps: { ...corps, repere: `${corps.repere}, changée` } });
      assert.equal(change.statut, 200);
      assert.match((await trouver())!.repere, /changée$/);
      const refus = await appeler(`/adresses/${ajoutee.id}`, { methode: 'PUT', corps: { ...corps, commune: 'Nulle-Part-sur-Mer' } });
      assert.equal(refus.statut, 422);
      assert.ok(Array.isArray(refus.corps.errors?.commune));
    } finally {
      assert.equal((await appeler(`/adresses/${ajoutee.id}`, { methode: 'DELETE' })).statut, 200);
    }
    assert.equal(await trouver(), undefined);
  });

  it('toggles a favourite on and back off', async () => {
    const { favoris } = await moi();
    // The route is a toggle, so the test must start from an article that is not a favourite yet;
    // otherwise the first call would remove it.
    const article = ((await cible.appeler('/articles?page=1')).corps.data as { id: number }[]).find((a) => !favoris.includes(a.id))!;
    const ajout = await appeler(`/favoris/${article.id}`, { corps: {} });
    assert.deepEqual([ajout.statut, ajout.corps.favori, ajout.corps.favoris.includes(article.id)], [200, true, true]);
    try {
      assert.ok(((await appeler('/favoris')).corps as { id: number }[]).some((a) => a.id === article.id));
    } finally {
      // The same call a second time takes the favourite off again, in the finally so that the
      // customer's list is restored if the check above fails.
      const retrait = await appeler(`/favoris/${article.id}`, { corps: {} });
      assert.deepEqual([retrait.statut, retrait.corps.favori], [200, false]);
    }
  });

  it('prices the cart the same signed in', async () => {
    const { data } = (await cible.appeler('/articles?dispo=1&page=1')).corps;
    const corps = { articles: { [data[0].id]: 2 }, livraison: 'livraison' };
    const anonyme = await cible.appeler('/panier', { corps });
    const connecte = await appeler('/panier', { corps });
    assert.equal(connecte.statut, 200);
    assert.equal(connecte.corps.ttc, anonyme.corps.ttc);
  });

  it('lists the orders, each readable', async () => {
    const r = await appeler('/commandes');
    assert.equal(r.statut, 200);
    // Opens three orders at most, and an account without orders passes. Encoding keeps the order
    // number within one path segment.
    for (const { numero } of r.corps.slice(0, 3)) assert.equal((await appeler(`/commandes/${encodeURIComponent(numero)}`)).statut, 200);
  });

  it('refuses an order with a bad phone number with a field error', async () => {
    // Only the presence of a telephone error is checked, so article 1 need not exist on the
    // server.
    const corps = { livraison: 'retrait', adresse_id: null, paiement: 'especes', telephone: '12', note: null, articles: { 1: 1 } };
    const r = await appeler('/commandes', { corps });
    assert.equal(r.statut, 422);
    assert.ok(Array.isArray(r.corps.errors?.telephone));
  });

  it('places a pick-up order and cancels it at once', { skip: SANS_COMMANDE }, async () => {
    const { data } = (await cible.appeler('/articles?dispo=1&page=1')).corps;
    const { telephone } = await moi();
    const corps = {
      livraison: 'retrait',
      adresse_id: null,
      paiement: 'especes',
      telephone,
      note: 'Commande de la suite de contrat : à annuler.',
      articles: { [data[0].id]: 1 },
    };
    const passee = await appeler('/commandes', { corps });
    assert.equal(passee.statut, 201, JSON.stringify(passee.corps));
    const chemin = `/commandes/${encodeURIComponent(passee.corps.numero)}`;
    const lue = await appeler(chemin);
    assert.deepEqual([lue.corps.statut, lue.corps.annulable, lue.corps.livraison], ['a_confirmer', true, 'retrait']);
    const annulee = await appeler(`${chemin}/annuler`, { corps: {} });
    assert.deepEqual([annulee.statut, annulee.corps.statut, annulee.corps.annulable], [200, 'annulee', false]);
    // A cancelled order stays in the customer's list.
    assert.ok(((await appeler('/commandes')).corps as { numero: string }[]).some((c) => c.numero === passee.corps.numero));
  });
});
