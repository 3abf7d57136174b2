/*
 * Lists touch controls of the account pages and hands them to `decrireCibles`. Each row gives the
 * element to draw and the role and name that tell the control apart from others in the same
 * drawing.
 */
import { CarteAdresse } from '@/compte/adresses/CarteAdresse';
import { Puces } from '@/compte/adresses/Puces';
import { Apparence } from '@/compte/onglet/Apparence';
import { BoutonOeil } from '@/compte/connexion/BoutonOeil';
import { OngletsConnexion } from '@/compte/connexion/OngletsConnexion';
import { Interrupteur } from '@/compte/onglet/Interrupteur';
import { decrireCibles, type LigneCible } from '@/essais/cibleTouche';


const rien = () => {};
/**
 * The address is not the default one, the state in which the "Par défaut" row looks for its
 * button.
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
 * Two rows share this element. A React element only describes what to draw, so each can render it
 * separately.
 */
const carte = <CarteAdresse adresse={adresse} onOuvrir={rien} onDefaut={rien} onSupprimer={rien} />;

/**
 * `nom` is the label as the component gives it, so a label reworded there must be changed here
 * too.
 */
const LIGNES: LigneCible[] = [
  { name: 'address name chip', dessin: <Puces choix={['Maison', 'Bureau']} choisi="Maison" onChoix={rien} />, role: 'radio', nom: 'Bureau' },
  // a third of the account card's row at 360 wide
  { name: 'appearance button', dessin: <Apparence />, role: 'button', nom: 'Sombre', impose: { largeur: 100 } },
  { name: 'sign-in tab', dessin: <OngletsConnexion mode="connexion" onChoisir={rien} />, role: 'tab', nom: "S'inscrire", impose: { largeur: 150 } },
  { name: 'password eye', dessin: <BoutonOeil visible={false} onPress={rien} />, role: 'button', nom: 'Afficher le mot de passe' },
  { name: 'offers switch', dessin: <Interrupteur valeur onChange={rien} label="Offres" />, role: 'switch', nom: 'Offres' },
  { name: 'address book "Supprimer"', dessin: carte, role: 'button', nom: 'Supprimer' },
  { name: 'address book "Par défaut"', dessin: carte, role: 'button', nom: 'Par défaut' },
];

describe('touch targets of the account pages', () => {
  // A describe body runs while Jest collects the tests, so the rows must be complete when the
  // module loads.
  decrireCibles(LIGNES);
});
