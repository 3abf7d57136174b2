import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

export type LigneNom = {
  name: string;
  dessin: ReactElement;
  role: 'button' | 'link' | 'radio';
  /** how the control is found */
  nom: string | RegExp;
  /** the words it shows first, which its name must start with */
  texte: string;
  /** its whole name, where the order of what follows matters */
  etiquette?: string;
};

function texteDe(t: ReactTestInstance): string {
  return t.children.map((c) => (typeof c === 'string' ? c : texteDe(c))).join('');
}

/**
 * One test per control whose name is not just its text: the name starts with the words the control
 * shows, so that voice control finds it by what the customer reads on it.
 */
export function decrireNoms(lignes: LigneNom[], envelopper: (dessin: ReactElement) => ReactElement = (d) => d) {
  it.each(lignes)('$name is named from what it shows', async ({ dessin, role, nom, texte, etiquette }) => {
    render(envelopper(dessin));
    const controle = (await screen.findAllByRole(role, { name: nom }))[0];
    const montres = controle.findAll((n) => (n.type as unknown) === 'Text').map(texteDe);
    expect(montres).toContain(texte);
    const libelle = String(controle.props.accessibilityLabel);
    expect(libelle.startsWith(texte) ? texte : libelle).toBe(texte);
    if (etiquette) expect(libelle).toBe(etiquette);
  });
}
