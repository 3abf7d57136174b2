import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FICHIER_POLICES_SUITE, FICHIER_POLICES_WEB, POLICES } from '@/theme/fichiersPolices.web';
import { PLAGES_POLICES } from '@/theme/plagesPolices.web';

/** The code points of a CSS unicode-range. */
function points(plage: string): Set<number> {
  const tous = new Set<number>();
  for (const morceau of plage.split(/,\s*/)) {
    const [debut, fin = debut] = morceau.replace('U+', '').split('-').map((x) => parseInt(x, 16));
    for (let c = debut; c <= fin; c++) tous.add(c);
  }
  return tous;
}
const SUITE = points(PLAGES_POLICES.suite);

// Every letter a product name may hold, the app's punctuation and spaces, a catalogue's signs, kerned
// pairs and marks set on letters: those of the first file together, as the app sets them (a space where
// a character of the second file stood); the second file's each on its own, since the browser draws a
// run from one file at a time and kerns no pair across the two.
const ASCII = Array.from({ length: 0x5f }, (_, i) => String.fromCharCode(0x20 + i)).join('');
const LATIN1 = Array.from({ length: 0x40 }, (_, i) => String.fromCharCode(0xc0 + i)).join('');
const ECHANTILLON = [...`${ASCII} ${LATIN1} œŒ’«»—–…‘“”•·°±×²³µ®©™€ 12\u00a0500\u202fF AVATAR Tô Wa Vy yo Ta LT 7 999 999 F e\u0301te\u0301 a\u0308o\u0304`]
  .map((c) => (SUITE.has(c.codePointAt(0)!) ? ' ' : c))
  .join('');
const ECHANTILLON_SUITE = [...SUITE].map((c) => String.fromCodePoint(c));

async function attendreCoquille(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible();
}

test('draws every family as its TrueType cut: same pictures, same widths', async ({ page }) => {
  await attendreCoquille(page);
  const familles = Object.keys(POLICES);
  // the app's own TrueType files, as references beside the web font
  await page.evaluate(
    async (fichiers) => {
      const faces = Object.entries(fichiers).map(
        ([famille, octets]) => new FontFace(`ref-${famille}`, Uint8Array.from(atob(octets), (c) => c.charCodeAt(0))),
      );
      for (const face of await Promise.all(faces.map((f) => f.load()))) (document.fonts as unknown as Set<FontFace>).add(face);
      const boite = document.createElement('div');
      boite.id = 'echantillon';
      boite.style.cssText = 'position:fixed;left:0;top:0;width:360px;background:#fff;color:#000;white-space:pre-wrap;z-index:9999';
      document.body.append(boite);
    },
    Object.fromEntries(familles.map((f) => [f, readFileSync(join(__dirname, '..', 'assets', 'fonts', `${f}.ttf`)).toString('base64')])),
  );
  const boite = page.locator('#echantillon');
  const dessiner = async (famille: string, taille: number, chiffres: string, texte: string | string[]) => {
    await boite.evaluate(
      async (el, [f, t, c, x]) => {
        el.style.fontFamily = `"${f}"`;
        el.style.fontSize = `${t}px`;
        el.style.fontVariantNumeric = c;
        if (Array.isArray(x)) {
          // each character its own box: drawn alone, as the browser draws the second file's characters
          el.replaceChildren(
            ...x.flatMap((lettre) => {
              const boite = document.createElement('span');
              boite.style.display = 'inline-block';
              boite.textContent = lettre;
              return [boite, ' '];
            }),
          );
        } else el.textContent = x;
        // the second file comes the first time a text needs it
        await document.fonts.load(`${t}px "${f}"`, el.textContent ?? '');
      },
      [famille, taille, chiffres, texte] as const,
    );
    const largeurs = await boite.evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      return Array.from(r.getClientRects(), (l) => l.width);
    });
    return { largeurs, image: await boite.screenshot() };
  };

  for (const famille of familles)
    for (const taille of [11.5, 16, 24])
      for (const chiffres of ['normal', 'tabular-nums'])
        for (const [fichier, texte] of [
          ['first file', ECHANTILLON],
          ['second file', ECHANTILLON_SUITE],
        ] as const) {
          const cas = `${famille} ${taille}px ${chiffres}, ${fichier}`;
          const web = await dessiner(famille, taille, chiffres, texte);
          const reference = await dessiner(`ref-${famille}`, taille, chiffres, texte);
          expect(web.largeurs, cas).toEqual(reference.largeurs);
          expect(web.image.equals(reference.image), cas).toBe(true);
        }
});

test('reads the first font file once, from the page preload, and the second only when a text needs it', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const demandes: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (/\.(woff2?|ttf)$/.test(pathname)) demandes.push(pathname);
  });

  await attendreCoquille(page);
  await expect(page.getByRole('link').filter({ hasText: /\d[\u00a0\u202f]F/ }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(demandes).toEqual([FICHIER_POLICES_WEB]);

  // a name with letters of the second file: one more request
  await page.evaluate(async (famille) => {
    const el = document.createElement('span');
    el.style.fontFamily = `"${famille}"`;
    el.textContent = 'Año Ørsted';
    document.body.append(el);
    await document.fonts.load(`16px "${famille}"`, el.textContent);
  }, Object.keys(POLICES)[0]);
  await page.waitForLoadState('networkidle');
  expect(demandes).toEqual([FICHIER_POLICES_WEB, FICHIER_POLICES_SUITE]);
});

test('a font file lost on the way is asked again by itself, and the shop opens', async ({ page }) => {
  // the page's preload and the app's own first read both lost
  let perdus = 0;
  // The counter is read before it grows: requests 1 and 2 see 0 and 1 and are aborted, request 3
  // sees 2 and goes through, leaving `perdus` at 3.
  await page.route(`**${FICHIER_POLICES_WEB}`, (route) => (perdus++ < 2 ? route.abort('connectionreset') : route.fallback()));

  await page.goto('/');
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible({ timeout: 10000 });
  expect(perdus).toBe(3);
});
