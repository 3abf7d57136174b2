type Module = typeof import('@/shell/lancerDonnees');

const mockPrecharger = jest.fn();
jest.mock('@/requetes/prechargerAccueil', () => ({ prechargerAccueil: (chemin: string) => mockPrecharger(chemin) }));

/** A fresh copy of the module, as at a launch; its launch requests end when the test says. */
function lancement(): Module & { finir: () => Promise<void> } {
  let finir!: () => void;
  mockPrecharger.mockReset();
  mockPrecharger.mockReturnValue(new Promise<void>((ok) => (finir = ok)));
  let module!: Module;
  jest.isolateModules(() => {
    module = require('@/shell/lancerDonnees') as Module;
  });
  return { ...module, finir: async () => finir() };
}

// the idle moment is a timer: run them all, with the promises between them, instead of waiting
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const tours = () => jest.runAllTimersAsync();

it('starts the data of the first launch path it is told, and ignores the later ones', () => {
  const { lancerDonnees } = lancement();
  // the browser's entry tells it first; the root tells it again once mounted
  lancerDonnees('/produit/12');
  lancerDonnees('/');
  expect(mockPrecharger.mock.calls).toEqual([['/produit/12']]);
});

it('runs what waits for the launch only once its requests are over', async () => {
  const { lancerDonnees, apresLancement, finir } = lancement();
  const attente = jest.fn();
  apresLancement(attente);
  await tours();
  expect(attente).not.toHaveBeenCalled();

  lancerDonnees('/');
  await tours();
  expect(attente).not.toHaveBeenCalled();
  await finir();
  await tours();
  expect(attente).toHaveBeenCalledTimes(1);

  // asked once the launch is over: at the next idle moment
  const tardive = jest.fn();
  apresLancement(tardive);
  await tours();
  expect(tardive).toHaveBeenCalledTimes(1);
});
