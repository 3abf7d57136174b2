/*
 * Checks the account routes of demo servers: sign-up and sign-in, session tokens, profile,
 * password reset by code, limits on repeated tries, and what reaches the database file and the
 * log. Tests on the shared server use a new phone number each, since both accounts and limits are
 * counted by number. Those that need another clock, other limits, a proxy or a file start a server
 * of their own. Reset codes are read back from the development outbox, as a customer would read
 * them on the phone, and several tests send requests together to check that only one of them wins.
 */
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { MOI, verifierForme } from './formes';
import { attendreInvalide, demarrer, inscrire, nouveauTelephone, serveurDuFichier } from './outils';

const { appeler } = serveurDuFichier();

/**
 * The outbox holds the messages of all the file's tests, so it is filtered by number, and the last
 * one is taken because a newer code follows the older ones. The word boundaries keep six digits
 * inside a longer number from passing for a code.
 */
async function codeRecu(telephone: string): Promise<string> {
  const messages = (await appeler('/dev/messages')).corps as { canal: string; a: string; texte: string }[];
  const dernier = messages.filter((m) => m.canal === 'whatsapp' && m.a === telephone).at(-1);
  assert.ok(dernier, `no code sent to ${telephone}`);
  return /\b(\d{6})\b/.exec(dernier.texte)![1];
}

describe('sign-up and sign-in', () => {
  it('opens a session whose customer record has every field', async () => {
    const { jeton, telephone } = await inscrire(appeler, { nom: 'Fanta Bamba', email: 'fanta@exemple.ci' });
    assert.match(jeton, /^[0-9a-f]{64}$/);
    const r = await appeler('/moi', { jeton });
    assert.equal(r.statut, 200);
    verifierForme(r.corps, MOI);
    assert.equal(r.corps.prenom, 'Fanta');
    assert.equal(r.corps.telephone, telephone);
    // The lookahead puts a space after each pair except the last: 0701020304 is shown as +225 07
    // 01 02 03 04, with no space at the end.
    assert.equal(r.corps.telephoneAffiche, `+225 ${telephone.replace(/(\d{2})(?=\d)/g, '$1 ')}`);
    assert.equal(r.corps.email, 'fanta@exemple.ci');
    // Nothing was said about offers at sign-up, so this fixes their default as on.
    assert.equal(r.corps.offres, true);
  });

  // The account is created with the bare digits; each row rewrites them in a way customers type,
  // and all must lead to the same account.
  const formes: [string, (t: string) => string][] = [
    ['spaces', (t) => t.replace(/(\d{2})(?=\d)/g, '$1 ')],
    ['+225 prefix', (t) => `+225${t}`],
    ['+225 and spaces', (t) => `+225 ${t.slice(0, 2)} ${t.slice(2)}`],
  ];
  for (const [nom, ecrire] of formes) {
    it(`signs in with the number written with ${nom}`, async () => {
      const { telephone } = await inscrire(appeler);
      const r = await appeler('/connexion', {
        corps: { telephone: ecrire(telephone), mot_de_passe: 'motdepasse1', appareil: 'Application Android' },
      });
      assert.equal(r.statut, 200, JSON.stringify(r.corps));
      assert.equal(typeof r.corps.jeton, 'string');
    });
  }

  // Each row replaces some fields of a good sign-up and names the fields that must be in error.
  // JSON drops an undefined value, so `nom: undefined` sends no name at all. The names made of
  // invisible characters are there because `trim()` does not remove those characters, so a check
  // on the trimmed length alone would accept them.
  const refus: [string, Record<string, unknown>, string[]][] = [
    ['short phone number', { telephone: '0701020' }, ['telephone']],
    ['letters in the number', { telephone: '07ab020304' }, ['telephone']],
    ['password under 8 characters', { mot_de_passe: 'court' }, ['mot_de_passe']],
    ['bad e-mail', { email: 'pas-un-mail' }, ['email']],
    ['missing name', { nom: undefined }, ['nom']],
    ['blank name', { nom: '   ' }, ['nom']],
    ['name of a right-to-left override', { nom: '\u202E\u202E' }, ['nom']],
    ['name of NUL characters', { nom: '\u0000\u0000\u0000' }, ['nom']],
    ['name of right-to-left marks and zero-width spaces', { nom: '\u200F\u200B\u200F \u200B' }, ['nom']],
    ['everything wrong at once', { telephone: '12', mot_de_passe: 'x' }, ['telephone', 'mot_de_passe']],
  ];
  for (const [nom, champs, attendus] of refus) {
    it(`refuses a sign-up with a ${nom}`, async () => {
      // A new number for each row, so that neither a taken number nor the limit on tries can
      // answer in place of the field check.
      const r = await appeler('/inscription', {
        corps: { nom: 'Awa Koné', telephone: nouveauTelephone(), mot_de_passe: 'motdepasse1', appareil: 'Application Android', ...champs },
      });
      attendreInvalide(r, ...attendus);
    });
  }

  it('refuses a second account on the same number', async () => {
    const { telephone } = await inscrire(appeler);
    // The second sign-up writes the number with its prefix, so this also proves that numbers are
    // compared in one common form.
    const r = await appeler('/inscription', { corps: { nom: 'Autre', telephone: `+225${telephone}`, mot_de_passe: 'motdepasse2' } });
    attendreInvalide(r, 'telephone');
  });

  const mauvaises: [string, (t: string) => Record<string, string>][] = [
    ['wrong password', (t) => ({ telephone: t, mot_de_passe: 'mauvais-mot' })],
    ['number without account', () => ({ telephone: nouveauTelephone(), mot_de_passe: 'motdepasse1' })],
  ];
  for (const [nom, corps] of mauvaises) {
    it(`refuses a sign-in with a ${nom} with a message and no field error`, async () => {
      const { telephone } = await inscrire(appeler);
      const r = await appeler('/connexion', { corps: corps(telephone) });
      assert.equal(r.statut, 422);
      // Both rows expect the very same body. A different text, or an error on a field, would tell
      // whether the number has an account.
      assert.deepEqual(r.corps, { message: 'Numéro ou mot de passe incorrect.', errors: {} });
    });
  }

  it('gives sign-in answers and private answers Cache-Control: no-store', async () => {
    const { jeton } = await inscrire(appeler);
    for (const chemin of ['/moi', '/commandes', '/favoris', '/adresses']) {
      assert.equal((await appeler(chemin, { jeton })).entetes.get('cache-control'), 'no-store', chemin);
    }
    const r = await appeler('/connexion', { corps: { telephone: '0102030405', mot_de_passe: 'x' } });
    // A refused sign-in must not be cached either, so the header cannot be set on success alone.
    assert.equal(r.entetes.get('cache-control'), 'no-store');
  });
});

