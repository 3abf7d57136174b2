/*
 * Exercises the stored catalogue through its public functions and looks at AsyncStorage directly
 * for what is really kept. Most cases write answers, simulate a restart, then compare what is read
 * back; others damage or plant stored text first. The module keeps its sizes, its read and its
 * write queue in memory, so both storage and memory are reset before each test. Small numbers
 * serve as dates: they are far in the past, so reading returns them unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hashKey } from '@tanstack/react-query';

import {
  CLE_CATALOGUE,
  ENTREES_MAX_CATALOGUE,
  lireCatalogueStocke,
  oublierLecture,
  retenirReponse,
  TAILLE_MAX_CATALOGUE,
} from '@/requetes/catalogueStocke';
import { VERSION_ENREGISTREMENTS } from '@/api/types';

// toy answers stand for real records here, and a web page for one the screens cannot read
jest.mock('@/api/formeReponse', () => ({ formeAttendue: (_chemin: string, v: unknown) => v !== '<html>' }));

beforeEach(async () => {
  await AsyncStorage.clear();
  oublierLecture();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const cle = (chemin: string) => `${CLE_CATALOGUE}-${hashKey([chemin])}`;

/** The app closed and opened again: only the storage is left. */
async function relancer() {
  // The read is remembered for the whole launch, and the first write already triggers it; without
  // forgetting it, this would return that earlier list instead of what storage holds now.
  oublierLecture();
  return lireCatalogueStocke();
}

describe('the stored catalogue', () => {
  it('keeps the last answer of each catalogue path across a restart', async () => {
    await retenirReponse('/accueil', { rayons: ['a'] }, 1000);
    await retenirReponse('/articles/12', { id: 12 }, 2000);
    await retenirReponse('/accueil', { rayons: ['b'] }, 3000);
    // The second `/accueil` replaces the first under the same key, and its date of 3000 puts it
    // after the article.
    expect(await relancer()).toEqual([
      { chemin: '/articles/12', date: 2000, donnees: { id: 12 } },
      { chemin: '/accueil', date: 3000, donnees: { rayons: ['b'] } },
    ]);
  });

  it.each([['/moi'], ['/commandes'], ['/commandes/MK-1'], ['/favoris'], ['/adresses'], ['/panier']])(
    'never stores the private path %s',
    async (chemin) => {
      await retenirReponse(chemin, { secret: 1 }, 1000);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(await relancer()).toEqual([]);
    },
  );

  it('drops the oldest answers past the number bound', async () => {
    // Five more than the bound: articles 0 to 4 are pushed out one at a time, so the oldest left
    // is 5.
    for (let i = 0; i < ENTREES_MAX_CATALOGUE + 5; i++) await retenirReponse(`/articles/${i}`, { i }, i);
    const lues = await relancer();
    expect(lues).toHaveLength(ENTREES_MAX_CATALOGUE);
    expect(lues[0].chemin).toBe('/articles/5');
    expect(lues.at(-1)?.chemin).toBe(`/articles/${ENTREES_MAX_CATALOGUE + 4}`);
    expect(await AsyncStorage.getItem(cle('/articles/0'))).toBeNull();
  });

  it('drops the oldest answers past the size bound, and never keeps an answer bigger than the bound', async () => {
    // The 100 characters make room for the key and the JSON around the answer. With a one-digit
    // records version they take exactly 100, so four answers fill the bound to the character; a
    // longer path or version would leave room for three.
    const quart = 'x'.repeat(TAILLE_MAX_CATALOGUE / 4 - 100);
    for (let i = 0; i < 6; i++) await retenirReponse(`/articles?rayon=${i}`, quart, i);
    // Over the bound once its key and JSON are counted, so it is refused alone and the four
    // answers already kept stay.
    await retenirReponse('/articles?rayon=enorme', 'x'.repeat(TAILLE_MAX_CATALOGUE), 9);
    const lues = await relancer();
    expect(lues.map((r) => r.chemin)).toEqual([2, 3, 4, 5].map((i) => `/articles?rayon=${i}`));
    expect(await AsyncStorage.getAllKeys()).toHaveLength(4);
  });

  it('ignores what it cannot read and writes over it, and drops the keys an older build left', async () => {
    // Each entry is turned away for its own reason: two are not JSON, `/moi` is well formed but
    // private, and two keys lack the dash that follows the prefix. `mk-jeton` is outside the
    // prefix and must survive.
    await AsyncStorage.multiSet([
      [cle('/accueil'), '<html>'],
      [cle('/articles/1'), '{oups'],
      [cle('/moi'), JSON.stringify({ version: String(VERSION_ENREGISTREMENTS), chemin: '/moi', date: 5, donnees: { nom: 'Awa' } })],
      [CLE_CATALOGUE, '[{"chemin":"/accueil","date":1,"taille":9}]'],
      [`${CLE_CATALOGUE}:/accueil`, '{"boutique":{}}'],
      ['mk-jeton', 'a'],
    ]);
    expect(await relancer()).toEqual([]);
    await retenirReponse('/articles/3', { id: 3 }, 50);
    expect(await relancer()).toEqual([{ chemin: '/articles/3', date: 50, donnees: { id: 3 } }]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([cle('/articles/3'), 'mk-jeton']);
  });

  it('keeps the good answers beside a damaged one', async () => {
    await retenirReponse('/accueil', { a: 1 }, 1);
    await retenirReponse('/articles/1', { b: 2 }, 2);
    // Written behind the module's back, as damage on the disk would be; the failure of one text
    // must not stop the reading of the others.
    await AsyncStorage.setItem(cle('/accueil'), 'pas du JSON');
    expect(await relancer()).toEqual([{ chemin: '/articles/1', date: 2, donnees: { b: 2 } }]);
  });

  // Each change alters one part of a valid stored text, so the refusal can only come from that
  // part.
  it.each([
    ['of another version of the records', (texte: string) => texte.replace(/"version":"\d+"/, '"version":"0"')],
    ['of a shape the screens cannot read', (texte: string) => texte.replace('"donnees":{"boutique":{}}', '"donnees":"<html>"')],
  ])('ignores an answer %s', async (_nom, abimer) => {
    await retenirReponse('/accueil', { boutique: {} }, 1);
    await AsyncStorage.setItem(cle('/accueil'), abimer((await AsyncStorage.getItem(cle('/accueil')))!));
    expect(await relancer()).toEqual([]);
  });

  it('dates an answer received moments ago as no longer fresh', async () => {
    await retenirReponse('/accueil', { boutique: {} }, Date.now() - 2_000);
    const [lue] = await relancer();
    // The date is moved back on reading to at least 20 s ago, the catalogue's freshness time, so
    // an answer 2 s old is shown and still asked for again.
    expect(Date.now() - lue.date).toBeGreaterThanOrEqual(20_000);
  });

  it('reads as empty when the storage fails', async () => {
    await retenirReponse('/accueil', { boutique: {} }, 1);
    // Set after the write, whose own read has already listed the keys, so the single failure falls
    // on the restart. An answer is in storage, so the empty list comes from the failure.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disque'));
    expect(await relancer()).toEqual([]);
  });
});
