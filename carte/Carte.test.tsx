import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import { Carte } from '@/carte/Carte';
import { URL_BASE_CARTE } from '@/carte/navigationCarte';
import type { ConfigCarte, PoigneeCarte } from '@/carte/typesCarte';
import { ContexteTheme, THEME_PAR_DEFAUT } from '@/theme/ContexteTheme';
import { clair, sombre } from '@/theme/palettes';

/**
 * Jest lifts `jest.mock` above these declarations and lets its factory refer to outside variables
 * only when their names start with `mock`, so the prefix must stay.
 */
const mockInjecter = jest.fn();
let mockProps: Record<string, any> = {};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = ({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) => {
    // Each render overwrites this, so a test that draws again must read `mockProps` afresh; a
    // value saved earlier belongs to the older render.
    mockProps = props;
    React.useImperativeHandle(ref, () => ({ injectJavaScript: mockInjecter }));
    return React.createElement(View, { testID: 'vue-web' });
  };
  return { WebView };
});

const CONFIG: ConfigCarte = { mode: 'suivi', magasin: [5.353, -4.087], dest: [5.345, -4.024], livreur: null, trajet: true };

/**
 * Supplies the theme context directly, so a test picks the light or dark palette by a boolean.
 * `redessiner` updates the same mounted map, which is what lets a test compare documents before
 * and after a change.
 */
function dessiner(config: ConfigCarte, estSombre: boolean, onMessage = jest.fn(), ref = createRef<PoigneeCarte>()) {
  const arbre = (cfg: ConfigCarte, s: boolean) => (
    <ContexteTheme.Provider value={{ ...THEME_PAR_DEFAUT, c: s ? sombre : clair }}>
      <Carte ref={ref} config={cfg} onMessage={onMessage} />
    </ContexteTheme.Provider>
  );
  const rendu = render(arbre(config, estSombre));
  return { ...rendu, onMessage, ref, redessiner: (cfg: ConfigCarte, s: boolean) => rendu.rerender(arbre(cfg, s)) };
}

beforeEach(() => {
  mockInjecter.mockClear();
  mockProps = {};
});

describe('Carte', () => {
  // The number 42 is valid JSON but carries no `type`, so it is dropped like the broken text; only
  // the last row reaches `onMessage`.
  it.each([
    ['a text that is not JSON', '{pas du json', []],
    ['JSON without a type', '{"cmd":"zoom"}', []],
    ['a number', '42', []],
    ['an event', '{"type":"trajet","minutes":4,"km":1.6}', [{ type: 'trajet', minutes: 4, km: 1.6 }]],
  ])('passes on only events: %s', (_, data, attendus) => {
    const { onMessage } = dessiner(CONFIG, false);
    act(() => mockProps.onMessage({ nativeEvent: { data } }));
    expect(onMessage.mock.calls.map((a) => a[0])).toEqual(attendus);
  });

  it('reports a load failure of the web view as "erreur"', () => {
    const { onMessage } = dessiner(CONFIG, false);
    act(() => mockProps.onError({ nativeEvent: { description: 'net::ERR' } }));
    expect(onMessage).toHaveBeenCalledWith({ type: 'erreur' });
  });

  it('hands commands to the page, and drops them without error before the page is ready', () => {
    const { ref } = dessiner(CONFIG, false);
    ref.current!.envoyer({ cmd: 'livreur', lat: 5.35, lng: -4.05 });
    expect(mockInjecter).toHaveBeenCalledTimes(1);
    const script: string = mockInjecter.mock.calls[0][0];
    // The command has to travel as a one-line script.
    expect(script).not.toContain('\n');

    const avant = {} as { commande?: jest.Mock };
    // Passing the fake as the parameter `window` shadows the global one. Without a `commande`
    // function on it, as before the page has loaded, the script must do nothing rather than throw.
    expect(() => new Function('window', script)(avant)).not.toThrow();

    const pret = { commande: jest.fn() };
    new Function('window', script)(pret);
    expect(pret.commande).toHaveBeenCalledWith({ cmd: 'livreur', lat: 5.35, lng: -4.05 });
  });

  it('builds the document again only when light and dark switch', () => {
    const { redessiner } = dessiner(CONFIG, false);
    const premier = mockProps.source;
    expect(premier.baseUrl).toBe(URL_BASE_CARTE);
    expect(premier.html).toContain('--fond: #F1F2F4;');

    redessiner({ ...CONFIG, livreur: [5.35, -4.05] }, false);
    // A moved courier leaves the HTML identical, so the web view gets no new source to load and
    // the page keeps its state.
    expect(mockProps.source.html).toBe(premier.html);

    redessiner({ ...CONFIG, livreur: [5.35, -4.05] }, true);
    expect(mockProps.source.html).not.toBe(premier.html);
    expect(mockProps.source.html).toContain('--fond: #14151A;');
    // The document rebuilt for the dark palette carries the latest config: the courier, null in
    // the first one, is now written into it.
    expect(mockProps.source.html).toContain('"livreur":[5.35,-4.05]');
  });

  it.each([
    ['its own document', URL_BASE_CARTE, true],
    ['another origin', 'https://exemple.com/', false],
    ['an intent', 'intent://x#Intent;end', false],
    ['a file', 'file:///sdcard/a.html', false],
    ['a script URL', 'javascript:void(0)', false],
    ['a data URL', 'data:text/html,x', false],
  ])('the web view loads %s: %s', (_, url, permise) => {
    // The handler's boolean is the decision itself: true lets the web view load the address, false
    // stops it.
    dessiner(CONFIG, false);
    expect(mockProps.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(permise);
  });

  it('opens no window and keeps the web view still', () => {
    dessiner(CONFIG, false);
    expect(mockProps).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
      overScrollMode: 'never',
      setBuiltInZoomControls: false,
      originWhitelist: ['*'],
    });
  });
});
