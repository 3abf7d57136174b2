/*
 * Checks the navigation calls made when the sign-in page closes, using a fake router in place of
 * the real one.
 */
import { fermerConnexion } from '@/compte/connexion/fermerConnexion';

/**
 * Records the calls as text in one shared list, so a test compares their order as well as their
 * arguments: back has to come before navigate, or it would leave the page just opened.
 */
function routeur(peutRevenir: boolean) {
  const appels: string[] = [];
  return {
    appels,
    canGoBack: () => peutRevenir,
    back: () => appels.push('back'),
    navigate: (chemin: string) => appels.push(`navigate ${chemin}`),
    replace: (chemin: string) => appels.push(`replace ${chemin}`),
  };
}

describe('fermerConnexion', () => {
  it.each<[string, boolean, unknown, string[]]>([
    ['only closes without continuation', true, undefined, ['back']],
    ['closes then opens the checkout', true, '/caisse', ['back', 'navigate /caisse']],
    ['closes without opening another site', true, 'https://exemple.com', ['back']],
    ['closes without opening an unknown page', true, '/inconnue', ['back']],
    ['opened directly, lands on home', false, undefined, ['replace /']],
    ['opened directly, lands on the continuation', false, '/panier', ['replace /panier']],
    ['opened directly with a hostile continuation, lands on home', false, '//exemple.com', ['replace /']],
  ])('%s', (_nom, peutRevenir, suite, attendu) => {
    const r = routeur(peutRevenir);
    fermerConnexion(r, suite);
    expect(r.appels).toEqual(attendu);
  });
});
