/*
 * Replays short scripts of events on a new `FavorisLocaux` and compares the ids shown at the end
 * with the expected ones. Each step stands for one event: a customer record, a favourites list, a
 * tap, or the answer or failure of a tap's request. The cases vary the order of the steps, since
 * it decides whether a held tap or the server's list wins.
 */
import { FavorisLocaux } from '@/api/FavorisLocaux';

type Pas =
  | ['client', number[]]
  | ['liste', number[] | 'la même']
  | ['tap', number]
  | ['reponse', number, number[]]
  | ['echec', number];

function rejouer(pas: Pas[]): number[] {
  const f = new FavorisLocaux();
  let derniere: { id: number }[] = [];
  let ids: number[] = [];
  for (const p of pas) {
    if (p[0] === 'client') ids = f.recevoirClient(p[1]);
    else if (p[0] === 'liste') {
      // A new array per list matters, because `recevoirListe` compares by reference and returns
      // early for the array it saw last. With 'la même' the previous array goes in again: once the
      // removal of 2 is answered, [1, 2] given twice this way counts once and 2 stays hidden.
      if (p[1] !== 'la même') derniere = p[1].map((id) => ({ id }));
      ids = f.recevoirListe(derniere);
    } else if (p[0] === 'tap') ids = f.basculer(p[1]);
    else if (p[0] === 'reponse') ids = f.repondu(p[1], p[2]);
    else ids = f.echoue(p[1]);
  }
  return ids;
}

describe('FavorisLocaux', () => {
  it.each<{ name: string; pas: Pas[]; attendu: number[] }>([
    { name: 'a favourite made on the web store comes with the list', pas: [['client', [1]], ['liste', [1, 2]]], attendu: [1, 2] },
    { name: 'a removal shows at once', pas: [['client', [1, 2]], ['tap', 2]], attendu: [1] },
    {
      name: 'a removal holds over a list answered while its request runs',
      pas: [['client', [1, 2]], ['tap', 2], ['liste', [1, 2]]],
      attendu: [1],
    },
    {
      name: 'a removal holds over a list asked before it and answered after it',
      pas: [['client', [1, 2]], ['tap', 2], ['reponse', 2, [1]], ['liste', [1, 2]]],
      attendu: [1],
    },
    {
      name: 'the second list after the removal is the server’s word',
      pas: [['client', [1, 2]], ['tap', 2], ['reponse', 2, [1]], ['liste', [1, 2]], ['liste', [1, 2]]],
      attendu: [1, 2],
    },
    {
      name: 'the same list shown again does not count as a second one',
      pas: [['client', [1, 2]], ['tap', 2], ['reponse', 2, [1]], ['liste', [1, 2]], ['liste', 'la même']],
      attendu: [1],
    },
    {
      name: 'a list that agrees ends the hold',
      pas: [['client', [1, 2]], ['tap', 2], ['reponse', 2, [1]], ['liste', [1]], ['liste', [1, 2]]],
      attendu: [1, 2],
    },
    {
      name: 'an addition holds over the customer record read meanwhile',
      pas: [['client', [1]], ['tap', 3], ['client', [1]]],
      attendu: [1, 3],
    },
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
  ])('$name', ({ pas, attendu }) => {
    expect(rejouer(pas)).toEqual(attendu);
  });

  it('forgets the former session’s taps', () => {
    const f = new FavorisLocaux();
    f.recevoirClient([1]);
    f.basculer(2);
    // Emptying must drop the held tap along with the base ids: were the addition of 2 still held,
    // the customer record [5] below would come back as [5, 2].
    expect(f.vider()).toEqual([]);
    expect(f.recevoirClient([5])).toEqual([5]);
  });
});
