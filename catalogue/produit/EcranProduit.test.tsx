/*
 * Runs the product page for article 12 inside a test router with `api` mocked: loading and
 * failures, quantity and cart, the round buttons, then the details. `monter` does the common work:
 * it stores a starting cart if given one, sets the one answer or error for every request, draws
 * the page and lets promises settle. `Sonde`, drawn under the same providers, prints the cart so
 * that tests compare its real lines and not only the button's wording. Window size, storage,
 * recorded calls and remembered answers outlive a render, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions, Linking, Share, Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { api } from '@/api/api';
import { ErreurApi } from '@/api/ErreurApi';
import type { ArticleDetail } from '@/api/types';
import { viderMemoire } from '@/requetes/memoireApi';
import { EcranProduit } from '@/catalogue/produit/EcranProduit';
import { cibleTouche } from '@/essais/cibleTouche';
import { articleEssai, Autour, MOI_ESSAI, sessionEssai } from '@/essais/essaiCartes';
import { DUREE_AJOUTE } from '@/catalogue/produit/useAjoutProduit';
import { CLE_PANIER } from '@/panier/clePanier';
import { usePanier } from '@/panier/PanierProvider';
import { ContexteOuvrir } from '@/shell/contexteTransition';
import { CIBLE_MIN } from '@/ui/cible';
import { fcfa } from '@/ui/formats';

jest.mock('@/api/api', () => ({ api: jest.fn() }));
// The logo becomes plain text showing its label, which lets the loading test find "Chargement".
// Jest lifts the mock above the imports, so the factory fetches its own `Text` instead of using
// the imported one.
jest.mock('@/ui/LogoAnime', () => {
  const { Text } = jest.requireActual('react-native');
  return { LogoAnime: ({ libelle }: { libelle: string }) => <Text>{libelle}</Text> };
});

/**
 * Given to the page through `ContexteOuvrir`. An opening that goes through it is only recorded and
 * leaves the router's path unchanged.
 */
const ouvrir = jest.fn();

/**
 * A price of 1000 makes amounts easy to read: three units are 3000. The stock of 3 does not bound
 * the quantity, which the tests below take up to 50.
 */
function detail(autres: Partial<ArticleDetail> = {}): ArticleDetail {
  return {
    ...articleEssai({ id: 12, nom: 'Imprimante HP LaserJet Pro M404dn', prix: 1000, remise: 0, ancienPrix: 0 }),
    rayon: 'Imprimantes',
    rayonSlug: 'imprimantes',
    reference: 'HP-404',
    modele: 'W1A53A',
    stock: 3,
    whatsapp: 'https://wa.me/2250700000000?text=Bonjour',
    lien: 'https://boutique.ci/produit/12',
    similaires: [],
    ...autres,
  };
}

/**
 * The cart can only be read by a hook under its provider, so this component writes it into the
 * tree as JSON and `lignes` parses it back into quantities by article id.
 */
function Sonde() {
  const { lignes } = usePanier();
  return <Text testID="lignes">{JSON.stringify(lignes)}</Text>;
}
const lignes = () => JSON.parse(String(screen.getByTestId('lignes').props.children));

/** The article's page, opened directly or over the page `depuis`, beside the home page and the aisles. */
function dessiner(page: ReactElement, depuis?: string) {
  // The home and aisle routes draw nothing; they exist so that a navigation has a place to land
  // and its path can be checked.
  const rendu = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      'rayon/[slug]': () => null,
      'produit/[id]': () => page,
    },
    { initialUrl: depuis ?? '/produit/12' },
  );
  // Pushing over `depuis` leaves a page behind to return to. Without `depuis` the article is the
  // first entry of the history.
  if (depuis) act(() => router.push('/produit/12'));
  return rendu;
}

