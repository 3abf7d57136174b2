/*
 * Maps a role name to font, size, line height, spacing and colour, and renders a native text with
 * them. The caller's style is applied after the role's, and all other text props pass straight
 * through.
 */
import { Text, type TextProps } from 'react-native';

import { police } from '@/theme/polices';
import { useTheme } from '@/theme/useTheme';

export type RoleTexte = 'titre' | 'grand' | 'sous' | 'corps' | 'petit' | 'prix' | 'etiquette';

type Props = TextProps & {
  /**
   * Body text when absent.
   */
  v?: RoleTexte;
  muet?: boolean;
  /**
   * Takes a colour value, not a palette key.
   */
  couleur?: string;
};

/**
 * `couleur` holds a palette key, not a colour: it is looked up at render so the text follows the
 * theme.
 */
const ROLES = {
  titre: { police: police.titre, taille: 36, interligne: 36, espacement: -0.4, couleur: 'encre' },
  grand: { police: police.titre, taille: 24, interligne: 26, espacement: -0.2, couleur: 'encre' },
  sous: { police: police.nomFort, taille: 17, interligne: 21, espacement: 0, couleur: 'encre' },
  corps: { police: police.normal, taille: 15, interligne: 21, espacement: 0, couleur: 'texte' },
  petit: { police: police.moyen, taille: 13, interligne: 18, espacement: 0, couleur: 'texte' },
  prix: { police: police.titre, taille: 20, interligne: 22, espacement: -0.2, couleur: 'encre' },
  etiquette: { police: police.demi, taille: 12.5, interligne: 16, espacement: 0, couleur: 'texte' },
} as const;

/** Text in one of the app's text roles; `couleur` beats `muet`, which beats the role's colour. */
export function T({ v = 'corps', muet, couleur, style, ...reste }: Props) {
  const { c } = useTheme();
  // The types rule out an unknown role, but a value that slips past them gets body text instead of
  // failing on an undefined role.
  const role = ROLES[v] ?? ROLES.corps;
  // Only null or undefined lets `couleur` fall through to the next choice.
  const teinte = couleur ?? (muet ? c.muet : c[role.couleur]);
  return (
    <Text
      {...reste}
      style={[
        {
          fontFamily: role.police,
          fontSize: role.taille,
          lineHeight: role.interligne,
          letterSpacing: role.espacement,
          color: teinte,
        },
        style,
      ]}
    />
  );
}
