/*
 * Tests the product and offer cards with the quantity panel, favourite button and drawing they
 * hold, under a session each test can supply. The tests press controls by role and label, then
 * read the cart back through a probe that prints its lines as JSON beside the card. A mock takes
 * the place of page opening, so its calls show the path and colour asked for. Storage, mock calls
 * and the chip counter are reset before each test, so a cart prepared in storage has to be written
 * before the card is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Article } from '@/api/types';
import { CarteOffre } from '@/catalogue/accueil/CarteOffre';
import { CarteProduit } from '@/catalogue/CarteProduit';
import { DUREE_AVIS, DUREE_FAIT } from '@/catalogue/useChoixQuantite';
import { articleEssai, Autour, MOI_ESSAI, sessionEssai } from '@/essais/essaiCartes';
import { usePanier } from '@/panier/PanierProvider';
import { ContexteOuvrir } from '@/shell/contexteTransition';
import { ContexteTheme, THEME_PAR_DEFAUT } from '@/theme/ContexteTheme';
import { clair, sombre } from '@/theme/palettes';
import { conteneurHote } from '@/ui/conteneurHote';
import { vibrer } from '@/ui/vibrer';

// each drawing of a card draws its chip once: counting chips counts card drawings
const mockDessins = { puce: 0 };
// Jest lifts this call above the imports, so the factory may only name outer variables that begin
// with "mock", and it has to require Text itself. The counter is touched only when a chip is
// drawn, by which time it exists.
jest.mock('@/ui/PuceDispo', () => {
  const { Text: Texte } = jest.requireActual('react-native');
  return {
    PuceDispo: ({ texte }: { texte: string }) => {
      mockDessins.puce++;
      return <Texte>{texte}</Texte>;
    },
  };
});

const ouvrir = jest.fn();

/**
 * Sits under the same provider as the card, so it shows the cart as the app's own components would
 * read it.
 */
function Sonde() {
  const { lignes } = usePanier();
  return <Text testID="lignes">{JSON.stringify(lignes)}</Text>;
}

/**
 * The empty async act lets pending promises settle; without it a test could press buttons before
 * the stored cart has been read.
 */
async function monter(element: React.ReactElement, session = sessionEssai()) {
  render(
    <ContexteOuvrir.Provider value={ouvrir}>
      <Autour session={session}>
        {element}
        <Sonde />
      </Autour>
    </ContexteOuvrir.Provider>,
  );
  // the cart reads its storage first
  await act(async () => {});
}

/**
 * Keys come back as strings, which still equal the numeric keys written in the expectations: { 12:
 * 2 } matches {"12":2}.
 */
const lignes = () => JSON.parse(String(screen.getByTestId('lignes').props.children));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets earlier calls but keeps mock implementations, so call counts start from zero in each
  // test.
  jest.clearAllMocks();
  mockDessins.puce = 0;
});

