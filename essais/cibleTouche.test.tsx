/*
 * Draws the kit's touchable components and hands them to `decrireCibles` as a table of cases. Each
 * row gives the element to draw and the role and accessible name that find its touchable part;
 * some rows also carry `impose`, a height or width that goes with the case. Both stepper buttons
 * are listed in the ordinary and the `mini` form, which makes four rows from two names. A new
 * touchable in the kit is covered by adding a row.
 */
import { BarreCapsule } from '@/shell/BarreCapsule';
import { Bouton } from '@/ui/Bouton';
import { Heart, X } from '@/ui/icones';
import { Pas } from '@/ui/Pas';
import { Rond } from '@/ui/Rond';
import { TexteLien } from '@/ui/TexteLien';
import { TitreBloc } from '@/ui/TitreBloc';

import { decrireCibles, type LigneCible } from '@/essais/cibleTouche';


/**
 * An empty handler for the components that are given a callback here; it keeps no trace of a
 * press.
 */
const rien = () => {};

// the kit's touchables, and the bottom bar's tabs, as drawn
const LIGNES: LigneCible[] = [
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
  // a quarter of the capsule at 360 wide
  { name: 'bottom bar tab', dessin: <BarreCapsule actif="index" reduit onOnglet={rien} />, role: 'tab', nom: 'Rayons', impose: { largeur: 62 } },
];

describe('touch targets of the kit', () => {
  // Called while the describe body runs, so whatever it registers belongs to this group.
  decrireCibles(LIGNES);
});
