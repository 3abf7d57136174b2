/*
 * Renders controls from across the app one at a time and checks that each can be touched over at
 * least `CIBLE_MIN` in both directions. A table lists the element to draw, the role and name that
 * find the control, and any size its parent would give it. One parameterised test walks the table,
 * wrapping each element in the same providers and measuring it with `cibleTouche`. A second block
 * checks the margin arithmetic by itself. A new control is covered by adding a row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContexteSession } from '@/api/ContexteSession';
import { BoutonPlus } from '@/catalogue/BoutonPlus';
import { Favori } from '@/catalogue/Favori';
import { PucesListe } from '@/catalogue/liste/PucesListe';
import { PanneauQuantite } from '@/catalogue/PanneauQuantite';
import type { ChoixQuantite } from '@/catalogue/useChoixQuantite';
import { Panneau } from '@/carte/Panneau';
import { ZoomCarte } from '@/carte/ZoomCarte';
import { CarteAdresse } from '@/compte/adresses/CarteAdresse';
import { Puces } from '@/compte/adresses/Puces';
import { Apparence } from '@/compte/compte/Apparence';
import { BoutonOeil } from '@/compte/connexion/BoutonOeil';
import { OngletsConnexion } from '@/compte/connexion/OngletsConnexion';
import { Interrupteur } from '@/compte/Interrupteur';
import { cibleTouche, type Cote } from '@/essais/cibleTouche';
import { sessionEssai } from '@/essais/essaiCartes';
import { Bouton } from '@/ui/Bouton';
import { CIBLE_MIN, margeCible } from '@/ui/cible';
import { Heart, X } from '@/ui/icones';
import { Pas } from '@/ui/Pas';
import { Rond } from '@/ui/Rond';
import { TexteLien } from '@/ui/TexteLien';
import { TitreBloc } from '@/ui/TitreBloc';

// Replaces the haptic module for this file, so rendering the controls does not load the real one.
jest.mock('@/ui/vibrer', () => ({ vibrer: jest.fn() }));

/**
 * Given up front because the safe area provider otherwise draws its children only once the device
 * has reported its measures, which does not happen in a test.
 */
const METRIQUES = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * Fills the required handlers; the tests measure and never press.
 */
const rien = () => {};
/**
 * A fixed quantity choice, already open. Only `q` varies between rows, and no handler changes it.
 */
const choix = (q: number): ChoixQuantite => ({
  ouvert: true,
  q,
  fait: false,
  ouvrir: rien,
  fermer: rien,
  moins: rien,
  plus: rien,
  valider: rien,
});
/**
 * `par_defaut` is false here, and one of the rows looks for a button named "Par défaut" on this
 * card.
 */
const adresse = {
  id: 3,
  libelle: 'Maison',
  commune: 'Cocody',
  quartier: 'Angré',
  repere: 'Près de la pharmacie',
  telephone: null,
  lat: 5.39,
  lng: -3.98,
  par_defaut: false,
  texte: 'Cocody, Angré',
};

/**
 * One row of the table: what to draw, how to find the control in it, and what its layout imposes.
 */
type Ligne = {
  name: string;
  /**
   * May draw more than the control under test; `role` and `nom` then pick it out.
   */
  dessin: ReactElement;
  role: 'button' | 'link' | 'tab' | 'radio' | 'switch';
  /**
   * A string must match the whole accessible name, while a pattern may match part of it. The
   * paragraph link needs a pattern because its name is the full paragraph, ending in the link's
   * text.
   */
  nom: string | RegExp;
  /** what the layout gives the control, where its own styles leave it open */
  impose?: Partial<Cote>;
};

/**
 * `impose` supplies sizes that styles alone do not tell. A stepper button is as high as its pill,
 * so its rows repeat the pill heights, 58 and 32, and must follow if those change. The small
 * stepper shows the sum: a button 30 wide and 32 high gets margins of 9 and 8, so 30 + 18 and 32 +
 * 16 both reach 48. The paragraph link has a line of 18, which needs 15 above and below.
 */