describe('tokens', () => {
  // The bodies are well formed, so the 401 can come only from the token. The order and address
  // named in the paths need not exist, since the token is checked before they are looked up.
  const proteges: [string, string, unknown?][] = [
    ['GET', '/moi'],
    ['PUT', '/moi', { nom: 'X Y', email: null }],
    ['DELETE', '/moi', { mot_de_passe: 'motdepasse1' }],
    ['PUT', '/moi/mot-de-passe', { ancien: 'motdepasse1', nouveau: 'motdepasse2' }],
    ['PUT', '/moi/offres', { actives: false }],
    ['PUT', '/moi/notifications', { jeton: null }],
    ['GET', '/favoris'],
    ['POST', '/favoris/1', {}],
    ['GET', '/commandes'],
    ['GET', '/commandes/MK-10401'],
    ['POST', '/commandes', { livraison: 'retrait', adresse_id: null, paiement: 'especes', telephone: '0701020304', note: null, articles: { 1: 1 } }],
    ['POST', '/commandes/MK-10401/annuler', {}],
    ['POST', '/adresses', { libelle: 'Maison', commune: 'Cocody', repere: 'x', quartier: null, telephone: null, lat: null, lng: null }],
    ['PUT', '/adresses/1', { libelle: 'Maison', commune: 'Cocody', repere: 'x', quartier: null, telephone: null, lat: null, lng: null }],
    ['POST', '/adresses/1/defaut', {}],
    ['DELETE', '/adresses/1'],
    ['POST', '/deconnexion', {}],
  ];
  for (const [methode, chemin, corps] of proteges) {
    it(`${methode} ${chemin} answers 401 without a token and with a made-up one`, async () => {
      // 64 letters a have the form of a real token, which is 64 hexadecimal digits, so this one is
      // refused for being unknown and not for its shape.
      for (const jeton of [null, 'a'.repeat(64)]) {
        const r = await appeler(chemin, { methode, corps, jeton });
        assert.equal(r.statut, 401, `${jeton ? 'made-up' : 'no'} token: ${JSON.stringify(r.corps)}`);
        assert.equal(typeof r.corps.message, 'string');
      }
    });
  }

  // A stranger must learn nothing from field errors: the token is checked before the body.
  const corpsRefusables: [string, string, string, { corps?: unknown; brut?: string }][] = [
    ['empty profile', 'PUT', '/moi', { corps: {} }],
    ['offers not a boolean', 'PUT', '/moi/offres', { corps: { actives: 'oui' } }],
    ['address without fields', 'POST', '/adresses', { corps: {} }],
    ['order with a bad cart', 'POST', '/commandes', { corps: { articles: { x: 99 } } }],
    ['malformed JSON', 'POST', '/favoris/1', { brut: '{"a":' }],
    ['favourite of a non-number', 'POST', '/favoris/abc', { corps: {} }],
  ];
  for (const [nom, methode, chemin, envoi] of corpsRefusables) {
    it(`answers 401 before looking at the body: ${nom}`, async () => {
      // The letter b is a hexadecimal digit too, so this token also has the right form and only a
      // lookup can refuse it.
      for (const jeton of [null, 'b'.repeat(64)]) {
        const r = await appeler(chemin, { methode, jeton, ...envoi });
        assert.equal(r.statut, 401, `${jeton ? 'made-up' : 'no'} token: ${JSON.stringify(r.corps)}`);
        // A list of field errors would show that the body had been examined before the caller was
        // known.
        assert.equal(r.corps.errors, undefined);
      }
    });
  }

  // The route decides, not the text of the URL: an escaped letter reaches the same private route.
  it('treats an escaped path like the plain one', async () => {
    const { jeton } = await inscrire(appeler);
    // %6D is the letter m, so the path decodes to /moi. A guard comparing the raw text would miss
    // it and could let the request through without a token or a no-store header.
    const lu = await appeler('/%6Doi', { jeton });
    assert.equal(lu.statut, 200);
    assert.equal(lu.entetes.get('cache-control'), 'no-store');
    const change = await appeler('/%6Doi', { methode: 'PUT', corps: {} });
    assert.equal(change.statut, 401, JSON.stringify(change.corps));
  });

  it('lets the browser build read a 401 (CORS headers on the refusal)', async () => {
    const r = await appeler('/moi', { entetes: { Origin: 'http://localhost:8081' } });
    assert.equal(r.statut, 401);
    // A browser hides from the page an answer without this header: the web shop would see a
    // network failure and could not send the customer to sign in.
    assert.equal(r.entetes.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  it('stops working after sign-out, the other devices staying signed in', async () => {
    const { jeton: telephoneA, telephone } = await inscrire(appeler);
    // Sessions are told apart by the device label. This one differs from the label used at
    // sign-up, so two sessions are open at once; with the same label the first would be replaced,
    // as the next test checks.
    const web = (await appeler('/connexion', { corps: { telephone, mot_de_passe: 'motdepasse1', appareil: 'Boutique web' } })).corps.jeton;
    assert.equal((await appeler('/deconnexion', { corps: {}, jeton: telephoneA })).statut, 200);
    assert.equal((await appeler('/moi', { jeton: telephoneA })).statut, 401);
    assert.equal((await appeler('/moi', { jeton: web })).statut, 200);
  });

  it('a new sign-in on the same device replaces its old token', async () => {
    const { jeton: ancien, telephone } = await inscrire(appeler);
    // The label is the one `inscrire` signs up with, which is what makes this the same device.
    const nouveau = (await appeler('/connexion', { corps: { telephone, mot_de_passe: 'motdepasse1', appareil: 'Application Android' } }))
      .corps.jeton;
    assert.equal((await appeler('/moi', { jeton: ancien })).statut, 401);
    assert.equal((await appeler('/moi', { jeton: nouveau })).statut, 200);
  });

  it('a password change signs the other devices out and keeps this one', async () => {
    const { jeton: ici, telephone } = await inscrire(appeler);
    const ailleurs = (await appeler('/connexion', { corps: { telephone, mot_de_passe: 'motdepasse1', appareil: 'Boutique web' } })).corps
      .jeton;
    // The change is sent with this device's token, and that is the session which must survive.
    const r = await appeler('/moi/mot-de-passe', { methode: 'PUT', jeton: ici, corps: { ancien: 'motdepasse1', nouveau: 'nouveau-mot-2' } });
    assert.equal(r.statut, 200);
    assert.equal((await appeler('/moi', { jeton: ici })).statut, 200);
    assert.equal((await appeler('/moi', { jeton: ailleurs })).statut, 401);
    const connexion = (mot_de_passe: string) => appeler('/connexion', { corps: { telephone, mot_de_passe, appareil: 'Boutique web' } });
    // The old password must stop working as well: closing the sessions would be of little use if
    // it could still open new ones.
    assert.equal((await connexion('motdepasse1')).statut, 422);
    assert.equal((await connexion('nouveau-mot-2')).statut, 200);
  });

  const changements: [string, Record<string, string>, string][] = [
    ['wrong current password', { ancien: 'pas-le-bon', nouveau: 'nouveau-mot-2' }, 'ancien'],
    ['new password too short', { ancien: 'motdepasse1', nouveau: 'court' }, 'nouveau'],
  ];
  for (const [nom, corps, champ] of changements) {
    it(`refuses a password change with a ${nom}`, async () => {
      const { jeton } = await inscrire(appeler);
      attendreInvalide(await appeler('/moi/mot-de-passe', { methode: 'PUT', jeton, corps }), champ);
    });
  }
});

describe('profile and settings', () => {
  it('changes name and e-mail, null clearing the e-mail', async () => {
    const { jeton } = await inscrire(appeler, { email: 'awa@exemple.ci' });
    assert.equal((await appeler('/moi', { methode: 'PUT', jeton, corps: { nom: 'Awa Traoré', email: null } })).statut, 200);
    const moi = (await appeler('/moi', { jeton })).corps;
    // `prenom` was not sent: it follows from the first word of the new name.
    assert.deepEqual([moi.nom, moi.prenom, moi.email], ['Awa Traoré', 'Awa', null]);
    attendreInvalide(await appeler('/moi', { methode: 'PUT', jeton, corps: { nom: 'Awa', email: 'faux' } }), 'email');
  });

  it('turns offers off and on, and stores the push token', async () => {
    const { jeton } = await inscrire(appeler);
    // Off comes first because offers start on; the other way round, the first change would prove
    // nothing.
    for (const actives of [false, true]) {
      const r = await appeler('/moi/offres', { methode: 'PUT', jeton, corps: { actives } });
      assert.deepEqual(r.corps, { offres: actives });
      assert.equal((await appeler('/moi', { jeton })).corps.offres, actives);
    }
    for (const push of ['ExponentPushToken[abc123]', null]) {
      assert.equal((await appeler('/moi/notifications', { methode: 'PUT', jeton, corps: { jeton: push } })).statut, 200);
    }
  });

  it('deletes the account only with the right password, and its token dies with it', async () => {
    const { jeton, telephone } = await inscrire(appeler);
    // A wrong password must leave the account as it was, which the 200 on the next line confirms
    // with the same token.
    attendreInvalide(await appeler('/moi', { methode: 'DELETE', jeton, corps: { mot_de_passe: 'pas-le-bon' } }), 'mot_de_passe');
    assert.equal((await appeler('/moi', { jeton })).statut, 200);
    assert.equal((await appeler('/moi', { methode: 'DELETE', jeton, corps: { mot_de_passe: 'motdepasse1' } })).statut, 200);
    assert.equal((await appeler('/moi', { jeton })).statut, 401);
    const r = await appeler('/connexion', { corps: { telephone, mot_de_passe: 'motdepasse1' } });
    // After deletion the number gets the 422 of any number without an account, not an answer of
    // its own.
    assert.equal(r.statut, 422);
  });
});

describe('token lifetime', () => {
  it('refuses a token unused for 90 days, each use pushing the limit back', async () => {
    let t = Date.UTC(2026, 0, 1);
    const horloge = await demarrer({ maintenant: () => t });
    try {
      const { jeton } = await inscrire(horloge.appeler);
      const statuts = [];
      // The second visit comes 178 days after sign-up and still passes, because the limit runs
      // from the last use, 89 days before. Only the 91 days without use at the end exceed it.
      for (const jours of [89, 89, 91]) {
        t += jours * 24 * 60 * 60_000;
        statuts.push((await horloge.appeler('/moi', { jeton })).statut);
      }
      assert.deepEqual(statuts, [200, 200, 401]);
    } finally {
      await horloge.fermer();
    }
  });

  it('keeps at most 20 devices signed in, closing the least recently used first', async () => {
    const { jeton: premier, telephone } = await inscrire(appeler);
    const jetons = [];
    // With the session from sign-up this makes 21, one over the limit. Each label is different,
    // otherwise a sign-in would replace the one before and the count would not grow. Twenty
    // successful sign-ins in a row must not set off the limit on tries either.
    for (let i = 0; i < 20; i++) {
      const r = await appeler('/connexion', { corps: { telephone, mot_de_passe: 'motdepasse1', appareil: `Téléphone ${i}` } });
      jetons.push(r.corps.jeton as string);
    }
    assert.equal((await appeler('/moi', { jeton: premier })).statut, 401);
    // The twenty newer sessions must all be alive, so the limit closes one session and not the
    // whole list.
    for (const jeton of jetons) assert.equal((await appeler('/moi', { jeton })).statut, 200);
  });
});

describe('password reset by code', () => {
  it('sends a 6-digit code on WhatsApp and signs in with the new password, other devices signed out', async () => {
    const { jeton: ancien, telephone } = await inscrire(appeler);
    const r = await appeler('/mot-de-passe/code', { corps: { telephone } });
    // The answer gives the code's lifetime in minutes and nothing else; the code itself travels
    // only in the message.
    assert.deepEqual(r.corps, { minutes: 10 });
    const code = await codeRecu(telephone);
    const change = await appeler('/mot-de-passe', {
      corps: { telephone, code, mot_de_passe: 'tout-nouveau-1', appareil: 'Application Android' },
    });
    assert.equal(change.statut, 200, JSON.stringify(change.corps));
    assert.equal((await appeler('/moi', { jeton: change.corps.jeton })).statut, 200);
    // The old session is closed although this request never presented its token: whoever resets a
    // password may have lost the phone.
    assert.equal((await appeler('/moi', { jeton: ancien })).statut, 401);
    // A code serves once.
    const encore = await appeler('/mot-de-passe', { corps: { telephone, code, mot_de_passe: 'encore-un-2' } });
    attendreInvalide(encore, 'code');
  });

  it('answers the same for a number without account, and sends nothing', async () => {
    const telephone = nouveauTelephone();
    const r = await appeler('/mot-de-passe/code', { corps: { telephone } });
    // Same body as for a real account, so this route cannot be used to find out which numbers are
    // customers.
    assert.deepEqual(r.corps, { minutes: 10 });
    const messages = (await appeler('/dev/messages')).corps as { a: string }[];
    assert.ok(!messages.some((m) => m.a === telephone));
  });

  it('gives up after 5 wrong codes, even for the right one', async () => {
    // A roomy rate limit, so the cap on tries is what answers.
    const s = await demarrer({ limites: { parTelephone: 100, parAdresse: 1000 } });
    try {
      const { telephone } = await inscrire(s.appeler);
      await s.appeler('/mot-de-passe/code', { corps: { telephone } });
      const messages = (await s.appeler('/dev/messages')).corps as { texte: string }[];
      const code = /\b(\d{6})\b/.exec(messages.at(-1)!.texte)![1];
      // The wrong code must differ from the real one. In the rare case where 000000 was drawn,
      // 111111 is used instead.
      const faux = code === '000000' ? '111111' : '000000';
      const essai = (c: string) => s.appeler('/mot-de-passe', { corps: { telephone, code: c, mot_de_passe: 'tout-nouveau-1' } });
      for (let i = 0; i < 5; i++) attendreInvalide(await essai(faux), 'code');
      // The right code comes after the five failures. Sent earlier it would succeed and the cap
      // would not be tested.
      attendreInvalide(await essai(code), 'code');
    } finally {
      await s.fermer();
    }
  });

  it('refuses an expired code', async () => {
    let t = Date.now();
    const horloge = await demarrer({ maintenant: () => t });
    try {
      const { telephone } = await inscrire(horloge.appeler);
      await horloge.appeler('/mot-de-passe/code', { corps: { telephone } });
      const messages = (await horloge.appeler('/dev/messages')).corps as { texte: string }[];
      const code = /\b(\d{6})\b/.exec(messages.at(-1)!.texte)![1];
      // One minute past the ten announced when the code was asked for.
      t += 11 * 60_000;
      attendreInvalide(await horloge.appeler('/mot-de-passe', { corps: { telephone, code, mot_de_passe: 'tout-nouveau-1' } }), 'code');
    } finally {
      await horloge.fermer();
    }
  });
});

describe('requests at the same time', () => {
  it('gives one account to five sign-ups of one number, and the usual field error to the others', async () => {
    const telephone = nouveauTelephone();
    const corps = { nom: 'Awa Koné', telephone, mot_de_passe: 'motdepasse1', appareil: 'Application Android' };
    // The requests start together, so several can find the number free before any has stored it.
    // Looking first and inserting later is not enough: the insertion itself has to settle who
    // wins.
    const reponses = await Promise.all([1, 2, 3, 4, 5].map(() => appeler('/inscription', { corps })));
    // Sorted because any of the five may win; only the counts are fixed, one 201 and four 422.
    const statuts = reponses.map((r) => r.statut).sort();
    assert.deepEqual(statuts, [201, 422, 422, 422, 422], JSON.stringify(reponses.map((r) => r.corps)));
    for (const r of reponses.filter((x) => x.statut === 422)) {
      attendreInvalide(r, 'telephone');
      // The losers must get the usual sentence on the phone field, not a server error raised by
      // the database.
      assert.match(r.corps.errors.telephone[0], /déjà un compte/);
    }
  });

  it('refuses a sign-in that finishes after its account was deleted, without breaking', async () => {
    const comptes = await Promise.all([1, 2, 3, 4, 5, 6].map(() => inscrire(appeler)));
    const reponses = await Promise.all(
      comptes.map(({ jeton, telephone }) => {
        const suppression = appeler('/moi', { methode: 'DELETE', jeton, corps: { mot_de_passe: 'motdepasse1' } });
        const connexion = appeler('/connexion', { corps: { telephone, mot_de_passe: 'motdepasse1', appareil: 'Boutique web' } });
        // Both requests are already under way when they are awaited, so the deletion can land
        // before, during or after the password check. Six accounts give six chances of a different
        // order.
        return Promise.all([suppression, connexion]);
      }),
    );
    for (const [suppression, connexion] of reponses) {
      assert.equal(suppression.statut, 200);
      // 422: the account was already gone when the sign-in began; 401: it went during the check.
      assert.ok([200, 401, 422].includes(connexion.statut), JSON.stringify(connexion.corps));
      // Whichever came first, no session outlives the account.
      if (connexion.statut === 200) assert.equal((await appeler('/moi', { jeton: connexion.corps.jeton })).statut, 401);
    }
  });

  it('changes the password once when two changes from the old one arrive together', async () => {
    const { jeton } = await inscrire(appeler);
    const reponses = await Promise.all(
      ['nouveau-mot-a', 'nouveau-mot-b'].map((nouveau) =>
        appeler('/moi/mot-de-passe', { methode: 'PUT', jeton, corps: { ancien: 'motdepasse1', nouveau } }),
      ),
    );
    // Both requests are right about the old password when they leave. The one applied second must
    // be checked against the password as it then is, or the last writer would silently win.
    assert.deepEqual(reponses.map((r) => r.statut).sort(), [200, 422], JSON.stringify(reponses.map((r) => r.corps)));
    // The error is on `ancien`, because after the first change the password it gives is no longer
    // the current one.
    attendreInvalide(reponses.find((r) => r.statut === 422)!, 'ancien');
  });

  it('lets one reset code work once when three requests bring it together', async () => {
    const { telephone } = await inscrire(appeler);
    await appeler('/mot-de-passe/code', { corps: { telephone } });
    const code = await codeRecu(telephone);
    const reponses = await Promise.all(
      ['nouveau-mot-1', 'nouveau-mot-2', 'nouveau-mot-3'].map((mot_de_passe) =>
        appeler('/mot-de-passe', { corps: { telephone, code, mot_de_passe, appareil: 'Application Android' } }),
      ),
    );
    // Using up the code has to be one step with checking it; otherwise two requests could both
    // find it unused and each set a password.
    assert.deepEqual(reponses.map((r) => r.statut).sort(), [200, 422, 422], JSON.stringify(reponses.map((r) => r.corps)));
    for (const r of reponses.filter((x) => x.statut === 422)) attendreInvalide(r, 'code');
  });
});

describe('repeated requests', () => {
  // Both requests are refused for their content, so before the limit is reached the answer is a
  // 422 and no account is created.
  const groupes: [string, (telephone: string) => [string, Record<string, string>]][] = [
    ['sign-in', (t) => ['/connexion', { telephone: t, mot_de_passe: 'mauvais-mot' }]],
    ['sign-up', (t) => ['/inscription', { nom: 'Awa', telephone: t, mot_de_passe: 'court' }]],
  ];
  for (const [nom, requete] of groupes) {
    it(`answers 429 in French to repeated ${nom} on one number`, async () => {
      const telephone = nouveauTelephone();
      const statuts = [];
      for (let i = 0; i < 7; i++) {
        const [chemin, corps] = requete(telephone);
        statuts.push((await appeler(chemin, { corps })).statut);
      }
      // The first five tries must get through and the seventh must be stopped. The sixth is left
      // open on purpose by the slice, so the test does not fix the exact place of the limit.
      assert.ok(statuts.slice(0, 5).every((s) => s !== 429), statuts.join());
      assert.equal(statuts[6], 429);
      const [chemin, corps] = requete(telephone);
      const r = await appeler(chemin, { corps });
      assert.match(r.corps.message, /Patientez/);
    });
  }

  it('limits one address across many numbers', async () => {
    // The address limit is the lower of the two and each request uses a new number, so the count
    // by phone stays at one and only the count by address can answer 429.
    const limite = await demarrer({ limites: { parTelephone: 5, parAdresse: 3 } });
    try {
      const reponses = [];
      for (let i = 0; i < 4; i++) reponses.push(await limite.appeler('/connexion', { corps: { telephone: nouveauTelephone(), mot_de_passe: 'x' } }));
      assert.deepEqual(
        reponses.map((r) => r.statut),
        [422, 422, 422, 429],
      );
      const attente = Number(reponses[3].entetes.get('retry-after'));
      // Retry-After is in seconds and the sentence in minutes. A wait under one minute must still
      // be announced as at least one.
      assert.ok(attente >= 1 && attente <= 60, `Retry-After: ${attente}`);
      assert.match(reponses[3].corps.message, /^Trop de tentatives\. Patientez \d+ minutes? avant de réessayer\.$/);
    } finally {
      await limite.fermer();
    }
  });
});

describe('limits that keep the owner in', () => {
  const depuis = (adresse: string) => ({ 'X-Forwarded-For': adresse });
  let s: Awaited<ReturnType<typeof demarrer>>;
  before(async () => {
    // The server accepts X-Forwarded-For from this proxy, so the tests can pose as customers at
    // different addresses. They share the server and avoid each other's counts by using new
    // numbers and separate address ranges.
    s = await demarrer({ proxy: '127.0.0.1' });
  });
  after(() => s.fermer());

  const connexion = (telephone: string, mot_de_passe: string, adresse: string) =>
    s.appeler('/connexion', { entetes: depuis(adresse), corps: { telephone, mot_de_passe, appareil: 'Application Android' } });

  it('lets the owner sign in and reset from another address after five wrong passwords from one', async () => {
    const { telephone } = await inscrire(s.appeler);
    for (let i = 0; i < 5; i++) assert.equal((await connexion(telephone, 'mauvais-mot', '10.9.0.66')).statut, 422);
    // The password is right this time, and the refusal comes all the same: past the limit, this
    // address gets no answer about the password at all.
    const refus = await connexion(telephone, 'motdepasse1', '10.9.0.66');
    assert.equal(refus.statut, 429);
    assert.ok(Number(refus.entetes.get('retry-after')) > 60, 'Retry-After in seconds');
    // The block holds for the pair of number and address. If it held for the number alone, anybody
    // could lock a customer out by typing five wrong passwords.
    assert.equal((await connexion(telephone, 'motdepasse1', '10.9.0.7')).statut, 200);
    await s.appeler('/mot-de-passe/code', { entetes: depuis('10.9.0.7'), corps: { telephone } });
    const messages = (await s.appeler('/dev/messages')).corps as { a: string; texte: string }[];
    const code = /\b(\d{6})\b/.exec(messages.filter((m) => m.a === telephone).at(-1)!.texte)![1];
    // Sent from the blocked address on purpose: a customer who forgot the password and used up the
    // tries must still be able to reset it from the same phone.
    const reprise = await s.appeler('/mot-de-passe', {
      entetes: depuis('10.9.0.66'),
      corps: { telephone, code, mot_de_passe: 'tout-nouveau-1', appareil: 'Application Android' },
    });
    assert.equal(reprise.statut, 200, 'the reset by code counts apart from sign-in');
  });

  it('makes each further try on a phone failed from many addresses wait longer, and still lets the right one in', async () => {
    const { telephone } = await inscrire(s.appeler);
    // One failure from each of five addresses, so no address comes near its own limit and only the
    // total on the number can slow what follows.
    for (let i = 1; i <= 5; i++) assert.equal((await connexion(telephone, 'mauvais-mot', `10.8.0.${i}`)).statut, 422);
    const duree = async (mot: string, adresse: string) => {
      const debut = Date.now();
      const r = await connexion(telephone, mot, adresse);
      return { statut: r.statut, ms: Date.now() - debut };
    };
    const sixieme = await duree('mauvais-mot', '10.8.0.6');
    const septieme = await duree('mauvais-mot', '10.8.0.7');
    assert.equal(sixieme.statut, 422);
    assert.ok(sixieme.ms >= 240, `${sixieme.ms} ms`);
    // The second bound is about twice the first, so the wait must grow with the failures. Only
    // lower bounds are checked, because a slow machine can lengthen the times but not shorten
    // them.
    assert.ok(septieme.ms >= 490, `${septieme.ms} ms`);
    // Slowed but not refused: even after seven failures the right password opens a session.
    assert.equal((await duree('motdepasse1', '10.8.0.8')).statut, 200);
  });

  // A stolen token alone must not be enough to find the password and take the account.
  const avecJeton: [string, string, (mot: string) => Record<string, string>][] = [
    ['PUT', '/moi/mot-de-passe', (ancien) => ({ ancien, nouveau: 'nouveau-mot-9' })],
    ['DELETE', '/moi', (mot_de_passe) => ({ mot_de_passe })],
  ];
  for (const [methode, chemin, corps] of avecJeton) {
    it(`checks at most five wrong passwords of 40 sent together to ${methode} ${chemin}`, async () => {
      const { jeton } = await inscrire(s.appeler);
      const envoyer = (mot: string, adresse: string) => s.appeler(chemin, { methode, jeton, entetes: depuis(adresse), corps: corps(mot) });
      // All forty leave at once. If a try were counted only after its password had been checked,
      // many more than five would pass before the count moved.
      const reponses = await Promise.all(Array.from({ length: 40 }, (_, i) => envoyer(`essai-${i}-faux`, '10.7.0.66')));
      const statuts = reponses.map((r) => r.statut);
      // 5 and 35 add up to the forty sent, so no request may end in another status.
      assert.deepEqual(
        [statuts.filter((x) => x === 422).length, statuts.filter((x) => x === 429).length],
        [5, 35],
        statuts.join(),
      );
      assert.equal((await envoyer('motdepasse1', '10.7.0.66')).statut, 429);
      // The same token works from another address, so the limit stops the guessing without closing
      // the account. This comes last, since one of the two rows deletes the account.
      assert.equal((await envoyer('motdepasse1', '10.7.0.7')).statut, 200);
    });
  }

  it('sends a number 3 codes an hour and 10 a day, whatever the addresses asking, and answers 429 beyond', async () => {
    let t = Date.UTC(2026, 5, 1, 8);
    const horloge = await demarrer({ proxy: '127.0.0.1', maintenant: () => t });
    try {
      const { telephone } = await inscrire(horloge.appeler);
      // A new address for each request, so no count by address can be the one that refuses.
      const demander = (i: number) => horloge.appeler('/mot-de-passe/code', { entetes: depuis(`10.6.${i}.1`), corps: { telephone } });
      const statuts = [];
      for (let heure = 0; heure < 4; heure++) {
        for (let i = 0; i < 4; i++) statuts.push((await demander(heure * 10 + i)).statut);
        // 61 minutes, so the codes of one round no longer count against the hourly limit in the
        // next.
        t += 61 * 60_000;
      }
      // Three rounds send three codes each, nine in all. The fourth round gets only the tenth, and
      // its other three requests meet the daily cap although the hour has room.
      assert.deepEqual(statuts, [200, 200, 200, 429, 200, 200, 200, 429, 200, 200, 200, 429, 200, 429, 429, 429]);
      const envoyes = ((await horloge.appeler('/dev/messages')).corps as { a: string }[]).filter((m) => m.a === telephone);
      // The outbox must agree with the statuses: a request answered 429 has sent nothing.
      assert.equal(envoyes.length, 10);
      const refus = await demander(99);
      // More than an hour to wait means that the daily cap is speaking. The first code left about
      // four hours earlier, so its place is still many hours from being free.
      assert.ok(Number(refus.entetes.get('retry-after')) > 3600, 'the day\'s cap frees a place hours later');
      t += 24 * 60 * 60_000;
      assert.equal((await demander(98)).statut, 200);
    } finally {
      await horloge.fermer();
    }
  });

  it('caps the codes asked from one address in a day, across numbers', async () => {
    // The general address limit is set far above the five requests, so the fourfold cap on codes
    // is what answers. These numbers have no account: asking counts even when no message goes out.
    const limite = await demarrer({ limites: { parTelephone: 5, parAdresse: 1000, codesParAdresse: 4 } });
    try {
      const statuts = [];
      for (let i = 0; i < 5; i++) statuts.push((await limite.appeler('/mot-de-passe/code', { corps: { telephone: nouveauTelephone() } })).statut);
      assert.deepEqual(statuts, [200, 200, 200, 200, 429]);
    } finally {
      await limite.fermer();
    }
  });

  // Whether the number has an account must not show in the answers of the code that follows.
  it('answers a wrong code the same for a number with and without an account', async () => {
    const avec = (await inscrire(s.appeler)).telephone;
    const sans = nouveauTelephone();
    const suite = async (telephone: string) => {
      assert.deepEqual((await s.appeler('/mot-de-passe/code', { corps: { telephone } })).corps, { minutes: 10 });
      const messages = [];
      for (let i = 0; i < 6; i++) {
        const r = await s.appeler('/mot-de-passe', { corps: { telephone, code: `00000${i}`, mot_de_passe: 'tout-nouveau-1' } });
        // A 429 has no field error, so the text ends in "undefined". Keeping the status and the
        // message in one string lets a single comparison cover both.
        messages.push(`${r.statut} ${r.corps.errors?.code?.[0]}`);
      }
      return messages;
    };
    const [a, b] = [await suite(avec), await suite(sans)];
    assert.deepEqual(a, b);
    // The comparison above would pass if both were wrong in the same way, so the sequence itself
    // is fixed too: five refused codes, then the limit.
    assert.deepEqual(a, [...Array(5).fill('422 Code incorrect.'), '429 undefined']);
  });
});

describe('behind a proxy', () => {
  const cas: { name: string; proxy?: string; attendus: number[] }[] = [
    // Without the setting the forwarded address is not believed: every customer counts as the socket's.
    { name: 'not trusted by default', attendus: [422, 422, 429] },
    { name: 'trusted when set', proxy: '127.0.0.1', attendus: [422, 422, 422] },
  ];
  for (const { name, proxy, attendus } of cas) {
    it(`limits each customer's address, the proxy ${name}`, async () => {
      // Two tries per address. The three customers share one connection address, so the third is
      // over the limit if the header is ignored; if it is believed, each has used a single try.
      const s = await demarrer({ proxy, limites: { parTelephone: 5, parAdresse: 2 } });
      try {
        const statuts = [];
        for (const client of ['10.1.0.1', '10.1.0.2', '10.1.0.3']) {
          const entetes = { 'X-Forwarded-For': client };
          statuts.push((await s.appeler('/connexion', { entetes, corps: { telephone: nouveauTelephone(), mot_de_passe: 'x' } })).statut);
        }
        assert.deepEqual(statuts, attendus);
      } finally {
        await s.fermer();
      }
    });
  }
});

describe('secrets', () => {
  it('keys the stored reset code with a secret kept beside the database, so the code cannot be tried offline', async () => {
    const dossier = mkdtempSync(join(tmpdir(), 'boutique-secret-'));
    const fichier = join(dossier, 'boutique.db');
    const journal: string[] = [];
    try {
      // The log lines go into an array, so the test can search them for the secret later.
      const s = await demarrer({ db: fichier, journal: true, fluxJournal: { write: (l) => void journal.push(l) } });
      const { telephone } = await inscrire(s.appeler);
      await s.appeler('/mot-de-passe/code', { corps: { telephone } });
      const code = /\b(\d{6})\b/.exec(((await s.appeler('/dev/messages')).corps as { texte: string }[]).at(-1)!.texte)![1];
      // Closed before the file is opened from outside, so that what the server stored is there to
      // read.
      await s.fermer();
      const db = new Database(fichier, { readonly: true });
      const { empreinte } = db.prepare('SELECT empreinte FROM codes WHERE telephone = ?').get(telephone) as { empreinte: string };
      db.close();
      // A six-digit code has a million possible values. With a plain hash, a copy of the database
      // would be enough to try them all in moments.
      assert.notEqual(empreinte, createHash('sha256').update(`${telephone}:${code}`).digest('hex'));
      const secret = readFileSync(`${fichier}.secret`, 'utf8');
      // The key is the text of the file exactly as read, not bytes decoded from it. Reading it in
      // another way would change the digest and make codes already sent useless.
      assert.equal(empreinte, createHmac('sha256', secret).update(`${telephone}:${code}`).digest('hex'));
      // The mask keeps the permissions of the group and of others: 0600 gives 0, while 0644 would
      // give 044 and fail.
      assert.equal(statSync(`${fichier}.secret`).mode & 0o077, 0, 'readable by the server alone');
      assert.ok(journal.length > 0 && !journal.join('\n').includes(secret), 'the secret in the log');
      // The same secret after a restart: a code sent before still works.
      const reprise = await demarrer({ db: fichier });
      try {
        const r = await reprise.appeler('/mot-de-passe', { corps: { telephone, code, mot_de_passe: 'apres-redemarrage', appareil: 'Application Android' } });
        // The new server has to read the kept secret again. Had it drawn another one at start, the
        // digest of the same code would differ and the customer would be refused.
        assert.equal(r.statut, 200, JSON.stringify(r.corps));
      } finally {
        await reprise.fermer();
      }
    } finally {
      rmSync(dossier, { recursive: true, force: true });
    }
  });

  it('keeps passwords, tokens and codes out of the database file in clear', async () => {
    const dossier = mkdtempSync(join(tmpdir(), 'boutique-secrets-'));
    const fichier = join(dossier, 'boutique.db');
    const s = await demarrer({ db: fichier });
    try {
      const { jeton, telephone } = await inscrire(s.appeler, { mot_de_passe: 'Secret-Tres-Visible-42' });
      await s.appeler('/mot-de-passe/code', { corps: { telephone } });
      const messages = (await s.appeler('/dev/messages')).corps as { texte: string }[];
      const code = /\b(\d{6})\b/.exec(messages.at(-1)!.texte)![1];
      await s.fermer();
      // SQLite may hold recent writes in the -wal file beside the database, so both are searched.
      // A missing file counts as empty. Latin-1 maps each byte to one character, so text inside
      // binary pages can still be found.
      const contenu = ['', '-wal']
        .map((x) => {
          try {
            return readFileSync(fichier + x).toString('latin1');
          } catch {
            return '';
          }
        })
        .join('');
      // The phone number is stored in clear and acts as the control: if it is not found, the
      // absences below prove nothing.
      assert.ok(contenu.includes(telephone), 'the file was read');
      for (const secret of ['Secret-Tres-Visible-42', jeton, code]) assert.ok(!contenu.includes(secret), `clear secret ${secret}`);
    } finally {
      rmSync(dossier, { recursive: true, force: true });
    }
  });

  it('never writes a password, a token or a reset code to the log, the code going only to the outbox', async () => {
    const journal: string[] = [];
    const console_: string[] = [];
    const s = await demarrer({ journal: true, fluxJournal: { write: (l) => void journal.push(l) }, echo: true });
    const log = console.log;
    // Collects what the server prints instead of showing it. The real function is kept in `log`
    // and put back in `finally`, or the tests that follow would print nothing.
    console.log = (...a: unknown[]) => void console_.push(a.join(' '));
    try {
      const secrets: string[] = ['Premier-Mot-Visible-1', 'Second-Mot-Visible-2', 'Troisieme-Mot-Visible-3'];
      const { jeton, telephone } = await inscrire(s.appeler, { mot_de_passe: secrets[0] });
      const web = (await s.appeler('/connexion', { corps: { telephone, mot_de_passe: secrets[0], appareil: 'Boutique web' } })).corps.jeton;
      // A mistyped password is often close to the real one, so it is held to the same rule as the
      // good ones.
      await s.appeler('/connexion', { corps: { telephone, mot_de_passe: 'Mauvais-Mot-Visible' } });
      await s.appeler('/moi', { jeton: web });
      await s.appeler('/moi/mot-de-passe', { methode: 'PUT', jeton, corps: { ancien: secrets[0], nouveau: secrets[1] } });
      await s.appeler('/mot-de-passe/code', { corps: { telephone } });
      const messages = (await s.appeler('/dev/messages')).corps as { texte: string }[];
      const code = /\b(\d{6})\b/.exec(messages.at(-1)!.texte)![1];
      const reprise = await s.appeler('/mot-de-passe', { corps: { telephone, code, mot_de_passe: secrets[2], appareil: 'Application Android' } });
      await s.appeler('/moi', { jeton: reprise.corps.jeton });
      await s.appeler('/deconnexion', { corps: {}, jeton: reprise.corps.jeton });

      const tout = [...journal, ...console_].join('\n');
      // Guards against an empty capture, in which no secret could be found whatever the server
      // wrote.
      assert.ok(journal.some((l) => l.includes('/api/v1/moi')), 'the request log was captured');
      for (const secret of [...secrets, 'Mauvais-Mot-Visible', jeton, web, reprise.corps.jeton]) {
        assert.ok(!tout.includes(secret), `secret in the log: ${secret}`);
      }
      // The code is kept out of the list above because `echo` prints the outgoing message on the
      // console. Only the request log must be without it.
      assert.ok(!journal.join('\n').includes(code), 'code in the request log');
      assert.deepEqual(
        console_.filter((l) => l.includes(code)).map((l) => l.startsWith('[whatsapp')),
        [true],
        'the code is echoed once, as the outgoing WhatsApp message',
      );
    } finally {
      console.log = log;
      await s.fermer();
    }
  });

  it('has no /dev routes when not on loopback', async () => {
    const s = await demarrer({ dev: false });
    try {
      assert.equal((await s.appeler('/dev/messages')).statut, 404);
      // The order route is checked as well as the outbox, since moving an order on from outside
      // would be as harmful as reading the codes.
      assert.equal((await s.appeler('/dev/commandes/MK-10401/avancer', { corps: {} })).statut, 404);
    } finally {
      await s.fermer();
    }
  });
});
