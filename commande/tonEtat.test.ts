/*
 * Checks the background `f` and text colour `t` given for an order's tone, against the light
 * palette and then the dark one. Tones outside the known set must fall back to the same neutral
 * pair as a finished order.
 */
import { tonEtat } from '@/commande/tonEtat';
import { clair, sombre } from '@/theme/palettes';

describe('tonEtat', () => {
  // "constructor" is inherited by ordinary objects, so a bare key lookup would find a function
  // instead of reaching the fallback.
  it.each([
    { name: 'waiting', ton: 'attente', f: clair.ambreDoux, t: clair.ambre },
    { name: 'being prepared', ton: 'prepa', f: clair.carte2, t: clair.encre },
    { name: 'ready', ton: 'pret', f: clair.citronDoux, t: clair.citronTexte },
    { name: 'on the road', ton: 'route', f: clair.citron, t: '#0A1A3A' },
    { name: 'finished', ton: 'fini', f: clair.carte2, t: clair.muet },
    { name: 'cancelled', ton: 'annule', f: clair.rougeDoux, t: clair.rouge },
    { name: 'an unknown tone', ton: 'expediee', f: clair.carte2, t: clair.muet },
    { name: 'a key of every object', ton: 'constructor', f: clair.carte2, t: clair.muet },
    { name: 'an empty tone', ton: '', f: clair.carte2, t: clair.muet },
  ])('gives the colours of $name in the light palette', ({ ton, f, t }) => {
    expect(tonEtat(ton, clair)).toEqual({ f, t });
  });

  // The on-the-road text is a fixed colour, identical in both palettes, while its background
  // follows the palette.
  it.each([
    { name: 'waiting', ton: 'attente', f: sombre.ambreDoux, t: sombre.ambre },
    { name: 'cancelled', ton: 'annule', f: sombre.rougeDoux, t: sombre.rouge },
    { name: 'on the road keeps its dark text', ton: 'route', f: sombre.citron, t: '#0A1A3A' },
    { name: 'an unknown tone', ton: 'autre', f: sombre.carte2, t: sombre.muet },
  ])('follows the dark palette: $name', ({ ton, f, t }) => {
    expect(tonEtat(ton, sombre)).toEqual({ f, t });
  });
});
