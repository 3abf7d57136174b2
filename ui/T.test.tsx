/*
 * Checks how the text component settles its colour and how a caller's style merges with the
 * role's.
 */
import { render, screen } from '@testing-library/react-native';

import { clair } from '@/theme/palettes';
import { police } from '@/theme/polices';
import { T, type RoleTexte } from '@/ui/T';

describe('T', () => {
  // Omitted props stay undefined, so the first row covers the default role. The last row sets both
  // `muet` and `couleur` to show which wins.
  it.each<{ name: string; v?: RoleTexte; muet?: boolean; couleur?: string; attendu: string }>([
    { name: 'body text by default', attendu: clair.texte },
    { name: 'ink for a title role', v: 'grand', attendu: clair.encre },
    { name: 'text for a small role', v: 'etiquette', attendu: clair.texte },
    { name: 'muted when muet', v: 'titre', muet: true, attendu: clair.muet },
    { name: 'couleur over muet', v: 'petit', muet: true, couleur: '#123456', attendu: '#123456' },
  ])('colours $name', ({ v, muet, couleur, attendu }) => {
    render(
      <T v={v} muet={muet} couleur={couleur}>
        Bonjour
      </T>,
    );
    expect(screen.getByText('Bonjour')).toHaveStyle({ color: attendu });
  });

  it('draws the role, then lets the caller style override it', () => {
    render(
      <T v="prix" style={{ fontSize: 30 }} numberOfLines={1}>
        12 000 F
      </T>,
    );
    const texte = screen.getByText('12 000 F');
    // Only the overridden property changes: the size goes from 20 to 30, while the line height of
    // 22 and the spacing stay those of the role.
    expect(texte).toHaveStyle({ fontFamily: police.titre, fontSize: 30, lineHeight: 22, letterSpacing: -0.2 });
    expect(texte.props.numberOfLines).toBe(1);
  });
});
