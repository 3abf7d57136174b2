import { useRouter } from 'expo-router';

import type { LigneCommande } from '@/api/types';
import { retenirRachat } from '@/commande/suivi/noteRachat';
import { preparerRachat } from '@/commande/suivi/reglesRachat';
import { usePanier } from '@/panier/PanierProvider';
import { ROUTE_PANIER } from '@/shell/barreOnglets';
import { Bouton } from '@/ui/Bouton';
import { ShoppingBag } from '@/ui/icones';

/**
 * Puts the order's lines back in the cart and opens it, where a note says what was added; the
 * cart's own pricing then tells which articles are no longer sold. Waits for the stored cart: an
 * addition made before it is read would be lost under it.
 */
export function CommanderANouveau({ lignes }: { lignes: LigneCommande[] }) {
  const router = useRouter();
  const panier = usePanier();
  const commander = () => {
    const { quantites, rachat } = preparerRachat(lignes, panier.lignes);
    for (const [id, q] of quantites) panier.ajouter(id, q);
    retenirRachat(rachat);
    router.dismissTo(ROUTE_PANIER);
  };
  if (!lignes.length) return null;
  return <Bouton titre="Commander à nouveau" genre="discret" icone={ShoppingBag} charge={!panier.charge} onPress={commander} />;
}