const LIGNES: Ligne[] = [
  // the kit
  { name: 'main button', dessin: <Bouton titre="Valider" />, role: 'button', nom: 'Valider' },
  { name: 'small button', dessin: <Bouton titre="Réessayer" petit />, role: 'button', nom: 'Réessayer' },
  { name: 'round button, default', dessin: <Rond icone={Heart} label="Aimer" />, role: 'button', nom: 'Aimer' },
  { name: 'round button of 36', dessin: <Rond icone={X} label="Fermer" taille={36} />, role: 'button', nom: 'Fermer' },
  { name: 'round button of 30', dessin: <Rond icone={X} label="Fermer" taille={30} />, role: 'button', nom: 'Fermer' },
  ...(['Une de moins', 'Une de plus'] as const).flatMap((nom) => [
    { name: `stepper "${nom}"`, dessin: <Pas q={2} />, role: 'button' as const, nom, impose: { hauteur: 58 } },
    { name: `cart stepper "${nom}"`, dessin: <Pas q={2} mini />, role: 'button' as const, nom, impose: { hauteur: 32 } },
  ]),
  { name: 'cart stepper bin', dessin: <Pas q={1} mini corbeille />, role: 'button', nom: 'Retirer du panier', impose: { hauteur: 32 } },
  { name: 'block title "Tout voir"', dessin: <TitreBloc titre="Promos" lien="Tout voir" />, role: 'link', nom: 'Tout voir' },
  { name: 'block title "Les 10 rayons"', dessin: <TitreBloc titre="Rayons" lien="Les 10 rayons" />, role: 'link', nom: 'Les 10 rayons' },
  {
    name: 'link at the end of a paragraph',
    dessin: <TexteLien texte="Ce que nous gardons :" lien="Confidentialité" onLien={rien} />,
    role: 'link',
    nom: /Confidentialité$/,
  },
  // the screens' controls
  ...['En stock', 'Prix croissant'].map((nom) => ({
    name: `list chip "${nom}"`,
    dessin: <PucesListe tri="conseilles" dispo={false} marge={16} onTri={rien} onDispo={rien} />,
    role: 'button' as const,
    nom,
  })),
  { name: 'address name chip', dessin: <Puces choix={['Maison', 'Bureau']} choisi="Maison" onChoix={rien} />, role: 'radio', nom: 'Bureau' },
  // a third of the account card's row at 360 wide
  { name: 'appearance button', dessin: <Apparence />, role: 'button', nom: 'Sombre', impose: { largeur: 100 } },
  { name: 'sign-in tab', dessin: <OngletsConnexion mode="connexion" onChoisir={rien} />, role: 'tab', nom: "S'inscrire", impose: { largeur: 150 } },
  { name: 'password eye', dessin: <BoutonOeil visible={false} onPress={rien} />, role: 'button', nom: 'Afficher le mot de passe' },
  { name: 'offers switch', dessin: <Interrupteur valeur onChange={rien} label="Offres" />, role: 'switch', nom: 'Offres' },
  ...['Zoomer', 'Dézoomer'].map((nom) => ({
    name: `map "${nom}"`,
    dessin: <ZoomCarte onZoom={rien} />,
    role: 'button' as const,
    nom,
    impose: { largeur: 44 },
  })),
  {
    name: 'order panel "Voir le détail…"',
    dessin: <Panneau tete={null} suite={null} libelleDetail="Voir le détail, 2 articles, 10 000 F" />,
    role: 'button',
    nom: /^Voir le détail/,
  },
  { name: 'address book "Supprimer"', dessin: <CarteAdresse adresse={adresse} onOuvrir={rien} onDefaut={rien} onSupprimer={rien} />, role: 'button', nom: 'Supprimer' },
  { name: 'address book "Par défaut"', dessin: <CarteAdresse adresse={adresse} onOuvrir={rien} onDefaut={rien} onSupprimer={rien} />, role: 'button', nom: 'Par défaut' },
  { name: 'card "+"', dessin: <BoutonPlus choix={choix(0)} nom="Toner 85A" />, role: 'button', nom: 'Choisir la quantité de Toner 85A' },
  { name: 'offer card "+"', dessin: <BoutonPlus choix={choix(0)} nom="Toner 85A" taille={29} clair />, role: 'button', nom: 'Choisir la quantité de Toner 85A' },
  { name: 'card heart', dessin: <Favori id={12} />, role: 'button', nom: 'Ajouter aux favoris' },
  { name: 'card quantity "Annuler"', dessin: <PanneauQuantite choix={choix(1)} nom="Toner" hauteur={80} />, role: 'button', nom: 'Annuler' },
  { name: 'card quantity "Une de plus"', dessin: <PanneauQuantite choix={choix(2)} nom="Toner" hauteur={80} />, role: 'button', nom: 'Une de plus' },
];

describe('touch targets', () => {
  it.each(LIGNES)('$name takes a finger of 48 × 48', ({ dessin, role, nom, impose }) => {
    // Each row gets the same session and screen measures, whether or not its control uses them.
    render(
      <SafeAreaProvider initialMetrics={METRIQUES}>
        <ContexteSession.Provider value={sessionEssai()}>{dessin}</ContexteSession.Provider>
      </SafeAreaProvider>,
    );
    // Takes the first match, as a drawing may hold several controls with the same role and name.
    const { visible, touche } = cibleTouche(screen.getAllByRole(role, { name: nom })[0], impose);
    // `visible` stands on both sides, so it can never fail the test; it is there so that a failure
    // prints the control's drawn size next to the direction that falls short.
    expect({ visible, touche: { largeur: touche.largeur >= CIBLE_MIN, hauteur: touche.hauteur >= CIBLE_MIN } }).toEqual({
      visible,
      touche: { largeur: true, hauteur: true },
    });
  });
});

// Covers the arithmetic alone, so a fault in it can be told from a control that passes the wrong
// size.
describe('margeCible', () => {
  // `auMoins` is a floor: a control of 58 lacks nothing but keeps its margin of 6, while one of 48
  // with a floor of 0 gets none. The two directions are independent, so a chip 120 wide and 38
  // high grows by 5 above and below and not sideways.
  it.each([
    { name: 'a 38-high chip grows 5 above and below', l: 120, h: 38, auMoins: 0, attendu: { top: 5, bottom: 5, left: 0, right: 0 } },
    { name: 'an odd shortfall rounds up', l: 30, h: 32, auMoins: 0, attendu: { top: 8, bottom: 8, left: 9, right: 9 } },
    { name: 'a large control keeps the margin it had', l: 58, h: 58, auMoins: 6, attendu: { top: 6, bottom: 6, left: 6, right: 6 } },
    { name: 'a control of 48 needs none', l: 48, h: 48, auMoins: 0, attendu: { top: 0, bottom: 0, left: 0, right: 0 } },
  ])('$name', ({ l, h, auMoins, attendu }) => {
    expect(margeCible(l, h, auMoins)).toEqual(attendu);
  });
});
