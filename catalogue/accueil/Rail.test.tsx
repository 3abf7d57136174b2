/*
 * Checks how many cards the home rows draw: before any layout, then after layout at rest and once
 * the customer moves. Cards are counted by their quantity button, one on each. The second group
 * plays the list's layout events and runs its timers by hand, since a lazy list adds cards in
 * timed batches.
 */
import { useState } from 'react';
import { FlatList, ScrollView } from 'react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { BandeFlash } from '@/catalogue/accueil/BandeFlash';
import { largeursAccueil } from '@/catalogue/accueil/calculsAccueil';
import { Rail } from '@/catalogue/accueil/Rail';
import { articleEssai, Autour } from '@/essais/essaiCartes';

/**
 * Ten is more than any count expected below, so it is the row's window that limits the cards and
 * not the end of the list.
 */
const articles = Array.from({ length: 10 }, (_, i) => articleEssai({ id: i + 1, nomCourt: `Article ${i + 1}` }));

// Before the rows are laid out, a lazy list draws its first cards only: what the row shows.
describe('the first cards of the home rows', () => {
  it.each([
    { fenetre: 360, rail: 3, bande: 3 },
    { fenetre: 720, rail: 4, bande: 5 },
  ])('$fenetre wide: $rail in a rail, $bande on the flash-sale band', ({ fenetre, rail, bande }) => {
    const largeurs = largeursAccueil(fenetre);
    const Page = () => (
      <Autour>
        <Rail titre="En stock au magasin" articles={articles} largeur={largeurs.carte} rangee={largeurs.contenu} />
        <BandeFlash offres={articles} fin={null} largeur={largeurs.offre} rangee={largeurs.contenu} onFini={() => {}} />
      </Autour>
    );
    renderRouter({ index: Page });
    const plus = /^Choisir la quantité de /;
    // The rail's own count comes from subtracting these from all the buttons on the page.
    const surLaBande = within(screen.getByTestId('vente-flash')).getAllByRole('button', { name: plus }).length;
    expect(surLaBande).toBe(bande);
    expect(screen.getAllByRole('button', { name: plus }).length - surLaBande).toBe(rail);
  });
});

const largeurs360 = largeursAccueil(360);

// Laid out at rest, a row keeps to what it shows; once the customer moves, it draws ahead up to
// two row widths past what is seen (at 360 wide, cards up to 1080 points in: 7).
describe('the window of a home row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'at rest', engagee: false, cartes: 3 },
    { name: 'once the customer moves', engagee: true, cartes: 7 },
  ])('$name: $cartes cards at 360 wide', async ({ engagee, cartes }) => {
    const largeurs = largeurs360;
    // Set during render, so the test can change `engagee` from outside without mounting the row
    // again.
    let bouger = () => {};
    const Page = () => {
      const [e, setE] = useState(false);
      bouger = () => setE(true);
      return (
        <Autour>
          <Rail titre="En stock au magasin" articles={articles} largeur={largeurs.carte} rangee={largeurs.contenu} engagee={e} />
        </Autour>
      );
    };
    renderRouter({ index: Page });
    await act(async () => {});
    // The list learns its size from the scroll view inside it, so the events go there.
    const liste = within(screen.UNSAFE_getByType(FlatList)).UNSAFE_getByType(ScrollView);
    act(() => {
      fireEvent(liste, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
      fireEvent(liste, 'contentSizeChange', 1600, 300);
      jest.runOnlyPendingTimers();
    });
    const plus = /^Choisir la quantité de /;
    // Three in both cases: the layout alone must not make the row draw ahead.
    expect(screen.getAllByRole('button', { name: plus })).toHaveLength(3);
    act(() => {
      if (engagee) bouger();
    });
    // Each step has its own `act`, so one batch is rendered before the timer of the next one is
    // run.
    for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getAllByRole('button', { name: plus })).toHaveLength(cartes);
  });
});
