import { lancerDonnees } from '@/shell/lancerDonnees';

const mockPrecharger = jest.fn();
jest.mock('@/api/prechargerAccueil', () => ({ prechargerAccueil: (chemin: string) => mockPrecharger(chemin) }));

it('starts the data of the first launch path it is told, and ignores the later ones', () => {
  // the browser's entry tells it first; the root tells it again once mounted
  lancerDonnees('/produit/12');
  lancerDonnees('/');
  expect(mockPrecharger.mock.calls).toEqual([['/produit/12']]);
});
