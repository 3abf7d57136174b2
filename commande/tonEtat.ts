import type { Ton } from '@/api/types';
import type { Palette } from '@/theme/palettes';

export type CouleursTon = { f: string; t: string };

// "route" stands on the lime accent, whose text stays dark in both themes
const TEXTE_SUR_ROUTE = '#0A1A3A';

const TONS: Record<string, (c: Palette) => CouleursTon> = {
  attente: (c) => ({ f: c.ambreDoux, t: c.ambre }),
  prepa: (c) => ({ f: c.carte2, t: c.encre }),
  pret: (c) => ({ f: c.citronDoux, t: c.citronTexte }),
  route: (c) => ({ f: c.citron, t: TEXTE_SUR_ROUTE }),
  fini: (c) => ({ f: c.carte2, t: c.muet }),
  annule: (c) => ({ f: c.rougeDoux, t: c.rouge }),
};

const neutre = (c: Palette): CouleursTon => ({ f: c.carte2, t: c.muet });

/** Background (`f`) and text (`t`) of an order's state chip; an unknown tone is neutral. */
export function tonEtat(ton: Ton | null | undefined, c: Palette): CouleursTon {
  const choix = ton && Object.prototype.hasOwnProperty.call(TONS, ton) ? TONS[ton] : neutre;
  return choix(c);
}
