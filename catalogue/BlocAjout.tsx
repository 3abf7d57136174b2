import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AvisAjout } from '@/catalogue/AvisAjout';
import { PanneauQuantite } from '@/catalogue/PanneauQuantite';
import type { ChoixQuantite } from '@/catalogue/useChoixQuantite';
import { useHauteurBloc } from '@/catalogue/useHauteurBloc';

type Props = {
  choix: ChoixQuantite;
  /** The article's short name, for the panel's labels. */
  nom: string;
  /** The block's height until it is measured. */
  nominale: number;
  /** Drawn on the flash-sale band's light cards. */
  clair?: boolean;
  children: ReactNode;
};

/**
 * The block of a card that "+" covers: its name and price, or in their place and at their measured
 * height the quantity panel, then the notice of what was added, so the card keeps its size.
 */
export function BlocAjout({ choix, nom, nominale, clair, children }: Props) {
  const bloc = useHauteurBloc(nominale);
  if (choix.ouvert) return <PanneauQuantite choix={choix} nom={nom} clair={clair} hauteur={bloc.hauteur} />;
  if (choix.avis) return <AvisAjout texte={choix.avis} hauteur={bloc.hauteur} clair={clair} />;
  return <View {...bloc.suivi}>{children}</View>;
}