describe('CarteProduit', () => {
  it('opens the product page from the card in the photo colour, not from its buttons', async () => {
    await monter(<CarteProduit a={articleEssai()} largeur={152} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    // Two buttons were pressed but only one path was opened: the "+" shows its panel in place,
    // while the heart sends a signed-out customer to sign in.
    expect(ouvrir.mock.calls.map((appel) => appel[1])).toEqual(['/connexion']);

    fireEvent.press(screen.getByRole('link', { name: /^Toner HP 85A noir LaserJet, / }));
    expect(ouvrir).toHaveBeenLastCalledWith(undefined, '/produit/12', clair.photo);
  });

  it('picks a quantity, adds it and shows the check for 1.1 s', async () => {
    // Fake timers go on before mounting, so timers the card starts are under the test's control;
    // the finally block restores real ones even when a check fails, or later tests would hang on a
    // stopped clock.
    jest.useFakeTimers();
    try {
      await monter(<CarteProduit a={articleEssai()} largeur={152} />);
      fireEvent.press(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' }));
      expect(screen.getByLabelText('Quantité : 1')).toBeOnTheScreen();
      // The panel takes the place of the name and price, so the name must be gone while it is
      // open.
      expect(screen.queryByText('Toner HP 85A noir LaserJet')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Une de plus' }));
      fireEvent.press(screen.getByRole('button', { name: 'Une de plus' }));
      fireEvent.press(screen.getByRole('button', { name: 'Une de moins' }));
      fireEvent.press(screen.getByRole('button', { name: 'Valider : ajouter 2 Toner 85A au panier' }));

      expect(lignes()).toEqual({ 12: 2 });
      // One tick for each press: opening, two up, one down and the validation make 5. The quantity
      // went 1, 2, 3, 2.
      expect(vibrer).toHaveBeenCalledTimes(5);
      const plus = screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' });
      expect(plus).toHaveStyle({ backgroundColor: clair.citron });

      // Checks both sides of the limit: still lime one millisecond before the end, plain again on
      // the last one.
      act(() => jest.advanceTimersByTime(DUREE_FAIT - 1));
      expect(plus).toHaveStyle({ backgroundColor: clair.citron });
      act(() => jest.advanceTimersByTime(1));
      expect(plus).toHaveStyle({ backgroundColor: clair.encre });
    } finally {
      jest.useRealTimers();
    }
  });

  it('restarts the 1.1 s of the check on a new addition within it', async () => {
    jest.useFakeTimers();
    try {
      await monter(<CarteProduit a={articleEssai()} largeur={152} />);
      const ajouterUn = () => {
        fireEvent.press(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' }));
        fireEvent.press(screen.getByRole('button', { name: 'Valider : ajouter 1 Toner 85A au panier' }));
      };
      // A function, so that each check looks up the button on screen at that moment.
      const plus = () => screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' });
      ajouterUn();
      act(() => jest.advanceTimersByTime(800));
      ajouterUn();
      // The second addition comes at 800 ms. The first one's timer would end at 1100, only 300 ms
      // later, so a lime button at 1899 proves that the time was started over.
      act(() => jest.advanceTimersByTime(DUREE_FAIT - 1));
      expect(plus()).toHaveStyle({ backgroundColor: clair.citron });
      act(() => jest.advanceTimersByTime(1));
      expect(plus()).toHaveStyle({ backgroundColor: clair.encre });
      expect(lignes()).toEqual({ 12: 2 });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    { name: 'Annuler', fin: ['Annuler'], ajoute: {} },
    { name: 'Valider', fin: ['Valider : ajouter 3 Toner 85A au panier'], ajoute: { 12: 3 } },
  ])('starts again at 1 after $name', async ({ fin, ajoute }) => {
    await monter(<CarteProduit a={articleEssai()} largeur={152} />);
    const choisir = () => fireEvent.press(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' }));
    choisir();
    // Only the Valider row raises the quantity, from 1 to 3; its button is found by a label that
    // carries the 3, so both presses must have counted.
    if (fin[0] !== 'Annuler') {
      fireEvent.press(screen.getByRole('button', { name: 'Une de plus' }));
      fireEvent.press(screen.getByRole('button', { name: 'Une de plus' }));
    }
    fireEvent.press(screen.getByRole('button', { name: fin[0] }));
    expect(screen.getByText('Toner HP 85A noir LaserJet')).toBeOnTheScreen();
    expect(lignes()).toEqual(ajoute);

    // Opening again must show 1 and not the quantity last chosen.
    choisir();
    expect(screen.getByLabelText('Quantité : 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeOnTheScreen();
  });

  it('stops at 50, still ticking, and the cart caps what is already there', async () => {
    // Fills the cart without going through the card, so the panel knows nothing of the 45 units
    // and its own limit is tested apart from the cart's.
    function Remplir() {
      const { ajouter } = usePanier();
      return <Pressable accessibilityRole="button" accessibilityLabel="remplir" onPress={() => ajouter(12, 45)} />;
    }
    await monter(
      <>
        <Remplir />
        <CarteProduit a={articleEssai()} largeur={152} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'remplir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' }));
    // The panel opens at 1, so 49 presses reach 50 and the last three change nothing.
    for (let i = 0; i < 52; i++) fireEvent.press(screen.getByRole('button', { name: 'Une de plus' }));
    expect(screen.getByLabelText('Quantité : 50')).toBeOnTheScreen();
    // 52 presses of "Une de plus" and the opening make 53: presses at the limit tick too, and the
    // filling button does not.
    expect(vibrer).toHaveBeenCalledTimes(53);

    fireEvent.press(screen.getByRole('button', { name: 'Valider : ajouter 50 Toner 85A au panier' }));
    // 45 already there and 50 more would be 95; the cart holds the line at 50.
    expect(lignes()).toEqual({ 12: 50 });
  });

  // 200 lines of one unit, with ids 1000 to 1199. Article 12 is not among them, so adding it would
  // need a 201st line.
  const PLEIN = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [String(1000 + i), 1]));
  // The rows cover a part that fits, nothing that fits and no room for a new line: 45 + 10 is 55,
  // so 5 go in and the notice counts those 5, while the other two leave the cart as it was.
  it.each([
    { name: '45 in the cart, 10 chosen', panier: { '12': 45 }, q: 10, apres: { '12': 50 }, avis: '5 ajoutés : 50 au maximum par article' },
    { name: 'the line at 50', panier: { '12': 50 }, q: 1, apres: { '12': 50 }, avis: '50 au maximum par article' },
    { name: '200 other articles', panier: PLEIN, q: 1, apres: PLEIN, avis: 'Votre panier est plein : 200 articles différents au maximum.' },
  ])('says what a limit kept out, for a while, then the card again: $name', async ({ panier, q, apres, avis }) => {
    // Has to come before monter, since the cart reads its storage on mounting.
    await AsyncStorage.setItem('mk-panier', JSON.stringify(panier));
    jest.useFakeTimers();
    try {
      await monter(<CarteProduit a={articleEssai()} largeur={152} />);
      fireEvent.press(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' }));
      // Starts at 1 because the panel does: a q of 10 takes nine presses, a q of 1 none.
      for (let i = 1; i < q; i++) fireEvent.press(screen.getByRole('button', { name: 'Une de plus' }));
      fireEvent.press(screen.getByRole('button', { name: `Valider : ajouter ${q} Toner 85A au panier` }));
      expect(lignes()).toEqual(apres);
      expect(screen.getByText(avis)).toBeOnTheScreen();
      // The notice stands where the name was, so the two are not shown together.
      expect(screen.queryByText('Toner HP 85A noir LaserJet')).toBeNull();

      act(() => jest.advanceTimersByTime(DUREE_AVIS));
      expect(screen.queryByText(avis)).toBeNull();
      expect(screen.getByText('Toner HP 85A noir LaserJet')).toBeOnTheScreen();
      // past the check's own time: the "+" is plain again either way
      expect(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' })).toHaveStyle({ backgroundColor: clair.encre });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    { name: 'an old price', ancienPrix: 42000, textes: ['38\u00a0000\u00a0F', '42\u00a0000\u00a0F'] },
    { name: 'an old price of 0', ancienPrix: 0, textes: ['38\u00a0000\u00a0F'] },
    { name: 'no old price', ancienPrix: null, textes: ['38\u00a0000\u00a0F'] },
  ])('shows the price with $name', async ({ ancienPrix, textes }) => {
    await monter(<CarteProduit a={articleEssai({ ancienPrix })} largeur={152} />);
    // The default normaliser collapses white space and would turn the no-break spaces into plain
    // ones; this one leaves the text as written, so the spacing of prices is tested as well.
    const brut = { normalizer: (t: string) => t };
    // Compares the whole list in order, the current price first, so a stray "0 F" for an old price
    // of 0 would fail.
    expect(screen.getAllByText(/\d\u00a0F$/, brut).map((t) => t.props.children)).toEqual(textes);
    if (textes.length > 1) {
      expect(screen.getByText(textes[1], brut)).toHaveStyle({ textDecorationLine: 'line-through', color: clair.muet });
    }
  });

  it('is not drawn again when the cart or the list around it changes', async () => {
    // Both articles are created outside Liste: built inside it, they would be new objects at each
    // render, and the cards would get changed props.
    const a = articleEssai();
    const b = articleEssai({ id: 40, nom: 'Papier A4', nomCourt: 'Papier' });
    function Liste() {
      const { ajouter, nb } = usePanier();
      return (
        <>
          <Text>{`${nb} au panier`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="ailleurs" onPress={() => ajouter(99, 1)} />
          <CarteProduit a={a} largeur={152} />
          <CarteOffre a={b} largeur={140} />
        </>
      );
    }
    await monter(<Liste />);
    // Read after mounting, so that the first drawings are left out and only redraws would raise
    // it.
    const avant = mockDessins.puce;

    fireEvent.press(screen.getByRole('button', { name: 'ailleurs' }));
    fireEvent.press(screen.getByRole('button', { name: 'ailleurs' }));
    // Shows that Liste itself did render again with the new count, without which the unchanged
    // chip counter would prove nothing.
    expect(screen.getByText('2 au panier')).toBeOnTheScreen();
    expect(mockDessins.puce).toBe(avant);
  });
});

describe('Favori', () => {
  it('takes a signed-out customer to the sign-in page and leaves the heart', async () => {
    const session = sessionEssai();
    await monter(<CarteProduit a={articleEssai()} largeur={152} />, session);
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    expect(ouvrir).toHaveBeenCalledWith(undefined, '/connexion', clair.cadre);
    // The heart must not change before sign-in, so neither the session call nor the label may
    // move.
    expect(session.basculerFavori).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ajouter aux favoris' })).toBeOnTheScreen();
  });

  it('toggles the favourite of a signed-in customer and ignores a refusal', async () => {
    const basculerFavori = jest.fn(() => Promise.reject(new Error('refus')));
    // Article 12 is already a favourite here, which is why its button reads "Retirer des favoris".
    const session = sessionEssai({ moi: MOI_ESSAI, favoris: [12], basculerFavori });
    await monter(<CarteProduit a={articleEssai()} largeur={152} />, session);
    const coeur = screen.getByRole('button', { name: 'Retirer des favoris' });
    fireEvent.press(coeur);
    // Lets the rejected promise settle before the checks, so the refusal has been through the
    // card's handling by then.
    await act(async () => {});
    expect(vibrer).toHaveBeenCalledTimes(1);
    expect(basculerFavori).toHaveBeenCalledWith(12);
    expect(ouvrir).not.toHaveBeenCalled();
  });
});

describe('Visuel in a card', () => {
  // Matches the native shape elements of react-native-svg; its root and groups are left out, so
  // the count is of drawn shapes alone.
  const FORME = /^RNSVG(Path|Line|Circle|Rect|Ellipse|Polyline|Polygon)$/;
  const formesDe = (svg: ReturnType<typeof dessin>) =>
    svg.findAll((n) => typeof n.type === 'string' && FORME.test(n.type));

  // The test id can appear on both the component and its host element; string types are the host
  // ones and are skipped, so the props read are those given to the component. With no match, as
  // when a photo shows, the result is undefined.
  function dessin() {
    return screen.UNSAFE_root.findAll((n) => n.props.testID === 'dessin-article' && typeof n.type !== 'string')[0];
  }

  it('draws the line drawing in muet2 at 0.42 of the card width when there is no photo', async () => {
    await monter(<CarteProduit a={articleEssai()} largeur={152} />);
    const svg = dessin();
    // 152 × 0.42 is 63.84, compared loosely because it is a floating-point product.
    expect(svg.props.width).toBeCloseTo(152 * 0.42);
    const groupe = svg.findAll((n) => n.props.stroke === clair.muet2 && n.props.strokeWidth === 1.4);
    expect(groupe.length).toBeGreaterThan(0);
    expect(formesDe(svg)).toHaveLength(2);
  });

  // The drawing is still mounted in both cases but holds no shape: script and image tags yield
  // nothing to draw.
  it.each([
    { name: 'no icon', icone: null },
    { name: 'hostile markup only', icone: '<script>alert(1)</script><image href="x"/>' },
  ])('leaves the photo area empty with $name', async ({ icone }) => {
    await monter(<CarteProduit a={articleEssai({ icone })} largeur={152} />);
    expect(formesDe(dessin())).toHaveLength(0);
  });

  it('shows the photo, labelled with the name, instead of the drawing', async () => {
    await monter(<CarteProduit a={articleEssai({ photo: 'https://example.com/t.png' })} largeur={152} />);
    expect(dessin()).toBeUndefined();
    expect(screen.getByRole('image', { name: 'Toner HP 85A noir LaserJet' })).toBeOnTheScreen();
  });
});

describe('CarteOffre', () => {
  // A discount of 0 counts as none, so no "0 %" badge may appear.
  it.each([
    { name: 'a discount', remise: 24, badge: '-24 %' },
    { name: 'a discount of 0', remise: 0, badge: null },
    { name: 'no discount', remise: null, badge: null },
  ])('shows its badge with $name', async ({ remise, badge }) => {
    await monter(<CarteOffre a={articleEssai({ remise })} largeur={140} />);
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText(/ %$/)).toBeNull();
  });

  // Only "peu" has its own colour; the other two codes share the green.
  it.each([
    { code: 'peu', couleur: '#A8470A' },
    { code: 'stock', couleur: '#2F6B0B' },
    { code: 'commande', couleur: '#2F6B0B' },
  ])('writes the availability "$code" in $couleur', async ({ code, couleur }) => {
    await monter(<CarteOffre a={articleEssai({ dispo: { code, texte: 'Disponibilité' } as Article['dispo'] })} largeur={140} />);
    expect(screen.getByText('Disponibilité')).toHaveStyle({ color: couleur });
  });

  it.each([
    { name: 'light', c: clair },
    { name: 'dark', c: sombre },
  ])('keeps its fixed light colours in the $name theme', async ({ c }) => {
    // This provider sits inside Autour, closer to the card, so its palette is the one the card
    // reads.
    await monter(
      <ContexteTheme.Provider value={{ ...THEME_PAR_DEFAUT, c }}>
        <CarteOffre a={articleEssai()} largeur={140} />
      </ContexteTheme.Provider>,
    );
    // The same literal values are expected under both palettes; taking one from the theme would
    // fail in at least one row. The width of 29 also shows that the offer card passes its own size
    // in place of the default 32.
    expect(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' })).toHaveStyle({
      backgroundColor: '#0B1230',
      width: 29,
    });
    expect(screen.getByText('Toner HP 85A noir LaserJet')).toHaveStyle({ color: '#0B1230' });
    fireEvent.press(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' }));
    expect(screen.getByText('Valider')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByLabelText('Quantité : 1')).toHaveStyle({ color: '#0B1230' });
  });

  it('keeps the availability under the open panel and adds from it', async () => {
    await monter(<CarteOffre a={articleEssai()} largeur={140} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choisir la quantité de Toner 85A' }));
    // The availability lies outside the block that the panel replaces, so it stays readable while
    // a quantity is chosen.
    expect(screen.getByText('En stock')).toBeOnTheScreen();
    const valider = screen.getByRole('button', { name: 'Valider : ajouter 1 Toner 85A au panier' });
    expect(conteneurHote(screen.getByText('Valider'))).toBeTruthy();
    fireEvent.press(valider);
    expect(lignes()).toEqual({ 12: 1 });
  });
});
