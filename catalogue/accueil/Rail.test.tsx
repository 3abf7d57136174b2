import { renderRouter, screen, within } from 'expo-router/testing-library';

import { BandeFlash } from '@/catalogue/accueil/BandeFlash';
import { largeursAccueil } from '@/catalogue/accueil/calculsAccueil';
import { Rail } from '@/catalogue/accueil/Rail';
import { articleEssai, Autour } from '@/essais/essaiCartes';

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
    const surLaBande = within(screen.getByTestId('vente-flash')).getAllByRole('button', { name: plus }).length;
    expect(surLaBande).toBe(bande);
    expect(screen.getAllByRole('button', { name: plus }).length - surLaBande).toBe(rail);
  });
});
