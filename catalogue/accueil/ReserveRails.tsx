import { useSyncExternalStore } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { hauteurReservee } from '@/catalogue/accueil/calculsAccueil';

/**
 * The height of a home rail as last laid out, told to the room kept below the rails: a rail's
 * layout redraws that room only, not the page.
 */
export class HauteurRail {
  private hauteur: number | null = null;
  private readonly abonnes = new Set<() => void>();

  /** a rail's layout; the same height (within half a point) tells no one */
  mesurer = (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    if (this.hauteur !== null && Math.abs(h - this.hauteur) < 0.5) return;
    this.hauteur = h;
    for (const abonne of this.abonnes) abonne();
  };

  abonner = (abonne: () => void) => {
    this.abonnes.add(abonne);
    return () => {
      this.abonnes.delete(abonne);
    };
  };

  lire = () => this.hauteur;
}

type Props = {
  /** rails not drawn yet */
  nombre: number;
  /** a rail's height until one is laid out */
  estimee: number;
  hauteur: HauteurRail;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The room kept for the rails not drawn yet, at the height of a rail already drawn. */
export function ReserveRails({ nombre, estimee, hauteur, onLayout }: Props) {
  const mesuree = useSyncExternalStore(hauteur.abonner, hauteur.lire, hauteur.lire);
  return (
    <View testID="reserve-accueil" style={{ height: hauteurReservee(nombre, mesuree ?? estimee) }} onLayout={onLayout} />
  );
}
