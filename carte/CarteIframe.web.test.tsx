/*
 * Mounts the iframe map in a real DOM and checks both directions of its message bridge. Each test
 * works on its own host element and React root, and monter renders one fixed config there.
 * Incoming traffic is simulated by dispatching message events on the window, outgoing traffic by
 * spying on the frame's postMessage.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CarteIframe } from '@/carte/CarteIframe.web';
import type { ConfigCarte, PoigneeCarte } from '@/carte/typesCarte';

// react-dom's act needs to know it runs in a test
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const CONFIG: ConfigCarte = { mode: 'choix', centre: [5.345, -4.024], zoom: 12, magasin: [5.353, -4.087] };

let racine: Root;
let hote: HTMLDivElement;

beforeEach(() => {
  hote = document.createElement('div');
  document.body.appendChild(hote);
  racine = createRoot(hote);
});

afterEach(() => {
  // Unmounting runs the effect cleanup that takes the message listener off the window, which the
  // tests share.
  act(() => racine.unmount());
  hote.remove();
});

function monter() {
  const onMessage = jest.fn();
  const ref = createRef<PoigneeCarte>();
  act(() => racine.render(<CarteIframe ref={ref} config={CONFIG} onMessage={onMessage} />));
  const cadre = hote.querySelector('iframe') as HTMLIFrameElement;
  return { onMessage, ref, cadre };
}

/**
 * The source is set by hand because the component compares it by identity with its frame's
 * contentWindow.
 */
function poster(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('CarteIframe', () => {
  it('shows the document in an inline frame that cannot open windows or leave the app', () => {
    const { cadre } = monter();
    expect(cadre.getAttribute('srcdoc')).toContain('<div id="mk-choix">');
    expect(cadre.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  });

  it.each([
    ['from its frame', 'cadre', { mkCarte: true, m: { type: 'pret' } }, [{ type: 'pret' }]],
    ['from another window', 'autre', { mkCarte: true, m: { type: 'pret' } }, []],
    ['without a source', 'aucune', { mkCarte: true, m: { type: 'pret' } }, []],
    ['not marked as the map’s', 'cadre', { type: 'pret' }, []],
    ['a text that is not JSON', 'cadre', { mkCarte: true, m: '{oups' }, []],
  ] as const)('takes a message %s only when it is an event of its own frame', (_, qui, data, attendus) => {
    const { onMessage, cadre } = monter();
    const autre = document.createElement('iframe');
    // A frame has a contentWindow only once attached; detached, this case would repeat the one
    // with a null source.
    document.body.appendChild(autre);
    const source = qui === 'cadre' ? cadre.contentWindow : qui === 'autre' ? autre.contentWindow : null;
    poster(data, source);
    // The last row passes the source and mark checks, then '{oups' fails to parse in
    // lireEvenement, which returns null.
    expect(onMessage.mock.calls.map((a) => a[0])).toEqual(attendus);
    autre.remove();
  });

  it('posts commands to its frame', () => {
    const { ref, cadre } = monter();
    // The component looks up contentWindow at each send, so a spy placed after mounting still sees
    // the call.
    const poste = jest.spyOn(cadre.contentWindow!, 'postMessage');
    ref.current!.envoyer({ cmd: 'aller', lat: 5.35, lng: -4.02, zoom: 17 });
    expect(poste).toHaveBeenCalledTimes(1);
    expect(JSON.parse(poste.mock.calls[0][0] as string)).toEqual({ cmd: 'aller', lat: 5.35, lng: -4.02, zoom: 17 });
  });
});
