/*
 * Exercises the address book and the favourites through HTTP calls to one server that the tests
 * below share. Each test signs up its own customer with inscrire and sends that customer's jeton
 * with its calls, so no test counts on rows left by another. After a change, the result is mostly
 * read back from /moi or /favoris, which shows what the server kept and not just what it answered.
 * The last block uses two customers at once to show that one's token neither reaches nor alters
 * the other's records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADRESSE, ARTICLE, verifierForme } from './formes';
import { ajouterAdresse, attendreIntrouvable, attendreInvalide, inscrire, serveurDuFichier } from './outils';

const { appeler } = serveurDuFichier();

/**
 * Reads the list back from /moi, so a check sees what the server holds now. The cast leaves the
 * rows' shape unchecked; tests that care call verifierForme.
 */
const adresses = async (jeton: string) => (await appeler('/moi', { jeton })).corps.adresses as any[];

describe('address book', () => {
  it('creates addresses with a one-line text, the first one being the default', async () => {
    const { jeton } = await inscrire(appeler);
    const maison = await ajouterAdresse(appeler, jeton);
    verifierForme(maison, ADRESSE);
    assert.equal(maison.texte, 'Riviera 2, En face de la pharmacie, Cocody');
    assert.equal(maison.par_defaut, true);
    // With quartier null, the text must skip that part without a stray comma: two parts here,
    // against three for the first address.
    const bureau = await ajouterAdresse(appeler, jeton, { libelle: 'Bureau', commune: 'Plateau', quartier: null, lat: null, lng: null });
    assert.equal(bureau.texte, 'En face de la pharmacie, Plateau');
    assert.equal(bureau.par_defaut, false);
    const liste = await adresses(jeton);
    for (const a of liste) verifierForme(a, ADRESSE);
    assert.equal(liste.filter((a) => a.par_defaut).length, 1);
  });

  it('edits, changes the default and, when the default goes, promotes another', async () => {
    const { jeton } = await inscrire(appeler);
    const a = await ajouterAdresse(appeler, jeton);
    const b = await ajouterAdresse(appeler, jeton, { libelle: 'Bureau' });
    // The phone is sent with spaces and must come back as ten digits, and the text must be rebuilt
    // from the new quartier, repere and commune, in that order.
    const r = await appeler(`/adresses/${b.id}`, {
      methode: 'PUT',
      jeton,
      corps: { libelle: 'Boutique', commune: 'Adjamé', quartier: 'Liberté', repere: 'Marché', telephone: '05 06 07 08 09', lat: null, lng: null },
    });
    assert.equal(r.statut, 200);
    const modifiee = (await adresses(jeton)).find((x) => x.id === b.id);
    assert.deepEqual([modifiee.libelle, modifiee.texte, modifiee.telephone, modifiee.lat], ['Boutique', 'Liberté, Marché, Adjamé', '0506070809', null]);
    assert.equal((await appeler(`/adresses/${b.id}/defaut`, { jeton, corps: {} })).statut, 200);
    // Comparing the whole filtered list with [b.id] shows both that b gained the flag and that a
    // lost it.
    assert.deepEqual((await adresses(jeton)).filter((x) => x.par_defaut).map((x) => x.id), [b.id]);
    assert.equal((await appeler(`/adresses/${b.id}`, { methode: 'DELETE', jeton })).statut, 200);
    const reste = await adresses(jeton);
    // b held the default when it was deleted, so a must have taken it over.
    assert.deepEqual(reste.map((x) => [x.id, x.par_defaut]), [[a.id, true]]);
  });

  // Each row gives a name, the fields that spoil an otherwise valid address, and the field the
  // refusal must blame.
  const refus: [string, Record<string, unknown>, string][] = [
    ['a commune off the list', { commune: 'Paris' }, 'commune'],
    ['no commune', { commune: undefined }, 'commune'],
    ['a blank landmark', { repere: '   ' }, 'repere'],
    ['a bad phone on the spot', { telephone: '123' }, 'telephone'],
    ['a latitude without longitude', { lat: 5.3, lng: null }, 'lat'],
    ['a point off the globe', { lat: 95, lng: 0 }, 'lat'],
    ['an oversized landmark', { repere: 'x'.repeat(251) }, 'repere'],
  ];
  for (const [nom, champs, champ] of refus) {
    it(`refuses ${nom}`, async () => {
      const { jeton } = await inscrire(appeler);
      // The row's fields are spread last so that they replace the valid values; the rest stays
      // valid, and the refusal can only come from the field under test.
      const r = await appeler('/adresses', {
        jeton,
        corps: { libelle: 'Maison', commune: 'Cocody', quartier: null, repere: 'Carrefour', telephone: null, lat: null, lng: null, ...champs },
      });
      attendreInvalide(r, champ);
    });
  }
});

describe('favourites', () => {
  it('toggles and lists article records in the order added', async () => {
    const { jeton } = await inscrire(appeler);
    // The same call adds an article and, when repeated, removes it. Adding 12 before 3 tells the
    // order of adding from the order of ids.
    const un = await appeler('/favoris/12', { jeton, corps: {} });
    assert.deepEqual(un.corps, { favoris: [12], favori: true });
    assert.deepEqual((await appeler('/favoris/3', { jeton, corps: {} })).corps, { favoris: [12, 3], favori: true });
    const liste = await appeler('/favoris', { jeton });
    for (const a of liste.corps) verifierForme(a, ARTICLE);
    assert.deepEqual(liste.corps.map((a: { id: number }) => a.id), [12, 3]);
    assert.deepEqual((await appeler('/favoris/12', { jeton, corps: {} })).corps, { favoris: [3], favori: false });
    assert.deepEqual((await appeler('/moi', { jeton })).corps.favoris, [3]);
  });

  it('answers 404 for an unknown article', async () => {
    const { jeton } = await inscrire(appeler);
    attendreIntrouvable(await appeler('/favoris/99999', { jeton, corps: {} }));
  });
});

describe('two customers', () => {
  it('cannot see or change each other’s addresses and favourites', async () => {
    const awa = await inscrire(appeler);
    const yao = await inscrire(appeler);
    const adresse = await ajouterAdresse(appeler, awa.jeton);
    await appeler('/favoris/7', { jeton: awa.jeton, corps: {} });
    const corps = { libelle: 'Volée', commune: 'Abobo', quartier: null, repere: 'x', telephone: null, lat: null, lng: null };
    const tentatives: [string, string, unknown?][] = [
      ['PUT', `/adresses/${adresse.id}`, corps],
      ['POST', `/adresses/${adresse.id}/defaut`, {}],
      ['DELETE', `/adresses/${adresse.id}`],
    ];
    // The second customer gets the same 404 as for an id that does not exist, so the answer does
    // not reveal that the address is there.
    for (const [methode, chemin, c] of tentatives) attendreIntrouvable(await appeler(chemin, { methode, jeton: yao.jeton, corps: c }));
    assert.deepEqual((await adresses(yao.jeton)), []);
    assert.deepEqual((await appeler('/favoris', { jeton: yao.jeton })).corps, []);
    // A 404 alone would not prove that nothing was written, so the owner's address is read again
    // after the three attempts.
    const intacte = (await adresses(awa.jeton))[0];
    assert.deepEqual([intacte.id, intacte.libelle, intacte.par_defaut], [adresse.id, 'Maison', true]);
    assert.deepEqual((await appeler('/moi', { jeton: awa.jeton })).corps.favoris, [7]);
  });
});