async function monter(
  reponse: ArticleDetail | Error,
  session = sessionEssai(),
  panier?: Record<string, number>,
  depuis?: string,
) {
  // Written before drawing, so the saved cart is already there whenever the provider reads it.
  if (panier) await AsyncStorage.setItem(CLE_PANIER, JSON.stringify(panier));
  // The path is ignored. A request for compatible articles therefore gets the article object too,
  // which is no list, so that rail stays hidden.
  jest.mocked(api).mockImplementation(async () => {
    if (reponse instanceof Error) throw reponse;
    return reponse;
  });
  const rendu = dessiner(
    <ContexteOuvrir.Provider value={ouvrir}>
      <Autour session={session}>
        <EcranProduit id="12" />
        <Sonde />
      </Autour>
    </ContexteOuvrir.Provider>,
    depuis,
  );
  // Lets the pending answers arrive and their state updates apply before the test looks at the
  // screen.
  await act(async () => {});
  return rendu;
}

const plus = () => fireEvent.press(screen.getByRole('button', { name: 'Une de plus' }));
const moins = () => fireEvent.press(screen.getByRole('button', { name: 'Une de moins' }));
/**
 * The name ends with the amount, which moves with the quantity, so only its beginning is matched,
 * with or without "encore".
 */
const boutonAjout = () => screen.getByRole('button', { name: /^Ajouter (encore )?au panier, / });

/**
 * Kept as the environment gives it, because the related-articles test narrows the window to 360.
 */
const FENETRE = Dimensions.get('window');

beforeEach(async () => {
  Dimensions.set({ window: FENETRE });
  await AsyncStorage.clear();
  // This empties the recorded calls but keeps implementations: `api` would still answer as in the
  // previous test until a new answer is set.
  jest.clearAllMocks();
  // An article remembered from the previous test could otherwise show where a failure or the
  // loading view is expected.
  viderMemoire();
});

describe('EcranProduit states', () => {
  it('asks the article of the route', async () => {
    await monter(detail());
    expect(jest.mocked(api)).toHaveBeenCalledWith('/articles/12');
    expect(screen.getByText('Imprimante HP LaserJet Pro M404dn')).toBeOnTheScreen();
  });

  it('an id the shop refuses: not-found state, which replaces the page with home', async () => {
    await monter(new ErreurApi('Article introuvable.', 404));
    expect(screen.getByText('Article introuvable')).toBeOnTheScreen();
    // A string must match the whole text, so the title without a full stop and the server's
    // message with one are two separate checks.
    expect(screen.getByText('Article introuvable.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour à la boutique' }));
    expect(screen).toHavePathname('/');
    // Home took the place of the page instead of being pushed over it, so going back cannot reach
    // the missing article again.
    expect(router.canGoBack()).toBe(false);
  });

  // Only the 404 above means a missing article. Status 0, status 503 and a plain `Error` all offer
  // another try; the plain one shows a general text instead of its own "boom".
  it.each([
    {
      name: 'no network and no stored copy',
      erreur: new ErreurApi('Pas de connexion avec la boutique. Vérifiez internet puis réessayez.', 0),
      texte: 'Pas de connexion avec la boutique. Vérifiez internet puis réessayez.',
    },
    {
      name: 'a failing shop',
      erreur: new ErreurApi('La boutique ne répond pas correctement. Réessayez dans un instant.', 503),
      texte: 'La boutique ne répond pas correctement. Réessayez dans un instant.',
    },
    { name: 'an unexpected failure', erreur: new Error('boom'), texte: 'Erreur inattendue.' },
  ])('$name is no missing article: its message and "Réessayer", which loads it', async ({ erreur, texte }) => {
    await monter(erreur);
    expect(screen.queryByText('Article introuvable')).toBeNull();
    expect(screen.getByText('Impossible d’afficher l’article')).toBeOnTheScreen();
    expect(screen.getByText(texte)).toBeOnTheScreen();

    // From here on requests succeed, so the press on "Réessayer" has an article to load.
    jest.mocked(api).mockResolvedValue(detail());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    expect(screen.getByText('Imprimante HP LaserJet Pro M404dn')).toBeOnTheScreen();
  });

  it('shows the loading view while the first answer runs', async () => {
    // A promise that never settles holds the page in its first loading. The page is drawn without
    // `monter`, which would set an answer of its own.
    jest.mocked(api).mockImplementation(() => new Promise(() => {}));
    dessiner(
      <Autour>
        <EcranProduit id="12" />
      </Autour>,
    );
    await act(async () => {});
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
  });
});

