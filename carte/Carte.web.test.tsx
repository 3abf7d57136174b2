/*
 * Checks how the browser map fetches its view, by controlling the promise the loader returns. A
 * failed fetch must be reported once and retried by the next map, while a successful one is kept
 * in a module variable for later maps. That variable outlives each test, so the order of the tests
 * is part of the setup.
 */
import { act } from 'react';

import { Carte } from '@/carte/Carte.web';
import { chargerCarteIframe } from '@/carte/chargerCarteIframe.web';
import type { ConfigCarte } from '@/carte/typesCarte';
import { monterDom } from '@/ui/monterDom';

// Tells React that this environment supports `act`; without it React warns about updates made
// under `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// the build fetches the view as a file of its own; here it comes from the module, or fails as a lost connection does
jest.mock('@/carte/chargerCarteIframe.web', () => ({ chargerCarteIframe: jest.fn() }));
const charger = jest.mocked(chargerCarteIframe);
/**
 * The real component, loaded only when a test calls this.
 */
const VUE = () => jest.requireActual('@/carte/CarteIframe.web').CarteIframe;

const CONFIG: ConfigCarte = { mode: 'choix', centre: [5.345, -4.024], zoom: 12, magasin: [5.353, -4.087] };
const PAGE = '<div id="mk-choix">';

async function montrer() {
  const onMessage = jest.fn();
  const rendu = monterDom(<Carte config={CONFIG} onMessage={onMessage} />);
  // Read before the fetch promise can settle: null means the view was still awaited, a frame means
  // it was already kept. `cadre` is read after the empty `act` has let the promise settle.
  const avant = rendu.hote.querySelector('iframe');
  await act(async () => {});
  return { ...rendu, onMessage, avant, cadre: rendu.hote.querySelector('iframe') };
}

// in this order: the view is fetched once per page load, then kept
describe('Carte in the browser', () => {
  it('says nothing once its page is left before the fetch ends', async () => {
    let echouer: (e: Error) => void = () => {};
    charger.mockReturnValueOnce(new Promise((_, non) => (echouer = non)));
    const onMessage = jest.fn();
    const { demonter } = monterDom(<Carte config={CONFIG} onMessage={onMessage} />);
    demonter();
    // Rejects after the unmount, whose cleanup has cleared the mounted flag. Nothing is kept
    // either, so the next test still starts with a fetch.
    await act(async () => echouer(new Error('Loading module CarteIframe failed.')));
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('reports a failed fetch of its view as the map’s failure, and the next map asks again', async () => {
    charger.mockRejectedValueOnce(new Error('Loading module CarteIframe failed.'));
    const echec = await montrer();
    expect(echec.cadre).toBeNull();
    expect(echec.onMessage.mock.calls).toEqual([[{ type: 'erreur' }]]);
    echec.demonter();

    // The failure left nothing stored, so this second map calls the loader again and gets the real
    // view.
    charger.mockResolvedValueOnce(VUE());
    const reprise = await montrer();
    expect(reprise.avant).toBeNull();
    expect(reprise.cadre?.getAttribute('srcdoc')).toContain(PAGE);
    expect(reprise.onMessage).not.toHaveBeenCalled();
    reprise.demonter();
  });

  it('shows a later map at once, without fetching again', async () => {
    // Clears the earlier calls, so the check below counts only this map's; it relies on the view
    // the previous test left stored.
    charger.mockClear();
    const { avant, onMessage, demonter } = await montrer();
    expect(avant?.getAttribute('srcdoc')).toContain(PAGE);
    expect(charger).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    demonter();
  });
});
