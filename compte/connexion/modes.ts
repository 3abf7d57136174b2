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

/** The form's fields, named as the server names them. */
export type CleChamp = 'nom' | 'telephone' | 'email' | 'code' | 'mot_de_passe';

/** What follows the main button. */
export type Complement = 'retourConnexion' | 'renvoi' | 'confidentialite' | 'oubli';

type Forme = {
  titre: string;
  texte: (minutes: number) => string;
  bouton: string;
  /** the sign-in and sign-up tabs */
  onglets: boolean;
  /** the fields in their order; "next" leads to the following one, the last one submits */
  champs: CleChamp[];
  /** keyboard action of the last field */
  envoi: 'send' | 'go';
  /** the number the code went to: shown, not editable */
  telephoneFige: boolean;
  libelleMotDePasse: string;
  /** the password is a new one: filled as such, with its help text */
  nouveauMotDePasse: boolean;
  /** the strength bar under the password */
  force: boolean;
  complements: Complement[];
};

/** Texts, fields and buttons of each mode: the page is drawn from this table. */
export const MODES: Record<Mode, Forme> = {
  connexion: {
    titre: 'Content de vous revoir',
    texte: () => 'Votre panier, vos adresses et le suivi de vos commandes vous attendent.',
    bouton: 'Se connecter',
    onglets: true,
    champs: ['telephone', 'mot_de_passe'],
    envoi: 'go',
    telephoneFige: false,
    libelleMotDePasse: 'Mot de passe',
    nouveauMotDePasse: false,
    force: false,
    complements: ['oubli'],
  },
  inscription: {
    titre: 'Créer votre compte',
    texte: () => 'Un numéro de téléphone et un mot de passe suffisent.',
    bouton: 'Créer mon compte',
    onglets: true,
    champs: ['nom', 'telephone', 'email', 'mot_de_passe'],
    envoi: 'go',
    telephoneFige: false,
    libelleMotDePasse: 'Mot de passe',
    nouveauMotDePasse: true,
    force: true,
    complements: ['confidentialite'],
  },
  oubli: {
    titre: 'Mot de passe oublié',
    texte: () => 'Nous envoyons un code sur WhatsApp au numéro de votre compte.',
    bouton: 'Recevoir le code sur WhatsApp',
    onglets: false,
    champs: ['telephone'],
    envoi: 'send',
    telephoneFige: false,
    libelleMotDePasse: 'Mot de passe',
    nouveauMotDePasse: false,
    force: false,
    complements: ['retourConnexion'],
  },
  code: {
    titre: 'Saisissez le code',
    texte: (minutes) =>
      'Si un compte porte ce numéro, un code à 6 chiffres vient d’arriver sur son WhatsApp. ' +
      `Il reste valable ${minutes} minutes.`,
    bouton: 'Changer le mot de passe',
    onglets: false,
    champs: ['telephone', 'code', 'mot_de_passe'],
    envoi: 'go',
    telephoneFige: true,
    libelleMotDePasse: 'Nouveau mot de passe',
    nouveauMotDePasse: true,
    force: false,
    complements: ['renvoi'],
  },
};

/** The field after `cle` in `mode`, or null when `cle` is the last one (its keyboard action submits). */
export function champSuivant(mode: Mode, cle: CleChamp): CleChamp | null {
  const champs = MODES[mode].champs;
  return champs[champs.indexOf(cle) + 1] ?? null;
}
