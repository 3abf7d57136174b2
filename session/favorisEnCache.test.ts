/*
 * Replays sequences of server lists, taps, answers and sign-outs against the favourites cache and
 * compares the ids left showing. The mocked api leaves each request pending in a shared array, so
 * a case decides when, and in what order, its toggles are answered.
 */
import { api } from '@/api/api';
import { clientRequetes } from '@/requetes/clientRequetes';
import { ErreurApi } from '@/api/ErreurApi';
import { basculerFavori, oublierFavoris, recevoirFavoris, requeteFavoris } from '@/session/favorisEnCache';
import type { ReponseFavori } from '@/api/types';

jest.mock('@/api/api', () => ({ api: jest.fn() }));

type Attente = { id: number; ok: (r: ReponseFavori) => void; echec: (e: unknown) => void };
let attentes: Attente[];

beforeEach(() => {
  attentes = [];
  jest.mocked(api).mockImplementation(
    (chemin: string) =>
      new Promise((ok, echec) => {
        // The id is the last path segment: '/favoris/4' is kept as 4, which lets a step find its
        // request.
        attentes.push({ id: Number(chemin.split('/').pop()), ok: ok as Attente['ok'], echec });
      }),
  );
  oublierFavoris();
});

const montres = () => clientRequetes.getQueryData(requeteFavoris.queryKey);
/**
 * A timer fires after the queued promise callbacks, so a tap has sent its request, or an answer
 * has reached the cache, before the next step.
 */
const fin = () => new Promise((ok) => setTimeout(ok, 0));

type Pas = ['client', number[]] | ['tap', number] | ['reponse', number, number[]] | ['echec', number] | ['sortie'];

/** Plays the steps in order: each answer settles the oldest request still waiting for that id. */
async function rejouer(pas: Pas[]): Promise<number[] | undefined> {
  for (const p of pas) {
    if (p[0] === 'client') recevoirFavoris(p[1]);
    else if (p[0] === 'tap') basculerFavori(p[1]).catch(() => {});
    else if (p[0] === 'sortie') oublierFavoris();
    else {
      // An answer step needs an earlier, still unanswered tap on the same id. Removing the entry
      // leaves the next answer for that id to the later tap.
      const i = attentes.findIndex((a) => a.id === p[1]);
      const [attente] = attentes.splice(i, 1);
      if (p[0] === 'reponse') attente.ok({ favori: p[2].includes(p[1]), favoris: p[2] });
      else attente.echec(new ErreurApi('Pas de connexion.', 0));
    }
    await fin();
  }
  return montres();
}

it.each<{ name: string; pas: Pas[]; attendu: number[] }>([
  { name: 'a removal shows at once', pas: [['client', [1, 2]], ['tap', 2]], attendu: [1] },
  { name: 'an addition holds over the customer record read meanwhile', pas: [['client', [1]], ['tap', 3], ['client', [1]]], attendu: [1, 3] },
  { name: 'the answer sets the whole list', pas: [['client', [1]], ['tap', 3], ['reponse', 3, [1, 3, 8]]], attendu: [1, 3, 8] },
  { name: 'a refused toggle is undone', pas: [['client', [1]], ['tap', 1], ['echec', 1]], attendu: [1] },
  {
    name: 'two quick taps on one heart: the later answer sets it',
    pas: [['client', []], ['tap', 4], ['tap', 4], ['reponse', 4, [4]], ['reponse', 4, []]],
    attendu: [],
  },
  {
    name: 'the first of two quick taps answering does not undo the second',
    pas: [['client', []], ['tap', 4], ['tap', 4], ['reponse', 4, [4]]],
    attendu: [],
  },
  { name: 'a toggle answering after a sign-out changes nothing', pas: [['client', [1]], ['tap', 2], ['sortie'], ['reponse', 2, [1, 2]]], attendu: [] },
])('$name', async ({ pas, attendu }) => {
  expect(await rejouer(pas)).toEqual(attendu);
});
