export type Mode = 'connexion' | 'inscription' | 'oubli' | 'code';

/** What can happen on the sign-in page; `reussite` and `echec` are the outcome of the main action. */
export type Evenement =
  | 'ongletConnexion'
  | 'ongletInscription'
  | 'motDePasseOublie'
  | 'retourConnexion'
  | 'changerNumero'
  | 'reussite'
  | 'echec';

/** The page is closed: the customer is signed in. */
export const FERMEE = 'fermee';

export type Suite = Mode | typeof FERMEE;

const TRANSITIONS: Record<Mode, Partial<Record<Evenement, Suite>>> = {
  connexion: { ongletInscription: 'inscription', motDePasseOublie: 'oubli', reussite: FERMEE },
  inscription: { ongletConnexion: 'connexion', reussite: FERMEE },
  oubli: { retourConnexion: 'connexion', reussite: 'code' },
  code: { changerNumero: 'oubli', reussite: FERMEE },
};

/** Where the page goes from `mode` on `evenement`; an event that does not apply keeps the mode. */
export function transition(mode: Mode, evenement: Evenement): Suite {
  return TRANSITIONS[mode][evenement] ?? mode;
}

type Textes = { titre: string; texte: (minutes: number) => string; bouton: string };

export const TEXTES: Record<Mode, Textes> = {
  connexion: {
    titre: 'Content de vous revoir',
    texte: () => 'Votre panier, vos adresses et le suivi de vos commandes vous attendent.',
    bouton: 'Se connecter',
  },
  inscription: {
    titre: 'Créer votre compte',
    texte: () => 'Un numéro de téléphone et un mot de passe suffisent.',
    bouton: 'Créer mon compte',
  },
  oubli: {
    titre: 'Mot de passe oublié',
    texte: () => 'Nous envoyons un code sur WhatsApp au numéro de votre compte.',
    bouton: 'Recevoir le code sur WhatsApp',
  },
  code: {
    titre: 'Saisissez le code',
    texte: (minutes) =>
      'Si un compte porte ce numéro, un code à 6 chiffres vient d’arriver sur son WhatsApp. ' +
      `Il reste valable ${minutes} minutes.`,
    bouton: 'Changer le mot de passe',
  },
};
