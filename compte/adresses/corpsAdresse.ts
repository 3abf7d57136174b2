import type { CorpsAdresse } from '@/api/types';
import type { Point } from '@/carte/typesCarte';

export type FormulaireAdresse = {
  libelle: string;
  commune: string;
  quartier: string;
  repere: string;
  telephone: string;
};

/** What the server stores: optional texts left empty become null, and so does a missing point. */
export function corpsAdresse(f: FormulaireAdresse, point: Point | null): CorpsAdresse {
  return {
    libelle: f.libelle,
    commune: f.commune,
    quartier: f.quartier.trim() ? f.quartier : null,
    repere: f.repere,
    telephone: f.telephone.trim() ? f.telephone : null,
    lat: point ? point[0] : null,
    lng: point ? point[1] : null,
  };
}