describe('quantity and add', () => {
  it('keeps the chosen quantity between 1 and 50', async () => {
    await monter(detail());
    // The page opens at 1, so one less changes nothing and the amount stays that of one unit.
    moins();
    expect(boutonAjout()).toHaveAccessibleName(`Ajouter au panier, ${fcfa(1000)}`);
    // 55 presses from 1 would lead to 56; the count stops at 50, and 50 × 1000 gives the amount
    // checked next.
    for (let i = 0; i < 55; i++) plus();
    expect(boutonAjout()).toHaveAccessibleName(`Ajouter au panier, ${fcfa(50_000)}`);
  });

  it('adds the chosen quantity, reads "Ajouté" for a while, then "Ajouter encore"', async () => {
    // Set before the page is drawn, so its timers follow the test's clock. The `finally` brings
    // real timers back even when a check fails, as later tests run on them.
    jest.useFakeTimers();
    try {
      await monter(detail());
      expect(screen.getByText('Ajouter')).toBeOnTheScreen();
      plus();
      plus();
      fireEvent.press(boutonAjout());
      // One at opening plus two presses makes 3, stored under the id as a string.
      expect(lignes()).toEqual({ '12': 3 });
      expect(screen.getByText('Ajouté')).toBeOnTheScreen();
      // the quantity chosen stays
      expect(boutonAjout()).toHaveAccessibleName(`Ajouter encore au panier, ${fcfa(3000)}`);
      // Both sides of the limit are checked: one millisecond before `DUREE_AJOUTE` the text still
      // reads "Ajouté", and the last millisecond changes it.
      act(() => jest.advanceTimersByTime(DUREE_AJOUTE - 1));
      expect(screen.getByText('Ajouté')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Ajouter encore')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  // Ids 1000 to 1199, one unit each: 200 different articles without article 12, which would need a
  // line of its own.
  const PLEIN = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [String(1000 + i), 1]));
  it.each([
    {
      name: '45 in the cart, 10 chosen: 5 go in, and it says so',
      panier: { '12': 45 },
      q: 10,
      apres: { '12': 50 },
      ajoute: fcfa(5000),
      texte: '5 ajoutés : 50 au maximum par article',
    },
    { name: 'the line already at 50: the limit, no success', panier: { '12': 50 }, q: 1, apres: { '12': 50 }, ajoute: null, texte: '50 au maximum par article' },
    {
      name: '200 other articles: the cart is full',
      panier: PLEIN,
      q: 2,
      apres: PLEIN,
      ajoute: null,
      texte: 'Votre panier est plein : 200 articles différents au maximum.',
    },
  ])('$name', async ({ panier, q, apres, ajoute, texte }) => {
    await monter(detail(), sessionEssai(), panier);
    // Starts at 1 because the page already has one chosen: a `q` of 10 takes nine presses.
    for (let i = 1; i < q; i++) plus();
    fireEvent.press(boutonAjout());
    // With 45 in the cart, 10 more would make 55; the line stops at 50, so 5 go in.
    expect(lignes()).toEqual(apres);
    expect(screen.getByText(texte)).toBeOnTheScreen();
    // The amount follows what went in, 5 × 1000, and not the ten chosen. A null means nothing went
    // in, so no success may show.
    if (ajoute) {
      expect(screen.getByText('Ajouté')).toBeOnTheScreen();
      expect(screen.getByText(ajoute)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Ajouté')).toBeNull();
    }
    // the next choice clears it
    moins();
    // In the row with one chosen the quantity cannot go lower, yet the press still clears the
    // message.
    expect(screen.queryByText(texte)).toBeNull();
  });

  it('drops the pending "Ajouté" timer when the page closes', async () => {
    jest.useFakeTimers();
    try {
      const { unmount } = await monter(detail());
      // Other parts of the page may hold timers of their own, so the test compares with this count
      // instead of with zero.
      const avant = jest.getTimerCount();
      fireEvent.press(boutonAjout());
      expect(jest.getTimerCount()).toBe(avant + 1);
      unmount();
      // At most the earlier count, not equal to it: closing the page may also stop timers that
      // were already running.
      expect(jest.getTimerCount()).toBeLessThanOrEqual(avant);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('round buttons', () => {
  // Signed out, the heart keeps the label for adding, but a press leads to the sign-in page and
  // changes no favourite.
  it.each([
    { name: 'signed in, not a favourite', moi: MOI_ESSAI, favoris: [], label: 'Ajouter aux favoris', bascule: true },
    { name: 'signed in, a favourite', moi: MOI_ESSAI, favoris: [12], label: 'Retirer des favoris', bascule: true },
    { name: 'signed out', moi: null, favoris: [], label: 'Ajouter aux favoris', bascule: false },
  ])('heart when $name', async ({ moi, favoris, label, bascule }) => {
    const session = sessionEssai({ moi, favoris });
    await monter(detail(), session);
    fireEvent.press(screen.getByRole('button', { name: label }));
    if (bascule) {
      expect(session.basculerFavori).toHaveBeenCalledWith(12);
      expect(ouvrir).not.toHaveBeenCalled();
    } else {
      expect(session.basculerFavori).not.toHaveBeenCalled();
      // Only the second argument, the path, is compared; the list also proves there was a single
      // opening.
      expect(jest.mocked(ouvrir).mock.calls.map((appel) => appel[1])).toEqual(['/connexion']);
    }
  });

  it('shares the name and the link, and ignores a dismissed sheet', async () => {
    // The rejection plays the part of a closed sheet. The empty `act` after the press gives it
    // time to land while the test still runs.
    const partage = jest.spyOn(Share, 'share').mockRejectedValue(new Error('fermé'));
    await monter(detail());
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    await act(async () => {});
    expect(partage).toHaveBeenCalledWith({ message: 'Imprimante HP LaserJet Pro M404dn : https://boutique.ci/produit/12' });
  });

  it.each([
    { name: 'goes back to the page behind', depuis: '/rayon/imprimantes', arrivee: '/rayon/imprimantes' },
    { name: 'opened directly opens the home page', depuis: undefined, arrivee: '/' },
  ])('"Retour" $name', async ({ depuis, arrivee }) => {
    await monter(detail(), sessionEssai(), undefined, depuis);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen).toHavePathname(arrivee);
    // True in both rows: one returned to the first entry, the other put home in place of the
    // article.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('article details', () => {
  it.each([
    { name: 'with a slug opens the aisle', rayonSlug: 'imprimantes', arrivee: '/rayon/imprimantes' },
    { name: 'without a slug does nothing', rayonSlug: null, arrivee: '/produit/12' },
  ])('aisle name $name', async ({ rayonSlug, arrivee }) => {
    await monter(detail({ rayonSlug }));
    // The press is fired on the text and climbs to the nearest parent that handles it; without a
    // slug the path must stay as it was.
    fireEvent.press(screen.getByText('Imprimantes'));
    expect(screen).toHavePathname(arrivee);
  });

  it('the aisle link takes a finger of 48 × 48', async () => {
    await monter(detail({ rayonSlug: 'imprimantes' }));
    // Only the smaller side is compared, which is enough to hold both width and height to the
    // minimum.
    const { touche } = cibleTouche(screen.getByRole('link', { name: 'Imprimantes' }));
    expect(Math.min(touche.largeur, touche.hauteur)).toBeGreaterThanOrEqual(CIBLE_MIN);
  });

  // The end is given in UTC and expected at the same hour, 09:05, so this row relies on the hour
  // being written with no offset.
  it.each([
    { name: 'no discount', remise: 0, promoFin: null, ligne: null },
    { name: 'a discount without end', remise: 15, promoFin: null, ligne: 'Remise de 15 %' },
    { name: 'a discount with end', remise: 15, promoFin: '2025-03-14T09:05:00Z', ligne: 'Remise de 15 %, jusqu\u2019au 14 mars à 09:05' },
  ])('discount line with $name', async ({ remise, promoFin, ligne }) => {
    await monter(detail({ remise, promoFin }));
    if (ligne) expect(screen.getByText(ligne)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Remise de/)).toBeNull();
  });

  // In the second row "m404DN" differs from the "M404dn" of the name only by case, so the model
  // counts as already said and its row is left out.
  it.each([
    {
      name: 'in stock, with reference and model',
      a: { stock: 3, modele: 'W1A53A', dispo: { code: 'stock', texte: 'En stock' } },
      textes: ['HP-404', 'W1A53A', '3 en stock, Yopougon', 'Dans Abidjan'],
      absents: ['Après réception', 'Sur commande'],
      premier: 'fait-reference',
      note: false,
    },
    {
      name: 'on order, model already in the name, no reference',
      a: { stock: 0, reference: null, modele: 'm404DN', dispo: { code: 'commande', texte: 'Sur commande' } },
      textes: ['Après réception', 'Sur commande'],
      absents: ['Modèle', 'Référence'],
      premier: 'fait-magasin',
      note: true,
    },
  ])('facts $name', async ({ a, textes, absents, premier, note }) => {
    await monter(detail(a));
    for (const t of textes) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of absents) expect(screen.queryByText(t)).toBeNull();
    // the first row shown has no rule above it, the others have one
    const rangees = screen.getAllByTestId(/^fait-/);
    // Rows without a value are not drawn: with neither reference nor model, the shop's row comes
    // first and must be the one without a rule.
    expect(rangees[0].props.testID).toBe(premier);
    expect(rangees[0]).not.toHaveStyle({ borderTopWidth: expect.any(Number) });
    expect(rangees[1]).toHaveStyle({ borderTopWidth: expect.any(Number) });
    expect(screen.queryByText(/^La boutique vous appelle/) !== null).toBe(note);
  });

  it.each([
    { name: 'a wa.me link opens unchanged', whatsapp: 'https://wa.me/2250700000000?text=Bonjour', ouvert: true },
    { name: 'no link, no pill', whatsapp: '', ouvert: false },
    { name: 'a script link is not offered', whatsapp: 'javascript:alert(1)', ouvert: false },
  ])('WhatsApp: $name', async ({ whatsapp, ouvert }) => {
    // Opening is mocked so that nothing leaves the test, and the address is compared whole,
    // prefilled text included.
    const ouvrirLien = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await monter(detail({ whatsapp }));
    const lien = screen.queryByRole('link', { name: 'Une question ? Écrire à la boutique' });
    expect(lien !== null).toBe(ouvert);
    if (lien) {
      fireEvent.press(lien);
      expect(ouvrirLien).toHaveBeenCalledWith(whatsapp);
    }
  });

  // In the last row undefined replaces the default empty list, as an answer without the field
  // would; the cast below is needed because the type requires a list.
  it.each([
    { name: 'listed', similaires: [articleEssai({ id: 40, nom: 'Toner 59A' }), articleEssai({ id: 41, nom: 'Toner 26A' })], n: 2 },
    { name: 'empty', similaires: [], n: 0 },
    { name: 'absent', similaires: undefined, n: 0 },
  ])('related articles $name', async ({ similaires, n }) => {
    Dimensions.set({ window: { width: 360, height: 800, scale: 2, fontScale: 1 } });
    await monter(detail({ similaires: similaires as ArticleDetail['similaires'] }));
    expect(screen.queryByText('Dans le même rayon') !== null).toBe(n > 0);
    // 360 window: floor((360 - 56) / 2)
    const cartes = screen.queryAllByRole('link', { name: /^Toner/ });
    expect(cartes).toHaveLength(n);
    // With no card this loop checks nothing, so the count just before it is what holds the empty
    // rows.
    for (const carte of cartes) expect(carte).toHaveStyle({ width: 152 });
  });
});
