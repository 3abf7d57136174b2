/** [latitude, longitude], as the server writes points. */
export type Point = [number, number];

export type ConfigCarte =
  | {
      mode: 'choix';
      centre: Point;
      zoom: number;
      magasin: Point;
    }
  | {
      mode: 'suivi';
      magasin: Point;
      dest: Point | null;
      livreur: Point | null;
      trajet: boolean;
      basFeuille?: number;
      hautCarte?: number;
      /** space in pixels kept free at the right of the view when framing (the map's buttons); 56 when absent */
      droiteCarte?: number;
    };

export type CommandeCarte =
  | { cmd: 'cadre'; bas?: number; force?: boolean }
  | { cmd: 'moi'; lat: number; lng: number; precision?: number; cap?: number | null; centrer?: boolean }
  | { cmd: 'zoom'; pas?: number }
  | { cmd: 'aller'; lat: number; lng: number; zoom?: number }
  | { cmd: 'livreur'; lat: number; lng: number };

export type EvenementCarte =
  | { type: 'pret' }
  | { type: 'erreur' }
  | { type: 'trajet'; minutes: number; km: number }
  | { type: 'debut' }
  | { type: 'centre'; lat: number; lng: number };

export type PoigneeCarte = { envoyer: (commande: CommandeCarte) => void };
