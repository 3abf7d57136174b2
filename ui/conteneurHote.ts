import type { ReactTestInstance } from 'react-test-renderer';

/** The native view that holds an element, for the styles a wrapper draws (borders, fills). */
export function conteneurHote(element: ReactTestInstance): ReactTestInstance {
  let noeud = element.parent;
  while (noeud && typeof noeud.type !== 'string') noeud = noeud.parent;
  if (!noeud) throw new Error('aucun conteneur natif');
  return noeud;
}
