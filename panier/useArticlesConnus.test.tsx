/*
 * Runs the hook against AsyncStorage as a screen would: a pricing and cart lines go in, and the
 * tests look at the articles it returns and at the text it stores. A restart is played by
 * unmounting and mounting again with a null pricing, so storage is all that links the two mounts.
 * That store is shared by the tests, hence emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { PanierPrix } from '@/api/types';
import { CLE_ARTICLES_CONNUS, useArticlesConnus } from '@/panier/useArticlesConnus';

function article(id: number, nom: string) {
  return { id, nom, nomCourt: nom.split(' ')[0], photo: `https://x.ci/${id}.png`, icone: null, prix: 1000, dispo: { code: 'stock', texte: 'En stock' } };
}

function prix(...articles: ReturnType<typeof article>[]): PanierPrix {
  const lignes = articles.map((a) => ({ article: a, prix: a.prix, quantite: 1, manque: 0, total: a.prix }));
  return { lignes, ht: 0, tva: 0, frais: 0, ttc: 0, surCommande: false };
}

const RAME = article(7, 'Rame papier A4');
const TONER = article(40, 'Toner 85A');

async function monter(contenu: PanierPrix | null, lignes: Record<string, number>) {
  const vue = renderHook(({ c, l }: { c: PanierPrix | null; l: Record<string, number> }) => useArticlesConnus(c, l), {
    initialProps: { c: contenu, l: lignes },
  });
  // Lets the storage read settle, then the effect that waits on it: nothing is written until the
  // read has set the state.
  await act(async () => {});
  return vue;
}

const stockes = async () => JSON.parse((await AsyncStorage.getItem(CLE_ARTICLES_CONNUS)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

it('names the cart’s articles after a restart with no pricing, from what the last pricing said', async () => {
  const avant = await monter(prix(RAME, TONER), { '7': 1, '40': 2 });
  expect(avant.result.current['40'].nom).toBe('Toner 85A');
  avant.unmount();

  const apres = await monter(null, { '7': 1, '40': 2 });
  // An exact match: the price and availability of the pricing must be gone.
  expect(apres.result.current['7']).toEqual({ id: 7, nom: 'Rame papier A4', nomCourt: 'Rame', photo: 'https://x.ci/7.png', icone: null });
  expect(apres.result.current['40'].nom).toBe('Toner 85A');
});

it('writes only the articles still in the cart, and no price', async () => {
  const vue = await monter(prix(RAME, TONER), { '7': 1, '40': 2 });
  // The pricing still names article 40, so the hook still returns it; only the lines decide what
  // is written, and the stored text shrinks to article 7.
  vue.rerender({ c: prix(RAME, TONER), l: { '7': 1 } });
  await act(async () => {});
  expect(Object.keys(await stockes())).toEqual(['7']);
  expect(JSON.stringify(await stockes())).not.toContain('prix');
});

// The first text makes JSON.parse throw; the others parse, and their one entry is refused, such as
// id 8 under key "7".
it.each([
  ['not JSON', '{7:'],
  ['an array', '[1]'],
  ['a record under another id', '{"7":{"id":8,"nom":"x","nomCourt":"x"}}'],
  ['a record without a name', '{"7":{"id":7,"nomCourt":"x"}}'],
])('ignores a stored value that is %s', async (_cas, texte) => {
  await AsyncStorage.setItem(CLE_ARTICLES_CONNUS, texte);
  const vue = await monter(null, { '7': 1 });
  expect(vue.result.current).toEqual({});
});
