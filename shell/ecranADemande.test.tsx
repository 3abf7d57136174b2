/*
 * Follows a screen made by ecranADemande from its first opening to its drawn content, through
 * success, failure, retry and download ahead. The `charger` given to it returns promises that the
 * test settles by hand, so the loading and error states can be inspected in between. Every test
 * builds its own screen, because the loaded component and the download in progress live in the
 * closure of that one call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ecranADemande, TEXTE_ECHEC_PAGE, TITRE_ECHEC_PAGE } from '@/shell/ecranADemande';
import { clair } from '@/theme/palettes';

/**
 * Keeps the callbacks instead of running them, so a test decides when the launch is over. Jest
 * hoists the mock factory above the imports and accepts this outer variable because its name
 * starts with "mock".
 */
const mockApresLancement: (() => void)[] = [];
jest.mock('@/shell/lancerDonnees', () => ({ apresLancement: (faire: () => void) => mockApresLancement.push(faire) }));
// The palette is required inside the factory, since a hoisted factory may not refer to the
// imported `clair`.
jest.mock('@/theme/useTheme', () => ({ useTheme: () => ({ c: jest.requireActual('@/theme/palettes').clair }) }));

/**
 * With initial metrics the provider draws its children at once, without waiting for a native
 * measurement.
 */
const MESURES = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

type Props = { numero: string };
const Commande = ({ numero }: Props) => <Text>Commande {numero} ouverte</Text>;

/** A download the test settles by hand, as the browser would when the file arrives or fails. */
function telechargement() {
  // One entry per call to `charger`; `arrive` and `echoue` settle the latest, so after a retry
  // they act on the second download.
  const envois: { ok: (ecran: ComponentType<Props>) => void; echec: (e: unknown) => void }[] = [];
  const charger = jest.fn(() => new Promise<ComponentType<Props>>((ok, echec) => envois.push({ ok, echec })));
  return {
    charger,
    arrive: () => act(async () => envois.at(-1)!.ok(Commande)),
    echoue: () => act(async () => envois.at(-1)!.echec(new Error('Loading module failed.'))),
  };
}

const ouvrir = (Ecran: ComponentType<Props>, numero = 'CMD-0042') =>
  render(
    <SafeAreaProvider initialMetrics={MESURES}>
      <Ecran numero={numero} />
    </SafeAreaProvider>,
  );

describe('ecranADemande', () => {
  it.each([
    { name: 'a fixed title', titre: 'Mes commandes', attendu: 'Mes commandes' },
    { name: 'a title read from the page', titre: (p: Props) => p.numero, attendu: 'CMD-0042' },
    { name: 'no header for a tab', titre: undefined, attendu: null },
  ])('shows the loading logo under $name while the code downloads, then the screen with its props', async ({ titre, attendu }) => {
    const t = telechargement();
    ouvrir(ecranADemande(t.charger, { titre }));

    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    if (attendu) expect(screen.getByRole('header', { name: attendu })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();

    await t.arrive();
    expect(screen.getByText('Commande CMD-0042 ouverte')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Chargement' })).toBeNull();
  });

  // The first two pages share the promise in progress. The third finds the component already
  // stored when its state is initialised, so its text is expected without any wait.
  it('downloads once for pages opened meanwhile, and draws later ones at once', async () => {
    const t = telechargement();
    const Ecran = ecranADemande(t.charger);
    ouvrir(Ecran, 'CMD-1');
    ouvrir(Ecran, 'CMD-2');
    await t.arrive();
    expect(screen.getByText('Commande CMD-2 ouverte')).toBeOnTheScreen();

    ouvrir(Ecran, 'CMD-3');
    expect(screen.getByText('Commande CMD-3 ouverte')).toBeOnTheScreen();
    expect(t.charger).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a page', titre: 'Mes commandes', entete: true },
    // a tab has no header: the bar stays under it
    { name: 'a tab', titre: undefined, entete: false },
  ])('says in French that $name could not be downloaded, and downloads again on "Réessayer"', async ({ titre, entete }) => {
    const t = telechargement();
    ouvrir(ecranADemande(t.charger, { titre }));
    await t.echoue();

    expect(screen.getByText(TITRE_ECHEC_PAGE)).toBeOnTheScreen();
    expect(screen.getByText(TEXTE_ECHEC_PAGE)).toHaveStyle({ color: clair.muet });
    // the header stays, so the customer can leave the page too
    if (entete) expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();

    // The press clears the error and raises the attempt number, which runs the effect again. The
    // failure had dropped the stored promise, so `charger` is called a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    await t.arrive();
    expect(screen.getByText('Commande CMD-0042 ouverte')).toBeOnTheScreen();
    expect(t.charger).toHaveBeenCalledTimes(2);
  });

  it('asks again when a page opens after a failed download, even if no page retried', async () => {
    const t = telechargement();
    const Ecran = ecranADemande(t.charger);
    // The page is gone before the failure arrives, so it sets no state; the shared promise is
    // still cleared, because that happens in `demander` and not in the page.
    ouvrir(Ecran).unmount();
    await t.echoue();

    ouvrir(Ecran);
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    await t.arrive();
    expect(screen.getByText('Commande CMD-0042 ouverte')).toBeOnTheScreen();
    expect(t.charger).toHaveBeenCalledTimes(2);
  });

  it('a screen whose file downloads ahead asks for it once the launch is over, and runs its code when it first opens', async () => {
    // Emptied in place, as the mock keeps pushing into this same array.
    mockApresLancement.length = 0;
    const t = telechargement();
    const telecharger = jest.fn();
    const Ecran = ecranADemande(t.charger, { telecharger });
    expect(telecharger).not.toHaveBeenCalled();

    // The callback was registered when the screen was created, before any page was drawn.
    mockApresLancement.forEach((faire) => faire());
    expect(telecharger).toHaveBeenCalledTimes(1);
    // the code of a page never opened does not run
    expect(t.charger).not.toHaveBeenCalled();

    // Downloading ahead stores no component, so the first opening still goes through `charger`,
    // exactly once.
    ouvrir(Ecran);
    await t.arrive();
    expect(screen.getByText('Commande CMD-0042 ouverte')).toBeOnTheScreen();
    expect(t.charger).toHaveBeenCalledTimes(1);
  });
});
